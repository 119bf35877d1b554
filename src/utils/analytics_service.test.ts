/*
 * Drives the analytics code through a fake platform, started once without a gateway, and reads
 * back what reached its recording analytics client. A test seeds the stored preferences, makes one
 * call and compares the recorded events or calls. The harness is reset before each test, since
 * seeded preferences and recorded calls live in that shared platform. The clock is fixed as well,
 * so that whole events, date included, can be compared.
 */
import { ServiceLocator } from '../locator/locator';
import { startCoreHarness, type CoreHarness } from '../test_support/core_harness';
import { AnalyticsService } from './analytics_service';
import { clock } from './clock';
import { RouteAwareAnalytics } from './fa_screen_utils';

let h: CoreHarness;
/**
 * Kept because the tests overwrite `now` on the shared clock object, and afterEach has to put this
 * function back.
 */
const realNow = clock.now;
/**
 * The fixed instant as the reports write it: month index 2 is March, so Date(2024, 2, 5, 14, 7, 9,
 * 123) reads 2024-03-05.
 */
const DATE = '2024-03-05 14:07:09.123';

beforeAll(async () => {
  h = await startCoreHarness({ gateway: false });
});
afterAll(() => h.close());
beforeEach(() => {
  h.reset();
  clock.now = () => new Date(2024, 2, 5, 14, 7, 9, 123);
});
afterEach(() => {
  // A plain assignment is no Jest spy, so restoreAllMocks would leave the fixed clock in place.
  clock.now = realNow;
  jest.restoreAllMocks();
});

const service = () => ServiceLocator.get(AnalyticsService);
const fake = () => h.platform.analytics;
/**
 * setCurrentScreen is not awaited. A zero timer fires only after the promise callbacks already
 * queued, and those they queue in turn, have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Pairs in a list make the order of the parameters count, which toEqual ignores between plain
 * objects.
 */
const entries = (params: object | undefined) => Object.entries(params ?? {});

describe('AnalyticsService', () => {
  // The last column is spliced into the expected list, so with no stored language the cus_language
  // key must be absent, not empty.
  it.each([
    ['with a stored language', { lang: 'th' }, [['cus_language', 'th']]],
    ['without one, no language value', {}, []],
  ])('logScreenEvent %s', async (_case, stored: Record<string, string>, language) => {
    h.platform.preferences.seed(stored);
    await service().logScreenEvent('PreReg-Landing');
    expect(fake().events).toHaveLength(1);
    expect(fake().events[0].name).toBe('screen_view');
    expect(entries(fake().events[0].params)).toEqual([
      ['appName', 'ZARIDIrar App'],
      ['appVersion', '1.0.0'],
      ['screen_name', 'PreReg-Landing'],
      ['page_title', 'PreReg-Landing'],
      ...language,
      ['date', DATE],
    ]);
  });

  it('logClickEvent is an event named by its label, with an empty language when none is stored', async () => {
    await service().logClickEvent('Btn_PS07_1_ScanSIM_CancelOrder', 'PickupSim07.1-ScanSIM');
    const [event] = fake().events;
    expect(event.name).toBe('Btn_PS07_1_ScanSIM_CancelOrder');
    expect(entries(event.params)).toEqual([
      ['appName', 'ZARIDIrar App'],
      ['appVersion', '1.0.0'],
      ['screen_name', 'PickupSim07.1-ScanSIM'],
      ['page_title', 'PickupSim07.1-ScanSIM'],
      ['eventAction', 'click'],
      ['cus_language', ''],
      ['date', DATE],
      ['eventLabel', 'Btn_PS07_1_ScanSIM_CancelOrder'],
    ]);
  });

  it('logScreenSubmitOrder reports the result page with the status', async () => {
    h.platform.preferences.seed({ lang: 'en' });
    await service().logScreenSubmitOrder('success');
    expect(entries(fake().events[0].params)).toEqual([
      ['appName', 'ZARIDIrar App'],
      ['appVersion', '1.0.0'],
      ['screen_name', 'PickupSim11-Result'],
      ['page_title', 'PickupSim11-Result'],
      ['cus_language', 'en'],
      ['submit_status', 'success'],
      ['date', DATE],
    ]);
  });

  it('logScreens sets the current screen with no class', async () => {
    await service().logScreens('OSKAT-Menu');
    // toEqual treats an undefined member like a missing one, so this rules out a class value but
    // not the key itself.
    expect(fake().calls).toEqual([{ kind: 'screen', screenName: 'OSKAT-Menu', screenClass: undefined }]);
  });

  it('logEvent passes its map without secret or personal members', async () => {
    // Only `step` may come through: the one-time code and the customer's name are dropped along
    // with their keys.
    await service().logEvent('order', { step: 'done', otp: '975310', customerName: 'Somchai' });
    expect(fake().events).toEqual([{ name: 'order', params: { step: 'done' } }]);
  });

  it('a failing analytics client ends as a console line', async () => {
    jest.spyOn(fake(), 'logEvent').mockRejectedValue(new Error('unavailable'));
    // The rejection is caught inside the service, so a caller that does not wait gets no unhandled
    // rejection.
    await expect(service().logClickEvent('Btn', 'S')).resolves.toBeUndefined();
    expect(console.warn).toHaveBeenCalledWith('analytics Btn Error: unavailable');
  });
});

describe('screen view', () => {
  it.each([
    ['a renamed screen', 'LoginScreen', '/login'],
    ['a screen not in the lookup', 'PreReg-Landing', 'PreReg-Landing'],
  ])('%s', async (_case, name, reported) => {
    RouteAwareAnalytics.setCurrentScreen(name);
    await settle();
    // Looks for one call among several, as the user id and properties may be recorded beside it.
    // The class keeps the name passed in, even where the reported name is looked up.
    expect(fake().calls).toContainEqual({ kind: 'screen', screenName: reported, screenClass: name });
  });

  // With isS3Partner "true" the loginName becomes the sale code S9, while the user id stays
  // user01. A missing alias or partner type is reported as an empty text.
  it.each([
    ['before any login, no user id or properties', {}, []],
    [
      'a partner',
      { username: 'user01', saleCode: 'S9', channelAlias: 'CH', partnerTypeName: 'Shop' },
      [
        { kind: 'userId', id: 'user01' },
        { kind: 'userProperty', name: 'loginName', value: 'user01' },
        { kind: 'userProperty', name: 'channelName', value: 'CH' },
        { kind: 'userProperty', name: 'partner_type_name', value: 'Shop' },
        { kind: 'userProperty', name: 'appName', value: 'ZARIDIrar App' },
      ],
    ],
    [
      'an S3 partner logs in under the sale code',
      { username: 'user01', saleCode: 'S9', isS3Partner: 'true' },
      [
        { kind: 'userId', id: 'user01' },
        { kind: 'userProperty', name: 'loginName', value: 'S9' },
        { kind: 'userProperty', name: 'channelName', value: '' },
        { kind: 'userProperty', name: 'partner_type_name', value: '' },
        { kind: 'userProperty', name: 'appName', value: 'ZARIDIrar App' },
      ],
    ],
  ])('%s', async (_case, stored: Record<string, string>, expected) => {
    h.platform.preferences.seed(stored);
    RouteAwareAnalytics.setCurrentScreen('HomeScreen');
    await settle();
    // Screen calls are left out, but the order of the remaining ones is still checked.
    expect(fake().calls.filter((c) => c.kind !== 'screen')).toEqual(expected);
  });

  it('a failing analytics client fails no screen', async () => {
    h.platform.preferences.seed({ username: 'user01' });
    // Both calls reject, to show that the screen report and the user report fail separately, each
    // with its own console line.
    jest.spyOn(fake(), 'logScreenView').mockRejectedValue(new Error('down'));
    jest.spyOn(fake(), 'setUserId').mockRejectedValue(new Error('down'));
    expect(() => RouteAwareAnalytics.setCurrentScreen('HomeScreen')).not.toThrow();
    await settle();
    // Sorted because the two reports may end in either order. String turns each call's one-element
    // argument list into its text.
    expect(jest.mocked(console.warn).mock.calls.map(String).sort()).toEqual([
      'analytics current screen Error: down',
      'analytics user properties Error: down',
    ]);
  });
});
