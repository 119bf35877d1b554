import { fillKeyIn, type OcrReading } from './key_in_fill';

const THAI = '1101700203450';
const OTHER_THAI = '3101700203456';

const reading = (change: Partial<OcrReading> = {}): OcrReading => ({
  identification: THAI,
  identificationType: 'I',
  title: 'นาย',
  firstName: 'สมชาย',
  lastName: 'ใจดี',
  birthDate: '2533-05-17',
  countryCode: 'THA',
  ...change,
});
const details = { title: 'นาย', firstName: 'สมชาย', lastName: 'ใจดี', birthDate: '2533-05-17' };

describe('filling the key-in from the OCR', () => {
  it.each([
    [
      'camera route: the OCR number, class and details',
      { isKeyInRoute: false, ocr: reading() },
      { number: THAI, cardType: 'I', ocrClass: 'I', ocrCountryCode: 'THA', details },
    ],
    [
      'camera route: a class "H" is decided by the number',
      { isKeyInRoute: false, ocr: reading({ identificationType: 'H' }) },
      { number: THAI, cardType: 'I', ocrClass: 'H' },
    ],
    [
      'camera route: a class outside the list is "H"',
      { isKeyInRoute: false, ocr: reading({ identificationType: 'Z', identification: 'AB123' }) },
      { number: 'AB123', cardType: 'H', ocrClass: 'Z' },
    ],
    [
      'camera route: no class is "H", the type by the number',
      { isKeyInRoute: false, ocr: reading({ identificationType: null, countryCode: null }) },
      { number: THAI, cardType: 'I', ocrClass: 'H', ocrCountryCode: '' },
    ],
    [
      "camera route: the landing's number is never taken",
      { isKeyInRoute: false, landingNumber: OTHER_THAI, ocr: reading({ identification: null }) },
      { number: '', cardType: 'I', ocrNumber: '', details },
    ],
    [
      'key-in route: the OCR number replaces the landing one when the screen opens',
      { isKeyInRoute: true, landingNumber: OTHER_THAI, ocr: reading() },
      { number: THAI, cardType: 'I', ocrNumber: THAI, details },
    ],
    [
      'key-in route: after a new number the landing number stays, the details too',
      { isInit: false, isKeyInRoute: true, landingNumber: OTHER_THAI, ocr: reading() },
      { number: OTHER_THAI, cardType: 'I' },
      ['details'],
    ],
    [
      'key-in route: without an OCR number the details stay empty',
      { isKeyInRoute: true, landingNumber: OTHER_THAI, ocr: reading({ identification: '' }) },
      { number: OTHER_THAI, cardType: 'I' },
      ['details', 'ocrCountryCode', 'nationalityNameEn'],
    ],
  ])('%s', (_case, input, expected, absent: readonly string[] = []) => {
    const fill = fillKeyIn({ isInit: true, landingNumber: '', ocrNationality: null, ...input });
    expect(fill).toMatchObject(expected);
    // What the fill leaves out, the screen keeps as it was.
    for (const key of absent) expect(fill).not.toHaveProperty(key);
  });

  it("takes the passport's nationality from its country on either route", () => {
    const ocr = reading({ identification: 'AB123456', identificationType: 'P', countryCode: 'JPN' });
    for (const isKeyInRoute of [true, false]) {
      const fill = fillKeyIn({
        isInit: true,
        isKeyInRoute,
        landingNumber: 'AB123456',
        ocr,
        ocrNationality: 'Japanese',
      });
      expect(fill).toMatchObject({ cardType: 'P', nationalityNameEn: 'Japanese', ocrCountryCode: 'JPN' });
    }
  });

  it.each([true, false])('leaves everything empty after a failed OCR (key-in route %s)', (isKeyInRoute) => {
    const fill = fillKeyIn({
      isInit: true,
      isKeyInRoute,
      landingNumber: '',
      ocr: null,
      ocrNationality: null,
    });
    expect(fill).toEqual({ number: '', cardType: 'H', ocrNumber: '' });
  });
});
