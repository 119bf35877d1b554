// The order body: its key order, the offer table, the consents' enrichment and the Thai-name rule.
import type { JsonMap } from '../../../share/models/json_reader';
import { Config } from '../models/config';
import { Customer } from '../models/customer';
import expected from './fixtures/prepaid_order_body.json';
import { offerList, submitOrderData, withThaiNames } from './order_body';
import { PrepaidStates, type PrepaidState } from './prepaid_state';
import { ScannedSim } from '../models/scanned_sim';

/**
 * The Thai last name is left out. `submitOrderData` writes the customer as given, so filling empty
 * names is a separate step that the caller takes first.
 */
const customer = new Customer({
  type: 'OCR',
  idType: 'I',
  idNumber: '1101700230708',
  th: { firstName: 'สมชาย' },
});

/**
 * `simInfo` is merged over a paired SIM, while `changes` comes last and replaces whole fields. A
 * test that passes its own `scanSim` therefore loses the defaults and its `simInfo` argument.
 * Without arguments the state yields a single offer, PROFORCE.
 */
function state(changes: Partial<PrepaidState> = {}, simInfo: JsonMap = {}, days = 0): PrepaidState {
  return PrepaidStates.with(PrepaidStates.empty(), {
    getConfig: Config.fromJson({ numActivateDays: days }),
    location: { latitude: 13.75, longitude: 100.5 },
    faceRecRequired: true,
    scanSim: ScannedSim.fromJson({
      simInfo: { serviceId: '0812345678', sim: '896600000000001234', simCategory: 'PAIR', ...simInfo },
      enableRegisActivateBtn: true,
      campaignInfo: { campaignId: 'CMP-1', verifyValues: 'AGE>=15' },
    }),
    fetchedConsents: [
      { type: 'PDPA', value: 'true', url: 'https://x/PDPA.pdf' },
      { type: 'WENLO', value: 'false', url: 'https://x/WENLO.pdf' },
    ],
    answeredConsents: [
      { type: 'PDPA', value: 'true' },
      { type: 'WENLO', value: 'false', url: 'https://x/WENLO.pdf' },
    ],
    proForceAllowed: true,
    offerChoice: 'PROFORCE',
    offerEffectiveDate: '2026-12-25T00:00:00+07:00',
    ...changes,
  });
}

describe('submitOrderData', () => {
  it('writes the keys in the gateway order, with the customer as its JSON form', () => {
    const body = submitOrderData(state(), customer);
    // Compared as text because `toEqual` ignores key order, and the order is what this test
    // protects. The spread keeps `customer` at the place it has in the fixture.
    expect(JSON.stringify(body)).toBe(JSON.stringify({ ...expected, customer: customer.toJson() }));
  });

  it('has no "campaignInfo" for a SIM without one, and no "offer" without offers', () => {
    const body = submitOrderData(
      state({ scanSim: ScannedSim.fromJson({ simInfo: { simCategory: 'NEW' } }) }),
      customer,
    );
    // `campaignInfo` is added to the body last and only if the SIM has one, so its absence leaves
    // these four keys in this order.
    expect(Object.keys(body)).toEqual(['orderList', 'agent', 'consentList', 'customer']);
    expect(Object.keys((body.orderList as JsonMap[])[0])).toEqual(['orderType', 'itemList']);
  });

  it('adds the offered value to the first two answers only, the defaults when nothing was fetched', () => {
    const answers = [{ type: 'PDPA', value: 'false' }, { type: 'WENLO', value: 'false' }, { type: 'X' }];
    // With nothing fetched, the offered values come from the default consents, both 'false' here.
    // Answers are paired with offers by position, not by type; the third, at index 2, passes
    // through without `beforeValue` or `channel`.
    const body = submitOrderData(state({ fetchedConsents: null, answeredConsents: answers }), customer);
    expect(body.consentList).toEqual([
      { type: 'PDPA', value: 'false', beforeValue: 'false', channel: 'ZARIDIrar' },
      { type: 'WENLO', value: 'false', beforeValue: 'false', channel: 'ZARIDIrar' },
      { type: 'X' },
    ]);
  });
});

describe('offerList', () => {
  const FORCE = { offerName: 'PROFORCE', serviceType: '85' };
  const UNFORCE = { offerName: 'PROUNFORCE', serviceType: '85' };
  const AUTO = { effectiveDate: '2026-12-25T00:00:00+07:00', offerName: 'PROAUTOACT', serviceType: '85' };
  // The columns after the name are SIM category, choice, permission and activation days. PROFORCE
  // returns before the days are looked at. For PROUNFORCE, 3 days give two offers, 0 days give one
  // and -1 gives none. Any category but PAIR, or a missing permission, gives an empty list.
  it.each<[string, string, string, boolean, number, JsonMap[]]>([
    ['paired, number opened', 'PAIR', 'PROFORCE', true, 3, [FORCE]],
    ['paired, SIM only, 3 days', 'PAIR', 'PROUNFORCE', true, 3, [UNFORCE, AUTO]],
    ['paired, SIM only, 0 days', 'PAIR', 'PROUNFORCE', true, 0, [UNFORCE]],
    ['paired, SIM only, days below 0', 'PAIR', 'PROUNFORCE', true, -1, []],
    ['paired, not allowed', 'PAIR', 'PROFORCE', false, 3, []],
    ['unpaired', 'UNPAIR', 'PROFORCE', true, 3, []],
    ['new', 'NEW', 'PROUNFORCE', true, 3, []],
  ])('%s', (_name, simCategory, offerChoice, proForceAllowed, days, offers) => {
    expect(offerList(state({ offerChoice, proForceAllowed }, { simCategory }, days))).toEqual(offers);
  });
});

describe('withThaiNames', () => {
  // A missing name and an empty one are treated alike, and each name is judged by itself: in the
  // second row the last name stays as it was. The title is passed on unchanged.
  it.each<[JsonMap, JsonMap]>([
    [{}, { firstName: 'ZARIDIrar', lastName: 'ZARIDIrar' }],
    [
      { firstName: '', lastName: 'ใจดี' },
      { firstName: 'ZARIDIrar', lastName: 'ใจดี' },
    ],
    [
      { title: 'นาย', firstName: 'สมชาย', lastName: 'ใจดี' },
      { title: 'นาย', firstName: 'สมชาย', lastName: 'ใจดี' },
    ],
  ])('%j sends %j', (th, sent) => {
    expect(withThaiNames(new Customer({ th })).th).toEqual(sent);
  });
});
