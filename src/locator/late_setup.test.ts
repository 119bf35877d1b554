// A logout through the signed-in app's resets: the next partner sees nothing of the one before.
import { L2Wallet } from '../share/models/oskat/l2_wallet';
import { CampaignProvider, HomeProvider, MenuProvider } from '../modules/home';
import { MicroService, OskatProvider } from '../modules/oskat';
import { HistoryTransactionProvider } from '../modules/report';
import { LoggerProvider } from '../share/logging/logger_provider';
import { AppState } from '../share/state/app_state';
import { AppSession } from '../share/utils/app_session';
import { startCoreHarness, type CoreHarness } from '../test_support/core_harness';
import { ServiceLocator } from './locator';
import { registerLateServices } from './late_setup';

// Jest hoists this above the imports, so the modules under test get a replaceStack that does
// nothing.
jest.mock('../route/navigation', () => ({ replaceStack: jest.fn() }));

let h: CoreHarness;
beforeAll(async () => {
  h = await startCoreHarness();
});
afterAll(() => h.close());
// The late services are registered again after each reset; registerLateServices does nothing while
// the bridge is still registered.
beforeEach(() => {
  h.reset();
  registerLateServices();
});

/** Every text and number held in the value, its members', its lists'. */
function heldValues(value: unknown, seen = new Set<unknown>()): string[] {
  // Numbers become text, so a value kept as 12 in one place and '12' in another compares equal.
  if (typeof value === 'string' || typeof value === 'number') return [String(value)];
  // Objects already visited are skipped, which ends the walk on circular references.
  if (value === null || typeof value !== 'object' || seen.has(value)) return [];
  seen.add(value);
  // A Map's entries are not own properties, so Object.values would return nothing for it; its
  // values are read explicitly.
  const members = value instanceof Map ? [...value.values()] : Object.values(value);
  return members.flatMap((member) => heldValues(member, seen));
}

it('signs one partner out and another in, and no state object holds anything of the first', async () => {
  const first = h.signIn('DEMO0001');
  const state = ServiceLocator.get(AppState);
  const home = state.read(HomeProvider);
  const report = state.read(HistoryTransactionProvider);
  const oskat = state.read(OskatProvider);
  const logger = state.read(LoggerProvider);
  await home.setProfile();
  await home.getBalance();
  await state.read(MenuProvider).getMenuList();
  await state.read(CampaignProvider).getCampaignList();
  await report.getProfile();
  await report.getL2List();
  await new MicroService().nativeProfileKeyCloak();
  oskat.l2Data = L2Wallet.read({ vasNumber: '0890000011' });
  await logger.loadDataDevice();
  const info = h.gateway.state.account(first.dealerCode)!.userInfo;
  // Identifying values from the gateway's own account record, turned to text to match what
  // heldValues returns.
  const firsts = [first.dealerCode, info.SALE_CODE, info.THAINAME, info.SHOPCODE, info.BENEFIT_NUMBER].map(
    String,
  );
  const objects = () => [home, report, oskat, logger, state.read(MenuProvider), state.read(CampaignProvider)];
  // Recomputed on each call, so the same check can run before and after the logout. The home,
  // report, oskat and logger objects are the ones captured before it, so replacing them with new
  // instances would not hide leftovers.
  const held = () => new Set(objects().flatMap((object) => heldValues(object)));
  // What the first partner's session filled in.
  expect(firsts.filter((value) => held().has(value))).toEqual(firsts);

  await AppSession.logout();
  h.signIn('DEMO0002');
  // The next partner's profile cannot be read: nothing may stand in for it.
  h.gateway.fault('/auth/partner-authen/userinfo', { status: 500 });
  // With the profile request failing, these calls have no new partner data to overwrite old values
  // with, so anything left from the first partner would still show.
  await report.getProfile();
  await report.getL2List();

  expect(firsts.filter((value) => held().has(value))).toEqual([]);
  // The shop list ends up with a single row whose code and name are blank, rather than the first
  // partner's shops.
  expect(report.l2List.map((shop) => [shop.code, shop.name])).toEqual([['', '']]);
});
