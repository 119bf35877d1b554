// The key-in form's expiry years from Remote Config.
import { genYear, LIFELONG } from '../../sales_kit';
import { startCoreHarness, type CoreHarness } from '../../../test_support/core_harness';
import { getIdCardExpiryYear } from './key_in_form';

/**
 * One harness serves the whole file, started without a gateway because the years come from Remote
 * Config alone.
 */
let h: CoreHarness;
beforeAll(async () => {
  h = await startCoreHarness({ gateway: false });
});
afterAll(() => h.close());
beforeEach(() => h.reset());

describe('the expiry years', () => {
  // Each row gives the config values, the years offered and the list length. The length is years
  // plus two, for the lifelong entry and the current year: 5 gives 7.
  it.each<[Record<string, string>, number, number]>([
    [{ nextOSKATIdCardExpiryYear: '5' }, 5, 7],
    [{ nextOSKATIdCardExpiryYear: '0' }, 15, 17],
    [{}, 15, 17],
  ])('%j offers %i years ahead', (values, years, entries) => {
    h.platform.remoteConfig.setValues(values);
    const ahead = getIdCardExpiryYear();
    expect(ahead).toBe(years);
    // Month 5 is June, and 2026 is 2569 in the Buddhist era, so 15 years ahead ends at 2584.
    const list = genYear('dateOfExpiryFormatTh', new Date(2026, 5, 1), ahead);
    expect(list).toHaveLength(entries);
    expect([list[0], list[1], list.at(-1)]).toEqual([LIFELONG, '2569', String(2569 + years)]);
  });
});
