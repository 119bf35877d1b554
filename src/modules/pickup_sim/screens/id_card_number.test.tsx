/*
 * Runs the first pickup screen with fake platform services and stubbed pickup calls, and checks it
 * through what the partner sees, the navigation stack and the calls made. Most cases follow one
 * path: arrange the stubs, open the screen over a page named Below, type a number or press the
 * reader tile, then look at the dialog or the page in front. The order of arranging matters, since
 * a first opening wipes the stored customer and reads the skip list at once. Edit mode skips that
 * wipe and works on the cart already stored.
 */
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, Pressable, Text } from 'react-native';

import { ServiceLocator } from '../../../locator/locator';
import type { FakePlatform } from '../../../platform/fake_platform';
import { navigationRef, popWithResult } from '../../../route/navigation';
import type { PageNavigation } from '../../../route/screens';
import { usePageNavigation } from '../../../route/use_page_navigation';
import { readProvider } from '../../../share/state/read_provider';
import { DialogStore } from '../../../share/ui/dialog_store';
import {
  press,
  pushedParams,
  renderScreen,
  settle,
  stackNames,
  startFakeServices,
} from '../../../test_support/render_screen';
import { PickupSimDataModel } from '../business_logic/pickup_sim_data_model';
import { PSUserProvider } from '../business_logic/ps_user_provider';
import { IdCardNumberScreen } from './id_card_number';
import { CARD, cartOf, DOPA_PASS, ID_NUMBER, stubPickup } from './step1_test_fixtures';

const FIELD = 'pickup.idCardNumber.field';
const NEXT = 'pickup.idCardNumber.next';
const TILE = 'pickup.idCardNumber.readerTile';
/**
 * Also the prefix for the parts of the dialog: the cases look up its title, text, error code,
 * order id and OK button by adding a suffix.
 */
const ERROR = 'pickup.errorDialog';
const DOPA = 'pickup.dopaDialog';

let platform: FakePlatform;
let stubs: ReturnType<typeof stubPickup>;

// The services come first, because the pickup stubs are built on the platform they return.
beforeEach(() => {
  platform = startFakeServices();
  stubs = stubPickup(platform);
});
// The BackHandler spy must not reach the next case, and neither must a dialog that a case left
// open.
afterEach(() => {
  jest.restoreAllMocks();
  ServiceLocator.get(DialogStore).dispose();
});

/**
 * Below gives the screen something to return to, so that leaving it shows in the stack. The three
 * routes are the pages a passed preverify can push.
 */
const open = (isEdit = false) =>
  renderScreen(
    IdCardNumberScreen as never,
    { isEdit },
    {
      name: 'IdCardNumberScreen',
      over: 'Below',
      routes: ['CardCameraView', 'FaceCameraView', 'ImageCompareScreen'],
    },
  );

const typeNumber = async (text: string) => {
  await act(async () => fireEvent.changeText(screen.getByTestId(FIELD), text));
};
/**
 * A control without an accessibility state counts as enabled, since only an explicit true is taken
 * as disabled.
 */
const nextDisabled = () => screen.getByTestId(NEXT).props.accessibilityState?.disabled === true;
const dialogText = (dialog: string) => screen.getByTestId(`${dialog}.text`).props.children as string;
/**
 * Gives null when the dialog has no code line, so a case can tell a missing line from an empty
 * one.
 */
const errorCodeLine = (dialog: string) => screen.queryByTestId(`${dialog}.errorCode`)?.props.children ?? null;
/**
 * Keeps the button events and leaves out others such as screen_view, so a case can compare the
 * whole list of clicks.
 */
const clickLabels = () =>
  platform.fakes.analytics.events.map((event) => event.name).filter((name) => name.startsWith('Btn_'));

describe('IdCardNumberScreen', () => {
  it('takes letters and digits in upper case, enables Next from 5 characters and clears with its cross', async () => {
    await open();
    // The hyphen is dropped and the letters go to upper case, which leaves AB1: three characters,
    // two short of what Next needs.
    await typeNumber('ab-1');
    expect(screen.getByTestId(FIELD).props.value).toBe('AB1');
    expect(nextDisabled()).toBe(true);
    // One lower-case letter among five accepted characters: the value becomes AB1C2 and just
    // reaches the minimum.
    await typeNumber('AB1c2');
    expect(screen.getByTestId(FIELD).props.value).toBe('AB1C2');
    expect(nextDisabled()).toBe(false);
    await press('pickup.idCardNumber.clear');
    expect(screen.getByTestId(FIELD).props.value).toBe('');
    expect(screen.queryByTestId('pickup.idCardNumber.clear')).toBeNull();
  });

  it('starts clean, and after a failed cart creation shows the error and keeps Next and the reader unusable', async () => {
    // The leftovers of an earlier customer are planted before opening, because the clean start
    // runs as part of the opening.
    const data = readProvider(PickupSimDataModel);
    data.correlationId = 'cart-of-the-last-customer';
    data.isFaceMatched = true;
    stubs.ids.correlationId = 'cart-of-the-last-customer';
    stubs.ids.identification = '3100500123458';
    readProvider(PSUserProvider).cardImageBase64 = 'old photo';
    stubs.createCart.mockResolvedValue(null);
    await open();
    // The old cart id has to be picked up before the wipe: the numbers are released under it,
    // although the stored id is empty by the time this is checked.
    expect(stubs.releaseNumbers).toHaveBeenCalledWith('cart-of-the-last-customer');
    expect([
      stubs.ids.correlationId,
      stubs.ids.identification,
      data.correlationId,
      data.isFaceMatched,
    ]).toEqual(['', '', null, false]);
    expect(readProvider(PSUserProvider).cardImageBase64).toBe('');
    // The page has no "SYSTEM_ERROR" text: its "000" text shows, with no order id.
    expect(dialogText(ERROR)).toBe('ไม่มีคำตอบ');
    expect(screen.queryByTestId(`${ERROR}.orderId`)).toBeNull();
    await press(`${ERROR}.ok`);
    // The number is long enough for Next in other cases, so here the missing cart alone keeps the
    // button disabled.
    await typeNumber(ID_NUMBER);
    expect(nextDisabled()).toBe(true);
    await press(NEXT);
    await press(TILE);
    expect(stubs.preverify).not.toHaveBeenCalled();
    // An empty call list shows that the tile press never got as far as the card reader.
    expect(platform.fakes.nativeChannel.calls).toEqual([]);
  });

  it.each([
    ['the first page of the flow forgets the customer when it goes', false, true],
    ['an edit page leaves the flow as it is', true, false],
  ])('%s', async (_case, isEdit, forgets) => {
    await open(isEdit);
    // The customer is filled in after opening: a first opening starts clean and would wipe values
    // set earlier, and the case would then prove nothing.
    const data = readProvider(PickupSimDataModel);
    data.correlationId = 'cart-1';
    data.simSerial = '896603250100000011';
    data.customerData = data.customerData.with({ idNumber: ID_NUMBER, cardImage: '/cache/card.jpg' });
    stubs.ids.identification = ID_NUMBER;
    readProvider(PSUserProvider).cardImageBase64 = 'photo';
    // Popping from outside the screen stands for the flow ending elsewhere, so the clean-up has to
    // hang on the page's removal and not on its own back button.
    await act(async () => popWithResult(navigationRef as unknown as PageNavigation, null));
    expect(screen.queryByTestId(FIELD)).toBeNull();
    const left = [
      data.simSerial,
      data.customerData.idNumber,
      stubs.ids.identification,
      readProvider(PSUserProvider).cardImageBase64,
    ];
    // The same four values are compared in both modes: emptied when the first page goes, unchanged
    // when an edit page goes.
    expect(left).toEqual(forgets ? ['', '', '', ''] : ['896603250100000011', ID_NUMBER, ID_NUMBER, 'photo']);
    expect(stubs.removeImage).toHaveBeenCalledTimes(forgets ? 1 : 0);
    // The next start releases the held numbers under this cart.
    expect(data.correlationId).toBe('cart-1');
  });

  describe('after a passed preverify', () => {
    it.each([
      [
        'a typed number opens the card camera',
        false,
        'key-in',
        { page: 'CardCameraView', params: { goFaceCamera: true, waitForOcr: false, goPreview: false } },
      ],
      [
        'a chip read opens the face camera',
        false,
        'chip',
        { page: 'FaceCameraView', params: { disposeOnExit: true, goPreview: true, fromCardReader: true } },
      ],
      [
        'in edit mode a typed number returns to the key-in screen',
        true,
        'key-in',
        { page: 'Below', params: null },
      ],
      [
        'in edit mode a chip read opens the preview on the chip route',
        true,
        'chip',
        { page: 'ImageCompareScreen', params: { isDipChip: true } },
      ],
    ])('%s', async (_case, isEdit, source, expected) => {
      // The screen looks for a stored cart once, on its first render in edit mode. Set after
      // opening, the id would come too late and both Next and the tile would stay disabled.
      if (isEdit) stubs.ids.correlationId = 'cid-1';
      await open(isEdit);
      if (source === 'key-in') {
        await typeNumber(ID_NUMBER);
        await press(NEXT);
      } else {
        await press(TILE);
      }
      const chip = source === 'chip';
      // Both sources send the same number. A chip read adds the marker 'I' and the card's details,
      // while a typed number sends those fields as empty strings and not as missing ones.
      expect(stubs.preverify).toHaveBeenCalledWith(ID_NUMBER, chip ? 'I' : '', {
        idCardExpDate: chip ? '2027-03-31' : '',
        title: chip ? 'นาย' : '',
        firstName: chip ? 'สมชาย' : '',
        lastName: chip ? 'ใจดี' : '',
        birthDate: chip ? '1987-01-15' : '',
        countryCode: chip ? 'THA' : '',
        nationalityNameEn: chip ? 'Thai' : '',
      });
      expect(stubs.ids.isKeyInCardNumber).toBe(!chip);
      expect(stackNames().at(-1)).toBe(expected.page);
      // Below was under the screen from the start and was not pushed, so it has no pushed
      // parameters to compare; the stack check covers it.
      if (expected.page !== 'Below') expect(pushedParams(expected.page)).toEqual(expected.params);
      // Edit mode keeps the cart of the first opening, so a second one must not be created.
      expect(stubs.createCart).toHaveBeenCalledTimes(isEdit ? 0 : 1);
      // The logs name events, codes and ids only.
      const logged = JSON.stringify(stubs.logs);
      for (const personal of [ID_NUMBER, '0708', 'สมชาย', CARD.birthday])
        expect(logged).not.toContain(personal);
    });
  });

  it.each([
    ['no answer', null, '000', 'ไม่มีคำตอบ', null, []],
    ['no answer in time', { statusCode: 'TIME_OUT' }, 'TIME_OUT', 'ไม่ตอบทันเวลา', 'Error Code: TIME_OUT', []],
    [
      'no connection',
      { statusCode: 'NETWORK_ERROR' },
      'NETWORK_ERROR',
      'เชื่อมต่อไม่ได้',
      'Error Code: NETWORK_ERROR',
      [],
    ],
    [
      'a refusal with its text, keyed by the code',
      { statusCode: 'FENRA-PREVERIFY-11024', statusDesc: 'full' },
      'FENRA-PREVERIFY-11024',
      'สิทธิ์เต็ม',
      'Error Code: FENRA-PREVERIFY-11024',
      ['Btn_PS01_Landing_FullPriv'],
    ],
    [
      'a refusal with an empty text: the "4400" text, itself empty',
      { statusCode: 'MAX_ALLOW_EXCEEDED', statusDesc: '' },
      '4400',
      '',
      'Error Code: MAX_ALLOW_EXCEEDED',
      [],
    ],
    [
      'a refusal the table has no text for: the page\'s "000" text',
      { statusCode: 'MAX_ALLOW_EXCEEDED', statusDesc: 'too many' },
      '000',
      'ไม่มีคำตอบ',
      'Error Code: MAX_ALLOW_EXCEEDED',
      [],
    ],
  ])('a failed key-in preverify: %s', async (_case, answer, key, text, line, labels) => {
    // Null is passed on as it is, for a call without an answer; the other rows become a cart
    // carrying the given status fields.
    stubs.preverify.mockResolvedValue(answer === null ? null : cartOf(answer));
    await open();
    await typeNumber(ID_NUMBER);
    await press(NEXT);
    // The title shows which text entry was chosen, and that can differ from the code the server
    // sent. MAX_ALLOW_EXCEEDED with an empty description is titled 4400, with "too many" it is
    // titled 000, and the code line reads MAX_ALLOW_EXCEEDED both times.
    expect(screen.getByTestId(`${ERROR}.title`)).toHaveTextContent(`หัวข้อ ${key}`);
    expect(dialogText(ERROR)).toBe(text);
    expect(errorCodeLine(ERROR)).toBe(line);
    expect(screen.getByTestId(`${ERROR}.orderId`)).toHaveTextContent('orderId: cid-1');
    // Two presses in one act imitate a double tap before the dialog is redrawn. The full-quota row
    // expects its button event once, and the page under the dialog has to stay open.
    await act(async () => {
      fireEvent.press(screen.getByTestId(`${ERROR}.ok`));
      fireEvent.press(screen.getByTestId(`${ERROR}.ok`));
    });
    expect(screen.queryByTestId(ERROR)).toBeNull();
    expect(clickLabels()).toEqual(labels);
    // The partner stays, with the number, and may try again.
    expect(stackNames()).toEqual(['Below', 'IdCardNumberScreen']);
    // The number is kept and the cart still stands, so Next is usable again without typing
    // anything.
    expect(screen.getByTestId(FIELD).props.value).toBe(ID_NUMBER);
    expect(nextDisabled()).toBe(false);
  });

  it.each([
    [
      'no card in the reader',
      () => platform.fakes.nativeChannel.fail('read_thai_card', 'ERR_CARD', 'Card not found'),
      'ไม่พบบัตร',
    ],
    ['a phone that is not Android', () => (platform.fakes.deviceInfo.os = 'ios'), 'ไม่รองรับเครื่องอ่าน'],
    [
      'another reader error',
      () => platform.fakes.nativeChannel.fail('read_thai_card', 'ERR_CARD', 'USB gone'),
      'ไม่รองรับเครื่องอ่าน',
    ],
  ])('a reading that fails (%s) shows its dialog without a code and stays', async (_case, arrange, text) => {
    // The arrangement is a function because the table is built before beforeEach has created the
    // platform. It runs ahead of the opening.
    arrange();
    await open();
    await press(TILE);
    expect(dialogText(ERROR)).toBe(text);
    // The dialog leaves the code out for reader failures, unlike a failed preverify that came with
    // a status code.
    expect(errorCodeLine(ERROR)).toBeNull();
    // A failed reading ends the run before the government check, as there is no card to check.
    expect(stubs.dopa).not.toHaveBeenCalled();
    await press(`${ERROR}.ok`);
    expect(stackNames()).toEqual(['Below', 'IdCardNumberScreen']);
    expect(screen.queryByTestId('pickup.idCardNumber.spinner')).toBeNull();
  });

  it.each([
    [
      '"02" stops with the texts of "200_02"',
      { isSuccess: false, code: '02', desc: 'DOPA-02' },
      'ตรวจสอบไม่ผ่าน (DOPA-02)',
    ],
    ['"05" goes on', { isSuccess: false, code: '05', desc: 'x' }, null],
    [
      'a failed call goes on, bypassed',
      { isSuccess: false, msg: 'byPass', code: null, desc: null, flagBypass: 'Y' },
      null,
    ],
  ])('the government check on the chip path: %s', async (_case, result, stopText) => {
    // Each row overrides a passing answer, so a field it does not name keeps its passing value.
    stubs.dopa.mockResolvedValue({ ...DOPA_PASS, ...result });
    await open();
    await press(TILE);
    expect(stubs.dopa).toHaveBeenCalledWith(CARD.birthday, ID_NUMBER);
    // The chip's photo goes whatever the check said; the field shows the chip's number either way.
    expect(stubs.upload).toHaveBeenCalledTimes(1);
    // Hidden elements are included because by now a dialog or the face camera covers the form.
    expect(screen.getByTestId(FIELD, { includeHiddenElements: true }).props.value).toBe(ID_NUMBER);
    if (stopText === null) {
      expect(screen.queryByTestId(DOPA)).toBeNull();
      expect(pushedParams('FaceCameraView')).not.toBeNull();
      return;
    }
    // The stop comes ahead of the preverify: code 02 ends the run, while code 05 and the bypassed
    // failure reach the face camera.
    expect(stubs.preverify).not.toHaveBeenCalled();
    expect(dialogText(DOPA)).toBe(stopText);
    expect(errorCodeLine(DOPA)).toBe('Error Code: 02');
    await press(`${DOPA}.ok`);
    expect(stackNames()).toEqual(['Below', 'IdCardNumberScreen']);
  });

  describe('the skip rule', () => {
    let cameraParams: unknown;
    // Takes the place of the card camera so that a case can choose its answer: one button closes
    // it with isBack, the other with a result that has no isBack. It also records the parameters
    // it was opened with.
    function CardCameraStandIn() {
      const navigation = usePageNavigation();
      cameraParams = useRoute().params;
      return (
        <>
          <Text>camera</Text>
          <Pressable testID="camera.back" onPress={() => popWithResult(navigation, { isBack: true })} />
          <Pressable testID="camera.done" onPress={() => popWithResult(navigation, { isFoundCard: true })} />
        </>
      );
    }

    // The skip list has to be in the remote configuration before rendering, as the screen decides
    // on opening. It names one partner code and no partner type, so the match rests on the code.
    const openListed = async () => {
      platform.fakes.remoteConfig.setValues({
        ps_skip_id_card: JSON.stringify({ partnerType: [], partnerCode: ['demo0001'] }),
      });
      await renderScreen(
        IdCardNumberScreen as never,
        { isEdit: false },
        {
          name: 'IdCardNumberScreen',
          over: 'Below',
          routes: { CardCameraView: CardCameraStandIn as never },
        },
      );
    };
    // Used to tell whether the landing counted as seen: a skipped landing sends no screen view.
    const screenViews = () => platform.fakes.analytics.events.filter((event) => event.name === 'screen_view');

    it.each([
      ['the camera answering {"isBack": true} closes the landing too', 'camera.back', ['Below']],
      ['any other answer leaves the form', 'camera.done', ['Below', 'IdCardNumberScreen']],
    ])('%s', async (_case, button, stack) => {
      await openListed();
      expect(cameraParams).toEqual({ goFaceCamera: true, waitForOcr: false, goPreview: false });
      expect(screenViews()).toEqual([]);
      await press(button);
      // With isBack the camera closes and the landing follows, leaving Below. With isFoundCard
      // only the camera closes and the form comes into view.
      expect(stackNames()).toEqual(stack);
    });

    it('a listed dealer without a cart stays on the form', async () => {
      // Being listed is not enough to skip: without a cart the camera is not opened, and the form
      // returns with the cart error.
      stubs.createCart.mockResolvedValue(null);
      await openListed();
      expect(stackNames()).toEqual(['Below', 'IdCardNumberScreen']);
      expect(screen.getByTestId(ERROR)).toBeOnTheScreen();
    });

    it('an unlisted dealer sees the form, and the screen view is sent', async () => {
      await open();
      expect(screenViews().map((event) => event.params?.screen_name)).toEqual(['PickupSim01-Landing']);
    });
  });

  it('blocks its controls behind the loading panel while a preverify runs', async () => {
    // Holds the resolver of the pending preverify, so the case decides when the call ends and can
    // press the controls in between.
    let answer: (cart: null) => void = () => undefined;
    stubs.preverify.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await open();
    await typeNumber(ID_NUMBER);
    await press(NEXT);
    expect(screen.getByTestId('pickup.idCardNumber.spinner')).toHaveTextContent('กำลังโหลดข้อมูล\nกรุณารอสักครู่');
    // Both controls are pressed while the first call is pending. One preverify and no reader call
    // show that the two share the same block.
    await press(NEXT);
    await press(TILE);
    expect(stubs.preverify).toHaveBeenCalledTimes(1);
    expect(platform.fakes.nativeChannel.calls).toEqual([]);
    // Null ends the call as a failure, so the panel has to go away and leave the error dialog in
    // its place.
    await act(async () => answer(null));
    expect(screen.queryByTestId('pickup.idCardNumber.spinner')).toBeNull();
    expect(screen.getByTestId(ERROR)).toBeOnTheScreen();
  });

  it('refuses the system back, forgetting the stored identification', async () => {
    const handlers: (() => boolean | null | undefined)[] = [];
    // Collects the registered handlers so that the case can call one directly, as the system would
    // on a back press.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      return { remove: () => undefined };
    });
    await open();
    // Set after the opening, which empties the identification itself; otherwise the check below
    // would pass without the back press.
    stubs.ids.identification = ID_NUMBER;
    let taken: boolean | null | undefined;
    await act(async () => {
      taken = handlers.at(-1)?.();
    });
    await settle();
    // True tells the system the press was handled, so the default back action does not follow and
    // the page stays.
    expect(taken).toBe(true);
    expect(stubs.ids.identification).toBe('');
    expect(stackNames()).toEqual(['Below', 'IdCardNumberScreen']);
  });
});
