/*
 * Checks how VasCampaignDevice reads and writes an add-on offer: a fixture must survive the round
 * trip with its key order, an empty object must give the defaults, and a value of the wrong type
 * must be refused.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { type JsonMap, JsonTypeError, requireMap } from '../json_reader';
import { VasCampaignDevice } from './vas_campaign_device';

function fixture(name: string): JsonMap {
  return requireMap(JSON.parse(readFileSync(join(__dirname, 'fixtures', name), 'utf8')), name);
}

describe('VasCampaignDevice', () => {
  it('writes a full offer back key for key, in order', () => {
    const json = fixture('vas_campaign_device.json');
    expect(JSON.stringify(VasCampaignDevice.fromJson(json).toJson())).toBe(JSON.stringify(json));
  });

  it('reads integer and fractional prices alike', () => {
    const offer = VasCampaignDevice.fromJson(fixture('vas_campaign_device.json'));
    // A whole price such as 300 and a fractional one such as 2990.5 both come out as plain
    // numbers, without rounding.
    expect([offer.packagePrice, offer.devicePrice, offer.vasPrice]).toEqual([300, 2990.5, 0]);
  });

  it('reads an empty object as six "" and three zero prices', () => {
    expect(JSON.stringify(VasCampaignDevice.fromJson({}).toJson())).toBe(
      '{"campaignCode":"","packageCode":"","deviceID":"","ipk":"","packageDesc":"","packagePrice":0,' +
        '"devicePrice":0,"vasPrice":0,"modelName":""}',
    );
    expect(new VasCampaignDevice()).toEqual(VasCampaignDevice.fromJson({}));
  });

  it.each([
    ['packagePrice', '300'],
    ['devicePrice', { amount: 2990 }],
    ['vasPrice', [0]],
    ['ipk', 100],
    ['deviceID', true],
  ])('refuses %s of the wrong type', (key, value) => {
    // The object holds one key only and absent keys take defaults, so the error can come from that
    // key alone. Even the text "300" is refused as a price, not converted.
    expect(() => VasCampaignDevice.fromJson({ [key]: value })).toThrow(JsonTypeError);
    expect(() => VasCampaignDevice.fromJson({ [key]: value })).toThrow(
      expect.objectContaining({ path: key }),
    );
  });
});
