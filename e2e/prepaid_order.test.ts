/*
 * Walks the prepaid registration in a browser from the home tile to the outcome page, then checks
 * both the page and the order that reached the dev gateway. openPrepaid starts the flow, toSimStep
 * or the chip card's shorter path leads to the SIM scanner, toConfirmation keys in a serial and
 * submit accepts the consents. Each helper expects the page on which the one before it stopped, so
 * their order is fixed. The gateway's state and request record are shared by the tests, and both
 * are cleared before each one so that exact counts can be asserted.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { photosLoaded, shooter, useApp, withScreenshot } from './harness';
import { chooseCards, confirmIdentity, enabled, openPrepaid, takePhoto, throughPhotos } from './prepaid_walk';

const shoot = shooter('prepaid_order');
/** Serials by their last digits (dev/gateway/routes/prepaid_data.ts): an even last digit is a paired SIM. */
const ACCEPTED_SERIAL = '896600000000001234';
/**
 * The last digit, 0, is even, so this serial also passes the SIM step and reaches the
 * confirmation; the refusal shows only once the order is submitted.
 */
const REFUSED_SERIAL = '896600000000004000';
/**
 * It has to differ from ACCEPTED_SERIAL in its last four digits: they return in the registered
 * number, so 080-000-2468 can't be mistaken for the abandoned sale's 080-000-1234.
 */
const NEXT_SERIAL = '896600000000002468';

describe('the prepaid registration order in the browser build', () => {
  const app = useApp();

  // Assertions such as one order sent or one face check made count from zero, so a leftover from
  // an earlier test would break them.
  beforeEach(() => {
    app.gateway.resetState();
    app.gateway.clearRecord();
  });

  // Reads the orders back from the gateway rather than from the page. Callers rely on arrival
  // order: the refused order comes before its retry, and the last element is the newest.
  async function orders(): Promise<Record<string, unknown>[]> {
    const response = await fetch(`${app.gateway.origins.web}/__dev/prepaid-orders`);
    return ((await response.json()) as { orders: Record<string, unknown>[] }).orders;
  }

  /** From the card-source page through the photos, the identity and the key-in form to the SIM scanner. */
  async function toSimStep(page: Page): Promise<void> {
    // The page must already be at the card source, since the first click in here is on its photo
    // option.
    await throughPhotos(page);
    await confirmIdentity(page);
    // confirmIdentity ends on a click without waiting for a page, so the arrival of the form is
    // awaited here. The chip card's walk goes from the identity straight to the scanner, which is
    // why it can't use this helper.
    await page.getByTestId('prepaid.customerForm').waitFor();
    await page.locator(enabled('kit.takeIdCard.next')).click();
    await page.getByTestId('barcodeScanner').waitFor();
  }

  /** Keys the serial in, then waits for the confirmation's pictures. */
  async function toConfirmation(page: Page, serial: string): Promise<void> {
    // Keying in stands in for scanning a barcode, so the test picks the serial and with it the
    // outcome.
    await page.getByTestId('barcodeScanner.keyIn').click();
    await page.getByTestId('kit.scanSim.serial').fill(serial);
    // The selector skips a button marked aria-disabled, so the click waits until the form accepts
    // the serial.
    await page.locator(enabled('kit.scanSim.next')).click();
    await photosLoaded(page, ['prepaid.confirm.image.card.image', 'prepaid.confirm.image.face.image']);
  }

  /** Confirms, accepts each consent page asked (data protection; a chip customer's wallet too), waits for the outcome. */
  async function submit(
    page: Page,
    outcome: 'prepaid.complete' | 'prepaid.submitError',
    consentPages = 1,
  ): Promise<void> {
    await page.locator(enabled('prepaid.confirm.confirm')).click();
    // Both consent pages use the same test ids. Waiting for one to be detached keeps the next
    // round from clicking the page that is just closing; with consentPages = 2 the loop handles
    // data protection first and the wallet second.
    for (let asked = 0; asked < consentPages; asked++) {
      await page.getByTestId('kit.consent.panel.header').click();
      await page.getByTestId('kit.consent.panel.confirm').click();
      await page.getByTestId('kit.consent').waitFor({ state: 'detached' });
    }
    // Only the expected outcome is awaited, so the opposite one ends in a timeout and fails the
    // test.
    await page.getByTestId(outcome).waitFor();
  }

  it('a photographed Thai card registers a SIM: the order sent holds the answers of this registration', async (t) => {
    const page = await openPrepaid(app, t);
    await withScreenshot(t, page, async () => {
      await page.getByTestId('prepaid.selectCard').waitFor();
      await toSimStep(page);
      await toConfirmation(page, ACCEPTED_SERIAL);
      await shoot(page, 'confirm_th');
      await submit(page, 'prepaid.complete');
      await shoot(page, 'complete_th');
      // The number ends in the serial's last four digits: ...1234 gives 080-000-1234.
      assert.equal(await page.getByTestId('prepaid.complete.number').textContent(), '080-000-1234');
      // A paired SIM registered with its number: the stand-in's two follow-up links, each a tile.
      await page.getByTestId('prepaid.complete.link.1').waitFor();
      // Tiles are numbered from 0, so link.1 is the second and link.2 would be a third. count()
      // doesn't wait, so it means something only after link.1 has appeared.
      assert.equal(await page.getByTestId('prepaid.complete.link.2').count(), 0);
      const sent = await orders();
      assert.equal(sent.length, 1);
      const [order] = sent;
      // deepEqual on the keys fixes their sequence as well as their names, so reordering the
      // order's top-level fields fails here.
      assert.deepEqual(Object.keys(order), ['orderList', 'agent', 'consentList', 'customer', 'campaignInfo']);
      const [entry] = order.orderList as { itemList: { name: string; value: string }[]; offer: unknown }[];
      // The names are compared in sequence, which is what lets itemList[1] below be read as the
      // SIM entry.
      assert.deepEqual(
        entry.itemList.map((i) => i.name),
        ['serviceId', 'sim', 'enableRegisActivateBtn', 'enableRegisOnlyBtn', 'forceactivate'],
      );
      assert.equal(entry.itemList[1].value, ACCEPTED_SERIAL);
      assert.deepEqual(entry.offer, [{ offerName: 'PROFORCE', serviceType: '85' }]);
      const consents = order.consentList as Record<string, unknown>[];
      // Just these four fields are picked out; anything else in a consent entry is left unchecked.
      // The values are the strings 'true' and 'false', unlike the boolean faceRecogResult below.
      assert.deepEqual(
        consents.map(({ type, value, beforeValue, channel }) => ({ type, value, beforeValue, channel })),
        [
          { type: 'PDPA', value: 'true', beforeValue: 'true', channel: 'ZARIDIrar' },
          { type: 'WENLO', value: 'false', beforeValue: 'false', channel: 'ZARIDIrar' },
        ],
      );
      const customer = order.customer as Record<string, unknown>;
      // JPEG bytes ("/9j/" is the Base64 of a JPEG's first bytes) under the JPEG label.
      assert.match(String(customer.idCardImage), /^data:image\/jpeg;base64,\/9j\/.{100}/);
      // The hundred characters required after the prefix rule out a picture that is only a label
      // and a few header bytes.
      assert.match(String(customer.faceRecImage), /^data:image\/jpeg;base64,\/9j\/.{100}/);
      assert.equal(customer.faceRecogResult, true);
      assert.equal(customer.type, 'OCR');
      // Back to the menu closes the flow: the card source starts the next registration.
      await page.getByTestId('prepaid.complete.home').click();
      await page.getByTestId('prepaid.selectCard').waitFor();
    });
  });

  it("a chip card registers a SIM: the reader's pictures are verified, kept for the wallet and sent", async (t) => {
    // The choice has to reach the gateway before the flow is opened, because the reader's card is
    // read on entry.
    await chooseCards(app, { chip: 'thai' });
    const page = await openPrepaid(app, t);
    await withScreenshot(t, page, async () => {
      // The card in the reader is read at the entry: the face camera opens by itself.
      await takePhoto(page);
      // The card itself isn't photographed here, so throughPhotos, which starts with the card
      // photo, doesn't fit this path.
      await page.locator(enabled('kit.facePhoto.next')).click();
      await page.getByTestId('prepaid.previewPhoto').waitFor();
      await confirmIdentity(page);
      await page.getByTestId('barcodeScanner').waitFor();
      await toConfirmation(page, ACCEPTED_SERIAL);
      await page.getByTestId('prepaid.confirm.image.card.image').waitFor();
      await shoot(page, 'confirm_chip_th');
      const sent = (path: string) => app.gateway.requests.filter((r) => r.path === path);
      // Counted before the submission: by the confirmation page the face has been verified once
      // and the picture stored once, with no repeats.
      assert.equal(sent('/prepaid-api/common/utils/info/verifyFace').length, 1);
      assert.equal(sent('/prepaid-api/common/image/set').length, 1);
      // Data protection, then the wallet consent that only a chip customer is asked.
      await submit(page, 'prepaid.complete', 2);
      const [order] = await orders();
      const customer = order.customer as Record<string, unknown>;
      assert.equal(customer.type, 'CHIP');
      assert.match(String(customer.idCardImage), /^data:image\/jpeg;base64,\/9j\/.{100}/);
      const consents = order.consentList as Record<string, unknown>[];
      assert.deepEqual(
        consents.map(({ type, value }) => ({ type, value })),
        [
          { type: 'PDPA', value: 'true' },
          { type: 'WENLO', value: 'true' },
        ],
      );
    });
  });

  it('a refused order shows the error card; its retry returns to the card source for a new registration', async (t) => {
    const page = await openPrepaid(app, t);
    await withScreenshot(t, page, async () => {
      await toSimStep(page);
      await toConfirmation(page, REFUSED_SERIAL);
      await submit(page, 'prepaid.submitError');
      await shoot(page, 'refused_th');
      // A refused order still carries an order id, and the error card shows it.
      assert.match(String(await page.getByTestId('prepaid.submitError.orderId').textContent()), /ORD/);
      await page.getByTestId('prepaid.submitError.retry').click();
      await page.getByTestId('prepaid.selectCard').waitFor();
      // A new registration from the start: the photos again, then the SIM.
      await toSimStep(page);
      await toConfirmation(page, ACCEPTED_SERIAL);
      await submit(page, 'prepaid.complete');
      const sent = await orders();
      // The gateway records the refused order too, so the retry makes two.
      assert.equal(sent.length, 2);
      // Takes the first run of 18 digits in the order's JSON. The phone number comes earlier but
      // has only ten digits, as in 0800001234, so the first match is the SIM serial.
      const serials = sent.map((o) => JSON.stringify(o).match(/\d{14}[0-9]{4}/)?.[0]);
      assert.deepEqual(serials, [REFUSED_SERIAL, ACCEPTED_SERIAL]);
    });
  });

  it('back as soon as the submission shows its loading sends no order of the left record; the next sale starts clean', async (t) => {
    const page = await openPrepaid(app, t);
    await withScreenshot(t, page, async () => {
      await toSimStep(page);
      await toConfirmation(page, ACCEPTED_SERIAL);
      // The steps of submit are written out because this test has to stop halfway, between the
      // consent and the outcome.
      await page.locator(enabled('prepaid.confirm.confirm')).click();
      await page.getByTestId('kit.consent.panel.header').click();
      // A slow phone: the order's pictures are still being made when the partner goes back.
      const cdp = await page.context().newCDPSession(page);
      // A rate of 40 makes the CPU forty times slower. It is set before the consent is confirmed
      // so that the loading page lasts long enough to go back from it.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 40 });
      await page.getByTestId('kit.consent.panel.confirm').click();
      await page.getByTestId('prepaid.submit.loading').waitFor();
      await page.goBack();
      // Rate 1 is normal speed; without it the second sale below would run throttled into its
      // timeouts.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await page.getByTestId('prepaid.selectCard').waitFor();
      // Whatever was on its way has had the time to arrive.
      await page.waitForTimeout(3_000);
      // An order that must not arrive can't be awaited, so the list is read only after the fixed
      // pause.
      const left = await orders();
      // None, or the one complete order of that sale: never one built from the record that leaving cleared.
      assert.ok(left.length <= 1, `${left.length} orders`);
      // With no order left the loop does nothing. With one, it must hold the number, the serial
      // and at least one consent, which shows that it was built from a full record.
      for (const order of left) {
        const [entry] = order.orderList as { itemList: { name: string; value: unknown }[] }[];
        assert.deepEqual(
          entry.itemList.slice(0, 2).map((i) => i.value),
          ['0800001234', ACCEPTED_SERIAL],
        );
        assert.notEqual((order.consentList as unknown[]).length, 0);
      }

      await toSimStep(page);
      await toConfirmation(page, NEXT_SERIAL);
      await submit(page, 'prepaid.complete');
      assert.equal(await page.getByTestId('prepaid.complete.number').textContent(), '080-000-2468');
      const sent = await orders();
      // Relative to what the abandoned sale left: 0 orders before means 1 now, and 1 before means
      // 2.
      assert.equal(sent.length, left.length + 1);
      const next = sent[sent.length - 1];
      const [entry] = next.orderList as { itemList: { name: string; value: unknown }[] }[];
      assert.equal(entry.itemList[1].value, NEXT_SERIAL);
      const consents = next.consentList as Record<string, unknown>[];
      // A photographed card is asked for data protection only, so the wallet consent goes out as
      // 'false'.
      assert.deepEqual(
        consents.map(({ type, value }) => ({ type, value })),
        [
          { type: 'PDPA', value: 'true' },
          { type: 'WENLO', value: 'false' },
        ],
      );
    });
  });

  it('a paired SIM registered with its number shows the follow-up tiles (Burmese)', async (t) => {
    const page = await openPrepaid(app, t, 'my_MM');
    await withScreenshot(t, page, async () => {
      await toSimStep(page);
      await toConfirmation(page, ACCEPTED_SERIAL);
      // Waiting for the offer keeps the screenshot from being taken before that part of the page
      // is drawn.
      await page.getByTestId('prepaid.confirm.offer.simOnly').waitFor();
      await shoot(page, 'confirm_my');
      await submit(page, 'prepaid.complete');
      await page.getByTestId('prepaid.complete.link.1').waitFor();
      await shoot(page, 'complete_my');
      assert.equal(await page.getByTestId('prepaid.complete.link.2').count(), 0);
    });
  });
});
