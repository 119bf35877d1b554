// The module home's loads against the stand-in.
import { L2Wallet } from '../../../share/models/oskat/l2_wallet';
import { NO_L2_WALLET } from '../../../../dev/gateway/routes/partner_sales_data';
import { readProvider } from '../../../share/state/read_provider';
import { startCoreHarness, type CoreHarness } from '../../../test_support/core_harness';
import { jsonAnswer } from '../../../test_support/gateway_calls';
import { OskatHomeController, type MenuEntry } from './oskat_home_controller';
import { OskatProvider } from './provider';

let h: CoreHarness;
beforeAll(async () => {
  h = await startCoreHarness();
});
afterAll(() => h.close());

const PROFILE = '/kb-api/zandro-misc-auth/oskat-api/profile';
const SALES = '/kb-api/zandro-misc-auth/oskat-api/sales';

/**
 * Built anew before each test, so cards and menu start as null.
 */
let home: OskatHomeController;
beforeEach(() => {
  h.reset();
  h.signIn();
  // A position has to be available, since the profile load stops before the cards without one.
  h.platform.location.set({ position: { latitude: 13.7563, longitude: 100.5018 } });
  home = new OskatHomeController(readProvider(OskatProvider));
});
// The controller starts loads without awaiting them. This pause gives those still running time to
// finish before the next test resets the harness.
afterEach(() => new Promise((r) => setTimeout(r, 30)));

/** Resolves once the panel leaves its progress state. */
function settled(): Promise<void> {
  // The check runs once right after the listener is added, because the panel may have settled
  // already and no further notification might come.
  return new Promise((resolve) => {
    const check = () => {
      if (home.menuPanel.kind !== 'loading') {
        home.removeListener(check);
        resolve();
      }
    };
    home.addListener(check);
    check();
  });
}

/**
 * Counts the requests the gateway has recorded for one path, which shows whether a load ran again.
 */
const sent = (path: string) => h.gateway.requests.filter((r) => r.path === path).length;

describe('the module home', () => {
  it('shows the tiles once every card and the menu are in', async () => {
    expect(await home._getProfile()).toBe(true);
    // The profile load resolves as soon as the four card loads are started, so the panel is still
    // in progress here.
    expect(home.menuPanel.kind).toBe('loading');
    await settled();
    const panel = home.menuPanel;
    expect(panel.kind === 'tiles' && panel.entries.map((e) => e.menuID)).toEqual([
      'SIM001',
      'SDV001',
      'VAS001',
    ]);
    expect(readProvider(OskatProvider).transactionId).toMatch(/^OSKAT-\d{17}$/);
  });

  it('loads nothing more when the device cannot be placed', async () => {
    h.platform.location.set({ serviceEnabled: false });
    expect(await home._getProfile()).toBe(false);
    expect(home.profile).toBe(false);
    // Leaves time for a card load to reach the gateway if one had been started by mistake.
    await new Promise((r) => setTimeout(r, 50));
    expect(sent(`${PROFILE}/checkBalanceL2`) + sent(`${PROFILE}/checkQuota`)).toBe(0);
  });

  it('retries only the failed quota card and then shows the tiles', async () => {
    // The fault applies once: the first quota call fails with 500 and the retry succeeds, which
    // makes the two calls counted below.
    h.gateway.fault(`${PROFILE}/checkQuota`, { status: 500, times: 1 });
    await home._getProfile();
    await settled();
    expect(home.menuPanel).toEqual({ kind: 'failed', noWallet: false });
    const before = sent(`${PROFILE}/checkBalanceL2`);
    // The failed card is set back to null before this call returns, so the panel is loading again
    // and settled waits for the new answer.
    home.menuRefresh();
    await new Promise((r) => setTimeout(r, 10));
    await settled();
    expect(home.menuPanel.kind).toBe('tiles');
    expect(sent(`${PROFILE}/checkQuota`)).toBe(2);
    // An unchanged balance count shows that cards which had succeeded were not loaded again.
    expect(sent(`${PROFILE}/checkBalanceL2`)).toBe(before);
  });

  it('retries the menu call when it alone failed', async () => {
    // All four cards succeed here, so the refresh finds no failed card and repeats the menu call
    // by itself.
    h.gateway.fault(`${SALES}/getMenu`, { status: 500, times: 1 });
    await home._getProfile();
    await settled();
    expect(home.menuPanel.kind).toBe('failed');
    home.menuRefresh();
    await new Promise((r) => setTimeout(r, 10));
    await settled();
    expect(home.menuPanel.kind).toBe('tiles');
  });

  it('takes the "no wallet" refusal as a loaded card and shows the bind-wallet panel', async () => {
    // The refusal arrives as a normal answer with an error body and not as an HTTP failure. The
    // controller recognizes it by its code and description.
    h.gateway.fault(
      `${PROFILE}/getL2Number`,
      jsonAnswer({ error: true, statusCode: 'DMS-10014', description: NO_L2_WALLET, data: null }),
    );
    await home._getProfile();
    await settled();
    // The wallet card counts as loaded, so the failed panel below comes from another card or the
    // menu, while noWallet is read from the stored wallet record.
    expect(home.cards.l2number?.success).toBe(true);
    expect(home.noWallet).toBe(true);
    expect(home.menuPanel).toEqual({ kind: 'failed', noWallet: true });
  });

  // Only the pair "InActive" and "Success." closes a tile; changing either value opens it.
  it.each([
    ['InActive', 'Success.', false],
    ['InActive', 'Other', true],
    ['Active', 'Success.', true],
  ])('opens a tile %s while the wallet says %s: %s', (menuStatus, statusDesc, enabled) => {
    readProvider(OskatProvider).l2Data = L2Wallet.read({ statusDesc });
    const entry: MenuEntry = { menuName: 'x', icon: '', menuID: 'M', menuStatus };
    expect(home.tileEnabled(entry)).toBe(enabled);
  });

  it('opens the campaigns without line breaks in the title and reloads quota and balance after', async () => {
    await home._getProfile();
    // A tap opens the campaigns only when balance, quota, wallet and area are all stored, so the
    // loads must finish first.
    await settled();
    const opened: [string, string][] = [];
    const before = sent(`${PROFILE}/checkQuota`);
    await home.onTapMenu(
      { menuName: 'ขายซิม\nเติมเงิน', icon: '', menuID: 'SIM001', menuStatus: 'Active' },
      async (id, title) => {
        opened.push([id, title]);
      },
    );
    // The line break is removed without a space in its place, so the two halves of the title join
    // directly.
    expect(opened).toEqual([['SIM001', 'ขายซิมเติมเงิน']]);
    expect(readProvider(OskatProvider).menuID).toBe('SIM001');
    // The quota reload clears its card before its first await, so null is visible as soon as the
    // tap resolves.
    expect(home.cards.quota).toBeNull();
    await settled();
    expect(sent(`${PROFILE}/checkQuota`)).toBe(before + 1);
  });
});
