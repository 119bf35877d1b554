/*
 * Runs the card reader screen on a real navigation stack with faked services, and checks what it
 * answers to the page that opened it. CardCamera stands in for that page and keeps the answer in a
 * shared variable, which each test compares along with the names on the stack. Every test arranges
 * its stubs first and opens the reader afterwards, because the reading starts as soon as the
 * screen is shown. The cases cover a passed card, failures that close the reader, a refusal that
 * keeps it open, and leaving during a reading.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { ServiceLocator } from '../../../locator/locator';
import type { FakePlatform } from '../../../platform/fake_platform';
import { navigationRef, pushForResult, type ResultNavigation } from '../../../route/navigation';
import { DialogStore } from '../../../share/ui/dialog_store';
import {
  press,
  renderScreen,
  settle,
  stackNames,
  startFakeServices,
} from '../../../test_support/render_screen';
import { CardReaderScreen, type CardReaderResult } from './card_reader';
import { CARD, cartOf, DOPA_PASS, ID_NUMBER, stubPickup } from './step1_test_fixtures';

/**
 * Prefixes of the dialogs' test IDs; the tests add .text, .errorCode, .orderId or .ok.
 */
const ERROR = 'pickup.errorDialog';
const DOPA = 'pickup.dopaDialog';
/**
 * Marks that no answer has come yet. Undefined would not do, since a page that closes without a
 * result could answer just that.
 */
const NOT_ANSWERED = 'not answered';

let platform: FakePlatform;
let stubs: ReturnType<typeof stubPickup>;
let answer: CardReaderResult | undefined | typeof NOT_ANSWERED;

/** The card camera's reader button: opens the reader and keeps what it answers. */
function CardCamera({ navigation }: { navigation: ResultNavigation }) {
  return (
    <Pressable
      testID="camera.reader"
      onPress={() => {
        void pushForResult(navigation, 'CardReaderScreen', undefined).then((result) => {
          answer = result;
        });
      }}
    />
  );
}

beforeEach(() => {
  platform = startFakeServices();
  stubs = stubPickup(platform);
  // A fixed value, so the dialogs' order line can be compared with "orderId: cid-r".
  stubs.ids.correlationId = 'cid-r';
  answer = NOT_ANSWERED;
});
afterEach(() => {
  // Also undoes the spy on the native channel, so a reading left hanging by one test cannot block
  // the next.
  jest.restoreAllMocks();
  ServiceLocator.get(DialogStore).dispose();
});

async function openReader() {
  // With a page under the camera, the stack is Below, CardCameraView, CardReaderScreen. A reader
  // that closed twice would take the camera away too, and the stack checks would show it.
  await renderScreen(CardCamera as never, undefined, {
    name: 'CardCameraView',
    over: 'Below',
    routes: { CardReaderScreen: CardReaderScreen as never },
  });
  await press('camera.reader');
  await settle();
}

const readerOpen = () => stackNames().at(-1) === 'CardReaderScreen';

describe('CardReaderScreen', () => {
  it('reads at once and answers {"isFoundCard": true} after a passed preverify', async () => {
    await openReader();
    expect(platform.fakes.nativeChannel.calls.map((call) => call.method)).toEqual(['read_thai_card']);
    // The government check gets the birthday as the card holds it, while the preverification below
    // expects dates written year first.
    expect(stubs.dopa).toHaveBeenCalledWith(CARD.birthday, ID_NUMBER);
    expect(stubs.upload).toHaveBeenCalledTimes(1);
    expect(stubs.preverify).toHaveBeenCalledWith(ID_NUMBER, 'I', {
      title: 'นาย',
      firstName: 'สมชาย',
      lastName: 'ใจดี',
      birthDate: '1987-01-15',
      idCardExpDate: '2027-03-31',
      countryCode: 'THA',
      nationalityNameEn: 'Thai',
    });
    expect(answer).toEqual({ isFoundCard: true });
    expect(stackNames()).toEqual(['Below', 'CardCameraView']);
    // The order matters here: each step logs once, and the check comes before the preverification.
    expect(stubs.logs.map((entry) => entry.event)).toEqual([
      'CARD_READER_SCREEN',
      'START_CARD_READER',
      'PS_CHECK_DOPA',
      'PS_DIP_CHIP_PREVERIFY',
    ]);
    // Searches the whole log as text, so nested values are covered as well.
    expect(JSON.stringify(stubs.logs)).not.toContain('0708');
  });

  // Each row gives a name, the arrangement, the dialog expected, its text and its code line; null
  // means the dialog shows no code line.
  it.each([
    [
      'no card in the reader',
      () => platform.fakes.nativeChannel.fail('read_thai_card', 'ERR_CARD', 'Card not found'),
      ERROR,
      'ไม่พบบัตร',
      null,
    ],
    [
      'a phone that is not Android',
      () => (platform.fakes.deviceInfo.os = 'ios'),
      ERROR,
      'ไม่รองรับเครื่องอ่าน',
      null,
    ],
    [
      'a check that says "02"',
      () => stubs.dopa.mockResolvedValue({ ...DOPA_PASS, isSuccess: false, code: '02', desc: 'D-02' }),
      DOPA,
      'ตรวจสอบไม่ผ่าน (D-02)',
      'Error Code: 02',
    ],
    ['a preverify without an answer', () => stubs.preverify.mockResolvedValue(null), ERROR, 'ไม่มีคำตอบ', null],
    [
      'a refused preverify keyed by its code',
      () =>
        stubs.preverify.mockResolvedValue(
          cartOf({ statusCode: 'FENRA-PREVERIFY-11022', statusDesc: 'locked' }),
        ),
      ERROR,
      'ถูกล็อก',
      'Error Code: FENRA-PREVERIFY-11022',
    ],
  ])('%s: the dialog, then {"isBack": true}', async (_case, arrange, dialog, text, codeLine) => {
    // Has to run before the reader opens, or the reading would start with the default stubs.
    arrange();
    await openReader();
    expect(screen.getByTestId(`${dialog}.text`).props.children).toBe(text);
    expect(screen.queryByTestId(`${dialog}.errorCode`)?.props.children ?? null).toBe(codeLine);
    expect(screen.getByTestId(`${dialog}.orderId`)).toHaveTextContent('orderId: cid-r');
    // The opener hears nothing while the dialog is still up.
    expect(answer).toBe(NOT_ANSWERED);
    // Two presses in one act imitate a quick double tap: the reader must answer and close once.
    await act(async () => {
      fireEvent.press(screen.getByTestId(`${dialog}.ok`));
      fireEvent.press(screen.getByTestId(`${dialog}.ok`));
    });
    expect(answer).toEqual({ isBack: true });
    // Closed once: the camera below stays.
    expect(stackNames()).toEqual(['Below', 'CardCameraView']);
  });

  it('reports the click of a locked customer on its own screen', async () => {
    stubs.preverify.mockResolvedValue(cartOf({ statusCode: 'FENRA-PREVERIFY-11022', statusDesc: 'locked' }));
    await openReader();
    await press(`${ERROR}.ok`);
    // Takes the first button event; the screen name checked below comes from the event's own
    // parameters.
    const click = platform.fakes.analytics.events.find((event) => event.name.startsWith('Btn_'));
    expect([click?.name, click?.params?.screen_name]).toEqual([
      'Btn_PS02_TakeCard_CardReader_Lock3',
      'PickupSim02-TakeCardPhoto',
    ]);
  });

  // For this code the dialog's answer leaves the decision to the partner, so the preverification
  // ends without closing the reader.
  it('stays after a refusal of a fixed key, until its back arrow answers {"isBack": true}', async () => {
    stubs.preverify.mockResolvedValue(cartOf({ statusCode: 'MAX_ALLOW_EXCEEDED', statusDesc: '' }));
    await openReader();
    expect(screen.getByTestId(`${ERROR}.errorCode`)).toHaveTextContent('Error Code: MAX_ALLOW_EXCEEDED');
    await press(`${ERROR}.ok`);
    expect(readerOpen()).toBe(true);
    expect(answer).toBe(NOT_ANSWERED);
    const back = screen.getByTestId('pickup.cardReader.appBar.back');
    // The first press marks the opener as answered, and the second then has no effect, so the
    // camera stays.
    await act(async () => {
      fireEvent.press(back);
      fireEvent.press(back);
    });
    expect(answer).toEqual({ isBack: true });
    expect(stackNames()).toEqual(['Below', 'CardCameraView']);
  });

  it('closes with {"isBack": true} on the system back during a reading, and does nothing after', async () => {
    // Catches the resolve function of the pending native call, so the test decides when the
    // reading ends.
    let reply: (value: unknown) => void = () => undefined;
    jest
      .spyOn(platform.fakes.nativeChannel, 'invoke')
      .mockImplementation(() => new Promise((resolve) => (reply = resolve)));
    await openReader();
    expect(screen.getByTestId('pickup.cardReader.loading')).toHaveTextContent('กำลังอ่านข้อมูล\nกรุณาอย่าดึงบัตรออก');
    // Goes back through the navigator instead of the app bar, so the answer has to come from the
    // screen's removal listener.
    await act(async () => navigationRef.goBack());
    expect(answer).toEqual({ isBack: true });
    // The card data arrives after the screen has closed. It is a valid reading, so only the
    // screen's own test for being gone keeps the checks from starting.
    await act(async () => reply(JSON.stringify(CARD)));
    await settle();
    expect(stubs.dopa).not.toHaveBeenCalled();
    expect(stubs.preverify).not.toHaveBeenCalled();
    expect(screen.queryByTestId(ERROR)).toBeNull();
    expect(stackNames()).toEqual(['Below', 'CardCameraView']);
  });
});
