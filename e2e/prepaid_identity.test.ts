/*
 * Walks the identity part of the prepaid registration in a browser, from the card source to the
 * SIM step or a refusal. A photographed card goes through card photo, face photo, identity page
 * and key-in form, while a chip card starts at the face photo and can skip the form. The cards are
 * chosen at the gateway before the page opens, and the gateway is reset before each test. Besides
 * the pages reached, some tests count the requests the gateway recorded.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { shooter, useApp, withScreenshot } from './harness';
import { chooseCards, confirmIdentity, enabled, openPrepaid, takePhoto, throughPhotos } from './prepaid_walk';

const shoot = shooter('prepaid_identity');

describe('the prepaid registration identity in the browser build', () => {
  const app = useApp();

  beforeEach(() => {
    app.gateway.resetState();
    app.gateway.clearRecord();
  });

  // Call this after the reset in beforeEach and before openPrepaid: a chip card is read as soon as
  // the registration is entered.
  const choose = (cards: { photo?: string; chip?: string }) => chooseCards(app, cards);

  /** From the card-source page through the card and face photos to the identity page. */
  async function throughPhotosShot(page: Page, shots?: string): Promise<void> {
    await throughPhotos(page);
    // The name of the shot gets a language suffix, so th is saved as identity_th; without an
    // argument no picture is taken.
    if (shots) await shoot(page, `identity_${shots}`);
  }

  it('a card photo leads through the face photo and the identity page to the key-in form and the SIM step', async (t) => {
    const page = await openPrepaid(app, t);
    await withScreenshot(t, page, async () => {
      await page.getByTestId('prepaid.selectCard').waitFor();
      await shoot(page, 'select_card_th');
      await throughPhotosShot(page, 'th');
      await confirmIdentity(page);
      await page.getByTestId('prepaid.customerForm').waitFor();
      await shoot(page, 'key_in_th');
      await page.locator(enabled('kit.takeIdCard.next')).click();
      await page.getByTestId('barcodeScanner').waitFor();
      await shoot(page, 'sim_step_th');
      const faces = app.gateway.requests.filter(
        (r) => r.path === '/prepaid-api/common/utils/info/verifyFace',
      );
      // Exactly one face check for the whole walk: a repeated call on the way to the SIM step
      // would fail here.
      assert.equal(faces.length, 1);
    });
  });

  it('a passport customer picks a nationality by search (Burmese)', async (t) => {
    await choose({ photo: 'passport' });
    const page = await openPrepaid(app, t, 'my_MM');
    await withScreenshot(t, page, async () => {
      await throughPhotosShot(page, 'my');
      await confirmIdentity(page);
      await page.getByTestId('prepaid.customerForm').waitFor();
      const search = page.getByTestId('prepaid.customerForm.nationality.search.input');
      await search.click();
      await search.fill('Germ');
      // The row's id carries the code DEU, which does not contain the typed text, so finding it
      // shows that the search goes by more than that code.
      await page.getByTestId('prepaid.customerForm.nationality.search.row.DEU').waitFor();
      await shoot(page, 'nationality_search_my');
      await page.getByTestId('prepaid.customerForm.nationality.search.row.DEU').click();
      await page.locator(enabled('kit.takeIdCard.next')).click();
      await page.getByTestId('barcodeScanner').waitFor();
    });
  });

  it("the reader's chip card skips the photos; a refused pre-verification shows its dialog and stops", async (t) => {
    await choose({ chip: 'blocked' });
    const page = await openPrepaid(app, t);
    await withScreenshot(t, page, async () => {
      // The card in the reader is read at the entry: the face camera opens by itself.
      await takePhoto(page);
      // throughPhotos does not fit here, since it begins at the card-source page. One photo, the
      // face, is all this path takes.
      await page.locator(enabled('kit.facePhoto.next')).click();
      await confirmIdentity(page);
      await page.getByTestId('prepaid.refusal.home').waitFor();
      await shoot(page, 'refused_th');
      await page.getByTestId('prepaid.refusal.home').click();
      await page.getByTestId('prepaid.selectCard').waitFor();
      // Counted at the end of the run, so it covers the whole path: no card picture was sent for
      // classification when the chip supplied the data.
      assert.equal(
        app.gateway.requests.filter((r) => r.path === '/prepaid-api/common/classify/idcard').length,
        0,
      );
    });
  });

  it('the chip card of a customer who passes goes on to the SIM step without the key-in form', async (t) => {
    await choose({ chip: 'thai' });
    const page = await openPrepaid(app, t);
    await withScreenshot(t, page, async () => {
      await takePhoto(page);
      await page.locator(enabled('kit.facePhoto.next')).click();
      await confirmIdentity(page);
      // Nothing here presses the key-in form's next button. If the form did appear, the scanner
      // would not open and this wait would time out.
      await page.getByTestId('barcodeScanner').waitFor();
    });
  });
});
