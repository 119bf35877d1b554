/*
 * Follows a SIM serial from the scan or the input field to the page or dialog that comes next. The
 * fake platform supplies the camera, a seeded table supplies the error texts, and a spy on
 * `validatePrepaid` lets a test decide what the back end answers. After each step the tests check
 * the navigation stack, the dialogs and whether the scanner is running again. The retry tests
 * switch to fake timers before opening the screen, so that they can stop one millisecond before a
 * countdown tick.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { FakePlatform } from '../../../platform/fake_platform';
import { navigationRef, popWithResult } from '../../../route/navigation';
import type { PageNavigation } from '../../../route/screens';
import type { JsonMap } from '../../../share/models/json_reader';
import { readProvider } from '../../../share/state/read_provider';
import {
  press,
  pushedParams,
  renderScreen,
  settle,
  stackNames,
  startFakeServices,
} from '../../../test_support/render_screen';
import { IdCardNumberProvider } from '../business_logic/id_card_number_provider';
import { PickNumberProvider } from '../business_logic/pick_number_provider';
import { PickupSimDataModel } from '../business_logic/pickup_sim_data_model';
import { PSSimProvider } from '../business_logic/ps_sim_provider';
import { SimSwitcherScreen } from './sim_switcher';

/**
 * Exactly 18 digits, the length at which the key-in view enables Next.
 */
const SERIAL = '896603250100000011';
const ID = 'corr-1';
/**
 * Gives a text that names both its entry and its language, so `timeout.th` in a dialog proves that
 * the right row and the right language were used.
 */
const inAll = (name: string) => ({ th: `${name}.th`, my: `${name}.my`, en: `${name}.en` });
const TABLE = {
  'ps-scan-sim': [
    { statusCode: 'SYSTEM_ERROR', description: inAll('system') },
    { statusCode: 'TIME_OUT', description: inAll('timeout') },
    { statusCode: 'NETWORK_ERROR', description: inAll('network') },
    { statusCode: 'SIM_CATEGORY_NOT_MATCH', description: inAll('category') },
  ],
};

/**
 * Wraps the given order items in a successful answer. Their `resourceType` is what the routing
 * tests vary.
 */
const success = (item: JsonMap): JsonMap => ({
  statusCode: 'SUCCESS',
  data: { orderData: { orderType: '52', orderInfo: { orderItems: item } } },
});

let platform: FakePlatform;
let validate: jest.SpyInstance<Promise<JsonMap>, [string]>;

beforeEach(() => {
  platform = startFakeServices();
  platform.fakes.remoteConfig.setValues({ error_message_multi_lang: JSON.stringify(TABLE) });
  readProvider(IdCardNumberProvider).correlationId = ID;
  validate = jest.spyOn(readProvider(PSSimProvider), 'validatePrepaid');
  // No photo unless a test gives one: the scan's still is not a picture the image service can read.
  jest.spyOn(readProvider(PSSimProvider), 'setBarcodeImage').mockResolvedValue();
});
// Real timers are restored after every test, because the retry tests replace them and the others
// rely on them.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Step1 lies underneath so that leaving or coming back can be seen in the stack. The two routes
 * are the pages a valid SIM can lead to.
 */
async function open() {
  await renderScreen(SimSwitcherScreen, undefined, {
    routes: ['PickNumberScreen', 'ConFirmRegisterScreen'],
    over: 'Step1',
  });
  await settle();
}

const camera = () => platform.fakes.cameraViewer;
/**
 * The camera view has to be up and the scanner must not be in its stopped state. Either condition
 * alone would also hold while no code is being read.
 */
const scanning = () => camera().shown !== null && screen.queryByTestId('pickup.simScanner.stopped') === null;

async function scan(value = SERIAL) {
  await act(async () => camera().emit(value));
  await settle();
}

/** The page in front answers its opener, as its back arrow does. */
async function backFromPushed() {
  // The `isBack: true` in the result is what makes the screen scan again; popping without it would
  // not.
  await act(async () => popWithResult(navigationRef as unknown as PageNavigation, { isBack: true }));
  await settle();
}

describe('SimSwitcherScreen routing', () => {
  // The last column is a function because the NEW page receives the `data` of the very answer the
  // row uses. The other two rows ignore the argument and expect fixed params.
  it.each([
    [
      'NEW',
      success({ resourceType: 'NEW' }),
      'PickNumberScreen',
      (a: JsonMap) => ({ data: a.data, isKeyIn: false }),
    ],
    [
      'PAIR',
      success({ resourceType: 'PAIR', msisdn: '0891234567' }),
      'ConFirmRegisterScreen',
      () => ({ isUnpair: false, simCompanyCode: '' }),
    ],
    [
      'UNPAIR',
      success({ resourceType: 'UNPAIR', productInfo: {} }),
      'ConFirmRegisterScreen',
      () => ({ isUnpair: true, simCompanyCode: '' }),
    ],
  ])('%s opens its page and scans again after its back', async (type, answer, page, params) => {
    validate.mockResolvedValue(answer);
    await open();
    expect(scanning()).toBe(true);
    await scan();
    expect(validate).toHaveBeenCalledWith(SERIAL);
    expect(stackNames()).toEqual(['Step1', 'SimSwitcherScreen', page]);
    expect(pushedParams(page)).toEqual(params(answer));
    const data = readProvider(PickupSimDataModel);
    // Read while the next page is in front, which shows that the SIM was stored before the page
    // was used.
    expect([data.simSerial, data.resourceType, data.orderType]).toEqual([SERIAL, type, '52']);
    // Only the PAIR answer brings a number with it, and that number becomes the reserved one.
    if (type === 'PAIR') expect(readProvider(PickNumberProvider).reserveNumber).toBe('0891234567');
    // The camera is released while another page covers the scanner and comes back after the pop.
    expect(camera().shown).toBeNull();
    await backFromPushed();
    expect(stackNames()).toEqual(['Step1', 'SimSwitcherScreen']);
    expect(scanning()).toBe(true);
  });

  // An unhandled type takes its text from the category entry, a refusal shows its own description
  // plus a code line, and a network failure takes the table's text. Null in the last column means
  // that there is no second line.
  it.each([
    ['another type', success({ resourceType: 'BUNDLE' }), 'category.th', null],
    [
      'a refusal with its own text',
      { statusCode: 'E400', statusDesc: 'sold already' },
      'sold already',
      'Error Code: E400',
    ],
    ['a network failure', { statusCode: 'NETWORK_ERROR' }, 'network.th', null],
  ])('%s shows the error dialog, then scans again', async (_case, answer, text, second) => {
    validate.mockResolvedValue(answer);
    await open();
    await scan();
    expect(screen.getByTestId('pickup.simError.text')).toHaveTextContent(text);
    if (second === null) expect(screen.queryByTestId('pickup.simError.second')).toBeNull();
    else expect(screen.getByTestId('pickup.simError.second')).toHaveTextContent(second);
    // Scanning stays stopped as long as the dialog is open, so a code still in view cannot start
    // another validation.
    expect(scanning()).toBe(false);
    await press('pickup.simError.ok');
    await settle();
    expect(screen.queryByTestId('pickup.simError')).toBeNull();
    expect(stackNames()).toEqual(['Step1', 'SimSwitcherScreen']);
    expect(scanning()).toBe(true);
  });

  it('rejects a scanned serial of the wrong format without asking the back end', async () => {
    await open();
    // Five digits fail the local format check, so the dialog appears although no answer was set
    // up.
    await scan('12345');
    expect(validate).not.toHaveBeenCalled();
    expect(screen.getByTestId('pickup.simError')).toBeTruthy();
    await press('pickup.simError.ok');
    await settle();
    expect(scanning()).toBe(true);
  });

  it('uploads the barcode photo of a scan before it validates', async () => {
    const sim = readProvider(PSSimProvider);
    const data = readProvider(PickupSimDataModel);
    const order: string[] = [];
    // Overrides the empty stub of `beforeEach` and leaves a path behind, as if a photo had been
    // prepared.
    jest.spyOn(sim, 'setBarcodeImage').mockImplementation(async () => {
      sim.barcodeImage = '/cache/ps_barcode.jpg';
    });
    const sent = jest.spyOn(data, 'sendBarcodeImage').mockImplementation(async () => {
      // Records the path and the flag at the moment of sending. The final comparison thus proves
      // that both were set before the upload, and that the upload came before the validation.
      order.push(`send ${data.barcodeImagePath} ${String(data.hasBarcodeImage)}`);
    });
    validate.mockImplementation(async () => {
      order.push('validate');
      return success({ resourceType: 'NEW' });
    });
    await open();
    await scan();
    expect(camera().takenPictures).toHaveLength(1);
    expect(sent).toHaveBeenCalledTimes(1);
    expect(order).toEqual(['send /cache/ps_barcode.jpg true', 'validate']);
  });
});

describe('SimSwitcherScreen key-in', () => {
  it('enables Next only at 18 digits, and keeps the digits after an error', async () => {
    validate.mockResolvedValue({ statusCode: 'E400', statusDesc: 'sold already' });
    const data = readProvider(PickupSimDataModel);
    // Plays the leftovers of an earlier scan, so the test can show that a typed serial clears them
    // instead of sending an old photo along.
    data.hasBarcodeImage = true;
    data.barcodeImagePath = '/cache/old.jpg';
    await open();
    await press('pickup.simScanner.keyIn');
    expect(camera().shown).toBeNull();
    const field = () => screen.getByTestId('pickup.simInput.field');
    const next = () => screen.getByTestId('pickup.simInput.next');
    // Each row gives the typed text, the text kept and whether Next is enabled. A letter after 17
    // digits is dropped and Next stays off; a nineteenth digit is cut, which leaves the valid 18.
    for (const [typed, kept, enabled] of [
      [SERIAL.slice(0, 17), SERIAL.slice(0, 17), false],
      [`${SERIAL.slice(0, 17)}a`, SERIAL.slice(0, 17), false],
      [SERIAL, SERIAL, true],
      [`${SERIAL}9`, SERIAL, true],
    ] as const) {
      await act(async () => fireEvent.changeText(field(), typed));
      expect(field().props.value).toBe(kept);
      expect(next().props.accessibilityState).toMatchObject({ disabled: !enabled });
    }
    await press('pickup.simInput.next');
    await settle();
    expect(validate).toHaveBeenCalledWith(SERIAL);
    expect([data.hasBarcodeImage, data.barcodeImagePath]).toEqual([false, '']);
    await press('pickup.simError.ok');
    await settle();
    // The digits survive the error dialog, so the user can correct them rather than type them
    // again.
    expect(field().props.value).toBe(SERIAL);
    await press('pickup.simInput.scan');
    await settle();
    expect(scanning()).toBe(true);
  });
});

describe('SimSwitcherScreen retry', () => {
  // Built on `setTimeout`, so under fake timers the answer arrives only when a test advances the
  // clock.
  const later = (ms: number, value: JsonMap) =>
    new Promise<JsonMap>((resolve) => setTimeout(() => resolve(value), ms));

  it('closes at the first tick after the repeated call answers and routes by it', async () => {
    // Must come before `open`, since timers started earlier would run on the real clock.
    jest.useFakeTimers();
    validate
      .mockResolvedValueOnce({ statusCode: 'TIME_OUT', statusDesc: null })
      .mockImplementationOnce(() => later(2500, success({ resourceType: 'NEW' })));
    await open();
    await scan();
    expect(screen.getByTestId('pickup.simRetry.counter.text')).toHaveTextContent('00:10');
    // The repeated call has already gone out while the counter still shows its starting value.
    expect(validate).toHaveBeenCalledTimes(2);
    // By 2999 ms the ticks at 1000 and 2000 have taken the counter from 10 to 8. The answer came
    // at 2500, but the dialog waits for the tick at 3000 before it closes.
    await act(async () => jest.advanceTimersByTime(2999));
    expect(screen.getByTestId('pickup.simRetry.counter.text')).toHaveTextContent('00:08');
    await act(async () => jest.advanceTimersByTime(1));
    await settle();
    expect(screen.queryByTestId('pickup.simRetry')).toBeNull();
    expect(stackNames()).toEqual(['Step1', 'SimSwitcherScreen', 'PickNumberScreen']);
  });

  // `closesAt` is the tick on which the retry dialog ends. Without an answer that is 11,000 ms,
  // one tick after the counter has run down from 10; an answer at 500 ms is picked up at 1000.
  it.each([
    ['no answer within the countdown', () => new Promise<JsonMap>(() => undefined), 11_000, 'timeout.th'],
    ['another failure', () => later(500, { statusCode: 'NETWORK_ERROR' }), 1000, 'network.th'],
  ])('%s ends in the after-retry dialog with its own text', async (_case, second, closesAt, text) => {
    jest.useFakeTimers();
    validate
      .mockResolvedValueOnce({ statusCode: 'TIME_OUT', statusDesc: null })
      .mockImplementationOnce(second);
    await open();
    await scan();
    await act(async () => jest.advanceTimersByTime(closesAt - 1));
    expect(screen.getByTestId('pickup.simRetry')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1));
    await settle();
    expect(screen.queryByTestId('pickup.simRetry')).toBeNull();
    expect(screen.getByTestId('pickup.simAfterRetry.text')).toHaveTextContent(text);
    await press('pickup.simAfterRetry.scanAgain');
    await settle();
    expect(screen.queryByTestId('pickup.simAfterRetry')).toBeNull();
    expect(stackNames()).toEqual(['Step1', 'SimSwitcherScreen']);
    expect(scanning()).toBe(true);
  });
});
