/*
 * Runs the recommended tab against the real provider with its list call stubbed, on a fake clock.
 * Each test prepares answers with `answerLists`, opens the tab, then changes inputs or moves time
 * and looks at the screen, the number of list calls and the stored end time. The stub has to be in
 * place before `open`, since opening already fetches. Tab and page state exist twice, as props and
 * as provider fields, and the tests set them separately to show which one a decision reads.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { CustomerData } from '../models/customer_data';

import type { FakePlatform } from '../../../platform/fake_platform';
import { readProvider } from '../../../share/state/read_provider';
import { renderScreen, settle, startFakeServices } from '../../../test_support/render_screen';
import { IdCardNumberProvider } from '../business_logic/id_card_number_provider';
import {
  PickNumberProvider,
  type NumberEntry,
  type NumberResult,
} from '../business_logic/pick_number_provider';
import { PickupSimDataModel } from '../business_logic/pickup_sim_data_model';
import { RecommendedNumbers, type RecommendedNumbersProps } from './recommended_numbers';

const LIST: NumberEntry[] = [
  { msisdn: '0811111111', sum: '17', reserved: false },
  { msisdn: '0822222222', sum: '26', reserved: false },
  { msisdn: '0833333333', sum: '35', reserved: false },
  { msisdn: '0844444444', sum: '44', reserved: false },
];
const SHORT = LIST.slice(0, 3);
/**
 * Codes without an entry of their own, such as NAS999 below, are expected to show the texts of
 * "000".
 */
const ERRORS = {
  'ps-pick-number': [
    {
      statusCode: 'NAS201',
      title: { th: 'เบอร์น้อย', my: 'm', en: 'e' },
      description: { th: 'มีเบอร์น้อย', my: 'm', en: 'e' },
    },
    {
      statusCode: '000',
      title: { th: 'ผิดพลาด', my: 'm', en: 'e' },
      description: { th: 'ระบบขัดข้อง', my: 'm', en: 'e' },
    },
  ],
};

/**
 * Both are replaced before each test, so a spy or field set on the provider belongs to that test's
 * instance.
 */
let platform: FakePlatform;
let provider: PickNumberProvider;
/** How a test gives the tab new inputs, as the picking screen would. */
const control: { set?: (inputs: Partial<RecommendedNumbersProps>) => void } = {};
/**
 * Works only after `open`, because `control.set` is filled by an effect of the mounted harness.
 * The given inputs are merged over the current ones, so those not named keep their values.
 */
const setInputs = (inputs: Partial<RecommendedNumbersProps>) => act(() => control.set?.(inputs));

/**
 * With these inputs nothing holds a refresh back; the tests below switch one condition off at a
 * time.
 */
const BASE: RecommendedNumbersProps = {
  simCompanyCode: 'C1',
  isKeyIn: false,
  isInPickNumberScreen: true,
  currentTab: 0,
  isAppActive: true,
};

function Harness() {
  const [inputs, setState] = useState(BASE);
  useEffect(() => {
    control.set = (next) => setState((old) => ({ ...old, ...next }));
  }, []);
  return <RecommendedNumbers {...inputs} />;
}

const ok = (statusCode: string): NumberResult => ({ isSuccess: true, statusCode, statusDesc: 'success' });
const failed = (statusCode: string): NumberResult => ({
  isSuccess: false,
  statusCode,
  statusDesc: statusCode,
});

/** Answers list calls in turn, as the provider does: an answered list is kept and its first entry selected. */
function answerLists(...answers: [NumberEntry[], NumberResult][]) {
  let call = 0;
  return jest.spyOn(provider, 'getMsisdnList').mockImplementation(async () => {
    // The last answer repeats once the others are used up: with two answers, calls one, two and
    // three get indexes 0, 1 and 1.
    const [list, result] = answers[Math.min(call++, answers.length - 1)];
    // A new list is stored only when the old one is gone, so a refresh that forgot to reset the
    // tab first would go on showing the old numbers.
    if (provider.recommendList.length === 0) {
      provider.recommendList = list;
      provider.recommendSelected = list[0] ?? {};
    }
    provider.notifyListeners();
    return result;
  });
}

async function open() {
  await renderScreen(Harness as never, undefined, { name: 'Harness' });
  // The first fetch sits in a zero-delay timer, which does not fire under fake timers until the
  // clock is advanced.
  await advance(0);
}

async function advance(ms: number) {
  // Timers fire inside `act` so that their state changes are applied; `settle` then lets the
  // promises they started finish.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
}

const shownTime = () => screen.getByTestId('pickup.recommended.counter.time');

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2025-01-01T03:00:00Z') });
  platform = startFakeServices();
  platform.fakes.remoteConfig.setValues({
    ps_counter_limit_mins: '5',
    error_message_multi_lang: JSON.stringify(ERRORS),
  });
  provider = readProvider(PickNumberProvider);
  readProvider(IdCardNumberProvider).correlationId = 'corr-1';
  readProvider(PickupSimDataModel).customerData = new CustomerData({
    idType: 'I',
    idNumber: '1101700203451',
  });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('a held list', () => {
  it('shows the chips with the first selected and counts the hold down from its full length', async () => {
    const lists = answerLists([LIST, ok('200')]);
    await open();
    expect(lists).toHaveBeenCalledWith('C1', '1101700203451', 'I');
    expect(screen.getByTestId('pickup.recommended.selected')).toHaveTextContent('081-111-1111');
    expect(screen.getByTestId('pickup.recommended.item.0811111111')).toBeSelected();
    expect(screen.getByText('26')).toBeTruthy();
    await advance(1_000);
    expect(shownTime()).toHaveTextContent('05:00');
    await advance(1_000);
    expect(shownTime()).toHaveTextContent('04:59');
    // Two seconds have passed, so the hold began at now less 2,000. It lasts five minutes and one
    // extra second: after one second 300 are left, shown as 05:00, and after two 299, shown as
    // 04:59.
    expect(provider.countdownEndTimes[0]).toBe(Date.now() - 2_000 + 5 * 60_000 + 1_000);
  });

  it('selects a tapped chip in tab 0', async () => {
    answerLists([LIST, ok('200')]);
    await open();
    // The spy still calls the real method, so the selection really changes. It is set after
    // opening and therefore records the tap alone.
    const select = jest.spyOn(provider, 'setSelectedNumber');
    await act(async () => fireEvent.press(screen.getByTestId('pickup.recommended.item.0833333333')));
    expect(select).toHaveBeenCalledWith(LIST[2], 0);
    expect(screen.getByTestId('pickup.recommended.selected')).toHaveTextContent('083-333-3333');
    expect(screen.getByTestId('pickup.recommended.item.0833333333')).toBeSelected();
    expect(screen.getByTestId('pickup.recommended.item.0811111111')).not.toBeSelected();
  });

  it('marks the reserved number', async () => {
    answerLists([LIST, ok('200')]);
    provider.reserveNumber = '0822222222';
    await open();
    expect(screen.getByTestId('pickup.recommended.item.0822222222.reserved')).toHaveTextContent(
      'เบอร์ที่ได้จองไว้',
    );
    expect(screen.queryByTestId('pickup.recommended.item.0811111111.reserved')).toBeNull();
  });

  it('shows total minutes for a hold of an hour or more', async () => {
    platform.fakes.remoteConfig.setValues({ ps_counter_limit_mins: '90' });
    answerLists([LIST, ok('200')]);
    await open();
    // 90 minutes and the extra second are 5,401 seconds; less 2 that is 5,399, or 89:59. Hours are
    // not split off.
    await advance(2_000);
    expect(shownTime()).toHaveTextContent('89:59');
  });
});

describe('when the hold runs out', () => {
  // The hold of 5 minutes and its extra second, then the tick that finds it passed.
  const HOLD_MS = 5 * 60_000 + 2_000;

  // The third column goes to the props, the fourth straight onto the provider. The confirmation
  // case changes the provider alone, so it passes only if the end of the hold is judged by the
  // provider's page flag and not by the prop.
  it.each([
    ['tab current, app active, screen in front', {}, {}, 2],
    ['another tab current', { currentTab: 1 }, { currentTab: 1 }, 1],
    ['app inactive', { isAppActive: false }, {}, 1],
    ['confirmation on top', {}, { isInPickNumberScreen: false }, 1],
  ] as const)('%s: list calls', async (_case, inputs, providerState, calls) => {
    const lists = answerLists([LIST, ok('200')]);
    await open();
    setInputs(inputs);
    Object.assign(provider, providerState);
    await advance(HOLD_MS);
    // A single call means no refresh, and the end time stays 0. A second call starts a new hold,
    // which stores a new end time.
    expect(provider.countdownEndTimes[0] === 0).toBe(calls === 1);
    expect(lists).toHaveBeenCalledTimes(calls);
  });

  it.each([
    ['back to the tab', { currentTab: 1 }, { currentTab: 0 }],
    ['the app active again', { isAppActive: false }, { isAppActive: true }],
    ['back from the confirmation', { isInPickNumberScreen: false }, { isInPickNumberScreen: true }],
  ] as const)('a fresh list comes on %s', async (_case, away, back) => {
    // The first number differs from the old list's, so the selected number tells which answer is
    // on screen.
    const fresh: NumberEntry[] = [{ msisdn: '0899999999', sum: '71', reserved: false }, ...LIST.slice(1)];
    const lists = answerLists([LIST, ok('200')], [fresh, ok('200')]);
    await open();
    setInputs(away);
    if ('currentTab' in away) provider.currentTab = away.currentTab;
    if ('isInPickNumberScreen' in away) provider.isInPickNumberScreen = away.isInPickNumberScreen;
    await advance(HOLD_MS);
    expect(lists).toHaveBeenCalledTimes(1);
    Object.assign(provider, back);
    setInputs(back);
    // The refresh, too, is put off by a zero-delay timer.
    await advance(0);
    expect(lists).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('pickup.recommended.selected')).toHaveTextContent('089-999-9999');
  });

  it('keeps a running hold when the dealer comes back before it ends', async () => {
    const lists = answerLists([LIST, ok('200')]);
    await open();
    setInputs({ currentTab: 1 });
    await advance(60_000);
    setInputs({ currentTab: 0 });
    // 61 of the 301 seconds are gone, which leaves 240, or 04:00: the countdown went on while
    // another tab was current.
    await advance(1_000);
    expect(lists).toHaveBeenCalledTimes(1);
    expect(shownTime()).toHaveTextContent('04:00');
  });
});

describe('lists without a hold and failures', () => {
  it('"2001": shows the chips with the NAS201 notice and starts no countdown', async () => {
    answerLists([SHORT, ok('2001')]);
    await open();
    expect(screen.getByTestId('pickup.pickNumber.okAlert')).toHaveTextContent(/มีเบอร์น้อย/);
    expect(screen.getByTestId('pickup.pickNumber.okAlert')).toHaveTextContent(/Error Code: NAS201/);
    expect(screen.getAllByTestId(/^pickup\.recommended\.item\./)).toHaveLength(3);
    await advance(3_000);
    // Without a hold the counter stands at the full limit however much time passes.
    expect(shownTime()).toHaveTextContent('05:00');
    expect(provider.countdownEndTimes[0]).toBe(0);
  });

  it.each([
    ['an empty list', [], failed('SYSTEM_ERROR')],
    ['a failure', [], failed('NAS999')],
  ] as const)('%s: the not-found view and the error dialog', async (_case, list, result) => {
    // The copy turns the read-only list of the `as const` table into the mutable array that the
    // stub takes.
    answerLists([[...list], result]);
    await open();
    expect(screen.getByTestId('pickup.recommended.notFound')).toHaveTextContent(/ไม่พบเบอร์ที่แนะนำ/);
    expect(screen.getByTestId('pickup.pickNumber.okAlert')).toHaveTextContent(/ระบบขัดข้อง/);
    expect(provider.countdownEndTimes[0]).toBe(0);
  });

  it('"NAS400": the close dialog', async () => {
    answerLists([[], failed('NAS400')]);
    await open();
    expect(screen.getByTestId('pickup.pickNumber.closeAlert')).toHaveTextContent(/Error Code: NAS400/);
  });

  it('"500": retries after a try and a success closes the dialog and starts the countdown', async () => {
    const lists = answerLists([[], failed('500')], [LIST, ok('200')]);
    await open();
    expect(screen.getByTestId('pickup.recommended.retry')).toBeTruthy();
    // Six seconds let the dialog run out one try and ask again. That second answer succeeds, so no
    // third call follows.
    await advance(6_000);
    expect(lists).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('pickup.recommended.retry')).toBeNull();
    expect(provider.countdownEndTimes[0]).toBeGreaterThan(Date.now());
    expect(screen.getAllByTestId(/^pickup\.recommended\.item\./)).toHaveLength(4);
  });

  it('shows the loading view while the list is asked for', async () => {
    // A promise that never settles keeps the tab waiting. The stub does not touch the loading
    // flag, so the test sets it by hand.
    jest.spyOn(provider, 'getMsisdnList').mockImplementation(() => new Promise(() => undefined));
    provider.isLoadingRecommend = true;
    await open();
    expect(screen.getByTestId('pickup.recommended.loading')).toBeTruthy();
  });
});
