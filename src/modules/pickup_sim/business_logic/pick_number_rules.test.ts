/*
 * Runs the decision functions behind the number picking page against tables of inputs and expected
 * results. The first group chains two steps: a new PickNumberProvider names the change type, and
 * nextPlanFor turns that type into a release and reserve plan, so a row fails when either step
 * disagrees. The tab cases go from configuration text through parsed entries to the choice of
 * fetching the online list. The hold refresh, analytics and company code cases pass plain values
 * straight to the functions. One harness is started before the cases and closed after them.
 */
import type { LanguageCode } from '../../../l10n/language_code';
import { remoteConfigValue } from '../../../test_support/remote_config_value';
import { startCoreHarness, type CoreHarness } from '../../../test_support/core_harness';
import { scrub } from '../../../utils/log';
import { PSChangeType } from '../models/pick_number/ps_change_type';
import { PickNumberProvider } from './pick_number_provider';
import { mayRefreshHold, refreshOnNewInputs, type HoldInputs } from './hold_refresh';
import {
  clickLabel,
  nextPlanFor,
  releaseMessage,
  reservationOutcome,
  simCompanyCodeOf,
  tabScreenName,
  type NextPlan,
} from './pick_number_rules';
import { defaultTabs, fetchesOnlineList, tabListOf as tabListOfValue, visibleTabs } from './pick_number_tabs';

/**
 * Takes the configured text rather than a parsed list, so the rows below cover reading the text as
 * well as checking its entries. The value import is renamed to leave the short name free for this
 * wrapper.
 */
const tabListOf = (config: string, language: LanguageCode) =>
  tabListOfValue(remoteConfigValue('ps_tabs_pick_number', config), language);

let h: CoreHarness;
beforeAll(async () => {
  h = await startCoreHarness({ gateway: false });
});
afterAll(() => h.close());

/**
 * The two numbers must differ: with equal ones, swapped arguments would go unnoticed in the
 * release message and in the change type rows.
 */
const A = '0812345678';
const B = '0898765432';

describe('Next by the change type', () => {
  // selected, reserved, tab, reserved is an online number -> change type, plan
  it.each<[string, string, string, number, boolean, PSChangeType, NextPlan]>([
    [
      'the reserved number again',
      A,
      A,
      0,
      false,
      PSChangeType.NOT_CHANGE,
      { release: false, reserve: 'none' },
    ],
    ['a first number', A, '', 1, false, PSChangeType.FIRST_CHANGE, { release: false, reserve: 'service' }],
    ['another number', B, A, 0, false, PSChangeType.CHANGE, { release: true, reserve: 'service' }],
    [
      'away from an online number',
      B,
      A,
      1,
      true,
      PSChangeType.CHANGE,
      { release: false, reserve: 'service' },
    ],
    [
      'an online number, none held',
      A,
      '',
      2,
      false,
      PSChangeType.RESERVE_ONLINE_NUMBER,
      { release: false, reserve: 'store' },
    ],
    [
      'an online number over a held one',
      B,
      A,
      2,
      false,
      PSChangeType.RESERVE_ONLINE_NUMBER,
      { release: true, reserve: 'store' },
    ],
    [
      'another online number',
      B,
      A,
      2,
      true,
      PSChangeType.RESERVE_ONLINE_NUMBER,
      { release: false, reserve: 'store' },
    ],
  ])('%s', async (_case, selected, reserved, tab, online, type, plan) => {
    // The type comes from the provider instead of from the row, so the plan below is built on what
    // the page would really get.
    const decided = await new PickNumberProvider().getChangedType(selected, reserved, tab);
    expect(decided).toBe(type);
    // For B selected over a held A on tab 2, the plan releases A because reserved is not empty and
    // not online. With nothing held, or with A an online number, release is false and the new
    // number is still only stored.
    expect(nextPlanFor(decided, reserved, online)).toEqual(plan);
  });

  it('names both numbers in the release message, on three lines', () => {
    expect(releaseMessage(A, B)).toBe(
      'หมายเลขเดิมที่จองไว้ (0812345678) จะถูกยกเลิก \n หากต้องการจองหมายเลขใหม่ (0898765432) \n กรุณากดยืนยัน',
    );
  });

  // Codes are compared as whole strings, so "2001" does not count as "200" and "NAS201" is no
  // success either. Both fall through to the OK dialog, as does a code the function does not know.
  it.each([
    ['200', 'reserved'],
    ['NAS400', 'closeAlert'],
    ['500', 'retry'],
    ['NAS500', 'retry'],
    ['NAS201', 'okAlert'],
    ['SYSTEM_ERROR', 'okAlert'],
    ['2001', 'okAlert'],
  ])('a reservation answered %s: %s', (code, outcome) => {
    expect(reservationOutcome(code)).toBe(outcome);
  });
});

// One bad entry discards the whole list. The entry without visible would give [1] if it were
// merely tolerated and [] if it were dropped; the expected [0, 1, 2] proves the fallback.
describe('the tab bar from Remote Config', () => {
  const DEFAULT_IDS = [0, 1, 2];
  it.each([
    ['no value', '', DEFAULT_IDS],
    ['no JSON', '[{"id": 0,', DEFAULT_IDS],
    ['an object', '{"id": 0}', DEFAULT_IDS],
    ['an empty list', '[]', DEFAULT_IDS],
    ['an entry without visible', '[{"id": 1, "title": "S"}]', DEFAULT_IDS],
    ['an id as text', '[{"id": "1", "title": "S", "visible": true}]', DEFAULT_IDS],
    [
      'a valid list in its own order',
      '[{"id": 2, "title": "O", "visible": true}, {"id": 1, "title": "S", "visible": true}]',
      [2, 1],
    ],
  ])('%s', (_case, config, ids) => {
    // Comparing the ids as a list checks their order too: the valid row must give [2, 1], not a
    // sorted [1, 2].
    expect(tabListOf(config, 'en').map((tab) => tab.id)).toEqual(ids);
  });

  it('falls back to three visible tabs titled in the language, which fetch the online list', () => {
    const tabs = tabListOf('not json', 'my');
    expect(tabs).toEqual(defaultTabs('my'));
    expect(visibleTabs(tabs)).toHaveLength(3);
    expect(fetchesOnlineList(tabs)).toBe(true);
  });

  // The lookup stops at the first entry with id 2. In the last row that entry is hidden, so the
  // visible second one changes nothing; with no such entry the lookup gives undefined, which also
  // counts as false.
  it.each([
    ['visible', '[{"id": 2, "title": "O", "visible": true}]', true],
    [
      'hidden',
      '[{"id": 0, "title": "R", "visible": true}, {"id": 2, "title": "O", "visible": false}]',
      false,
    ],
    ['absent', '[{"id": 0, "title": "R", "visible": true}]', false],
    [
      'the first entry decides',
      '[{"id": 2, "title": "O", "visible": false}, {"id": 2, "title": "P", "visible": true}]',
      false,
    ],
  ])('the online list is fetched when its tab is %s', (_case, config, fetched) => {
    expect(fetchesOnlineList(tabListOf(config, 'th'))).toBe(fetched);
  });
});

describe('the hold refresh rule', () => {
  // The one state in which a refresh is allowed for tab 0. Rows override single fields of it, so a
  // failing row points at the condition that broke.
  const front: HoldInputs = { isInPickNumberScreen: true, currentTab: 0, isAppActive: true };
  it.each<[string, Partial<HoldInputs>, boolean]>([
    ['in front, current, active', {}, true],
    ['the app inactive', { isAppActive: false }, false],
    ['another tab current', { currentTab: 1 }, false],
    ['the confirmation page over it', { isInPickNumberScreen: false }, false],
  ])('%s', (_case, change, allowed) => {
    expect(mayRefreshHold({ ...front, ...change }, 0)).toBe(allowed);
  });

  // A refresh is due on the step from not allowed to allowed, not while it stays allowed, hence
  // false for "nothing changed". isActiveUpdated follows the app's active flag alone: in the last
  // row it is true although tab 1 is current and nothing is refreshed.
  it.each<[string, Partial<HoldInputs>, Partial<HoldInputs>, boolean, boolean]>([
    ['the app goes inactive', {}, { isAppActive: false }, false, true],
    ['the app is active again', { isAppActive: false }, {}, true, true],
    ['back from another tab', { currentTab: 1 }, {}, true, false],
    ['back from the confirmation page', { isInPickNumberScreen: false }, {}, true, false],
    ['nothing changed', {}, {}, false, false],
    ['active again on another tab', { isAppActive: false, currentTab: 1 }, { currentTab: 1 }, false, true],
  ])('%s', (_case, old, next, refresh, isActiveUpdated) => {
    expect(refreshOnNewInputs({ ...front, ...old }, { ...front, ...next }, 0)).toEqual({
      refresh,
      isActiveUpdated,
    });
  });
});

describe('analytics and data', () => {
  // Null has two sources here: tab 2 has labels but none for notfoundcancel, while tab 5 is in
  // neither table and so loses its screen name as well.
  it.each([
    [0, 'cancelorder', 'Btn_PS08_1_SuggestN0_CancelOrder', 'PickupSim08.1-SuggestNumber'],
    [1, 'notfoundcancel', 'Btn_PS08_2_SearchN0_NotFound_Cancel', 'PickupSim08.2-SearchNumber'],
    [2, 'tabchange', 'Btn_PS08_3_OnlineN0_Tab', 'PickupSim08.3-OnlineNumber'],
    [2, 'notfoundcancel', null, 'PickupSim08.3-OnlineNumber'],
    [5, 'cancelorder', null, null],
  ] as const)('tab %s, %s', (tab, event, label, screen) => {
    expect([clickLabel(event, tab), tabScreenName(tab)]).toEqual([label, screen]);
  });

  it('reads the company code from the one order item, and masks identification numbers for the log', () => {
    const data = {
      orderData: {
        orderInfo: { orderItems: { productInfo: { simCompanyCode: 'C1' } } },
        customerInfo: { identification: 'AA1234567', identificationType: 'P' },
      },
    };
    expect(simCompanyCodeOf(data)).toBe('C1');
    // An empty list has no productInfo, so the walk ends in undefined and the result is an empty
    // string instead of an exception.
    expect(simCompanyCodeOf({ orderData: { orderInfo: { orderItems: [] } } })).toBe('');
    // Searching the serialised text finds the number wherever it might remain in the object; the
    // next check makes sure the neighbouring type is still readable.
    expect(JSON.stringify(scrub(data))).not.toContain('AA1234567');
    expect(scrub(data)).toMatchObject({ orderData: { customerInfo: { identificationType: 'P' } } });
  });
});
