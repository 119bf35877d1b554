/**
 * The government check's birth date DDMMYYYY, from the English text ("25 Oct. 1985") and the YYYYMMDD date: "00"
 * for an unknown day or month. A date too short for its part gives the date alone, reordered, when it has eight
 * characters.
 */
export function dateOfBirthDOPA(english: string, date8: string): string {
  try {
    const words = english.split(' ');
    if (words.length !== 3) {
      if (date8.length < 4) return '';
      return `0000${date8.substring(0, 4)}`;
    }
    const [day, month, year] = words;
    if (month === '-' || month === '0') return `0000${year}`;
    const dayPart = day === '-' || day === '0' ? '00' : charsOf(date8, 6, 8);
    return `${dayPart}${charsOf(date8, 4, 6)}${year}`;
  } catch {
    return date8.length === 8
      ? `${date8.substring(6, 8)}${date8.substring(4, 6)}${date8.substring(0, 4)}`
      : '';
  }
}

function charsOf(text: string, start: number, end: number): string {
  if (text.length < end) throw new RangeError('date too short');
  return text.substring(start, end);
}
