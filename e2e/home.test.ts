/*
 * Walks the home tab through its cards, agreement and news dialogs, menu pages, the web-module
 * switch and the drawer. The tests share one gateway and browser but get a fresh profile each, so
 * server state is reset before every test while stored state lasts only within one. Most of them
 * start from a partner with no dialog left; the dialog test opens with a bare session instead.
 * Checks that read a count or text at once follow a wait for the screen they look at.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it, type TestContext } from 'node:test';

import type { Page } from 'playwright-core';

import { DPA_AGREEMENTS } from '../dev/gateway/routes/zandro';
import { openDrawerEntry, openSession, shooter, useApp, withScreenshot } from './harness';

const shoot = shooter('home');
/**
 * Compared as a prefix, so a request with a query string counts too.
 */
const NEWS_FEED = '/kb-api/zandro-misc-auth/news-partner/svc/partner/content/feed/1';

/** Demo menu ids of the dealer menus (dev/gateway/routes/dealer.ts). */
const MENU = { topUp: 1, packageStore: 27, commission: 99130, prepaid: 11, webModuleDemo: 90 };

describe('the home tab in the browser build', () => {
  const app = useApp();

  // The gateway outlives each test, so agreements signed or news closed by one would otherwise
  // carry into the next. Clearing the record makes the request count below cover one test only.
  beforeEach(() => {
    app.gateway.resetState();
    app.gateway.clearRecord();
  });

  /** Opens the app signed in as the demo partner, with no agreement or news left to show, in `lang`. */
  async function signedIn(t: TestContext, lang = 'th_TH'): Promise<Page> {
    // `lang` is merged over the session's own preferences, so the stored user name and logout time
    // stay in place.
    const page = await app.openSignedIn(t, await app.demoAccessToken(), { preferences: { lang } });
    await page.getByTestId('page.HomeScreen').waitFor();
    return page;
  }

  /** Waits until the home data has loaded: the card shows the balance and the points. */
  async function homeLoaded(page: Page): Promise<void> {
    // Tests call this before they read texts or count elements, since those reads do not wait for
    // data.
    await page.getByTestId('home.balance.amount').waitFor();
    await page.getByTestId('home.point.amount').waitFor();
  }

  /** Back from a page opened over the home screen, by its title bar. */
  async function backHome(page: Page, titleBar: string): Promise<void> {
    // The title bar's test id differs by page, so the caller names it; the wait for the see-all
    // link shows that home itself is back, not a page in between.
    await page.getByTestId(`${titleBar}.back`).click();
    await page.getByTestId('home.favorites.seeAll').waitFor();
  }

  for (const [lang, code, texts] of [
    ['th_TH', 'th', { dealer: 'รหัสตัวแทนคู่ค้า', balance: 'ยอดเงินคงเหลือ', seeAll: 'ดูเมนูทั้งหมด' }],
    ['my_MM', 'my', { dealer: 'အရောင်းကိုယ်စားလှယ်ကုဒ်', balance: 'လက်ကျန်', seeAll: 'မီနူးအားလုံးကို ကြည့်ရှုပါ။' }],
  ] as const) {
    it(`shows the partner, balance, points, favourites and campaigns in ${code}`, async (t) => {
      const page = await signedIn(t, lang);
      await withScreenshot(t, page, async () => {
        await homeLoaded(page);
        assert.equal(await page.getByTestId('home.profile.name').textContent(), 'ร้านทดลองขาย สาขาหนึ่ง');
        // The label and the code share one element, so the expected text joins them with a single
        // space.
        assert.equal(
          await page.getByTestId('home.profile.dealerCode').textContent(),
          `${texts.dealer} ${app.gateway.env.DEMO_DEALER_CODE}`,
        );
        assert.equal(await page.getByTestId('home.balance.amount').textContent(), '12,345.50');
        assert.equal(await page.getByTestId('home.point.amount').textContent(), '1,250');
        await page.getByText(texts.balance, { exact: true }).waitFor();
        await page.getByText(texts.seeAll).waitFor();
        // Six favourites: prepaid, pickup, top-up, packages, points and the web-module demo.
        const labels = page.getByTestId('home.favorites').locator('[data-testid$=".label"]');
        // Counts label elements by the end of their test id, whatever menu each belongs to.
        assert.equal(await labels.count(), 6);
        // The slider wraps around, so its first page is there twice.
        await page.getByTestId('home.campaign.page.0').first().waitFor();
        await page.getByTestId('home.campaign.dot.2').waitFor();
        await shoot(page, `home_${code}`);
      });
    });
  }

  it('shows the pending agreements first and the news pop-up only at the next start', async (t) => {
    const token = await app.demoAccessToken();
    // Uses `open` rather than `openSignedIn`, which would sign the agreements and close the news
    // before the page loads.
    const page = await app.open(t, openSession(token));
    await withScreenshot(t, page, async () => {
      for (const agreement of DPA_AGREEMENTS) {
        // Waiting for each title in turn fixes the order of the agreements and keeps the accept
        // click from landing while the previous one is still shown.
        await page.getByTestId('dpa.popup.title').getByText(agreement.agmtTitle).waitFor();
        await page.getByTestId('dpa.popup.accept').click();
      }
      await page.getByTestId('dpa.popup').waitFor({ state: 'detached' });
      await homeLoaded(page);
      assert.equal(await page.getByTestId('home.news').count(), 0);
      // A missing pop-up alone could mean it was only late; no feed request shows that this start
      // did not ask for news at all.
      assert.equal(app.gateway.requests.filter((r) => r.path.startsWith(NEWS_FEED)).length, 0);

      // The reload stays in the same browser context, and the harness seeds storage only once per
      // tab, so what the app stored itself survives into this second start.
      await page.reload();
      await page.getByTestId('home.news').waitFor();
      await page.getByTestId('home.news.dot.1').click();
      // The carousel's move and the dots' change take 300 ms.
      await page.waitForTimeout(800);
      await shoot(page, 'news_popup');
      await page.getByTestId('home.news.dontShowAgain').click();
      await page.getByTestId('home.news').waitFor({ state: 'detached' });
      // A third start proves that the choice outlasts the page, not just that the pop-up closed.
      await page.reload();
      await homeLoaded(page);
      assert.equal(await page.getByTestId('home.news').count(), 0);
    });
  });

  it('opens a web page, a package and a token page from the menus, each back to home', async (t) => {
    const page = await signedIn(t);
    await withScreenshot(t, page, async () => {
      await homeLoaded(page);

      await page.getByTestId(`home.menu.tile.${MENU.topUp}`).click();
      await page.getByTestId('hybridWebView').waitFor();
      // The tab bar stays under a page opened inside the tab.
      await page.getByTestId('appNavigator.tab.report').waitFor();
      // Tapping the tile opened the page over home, so one step back is enough here.
      await backHome(page, 'hybridWebView.titleBar');

      await page.getByTestId('home.favorites.seeAll').click();
      const allMenus = page.getByTestId('page.PartnerMenuScreen');
      await allMenus.waitFor();
      await shoot(page, 'all_menus');
      // Looked up inside the menu page because the home screen's tiles use the same test id
      // pattern.
      await allMenus.getByTestId(`home.menu.tile.${MENU.packageStore}`).click();
      // The package's page has no title bar of the app's: it closes itself through the bridge.
      const module = page.frameLocator('[data-testid="hybridWebView.view.frame"]');
      // The close button is pressed only once the framed page reports its bridge ready, as closing
      // depends on it.
      await module.locator('#bridge', { hasText: 'bridge ready' }).waitFor();
      await module.locator('#call-close').click();
      await page.getByTestId('hybridWebView').waitFor({ state: 'detached' });
      // The package closes onto the menu page it was opened from, not onto home.
      await allMenus.waitFor();

      await allMenus.getByTestId(`home.menu.tile.${MENU.commission}`).click();
      const frame = page.frameLocator('[data-testid="hybridWebViewPost.view.frame"]');
      // This menu opens in a different view from the two before, with its own frame and title bar;
      // the framed page itself reports that it received a token.
      await frame.locator('#token', { hasText: 'token: yes' }).waitFor();
      // Two steps back are needed: first to the menu page, then from there to home.
      await page.getByTestId('hybridWebViewPost.titleBar.back').click();
      await page.getByTestId('page.PartnerMenuScreen').waitFor();
      await backHome(page, 'page.PartnerMenuScreen.titleBar');
    });
  });

  it('opens version 2 of the web-module demo once the menus are loaded again after the switch', async (t) => {
    const page = await signedIn(t);
    await withScreenshot(t, page, async () => {
      // Ends on the home screen again, so it can run once before and once after the switch.
      const shownVersion = async (version: string) => {
        await homeLoaded(page);
        await page.getByTestId(`home.menu.tile.${MENU.webModuleDemo}`).click();
        const module = page.frameLocator('[data-testid="hybridWebView.view.frame"]');
        await module.locator('#version', { hasText: `Version ${version}` }).waitFor();
        await backHome(page, 'hybridWebView.titleBar');
      };
      await shownVersion('1');
      // The switch is made at the gateway, behind the app's back, and its status is checked so
      // that a refused switch is not mistaken for stale menus.
      const control = await fetch(`${app.gateway.origins.web}/__dev/web-module`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ version: '2' }),
      });
      assert.equal(control.status, 200);
      // The home tab keeps the menus it loaded; a reload loads them again, naming version 2.
      await page.reload();
      // The session is in the profile's storage, so the reload comes back to home without a new
      // sign-in.
      await page.getByTestId('page.HomeScreen').waitFor();
      await shownVersion('2');
    });
  });

  it('opens the drawer, goes to the settings and back, and logs out', async (t) => {
    const page = await signedIn(t);
    await withScreenshot(t, page, async () => {
      await homeLoaded(page);
      await openDrawerEntry(page, 'setting');
      await page.getByTestId('page.SettingsScreen').waitFor();
      await page.getByTestId('settings.titleBar.back').click();
      // The drawer closed as its entry opened.
      await page.getByTestId('page.SettingsScreen').waitFor({ state: 'detached' });
      // Read only after the settings page is gone, so that the count is of the home screen.
      assert.equal(await page.getByTestId('home.drawer').count(), 0);
      // The closed drawer is opened by hand this time, to picture it and reach its logout button.
      await page.getByTestId('home.profile.drawer').click();
      await page.getByTestId('home.drawer').waitFor();
      await shoot(page, 'drawer');
      await page.getByTestId('home.drawer.logout').click();
      await page.getByTestId('loginForm_usernameInput_textField').waitFor();
    });
  });
});
