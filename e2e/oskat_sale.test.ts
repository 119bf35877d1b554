/*
 * Walks whole sales through the browser, from the campaign choice to the result card, and then
 * checks which calls reached the gateway. `toKeyIn` or `fromChoiceToKeyIn` leads to the customer
 * form, and `toResult` carries on from there to the consents, so they must run in that order. What
 * the partner sees is read from the page, while the quota and order bookkeeping is read from the
 * gateway's record through `sent` and `quotaStatuses`. That bookkeeping can arrive after the
 * result card, so `until` waits for it before the counts are compared.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { photosLoaded, shooter, useApp, withScreenshot } from './harness';
import { openAgentSales, PROFILE } from './oskat_walk';

const shoot = shooter('oskat_sale');
const PERMISSIONS = ['geolocation', 'camera'];
const SALES = '/kb-api/zandro-misc-auth/oskat-api/sales';
const SERIAL = '896601234567890124';
const SECOND_SERIAL = '896601234567890128';
/** A serial the stand-in's order service refuses (its last four digits). */
const REFUSED_SERIAL = '896601234567894000';

describe('an agent sale in the browser build', () => {
  const app = useApp();

  // The tests count calls and compare whole status lists, so a record left from an earlier sale
  // would break them.
  beforeEach(() => {
    app.gateway.resetState();
    app.gateway.clearRecord();
    app.gateway.clearFaults();
  });

  // The disabled state is part of the selector, so an action on this locator waits until the
  // button is enabled. A button with no `aria-disabled` attribute counts as enabled.
  const enabled = (page: Page, testID: string) =>
    page.locator(`[data-testid="${testID}"]:not([aria-disabled="true"])`);

  async function takePhoto(page: Page): Promise<void> {
    // The shutter must wait for a camera stream that already has frames to show. The null check
    // covers the time before the video element is mounted, when the function returns false and is
    // polled again.
    await page.waitForFunction(() => {
      const video = document.querySelector<HTMLVideoElement>('[data-testid="cameraScreen.camera"] video');
      return video !== null && video.readyState === HTMLMediaElement.HAVE_ENOUGH_DATA;
    });
    await enabled(page, 'cameraScreen.shutter').click();
  }

  /** From the module home through the campaign, the photos and the summary to the key-in page. */
  async function toKeyIn(page: Page, code: string, campaign = 0): Promise<void> {
    await page.getByTestId('oskat.home.menu.tile.SIM001').click();
    // Items count from zero, so the default takes the first campaign in the list.
    await page.getByTestId(`oskat.campaign.item.${campaign}`).click();
    await fromChoiceToKeyIn(page, code);
  }

  /** From the ID-capture choice through the photos and the summary to the key-in page. */
  async function fromChoiceToKeyIn(page: Page, code: string): Promise<void> {
    await page.getByTestId('oskat.selectCard.photo').click();
    await takePhoto(page);
    await photosLoaded(page, ['oskat.previewCard.photo']);
    await shoot(page, `preview_card_${code}`);
    await page.getByTestId('oskat.previewCard.next').click();
    // The second photo, the customer's, goes through the same camera test ids as the card photo,
    // so `takePhoto` serves both.
    await takePhoto(page);
    await photosLoaded(page, ['oskat.previewCust.photo']);
    await page.getByTestId('oskat.previewCust.next').click();
    await photosLoaded(page, ['oskat.previewFR.card', 'oskat.previewFR.face']);
    await shoot(page, `preview_fr_${code}`);
    await page.getByTestId('oskat.previewFR.next').click();
    await page.getByTestId('oskat.previewFR.confirm.button').click();
    await page.getByTestId('oskat.inputCustomer').waitFor();
    // The sale's pages cover the tab shell.
    assert.equal(await page.getByTestId('appNavigator.tab.homePage').isVisible(), false);
  }

  /** From the key-in page through the SIM, the confirmation and the consents to the result. */
  async function toResult(page: Page, serial: string, code: string): Promise<void> {
    // The customer form is sent on as it stands. A test that needs other customer details changes
    // them between `toKeyIn` and this call.
    await enabled(page, 'kit.takeIdCard.next').click();
    await page.getByTestId('barcodeScanner.keyIn').click();
    await page.getByTestId('oskat.scanSim.serial').fill(serial);
    await enabled(page, 'oskat.scanSim.next').click();
    await photosLoaded(page, ['oskat.confirm.photo.0', 'oskat.confirm.photo.1']);
    await shoot(page, `confirm_${code}`);
    await enabled(page, 'oskat.confirm.confirm').click();
    await page.getByTestId('kit.consent.panel.header').click();
    await page.getByTestId('kit.consent.panel.confirm').click();
  }

  /** The bookkeeping runs on after the card shows: waits for the stand-in to have received it. */
  async function until(done: () => boolean): Promise<void> {
    // Checks up to 100 times with 50 ms between, about 5 seconds in all. When the time runs out it
    // returns without throwing, so the assertion after it reports the actual calls instead of a
    // bare timeout.
    for (let i = 0; i < 100 && !done(); i++) await new Promise((r) => setTimeout(r, 50));
  }

  async function agentSalesSwitch(name: string, on: boolean): Promise<void> {
    // Goes straight to the gateway from the test process, not through the page, so a switch can be
    // turned in the middle of a walk without touching the screen.
    const answer = await fetch(`${app.gateway.origins.web}/__dev/agent-sales`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ switch: name, on }),
    });
    assert.equal(answer.status, 200);
  }

  // Filters the record anew at each call, which is what lets `until` notice requests that arrive
  // later. The path must match in full.
  const sent = (path: string) => app.gateway.requests.filter((r) => r.path === path);
  // A body with no status turns into the text "undefined" rather than being dropped, so a
  // malformed booking still shows up in the compared list.
  const quotaStatuses = () =>
    sent(`${PROFILE}/updateQuota`).map((r) => String((r.json as { status?: unknown } | undefined)?.status));

  for (const [lang, code] of [
    ['th_TH', 'th'],
    ['my_MM', 'my'],
  ] as const) {
    it(`sells a card-photo SIM to the success page and back to the module home in ${code}`, async (t) => {
      const page = await openAgentSales(app, t, lang, PERMISSIONS);
      await withScreenshot(t, page, async () => {
        assert.equal(await page.getByTestId('oskat.home.quota.value').textContent(), '18/30');
        await toKeyIn(page, code);
        await shoot(page, `key_in_${code}`);
        await toResult(page, SERIAL, code);
        await page.getByTestId('oskat.result.success').getByText('ทำรายการสำเร็จ').waitFor();
        assert.match((await page.getByTestId('oskat.result.orderId').textContent()) ?? '', /^Order ID : ORD/);
        await shoot(page, `success_${code}`);
        await page.getByTestId('oskat.result.home').click();
        await page.getByTestId('oskat.home.content').waitFor();
        // One sale takes one from the quota: 18/30 on arrival, 17/30 afterwards. Waiting for the
        // text, rather than reading it once, leaves the home time to load the new figure.
        await page.getByTestId('oskat.home.quota.value').getByText('17/30').waitFor();
        // RESERVE is booked during the sale and SUCCESS after it, so the list is complete at two
        // entries. Comparing the whole list checks the order as well.
        await until(() => quotaStatuses().length === 2);
        assert.deepEqual(quotaStatuses(), ['RESERVE', 'SUCCESS']);
        assert.equal(sent(`${SALES}/cancelReserve`).length, 0);
      });
    });
  }

  it('sells twice in one visit, each sale with its own order and quota booking', async (t) => {
    const page = await openAgentSales(app, t, 'th_TH', PERMISSIONS);
    await withScreenshot(t, page, async () => {
      // The campaign that gives one card two privileges: the same demo card buys twice.
      await toKeyIn(page, 'first', 1);
      await toResult(page, SERIAL, 'first');
      await page.getByTestId('oskat.result.success').waitFor();
      const first = (await page.getByTestId('oskat.result.orderId').textContent()) ?? '';
      // Back from the result: the choice page stays, and a new card starts the next sale.
      await page.goBack();
      await page.getByTestId('oskat.selectCard').waitFor();
      // Starts at the ID-capture choice, since going back did not return to the home and the
      // campaign stays chosen.
      await fromChoiceToKeyIn(page, 'second');
      await toResult(page, SECOND_SERIAL, 'second');
      await page.getByTestId('oskat.result.success').waitFor();
      const second = (await page.getByTestId('oskat.result.orderId').textContent()) ?? '';
      await shoot(page, 'second_success_th');
      assert.match(first, /^Order ID : ORD/);
      assert.match(second, /^Order ID : ORD/);
      assert.notEqual(second, first);
      // Two sales with two bookings each make four. The expected list also shows that the first
      // sale is settled before the second reserves.
      await until(() => quotaStatuses().length === 4);
      assert.deepEqual(quotaStatuses(), ['RESERVE', 'SUCCESS', 'RESERVE', 'SUCCESS']);
      // The order travels as base64 text in `data`. Decoding and parsing it fails the test if it
      // is not valid JSON, and the text form lets the serial be looked for without depending on
      // the field that holds it.
      const orders = sent('/prepaid/kc/sale/prepaid/submitOrderStock').map((r) => {
        const { data } = r.json as { data: string };
        return JSON.stringify(JSON.parse(Buffer.from(data, 'base64').toString('utf8')));
      });
      assert.equal(orders.length, 2);
      // The record keeps the order of arrival, so the first order must carry the first SIM and the
      // second order the second.
      assert.ok(orders[0]?.includes(SERIAL) && orders[1]?.includes(SECOND_SERIAL));
    });
  });

  it('sells an add-on package after a refusal for the balance', async (t) => {
    const page = await openAgentSales(app, t, 'th_TH', PERMISSIONS);
    await withScreenshot(t, page, async () => {
      await toKeyIn(page, 'vas');
      await toResult(page, SERIAL, 'vas');
      await page.getByTestId('oskat.result.vas').click();
      await page.getByTestId('oskat.vas.balance').getByText('1,520.75 บาท').waitFor();
      await page.getByTestId('oskat.vas.item.0').click();
      await shoot(page, 'vas_list_th');
      // Turned on after the page has shown 1,520.75, so the refusal comes from the purchase call
      // and not from the balance on display.
      await agentSalesSwitch('balanceTooLow', true);
      await enabled(page, 'oskat.vas.next').click();
      await page.getByTestId('oskat.vas.confirm.button').click();
      await page
        .getByTestId('oskat.vas.refused.content')
        .getByText('ยอดเงินของคุณไม่เพียงพอ กรุณาเติมเงินเพื่อซื้อแพ็กเกจเสริม')
        .waitFor();
      await shoot(page, 'vas_refused_th');
      await page.getByTestId('oskat.vas.refused.close').click();
      await agentSalesSwitch('balanceTooLow', false);
      // The package chosen before the refusal is still selected, so the purchase is repeated
      // without picking it again.
      await enabled(page, 'oskat.vas.next').click();
      await page.getByTestId('oskat.vas.confirm.button').click();
      await page.getByTestId('oskat.vas.success.ref').waitFor();
      await shoot(page, 'vas_bought_th');
      await page.getByTestId('oskat.vas.success.close').click();
      await page.getByTestId('oskat.home.content').waitFor();
      // Both attempts reach the purchase call, the refused one and the accepted one, but a single
      // transaction update is sent.
      assert.equal(sent(`${SALES}/buyVasPackage`).length, 2);
      assert.equal(sent(`${SALES}/updateTransaction`).length, 1);
    });
  });

  it('refuses a customer younger than the campaign allows and releases the quota', async (t) => {
    const page = await openAgentSales(app, t, 'th_TH', PERMISSIONS);
    await withScreenshot(t, page, async () => {
      await toKeyIn(page, 'young');
      const year = 'oskat.inputCustomer.form.field.dobFormatTh.year';
      await page.getByTestId(year).click();
      // The year list is in the Buddhist era, 543 ahead of the common era: 2560 is 2017, which
      // makes the customer a child.
      await page.getByTestId(`${year}.item.2560`).click();
      await enabled(page, 'kit.takeIdCard.next').click();
      await page
        .getByTestId('oskat.sale.refused.text')
        .getByText('ขออภัยบัตรนี้ไม่สามารถเข้าร่วม', { exact: false })
        .waitFor();
      await shoot(page, 'too_young_th');
      await page.getByTestId('oskat.sale.refused.close').click();
      await page.getByTestId('oskat.selectCard').waitFor();
      // The quota was reserved on the way to the form, so a refusal here has to book FAIL to give
      // it back.
      await until(() => quotaStatuses().length === 2);
      assert.deepEqual(quotaStatuses(), ['RESERVE', 'FAIL']);
      // The age is judged before the privilege check, so that call must not go out for this
      // customer.
      assert.equal(sent(`${PROFILE}/checkPrivilege`).length, 0);
    });
  });

  it('shows the error card for a refused order and holds no reservation', async (t) => {
    const page = await openAgentSales(app, t, 'th_TH', PERMISSIONS);
    await withScreenshot(t, page, async () => {
      await toKeyIn(page, 'refused');
      await toResult(page, REFUSED_SERIAL, 'refused');
      await page.getByTestId('oskat.result.error').waitFor();
      await shoot(page, 'refused_th');
      // The transaction is recorded for a refused order too. The assertions below do not wait
      // again, so they count on the FAIL booking and the cancelled reservation having arrived by
      // the time this call has.
      await until(() => sent(`${SALES}/createTransaction`).length === 1);
      assert.deepEqual(quotaStatuses(), ['RESERVE', 'FAIL']);
      assert.equal(sent(`${SALES}/cancelReserve`).length, 1);
      await page.getByTestId('oskat.result.retry').click();
      // The full 18/30 is back, so the failed sale has cost the partner nothing.
      await page.getByTestId('oskat.home.quota.value').getByText('18/30').waitFor();
    });
  });
});
