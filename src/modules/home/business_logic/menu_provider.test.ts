/*
 * Exercises `MenuProvider` against a gateway harness that is started once for the file, then reset
 * and signed in before each test. The tests steer the provider through stored preferences and
 * injected faults. They then check the requests the gateway recorded, the menu that was kept and
 * the value of `loading` at each notification.
 */
import type { FaultPlan } from '../../../../dev/gateway/gateway';
import { startCoreHarness, type CoreHarness } from '../../../test_support/core_harness';
import { jsonAnswer } from '../../../test_support/gateway_calls';
import { MenuProvider } from './menu_provider';

const MENU = '/api/user/author';
const MENU_S3 = '/api/user/author/s3';

let h: CoreHarness;
beforeAll(async () => {
  h = await startCoreHarness();
});
afterAll(() => h.close());
beforeEach(() => {
  h.reset();
  h.signIn();
});

function provider() {
  const menu = new MenuProvider();
  const seen: boolean[] = [];
  // Records `loading` at the moment of each notify, so the array shows both how many notifications
  // came and in which state.
  menu.addListener(() => seen.push(menu.loading));
  return { menu, seen };
}

/**
 * `MENU` is a prefix of `MENU_S3`, so this catches requests to both sources, and comparing with a
 * single path also proves that the other source was not asked.
 */
const menuPaths = () => h.gateway.requests.filter((r) => r.path.startsWith(MENU)).map((r) => r.path);
const firstEntryId = (menu: MenuProvider) => menu.menuList.launcher?.[0].menu?.[0].id;

describe('MenuProvider.getMenuList', () => {
  it.each([
    ['an S2 partner', {}, MENU, 1],
    ['a partner stored as no S3 partner', { isS3Partner: 'false' }, MENU, 1],
    ['an S3 partner, only from its own source', { isS3Partner: 'true' }, MENU_S3, 61],
  ])('loads the menu of %s', async (_case, preferences, path, id) => {
    // The stored text 'false' has to arrive as a boolean, because as a non-empty string it would
    // be truthy and select the S3 source.
    h.platform.preferences.seed(preferences);
    const { menu, seen } = provider();
    await menu.getMenuList();
    expect(menuPaths()).toEqual([path]);
    expect(h.gateway.lastRequest(path)).toMatchObject({ origin: 'dealer', method: 'GET' });
    expect(firstEntryId(menu)).toBe(id);
    expect(menu.menuList.report?.length).toBeGreaterThan(0);
    expect(menu.menuList.favorite?.length).toBeGreaterThan(0);
    expect(menu).toMatchObject({ loading: false, error: false });
    // Raised quietly, cleared with the one notify.
    expect(seen).toEqual([false]);
  });

  it('leaves out the lists the answer lacks', async () => {
    h.gateway.fault(MENU, jsonAnswer({ launcher: [{ title: 'A', menu: [{ id: 1, label: 'x' }] }] }));
    const { menu } = provider();
    await menu.getMenuList();
    expect(menu.menuList.launcher?.[0].menu?.[0].id).toBe(1);
    // A list missing from the answer becomes null, unlike the empty arrays of the initial menu,
    // and does not count as a failure.
    expect(menu.menuList.report).toBeNull();
    expect(menu.menuList.favorite).toBeNull();
    expect(menu.error).toBe(false);
  });

  it.each<[string, FaultPlan]>([
    ['HTTP 500', { status: 500 }],
    ['HTTP 401', { status: 401, body: '{"error":true}', contentType: 'application/json' }],
    ['invalid JSON', { invalidJson: true }],
    ['a dropped connection', { drop: true }],
    ['a launcher that is no list', jsonAnswer({ launcher: 'x' })],
    ['an answer that is no object', jsonAnswer([])],
  ])('keeps the last menu and sets error on %s; the next good load clears it', async (_case, fault) => {
    const { menu, seen } = provider();
    await menu.getMenuList();
    const last = menu.menuList;
    // The fault is limited to one request, so the third load below gets the normal answer again.
    h.gateway.fault(MENU, { ...fault, times: 1 });
    await menu.getMenuList();
    // `toBe` compares identity: a failed load must leave the same object in place, not an empty or
    // rebuilt menu.
    expect(menu.menuList).toBe(last);
    expect(menu).toMatchObject({ loading: false, error: true });
    expect(seen).toEqual([false, false]);

    await menu.getMenuList();
    expect(menu.error).toBe(false);
    expect(firstEntryId(menu)).toBe(1);
  });

  it('resets to empty lists without notifying, keeping error', async () => {
    h.gateway.fault(MENU, { status: 500 });
    const { menu, seen } = provider();
    await menu.getMenuList();
    menu.setLoading(true, { notify: false });
    menu.resetMenu();
    expect(menu.menuList.toJson()).toEqual({ launcher: [], report: [], favorite: [] });
    expect(menu).toMatchObject({ loading: false, error: true });
    menu.setError(false);
    expect(menu.error).toBe(false);
    // The one notification comes from the failed load; the quiet `setLoading`, `resetMenu` and
    // `setError` add none.
    expect(seen).toHaveLength(1);
  });
});
