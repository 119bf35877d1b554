import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { beforeEach, describe, it, type TestContext } from 'node:test';

import type { Page } from 'playwright-core';

import { openSession, useApp, withScreenshot } from './harness';

const SHOTS = join(__dirname, 'artifacts', 'prepaid_identity');
/** The prepaid registration's tile among the dealer's favourites (dev/gateway/routes/dealer.ts). */
const PREPAID_TILE = 'home.menu.tile.11';
const SHUTTER = '[data-testid="cameraScreen.shutter"]:not([aria-disabled="true"])';
const enabled = (testID: string) => `[data-testid="${testID}"]:not([aria-disabled="true"])`;

describe('the prepaid registration identity in the browser build', () => {
  const app = useApp();

  beforeEach(() => {
    app.gateway.resetState();
    app.gateway.clearRecord();
  });

  async function shoot(page: Page, name: string): Promise<void> {
    mkdirSync(SHOTS, { recursive: true });
    await page.screenshot({ path: join(SHOTS, `${name}.png`) });
  }

  async function choose(cards: { photo?: string; chip?: string }): Promise<void> {
    const response = await fetch(`${app.gateway.origins.web}/__dev/prepaid-card`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(cards),
    });
    assert.equal(response.status, 200);
  }

  /** Signed in, from the home menu's tile to the card-source page. */
  async function openPrepaid(t: TestContext, lang = 'th_TH'): Promise<Page> {
    const token = await app.demoAccessToken();
    await app.clearHomeDialogs(token);
    // The survey due before the registration is its own walk's (partner_services).
    await app.answerSurveys(token, ['prepaid']);
    const session = openSession(token);
    const page = await app.open(t, {
      ...session,
      preferences: { ...session.preferences, lang },
      permissions: ['camera'],
    });
    await page.getByTestId('home.balance.amount').waitFor();
    await page.getByTestId('home.favorites').getByTestId(PREPAID_TILE).click();
    return page;
  }

  async function takePhoto(page: Page): Promise<void> {
    await page.waitForFunction(() => {
      const video = document.querySelector<HTMLVideoElement>('[data-testid="cameraScreen.camera"] video');
      return video !== null && video.readyState === HTMLMediaElement.HAVE_ENOUGH_DATA;
    });
    await page.locator(SHUTTER).click();
  }

  /** From the card-source page through the card and face photos to the identity page. */
  async function throughPhotos(page: Page, shots?: string): Promise<void> {
    await page.getByTestId('kit.selectCard.photo').click();
    await takePhoto(page);
    await page.locator(enabled('kit.previewCard.next')).click();
    await takePhoto(page);
    await page.locator(enabled('kit.facePhoto.next')).click();
    await page.getByTestId('prepaid.previewPhoto').waitFor();
    if (shots) await shoot(page, `identity_${shots}`);
  }

  async function confirmIdentity(page: Page): Promise<void> {
    await page.getByTestId('prepaid.previewPhoto.next').click();
    await page.getByTestId('prepaid.reauthentication.confirm').click();
  }

  it('a card photo leads through the face photo and the identity page to the key-in form and the SIM step', async (t) => {
    const page = await openPrepaid(t);
    await withScreenshot(t, page, async () => {
      await page.getByTestId('prepaid.selectCard').waitFor();
      await shoot(page, 'select_card_th');
      await throughPhotos(page, 'th');
      await confirmIdentity(page);
      await page.getByTestId('prepaid.customerForm').waitFor();
      await shoot(page, 'key_in_th');
      await page.locator(enabled('kit.takeIdCard.next')).click();
      await page.getByTestId('barcodeScanner').waitFor();
      await shoot(page, 'sim_step_th');
      const faces = app.gateway.requests.filter(
        (r) => r.path === '/prepaid-api/common/utils/info/verifyFace',
      );
      assert.equal(faces.length, 1);
    });
  });

  it('a passport customer picks a nationality by search (Burmese)', async (t) => {
    await choose({ photo: 'passport' });
    const page = await openPrepaid(t, 'my_MM');
    await withScreenshot(t, page, async () => {
      await throughPhotos(page, 'my');
      await confirmIdentity(page);
      await page.getByTestId('prepaid.customerForm').waitFor();
      const search = page.getByTestId('prepaid.customerForm.nationality.search.input');
      await search.click();
      await search.fill('Germ');
      await page.getByTestId('prepaid.customerForm.nationality.search.row.DEU').waitFor();
      await shoot(page, 'nationality_search_my');
      await page.getByTestId('prepaid.customerForm.nationality.search.row.DEU').click();
      await page.locator(enabled('kit.takeIdCard.next')).click();
      await page.getByTestId('barcodeScanner').waitFor();
    });
  });

  it("the reader's chip card skips the photos; a refused pre-verification shows its dialog and stops", async (t) => {
    await choose({ chip: 'blocked' });
    const page = await openPrepaid(t);
    await withScreenshot(t, page, async () => {
      // The card in the reader is read at the entry: the face camera opens by itself.
      await takePhoto(page);
      await page.locator(enabled('kit.facePhoto.next')).click();
      await confirmIdentity(page);
      await page.getByTestId('prepaid.refusal.home').waitFor();
      await shoot(page, 'refused_th');
      await page.getByTestId('prepaid.refusal.home').click();
      await page.getByTestId('prepaid.selectCard').waitFor();
      assert.equal(
        app.gateway.requests.filter((r) => r.path === '/prepaid-api/common/classify/idcard').length,
        0,
      );
    });
  });

  it('the chip card of a customer who passes goes on to the SIM step without the key-in form', async (t) => {
    await choose({ chip: 'thai' });
    const page = await openPrepaid(t);
    await withScreenshot(t, page, async () => {
      await takePhoto(page);
      await page.locator(enabled('kit.facePhoto.next')).click();
      await confirmIdentity(page);
      await page.getByTestId('barcodeScanner').waitFor();
    });
  });
});
