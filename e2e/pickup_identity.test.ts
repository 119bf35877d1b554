import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { beforeEach, describe, it, type TestContext } from 'node:test';

import jsQR from 'jsqr';
import type { Page } from 'playwright-core';
import { PNG } from 'pngjs';

import { openSession, useApp, withScreenshot } from './harness';

const SHOTS = join(__dirname, 'artifacts', 'pickup_identity');
/** The SIM pickup's tile among the dealer's favourites (dev/gateway/routes/dealer.ts). */
const PICKUP_TILE = 'home.menu.tile.12';
/** Demo customers of the stand-in's cart service (dev/gateway/routes/partner_cart_data.ts). */
const CUSTOMER = {
  thai: '1101700230708',
  /** A worker's alien card, with no online reservations. */
  alien: '6670100012349',
  refused: '3100600123450',
  passport: 'MB1234567',
};
/** A new SIM's serial: the stand-in's 8003 answers "NEW" for it. */
const NEW_SIM = '896603250100000011';
const NAS = '/kb-api/zandro-misc-auth/nas/v2/msisdn/nas';
const SHUTTER = '[data-testid="pickupSim.cameraScanner.shutter"]:not([aria-disabled="true"])';

describe('the SIM pickup identity step in the browser build', () => {
  const app = useApp();

  beforeEach(() => {
    app.gateway.resetState();
    app.gateway.clearRecord();
  });

  /** The reservation calls to the number service, with the number each names. */
  const numberCalls = (): [string, string][] =>
    app.gateway.requests
      .filter((r) => r.path === `${NAS}/reserve` || r.path === `${NAS}/reserve/cancel`)
      .map((r) => [r.path, String((r.json as { msisdn?: unknown } | undefined)?.msisdn ?? '')]);
  const reserved = () =>
    numberCalls()
      .filter(([path]) => path === `${NAS}/reserve`)
      .at(-1)?.[1];

  async function shoot(page: Page, name: string): Promise<void> {
    mkdirSync(SHOTS, { recursive: true });
    await page.screenshot({ path: join(SHOTS, `${name}.png`) });
  }

  /** Signed in, from the home menu to the pickup's first page, in `lang`. */
  async function openPickup(t: TestContext, lang = 'th_TH'): Promise<Page> {
    const token = await app.demoAccessToken();
    await app.clearHomeDialogs(token);
    const session = openSession(token);
    const page = await app.open(t, {
      ...session,
      preferences: { ...session.preferences, lang },
      permissions: ['camera'],
    });
    await page.getByTestId('home.balance.amount').waitFor();
    await page.getByTestId('home.favorites').getByTestId(PICKUP_TILE).click();
    await page.getByTestId('pickup.idCardNumber').waitFor();
    return page;
  }

  /** Types the customer's number once the cart exists, and goes on. */
  async function keyIn(page: Page, idNumber: string): Promise<void> {
    await page.getByTestId('pickup.idCardNumber.field').fill(idNumber);
    await page.locator('[data-testid="pickup.idCardNumber.next"]:not([aria-disabled="true"])').click();
  }

  /**
   * From the landing through the card and face photos to the SIM scanner; an alien card's holder is given the
   * `nationality` of the quick buttons.
   */
  async function toSimStep(page: Page, idNumber: string, nationality?: string): Promise<void> {
    await keyIn(page, idNumber);
    await takePhoto(page);
    await page.getByTestId('pickupSim.faceScannerOverlay').waitFor();
    await takePhoto(page);
    await page.getByTestId('pickup.imageCompare.next').click();
    if (nationality) await page.getByText(nationality, { exact: true }).click();
    await page.locator('[data-testid="pickupSim.cardKeyIn.next"]:not([aria-disabled="true"])').click();
    await page.getByTestId('pickup.simScanner.keyIn').waitFor();
  }

  /** Keys a serial in on the SIM page and goes on. */
  async function keySerial(page: Page, serial: string, shot?: string): Promise<void> {
    await page.getByTestId('pickup.simScanner.keyIn').click();
    await page.getByTestId('pickup.simInput.field').fill(serial);
    if (shot) await shoot(page, shot);
    await page.locator('[data-testid="pickup.simInput.next"]:not([aria-disabled="true"])').click();
  }

  /** Waits for the live picture, then takes the photo. */
  async function takePhoto(page: Page): Promise<void> {
    await page.waitForFunction(() => {
      const video = document.querySelector<HTMLVideoElement>(
        '[data-testid="pickupSim.cameraScanner.camera"] video',
      );
      return video !== null && video.readyState === HTMLMediaElement.HAVE_ENOUGH_DATA;
    });
    await page.locator(SHUTTER).click();
  }

  it('takes a typed Thai ID through preverify, the card and face photos and the preview', async (t) => {
    const page = await openPickup(t);
    await withScreenshot(t, page, async () => {
      await shoot(page, 'landing_th');
      await keyIn(page, CUSTOMER.thai);
      await page.getByTestId('pickupSim.cameraScanner.banner').waitFor();
      await takePhoto(page);
      await page.getByTestId('pickupSim.faceScannerOverlay').waitFor();
      await takePhoto(page);
      await page.getByTestId('pickup.imageCompare').waitFor();
      await page.getByTestId('pickup.imageCompare.card.image').waitFor();
      await shoot(page, 'preview_th');
      await page.getByTestId('pickup.imageCompare.next').click();
      await page.getByTestId('pickupSim.cardKeyIn.idCardNumber').waitFor();
      await shoot(page, 'key_in_th');
      await page.locator('[data-testid="pickupSim.cardKeyIn.next"]:not([aria-disabled="true"])').click();
      await page.getByTestId('pickup.simSwitcher').waitFor();
      const operations = app.gateway.requests
        .map((r) => /operationId=(\d{4})/.exec(r.url)?.[1])
        .filter((id) => id !== undefined);
      // One cart, then preverify, the card OCR, the face check and the photos, and preverify again at the key-in.
      assert.equal(operations.filter((id) => id === '0000').length, 1);
      assert.equal(operations.filter((id) => id === '9001').length, 2);
      for (const id of ['7001', '4001']) assert.ok(operations.includes(id), `operation ${id} was called`);
    });
  });

  it('shows a refused preverify with its code line', async (t) => {
    const page = await openPickup(t, 'my_MM');
    await withScreenshot(t, page, async () => {
      await keyIn(page, CUSTOMER.refused);
      await page.getByTestId('pickup.errorDialog').waitFor();
      // The dialog fades in.
      await page.waitForTimeout(500);
      assert.match(
        (await page.getByTestId('pickup.errorDialog.errorCode').textContent()) ?? '',
        /MAX_ALLOW_EXCEEDED/,
      );
      await shoot(page, 'refused_my');
      await page.getByTestId('pickup.errorDialog.ok').click();
      await page.getByTestId('pickup.errorDialog').waitFor({ state: 'detached' });
      await page.getByTestId('pickup.idCardNumber.field').waitFor();
    });
  });

  it('lets a passport customer pick a nationality and a birth date in the key-in form', async (t) => {
    const page = await openPickup(t);
    await withScreenshot(t, page, async () => {
      await keyIn(page, CUSTOMER.passport);
      await takePhoto(page);
      await page.getByTestId('pickupSim.faceScannerOverlay').waitFor();
      await takePhoto(page);
      await page.getByTestId('pickup.imageCompare.next').click();
      await page.getByTestId('pickupSim.passportKeyIn').waitFor();
      await shoot(page, 'passport_key_in');

      // A nationality that is not among the quick buttons, found by its name.
      await page.getByTestId('pickupSim.nationalityDropdown').click();
      await page.getByTestId('pickupSim.nationalityDropdown.search').fill('Fr');
      const found = page.locator('[data-testid^="pickupSim.nationalityDropdown.item."]');
      await found.first().click();
      // The birth date, day, month and year, in the customer's details.
      await page.getByTestId('pickupSim.customerDetail.header').click();
      for (const [part, nth] of [
        ['day', 4],
        ['month', 2],
        ['year', 30],
      ] as const) {
        await page.getByTestId(`pickupSim.customerDetail.datePicker.${part}`).click();
        await page
          .locator(`[data-testid^="pickupSim.customerDetail.datePicker.${part}.item."]`)
          .nth(nth)
          .click();
      }
      await shoot(page, 'passport_details');
      await page.locator('[data-testid="pickupSim.cardKeyIn.next"]:not([aria-disabled="true"])').click();
      await page.getByTestId('pickup.simSwitcher').waitFor();
      const preverify = app.gateway.requests.filter((r) => r.url.includes('operationId=9001')).at(-1);
      const customer = (preverify?.json as { customerInfo?: Record<string, unknown> } | undefined)
        ?.customerInfo;
      assert.equal(customer?.identification, CUSTOMER.passport);
      assert.match(String(customer?.birthDate), /^\d{4}-\d{2}-\d{2}$/);
      assert.ok(customer?.nationality, 'a nationality was sent');
    });
  });

  it('keys a new SIM in, reserves a recommended number, then changes it for a searched one', async (t) => {
    const page = await openPickup(t);
    await withScreenshot(t, page, async () => {
      await toSimStep(page, CUSTOMER.thai);
      // Step 2: the serial keyed in, a new SIM.
      await keySerial(page, NEW_SIM);
      await page.getByTestId('pickup.pickNumber').waitFor();
      // This customer reserved numbers online, so the page opens on that tab.
      await page.getByTestId('pickup.pickNumber.tabs.item.0').click();
      const first = page
        .locator('[data-testid^="pickup.recommended.item."]:not([data-testid$=".reserved"])')
        .first();
      await first.click();
      const reservedFirst = (await first.getAttribute('data-testid'))?.replace(
        'pickup.recommended.item.',
        '',
      );
      await shoot(page, 'pick_number_th');
      await page.getByTestId('pickup.pickNumber.next').click();
      await page.getByTestId('page.ConFirmRegisterScreen').waitFor();
      assert.equal(reserved(), reservedFirst);

      // Back to the numbers: a search with a liked digit and the meanings, and another number.
      await page.getByTestId('page.ConFirmRegisterScreen').waitFor();
      await page.goBack();
      await page.getByTestId('pickup.pickNumber.tabs.item.1').click();
      await page.getByTestId('searchNumber.liked.8').click();
      await page.getByTestId('searchNumber.search').click();
      const found = page.locator('[data-testid^="searchNumber.result.item."][data-testid$=".number"]');
      await found.first().waitFor();
      await page.getByTestId('searchNumber.meaningButton').click();
      await page.getByTestId('searchNumber.meanings').waitFor();
      // The dialog fades in.
      await page.waitForTimeout(500);
      await shoot(page, 'meanings_th');
      await page.getByTestId('searchNumber.meanings.close').click();
      await found.first().click();
      await page.getByTestId('pickup.pickNumber.next').click();
      await page.getByTestId('pickup.pickNumber.confirmClear').waitFor();
      await page.getByTestId('pickup.pickNumber.confirmClear.confirm').click();
      await page.getByTestId('page.ConFirmRegisterScreen').waitFor();
      // The first number was given back before the second was reserved.
      const calls = numberCalls();
      assert.deepEqual(
        calls.slice(-2).map(([path]) => path),
        [`${NAS}/reserve/cancel`, `${NAS}/reserve`],
      );
      assert.equal(calls.at(-2)?.[1], reservedFirst);
      assert.notEqual(reserved(), reservedFirst);
    });
  });

  it('shows the SIM and number pages in Burmese, with a QR code of the reservation site a reader decodes', async (t) => {
    const page = await openPickup(t, 'my_MM');
    await withScreenshot(t, page, async () => {
      await toSimStep(page, CUSTOMER.alien, 'Burmese');
      await shoot(page, 'sim_scanner_my');
      await keySerial(page, NEW_SIM, 'sim_input_my');
      await page.getByTestId('pickup.pickNumber').waitFor();
      await page.locator('[data-testid^="pickup.recommended.item."]').first().waitFor();
      await shoot(page, 'pick_number_my');
      await page.getByTestId('pickup.pickNumber.tabs.item.1').click();
      await page.getByTestId('searchNumber.search').waitFor();
      await shoot(page, 'search_number_my');

      // No online reservations: the tab shows the site's QR code.
      await page.getByTestId('pickup.pickNumber.tabs.item.2').click();
      const qr = page.getByTestId('pickup.online.qr');
      await qr.waitFor();
      await shoot(page, 'online_qr_my');
      const png = PNG.sync.read(await qr.screenshot());
      const url = await qr.getAttribute('aria-label');
      assert.ok(url, 'the site address is configured');
      assert.equal(jsQR(new Uint8ClampedArray(png.data), png.width, png.height)?.data, url);
    });
  });
});
