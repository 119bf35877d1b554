// The SIM check against the stand-in, and the notices' texts and screens.
import { BLOCKED_ID_NUMBER } from '../../../../dev/gateway/routes/dealer';
import { startCoreHarness, type CoreHarness } from '../../../test_support/core_harness';
import {
  _validateSim,
  INVALID_SERIAL,
  mapValidateSimMessage,
  NO_INTERNET,
  noticeScreen,
  REQUEST_ERROR,
  type SimAppLog,
} from './scan_sim';

let h: CoreHarness;
beforeAll(async () => {
  h = await startCoreHarness();
});
afterAll(() => h.close());
beforeEach(() => {
  h.reset();
  h.signIn();
});

const customer = { idNumber: '1101700203451', idType: 'I', simProject: 'PJ1' };
/**
 * Exactly 18 digits, the length `_validateSim` demands; cutting the first one off below gives the
 * 17-digit case.
 */
const SERIAL = '896601234567890124';

describe('the SIM check', () => {
  it('accepts a known serial with its data, the barcode and how it was entered', async () => {
    const log = jest.fn<ReturnType<SimAppLog>, Parameters<SimAppLog>>();
    const outcome = await _validateSim(SERIAL, false, '/sim.jpg', customer, log);
    // The comparison narrows the outcome to the accepted kind; a notice gives `false` here, which
    // does not match and fails the test.
    expect(outcome.kind === 'accepted' && outcome.data).toMatchObject({
      simInfo: { sim: SERIAL },
      barcodePath: '/sim.jpg',
      keyInStatus: false,
    });
    expect(log).toHaveBeenCalledWith('OSKAT9-scanSim', expect.objectContaining({ apiName: 'validateSim' }));
  });

  // The expected texts are those before mapping: the used-up privilege keeps its
  // "PrivilegeIsAlreadyUsed" prefix, since `_validateSim` returns the answer's message as it came
  // and `mapValidateSimMessage` replaces it later.
  it.each<[string, string, string, string]>([
    ['a serial of 17 digits', SERIAL.slice(1), customer.idNumber, INVALID_SERIAL],
    ['an unknown serial', '896601234567899999', customer.idNumber, 'ไม่พบเลขที่ซิมนี้ในระบบ'],
    ['a used-up privilege', SERIAL, BLOCKED_ID_NUMBER, 'PrivilegeIsAlreadyUsed: หมายเลขบัตรนี้รับสิทธิ์ครบแล้ว'],
  ])('refuses %s', async (_case, serial, idNumber, text) => {
    const log = jest.fn();
    expect(await _validateSim(serial, true, null, { ...customer, idNumber }, log)).toEqual({
      kind: 'notice',
      text,
    });
    // A serial of the wrong length is refused before anything is sent.
    expect(log).toHaveBeenCalledTimes(serial.length === 18 ? 1 : 0);
  });
});

describe('the notices', () => {
  // Columns are the raw text, the text shown and the screen. The last row has "x " in front to
  // show that the marker is found anywhere in the text, while its screen falls through to the
  // general error.
  it.each<[string, string, string]>([
    ['', 'เลขที่ซิมไม่ถูกต้อง', 'OSKAT9.2-scanSim-ErrorValidateSim'],
    ['Sim Owner mismatch', 'Sim Owner mismatch', 'OSKAT9.4-scanSim-InvalidOwner'],
    ['ขออภัย เนื่องจากซิมไม่ถูกต้อง', 'ขออภัย เนื่องจากซิมไม่ถูกต้อง', 'OSKAT9.5-scanSim-InvalidStatus'],
    [REQUEST_ERROR, REQUEST_ERROR, 'OSKAT9.3-scanSim-Apierorr'],
    [NO_INTERNET, NO_INTERNET, 'OSKAT9.3-scanSim-Apierorr'],
    [
      'x PrivilegeIsAlreadyUsed',
      'ไม่สามารถรับสิทธิ์ได้ เนื่องจากหมายเลขบัตรนี้รับสิทธิ์ครบตามจำนวนที่กำหนดแล้ว',
      'OSKAT9.2-scanSim-ErrorValidateSim',
    ],
  ])('%j shows %j under %s', (text, shown, screen) => {
    // Both functions get the same raw text, because the screen is chosen from what came in and not
    // from the mapped wording.
    expect([mapValidateSimMessage(text), noticeScreen(text)]).toEqual([shown, screen]);
  });
});
