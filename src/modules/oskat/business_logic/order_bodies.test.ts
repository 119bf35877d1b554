/*
 * Fills a provider by hand with one complete sale and checks the two bodies read from it: the
 * registration order and the transaction record. Each test starts from the same sale and varies
 * the campaign's rules, its packages or the area's sub-type, then adds the consents, device or
 * add-ons it needs. The bodies are built when the getter is read, so state has to be set before
 * that read. The last group checks the provider itself: what clearData renews for the next
 * customer and what reset forgets entirely.
 */
import { L2Wallet } from '../../../share/models/oskat/l2_wallet';
import { Address } from '../../../share/models/kelvo/address';
import { Customer } from '../../../share/models/kelvo/customer';
import { CustomerName } from '../../../share/models/kelvo/customer_name';
import { ProfileKeyCloak } from '../../../share/models/kelvo/profile_key_cloak';
import { ValidateSim } from '../../../share/models/kelvo/validate_sim';
import { Campaign } from '../../../share/models/oskat/campaign';
import { LocationType } from '../../../share/models/oskat/location_type';
import { ScabCode } from '../../../share/models/oskat/scab_code';
import { ValidateDevice } from '../../../share/models/oskat/validate_device';
import { VasCampaignDevice } from '../../../share/models/oskat/vas_campaign_device';
import { clock } from '../../../utils/clock';
import fullOrder from './fixtures/order_with_every_block.json';
import { OskatProvider } from './provider';

type Pack = [type: string, ipk: string, subType: string | null];

/**
 * Turns a short tuple into the package JSON of a campaign. The endpoint is derived from the ipk,
 * so B2 gives EP-B2 and an expected value shows which package was chosen.
 */
const pack = ([packageType, ipk, locationSubType]: Pack) => ({
  packageType,
  ipk,
  endpoint: `EP-${ipk}`,
  locationSubType,
});

/**
 * Returns a new provider with every required member set, so the bodies can be read without a
 * throw. Consents, device and add-ons stay unset here, and tests that need those blocks add them.
 * The area's sub-type is L1 unless a test passes another one or null.
 */
function sale(
  rules: Record<string, string>,
  packages: Pack[] = [],
  area: string | null = 'L1',
): OskatProvider {
  const o = new OskatProvider();
  o.profileKeyCloak = ProfileKeyCloak.fromJson({ PARTNER_CODE: 'DEMO0001', sub: 'udid-1' });
  o.location = { latitude: 13.75, longitude: 100.5 };
  o.scabCode = ScabCode.fromJson({ scabCode: 'SC1', CCAATT: '103701' });
  o.locationType = LocationType.fromJson({ locationType: 'H', locationSubType: area });
  o.l2Data = L2Wallet.read({ vasNumber: '0890000011' });
  o.transactionId = 'OSKAT-20261228090507042';
  // The material code holds two codes on purpose: the order names just the first, while the
  // transaction record keeps the whole text.
  o.selectedCampaign = Campaign.fromJson({
    code: 'C1',
    nameEN: 'Campaign one',
    privilege: { privilegeCampaignCode: 'PV1', matCode: 'MAT1,MAT2' },
    package: packages.map(pack),
    validate: rules,
  });
  o.validateSim = ValidateSim.fromJson({
    enableRegisActivateBtn: true,
    simInfo: { sim: '896600000000001234', serviceId: '0812345678' },
  });
  o.customer = new Customer({
    type: 'OCR',
    idNumber: '1101700230708',
    idType: 'I',
    th: new CustomerName({ title: 'นาย', firstName: 'สมชาย', lastName: 'ใจดี' }),
    addressList: [new Address({ houseNumber: '1' }), new Address({ houseNumber: '2' })],
  });
  return o;
}

describe('the order', () => {
  it('carries every optional block in the order of its keys', () => {
    // All four rules are on and the packages alternate between benefit and dummy, so the result
    // depends on filtering by type and not on position. B2 has the area's sub-type L1 and wins
    // over B1.
    const o = sale({ deviceFlag: 'Y', addDummyPack: 'Y', addBenefit: 'Y', addHomeZone: 'Y' }, [
      ['PackBenefit', 'B1', 'OTHER'],
      ['PackDummy', 'D1', null],
      ['PackBenefit', 'B2', 'L1'],
      ['PackDummy', 'D2', null],
    ]);
    // Answers and fetched consents are separate objects because building the order writes the
    // fetched values into the answers.
    o.consentAnswered = [
      { type: 'PDPA', value: 'true' },
      { type: 'WENLO', value: 'false' },
    ];
    o.consentFetched = [
      { type: 'PDPA', value: 'true' },
      { type: 'WENLO', value: 'false' },
    ];
    o.validateDevice = new ValidateDevice({ isVarnelDevice: 'false' });
    o.vasDevices = [new VasCampaignDevice({ ipk: 'VIPK', packageCode: 'VPC' })];
    // Comparing the serialized text also checks the order of the keys, which toEqual would ignore.
    expect(JSON.stringify(o.submitOrder)).toBe(JSON.stringify(fullOrder));
  });

  it('carries none of them without rules, device, add-ons or consents', () => {
    // With no rules, the blocks that depend on one are left out. The add-on rule falls back to "Y"
    // when absent, but there are no add-ons, so that list is empty and its key is dropped too.
    const order = sale({}).submitOrder;
    expect(Object.keys(order)).toEqual(['orderList', 'consentList', 'agent', 'customer']);
    const [item] = order.orderList as Record<string, unknown>[];
    expect(Object.keys(item)).toEqual(['orderType', 'itemList']);
    // The consent key stays in the order with null when no answers were given, unlike the optional
    // blocks.
    expect(order.consentList).toBeNull();
  });

  it('gives "package" null when the dummy rule finds no dummy package', () => {
    const order = sale({ addDummyPack: 'Y' }).submitOrder;
    // The key must be present with the value null; an order that merely lacked the key would fail
    // here.
    expect(order).toHaveProperty('package', null);
  });

  it('cannot be built for a customer without an address', () => {
    const o = sale({});
    // Clearing replaces the customer by one with an empty address list. The campaign and SIM stay
    // readable, since the order reads them before it reaches the address check.
    o.clearData();
    expect(() => o.submitOrder).toThrow('no address');
  });

  type Case = [name: string, packs: Pack[], offers: string[]];
  // Each row lists the campaign's packages and the offer names expected for area L1. The first row
  // has no match and falls back to B1; the second has two matches and takes the later, B3.
  it.each<Case>([
    [
      'two benefits, neither of the area: the first',
      [
        ['PackBenefit', 'B1', 'X'],
        ['PackBenefit', 'B2', 'Y'],
      ],
      ['B1'],
    ],
    [
      'three benefits, the second and third of the area: the third',
      [
        ['PackBenefit', 'B1', 'X'],
        ['PackBenefit', 'B2', 'L1'],
        ['PackBenefit', 'B3', 'L1'],
      ],
      ['B3'],
    ],
    [
      'one benefit of the area and two dummies: three offers, the benefit first',
      [
        ['PackDummy', 'D1', null],
        ['PackBenefit', 'B1', 'L1'],
        ['PackDummy', 'D2', null],
      ],
      ['B1', 'D1', 'D2'],
    ],
  ])('chooses the benefit: %s', (_name, packs, offers) => {
    // Both rules are on, so dummies would appear after the benefit wherever they stand in the
    // campaign's list.
    const o = sale({ addBenefit: 'Y', addDummyPack: 'Y' }, packs);
    expect(o.offer?.map((e) => e.offerName)).toEqual(offers);
  });

  // A null sub-type counts as equal to a null area. B1 comes first in the list, so the fallback
  // would give B1; getting B2 proves that null matched null.
  it('matches a benefit without sub-type to an area without one', () => {
    const o = sale(
      { addBenefit: 'Y' },
      [
        ['PackBenefit', 'B1', 'X'],
        ['PackBenefit', 'B2', null],
      ],
      null,
    );
    expect(o.additionalPackage).toEqual([{ packageCode: 'B2', packageType: 'EP-B2' }]);
  });
});

describe('the transaction record', () => {
  it('names the sale with equal UTC dates', () => {
    // Months count from zero, so 11 is December. The fixed clock makes both dates of the record
    // predictable to the millisecond.
    jest.spyOn(clock, 'now').mockReturnValue(new Date(Date.UTC(2026, 11, 28, 2, 5, 7, 42)));
    const record = sale({}).createTransaction;
    // The transaction id is the one stored on the sale; only the two dates come from the clock.
    expect(record).toEqual({
      orderNo: 'orderID',
      transId: 'OSKAT-20261228090507042',
      dealer: { l2No: '0890000011', udid: 'udid-1', scabCode: 'SC1' },
      sim: { serialCode: '896600000000001234', msisdn: '0812345678' },
      campaign: {
        campaignCode: 'PV1',
        campaignName: 'Campaign one',
        matCode: 'MAT1,MAT2',
        itemStatus: 'MarkUse',
      },
      vas: [],
      totalPrice: '',
      orderStatus: '',
      createDate: '2026-12-28T02:05:07.042Z',
      createBy: 'DEMO0001',
      updateDate: '2026-12-28T02:05:07.042Z',
      updateBy: 'DEMO0001',
    });
    jest.restoreAllMocks();
  });
});

describe('the module state', () => {
  // The international form replaces the leading 0 by 66, so 0890000011 becomes 66890000011. A
  // missing wallet and a wallet without a number both give empty text.
  it.each([
    [null, ''],
    [{}, ''],
    [{ vasNumber: '0890000011' }, '66890000011'],
  ])('gives the wallet %j the international number "%s"', (l2Data, msisdn) => {
    const o = new OskatProvider();
    o.l2Data = l2Data === null ? null : L2Wallet.read(l2Data);
    expect(o.msisdn).toBe(msisdn);
  });

  // Clearing leaves usable defaults and not unset members: a customer of type OTHER without
  // addresses, empty photo paths and two consents valued "false".
  it('starts a sale without the last customer, photos and consents', () => {
    const o = sale({});
    o.cardImagePath = 'card.jpg';
    o.faceImagePath = 'face.jpg';
    o.consentFetched = [{ type: 'PDPA', value: 'true' }];
    o.clearData();
    expect(o.customer.addressList).toEqual([]);
    expect(o.customer.type).toBe('OTHER');
    expect([o.cardImagePath, o.faceImagePath]).toEqual(['', '']);
    expect(o.consentFetched.map((c) => c.value)).toEqual(['false', 'false']);
  });

  // Reset goes further than clearing: required members throw again when read, while the optional
  // ones return null or empty text.
  it('forgets the partner and the sale when reset', () => {
    const o = sale({});
    o.reset();
    expect(() => o.profileKeyCloak).toThrow('not set');
    expect(() => o.customer).toThrow('not set');
    expect([o.l2Data, o.transactionId, o.msisdn]).toEqual([null, '', '']);
  });

  it('reads the full Thai name as title, first name and last name', () => {
    expect(sale({}).fullName).toBe('นาย สมชาย ใจดี');
  });
});
