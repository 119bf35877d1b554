/** A ten-character text as characters 1-3, "-", 4-6, "-", 7-10 (no digit check); any other length unchanged. */
export function formatPhoneNumber(text: string): string {
  if (text.length !== 10) return text;
  return `${text.substring(0, 3)}-${text.substring(3, 6)}-${text.substring(6, 10)}`;
}
