import { startCoreHarness, type CoreHarness } from '../../../test_support/core_harness';
import { PickupSimRegExp } from './pickup_sim_reg_exp';

let h: CoreHarness;
beforeAll(async () => {
  h = await startCoreHarness({ gateway: false });
});
afterAll(() => h.close());
beforeEach(() => h.reset());

const SERIAL_18 = '896603250100000011';
const SERIAL_17 = SERIAL_18.slice(1);

describe('PickupSimRegExp.validateRegExp', () => {
  it.each<[string, string | null, string, boolean]>([
    ['no setting', null, SERIAL_17, true],
    ['a setting that is no JSON', '{"barcode-format": ', SERIAL_17, true],
    ['no entry for the name', JSON.stringify({ 'qrcode-format': '^x$' }), 'anything', true],
    ['an entry that is not text', JSON.stringify({ 'barcode-format': 18 }), SERIAL_17, true],
    ['an anchored pattern, 18 digits', JSON.stringify({ 'barcode-format': '^[0-9]{18}$' }), SERIAL_18, true],
    ['an anchored pattern, 17 digits', JSON.stringify({ 'barcode-format': '^[0-9]{18}$' }), SERIAL_17, false],
    [
      'an anchored pattern, 18 digits in text',
      JSON.stringify({ 'barcode-format': '^[0-9]{18}$' }),
      `SN${SERIAL_18}`,
      false,
    ],
    [
      'an unanchored pattern, 18 digits in text',
      JSON.stringify({ 'barcode-format': '[0-9]{18}' }),
      `SN${SERIAL_18}x`,
      true,
    ],
    ['an unanchored pattern, 17 digits', JSON.stringify({ 'barcode-format': '[0-9]{18}' }), SERIAL_17, false],
    ['a pattern that does not compile', JSON.stringify({ 'barcode-format': '^[0-9{18}(' }), SERIAL_18, false],
  ])('%s: %s', (_case, value, code, expected) => {
    if (value !== null) h.platform.remoteConfig.setValues({ ps_regular_expression: value });
    expect(PickupSimRegExp.validateRegExp('barcode-format', code)).toBe(expected);
  });
});
