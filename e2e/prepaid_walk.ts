// The prepaid registration's steps as both of its walks take them, from the home tile to the SIM step.
import assert from 'node:assert/strict';
import type { TestContext } from 'node:test';

import type { Page } from 'playwright-core';

import { photosLoaded, type E2E } from './harness';

/** The prepaid registration's tile among the dealer's favourites (dev/gateway/routes/dealer.ts). */
const PREPAID_TILE = 'home.menu.tile.11';
const SHUTTER = '[data-testid="cameraScreen.shutter"]:not([aria-disabled="true"])';
export const enabled = (testID: string) => `[data-testid="${testID}"]:not([aria-disabled="true"])`;

/** Signed in, from the home menu's tile to the card-source page. */
export async function openPrepaid(
  app: E2E,
  t: TestContext,
  lang = 'th_TH',
  remoteConfig?: Record<string, string>,
): Promise<Page> {
  const token = await app.demoAccessToken();
  // The survey due before the registration is its own walk's (partner_services).
  await app.answerSurveys(token, ['prepaid']);
  const page = await app.openSignedIn(t, token, {
    preferences: { lang },
    permissions: ['camera'],
    ...(remoteConfig && { remoteConfig }),
  });
  await page.getByTestId('home.balance.amount').waitFor();
  await page.getByTestId('home.favorites').getByTestId(PREPAID_TILE).click();
  return page;
}

/** What the next card photos read as and what the browser's card reader holds (POST /__dev/prepaid-card). */
export async function chooseCards(app: E2E, cards: { photo?: string; chip?: string }): Promise<void> {
  const response = await fetch(`${app.gateway.origins.web}/__dev/prepaid-card`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(cards),
  });
  assert.equal(response.status, 200);
}

export async function takePhoto(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const video = document.querySelector<HTMLVideoElement>('[data-testid="cameraScreen.camera"] video');
    return video !== null && video.readyState === HTMLMediaElement.HAVE_ENOUGH_DATA;
  });
  await page.locator(SHUTTER).click();
}

/** From the card-source page through the card and face photos to the identity page. */
export async function throughPhotos(page: Page): Promise<void> {
  await page.getByTestId('kit.selectCard.photo').click();
  await takePhoto(page);
  await photosLoaded(page, ['kit.previewCard.photo']);
  await page.locator(enabled('kit.previewCard.next')).click();
  await takePhoto(page);
  await photosLoaded(page, ['kit.facePhoto.photo']);
  await page.locator(enabled('kit.facePhoto.next')).click();
  await photosLoaded(page, ['prepaid.previewPhoto.card', 'prepaid.previewPhoto.face']);
}

export async function confirmIdentity(page: Page): Promise<void> {
  await page.getByTestId('prepaid.previewPhoto.next').click();
  await page.getByTestId('prepaid.reauthentication.confirm').click();
}
