/*
 * Drives the search tab through its test ids and checks both what the screen shows and what the
 * provider ends up holding. Each test gets a provider from freshly started fake services, replaces
 * its getMsisdnListByCondition with a canned or pending answer, and then presses or types. The
 * first group covers conditions, results and selection. The second runs on fake timers, because
 * the retry pop-up moves on with time.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { CustomerData } from '../models/customer_data';

import { ServiceLocator } from '../../../locator/locator';
import type { JsonMap } from '../../../share/models/json_reader';
import { readProvider } from '../../../share/state/read_provider';
import { renderScreen, settle, startFakeServices } from '../../../test_support/render_screen';
import { IdCardNumberProvider } from '../business_logic/id_card_number_provider';
import { PickNumberProvider, type NumberResult } from '../business_logic/pick_number_provider';
import { PickupSimDataModel } from '../business_logic/pickup_sim_data_model';
import { PLACEHOLDER, searchRequest } from '../business_logic/search_rules';
import { DISLIKED_WARNING } from './input_number_box';
import { AnalyticsService } from '../../../utils/analytics_service';
import { CLOSE_ALERT, OK_ALERT } from '../screens/pick_number_dialogs';
import { RETRY_CLOSE_CLICK, RETRY_ID, SEARCH_SCREEN, SearchNumber } from './search_number';
import { conditionsOf } from './select_number_box';

/**
 * Shared by the whole module, so beforeEach clears its calls; otherwise a scroll from an earlier
 * test would satisfy a later expectation.
 */
const scrollTo = jest.fn();

/**
 * Host with fixed inputs: the search tab is already open and the app active. As these props stay
 * the same, the tab's coming-back effect sees no change, and searches start from the button.
 */
function Tab() {
  return (
    <SearchNumber
      simCompanyCode="TRUE"
      scrollController={{ current: { scrollTo } as never }}
      isInPickNumberScreen
      currentTab={1}
      isAppActive
    />
  );
}

/**
 * Builds n distinct results. For n = 3 the last one is msisdn "0800000002" with sum "12", as i is
 * 2 there.
 */
const entries = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ msisdn: `08${String(i).padStart(8, '0')}`, sum: String(10 + i) }));

/**
 * Reassigned before each test, so helpers must read it when called and not keep an earlier one.
 */
let provider: PickNumberProvider;
let sent: object[];

/** Answers the search with the list, recording the conditions as the provider would send them. */
function answerWith(list: JsonMap[], statusCode = '200') {
  // Starts a new record on each call, so sent[0] is the first search after the latest answerWith.
  // Call it before pressing search, or the real method runs.
  sent = [];
  // The conditions are recorded when the search is made, not when the spy is set up, so they
  // include everything typed or tapped in between.
  return jest.spyOn(provider, 'getMsisdnListByCondition').mockImplementation(async () => {
    sent.push(searchRequest(conditionsOf(provider)));
    // Stands in for what a real answer leaves behind: the list, its first entry as the selection
    // ({} for an empty list), and a notification so the widgets redraw.
    provider.searchList = list;
    provider.searchSelected = list[0] ?? {};
    provider.notifyListeners();
    return { isSuccess: true, statusCode, statusDesc: 'success' } satisfies NumberResult;
  });
}

const box = (i: number) => screen.getByTestId(`searchNumber.input.box.${i}`);
/**
 * Wrapped in an async act so that the state updates and promise callbacks set off by the event are
 * applied before the next expectation.
 */
const type = async (i: number, text: string) => act(async () => fireEvent.changeText(box(i), text));
const press = async (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
const selected = (id: string) => screen.getByTestId(id).props.accessibilityState.selected as boolean;

beforeEach(async () => {
  const platform = startFakeServices();
  // Set before the render, because the countdown reads ps_counter_limit_mins while it is first
  // being built.
  platform.fakes.remoteConfig.setValues({ ps_counter_limit_mins: '5', ps_search_tab_limit: '20' });
  provider = readProvider(PickNumberProvider);
  readProvider(IdCardNumberProvider).correlationId = 'cid-1';
  // The id number and type come back as the second and third search arguments in the expectations
  // below, so change them together.
  readProvider(PickupSimDataModel).customerData = new CustomerData({
    idNumber: '1101700203451',
    idType: 'I',
  });
  scrollTo.mockClear();
  // Comes last: the tab reads the provider and the settings as it mounts.
  await renderScreen(Tab);
});

describe('SearchNumber', () => {
  it('sends the boxes, liked and disliked digits and the sum as the provider would', async () => {
    const search = answerWith([]);
    // An untouched box holds PLACEHOLDER, so a digit typed into it arrives behind that text.
    await type(0, `${PLACEHOLDER}8`);
    await type(8, `${PLACEHOLDER}9`);
    await press('searchNumber.liked.6');
    await press('searchNumber.disliked.4');
    await press('searchNumber.search');
    expect(search).toHaveBeenCalledWith('TRUE', '1101700203451', 'I');
    // needNum joins the typed digits with the liked one. In positionNeedNum a box lands one place
    // later than its index: box 0 gives entry 1 and box 8 gives entry 9, with "-" where no digit
    // is wanted.
    expect(sent[0]).toEqual({
      needNum: ['8', '9', '6'],
      notNeedNum: ['4'],
      positionNeedNum: ['-', '8', '-', '-', '-', '-', '-', '-', '-', '9'],
    });
    // Ties conditionsOf to the provider's own request builder; a field left out of either one
    // makes the two differ.
    expect(sent[0]).toEqual(provider.searchConditions());
    expect(scrollTo).toHaveBeenCalled();
  });

  it('sends one search for two quick presses', async () => {
    // The promise stays open until answer is called, which keeps the first search running while
    // the second press arrives.
    let answer: (result: NumberResult) => void = () => undefined;
    const search = jest
      .spyOn(provider, 'getMsisdnListByCondition')
      .mockImplementation(() => new Promise((done) => (answer = done)));
    await press('searchNumber.search');
    await press('searchNumber.search');
    expect(search).toHaveBeenCalledTimes(1);
    // 2001 ends the search without a dialog, so the enabled button is the visible sign that
    // loading was released.
    await act(async () => answer({ isSuccess: true, statusCode: '2001', statusDesc: 'success' }));
    expect(screen.getByTestId('searchNumber.search').props.accessibilityState.disabled).toBe(false);
  });

  it('sends the chosen sum only', async () => {
    answerWith([]);
    await press('searchNumber.sum');
    await press('searchNumber.sum.item.42');
    await press('searchNumber.search');
    // The sum travels as text in a list, even when only one is chosen.
    expect(sent[0]).toMatchObject({ sumNum: ['42'] });
  });

  it('marks a typed digit liked and locks it among the disliked', async () => {
    await type(2, `${PLACEHOLDER}5`);
    expect(box(2).props.value).toBe('5');
    expect(selected('searchNumber.liked.5')).toBe(true);
    expect(screen.getByTestId('searchNumber.disliked.5').props.accessibilityState.disabled).toBe(true);
    // The chip looks liked because of box 2, not because "5" is in favorNumber. The tap is
    // refused, so the list stays empty.
    await press('searchNumber.liked.5');
    expect(provider.favorNumber).toEqual([]);
  });

  it('refuses a disliked digit typed over a digit and clears that position', async () => {
    await press('searchNumber.disliked.4');
    await type(3, `${PLACEHOLDER}7`);
    expect(provider.searchNumber[3]).toBe('7');
    // The box reports its old digit together with the new one: "7" was there and the disliked "4"
    // follows. The refusal drops both, so the old 7 is not kept either.
    await type(3, '74');
    expect(box(3).props.value).toBe(PLACEHOLDER);
    expect(provider.searchNumber[3]).toBe('');
    expect(screen.getByText(DISLIKED_WARNING)).toBeOnTheScreen();
    // Any accepted chip tap lowers the warning, even for a digit that has nothing to do with the
    // refusal.
    await press('searchNumber.liked.1');
    expect(screen.queryByText(DISLIKED_WARNING)).toBeNull();
  });

  // Columns are results, carousel height and page dots. Going from 10 to 11 keeps the height at
  // 260, since the extra tile goes to a second page, and that second page is what brings the dots.
  it.each([
    [0, 0, 0],
    [7, 208, 0],
    [10, 260, 0],
    [11, 260, 2],
  ])('%i results: a carousel %i px high with %i page dots', async (n, height, dots) => {
    answerWith(entries(n));
    await press('searchNumber.search');
    expect(screen.getByTestId('searchNumber.result.heading')).toHaveTextContent(`ผลการค้นหา (${n} เบอร์)`);
    // With no results the empty text is expected and the carousel checks below do not apply.
    if (n === 0) {
      expect(screen.getByText('ไม่พบเบอร์ที่ค้นหา')).toBeOnTheScreen();
      return;
    }
    const slider = screen.getByTestId('searchNumber.result.carousel.slider');
    expect(StyleSheet.flatten(slider.props.style).height).toBe(height);
    // The query form returns an empty list when there are no dots, where the get form would throw.
    expect(screen.queryAllByTestId(/^searchNumber\.result\.carousel\.marker\./)).toHaveLength(dots);
    // The first page holds at most 10 tiles; the eleventh sits on the second page.
    expect(screen.getAllByTestId('searchNumber.result.item.0').length).toBeGreaterThan(0);
    if (n > 10) expect(screen.getAllByTestId('searchNumber.result.item.10').length).toBeGreaterThan(0);
  });

  it('selects the tapped result', async () => {
    answerWith(entries(3));
    await press('searchNumber.search');
    // The first result starts selected because answerWith makes list[0] the selection, as in this
    // case entry 0 of 3.
    expect(selected('searchNumber.result.item.0')).toBe(true);
    await press('searchNumber.result.item.2');
    expect(provider.searchSelected).toEqual(entries(3)[2]);
    expect(selected('searchNumber.result.item.2')).toBe(true);
    expect(selected('searchNumber.result.item.0')).toBe(false);
  });

  it('shows what each sum means, and closes on its cross only', async () => {
    await press('searchNumber.meaningButton');
    await settle();
    const card = within(screen.getByTestId('searchNumber.meanings.card.0'));
    expect(card.getByText('24')).toBeOnTheScreen();
    expect(card.getByText('ผลรวม 24')).toBeOnTheScreen();
    expect(card.getByText('โชคลาภ การเงินมั่นคง')).toBeOnTheScreen();
    await press('searchNumber.meanings.close');
    expect(screen.queryByTestId('searchNumber.meanings')).toBeNull();
  });

  // Clearing acts on what will be asked next; the two numbers already found stay available to
  // choose from.
  it('clears the conditions but keeps the results', async () => {
    answerWith(entries(2));
    await type(0, `${PLACEHOLDER}3`);
    await press('searchNumber.liked.9');
    await press('searchNumber.search');
    await press('searchNumber.clear');
    expect(box(0).props.value).toBe(PLACEHOLDER);
    expect(provider.favorNumber).toEqual([]);
    expect(provider.searchList).toHaveLength(2);
  });
});

describe('a search that fails with a server error', () => {
  const failed = (statusCode: string): NumberResult => ({
    isSuccess: false,
    statusCode,
    statusDesc: 'error',
  });
  // Moves the fake clock inside act, then settles so that promises resolved by those timers also
  // reach the screen.
  const advance = async (ms: number) => {
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
    await settle();
  };

  // Runs after the file's own beforeEach, so the tab is mounted on real timers and the timers
  // started by the test body are fake.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each(['500', 'NAS500'])(
    '"%s": asks again at once behind the retry pop-up; a success starts the hold',
    async (code) => {
      let answerRetry: (result: NumberResult) => void = () => undefined;
      // The first answer fails and opens the pop-up; the second, asked by the pop-up's first try,
      // is held open so that the state in between can be checked.
      const search = jest
        .spyOn(provider, 'getMsisdnListByCondition')
        .mockResolvedValueOnce(failed(code))
        .mockImplementationOnce(() => new Promise((done) => (answerRetry = done)));
      await press('searchNumber.search');
      await settle();
      expect(screen.getByTestId(RETRY_ID)).toBeOnTheScreen();
      expect(screen.getByTestId(`${RETRY_ID}.errorCode`)).toHaveTextContent(`Error Code: ${code}`);
      expect(search).toHaveBeenCalledTimes(2);
      expect(search).toHaveBeenLastCalledWith('TRUE', '1101700203451', 'I');
      // No hold may start while the retry is still unanswered.
      expect(provider.countdownEndTimes[1]).toBe(0);
      await act(async () => answerRetry({ isSuccess: true, statusCode: '200', statusDesc: 'success' }));
      await advance(1_000);
      expect(screen.queryByTestId(RETRY_ID)).toBeNull();
      expect(provider.countdownEndTimes[1]).toBeGreaterThan(Date.now());
      expect(screen.queryByTestId('searchNumber.error')).toBeNull();
    },
  );

  // Codes outside the retry branch: NAS400 has a dialog of its own, and the other two share the
  // general one.
  it.each([
    ['NAS400', CLOSE_ALERT],
    ['SYSTEM_ERROR', OK_ALERT],
    ['NAS404', OK_ALERT],
  ])('shows %s in its own dialog, without a retry', async (code, dialog) => {
    const search = jest.spyOn(provider, 'getMsisdnListByCondition').mockResolvedValueOnce(failed(code));
    await press('searchNumber.search');
    await settle();
    expect(screen.getByTestId(dialog)).toBeOnTheScreen();
    expect(screen.queryByTestId(RETRY_ID)).toBeNull();
    expect(search).toHaveBeenCalledTimes(1);
  });

  it('asks once more when the second try starts, then gives up until closed', async () => {
    // Every answer fails, so the count shows how many requests the pop-up makes: the search
    // itself, then one for each of two tries, three in all.
    const search = jest.spyOn(provider, 'getMsisdnListByCondition').mockResolvedValue(failed('500'));
    const click = jest.spyOn(ServiceLocator.get(AnalyticsService), 'logClickEvent');
    await press('searchNumber.search');
    await settle();
    expect(search).toHaveBeenCalledTimes(2);
    await advance(7_000);
    expect(search).toHaveBeenCalledTimes(3);
    // Takes the second try past its end. The count stays at 3 and the counter disappears, but the
    // pop-up remains until it is closed by hand.
    await advance(7_000);
    expect(search).toHaveBeenCalledTimes(3);
    expect(screen.queryByTestId(`${RETRY_ID}.counter`)).toBeNull();
    await press(`${RETRY_ID}.close`);
    expect(click).toHaveBeenLastCalledWith(RETRY_CLOSE_CLICK, SEARCH_SCREEN);
    expect(screen.queryByTestId(RETRY_ID)).toBeNull();
    expect(provider.countdownEndTimes[1]).toBe(0);
  });
});
