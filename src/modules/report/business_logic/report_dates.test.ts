/*
 * Checks the report's date rules and field messages as pure functions, with today passed in so
 * that no clock is involved. Search cases build their Buddhist texts relative to that day, so the
 * limits of 180 days back and seven days per window read directly from the table. Other cases pin
 * down conversion, rollover and the choice of calendar date.
 */
import {
  buddhistText,
  convertToDatetime,
  dateFieldError,
  daysBefore,
  daysBetween,
  formattedDate,
  getErrorMsg,
  msisdnError,
  validateDate,
} from './report_dates';

// 2026-12-28 at 14:30 local time, the Buddhist year 2569.
const today = new Date(2026, 11, 28, 14, 30);
/**
 * The Buddhist text of the day this many days before today; a negative count gives a future day,
 * so `back(-1)` is tomorrow.
 */
const back = (days: number) => buddhistText(daysBefore(today, days));

describe('the search rules', () => {
  // The order of the rules shows where a case breaks two: `back(10)` to `back(-1)` spans 11 days
  // but reports the future date, and a long window is reported before a missing shop. `back(6)` to
  // `back(0)` is a span of 6, seven days with both ends.
  it.each([
    ['the default window', back(6), back(0), null, false, ''],
    ['one day', back(0), back(0), null, false, ''],
    [
      'an end date of tomorrow, even with a span too long',
      back(10),
      back(-1),
      null,
      false,
      'ไม่สามารถเลือกวันในอนาคตได้',
    ],
    ['a start date in the future', back(-2), back(0), null, false, 'ไม่สามารถเลือกวันในอนาคตได้'],
    ['181 days back', back(181), back(177), null, false, 'กรุณากรอกข้อมูลวันที่ย้อนหลังไม่เกิน 6 เดือน'],
    ['180 days back', back(180), back(177), null, false, ''],
    ['a reversed window', back(2), back(4), null, false, 'กรุณากรอกข้อมูลวันที่เริ่มต้นน้อยกว่า หรือเท่ากับวันที่สิ้นสุด'],
    ['eight days', back(7), back(0), null, false, 'เลือกได้ไม่เกิน 7 วัน'],
    ['a level-1 partner without a shop', back(6), back(0), null, true, 'กรุณาเลือกรหัสร้านค้า'],
    ['a level-1 partner without a shop and a long window', back(7), back(0), null, true, 'เลือกได้ไม่เกิน 7 วัน'],
    ['a level-1 partner with a shop', back(6), back(0), 'S900003-L201', true, ''],
  ])('%s', (_case, start, end, shop, level1, message) => {
    expect(getErrorMsg(start, end, shop, level1, today)).toBe(message);
  });

  // Where clocks go forward between 2 and 10 March, those eight days last 191 hours; 191 / 24 is
  // about 7.96 and rounds to 8.
  it('counts a day across a daylight-saving change as one', () => {
    expect(getErrorMsg('2569-03-02', '2569-03-08', null, false, new Date(2026, 2, 10))).toBe('');
  });

  // Only the calendar day matters: two minutes across midnight count as 1, and twelve hours back
  // across it as -1.
  it.each([
    [new Date(2026, 11, 28, 23, 59), new Date(2026, 11, 29, 0, 1), 1],
    [new Date(2026, 11, 29, 8), new Date(2026, 11, 28, 20), -1],
    [new Date(2026, 2, 1), new Date(2026, 3, 1), 31],
  ])('counts calendar days from %s to %s: %d', (from, to, days) => {
    expect(daysBetween(from, to)).toBe(days);
  });
});

describe('dates', () => {
  it('sends Buddhist texts as Christian "dd/MM/yyyy"', () => {
    expect([formattedDate('2566-05-25'), formattedDate('2566-05-31')]).toEqual(['25/05/2023', '31/05/2023']);
  });

  // February 2024 has 29 days, so day 30 becomes 1 March; in 2026 it has 28, so day 30 becomes 2
  // March.
  it.each([
    ['a leap year', '2567-02-30', new Date(2024, 2, 1)],
    ['a common year', '2569-02-30', new Date(2026, 2, 2)],
    ['day 0 in a common year', '2569-03-00', new Date(2026, 1, 28)],
    ['day 0 in a leap year', '2567-03-00', new Date(2024, 1, 29)],
    ['month 13', '2569-13-01', new Date(2027, 0, 1)],
  ])('rolls a day or month beyond its range over within the year chosen: %s', (_case, text, date) => {
    expect(convertToDatetime(text)).toEqual(date);
  });

  // 180 days back is still accepted. The year 1000 becomes 457 after the offset of 543, below the
  // lowest accepted year of 1000.
  it.each([
    ['a date of the last 180 days', back(180), daysBefore(today, 180)],
    ['an older date', back(181), today],
    ['a date after today', back(-1), today],
    ['a text that is no date', 'abc', today],
    ['a year below 1543', '1000-01-01', today],
  ])('opens the calendar on %s', (_case, text, shown) => {
    const date = validateDate(text, today);
    // Compared as texts because an accepted date is local midnight, while `daysBefore` keeps
    // today's 14:30.
    expect(buddhistText(date)).toBe(buddhistText(shown));
  });
});

describe('the fields', () => {
  it.each([
    ['2569-12-28', null],
    ['2023-05-31', 'invalid format'],
    ['2569-1-28', 'invalid format'],
  ])('the date %s gets %j', (text, message) => {
    expect(dateFieldError(text)).toBe(message);
  });

  // Only lengths from 2 to 9 are rejected; the digits themselves are not checked.
  it.each([
    ['', null],
    ['0', null],
    ['08', 'กรุณากรอกเบอร์โทรให้ถูกต้อง'],
    ['081234567', 'กรุณากรอกเบอร์โทรให้ถูกต้อง'],
    ['0812345678', null],
  ])('the number %j gets %j', (text, message) => {
    expect(msisdnError(text)).toBe(message);
  });
});
