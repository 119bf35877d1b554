// The agent-sales walks' way in: the demo partner signed in, the module opened from the all-menus page.
import type { TestContext } from 'node:test';

import type { Page } from 'playwright-core';

import { type E2E } from './harness';

/** The agent-sales entry of the demo menus (dev/gateway/routes/dealer.ts). */
const OSKAT_MENU_ID = 13;
/** Bangkok: the stand-in places it in its normal ("H") area. */
export const BANGKOK = { latitude: 13.7563, longitude: 100.5018 };
export const PROFILE = '/kb-api/zandro-misc-auth/oskat-api/profile';

/** Signs the demo partner in, in `lang`, and opens the module home. */
export async function openAgentSales(
  app: E2E,
  t: TestContext,
  lang: string,
  permissions: string[],
): Promise<Page> {
  const page = await app.openSignedIn(t, await app.demoAccessToken(), {
    preferences: { lang },
    permissions,
    geolocation: BANGKOK,
  });
  await page.getByTestId('page.HomeScreen').waitFor();
  await page.getByTestId('home.favorites.seeAll').click();
  await page.getByTestId('page.PartnerMenuScreen').getByTestId(`home.menu.tile.${OSKAT_MENU_ID}`).click();
  await page.getByTestId('oskat.home.content').waitFor();
  return page;
}
