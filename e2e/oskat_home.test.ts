/*
 * Drives the module home in a browser against a gateway the whole block shares, and checks what
 * the cards show in three situations: normal answers in three languages, one failed balance call,
 * and a partner with no wallet. Each test prepares the gateway first, then lets `openAgentSales`
 * sign in and open the home, because the home asks for its data as it opens. After that the test
 * reads elements by test id, inside `withScreenshot`.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { shooter, useApp, withScreenshot } from './harness';
import { openAgentSales, PROFILE } from './oskat_walk';

const shoot = shooter('oskat');
const PERMISSIONS = ['geolocation'];

describe('the agent-sales module home in the browser build', () => {
  const app = useApp();

  // `useApp` is called once for the block, so state, recorded requests and faults would otherwise
  // carry over from one test to the next.
  beforeEach(() => {
    app.gateway.resetState();
    app.gateway.clearRecord();
    app.gateway.clearFaults();
  });

  const text = (page: Page, testID: string) => page.getByTestId(testID).textContent();

  for (const [lang, code, texts] of [
    ['th_TH', 'th', { balance: 'ยอดเงินคงเหลือ', area: 'ท่านอยู่ในพื้นที่ปกติ', shop: 'รหัสร้านค้า' }],
    ['en_US', 'en', { balance: 'Balance', area: 'You are in Normal area', shop: 'Shop code' }],
    ['my_MM', 'my', { balance: 'လက်ကျန်ငွေ', area: 'သင်ရှိနေသည့်နေရာ ပုံမှန်နေရာ', shop: 'ဆိုင်ကုဒ်' }],
  ] as const) {
    it(`shows the demo partner's cards, area and sale types in ${code}`, async (t) => {
      const page = await openAgentSales(app, t, lang, PERMISSIONS);
      await withScreenshot(t, page, async () => {
        await page.getByTestId('oskat.home.menu.tile.SIM001').waitFor();
        const dealer = app.gateway.env.DEMO_DEALER_CODE;
        assert.equal(await text(page, 'oskat.home.shopCode'), `${texts.shop} ${dealer}`);
        assert.equal(await text(page, 'oskat.home.balance.value'), '1,520.75');
        assert.equal(await text(page, 'oskat.home.quota.value'), '18/30');
        assert.equal(await text(page, 'oskat.home.l2number.value'), '089-000-0011');
        // A match rather than an equality, so the card may hold more than the area sentence.
        // `textContent` can be null, hence the empty fallback.
        assert.match((await text(page, 'oskat.home.location.text')) ?? '', new RegExp(texts.area));
        await page.getByTestId('oskat.home.balance').getByText(texts.balance, { exact: true }).waitFor();
        // The pattern is anchored at both ends, so an id with a further dotted part after the tile
        // code is not counted as another tile.
        assert.equal(await page.getByTestId(/^oskat\.home\.menu\.tile\.[A-Z0-9]+$/).count(), 3);
        await shoot(page, `home_${code}`);
      });
    });
  }

  it('shows a refresh on the wallet card when the balance call fails, and a refresh fills it', async (t) => {
    // The fault has to be in place before the home opens. With `times: 1` it uses itself up on the
    // first balance call, so the call made by the refresh gets the normal answer.
    app.gateway.fault(`${PROFILE}/checkBalanceL2`, { status: 500, times: 1 });
    const page = await openAgentSales(app, t, 'th_TH', PERMISSIONS);
    await withScreenshot(t, page, async () => {
      await page.getByTestId('oskat.home.balance.refresh').waitFor();
      await page.getByTestId('oskat.home.menu.retry').waitFor();
      await shoot(page, 'wallet_failed');
      await page.getByTestId('oskat.home.balance.refresh').click();
      await page.getByTestId('oskat.home.balance.value').waitFor();
      assert.equal(await text(page, 'oskat.home.balance.value'), '1,520.75');
      // The menu had failed together with the balance, showing its own retry. The one click on the
      // wallet's refresh must bring the tiles back too.
      await page.getByTestId('oskat.home.menu.tile.SIM001').waitFor();
    });
  });

  it('shows a partner without an L2 wallet the "DMS-10014" texts', async (t) => {
    const answer = await fetch(`${app.gateway.origins.web}/__dev/agent-sales`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ switch: 'noWallet', on: true }),
    });
    assert.equal(answer.status, 200);
    const page = await openAgentSales(app, t, 'th_TH', PERMISSIONS);
    await withScreenshot(t, page, async () => {
      await page.getByTestId('oskat.home.menu.failed').waitFor();
      assert.equal(await text(page, 'oskat.home.l2number.value'), '-');
      assert.equal(await text(page, 'oskat.home.balance.value'), '-');
      assert.match((await text(page, 'oskat.home.menu.failed')) ?? '', /^กรุณาผูกกระเป๋า L2 หรือติดต่อ /);
      // Asking again would not help a partner with no wallet, so this failure offers no retry,
      // unlike the failed call above.
      assert.equal(await page.getByTestId('oskat.home.menu.retry').count(), 0);
      await shoot(page, 'no_wallet');
    });
  });
});
