/*
 * Covers the services around the signed-in home: top-up channels, the sale-tracking check, a
 * forced survey, notifications and the embedded news page. Each test signs in through `signedIn`,
 * whose dealer code decides what the app meets after sign-in, and then walks the pages by test id.
 * Most results are read from the screen. The survey is also checked against the request the
 * gateway recorded, and the news test runs a script inside the embedded frame to see what it can
 * reach.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it, type TestContext } from 'node:test';

import type { Page } from 'playwright-core';

import { shooter, useApp, withScreenshot } from './harness';

const shoot = shooter('partner_services');
const SURVEY = '/kb-api/zandro-misc-auth/surveys/v1/survey';
const BANK_PAGE = 'https://ibanking.bangkokbank.com/';

describe('the partner services in the browser build', () => {
  const app = useApp();

  // The survey test counts its submissions and the bell test expects an exact number of unread
  // items, so both need a fresh state and an empty record.
  beforeEach(() => {
    app.gateway.resetState();
    app.gateway.clearRecord();
  });

  /** The app signed in as `dealerCode`, with no agreement or news pop-up in the way. */
  async function signedIn(t: TestContext, { lang = 'th_TH', dealerCode = 'DEMO0001' } = {}): Promise<Page> {
    // The token and the stored user names have to belong to the same dealer. Both options have
    // defaults, so a call may give just a language and stay with DEMO0001.
    const token = await app.accessTokenOf(dealerCode);
    return app.openSignedIn(t, token, { preferences: { username: dealerCode, loginName: dealerCode, lang } });
  }

  it('lists the top-up channels from the balance card and opens a web channel in a new tab', async (t) => {
    const page = await signedIn(t);
    // The route is set on the context because the bank's page opens in a new tab, which a route on
    // this page would not cover. It must be in place before the click, so that the test gets the
    // short fixed body instead of calling the real site.
    await page
      .context()
      .route(`${BANK_PAGE}**`, (route) => route.fulfill({ body: 'bank', contentType: 'text/plain' }));
    await withScreenshot(t, page, async () => {
      await page.getByTestId('home.balance.topUp').click();
      await page.getByTestId('page.MoneyTopupScreen').waitFor();
      for (const id of ['1', '2', '3', '4']) await page.getByTestId(`moneyTopup.channel.${id}`).waitFor();
      await page.getByText('ธนาคารกรุงเทพ (อินเทอร์เน็ตแบงก์กิ้ง)').waitFor();
      await shoot(page, 'topup_list_th');
      await page.getByTestId('moneyTopup.channel.4').click();
      await page.getByTestId('moneyTopup.detail.title').waitFor();
      await shoot(page, 'topup_detail_th');
      // The wait for the new tab starts before the click. Were the click awaited first, the tab
      // could open before anyone listened and the wait would time out.
      const [tab] = await Promise.all([
        page.context().waitForEvent('page'),
        page.getByTestId('moneyTopup.detail.next').click(),
      ]);
      await tab.waitForLoadState();
      assert.equal(tab.url(), BANK_PAGE);
      // The channel page is still there beneath the bank's page.
      await page.getByTestId('page.MoneyTopupDetailScreen').waitFor();
    });
  });

  it('checks a demo serial, shows its text, and "STR-000" leads to the prepaid landing', async (t) => {
    const page = await signedIn(t);
    await withScreenshot(t, page, async () => {
      await page.getByTestId('home.favorites.seeAll').click();
      await page.getByTestId('home.menu.tile.14').click();
      await page.getByTestId('barcodeScanner.keyIn').click();
      // A locator finds its element anew at each use, so the same one serves again after the
      // failure dialog has closed, and `fill` replaces the first serial.
      const field = page.getByTestId('saleTracking.serial');
      await field.fill('896600000000000001');
      await page.getByTestId('saleTracking.confirm').click();
      await page.getByText('ไม่พบข้อมูลเลขที่ซิมนี้ในระบบ').waitFor();
      await page.getByTestId('saleTracking.dialog.failure').waitFor();
      await shoot(page, 'sale_tracking_failure_th');
      await page.getByTestId('saleTracking.dialog.close').click();
      await field.fill('896600000000001234');
      await page.getByTestId('saleTracking.confirm').click();
      await page.getByText('ซิมนี้ขายโดย').waitFor();
      await shoot(page, 'sale_tracking_success_th');
      await page.getByTestId('saleTracking.dialog.action').click();
      // The registration's landing hands over to its first page at once.
      await page.waitForURL(/prepaid-register-(landing|select-card)/);
      assert.equal(await page.getByTestId('appNavigator.tab.homePage').isVisible(), true);
    });
  });

  for (const lang of ['th_TH', 'my_MM']) {
    it(`shows a forced survey after sign-in that back cannot leave, and submits it (${lang})`, async (t) => {
      // The survey opens right after sign-in for this dealer, with no click leading to it.
      const page = await signedIn(t, { dealerCode: 'DEMO0002', lang });
      await withScreenshot(t, page, async () => {
        await page.getByTestId('page.SurveyScreen').waitFor();
        // Tries both ways of leaving, the browser's back and the Escape key. The question must
        // still be there afterwards, and the answers below are given on that same survey.
        await page.goBack();
        await page.keyboard.press('Escape');
        await page.getByTestId('survey.question').waitFor();
        await page.getByTestId('survey.star.3').click();
        await page.getByTestId('survey.reason.1').click();
        await shoot(page, `forced_survey_${lang}`);
        await page.getByTestId('survey.ok').click();
        // Waiting for the survey page to go makes sure the submission is finished before the
        // record is read.
        await page.getByTestId('page.SurveyScreen').waitFor({ state: 'detached' });
        // Other methods on the same path are left out, so the count of one stands for submissions
        // alone.
        const sent = app.gateway.requests.filter((r) => r.method === 'POST' && r.path === SURVEY);
        assert.equal(sent.length, 1);
        assert.equal(sent[0].headers.page_name, 'force');
        // Both language runs expect the same Thai text, so the reason sent does not follow the
        // language on the screen.
        assert.deepEqual((sent[0].json as { resultReason: string[] }).resultReason, ['ความสวยงาม']);
      });
    });
  }

  for (const [lang, title] of [
    ['th_TH', 'การแจ้งเตือน'],
    ['my_MM', 'အသိပေးချက်'],
  ] as const) {
    it(`counts the demo notifications on the bell, and opening one lowers it (${lang})`, async (t) => {
      const page = await signedIn(t, { lang });
      await withScreenshot(t, page, async () => {
        const badge = page.getByTestId('home.profile.badge.text');
        // The badge may not be there yet or may still show an earlier count. The optional chaining
        // gives undefined while it is absent, and the check repeats until the text is exactly 3.
        await page.waitForFunction(
          () => document.querySelector('[data-testid="home.profile.badge.text"]')?.textContent === '3',
        );
        await page.getByTestId('home.profile.bell').click();
        // The title may appear in more than one element, and a locator that matches several would
        // make the wait throw.
        await page.getByText(title).first().waitFor();
        await page.getByTestId('notification.item.NT-0006.unread').waitFor();
        await shoot(page, `notifications_${lang}`);
        await page.getByTestId('notification.item.NT-0006').click();
        await page.getByTestId('notification.detail.content').waitFor();
        await shoot(page, `notification_detail_${lang}`);
        await page.getByTestId('notificationDetail.titleBar.back').click();
        // The unread mark must be gone from the list before going back to the home, where one item
        // read out of three leaves 2 on the bell.
        await page.getByTestId('notification.item.NT-0006.unread').waitFor({ state: 'detached' });
        await page.getByTestId('notification.titleBar.back').click();
        await page.waitForFunction(
          () => document.querySelector('[data-testid="home.profile.badge.text"]')?.textContent === '2',
        );
        assert.equal(await badge.textContent(), '2');
      });
    });
  }

  it('shows the news module in the News tab', async (t) => {
    const page = await signedIn(t, { lang: 'my_MM' });
    await withScreenshot(t, page, async () => {
      await page.getByTestId('appNavigator.tab.news').click();
      await page.getByTestId('page.NewsScreen').waitFor();
      await page.locator('[data-testid="page.NewsScreen"] iframe').waitFor();
      const src = await page.locator('[data-testid="page.NewsScreen"] iframe').getAttribute('src');
      assert.match(src ?? '', /text=news/);
      await shoot(page, 'news_my');
      // The page is served on the app's own origin, yet its script reaches none of the app's storage.
      assert.equal(new URL(src ?? '').origin, new URL(page.url()).origin);
      // Shows that the app's page can use its storage and has something in it, so a refusal inside
      // the frame below is due to the frame and not to the browser.
      assert.ok(await page.evaluate(() => localStorage.length > 0), "the app's own storage holds entries");
      const frame = page.frames().find((f) => f.url().includes('text=news'));
      assert.ok(frame, 'the news page is loaded');
      // Runs inside the news frame and returns the names of the attempts that did not throw. If
      // the frame could read its own storage, for example, the result would be `['ownStorage']`.
      const reached = await frame.evaluate(`(() => {
        const tries = {
          ownStorage: () => localStorage.length,
          parentStorage: () => window.parent.localStorage.length,
          parentDocument: () => window.parent.document.title,
        };
        return Object.keys(tries).filter((name) => {
          try {
            tries[name]();
            return true;
          } catch (e) {
            return false;
          }
        });
      })()`);
      // With matching URL origins all three attempts would normally work. They are refused when
      // the frame is given an opaque origin, as an iframe sandbox without `allow-same-origin`
      // does, so an empty list shows that the separation holds.
      assert.deepEqual(reached, []);
    });
  });
});
