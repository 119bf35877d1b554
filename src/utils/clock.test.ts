/*
 * Compares the hand-written date text with date-fns at edge dates, such as a year's end, a leap
 * day and the year 987, which must read 0987.
 */
import { format } from 'date-fns/format';

import { localDate, localDateTime } from './clock';

describe('local date and time text', () => {
  it.each([
    new Date(2024, 2, 5, 14, 7, 9, 123),
    new Date(2024, 11, 31, 23, 59, 59, 999),
    new Date(2025, 0, 1, 0, 0, 0, 0),
    new Date(2024, 1, 29, 3, 0, 0, 5),
    new Date(987, 6, 4, 9, 8, 7, 60),
  ])('reads as the date library writes it: %s', (date) => {
    expect(localDate(date)).toBe(format(date, 'yyyy-MM-dd'));
    expect(localDateTime(date)).toBe(format(date, 'yyyy-MM-dd HH:mm:ss.SSS'));
    // The quotes stop date-fns from reading T as a format token.
    expect(localDateTime(date, 'T')).toBe(format(date, "yyyy-MM-dd'T'HH:mm:ss.SSS"));
  });
});
