// The first and the second opening of the SIM pickup in the browser build, signed in on the stand-in: from the
// tap on its home tile to its first page, in the page's own clock. The first opening fetches and runs the flow's
// code unless the idle prefetch already did; the second finds it in place.
import type { Browser, Page } from 'playwright-core';

import type { Gateway } from '../dev/gateway/gateway';
import { DPA_AGREEMENTS, DPA_APP_ID } from '../dev/gateway/routes/zandro';

/** The pickup's tile among the demo dealer's favourites (dev/gateway/routes/dealer.ts). */
const PICKUP_TILE = 'home.menu.tile.12';
const HOME = 'home.balance.amount';
const PICKUP = 'pickup.idCardNumber';

export interface OpeningFigures {
  first: number;
  second: number;
}

async function post(url: string, body: unknown, headers: Record<string, string>): Promise<string> {
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  if (response.status !== 200) throw new Error(`${url} answered ${response.status}`);
  return response.text();
}

/** Signs the demo partner in, with its agreements signed and the news pop-up closed, and answers the token. */
async function demoSession(gateway: Gateway): Promise<string> {
  const { env, origins } = gateway;
  const signedIn = await post(
    `${origins.partner}/auth/partner-authen/token-pwd`,
    { login_name: env.DEMO_DEALER_CODE, password: env.DEMO_PASSWORD },
    { auth_api_key: env.TOLBEM_EXT_KEY },
  );
  const token = /"access_token"\s*:\s*"([^"]+)"/.exec(signedIn)?.[1];
  if (!token) throw new Error('the demo sign-in gave no access token');
  const bearer = { authorization: `Bearer ${token}` };
  for (const { agmtCode } of DPA_AGREEMENTS)
    await post(`${origins.zandro}/dpa-api/agreement/sign`, { data: { appId: DPA_APP_ID, agmtCode } }, bearer);
  await post(
    `${origins.partner}/kb-api/zandro-misc-auth/news-partner/svc/partner/content/closePopup?popup=ZARIDIRAR`,
    {},
    bearer,
  );
  return token;
}

// The last tap's time and when the pickup's first page entered the page, in the page's clock.
const WATCH = `
  document.addEventListener('pointerdown', () => { window.__tap = performance.now(); }, true);
  new MutationObserver(() => {
    const shown = document.querySelector('[data-testid="${PICKUP}"]') !== null;
    if (shown && window.__opened === undefined) window.__opened = performance.now();
    if (!shown) window.__opened = undefined;
  }).observe(document, { childList: true, subtree: true });`;

async function openPickup(page: Page): Promise<number> {
  await page.getByTestId(HOME).waitFor();
  await page.getByTestId('home.favorites').getByTestId(PICKUP_TILE).click();
  await page.getByTestId(PICKUP).waitFor();
  return page.evaluate(() => {
    const w = window as unknown as { __opened: number; __tap: number };
    return w.__opened - w.__tap;
  });
}

/** The median first and second opening over `runs` fresh profiles. */
export async function benchOpening(
  browser: Browser,
  gateway: Gateway,
  runs: number,
): Promise<OpeningFigures> {
  const token = await demoSession(gateway);
  const seed: Record<string, string> = {
    'insecure-secure-store:accessToken': token,
    'insecure-secure-store:refreshToken': 'refresh',
    'insecure-secure-store:idToken': 'id',
    'preferences:username': 'DEMO0001',
    'preferences:logout-time': '2999-01-01 03:00:00.000',
    'preferences:lang': 'th_TH',
  };
  const firsts: number[] = [];
  const seconds: number[] = [];
  for (let i = 0; i < runs; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.addInitScript((values: Record<string, string>) => {
      if (window !== window.top || sessionStorage.getItem('seeded')) return;
      for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
      sessionStorage.setItem('seeded', '1');
    }, seed);
    await context.addInitScript(WATCH);
    const page = await context.newPage();
    await page.goto(gateway.origins.web);
    firsts.push(await openPickup(page));
    // The landing refuses the browser's back, as the phone's back key; its own back button leaves.
    await page.getByTestId(`${PICKUP}.back`).click();
    seconds.push(await openPickup(page));
    await context.close();
  }
  const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
  return { first: median(firsts), second: median(seconds) };
}
