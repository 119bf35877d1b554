/** The longest number the field takes: a Thai ID number has 13 digits; alien-card and passport numbers fit. */
const ID_NUMBER_MAX_LENGTH = 13;
/** Next needs at least this many characters. */
const ID_NUMBER_MIN_LENGTH = 5;

/**
 * The rule of the ID-number field, applied to every change: letters and digits only (anything else is dropped as
 * it is typed), in upper case, and at most 13 characters. A character typed into a full field is refused, so the
 * number already there is kept whole; a longer paste into a shorter field is cut at 13.
 */
export function idNumberFormatter(next: string, previous: string): string {
  const kept = next.replace(/[^0-9A-Za-z]/g, '').toUpperCase();
  if (kept.length <= ID_NUMBER_MAX_LENGTH) return kept;
  return previous.length === ID_NUMBER_MAX_LENGTH ? previous : kept.slice(0, ID_NUMBER_MAX_LENGTH);
}

/** Whether the typed number is long enough for Next; no format or check digit is tested here. */
export function canSubmitIdNumber(text: string): boolean {
  return text.length >= ID_NUMBER_MIN_LENGTH;
}
