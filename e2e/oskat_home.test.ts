import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { beforeEach, describe, it, type TestContext } from 'node:test';

import type { Page } from 'playwright-core';

import { openSession, useApp, withScreenshot } from './harness';

const SHOTS = join(__dirname, 'artifacts', 'oskat');
const PROFILE = '/kb-api/zandro-misc-auth/oskat-api/profile';
/** The agent-sales entry of the demo menus (dev/gateway/routes/dealer.ts). */
const OSKAT_MENU_ID = 13;
/** Bangkok: the stand-in places it in its normal ("H") area. */
const BANGKOK = { latitude: 13.7563, longitude: 100.5018 };

describe('the agent-sales module home in the browser build', () => {
  const app = useApp();

  beforeEach(() => {
    app.gateway.resetState();
    app.gateway.clearRecord();
    app.gateway.clearFaults();
  });

  async function shoot(page: Page, name: string): Promise<void> {
    mkdirSync(SHOTS, { recursive: true });
    await page.screenshot({ path: join(SHOTS, `${name}.png`) });
  }

  /** Signs the demo partner in, in `lang`, and opens the module from the all-menus page. */
  async function openModule(t: TestContext, lang: string): Promise<Page> {
    const token = await app.demoAccessToken();
    await app.clearHomeDialogs(token);
    const session = openSession(token);
    const page = await app.open(t, {
      ...session,
      preferences: { ...session.preferences, lang },
      permissions: ['geolocation'],
      geolocation: BANGKOK,
    });
    await page.getByTestId('page.HomeScreen').waitFor();
    await page.getByTestId('home.favorites.seeAll').click();
    await page.getByTestId('page.PartnerMenuScreen').getByTestId(`home.menu.tile.${OSKAT_MENU_ID}`).click();
    await page.getByTestId('oskat.home.content').waitFor();
    return page;
  }

  const text = (page: Page, testID: string) => page.getByTestId(testID).textContent();

  for (const [lang, code, texts] of [
    ['th_TH', 'th', { balance: 'ยอดเงินคงเหลือ', area: 'ท่านอยู่ในพื้นที่ปกติ', shop: 'รหัสร้านค้า' }],
    ['en_US', 'en', { balance: 'Balance', area: 'You are in Normal area', shop: 'Shop code' }],
    ['my_MM', 'my', { balance: 'လက်ကျန်ငွေ', area: 'သင်ရှိနေသည့်နေရာ ပုံမှန်နေရာ', shop: 'ဆိုင်ကုဒ်' }],
  ] as const) {
    it(`shows the demo partner's cards, area and sale types in ${code}`, async (t) => {
      const page = await openModule(t, lang);
      await withScreenshot(t, page, async () => {
        await page.getByTestId('oskat.home.menu.tile.SIM001').waitFor();
        const dealer = app.gateway.env.DEMO_DEALER_CODE;
        assert.equal(await text(page, 'oskat.home.shopCode'), `${texts.shop} ${dealer}`);
        assert.equal(await text(page, 'oskat.home.balance.value'), '1,520.75');
        assert.equal(await text(page, 'oskat.home.quota.value'), '18/30');
        assert.equal(await text(page, 'oskat.home.l2number.value'), '089-000-0011');
        assert.match((await text(page, 'oskat.home.location.text')) ?? '', new RegExp(texts.area));
        await page.getByTestId('oskat.home.balance').getByText(texts.balance, { exact: true }).waitFor();
        assert.equal(await page.getByTestId(/^oskat\.home\.menu\.tile\.[A-Z0-9]+$/).count(), 3);
        await shoot(page, `home_${code}`);
      });
    });
  }

  it('shows a refresh on the wallet card when the balance call fails, and a refresh fills it', async (t) => {
    app.gateway.fault(`${PROFILE}/checkBalanceL2`, { status: 500, times: 1 });
    const page = await openModule(t, 'th_TH');
    await withScreenshot(t, page, async () => {
      await page.getByTestId('oskat.home.balance.refresh').waitFor();
      await page.getByTestId('oskat.home.menu.retry').waitFor();
      await shoot(page, 'wallet_failed');
      await page.getByTestId('oskat.home.balance.refresh').click();
      await page.getByTestId('oskat.home.balance.value').waitFor();
      assert.equal(await text(page, 'oskat.home.balance.value'), '1,520.75');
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
    const page = await openModule(t, 'th_TH');
    await withScreenshot(t, page, async () => {
      await page.getByTestId('oskat.home.menu.failed').waitFor();
      assert.equal(await text(page, 'oskat.home.l2number.value'), '-');
      assert.equal(await text(page, 'oskat.home.balance.value'), '-');
      assert.match((await text(page, 'oskat.home.menu.failed')) ?? '', /^กรุณาผูกกระเป๋า L2 หรือติดต่อ /);
      assert.equal(await page.getByTestId('oskat.home.menu.retry').count(), 0);
      await shoot(page, 'no_wallet');
    });
  });
});
