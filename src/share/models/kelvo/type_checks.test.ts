import { type JsonMap, JsonTypeError } from '../json_reader';
import { Address } from './address';
import { CardInfo } from './card_info';
import { Config } from './config';
import { CustomerName } from './customer_name';
import { Disship } from './dipship';
import { OcrCard } from './ocr_card';
import { SimInfo } from './sim_info';
import { fixture } from './test_fixture';
import { ValidateSim } from './validate_sim';

function withChange(name: string, key: string, value: unknown): JsonMap {
  return { ...fixture(name), [key]: value };
}

const names = { thaiName: {}, engName: {}, Address: {} };

// Each read must fail as a whole, at the place named (never quoting the value).
const cases: [string, string, () => unknown][] = [
  ['CustomerName: a number as firstName', 'firstName', () => CustomerName.fromJson({ firstName: 5 })],
  ['Address: a boolean as type', 'type', () => Address.fromJson({ type: true })],
  ['Address: a list as soi', 'soi', () => Address.fromJson({ soi: ['5'] })],
  ['CardInfo: a number as cardId', 'cardId', () => CardInfo.fromJson({ cardId: 42 })],
  ['Disship: no thaiName', 'thaiName', () => Disship.fromJson({ engName: {}, Address: {} })],
  ['Disship: a null engName', 'engName', () => Disship.fromJson({ ...names, engName: null })],
  ['Disship: no Address', 'Address', () => Disship.fromJson({ thaiName: {}, engName: {} })],
  [
    'Disship: an address under "address" only',
    'Address',
    () => Disship.fromJson({ thaiName: {}, engName: {}, address: {} }),
  ],
  ['Disship: a text as Address', 'Address', () => Disship.fromJson({ ...names, Address: '99/1 Silom' })],
  ['Disship: a list as thaiName', 'thaiName', () => Disship.fromJson({ ...names, thaiName: [] })],
  [
    'Disship: a bad member deep in thaiName',
    'thaiName.lastName',
    () => Disship.fromJson(withChange('disship_full.json', 'thaiName', { lastName: 1 })),
  ],
  [
    'Disship: a bad member deep in Address',
    'Address.province',
    () => Disship.fromJson(withChange('disship_full.json', 'Address', { province: false })),
  ],
  ['Disship: a text as cardInfo', 'cardInfo', () => Disship.fromJson({ ...names, cardInfo: 'CHIP-42' })],
  ['Disship: a number as thaiID', 'thaiID', () => Disship.fromJson({ ...names, thaiID: 1101700203450 })],
  ['OcrCard: a number as idNumber', 'idNumber', () => OcrCard.fromJson({ idNumber: 1101700203450 })],
  [
    'OcrCard: a number as an expiry',
    'dateOfExpiryFormatTh',
    () => OcrCard.fromJson({ dateOfExpiryFormatTh: 25670101 }),
  ],
  [
    'OcrCard: a letter year of expiry',
    'dateOfExpiryFormatTh',
    () => OcrCard.fromJson({ dateOfExpiryFormatTh: 'ABCD0101' }),
  ],
  ['OcrCard: a number as side', 'side', () => OcrCard.fromJson(withChange('ocr_answer.json', 'side', 1))],
  ['OcrCard: an object as laserNumber', 'laserNumber', () => OcrCard.fromJson({ laserNumber: {} })],
  ['SimInfo: a number as serviceId', 'serviceId', () => SimInfo.fromJson({ serviceId: 812345678 })],
  ['ValidateSim: no simInfo', 'simInfo', () => ValidateSim.fromJson({ enableRegisOnlyBtn: true })],
  ['ValidateSim: a null simInfo', 'simInfo', () => ValidateSim.fromJson({ simInfo: null })],
  [
    'ValidateSim: the text "true" as a flag',
    'enableRegisActivateBtn',
    () => ValidateSim.fromJson({ simInfo: {}, enableRegisActivateBtn: 'true' }),
  ],
  [
    'ValidateSim: 1 as a flag',
    'enableRegisOnlyBtn',
    () => ValidateSim.fromJson({ simInfo: {}, enableRegisOnlyBtn: 1 }),
  ],
  [
    'ValidateSim: a bad member in simInfo',
    'simInfo.sim',
    () => ValidateSim.fromJson({ simInfo: { sim: 8966 } }),
  ],
  ['Config: 2.5 tries', 'maxTryFR', () => Config.fromJson({ maxTryFR: 2.5 })],
  ['Config: 7.5 as a size', 'picCardMaxSize', () => Config.fromJson({ picCardMaxSize: 7.5 })],
  ['Config: "7" as a size', 'picFRMaxSize', () => Config.fromJson({ picFRMaxSize: '7' })],
  ['Config: an opacity as a text', 'opacityPic', () => Config.fromJson({ opacityPic: '70' })],
  ['Config: links as an object', 'externalLinks', () => Config.fromJson({ externalLinks: { help: 'x' } })],
  ['Config: links as a text', 'externalLinks', () => Config.fromJson({ externalLinks: 'https://x.test' })],
  ['Config: a number as a watermark', 'watermarkFR', () => Config.fromJson({ watermarkFR: 1 })],
];

describe('type checks of the identity models', () => {
  it.each(cases)('%s aborts the read at %s', (_name, path, read) => {
    expect(read).toThrow(JsonTypeError);
    expect(read).toThrow(expect.objectContaining({ path }));
  });

  it('names the place in the message but not the value', () => {
    const read = () => Disship.fromJson({ ...names, thaiName: { firstName: 12345678 } });
    expect(read).toThrow('thaiName.firstName');
    expect(read).not.toThrow(/12345678/);
  });

  it('accepts whole numbers written as such, and any values inside externalLinks', () => {
    const config = Config.fromJson({ maxTryFR: 0, picCardMaxSize: -1, externalLinks: [null, 1.5, 'x', {}] });
    expect([config.maxTryFR, config.picCardMaxSize, config.externalLinks]).toEqual([
      0,
      -1,
      [null, 1.5, 'x', {}],
    ]);
  });
});
