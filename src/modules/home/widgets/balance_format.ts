import { formatDate } from '../../../share/utils/datetime_service';

// Plain decimals only: "NaN", "Infinity", hex and blank texts are no amount.
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

const AMOUNT = new Intl.NumberFormat('en-US', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
  useGrouping: true,
});
const WHOLE = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0, useGrouping: true });

/**
 * A balance as the back end sends it, with commas between thousands and two decimals: "1234.5" gives "1,234.50".
 * A text that already holds a comma is taken as formatted and given unchanged. Null when the text is no number.
 */
export function convertNumber(value: string): string | null {
  if (value.includes(',')) return value;
  const text = value.trim();
  if (!DECIMAL.test(text)) return null;
  const amount = Number(text);
  return Number.isFinite(amount) ? AMOUNT.format(amount) : null;
}

/** Points as a whole number with commas between thousands: 1500 gives "1,500". */
export function formatPoints(points: number): string {
  return WHOLE.format(points);
}

/** The moment the figures are shown, "dd/MM/yyyy HH:mm" with the year in the Buddhist era. */
export function asOfText(now: Date): string {
  return formatDate(now, 'dd/MM/yyyy HH:mm', 'en', { era: 'BE' });
}
