/*
 * Renders the result screen of a SIM registration over fake platform services and checks the
 * result card, the recommended menus, the work done on opening and the fate of the reserved
 * number. `beforeEach` seeds the remote config, the menu list and the SIM serial, and this must
 * happen before a test calls `open`, because the screen takes them in once, on its first render.
 * `getCart` is replaced by a promise that stays pending until a test calls `finishCart`, so the
 * state before and after the read-back can be checked apart. Results are read from test IDs,
 * recorded analytics events, the logger spy and the navigation stack.
 */
import { act, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import type { LanguageCode } from '../../../l10n/language_code';
import { ServiceLocator } from '../../../locator/locator';
import type { FakePlatform } from '../../../platform/fake_platform';
import { HybridType } from '../../../services/hybrid/hybrid_type';
import { IHybridWebService } from '../../../services/hybrid/hybrid_web_service';
import type { JsonMap } from '../../../share/models/json_reader';
import { MenuResponse } from '../../../share/models/kelvo/menu/menu_response';
import { appPreferences } from '../../../share/settings/preference_keys';
import { readProvider } from '../../../share/state/read_provider';
import {
  press,
  pushedParams,
  renderScreen,
  settle,
  stackNames,
  startFakeServices,
} from '../../../test_support/render_screen';
import { MenuProvider } from '../../home';
import { LoggerProvider } from '../../../share/logging/logger_provider';
import { PickNumberProvider } from '../business_logic/pick_number_provider';
import { PickupSimDataModel } from '../business_logic/pickup_sim_data_model';
import { RegisterCompleteScreen, type RegisterCompleteScreenArgs } from './register_complete';

const MSISDN = '0812345678';
const SERIAL = '896603250100000011';
const PAGE = '/docs/web/topup/index.html';
/**
 * One string serves as both the launcher group's title and the key in the remote config. The two
 * have to match for any menu to be recommended.
 */
const CATEGORY = 'บริการเติมเงิน';
const CARD = 'pickup.registerComplete.card';
const GRID = 'pickup.registerComplete.grid';
/**
 * Has no `my` text, so the Burmese run has to fall back to `label`. Its web address as `icon`
 * makes it the menu whose picture is expected to load.
 */
const TOP_UP = {
  id: 1,
  type: 'zip',
  module: 'topup',
  zip: 'https://gw.test/topup.zip.enc',
  version: '3',
  path: 'topup/index.html',
  icon: 'https://gw.test/topup.png',
  label: 'เติมเงิน',
  languageLabel: { th: 'เติมเงิน', en: 'Top-up' },
};
/**
 * Its `icon` is an app path, which the grid test expects not to be drawn.
 */
const VAS = {
  id: 27,
  type: 'webview',
  url: 'https://gw.test/vas',
  icon: 'assets/images/vas.png',
  label: 'บริการเสริม',
  languageLabel: { th: 'บริการเสริม', en: 'Value-added services', my: 'ဝန်ဆောင်မှု' },
};
/**
 * Neither a zip nor a web page, so a tap on its tile must open nothing.
 */
const BALANCE = { id: 5, type: 'native', module: 'balance', label: 'ยอดเงิน' };

/**
 * Builds an answer that carries order data whatever its status. With an order ID, a status other
 * than SUCCESS is expected to give "incomplete", while a cart whose `data` is null gives "fail".
 */
const answer = (statusCode: string | null, orderId: string | null): JsonMap => ({
  statusCode,
  data: { correlationId: 'c-1', orderData: { orderId } },
});

let platform: FakePlatform;
let model: PickupSimDataModel;
/**
 * Assigned only when the screen calls `getCart`, so a test can use it only after `open`.
 */
let finishCart: (cart: JsonMap) => void;
let getCart: jest.SpyInstance;
let removeImage: jest.SpyInstance;
let logged: jest.SpyInstance;

beforeEach(() => {
  platform = startFakeServices();
  platform.fakes.remoteConfig.setValues({ config_pickup_sim_menu: JSON.stringify({ [CATEGORY]: [1, 27] }) });
  // The menus stand here as 27, 5, 1, unlike the configured order 1, 27. A grid that followed the
  // launcher instead of the configuration would fail the order test.
  readProvider(MenuProvider).menuList = MenuResponse.fromJson({
    launcher: [{ title: CATEGORY, menu: [VAS, BALANCE, TOP_UP] }],
  });
  model = readProvider(PickupSimDataModel);
  model.simSerial = SERIAL;
  removeImage = jest.spyOn(model, 'removeImage').mockResolvedValue();
  // The promise never settles by itself, which keeps the read-back under way for as long as a test
  // needs it.
  getCart = jest.spyOn(model, 'getCart').mockImplementation(
    () =>
      new Promise<JsonMap>((resolve) => {
        finishCart = resolve;
      }),
  );
  // Spied on without a replacement, so the real logger still runs while its calls are recorded.
  logged = jest.spyOn(readProvider(LoggerProvider), 'i');
  const web = ServiceLocator.get(IHybridWebService);
  // With both answers fixed, a packaged module resolves to `PAGE`, and the tile test can expect
  // `PAGE` followed by the number.
  jest.spyOn(web, 'validate').mockResolvedValue(true);
  jest.spyOn(web, 'getModulePath').mockResolvedValue(PAGE);
});
// Removes the spies, so call counts such as `toHaveBeenCalledTimes(1)` start from zero in the next
// test.
afterEach(() => jest.restoreAllMocks());

/**
 * Puts the screen above Home and registers `HybridWebView` as a page that tiles can push.
 * Configuration, menus and reserved number must be set before this call.
 */
async function open(cart: JsonMap | null, lang: LanguageCode = 'th') {
  const args: RegisterCompleteScreenArgs = { cart, msisdn: MSISDN };
  await renderScreen(RegisterCompleteScreen, args, { over: 'Home', routes: ['HybridWebView'], lang });
  await settle();
}

const text = (id: string) => screen.queryByTestId(id);
/**
 * Returns one entry per matching event, so comparing it with `[status]` also proves that the
 * screen view was sent exactly once.
 */
const submitStatuses = () =>
  platform.fakes.analytics.events
    .filter((event) => event.params?.screen_name === 'PickupSim11-Result' && event.name === 'screen_view')
    .map((event) => event.params?.submit_status);
/**
 * Keeps the click name together with its screen name. An empty list means that no click was
 * logged.
 */
const clicks = () =>
  platform.fakes.analytics.events
    .filter((event) => event.name.startsWith('Btn_PS11'))
    .map((event) => [event.name, event.params?.screen_name]);

describe('RegisterCompleteScreen, the result card', () => {
  // The columns are the case, the cart, the expected status, the title, the error line and the
  // order line. Null in either of the last two means that the element must be missing, not merely
  // empty.
  it.each<[string, JsonMap | null, string, string, string | null, string | null]>([
    ['a failed submission', null, 'fail', 'ลงทะเบียนซิมไม่สำเร็จ', 'Error Code: SYSTEM_ERROR', null],
    [
      'an answer without data',
      { statusCode: 'E_DOWN', data: null },
      'fail',
      'ลงทะเบียนซิมไม่สำเร็จ',
      'Error Code: E_DOWN',
      null,
    ],
    [
      'an incomplete answer',
      answer('E_KYC_PENDING', 'ORD-2'),
      'incomplete',
      'ลงทะเบียนซิมไม่สมบูรณ์',
      'Error Code: E_KYC_PENDING',
      'Order ID : ORD-2',
    ],
    ['a success', answer('SUCCESS', 'ORD-1'), 'success', 'ลงทะเบียนซิมสำเร็จ', null, 'Order ID : ORD-1'],
  ])('after %s', async (_case, cart, status, title, errorLine, pill) => {
    await open(cart);
    expect(text(`${CARD}.title`)).toHaveTextContent(title);
    expect(text(`${CARD}.number`)).toHaveTextContent('081-234-5678');
    expect(text(`${CARD}.serial`)).toHaveTextContent(`เลขที่ซิม : ${SERIAL}`);
    // The status code and the call-centre hint come and go together: both are absent after a
    // success and both are present otherwise.
    if (errorLine === null) {
      expect(text(`${CARD}.statusCode`)).toBeNull();
      expect(text(`${CARD}.callCentre`)).toBeNull();
    } else {
      expect(text(`${CARD}.statusCode`)).toHaveTextContent(errorLine);
      // The call-centre number of the build's settings.
      expect(text(`${CARD}.callCentre.text`)).toHaveTextContent('กรุณาติดต่อ 1111 เพื่อตรวจสอบ');
    }
    if (pill === null) expect(text(`${CARD}.orderId`)).toBeNull();
    else expect(text(`${CARD}.orderId`)).toHaveTextContent(pill);
    // The configured menus follow a success only.
    expect(text(GRID) !== null).toBe(status === 'success');
    expect(submitStatuses()).toEqual([status]);
  });

  it.each<[LanguageCode, string, string, string, string]>([
    ['th', 'ลงทะเบียนซิมสำเร็จ', 'เบอร์ลงทะเบียน', 'เลขที่ซิม', 'เติมเงิน'],
    ['my', 'ဆင်းမ်ကတ်မှတ်ပုံတင်ခြင်း အောင်မြင်ခဲ့သည်။', 'မှတ်ပုံတင်ထားသည့်နံပါတ်', 'ဆင်းမ်နံပါတ်', 'เติมเงิน'],
    ['en', 'SIM card registration was successful.', 'Registration number', 'SIM Number', 'Top-up'],
  ])(
    'in %s names the outcome, the number and the SIM in that language',
    async (lang, title, label, sim, tile) => {
      await open(answer('SUCCESS', 'ORD-1'), lang);
      expect(text(`${CARD}.title`)).toHaveTextContent(title);
      expect(text(`${CARD}.numberLabel`)).toHaveTextContent(label);
      expect(text(`${CARD}.serial`)).toHaveTextContent(`${sim} : ${SERIAL}`);
      // A menu without a label of this language shows its own label.
      expect(text(`${GRID}.menu.0.label`)).toHaveTextContent(tile);
      // The heading above the menus and the home button stay Thai in all three languages, so these
      // two expectations take nothing from the row.
      expect(screen.getByText('แนะนำ')).toBeTruthy();
      expect(screen.getByText('กลับหน้าหลัก')).toBeTruthy();
    },
  );

  it('keeps the failure titles in Thai in every language', async () => {
    // An incomplete result opened in English tells a fixed Thai title apart from a translated one.
    await open(answer('E_KYC_PENDING', 'ORD-2'), 'en');
    expect(text(`${CARD}.title`)).toHaveTextContent('ลงทะเบียนซิมไม่สมบูรณ์');
  });

  it('has no back arrow, refuses the system back, and goes home by its button', async () => {
    const handlers: (() => boolean | null | undefined)[] = [];
    // Captures the back handlers instead of registering them, so the test can play the system back
    // itself. The returned object needs a `remove`, because callers use it to unsubscribe.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      return { remove: () => undefined };
    });
    await open(null);
    expect(text('pickup.registerComplete.appBar.back')).toBeNull();
    let taken: boolean | null | undefined;
    await act(async () => {
      // React Native asks the handler registered last first, hence `at(-1)`. A return value of
      // true means that the press was consumed and the platform does nothing more with it.
      taken = handlers.at(-1)?.();
    });
    await settle();
    expect(taken).toBe(true);
    expect(stackNames()).toEqual(['Home', 'RegisterCompleteScreen']);
    await press('pickup.registerComplete.home');
    await settle();
    expect(stackNames()).toEqual(['Home']);
  });
});

describe('RegisterCompleteScreen, the recommended menus', () => {
  const success = answer('SUCCESS', 'ORD-1');
  const configure = (ids: unknown) =>
    platform.fakes.remoteConfig.setValues({ config_pickup_sim_menu: JSON.stringify({ [CATEGORY]: ids }) });
  // Probes the first four positions and drops those without a label. Comparing the whole list
  // therefore also catches an unexpected extra tile among them.
  const tiles = () =>
    [0, 1, 2, 3].flatMap((index) => {
      const label = text(`${GRID}.menu.${index}.label`);
      return label === null ? [] : [String(label.props.children)];
    });

  it('lays out the configured menus in configuration order, two to a row', async () => {
    configure([1, 27]);
    await open(success);
    expect(tiles()).toEqual(['เติมเงิน', 'บริการเสริม']);
    // Two tiles fill row 0 exactly, so there must be neither a second row nor an empty
    // placeholder.
    expect(text(`${GRID}.row.1`)).toBeNull();
    expect(text(`${GRID}.row.0.empty`)).toBeNull();
    // Only web pictures load: an app path is no address.
    expect(text(`${GRID}.menu.0.icon`)?.props.source).toEqual({ uri: TOP_UP.icon });
    expect(text(`${GRID}.menu.1.icon`)).toBeNull();
  });

  it('leaves the right half of an odd last row empty', async () => {
    // Three menus give indexes 0 and 1 in row 0 and index 2 in row 1, whose right half is the
    // placeholder.
    configure([1, 27, 5]);
    await open(success);
    expect(tiles()).toEqual(['เติมเงิน', 'บริการเสริม', 'ยอดเงิน']);
    expect(screen.getByTestId(`${GRID}.row.1`)).toBeTruthy();
    expect(screen.getByTestId(`${GRID}.row.1.empty`).children).toHaveLength(0);
  });

  // Covers an ID that no menu has, a category title that no launcher group has, and text that does
  // not parse. In all three the result card and the reported status must stay untouched.
  it.each([
    ['no configured menu in the category', JSON.stringify({ [CATEGORY]: [404] })],
    ['a category that is not in the menu', JSON.stringify({ อื่นๆ: [1, 27] })],
    ['a configuration that is no JSON', '{'],
  ])('shows no grid for %s, and the success stands', async (_case, config) => {
    platform.fakes.remoteConfig.setValues({ config_pickup_sim_menu: config });
    await open(success);
    expect(text(GRID)).toBeNull();
    expect(screen.queryByText('แนะนำ')).toBeNull();
    expect(text(`${CARD}.title`)).toHaveTextContent('ลงทะเบียนซิมสำเร็จ');
    expect(submitStatuses()).toEqual(['success']);
  });

  // An even index is the left column and an odd one the right. Top-up at index 0 and VAS at index
  // 1 log a click, but with the IDs swapped to 27, 1 neither does. Here `logged` is the row's
  // expected clicks and hides the outer spy of that name.
  it.each<[string, number[], number, string[][]]>([
    ['top-up on the left', [1, 27], 0, [['Btn_PS11_Result_Topup', 'PickupSim11-Result']]],
    ['VAS on the right', [1, 27], 1, [['Btn_PS11_Result_VAS', 'PickupSim11-Result']]],
    ['VAS on the left', [27, 1], 0, []],
    ['top-up on the right', [27, 1], 1, []],
  ])('a tap on %s logs its click by column', async (_case, ids, index, logged) => {
    configure(ids);
    await open(success);
    await press(`${GRID}.menu.${index}`);
    await settle();
    expect(clicks()).toEqual(logged);
  });

  it.each<[string, number[], object | null]>([
    [
      'a packaged module at its page for the number',
      [1],
      { url: `${PAGE}/${MSISDN}`, type: HybridType.ZIP, menu: expect.objectContaining({ id: 1 }) },
    ],
    [
      'a web page at its address for the number',
      [27],
      { url: `https://gw.test/vas/${MSISDN}`, type: HybridType.URL, menu: expect.objectContaining(VAS) },
    ],
    ['nothing for another kind of menu', [5], null],
  ])('a tile opens %s, above the result', async (_case, ids, opened) => {
    configure(ids);
    await open(success);
    await press(`${GRID}.menu.0`);
    await settle();
    expect(pushedParams('HybridWebView')).toEqual(opened);
    expect(stackNames()).toEqual(
      opened === null
        ? ['Home', 'RegisterCompleteScreen']
        : ['Home', 'RegisterCompleteScreen', 'HybridWebView'],
    );
  });
});

describe('RegisterCompleteScreen, on opening', () => {
  it('removes the pictures and reads the cart back without waiting for it, then logs what it read', async () => {
    await open(answer('SUCCESS', 'ORD-1'));
    expect(removeImage).toHaveBeenCalledTimes(1);
    expect(getCart).toHaveBeenCalledTimes(1);
    // Shown while the read-back is still on its way.
    expect(text(`${CARD}.title`)).toHaveTextContent('ลงทะเบียนซิมสำเร็จ');
    expect(logged).toHaveBeenCalledWith('PS_REGISTER_COMPLETE_SCREEN', { log: {} });
    expect(logged).not.toHaveBeenCalledWith('PS_LOAD_DATA_CONFIRM_ORDER', expect.anything());

    // Holds a customer identification on purpose. The expected log entry below lists the exact
    // contents of `dataCart`, so the match would fail if the customer data were passed on.
    const readBack = {
      statusCode: 'SUCCESS',
      data: { orderData: { orderId: 'ORD-1', customerInfo: { identification: '1101700203450' } } },
    };
    // Resolving inside `act` lets the code waiting on the cart run before the next expectation.
    await act(async () => finishCart(readBack));
    expect(logged).toHaveBeenCalledWith('PS_LOAD_DATA_CONFIRM_ORDER', {
      elapsedTime: expect.any(Number),
      log: {
        msisdn: MSISDN,
        sim: SERIAL,
        orderid: 'ORD-1',
        // The status only: the cart's customer stays out of the log.
        dataCart: { statusCode: 'SUCCESS', statusDesc: null },
      },
    });
    expect(text(`${CARD}.title`)).toHaveTextContent('ลงทะเบียนซิมสำเร็จ');
  });

  it('stays as it is when the read-back fails', async () => {
    // Replaces the pending promise of `beforeEach` with a rejection, which has to be in place
    // before the screen opens.
    getCart.mockRejectedValue(new Error('offline'));
    await open(null);
    await settle();
    // This failure title comes from the null cart given to `open`, not from the rejected
    // read-back. The single "fail" event below shows that the rejection reports nothing more.
    expect(text(`${CARD}.title`)).toHaveTextContent('ลงทะเบียนซิมไม่สำเร็จ');
    expect(logged).not.toHaveBeenCalledWith('PS_LOAD_DATA_CONFIRM_ORDER', expect.anything());
    expect(submitStatuses()).toEqual(['fail']);
  });
});

describe('RegisterCompleteScreen, the reserved number', () => {
  // The last column is the number expected to remain stored after opening. It is null for both
  // answers that carry an order and the number itself when there is no order.
  it.each<[string, JsonMap | null, string | null]>([
    ['an order forgets it: the pickup ends without cancelling it', answer('SUCCESS', 'ORD-1'), null],
    ['an incomplete order forgets it too', answer('E_KYC_PENDING', 'ORD-2'), null],
    ['no order keeps it for the release at the end', null, '0812345678'],
  ])('%s', async (_case, cart, kept) => {
    const numbers = readProvider(PickNumberProvider);
    // Awaited before `open`, so that the number is already stored when the screen's opening work
    // decides whether to forget it.
    await numbers.setReserveNumber('0812345678');
    await open(cart);
    expect(await appPreferences.read('reserve_number')).toBe(kept);
    // A forgotten number reads as null in the preferences but as an empty string in the provider,
    // hence the fallback.
    expect(numbers.reserveNumber).toBe(kept ?? '');
  });
});
