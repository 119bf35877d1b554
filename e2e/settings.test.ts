/*
 * Checks the agreement dialogs after sign-in, the account closure request and the language switch,
 * comparing the page with what the gateway received or the browser stored. signIn goes through the
 * login form, while the language test starts from a ready session. What must outlast a page is
 * tested by reloading, and for the agreements also by signing in from a fresh profile. Since a
 * missing dialog proves nothing until the home page has asked for the list, agreementsLookedUp has
 * to run before each such check.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DPA_AGREEMENTS } from '../dev/gateway/routes/zandro';
import { openDrawerEntry, openSession, useApp, withScreenshot } from './harness';

/**
 * The request by which the home page asks for unsigned agreements; counting it tells whether the
 * lookup has taken place.
 */
const DPA_LIST = '/dpa-api/agreement/unsigned/list';

describe('settings, agreements and language in the browser build', () => {
  const app = useApp();

  // Signed agreements and filed closures live in the gateway, so without the reset one test's
  // answers would change what the next one is shown.
  beforeEach(() => app.gateway.resetState());

  /** Waits until the home page has asked for the agreements and had its answer. */
  async function agreementsLookedUp(page: Page, before: number): Promise<void> {
    // Polls every 100 ms for up to ten seconds until the count exceeds before. With before = 1 it
    // returns once a second request is recorded, so the caller must take the count before the
    // reload or sign-in that triggers the request.
    const deadline = Date.now() + 10_000;
    while (app.gateway.requests.filter((r) => r.path === DPA_LIST).length <= before) {
      if (Date.now() > deadline) throw new Error('the home page never asked for the agreements');
      await page.waitForTimeout(100);
    }
    // The record shows that the request was made, not that its answer has been drawn. The extra
    // half second gives a dialog time to appear, so that a count of 0 afterwards means something.
    await page.waitForTimeout(500);
  }

  const listCalls = () => app.gateway.requests.filter((r) => r.path === DPA_LIST).length;

  // Needs the login form on screen and returns once the home page is up, which may be before the
  // agreements have been looked up.
  async function signIn(page: Page): Promise<void> {
    const env = app.gateway.env;
    await page.getByTestId('loginForm_usernameInput_textField').fill(env.DEMO_DEALER_CODE);
    await page.getByTestId('loginForm_passwordInput_textField').fill(env.DEMO_PASSWORD);
    await page.getByTestId('loginForm_continue_raisedButton').click();
    await page.getByTestId('page.HomeScreen').waitFor();
  }

  it('shows the pending agreements once after sign-in, and not again at the next sign-in or start', async (t) => {
    const page = await app.open(t);
    await withScreenshot(t, page, async () => {
      await signIn(page);

      // The dialogs come one at a time in the list's order: the first agreement has no attachment,
      // the second has a PDF.
      const [plain, withPdf] = DPA_AGREEMENTS;
      await page.getByTestId('dpa.popup.title').getByText(plain.agmtTitle).waitFor();
      // The title awaited above shows that this agreement is drawn, so a missing attachment button
      // is a real absence.
      assert.equal(await page.getByTestId('dpa.popup.openAttachment').count(), 0);
      await page.getByTestId('dpa.popup.accept').click();

      await page.getByTestId('dpa.popup.title').getByText(withPdf.agmtTitle).waitFor();
      await page.getByTestId('dpa.popup.openAttachment').click();
      await page.getByTestId('dpa.popup.title').getByText('ข้อตกลงทั่วไป').waitFor();
      const src = await page.getByTestId('dpa.popup.pdf.frame').getAttribute('src');
      // The $ ties the match to the end of the address, so the frame must load this very
      // agreement's attachment.
      assert.match(src ?? '', new RegExp(`/dpa-api/agreement/attachment/${withPdf.attachment}$`));
      // While the PDF is open there is no accept button; the partner has to go back to the
      // agreement before accepting it.
      assert.equal(await page.getByTestId('dpa.popup.accept').count(), 0);
      await page.getByTestId('dpa.popup.back').click();
      await page.getByTestId('dpa.popup.accept').click();
      await page.getByTestId('dpa.popup').waitFor({ state: 'detached' });

      const signed = app.gateway.requests.filter((r) => r.path === '/dpa-api/agreement/sign');
      // One signature for each agreement, in the order shown; a second signing of the same one
      // would fail here too.
      assert.deepEqual(
        signed.map((r) => (r.json as { data: { agmtCode: string } }).data.agmtCode),
        DPA_AGREEMENTS.map((a) => a.agmtCode),
      );

      // The next start of the app, still signed in.
      const before = listCalls();
      // The reload keeps the session, so this start skips the login form but still makes the home
      // page look up the agreements.
      await page.reload();
      await page.getByTestId('page.HomeScreen').waitFor();
      await agreementsLookedUp(page, before);
      assert.equal(await page.getByTestId('dpa.popup').count(), 0);
    });

    // The next sign-in, in a fresh browser profile.
    const again = await app.open(t);
    await withScreenshot(t, again, async () => {
      // Counted afresh, because the first profile's lookups are already in the record. This
      // profile shares no browser storage with the first, so the dialogs stay away because of what
      // the gateway remembers.
      const before = listCalls();
      await signIn(again);
      await agreementsLookedUp(again, before);
      assert.equal(await again.getByTestId('dpa.popup').count(), 0);
    });
  });

  it('offers the account closure after a sign-in and files a request, which then shows as pending', async (t) => {
    // No agreement dialog in the way.
    await app.clearHomeDialogs(await app.demoAccessToken());
    const page = await app.open(t);
    await withScreenshot(t, page, async () => {
      await signIn(page);
      // The profile claims are stored just after the tab shell opens; the Home page reads them when it starts.
      await page.waitForFunction(() => localStorage.getItem('preferences:loginname') !== null);
      await page.reload();
      await page.getByTestId('page.HomeScreen').waitFor();
      await openDrawerEntry(page, 'setting');
      await page.getByTestId('page.SettingsScreen').waitFor();
      await page.getByTestId('settings.deleteAccount').click();

      await page.getByTestId('page.DeleteAccountScreen').waitFor();
      // The dealer code is already filled in from the signed-in account; the test types only the
      // reason.
      assert.equal(
        await page.getByTestId('deleteAccount.dealerCode').inputValue(),
        app.gateway.env.DEMO_DEALER_CODE,
      );
      // Submitted without a reason first: the form must ask for one and stay open, so that the
      // same button works again below.
      await page.getByTestId('deleteAccount.submit').click();
      await page.getByText('กรุณากรอกเหตุผลในการปิดบัญชี', { exact: true }).waitFor();
      await page.getByTestId('deleteAccount.reason').fill('ปิดร้านแล้ว');
      await page.getByTestId('deleteAccount.submit').click();
      await page.getByTestId('deleteAccount.confirm.button').click();
      await page.getByText('ทำรายการเสร็จสิ้น', { exact: true }).waitFor();
      const filed = app.gateway.lastRequest('/prepaid-api/common/sales/InsertTransDelAccnt');
      // The whole body is compared, so a field added to the request fails here as well as a
      // changed one.
      assert.deepEqual(filed?.json, {
        dealerCode: app.gateway.env.DEMO_DEALER_CODE,
        mobileNo: '',
        reason: 'ปิดร้านแล้ว',
      });
      await page.getByTestId('deleteAccount.success.close').click();
      await page.getByTestId('page.DeleteAccountScreen').waitFor({ state: 'detached' });

      // The same entry now leads to the notice of a pending request, because the gateway already
      // holds one for this dealer.
      await page.getByTestId('settings.deleteAccount').click();
      await page.getByText('ระบบได้รับคำร้องปิดบัญชีของท่านแล้ว', { exact: true }).waitFor();
      await page.getByTestId('deleteAccount.already.close').click();
      await page.getByTestId('deleteAccount.already').waitFor({ state: 'detached' });
      // Checked after the notice is closed, to show that the form wasn't waiting behind it.
      assert.equal(await page.getByTestId('page.DeleteAccountScreen').count(), 0);
    });
  });

  it('switches the language on the change-language screen and keeps it after a reload', async (t) => {
    const token = await app.demoAccessToken();
    await app.clearHomeDialogs(token);
    const page = await app.open(t, openSession(token));
    await withScreenshot(t, page, async () => {
      await openDrawerEntry(page, 'changelanguage');
      await page
        .getByTestId('changeLanguage.titleBar.title')
        .getByText('เปลี่ยนภาษา', { exact: true })
        .waitFor();
      // Thai is ticked at the start, so the tick that moves below is a real change.
      await page.getByTestId('changeLanguage.row.th.checked').waitFor();

      await page.getByTestId('changeLanguage.row.my').click();
      await page.getByText('ဘာသာစကားပြောင်းခြင်း', { exact: true }).waitFor();
      await page.getByTestId('changeLanguage.row.my.checked').waitFor();
      // Only one row may be ticked. The Burmese tick is awaited first, since count() reads the
      // page as it is at that moment.
      assert.equal(await page.getByTestId('changeLanguage.row.th.checked').count(), 0);
      // The stored value is the full locale, my_MM, although the row's id is just my; the reload
      // below depends on it.
      assert.equal(await page.evaluate(() => localStorage.getItem('preferences:lang')), 'my_MM');

      // A reload keeps the page, in the language chosen.
      await page.reload();
      await page.getByText('ဘာသာစကားပြောင်းခြင်း', { exact: true }).waitFor();
      await page.getByTestId('changeLanguage.row.my.checked').waitFor();
      // Going back and then opening the settings shows that the language holds for the other
      // screens too, not just the one where it was chosen.
      await page.goBack();
      await page.getByTestId('page.HomeScreen').waitFor();
      await page.getByText('ပင်မစာမျက်နှာ', { exact: true }).waitFor();
      await openDrawerEntry(page, 'setting');
      await page.getByTestId('settings.titleBar.title').getByText('ဆက်တင်', { exact: true }).waitFor();
    });
  });
});
