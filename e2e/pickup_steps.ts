import type { TestContext } from 'node:test';

import type { Page } from 'playwright-core';

import { photosLoaded, shooter, type E2E } from './harness';

/** The SIM pickup's tile among the dealer's favourites (dev/gateway/routes/dealer.ts). */
const PICKUP_TILE = 'home.menu.tile.12';
const SHUTTER = '[data-testid="pickupSim.cameraScanner.shutter"]:not([aria-disabled="true"])';
const NAS = '/kb-api/zandro-misc-auth/nas/v2/msisdn/nas';

/** Demo customers of the stand-in's cart service (dev/gateway/routes/partner_cart_data.ts). */
export const CUSTOMER = {
  thai: '1101700230708',
  /** Another Thai card; gave both consents before. */
  thaiOther: '3100500123458',
  /** A worker's alien card, with no online reservations. */
  alien: '6670100012349',
  refused: '3100600123450',
  passport: 'MB1234567',
};
/** SIMs of the stand-in's stock by what 8003 answers for them. */
export const SIM = { new: '896603250100000011', paired: '896603250100000029' };

/** The steps of a pickup as a partner takes them in the browser build, on the stand-in. */
export function pickupSteps(app: E2E, shotsFolder: string) {
  const shoot = shooter(shotsFolder);

  /** Signed in, from the home menu to the pickup's first page, in `lang`. */
  async function openPickup(t: TestContext, lang = 'th_TH'): Promise<Page> {
    const page = await app.openSignedIn(t, await app.demoAccessToken(), {
      preferences: { lang },
      permissions: ['camera'],
    });
    await startPickup(page);
    return page;
  }

  /** From the home page to the pickup's first page. */
  async function startPickup(page: Page): Promise<void> {
    await page.getByTestId('home.balance.amount').waitFor();
    await page.getByTestId('home.favorites').getByTestId(PICKUP_TILE).click();
    await page.getByTestId('pickup.idCardNumber').waitFor();
  }

  /** Types the customer's number once the cart exists, and goes on. */
  async function keyIn(page: Page, idNumber: string): Promise<void> {
    await page.getByTestId('pickup.idCardNumber.field').fill(idNumber);
    await page.locator('[data-testid="pickup.idCardNumber.next"]:not([aria-disabled="true"])').click();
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

  /**
   * From the landing through the card and face photos to the SIM scanner; an alien card's holder is given the
   * `nationality` of the quick buttons.
   */
  async function toSimStep(page: Page, idNumber: string, nationality?: string): Promise<void> {
    await keyIn(page, idNumber);
    await takePhoto(page);
    await page.getByTestId('pickupSim.faceScannerOverlay').waitFor();
    await takePhoto(page);
    await photosLoaded(page, ['pickup.imageCompare.card.image', 'pickup.imageCompare.face.image']);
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

  /** The reservation calls to the number service, with the number each names. */
  /** On the number page: the recommended tab's first number not yet reserved, chosen; answers the number. */
  async function chooseFirstRecommended(page: Page): Promise<string> {
    await page.getByTestId('pickup.pickNumber.tabs.item.0').click();
    const first = page
      .locator('[data-testid^="pickup.recommended.item."]:not([data-testid$=".reserved"])')
      .first();
    await first.click();
    return String(await first.getAttribute('data-testid')).replace('pickup.recommended.item.', '');
  }

  const numberCalls = (): [string, string][] =>
    app.gateway.requests
      .filter((r) => r.path === `${NAS}/reserve` || r.path === `${NAS}/reserve/cancel`)
      .map((r) => [r.path, String((r.json as { msisdn?: unknown } | undefined)?.msisdn ?? '')]);

  /** The cart operations the stand-in received, in order, by id. */
  const cartOperations = (): string[] =>
    app.gateway.requests.flatMap((r) => /operationId=(\d{4})/.exec(r.url)?.[1] ?? []);

  return {
    shoot,
    openPickup,
    startPickup,
    keyIn,
    takePhoto,
    toSimStep,
    keySerial,
    chooseFirstRecommended,
    numberCalls,
    cartOperations,
    NAS,
  };
}
