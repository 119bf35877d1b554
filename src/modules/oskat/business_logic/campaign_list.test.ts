// Picking a campaign of the list.
import { Campaign } from '../../../share/models/oskat/campaign';
import { LocationType } from '../../../share/models/oskat/location_type';
import { served } from '../../../test_support/oskat_answers';
import { ApiService, Response } from '../services/api_service';
import { areaLine, getCampaign, selectCampaign, withFirstMatCode } from './campaign_list';
import { OskatProvider } from './provider';

afterEach(() => jest.restoreAllMocks());

describe('the campaign load', () => {
  it.each<[string, Response, string[]]>([
    [
      'reads the list in order',
      new Response({ data: { campaign: [{ code: 'A' }, { code: 'B' }] } }, true, null, {}),
      ['A', 'B'],
    ],
    ['a failed call is the empty list', new Response(null, false, null, {}), []],
    ['no list is the empty list', new Response({ data: { campaign: 'x' } }, true, null, {}), []],
    [
      'an element that does not read empties the list',
      new Response({ data: { campaign: [{ code: 'A' }, 7] } }, true, null, {}),
      [],
    ],
  ])('%s', async (_case, response, codes) => {
    const spy = jest.spyOn(ApiService, 'getApi').mockResolvedValue(served('getCampaign', response));
    expect((await getCampaign(new OskatProvider(), 'SIM001')).map((c) => c.code)).toEqual(codes);
    expect(spy).toHaveBeenCalledWith(expect.anything(), 'getCampaign', 'OSKAT-Campaign', {
      menuID: 'SIM001',
    });
  });
});

describe('the campaign tap', () => {
  it.each<[string, string | null, string | null]>([
    ['keeps the code before the first comma', 'MAT1,MAT2,MAT3', 'MAT1'],
    ['keeps a code without comma whole', 'MAT1', 'MAT1'],
    ['turns a missing code into its text form', null, 'null'],
  ])('%s', (_case, matCode, kept) => {
    const campaign = Campaign.fromJson({ code: 'C1', privilege: { matCode, privilegeCampaignCode: 'P1' } });
    const cut = withFirstMatCode(campaign);
    expect([cut.privilege?.matCode, cut.privilege?.privilegeCampaignCode]).toEqual([kept, 'P1']);
  });

  it('starts a new correlation id and replaces the campaign at each tap', () => {
    const oskat = new OskatProvider();
    selectCampaign(oskat, Campaign.fromJson({ code: 'A' }));
    const first = oskat.correlationId;
    selectCampaign(oskat, Campaign.fromJson({ code: 'B' }));
    expect(oskat.correlationId).not.toBe(first);
    expect(oskat.selectedCampaign.code).toBe('B');
  });

  it.each<[string, string | null, string]>([
    ['H', 'ลุมพินี', ' ท่านอยู่ในพื้นที่ปกติ ลุมพินี ปทุมวัน กรุงเทพ'],
    ['VL', 'ลุมพินี', ' ท่านอยู่ในพื้นที่พิเศษ(M) ลุมพินี ปทุมวัน กรุงเทพ'],
    ['Z', null, ' ท่านอยู่ใน  ปทุมวัน กรุงเทพ'],
  ])('names the area %s', (type, sub, line) => {
    expect(
      areaLine(
        new LocationType({ locationType: type, subDistrict: sub, district: 'ปทุมวัน', province: 'กรุงเทพ' }),
      ),
    ).toBe(line);
  });
});
