import { DateDt } from './date_dt';

describe('DateDt', () => {
  it.each([
    ['25670105', '5 มกราคม 2567'],
    ['2567-01-05', '5 มกราคม 2567'],
    ['2567 01 05', '5 มกราคม 2567'],
    ['25670229', '29 กุมภาพันธ์ 2567'], // 2024 is a leap year
    ['25680229', '1 มีนาคม 2568'], // 2025 is not: rolls over
    ['25670231', '2 มีนาคม 2567'],
    ['25671301', '1 มกราคม 2568'], // month 13 rolls into the next year
    ['25671231', '31 ธันวาคม 2567'],
    ['00000105', '5 มกราคม '], // year "0000": the year part is empty
    ['25670000', '  2567'], // month and day "00": the year alone after two blanks
    ['25670005', '5  2567'],
  ])('%j formats as %j', (text, expected) => {
    expect(new DateDt(text).format()).toBe(expected);
  });

  it.each([
    ['25670105', { weekday: 5, year: 2024, month: 1, day: 5 }], // a Friday
    ['25670229', { weekday: 4, year: 2024, month: 2, day: 29 }], // a Thursday
    ['25670231', { weekday: 6, year: 2024, month: 3, day: 2 }],
    ['25670004', { weekday: -1, year: 2024, month: -1, day: 4 }],
    ['00000105', { weekday: -1, year: -1, month: 1, day: 5 }],
    ['05440101', { weekday: 1, year: 1, month: 1, day: 1 }], // BE 544 is 1 CE, not 1901
  ])('%j parses as %j', (text, parts) => {
    expect(new DateDt(text).parts).toEqual(parts);
  });

  it('keeps a value that is not a text unparsed, and formats it as ""', () => {
    const date = new DateDt(25670105);
    expect([date.date, date.parts, date.format()]).toEqual([25670105, null, '']);
  });

  it('declares the Buddhist era for input and display, and Thai names', () => {
    const date = new DateDt('25670105');
    expect([date.inEra, date.dispEra, date.lang]).toEqual(['BE', 'BE', 'th']);
  });

  it.each([['2567015'], ['2567-01-5'], ['2567AB05'], ['']])('fails for %j', (text) => {
    expect(() => new DateDt(text)).toThrow(RangeError);
  });
});
