/*
 * Checks that Config survives a round trip through JSON and that absent and null settings both
 * read as the defaults of its field table.
 */
import { Config } from './config';
import { fixture } from './test_fixture';

describe('Config', () => {
  it('reads every setting and writes it back key for key, the links as they came', () => {
    const json = fixture('config_full.json');
    const config = Config.fromJson(json);
    expect(config.externalLinks).toEqual(json.externalLinks);
    // Comparing the encoded texts also checks key order, which toEqual on objects would ignore.
    expect(JSON.stringify(config.toJson())).toBe(JSON.stringify(json));
  });

  it.each([
    ['an empty object', {}],
    [
      'explicit nulls',
      {
        externalLinks: null,
        maxTryFR: null,
        picCardMaxSize: null,
        picFRMaxSize: null,
        watermarkFR: null,
        watermarkNoFR: null,
        watermarkOtherFR: null,
        opacityPic: null,
      },
    ],
  ])('reads %s as its defaults', (_name, json) => {
    // The values come in the table's order, so moving a field in Config breaks this expectation.
    expect(Object.values(Config.fromJson(json).toJson())).toEqual([null, 3, 300, 300, '', '', '', 70]);
  });

  it('keeps an empty links array as an empty list', () => {
    // Only null takes the optional field's default; an empty array is a value and stays.
    expect(Config.fromJson({ externalLinks: [] }).externalLinks).toEqual([]);
  });
});
