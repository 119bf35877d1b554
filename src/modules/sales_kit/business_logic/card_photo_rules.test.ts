/*
 * Checks the pure rules between the OCR answer and the register: correcting the card, building the
 * request and judging the reply. The moment is passed in as an argument, so no clock has to be
 * replaced. Dates are built from local parts, which keeps the expected request ids the same in
 * every time zone.
 */
import { dateOfBirthDOPA } from '../../../share/utils/date_of_birth_dopa';
import { cleanOcrCard, dopaBody, dopaPassed, dopaRequestId } from './card_photo_rules';

// Buddhist year 2569.
const NOW = new Date(2026, 2, 5, 14, 7, 9, 123);

describe('cleanOcrCard', () => {
  // An expiry year 2568 is below 2569 and becomes 3542, while 2569 itself stays. A birth year 2570
  // is above it and becomes 2443. Seven characters or none are left alone.
  it.each([
    ['dateOfExpiryFormatTh', '25680101', '35420101'],
    ['dateOfExpiryFormatTh', '25691231', '25691231'],
    ['dateOfExpiryFormatTh', '25750101', '25750101'],
    ['dobFormatTh', '25700415', '24430415'],
    ['dobFormatTh', '25690415', '25690415'],
    ['dobFormatTh', '2528102', '2528102'],
    ['dobFormatTh', '', ''],
  ])('%s %s becomes %s', (key, value, cleaned) => {
    const card: Record<string, unknown> = { idNumber: '1101700230708', [key]: value };
    cleanOcrCard(card, NOW);
    expect(card[key]).toBe(cleaned);
  });

  // Blanks and dashes are dropped only for the type check, so the card keeps its written form.
  it.each([
    ['1-1017-00230-70-8', 'OCR'],
    ['6101700230709', 'OCR'],
    ['1101700230709', 'OTHER'],
    ['MB1234567', 'OTHER'],
  ])('the number %s makes the type %s and stays as read', (idNumber, type) => {
    const card: Record<string, unknown> = { idNumber };
    cleanOcrCard(card, NOW);
    expect(card).toEqual({ idNumber, type, dopaStatus: false });
  });

  it('fails on a year that is not a number, so that the OCR step fails', () => {
    // The text needs its eight characters: a shorter one would skip the year check and not throw.
    expect(() => cleanOcrCard({ dobFormatTh: '25x81025' }, NOW)).toThrow();
  });
});

describe('dateOfBirthDOPA', () => {
  // A month that cannot be read zeroes the day as well, while an unreadable day keeps its month.
  // With only two words the year is taken from the eight-digit date, in its Buddhist form 2528.
  it.each([
    ['25 Oct. 1985', '25281025', '25101985'],
    ['25 - 1985', '25281025', '00001985'],
    ['25 0 1985', '25281025', '00001985'],
    ['0 Oct. 1985', '25281025', '00101985'],
    ['- Oct. 1985', '25281025', '00101985'],
    ['Oct. 1985', '25281025', '00002528'],
    ['Oct. 1985', '', ''],
    ['', '252', ''],
    // Too short for its month: the date alone, reordered, when it has eight characters.
    ['25 Oct. 1985', '2528', ''],
  ])('%j with %j gives %j', (english, date8, dopa) => {
    expect(dateOfBirthDOPA(english, date8)).toBe(dopa);
  });
});

describe('the government check body', () => {
  it.each([
    [new Date(2026, 0, 2, 3, 4, 5, 6), 'KELVO-20260102030405006'],
    [new Date(1000, 11, 31, 23, 59, 59, 999), 'KELVO-10001231235959999'],
  ])('request id of %s: %s, 17 digits', (now, id) => {
    expect(dopaRequestId(now)).toBe(id);
    expect(id.slice(6)).toMatch(/^\d{17}$/);
  });

  it('sends the number without blanks or dashes, the DDMMYYYY birth date and the time stamp', () => {
    const body = dopaBody('25101985', '1 1017-00230 70 8', NOW).verifyDopaPOPstatus as Record<string, string>;
    expect(body).toMatchObject({
      requestId: 'KELVO-20260305140709123',
      channel: 'KELVO',
      IDNumber: '1101700230708',
      DateOfBirth: '25101985',
    });
    // Compares instants, not texts, because the stamp is written with the local offset.
    expect(new Date(body.timeStamp).getTime()).toBe(NOW.getTime());
  });

  // The result code must be the string "200"; the number 200 does not pass.
  it.each([
    [{ isSuccess: true, data: { resultResponse: { resultCode: '200', resultInfo: { code: '00' } } } }, true],
    [{ isSuccess: true, data: { resultResponse: { resultCode: '200', resultInfo: { code: '01' } } } }, false],
    [{ isSuccess: true, data: { resultResponse: { resultCode: 200, resultInfo: { code: '00' } } } }, false],
    [{ isSuccess: true, data: 'plain' }, false],
    [{ isSuccess: false }, false],
  ])('passed %j: %s', (answer, passed) => {
    expect(dopaPassed(answer)).toBe(passed);
  });
});
