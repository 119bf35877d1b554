/*
 * Runs the number-picking page against faked platform services, with its three lists replaced by
 * stubs and the reservation calls by spies. A test selects a number directly on the provider,
 * presses Next and follows the outcome through the dialogs, the stored reservation and the params
 * of the confirmation page. The spies succeed by default, and a test queues other answers in front
 * of that default. The clock is faked, so the retry countdown moves when a test advances it.
 * Provider state must be prepared after the setup has started the fakes, and mostly before the
 * page opens.
 */
import { StackActions } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import { CustomerData } from '../models/customer_data';

import { ServiceLocator } from '../../../locator/locator';
import type { FakePlatform } from '../../../platform/fake_platform';
import { navigationRef } from '../../../route/navigation';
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
import { IdCardNumberProvider } from '../business_logic/id_card_number_provider';
import { PickNumberProvider, type NumberResult } from '../business_logic/pick_number_provider';
import { PickupSimDataModel } from '../business_logic/pickup_sim_data_model';
import { refreshOnNewInputs, type HoldInputs } from '../business_logic/hold_refresh';
import { LandingStandIn } from './landing_stand_in';
import { PickNumberScreen, RESERVE_RETRY, type PickNumberScreenArgs } from './pick_number';
import { CLOSE_ALERT, CONFIRM_CLEAR, OK_ALERT } from './pick_number_dialogs';

/**
 * The names start with `mock` because Jest lifts jest.mock calls above the rest of the file and
 * lets their factories refer to outside variables just under that prefix.
 */
const mockRecommendedProps: HoldInputs[] = [];
const mockCompanyCodes: string[] = [];
jest.mock('../widgets/recommended_numbers', () => ({
  // Renders nothing but records its props on each render, so a test can read both the first values
  // handed down and the latest.
  RecommendedNumbers: (props: HoldInputs & { simCompanyCode: string }) => {
    mockCompanyCodes.push(props.simCompanyCode);
    mockRecommendedProps.push({
      isInPickNumberScreen: props.isInPickNumberScreen,
      currentTab: props.currentTab,
      isAppActive: props.isAppActive,
    });
    return null;
  },
}));
jest.mock('../widgets/search_number', () => ({ SearchNumber: () => null }));
jest.mock('../widgets/online_numbers', () => ({ OnlineNumbers: () => null }));

const NEXT = 'pickup.pickNumber.next';
const TAB = (id: number) => `pickup.pickNumber.tabs.item.${id}`;
const A = '0812345678';
const B = '0898765432';
const CORRELATION = 'corr-9';
const ID_NUMBER = '3100500123458';
/**
 * The order 1, 0, 2 differs from the numeric one and the online tab is hidden, so a page that
 * ignored the configuration would be noticed.
 */
const TABS = JSON.stringify([
  { id: 1, title: 'Search', visible: true },
  { id: 0, title: 'Recommended', visible: true },
  { id: 2, title: 'Online', visible: false },
]);
const DATA = { orderData: { orderInfo: { orderItems: { productInfo: { simCompanyCode: 'C7' } } } } };

/**
 * Success follows from the code unless given: answer('200') succeeds with 'success', while
 * answer('NAS400') fails with 'desc NAS400'.
 */
const answer = (statusCode: string, isSuccess = statusCode === '200'): NumberResult => ({
  isSuccess,
  statusCode,
  statusDesc: isSuccess ? 'success' : `desc ${statusCode}`,
});

let platform: FakePlatform;
let numbers: PickNumberProvider;
let reserve: jest.SpyInstance;
let release: jest.SpyInstance;
let online: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, because the stub writes to these same arrays; otherwise records from the
  // previous test would count in this one.
  mockRecommendedProps.length = 0;
  mockCompanyCodes.length = 0;
  platform = startFakeServices();
  platform.fakes.remoteConfig.setValues({ ps_tabs_pick_number: TABS });
  readProvider(IdCardNumberProvider).correlationId = CORRELATION;
  // The ID type and number set here are the ones the reserve, release and online-list calls are
  // expected to carry.
  readProvider(PickupSimDataModel).customerData = new CustomerData({ idType: 'I', idNumber: ID_NUMBER });
  numbers = readProvider(PickNumberProvider);
  reserve = jest.spyOn(numbers, 'reserveMsisdn').mockResolvedValue(answer('200'));
  release = jest.spyOn(numbers, 'clearReserveMsisdn').mockResolvedValue(answer('200'));
  online = jest.spyOn(numbers, 'getOnlineMsisdnList').mockResolvedValue(answer('200'));
});
afterEach(() => {
  // Some tests end with a dialog still open, so the dialogs are disposed while the fake clock is
  // in place, before real timers return.
  ServiceLocator.get(DialogStore).dispose();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const open = () =>
  renderScreen(
    PickNumberScreen as never,
    { data: DATA, isKeyIn: false },
    { name: 'PickNumberScreen', over: 'Below', routes: ['ConFirmRegisterScreen'] },
  );

/**
 * Sets the selection on the provider, as the stubbed lists offer nothing to press. The tab tells
 * where the number came from: 0 by default, 2 for an online number.
 */
const select = (msisdn: string, tab = 0) =>
  act(async () => numbers.setSelectedNumber({ msisdn, sum: '40', reserved: false }, tab));

/**
 * Reads the stored preference rather than the provider's memory, so it proves what was saved; it
 * gives null when no number is stored.
 */
const reservation = () => platform.fakes.preferences.getString('reserve_number');
const confirmation = () => pushedParams('ConFirmRegisterScreen');

describe('PickNumberScreen', () => {
  it('shows the configured tabs in their order and does not fetch a hidden online list', async () => {
    await open();
    expect(screen.getByTestId(TAB(1))).toBeTruthy();
    // Tab 0 starts selected although it is second in the configured order: the starting tab goes
    // by id, not by position.
    expect(screen.getByTestId(TAB(0)).props.accessibilityState).toEqual({ selected: true });
    expect(screen.queryByTestId(TAB(2))).toBeNull();
    expect(online).not.toHaveBeenCalled();
    await press(TAB(1));
    expect(numbers.currentTab).toBe(1);
    expect(platform.fakes.analytics.events.map((e) => e.name)).toContain('Btn_PS08_2_SearchN0_Tab');
  });

  it('falls back to the three tabs when the configuration is malformed, and fetches the online list', async () => {
    // The closing brace is missing, so parsing this text throws.
    platform.fakes.remoteConfig.setValues({ ps_tabs_pick_number: '{"tabs": 3' });
    await open();
    for (const id of [0, 1, 2]) expect(screen.getByTestId(TAB(id))).toBeTruthy();
    // The default tabs include the online one, so its list is fetched; with the hidden tab of the
    // previous test it is not.
    expect(online).toHaveBeenCalledWith(ID_NUMBER, 'I');
  });

  it("hands the tabs the SIM's company code from their first render, before any list is asked for", async () => {
    await open();
    // Guards the next check by making sure the stub did render at least once.
    expect(mockCompanyCodes.length).toBeGreaterThan(0);
    // The set holds each distinct code once, so a first render with another value, filled in
    // later, would add a second member and fail.
    expect(new Set(mockCompanyCodes)).toEqual(new Set(['C7']));
  });

  it('keeps Next inactive without a selection', async () => {
    await open();
    expect(screen.getByTestId(NEXT).props.accessibilityState).toEqual({ disabled: true });
    // The press is tried all the same, so the test covers the handler as well as the disabled
    // look.
    await press(NEXT);
    expect(reserve).not.toHaveBeenCalled();
  });

  // Each row gives the answers to queue, the dialog expected, the number stored afterwards and
  // whether the confirmation page opens. Success alone stores and goes on; NAS400 has a dialog of
  // its own, and the other two failures share one.
  it.each([
    ['200', [answer('200')], null, A, true],
    ['NAS400', [answer('NAS400')], CLOSE_ALERT, '', false],
    ['other', [answer('NAS201')], OK_ALERT, '', false],
    ['SYSTEM_ERROR', [answer('SYSTEM_ERROR')], OK_ALERT, '', false],
  ])('a first reservation answered %s', async (_code, answers, dialog, stored, pushed) => {
    // Queued answers are used up first; a further call would get the setup's 200 answer, so an
    // unwanted retry would show up as a success.
    for (const a of answers) reserve.mockResolvedValueOnce(a);
    await open();
    await select(A);
    await press(NEXT);
    expect(reserve).toHaveBeenCalledWith(ID_NUMBER, 'I', A);
    if (dialog !== null) {
      expect(screen.getByTestId(dialog)).toBeTruthy();
      expect(screen.getByTestId(`${dialog}.errorCode`).props.children).toBe(
        `Error Code: ${answers[0].statusCode}`,
      );
    }
    expect(await reservation()).toBe(stored === '' ? null : stored);
    expect(confirmation() !== null).toBe(pushed);
    if (pushed) expect(confirmation()).toEqual({ isUnpair: false, simCompanyCode: '' });
  });

  it.each([
    ['500', true],
    ['NAS500', false],
  ])('a reservation answered %s retries once behind the countdown', async (code, retrySucceeds) => {
    // Two answers are queued, one for the first attempt and one for the retry. With '500' the
    // retry succeeds; with 'NAS500' both fail.
    reserve
      .mockResolvedValueOnce(answer(code))
      .mockResolvedValueOnce(retrySucceeds ? answer('200') : answer(code));
    await open();
    await select(A);
    await press(NEXT);
    // Both calls are made by the time the press settles, with no clock movement from the test: the
    // retry does not wait for the countdown to end.
    expect(reserve).toHaveBeenCalledTimes(2);
    if (retrySucceeds) {
      expect(screen.queryByTestId(RESERVE_RETRY)).toBeNull();
      expect(await reservation()).toBe(A);
      expect(confirmation()).toEqual({ isUnpair: false, simCompanyCode: '' });
      return;
    }
    // Seven more seconds pass to show that time alone neither closes the countdown dialog nor
    // starts a third attempt.
    await act(async () => jest.advanceTimersByTime(7000));
    expect(screen.getByTestId(RESERVE_RETRY)).toBeTruthy();
    expect(reserve).toHaveBeenCalledTimes(2);
    await press(`${RESERVE_RETRY}.close`);
    expect(screen.queryByTestId(RESERVE_RETRY)).toBeNull();
    expect(platform.fakes.analytics.events.map((e) => e.name)).toContain(
      'Btn_PS08_1_SuggestN0_NotFound_Cancel',
    );
    expect(await reservation()).toBeNull();
    expect(confirmation()).toBeNull();
  });

  it('reserves once for a double tap on Next', async () => {
    let finish: (value: NumberResult) => void = () => undefined;
    // Keeps the first reservation pending, so the second press lands while it is still running.
    reserve.mockImplementationOnce(() => new Promise<NumberResult>((resolve) => (finish = resolve)));
    await open();
    await select(A);
    await press(NEXT);
    await press(NEXT);
    expect(reserve).toHaveBeenCalledTimes(1);
    // Ending the single pending call must still lead to the confirmation page: dropping the second
    // tap does not cancel the first.
    await act(async () => finish(answer('200')));
    await settle();
    expect(confirmation()).toEqual({ isUnpair: false, simCompanyCode: '' });
  });

  it('asks before releasing the reserved number, then reserves the new one', async () => {
    // The customer already holds number A when the page opens, which is what makes Next ask before
    // reserving B.
    await numbers.setReserveNumber(A);
    await open();
    await select(B);
    await press(NEXT);
    expect(screen.getByTestId(`${CONFIRM_CLEAR}.text`).props.children).toBe(
      `หมายเลขเดิมที่จองไว้ (${A}) จะถูกยกเลิก \n หากต้องการจองหมายเลขใหม่ (${B}) \n กรุณากดยืนยัน`,
    );
    await press(`${CONFIRM_CLEAR}.confirm`);
    // The release names the old number and the reservation the new one; mixing them up would give
    // back the number just chosen.
    expect(release).toHaveBeenCalledWith(ID_NUMBER, 'I', A);
    expect(reserve).toHaveBeenCalledWith(ID_NUMBER, 'I', B);
    expect(await reservation()).toBe(B);
    expect(confirmation()).not.toBeNull();
  });

  it('keeps the reservation when the dealer closes the release question', async () => {
    await numbers.setReserveNumber(A);
    await open();
    await select(B);
    await press(NEXT);
    await press(`${CONFIRM_CLEAR}.close`);
    expect(release).not.toHaveBeenCalled();
    // Closing the question stops the whole sequence: B is not reserved either, and A stays stored.
    expect(reserve).not.toHaveBeenCalled();
    expect(await reservation()).toBe(A);
  });

  it('adopts an online number without a call', async () => {
    numbers.onlineList = [{ msisdn: B, sum: '40', reserved: false }];
    await open();
    // Set on the provider because the configuration hides this tab, so there is no button to
    // press.
    await act(async () => numbers.setCurrentTab(2));
    await select(B, 2);
    await press(NEXT);
    // Compares both call counts at once. An online number needs neither a reservation nor a
    // release, yet it is stored and confirmed like the others.
    expect([reserve, release].map((spy) => spy.mock.calls.length)).toEqual([0, 0]);
    expect(await reservation()).toBe(B);
    expect(confirmation()).not.toBeNull();
  });

  it('hands the tabs the app state: inactive stops the refresh, active again starts it', async () => {
    await open();
    const lifecycle = platform.fakes.appLifecycle;
    // A function, so that each use reads the newest recorded props and not those from when it was
    // defined.
    const last = () => mockRecommendedProps[mockRecommendedProps.length - 1];
    const before = last();
    expect(before).toEqual({ isInPickNumberScreen: true, currentTab: 0, isAppActive: true });
    await act(async () => lifecycle.moveTo('inactive'));
    const inactive = last();
    expect(inactive.isAppActive).toBe(false);
    // The recorded props are fed to the real refresh rule, which ties what the page hands down to
    // what a list would do with it.
    expect(refreshOnNewInputs(before, inactive, 0).refresh).toBe(false);
    await act(async () => lifecycle.moveTo('active'));
    const active = last();
    expect(active.isAppActive).toBe(true);
    // Compared with the inactive props, the return to active both asks for a refresh and is
    // reported as a change of the active state.
    expect(refreshOnNewInputs(inactive, active, 0)).toEqual({ refresh: true, isActiveUpdated: true });
  });

  it('stops listening to the app state when the back arrow leaves it', async () => {
    await open();
    // Exactly one listener while the page is open, so the zero below shows that it was removed and
    // not that it never existed.
    expect(platform.fakes.appLifecycle.listenerCount).toBe(1);
    await press('pickup.pickNumber.appBar.back');
    expect(platform.fakes.appLifecycle.listenerCount).toBe(0);
    expect(screen.getByTestId('pushed.Below')).toBeTruthy();
  });

  it("on cancel releases the customer's reservation though the landing below forgets the customer as it closes", async () => {
    const clear = jest.spyOn(numbers, 'clearPrevMsisdnTempList').mockResolvedValue();
    jest.spyOn(readProvider(PickupSimDataModel), 'removeImage').mockResolvedValue();
    await numbers.setReserveNumber(A);
    await renderScreen(LandingStandIn, undefined, {
      name: 'IdCardNumberScreen',
      over: 'Home',
      routes: { PickNumberScreen },
    });
    const args: PickNumberScreenArgs = { data: DATA, isKeyIn: false };
    // Pushed on top of the landing page rather than rendered first, so that going home has to
    // close both.
    await act(async () => navigationRef.dispatch(StackActions.push('PickNumberScreen', args)));
    await settle();
    await press('pickup.pickNumber.cancel');
    await press('pickup.goHome.yes');
    await settle();
    expect(stackNames()).toEqual(['Home']);
    // The customer is already forgotten here, yet the release below still carries the full ID
    // number and number A: those values have to be read before the pages close.
    expect(readProvider(PickupSimDataModel).customerData.idNumber).toBe('');
    expect(clear).toHaveBeenCalledWith(CORRELATION, { number: A, idType: 'I', idNumber: ID_NUMBER });
  });
});
