import { DecimalFormat } from '../../../share/utils/decimal_format';
import { BUDDHIST_ERA_OFFSET } from '../../../share/texts/month_names';

const balanceFormat = new DecimalFormat('#,##0.00');

/** The wallet balance as "#,##0.00"; a missing balance or one that is no number shows 0.00. */
export function balanceText(balance: string | null | undefined): string {
  const value = Number(balance ?? '0');
  return Number.isFinite(value) && balance !== '' ? balanceFormat.format(value) : '0.00';
}

/** "dd/MM/yyyy HH:mm" with the Buddhist-era year. */
export function asOfText(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  const year = date.getFullYear() + BUDDHIST_ERA_OFFSET;
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${year} ${two(date.getHours())}:${two(date.getMinutes())}`;
}
