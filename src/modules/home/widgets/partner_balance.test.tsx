/*
 * Renders the balance card on a small navigator and checks which parts, texts and requests follow
 * from the figures held by HomeProvider. The figures are written straight onto the provider by
 * show before the first render, and the loaders are stubbed, so nothing changes them afterwards.
 * setLoading is watched but still does its work, which lets the tests see real spinners. The clock
 * stands still at NOW, so the time stamp in the card is known in advance.
 */
import { act, screen, within } from '@testing-library/react-native';

import type { LanguageCode } from '../../../l10n/language_code';
import { navigationRef } from '../../../route/navigation';
import { MenuResponse } from '../../../share/models/kelvo/menu/menu_response';
import { readProvider } from '../../../share/state/read_provider';
import {
  press,
  pushedParams,
  renderScreen,
  settle,
  startFakeServices,
} from '../../../test_support/render_screen';
import { handleTapMenu } from '../business_logic/handle_tap_menu';
import { HomeProvider } from '../business_logic/home_provider';
import { LoadingType } from '../business_logic/loading_type';
import { MenuProvider } from '../business_logic/menu_provider';
import { PartnerBalance } from './partner_balance';

// Jest lifts this call above the imports, so the card gets the mock too. It returns a promise
// because the card chains a catch onto the result.
jest.mock('../business_logic/handle_tap_menu', () => ({ handleTapMenu: jest.fn(() => Promise.resolve()) }));

/**
 * Months count from zero, so 11 is December. The date is built in local time, which keeps 09:05
 * the same in every time zone, and the Buddhist-era year is 2024 + 543 = 2567.
 */
const NOW = new Date(2024, 11, 31, 9, 5);

/**
 * The provider fields a test may set. A balance or point left out becomes null; the other fields
 * keep the provider's own values.
 */
interface Figures {
  balance?: string | null;
  balanceError?: boolean;
  point?: number | null;
  pointError?: boolean;
  isS3Partner?: boolean;
  loadingAll?: boolean;
}

let home: HomeProvider;
let getBalance: jest.SpyInstance;
let getPoint: jest.SpyInstance;
let setLoading: jest.SpyInstance;

beforeEach(() => {
  // Only the clock: the navigator's own timers run as usual.
  jest.useFakeTimers({
    now: NOW,
    doNotFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'setImmediate',
      'clearImmediate',
      'nextTick',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'performance',
    ],
  });
  startFakeServices();
  // The spies below must sit on the very instance that the card reads, so it is fetched after the
  // services have started.
  home = readProvider(HomeProvider);
  getBalance = jest.spyOn(home, 'getBalance').mockResolvedValue(undefined);
  getPoint = jest.spyOn(home, 'getPoint').mockResolvedValue(undefined);
  // No replacement is given, so the loading flags really change.
  setLoading = jest.spyOn(home, 'setLoading');
  // This mock is made once for the whole module, so its calls would otherwise add up from test to
  // test.
  jest.mocked(handleTapMenu).mockClear();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function show(figures: Figures, lang?: LanguageCode) {
  // The nulls come first so that the given figures can override them.
  Object.assign(home, { balance: null, point: null, ...figures });
  // The top-up route is registered next to Home, so that the top-up button has a page to push.
  await renderScreen(PartnerBalance, undefined, { name: 'Home', routes: ['MoneyTopupScreen'], lang });
}

const amount = (part: 'balance' | 'point') => screen.getByTestId(`home.${part}.amount`);

describe('PartnerBalance figures', () => {
  // The first row gains a separator and a second decimal, the second shows that text with
  // separators is accepted, and the third that a zero balance is a figure and not a missing one.
  it.each([
    ['1234.5', '1,234.50'],
    ['12,000.00', '12,000.00'],
    ['0', '0.00'],
  ])('shows the balance %j as %j with the Buddhist-era stamp', async (balance, shown) => {
    await show({ balance, point: 1500 });
    expect(amount('balance')).toHaveTextContent(shown, { exact: true });
    expect(screen.getByTestId('home.balance.asOf')).toHaveTextContent('ข้อมูล ณ 31/12/2567 09:05');
    expect(screen.getByTestId('home.point.asOf')).toHaveTextContent('ข้อมูล ณ 31/12/2567 09:05');
  });

  it('shows 1500 points as 1,500', async () => {
    await show({ balance: '1', point: 1500 });
    expect(amount('point')).toHaveTextContent('1,500', { exact: true });
  });

  it('shows a balance that is no number as not loaded, with a retry that reloads it', async () => {
    // Two decimal points: the text is there but can't be converted, which must lead to the retry
    // block and neither to an empty part nor to 0.00.
    await show({ balance: '12.3.4', point: 10 });
    const part = screen.getByTestId('home.balance');
    expect(within(part).getByText('ยอดเงินคงเหลือ')).toBeTruthy();
    expect(within(part).getByText('ไม่สามารถโหลดได้')).toBeTruthy();
    expect(screen.queryByTestId('home.balance.amount')).toBeNull();
    expect(screen.queryByText('0.00')).toBeNull();

    // A request that never settles keeps the part in its loading state for the checks below.
    getBalance.mockReturnValue(new Promise(() => undefined));
    await press('home.balance.retry');
    expect(setLoading).toHaveBeenCalledWith(LoadingType.BALANCE, true);
    // Jest numbers the calls of all mocks in one sequence, so the two can be compared: the flag
    // has to be set before the request starts.
    expect(setLoading.mock.invocationCallOrder[0]).toBeLessThan(getBalance.mock.invocationCallOrder[0]);
    expect(screen.getByTestId('home.balance.loading')).toBeTruthy();
    // The points stay as they were.
    expect(amount('point')).toHaveTextContent('10');
  });

  // Columns: the failed part, the figures, the loading type its retry must set, and the part that
  // must stay as it is.
  it.each([
    ['balance', { balanceError: true, point: 10 }, LoadingType.BALANCE, 'point'],
    ['point', { balance: '1', pointError: true }, LoadingType.POINT, 'balance'],
  ] as const)('retries the %s alone when it failed', async (part, figures, type, other) => {
    await show(figures);
    expect(screen.getByTestId(`home.${other}.amount`)).toBeTruthy();
    await press(`home.${part}.retry`);
    // Comparing the whole call list also proves that the other part's flag was not touched.
    expect(setLoading.mock.calls).toEqual([[type, true]]);
    expect((part === 'balance' ? getBalance : getPoint).mock.calls).toHaveLength(1);
    expect((part === 'balance' ? getPoint : getBalance).mock.calls).toHaveLength(0);
  });

  it('refreshes the balance, not the points, from the update line', async () => {
    await show({ balance: '1', point: 10 });
    expect(screen.getByText('อัปเดทข้อมูลล่าสุด')).toBeTruthy();
    await press('home.balance.refresh');
    expect(setLoading.mock.calls).toEqual([[LoadingType.BALANCE, true]]);
    expect(getBalance).toHaveBeenCalledTimes(1);
    expect(getPoint).not.toHaveBeenCalled();
  });
});

describe('PartnerBalance top-up', () => {
  it('opens the top-up page and, once it is closed, reloads the balance without the loading flag', async () => {
    await show({ balance: '1', point: 10 });
    await press('home.balance.topUp');
    // The page is pushed without parameters, which the helper reports as null.
    expect(pushedParams('MoneyTopupScreen')).toBeNull();
    expect(screen.getByTestId('pushed.MoneyTopupScreen')).toBeTruthy();
    // The reload waits for the page to close, so nothing may be requested while it is open.
    expect(getBalance).not.toHaveBeenCalled();

    await act(async () => navigationRef.goBack());
    await settle();
    expect(getBalance).toHaveBeenCalledTimes(1);
    // Without the flag no spinner appears, and the old amount stays in view until the new one
    // arrives.
    expect(setLoading).not.toHaveBeenCalled();
  });

  it('offers no top-up to an S3 partner', async () => {
    await show({ balance: '1', point: 10, isS3Partner: true });
    expect(amount('balance')).toBeTruthy();
    // The badge is still drawn for this partner, but as a plain view that can't be pressed.
    expect(screen.getByTestId('home.balance.badge')).toBeTruthy();
    expect(screen.queryByTestId('home.balance.topUp')).toBeNull();
  });
});

describe('PartnerBalance layout', () => {
  // Columns: the figures, the parts expected, and whether both stand side by side. A failed part
  // counts as shown because it offers a retry, whereas a null figure without an error leaves its
  // part out.
  it.each([
    ['both shown', { balance: '1', point: 10 }, ['balance', 'point'], true],
    ['balance failed, points never loaded', { balanceError: true }, ['balance'], false],
    ['no balance, points shown', { point: 10 }, ['point'], false],
    ['points failed, balance shown', { balance: '1', pointError: true }, ['balance', 'point'], true],
  ] as const)('%s', async (_case, figures, parts, divided) => {
    await show(figures);
    // Runs over both names and not just the expected ones, so that a part shown by mistake fails
    // too.
    for (const part of ['balance', 'point'])
      expect(screen.queryByTestId(`home.${part}`) !== null).toBe((parts as readonly string[]).includes(part));
    expect(screen.queryByTestId('home.balance.divider') !== null).toBe(divided);
    expect(screen.getByTestId('home.balance.row')).toHaveStyle({
      justifyContent: divided ? 'space-evenly' : 'center',
    });
    for (const part of parts)
      expect(screen.getByTestId(`home.${part}`)).toHaveStyle({
        alignItems: divided ? 'flex-start' : 'center',
      });
    if (parts.length === 1 && parts[0] === 'balance')
      expect(within(screen.getByTestId('home.balance')).getByTestId('home.balance.retry')).toBeTruthy();
  });

  it('is an empty card when neither the balance nor the points are there', async () => {
    await show({});
    expect(screen.getByTestId('home.balance.card')).toBeEmptyElement();
  });

  it('shows only the progress circle while the home start-up runs', async () => {
    // Both figures are present on purpose: the start-up flag has to win over them.
    await show({ balance: '1', point: 10, loadingAll: true });
    expect(screen.getByTestId('home.balance.loadingAll')).toBeTruthy();
    expect(screen.queryByTestId('home.balance')).toBeNull();
    expect(screen.queryByTestId('home.point')).toBeNull();
    expect(screen.queryByTestId('home.balance.refresh')).toBeNull();
  });

  it.each([
    ['loadingBalance', 'home.balance.loading', 'home.point.amount'],
    ['loadingPoint', 'home.point.loading', 'home.balance.amount'],
  ] as const)('with %s, spins in that part alone', async (flag, spinner, other) => {
    await show({ balance: '1', point: 10 });
    // The flag changes after the first render, so this also checks that the card follows the
    // provider.
    await act(async () =>
      home.setLoading(flag === 'loadingBalance' ? LoadingType.BALANCE : LoadingType.POINT, true),
    );
    expect(screen.getByTestId(spinner)).toBeTruthy();
    expect(screen.getByTestId(other)).toBeTruthy();
  });
});

describe('PartnerBalance points tap', () => {
  const entry = { module: 'zandro-red-dlr', label: 'Points', url: 'https://gw.test/point' };
  // An entry counts only inside the category with the right title: the second row holds the right
  // entry under "Services" and must open nothing. The last row has no menu list at all, which must
  // not throw.
  it.each([
    ['the points entry', [{ title: 'Varnel Point Plus', menu: [{ module: 'other' }, entry] }], true],
    ['no points category', [{ title: 'Services', menu: [entry] }], false],
    ['no points entry in it', [{ title: 'Varnel Point Plus', menu: [{ module: 'other' }] }], false],
    ['a category without entries', [{ title: 'Varnel Point Plus' }], false],
  ])('with %s', async (_case, launcher, opens) => {
    readProvider(MenuProvider).menuList = MenuResponse.fromJson({ launcher });
    await show({ balance: '1', point: 10 });
    await press('home.point');
    if (!opens) {
      expect(handleTapMenu).not.toHaveBeenCalled();
      return;
    }
    expect(handleTapMenu).toHaveBeenCalledTimes(1);
    const [context, menu, screenName] = jest.mocked(handleTapMenu).mock.calls[0];
    // A partial match, since the menu's JSON may hold more fields than the entry it was built
    // from.
    expect(menu.toJson()).toEqual(expect.objectContaining(entry));
    expect(screenName).toBe('/point');
    // The navigation passed on must be that of the page holding the card, whose only route is
    // Home.
    expect(context.navigation.getState().routes.map((r) => (r as { name?: string }).name)).toEqual(['Home']);
  });
});

describe('PartnerBalance texts', () => {
  it.each([
    ['th', 'ยอดเงินคงเหลือ', 'คะแนนคงเหลือ', 'ข้อมูล ณ', 'ไม่สามารถโหลดได้'],
    ['my', 'လက်ကျန်', 'လက်ကျန်ပွိုင့်များ', 'ရက်နေ့အချက်အလက်', 'ไม่สามารถโหลดได้'],
    ['en', 'Balance', 'Remaining points', 'As of', 'Retry'],
  ] as const)('in %s', async (lang, balanceTitle, pointTitle, asOf, notLoaded) => {
    await show({ balance: '1', pointError: true }, lang);
    const balance = screen.getByTestId('home.balance');
    expect(within(balance).getByText(balanceTitle)).toBeTruthy();
    // The Thai label brings its own trailing space, but the matcher collapses runs of whitespace
    // before comparing, so one space is enough here.
    expect(screen.getByTestId('home.balance.asOf')).toHaveTextContent(`${asOf} 31/12/2567 09:05`);
    const point = screen.getByTestId('home.point');
    expect(within(point).getByText(pointTitle)).toBeTruthy();
    expect(within(point).getByText(notLoaded)).toBeTruthy();
    expect(within(point).getByText('ลองอีกครั้ง')).toBeTruthy();
    expect(screen.getByText('อัปเดทข้อมูลล่าสุด')).toBeTruthy();
  });
});
