/*
 * Exercises the key-in form from the classified customer to the SIM step, with real providers and
 * only the two network checks stubbed. A test first seeds the providers through pickup, stubs the
 * checks if it will press Next, and then opens the screen, because the form fills itself from that
 * state on opening. Pressing Next runs the government check, the comparison with the landing's
 * number and preverify in turn; a shared list records the order of the two checks. Results are
 * read from the data model, the navigation stack, the dialogs and the logged click events.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../../../route/navigation';
import type { JsonMap } from '../../../share/models/json_reader';
import { readProvider } from '../../../share/state/read_provider';
import { LoadingStore } from '../../../share/ui/loading_store';
import { ServiceLocator } from '../../../locator/locator';
import type { FakePlatform } from '../../../platform/fake_platform';
import {
  pushedParams,
  renderScreen,
  settle,
  stackNames,
  startFakeServices,
} from '../../../test_support/render_screen';
import { Cart } from '../models/cart/cart';
import { NationalityModel } from '../models/nationality/nationality_model';
import { CustomerInfo } from '../models/ocr_classify/customer_info';
import { IdCardNumberProvider } from '../business_logic/id_card_number_provider';
import { PickupSimDataModel } from '../business_logic/pickup_sim_data_model';
import { type DopaStatus, PSUserProvider } from '../business_logic/ps_user_provider';
import { CardKeyInScreen } from './card_key_in';

const THAI = '1101700203450';
const OTHER_THAI = '3101700203456';
const ROUTES = ['SimSwitcherScreen', 'IdCardNumberScreen', 'CardCameraView'];
const FIELD = 'pickupSim.cardKeyIn.idCardNumber';
const NEXT = 'pickupSim.cardKeyIn.next';

/**
 * The birth date is in the Buddhist era, 543 years ahead of the Gregorian one: 2533 is 1990. Tests
 * rely on this to tell which receiver gets the date as read and which gets it converted.
 */
const thaiCard: JsonMap = {
  title: 'นาย',
  firstName: 'สมชาย',
  lastName: 'ใจดี',
  identification: THAI,
  identificationType: 'I',
  birthDate: '2533-05-17',
  customerAddress: { houseNo: '9', city: 'กรุงเทพ', countryCode: 'THA' },
};
/**
 * Has no address and an empty birth date, so neither a country nor a date can be derived from it.
 * Tests that need a country add customerAddress themselves.
 */
const passport: JsonMap = {
  firstName: 'Taro',
  lastName: 'Yamada',
  identification: 'TK123456',
  identificationType: 'P',
  birthDate: '',
};

/**
 * The display name doubles as part of the drop-down's test IDs, for example "ฝรั่งเศส / French",
 * so changing its format here breaks the lookups further down.
 */
const row = (code: string, en: string, th: string) =>
  NationalityModel.fromJson({
    country_code: code,
    nationality_name_en: en,
    nationality_name_th: th,
    nationality_name_display: `${th} / ${en}`,
  });

let platform: FakePlatform;
/** The checks in the order they ran. */
let calls: string[];
let dopa: jest.SpyInstance;
let preverify: jest.SpyInstance;

const success = () =>
  Cart.fromJson({
    statusCode: 'SUCCESS',
    data: { correlationId: 'corr-1', orderData: { customerInfo: { identification: THAI } } },
  });
const passed = (): DopaStatus => ({ isSuccess: true, msg: 'ok', code: '00', desc: '', flagBypass: 'N' });

/**
 * Spies on the provider instances in use at the moment of the call, so it belongs after
 * startFakeServices and before Next is pressed. Both stubs log to calls, which lets a test prove
 * that a check was skipped as well as the order. The defaults let Next through; passing null as
 * the cart stands for a preverify without an answer.
 */
function stubChecks(dopaResult: DopaStatus = passed(), cart: Cart | null = success()) {
  dopa = jest.spyOn(readProvider(PSUserProvider), 'getDopaStatus').mockImplementation(async () => {
    calls.push('dopa');
    return dopaResult;
  });
  preverify = jest
    .spyOn(readProvider(IdCardNumberProvider), 'dotaskPreverify')
    .mockImplementation(async () => {
      calls.push('preverify');
      return cart;
    });
}

/** The pickup state as the camera route leaves it: a cart, maybe a number keyed on the landing, the OCR's customer. */
function pickup({ keyIn = false, landing = '', ocr = null as JsonMap | null } = {}) {
  const idCard = readProvider(IdCardNumberProvider);
  idCard.correlationId = 'corr-1';
  idCard.isKeyInCardNumber = keyIn;
  idCard.identification = landing;
  const user = readProvider(PSUserProvider);
  user.classifiedCustomer = ocr === null ? null : CustomerInfo.fromJson(ocr);
  user.alienNationalities = [row('LAO', 'Lao', 'ลาว'), row('MMR', 'Myanmar', 'เมียนมา')];
  user.priorityNationalities = [row('JPN', 'Japanese', 'ญี่ปุ่น'), row('CHN', 'Chinese', 'จีน')];
  user.otherNationalities = [row('FRA', 'French', 'ฝรั่งเศส'), row('DEU', 'German', 'เยอรมัน')];
  // Empties the data model so that whatever a test later finds there was written by the screen.
  // The refusal test depends on it when it expects customerInfo to be an empty object.
  readProvider(PickupSimDataModel).clearAllData();
}

const open = () => renderScreen(CardKeyInScreen, undefined, { routes: ROUTES });
const field = () => screen.getByTestId(FIELD);
const nextEnabled = () => !screen.getByTestId(NEXT).props.accessibilityState.disabled;
/**
 * Gives the indexes of the selected segments: 0 goes with the Thai form, 1 with the alien form and
 * 2 with the passport form. An empty list means that no segment is selected, which is the expected
 * result for class "E".
 */
const selectedSegment = () =>
  [0, 1, 2].filter(
    (i) => screen.getByTestId(`pickupSim.idCardType.segment.${i}`).props.accessibilityState.selected,
  );
/**
 * Keeps click events and drops the rest, such as screen views, then joins event and screen name as
 * "name@screen". Comparing the whole list therefore also catches an extra or repeated click event.
 */
const clicks = () =>
  platform.fakes.analytics.events
    .filter((event) => event.params?.eventAction === 'click')
    .map((event) => `${event.name}@${String(event.params?.screen_name)}`);
const tap = async (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const type = async (text: string) => act(async () => fireEvent.changeText(field(), text));
/**
 * Presses the detail header before reading the field, so the call changes the screen and logs a
 * click event; it is not a plain getter.
 */
const detailName = async () => {
  await tap('pickupSim.customerDetail.header');
  return screen.getByTestId('pickupSim.customerDetail.firstName').props.value as string;
};

beforeEach(() => {
  platform = startFakeServices();
  calls = [];
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('filling the form', () => {
  it('shows what the OCR read of a Thai ID card, the number locked and Next open without a nationality', async () => {
    pickup({ ocr: thaiCard });
    await open();
    expect(field().props.value).toBe(THAI);
    expect(field().props.editable).toBe(false);
    expect(selectedSegment()).toEqual([0]);
    expect(screen.getByTestId('pickupSim.thaiKeyIn')).toBeTruthy();
    expect(nextEnabled()).toBe(true);
    expect(await detailName()).toBe('สมชาย');
    // The address reaches the data model on opening, before Next, and under other names: houseNo
    // becomes houseNumber and city becomes province.
    expect(readProvider(PickupSimDataModel).customerAddress).toMatchObject({
      houseNumber: '9',
      province: 'กรุงเทพ',
    });
  });

  it.each([
    ['a late OCR that read the card', thaiCard, THAI, 'สมชาย'],
    ['a late OCR that failed', null, '', ''],
  ])('waits for %s before it fills the form', async (_case, outcome, number, firstName) => {
    // Seeds an earlier customer with another number and name, then clears it as a starting
    // classification does. If the form were filled too early or from stale data, the expectations
    // on number and first name would fail.
    pickup({ ocr: { ...thaiCard, identification: OTHER_THAI, firstName: 'คนก่อน' } });
    const user = readProvider(PSUserProvider);
    let finish: () => void = () => undefined;
    // The classification forgets the previous customer as it starts.
    user.classifiedCustomer = null;
    // The customer is set before the promise resolves, since whoever awaits the classification
    // reads classifiedCustomer right after it. Resolving first could let the form fill from null
    // even in the row where the card was read.
    user.classification = new Promise<void>((resolve) => {
      finish = () => {
        user.classifiedCustomer = outcome === null ? null : CustomerInfo.fromJson(outcome);
        resolve();
      };
    });
    await open();
    expect(ServiceLocator.get(LoadingStore).isShowing).toBe(true);
    // While the classification is pending the detail section is not rendered at all, so nobody can
    // edit fields that the late result would then overwrite.
    expect(screen.queryByTestId('pickupSim.customerDetail')).toBeNull();
    await act(async () => finish());
    await settle();
    expect(ServiceLocator.get(LoadingStore).isShowing).toBe(false);
    expect(field().props.value).toBe(number);
    expect(await detailName()).toBe(firstName);
  });

  it('opens an empty passport-or-other form after a failed OCR, never an earlier answer', async () => {
    // A number is present from the landing but keyIn is false, so it must not appear in the form.
    // With no classified customer the form falls back to the passport type, segment 2, and leaves
    // the number open for typing.
    pickup({ landing: OTHER_THAI });
    await open();
    expect(field().props.value).toBe('');
    expect(field().props.editable).toBe(true);
    expect(selectedSegment()).toEqual([2]);
    expect(screen.getByTestId('pickupSim.passportKeyIn')).toBeTruthy();
    expect(await detailName()).toBe('');
    expect(nextEnabled()).toBe(false);
    // The camera route forgets the landing's number.
    expect(readProvider(IdCardNumberProvider).identification).toBe('');
  });

  // Class "E" is the odd row: it shares the passport form with "P" but selects no segment, so form
  // and segment cannot be derived from one another.
  it.each([
    ['I', THAI, [0], 'pickupSim.thaiKeyIn'],
    ['A', '6101700203451', [1], 'pickupSim.alienKeyIn'],
    ['P', 'TK123456', [2], 'pickupSim.passportKeyIn'],
    ['E', 'TK123456', [], 'pickupSim.passportKeyIn'],
  ])('an OCR class %s shows its segment and form', async (ocrClass, number, segments, form) => {
    pickup({ ocr: { ...thaiCard, identificationType: ocrClass, identification: number } });
    await open();
    expect(selectedSegment()).toEqual(segments);
    expect(screen.getByTestId(form)).toBeTruthy();
  });
});

describe('Next', () => {
  it('runs the government check, then preverify, writes the identity and opens the SIM step', async () => {
    pickup({ ocr: thaiCard });
    stubChecks();
    await open();
    await tap(NEXT);
    expect(calls).toEqual(['dopa', 'preverify']);
    // The government check receives the Buddhist-era date exactly as read, while preverify below
    // gets 1990-05-17. Converting the date before both calls would break this one.
    expect(dopa).toHaveBeenCalledWith('2533-05-17', THAI);
    expect(preverify).toHaveBeenCalledWith(THAI, 'I', {
      title: 'นาย',
      firstName: 'สมชาย',
      lastName: 'ใจดี',
      birthDate: '1990-05-17',
      countryCode: 'THA',
      nationalityNameEn: 'Thai',
    });
    expect(stackNames().at(-1)).toBe('SimSwitcherScreen');
    expect(pushedParams('SimSwitcherScreen')).toBeNull();
    const model = readProvider(PickupSimDataModel);
    // The pickup keeps the date as the partner saw it.
    expect(model.customerInfo).toMatchObject({
      identification: THAI,
      identificationType: 'I',
      firstName: 'สมชาย',
      lastName: 'ใจดี',
      birthDate: '2533-05-17',
      title: 'นาย',
    });
    expect(model.customerData).toMatchObject({ idNumber: THAI, idType: 'I', type: 'OCR' });
  });

  // The last two columns are the same date in two formats. For 2533, 02, 28 the year becomes 2533
  // - 543 = 1990, giving day, month and year run together as 28021990 for the government check,
  // and 1990-02-28 for preverify. An unknown part keeps its Thai word in its place.
  it.each([
    ['a whole date', ['2533', '02', '28'], '28021990', '1990-02-28'],
    ['unknown day and month', ['2533', 'ไม่ทราบ', 'ไม่ทราบ'], 'ไม่ทราบไม่ทราบ1990', '1990-ไม่ทราบ-ไม่ทราบ'],
    ['an unknown day', ['2533', '02', 'ไม่ทราบ'], 'ไม่ทราบ021990', '1990-02-ไม่ทราบ'],
  ])('a keyed birth date, %s, reaches both checks', async (_case, [year, month, day], dopaDate, preverified) => {
    pickup({ ocr: thaiCard });
    stubChecks();
    await open();
    await tap('pickupSim.customerDetail.header');
    for (const [part, value] of [
      ['year', year],
      ['month', month],
      ['day', day],
    ]) {
      await tap(`pickupSim.customerDetail.datePicker.${part}`);
      await tap(`pickupSim.customerDetail.datePicker.${part}.item.${value}`);
    }
    await tap(NEXT);
    // What the government check sends is made from the date the screen hands over.
    const [handed] = dopa.mock.calls[0] as [string];
    // getDopaStatus is stubbed, so its own formatting does not run during Next. Feeding the
    // captured argument to the real getDateOfBirthDopa covers that step and ties the screen's date
    // format to what the conversion accepts.
    expect(await readProvider(PSUserProvider).getDateOfBirthDopa(handed)).toBe(dopaDate);
    expect(preverify.mock.calls[0][2]).toMatchObject({ birthDate: preverified });
  });

  // Being unsuccessful is not enough to stop the sale: codes "02" and "04" do, while "05" and a
  // call that failed without a code go on to preverify.
  it.each([
    ['"02"', { isSuccess: false, code: '02', desc: 'not found' }, true],
    ['"04"', { isSuccess: false, code: '04', desc: 'closed' }, true],
    ['"05"', { isSuccess: false, code: '05', desc: 'other' }, false],
    ['a failed call', { isSuccess: false, msg: 'byPass', code: null, desc: null, flagBypass: 'Y' }, false],
  ])('a government check answering %s stops Next: %s', async (_case, answer, stops) => {
    // The message is looked up under "200_" plus the check's code, and xxx_xx in the description
    // is replaced by the check's desc. Code "02" with desc "not found" thus turns "บัตร xxx_xx"
    // into "บัตร not found".
    platform.fakes.remoteConfig.setValues({
      error_message_multi_lang: JSON.stringify({
        'pickup-sim-keyin': [
          { statusCode: '200_02', title: { th: 'ตรวจสอบไม่ผ่าน' }, description: { th: 'บัตร xxx_xx' } },
          { statusCode: '200_04', title: { th: 'บัตรปิด' }, description: { th: 'สถานะ xxx_xx' } },
        ],
      }),
    });
    pickup({ ocr: thaiCard });
    // The row's answer is spread last so that its own msg and flagBypass, as in the failed call,
    // win over the empty defaults.
    stubChecks({ msg: '', flagBypass: '', ...answer });
    await open();
    await tap(NEXT);
    expect(calls).toEqual(stops ? ['dopa'] : ['dopa', 'preverify']);
    if (stops) {
      expect(screen.getByTestId('pickupSim.cardKeyIn.dopa.text')).toHaveTextContent(
        answer.code === '04' ? 'สถานะ closed' : 'บัตร not found',
      );
      expect(screen.getByTestId('pickupSim.cardKeyIn.dopa.code')).toHaveTextContent(
        `Error Code: ${answer.code}`,
      );
      await tap('pickupSim.cardKeyIn.dopa.ok');
      expect(stackNames()).toEqual(['CardKeyInScreen']);
    }
  });

  it('checks no government register for a passport, whose country gives the nationality', async () => {
    pickup({ ocr: { ...passport, customerAddress: { countryCode: 'JPN' } } });
    stubChecks();
    await open();
    expect(field().props.editable).toBe(false);
    // Nobody pressed this button: country code JPN matched the Japanese row seeded by pickup, and
    // that match is what opens Next.
    expect(screen.getByTestId('pickupSim.nationalityBtn.Japanese').props.accessibilityState.selected).toBe(
      true,
    );
    expect(nextEnabled()).toBe(true);
    await tap(NEXT);
    expect(calls).toEqual(['preverify']);
    expect(preverify.mock.calls[0].slice(0, 2)).toEqual(['TK123456', 'P']);
    expect(preverify.mock.calls[0][2]).toMatchObject({ countryCode: 'JPN', nationalityNameEn: 'Japanese' });
  });

  it("asks about a number that differs from the landing's, and goes on once the landing keyed the OCR's", async () => {
    pickup({ keyIn: true, landing: OTHER_THAI, ocr: thaiCard });
    stubChecks();
    await open();
    await tap(NEXT);
    expect(screen.getByTestId('pickupSim.cardKeyIn.mismatch.text')).toHaveTextContent(
      'เลขบัตรที่กรอกไม่ตรงกับเลขหน้าบัตรประชาชนที่ถ่าย',
    );
    await tap('pickupSim.cardKeyIn.mismatch.close');
    // The government check has already run when the question appears, and preverify has not.
    // Closing the question ends this attempt, so the next press starts again with a second
    // government check.
    expect(calls).toEqual(['dopa']);

    await tap(NEXT);
    await tap('pickupSim.cardKeyIn.mismatch.newNumber');
    expect(pushedParams('IdCardNumberScreen')).toEqual({ isEdit: true });
    // The landing preverified the OCR's number and closed.
    readProvider(IdCardNumberProvider).identification = THAI;
    // Returning from the number page resumes the halted Next without another press. The list below
    // shows it picks up at preverify: two government checks from the two presses, and no third.
    await act(async () => navigationRef.goBack());
    await settle();
    expect(calls).toEqual(['dopa', 'dopa', 'preverify']);
    expect(preverify.mock.calls[0][0]).toBe(THAI);
    expect(clicks()).toEqual(['Btn_PS06_InputCust_NewInputN0@PickupSim06-InputCustInfo']);
    expect(stackNames().at(-1)).toBe('SimSwitcherScreen');
  });

  it('opens the card camera for a new photo and asks again when the partner comes back', async () => {
    pickup({ keyIn: true, landing: OTHER_THAI, ocr: thaiCard });
    stubChecks();
    await open();
    await tap(NEXT);
    await tap('pickupSim.cardKeyIn.mismatch.newPhoto');
    // These flags make the camera wait for the new classification and then open the preview,
    // instead of going on to the face camera.
    expect(pushedParams('CardCameraView')).toEqual({
      goFaceCamera: false,
      waitForOcr: true,
      goPreview: true,
    });
    expect(screen.queryByTestId('pickupSim.cardKeyIn.mismatch')).toBeNull();
    await act(async () => navigationRef.goBack());
    await settle();
    // Coming back with the numbers still different brings the question up again by itself. The
    // single entry in calls shows that the government check was not repeated for it.
    expect(screen.getByTestId('pickupSim.cardKeyIn.mismatch')).toBeTruthy();
    expect(calls).toEqual(['dopa']);
  });

  it.each([
    [
      'a refusal with its code',
      Cart.fromJson({ statusCode: 'FENRA-PREVERIFY-11022', statusDesc: 'locked' }),
      'บัตรถูกล็อก',
      'Error Code: FENRA-PREVERIFY-11022',
    ],
    ['no answer', null, 'ไม่สามารถทำรายการได้ กรุณาลองใหม่อีกครั้ง', null],
  ])('shows %s in the error dialog and stays', async (_case, cart, text, codeLine) => {
    // The table is set for both rows, but only the refusal carries a status code to find in it. A
    // null cart has none, so that row expects the generic text and no code line.
    platform.fakes.remoteConfig.setValues({
      error_message: JSON.stringify({
        'pickup-sim-keyin': [
          {
            statusCode: 'FENRA-PREVERIFY-11022',
            messageError: 'locked',
            title: 'ล็อก',
            description: 'บัตรถูกล็อก',
          },
        ],
      }),
    });
    pickup({ ocr: thaiCard });
    stubChecks(passed(), cart);
    await open();
    await tap(NEXT);
    // A table without the text shows the generic one.
    expect(screen.getByTestId('pickupSim.cardKeyIn.error.text')).toHaveTextContent(text);
    if (codeLine === null) expect(screen.queryByTestId('pickupSim.cardKeyIn.error.code')).toBeNull();
    else expect(screen.getByTestId('pickupSim.cardKeyIn.error.code')).toHaveTextContent(codeLine);
    await tap('pickupSim.cardKeyIn.error.ok');
    expect(stackNames()).toEqual(['CardKeyInScreen']);
    expect(field().props.value).toBe(THAI);
    // The identity is written after preverify succeeds, so a refusal must leave the data model as
    // pickup cleared it, while the typed form stays available for another try.
    expect(readProvider(PickupSimDataModel).customerInfo).toEqual({});
  });
});

it('cancels the sale on a confirmed Cancel: the photos go and the pages close', async () => {
  pickup({ ocr: thaiCard });
  // Resolving at once keeps the test off real photo removal and still counts the calls: none after
  // "no", one after "yes".
  const removeImage = jest
    .spyOn(readProvider(PickupSimDataModel), 'removeImage')
    .mockResolvedValue(undefined);
  await renderScreen(CardKeyInScreen, undefined, { routes: ROUTES, over: 'Home' });
  await tap('pickupSim.cardKeyIn.cancel');
  await tap('pickup.goHome.no');
  expect(removeImage).not.toHaveBeenCalled();
  await tap('pickupSim.cardKeyIn.cancel');
  await tap('pickup.goHome.yes');
  expect(removeImage).toHaveBeenCalledTimes(1);
  // Cancel was pressed twice but one event is expected, so the event is not logged for each press
  // of the button.
  expect(clicks()).toEqual(['Btn_PS06_InputCust_CancelOrder@PickupSim06-InputCustInfo']);
  expect(stackNames()).toEqual(['Home']);
});

describe('typing the number', () => {
  it('on the camera route an OCR class "H" follows the number, and the nationality goes with a new type', async () => {
    pickup({ ocr: { ...passport, identificationType: 'H', identification: 'XY1234' } });
    await open();
    await tap('pickupSim.nationalityBtn.Chinese');
    expect(nextEnabled()).toBe(true);
    // Typed text is normalised before it is stored: letters become upper case and the hyphen is
    // dropped, so "xy-12" turns into "XY12".
    await type('xy-12');
    expect(field().props.value).toBe('XY12');
    // Thirteen digits of a Thai ID switch the type, and Next stays open because a Thai customer
    // needs no picked nationality. Going back to a passport number then requires a fresh choice,
    // which is why Next closes at the end.
    await type(THAI);
    expect(selectedSegment()).toEqual([0]);
    expect(screen.getByTestId('pickupSim.thaiKeyIn')).toBeTruthy();
    expect(nextEnabled()).toBe(true);
    await type('XY12345');
    expect(screen.getByTestId('pickupSim.passportKeyIn')).toBeTruthy();
    // The Thai number cleared the nationality.
    expect(screen.getByTestId('pickupSim.nationalityBtn.Chinese').props.accessibilityState.selected).toBe(
      false,
    );
    expect(nextEnabled()).toBe(false);
  });

  it('warns when a passport number reaches ten characters, and keeps it', async () => {
    // Unlike the shorter TK123456, which locks the field, this twelve-character number leaves it
    // editable, so the test can type. The text typed next is exactly ten characters: two letters
    // and eight digits.
    pickup({ ocr: { ...passport, identification: 'TK12345678AB' } });
    await open();
    expect(field().props.editable).toBe(true);
    await type('TK12345678');
    expect(screen.getByTestId('pickupSim.cardKeyIn.wrongType')).toBeTruthy();
    await tap('pickupSim.cardKeyIn.wrongType.ok');
    expect(field().props.value).toBe('TK12345678');
  });
});

describe('a passport customer', () => {
  it('picks a nationality from the drop-down and a birth date, which preverify gets in the Gregorian era', async () => {
    pickup({ ocr: passport });
    stubChecks();
    await open();
    await tap('pickupSim.nationalityDropdown');
    // Upper-case "FREN" has to find "French", so the search ignores case and matches the English
    // name although the list shows the Thai one first.
    await act(async () =>
      fireEvent.changeText(screen.getByTestId('pickupSim.nationalityDropdown.search'), 'FREN'),
    );
    expect(screen.queryByTestId('pickupSim.nationalityDropdown.item.เยอรมัน / German')).toBeNull();
    await tap('pickupSim.nationalityDropdown.item.ฝรั่งเศส / French');
    expect(screen.getByTestId('pickupSim.nationalityDropdown.value')).toHaveTextContent('ฝรั่งเศส / French');

    await tap('pickupSim.customerDetail.header');
    for (const [part, value] of [
      ['year', '2533'],
      ['month', '02'],
      ['day', '28'],
    ]) {
      await tap(`pickupSim.customerDetail.datePicker.${part}`);
      await tap(`pickupSim.customerDetail.datePicker.${part}.item.${value}`);
    }
    expect(nextEnabled()).toBe(true);
    await tap(NEXT);
    expect(preverify.mock.calls[0][2]).toMatchObject({
      birthDate: '1990-02-28',
      // No country read off the passport.
      countryCode: 'OTH',
      nationalityNameEn: 'French',
      firstName: 'Taro',
    });
    // Preverify got 1990-02-28 for this same date; the data model keeps the Buddhist-era year that
    // was picked.
    expect(readProvider(PickupSimDataModel).customerInfo.birthDate).toBe('2533-02-28');
    // The exact list also shows that choosing a nationality, picking the date parts and pressing
    // Next add no click events here.
    expect(clicks()).toEqual([
      'Btn_PS06_InputCust_NationDropdown@PickupSim06-InputCustInfo',
      'Btn_PS06_InputCust_MoreInfo@PickupSim06-InputCustInfo',
    ]);
  });
});
