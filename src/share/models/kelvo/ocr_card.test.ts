import { clock } from '../../../utils/clock';
import { JsonTypeError } from '../json_reader';
import { OcrCard } from './ocr_card';
import { fixture } from './test_fixture';

// Local date 15 June 2024: the Buddhist-era year is 2567.
beforeEach(() => jest.spyOn(clock, 'now').mockReturnValue(new Date(2024, 5, 15)));
afterEach(() => jest.restoreAllMocks());

describe('OcrCard cleaning and round trip', () => {
  it('cleans the answer in the map given, then writes the cleaned answer back key for key', () => {
    const json = fixture('ocr_answer.json');
    const card = OcrCard.fromJson(json);
    expect([json.idNumber, json.idType, json.type]).toEqual(['1101700203450', 'I', 'OCR']);
    expect(json.dateOfExpiryFormatTh).toBe('35420414'); // 2566 has passed
    expect(json.dobFormatTh).toBe('25330415');
    expect(JSON.stringify(card.toJson())).toBe(JSON.stringify(json));
    expect([card.idNumber, card.idType, card.type, card.dateOfExpiryFormatTh]).toEqual([
      '1101700203450',
      'I',
      'OCR',
      '35420414',
    ]);
  });

  it('reads {} as every member "" except type "OTHER" and idType "H"', () => {
    const card = OcrCard.fromJson({});
    const json = card.toJson();
    expect(Object.keys(json)).toHaveLength(38);
    expect(Object.entries(json).filter(([, value]) => value !== '')).toEqual([
      ['idType', 'H'],
      ['type', 'OTHER'],
    ]);
  });

  it('builds a blank card with every member "" and type "OCR"', () => {
    const json = new OcrCard().toJson();
    expect(Object.entries(json).filter(([, value]) => value !== '')).toEqual([['type', 'OCR']]);
  });

  it.each([
    ['a valid Thai citizen number', '1101700203450', '1101700203450', 'I', 'OCR'],
    [
      'the same with a wrong check digit, though the map says "OCR"',
      '1101700203451',
      '1101700203451',
      'H',
      'OTHER',
    ],
    ['a number beginning with 0', '0101001234561', '0101001234561', 'A', 'OTHER'],
    ['a number beginning with 6', '6-1010-01234-56-0', '6101001234560', 'A', 'OTHER'],
    ['a number beginning with 9', '9101001234564', '9101001234564', 'H', 'OTHER'],
    ['a passport number', ' AA 123-456 ', 'AA123456', 'H', 'OTHER'],
    ['null', null, '', 'H', 'OTHER'],
  ])('%s', (_name, idNumber, cleaned, idType, type) => {
    const json: Record<string, unknown> = { idNumber, type: 'OCR', idType: 'I' };
    const card = OcrCard.fromJson(json);
    expect([card.idNumber, card.idType, card.type]).toEqual([cleaned, idType, type]);
    expect([json.idNumber, json.idType, json.type]).toEqual([cleaned, idType, type]);
  });

  it.each([
    ['an expiry last year', 'dateOfExpiryFormatTh', '25661231', '35421231'],
    ['an expiry this year', 'dateOfExpiryFormatTh', '25670101', '25670101'],
    ['an expiry next year', 'dateOfExpiryFormatTh', '25680101', '25680101'],
    ['a seven-character expiry', 'dateOfExpiryFormatTh', '2500101', '2500101'],
    ['a ten-character expiry', 'dateOfExpiryFormatTh', '2500-01-01', '2500-01-01'],
    ['a null expiry', 'dateOfExpiryFormatTh', null, ''],
    ['a birth date next year', 'dobFormatTh', '25680229', '24430229'],
    ['a birth date this year', 'dobFormatTh', '25671231', '25671231'],
    ['a birth date long ago', 'dobFormatTh', '24000101', '24000101'],
    ['a seven-character birth date', 'dobFormatTh', '2999010', '2999010'],
  ])('%s: %s %j reads as %j', (_name, key, value, expected) => {
    expect(OcrCard.fromJson({ [key]: value }).toJson()[key]).toBe(expected);
  });

  it.each([['dateOfExpiryFormatTh'], ['dobFormatTh']])(
    'fails for an eight-character %s whose year is letters, after cleaning the number',
    (key) => {
      const json: Record<string, unknown> = { idNumber: '1-1017-00203-45-0', [key]: 'ABCD0101' };
      expect(() => OcrCard.fromJson(json)).toThrow(JsonTypeError);
      expect(json.idNumber).toBe('1101700203450');
    },
  );
});
