import { format, parse } from 'date-fns';

import { DateDt } from './date_dt';
import { formatDate, getMonthName } from './datetime_service';

describe('getMonthName', () => {
  it.each([
    ['01', 'th', 'มกราคม'],
    ['02', 'my', 'ဖေဖော်ဝါရီ'],
    ['08', 'my', 'သြဂုတ်'],
    ['12', 'en', 'December'],
    ['09', 'fr', 'September'], // any other language is English
    ['13', 'en', 'Unknown'],
    ['1', 'en', 'Unknown'],
    ['00', 'th', 'ไม่ทราบ'],
    ['13', 'my', 'မသိ'],
    ['', 'th', 'ไม่ทราบ'],
  ])('%j in %s is %s', (code, language, name) => {
    expect(getMonthName(code, language)).toBe(name);
  });
});

describe('formatDate', () => {
  const leapDay = new Date(2024, 1, 29, 14, 5, 9);

  it.each([
    ['dd/MM/yyyy', 'th', undefined, '29/02/2024'],
    ['dd/MM/yyyy', 'th', 'BE', '29/02/2567'],
    ['d MMMM yyyy', 'th', 'BE', '29 กุมภาพันธ์ 2567'],
    ['EEEE d MMMM y', 'th', 'BE', 'พฤหัสบดี 29 กุมภาพันธ์ 2567'], // the weekday of the real date
    ['d MMM yy', 'th', 'BE', '29 ก.พ. 67'],
    ['dd/MM/yyyy HH:mm', 'en', 'BE', '29/02/2567 14:05'],
    ["'year' yyyy", 'en', 'BE', 'year 2567'], // quoted text keeps its y
    ["'it''s' yyyy", 'en', 'BE', "it's 2567"],
    ['d MMMM yyyy', 'my', undefined, '29 ဖေဖော်ဝါရီ 2024'],
    ['EEEE d MMMM yyyy', 'my', 'BE', 'ကြာသပတေး 29 ဖေဖော်ဝါရီ 2567'],
    ['EEEE, MMMM d, yyyy', 'en', undefined, 'Thursday, February 29, 2024'],
    ['P', 'th', 'BE', '29/02/2567'], // the locale's long formats are rewritten too
    ['PPP', 'th', 'BE', '29 กุมภาพันธ์ 2567'],
    ['PP p', 'my', 'BE', '29 ဖေ 2567 14:05'],
    ['yo', 'en', 'BE', '2567th'],
  ])('%j in %s (%s) gives %j', (pattern, language, era, expected) => {
    expect(formatDate(leapDay, pattern, language, { era: era as 'BE' | undefined })).toBe(expected);
  });

  it('never shifts the date: shifting 29 Feb 2024 by 543 years would land on 1 March', () => {
    const shifted = new Date(leapDay);
    shifted.setFullYear(leapDay.getFullYear() + 543);
    expect(format(shifted, 'd MMMM', {})).toBe('1 March');
    expect(formatDate(leapDay, 'd MMMM yyyy', 'en', { era: 'BE' })).toBe('29 February 2567');
  });

  it.each([
    new Date(2024, 1, 29),
    new Date(2023, 11, 31),
    new Date(2025, 0, 1),
    new Date(1999, 6, 15),
    new Date(2000, 1, 29),
  ])('round-trips %s through a Buddhist-era eight-digit text', (date) => {
    const text = formatDate(date, 'yyyyMMdd', 'th', { era: 'BE' });
    expect(Number(text.substring(0, 4)) - date.getFullYear()).toBe(543);
    const parts = new DateDt(text).parts!;
    expect(new Date(parts.year, parts.month - 1, parts.day)).toEqual(date);
    // The same text read back with date-fns after taking 543 from the year.
    const gregorian = `${Number(text.substring(0, 4)) - 543}${text.substring(4)}`;
    expect(parse(gregorian, 'yyyyMMdd', new Date(0))).toEqual(date);
  });
});
