/*
 * Exercises the SIM page through a fake platform: the native scanner's answer is set first, the
 * page is rendered, and what it passes to onClose is collected in closed. The cases cover a
 * scanned serial, the scanner's messages, typed input, cancelling and the back arrow.
 * validateSimSerial is spied on, and the tests that reach it replace its result, so they check the
 * arguments given and the page's reaction to the outcome.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { FakePlatform } from '../../../platform/fake_platform';
import { press, renderScreen, settle, startFakeServices } from '../../../test_support/render_screen';
import { RouteAwareAnalytics } from '../../../utils/fa_screen_utils';
import * as rules from '../business_logic/scan_sim_rules';
import { ScanSimCommon, type ScanSimCommonProps } from './scan_sim_common';

let platform: FakePlatform;
let closed: unknown[];
let validate: jest.SpyInstance;
let screens: jest.SpyInstance;

/**
 * Exactly 18 digits, the length at which Next becomes enabled.
 */
const SERIAL = '896600000000001234';
const ACCEPTED = { kind: 'accepted' as const, data: { simInfo: { sim: SERIAL } } };

// Both spies call through until a test gives them a result; platform and closed are new for each
// test, so no earlier answer or close value leaks in.
beforeEach(() => {
  platform = startFakeServices();
  closed = [];
  validate = jest.spyOn(rules, 'validateSimSerial');
  screens = jest.spyOn(RouteAwareAnalytics, 'setCurrentScreen');
});
afterEach(() => jest.restoreAllMocks());

/**
 * The scanner's answer has to be in place before rendering, because the page scans as soon as it
 * mounts. settle then lets that scan and what follows it finish. The props are spread last and so
 * override the defaults.
 */
async function open(scan: unknown, props: Partial<ScanSimCommonProps> = {}) {
  platform.fakes.nativeChannel.answer('nativeScanBarcode', scan);
  function Page() {
    return (
      <ScanSimCommon
        title="ลงทะเบียนซิมเติมเงิน"
        scanLabel="scan"
        keyInLabel="key in"
        cancelLabel="cancel"
        idNumber="1101700230708"
        idType="I"
        birthDate="25281025"
        correlationId="corr"
        isChip={false}
        onClose={(value) => closed.push(value)}
        {...props}
      />
    );
  }
  await renderScreen(Page, undefined, { name: 'Page', lang: 'en' });
  await settle();
}

it('validates a scanned serial and closes with the data, the barcode photo and "keyInStatus" false', async () => {
  // Echoes the arguments into the data, so the closed value proves that the photo path and the
  // keyed-in flag went through.
  validate.mockImplementation(async (_s, keyedIn, barcodePath) => ({
    ...ACCEPTED,
    data: { ...ACCEPTED.data, barcodePath, keyInStatus: keyedIn },
  }));
  await open({ barcodeString: SERIAL, base64Image: 'AAAA' });
  expect(validate).toHaveBeenCalledWith(
    SERIAL,
    false,
    expect.stringMatching(/barcode/),
    expect.objectContaining({ idNumber: '1101700230708' }),
    'en',
    expect.any(String),
  );
  expect(closed).toEqual([
    {
      isSuccess: true,
      data: { simInfo: { sim: SERIAL }, barcodePath: expect.stringMatching(/barcode/), keyInStatus: false },
    },
  ]);
  expect(screens).toHaveBeenCalledWith('PreReg9.1-ScanSIM');
});

it.each([
  [{ message: 'onBackKeyIn' }, [undefined]],
  [{ message: 'User cancel' }, [{ isSuccess: false, message: 'User cancel' }]],
  [{ message: 'User keyin' }, []],
])('the scanner answering %j closes with %j', async (scan, values) => {
  await open(scan);
  // An empty list means that the page stayed open for typing.
  expect(closed).toEqual(values);
  expect(validate).not.toHaveBeenCalled();
});

it('enables next at exactly 18 digits, refuses letters and a 19th digit, and validates the keyed serial', async () => {
  validate.mockResolvedValue({ kind: 'notice', message: 'ไม่พบเลขที่ซิมนี้ในระบบ', code: 'VS-404' });
  await open({ message: 'User keyin' });
  // Looked up anew at each use, so the value read is that of the latest render.
  const field = () => screen.getByTestId('kit.scanSim.serial');
  fireEvent.changeText(field(), '89660000000000123');
  expect(screen.getByTestId('kit.scanSim.next')).toBeDisabled();
  // The letter is dropped, which leaves 17 digits; the 19 digits tried next are cut to the first
  // 18.
  fireEvent.changeText(field(), '89660000000000123a');
  expect(field().props.value).toBe('89660000000000123');
  fireEvent.changeText(field(), `${SERIAL}5`);
  expect(field().props.value).toBe(SERIAL);
  expect(screen.getByTestId('kit.scanSim.next')).not.toBeDisabled();
  await press('kit.scanSim.next');
  expect(validate).toHaveBeenCalledWith(SERIAL, true, undefined, expect.anything(), 'en', expect.any(String));
  expect(screens).toHaveBeenCalledWith('PreReg9.2-inputSIM');
  expect(screens).toHaveBeenCalledWith('PreReg9.3-ErrorValidateSIM');
  expect(screen.getByText('ไม่พบเลขที่ซิมนี้ในระบบ')).toBeTruthy();
  expect(screen.getByText(/VS-404/)).toBeTruthy();
  // A refused serial is cleared and the page stays open.
  expect(field().props.value).toBe('');
  expect(closed).toEqual([]);
});

it('asks before cancelling and closes only on confirm', async () => {
  await open({ message: 'User keyin' });
  await press('kit.scanSim.cancel');
  await press('kit.buttonConfirm.button');
  expect(closed).toEqual([{ isSuccess: false, message: 'cancelled' }]);
});

it.each([
  [true, false],
  [false, true],
])('a chip customer (%s) gets the back arrow: %s', async (isChip, arrow) => {
  await open({ message: 'User keyin' }, { isChip });
  expect(screen.queryByTestId('kit.commonAppBar.back') !== null).toBe(arrow);
  const args = platform.fakes.nativeChannel.calls.find((c) => c.method === 'nativeScanBarcode')?.args;
  expect(args).toMatchObject({ isShowBack: arrow ? 'true' : 'false', appbar: 'ลงทะเบียนซิมเติมเงิน' });
  await act(async () => undefined);
});
