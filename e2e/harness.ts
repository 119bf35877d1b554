import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, afterEach, before, type TestContext } from 'node:test';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { startGateway, type Gateway } from '../dev/gateway/gateway';
import { DEMO_SURVEYS } from '../dev/gateway/routes/partner_services_data';
import { DPA_AGREEMENTS, DPA_APP_ID } from '../dev/gateway/routes/zandro';

const ROOT = join(__dirname, '..');
const ARTIFACTS = join(ROOT, 'e2e', 'artifacts');
// The browser tests' own build (scripts/export_web_for_e2e.mjs), apart from the one `npm start` serves.
const WEB_ROOT = process.env.E2E_WEB_ROOT ?? join(ROOT, 'dist', 'e2e-web');

/**
 * The base port the web build was exported for, as the build records it (or E2E_PORT for a build that does not);
 * E2E_PORT must name the same one, since the build calls its gateways there.
 */
function standInPort(): number {
  const recorded = join(WEB_ROOT, 'stand-in-port.json');
  if (!existsSync(recorded)) {
    if (process.env.E2E_PORT) return Number(process.env.E2E_PORT);
    throw new Error(`no web build in ${WEB_ROOT}: run node scripts/export_web_for_e2e.mjs first`);
  }
  const { port } = JSON.parse(readFileSync(recorded, 'utf8')) as { port: number };
  if (process.env.E2E_PORT && Number(process.env.E2E_PORT) !== port) {
    throw new Error(
      `the web build in ${WEB_ROOT} calls gateways from port ${port}, not E2E_PORT ${process.env.E2E_PORT}`,
    );
  }
  return port;
}

export interface OpenOptions {
  /** Preferences stored by an earlier run. */
  preferences?: Record<string, string>;
  /** Secure-store values stored by an earlier run. */
  secure?: Record<string, string>;
  /**
   * Remote Config values that replace the stand-in's own, as an earlier run fetched and activated them: start-up
   * does not wait for its own fetch, so a first run reads what the run before it activated.
   */
  remoteConfig?: Record<string, string>;
  /**
   * Script source run in every page before the app's own scripts, e.g. to replace a browser facility. Source
   * text, not a function: the TypeScript loader wraps named functions in a helper that the page lacks.
   */
  initScript?: string;
  /** Browser permissions granted to the app's origin, e.g. "geolocation", "camera". */
  permissions?: string[];
  /** The position the browser reports. */
  geolocation?: { latitude: number; longitude: number };
  /** Runs on the new page before it loads the app, e.g. to route requests of its start-up. */
  prepare?(page: Page): Promise<void>;
}

export interface E2E {
  gateway: Gateway;
  /** Opens the web build in a fresh browser profile. */
  open(t: TestContext, options?: OpenOptions): Promise<Page>;
  /** Signs the demo partner in at the stand-in and answers the access token. */
  demoAccessToken(): Promise<string>;
  /** Signs a partner of the demo accounts in at the stand-in with the demo password; answers the access token. */
  accessTokenOf(dealerCode: string): Promise<string>;
  /**
   * Signs every demo agreement and closes the news pop-up for the token's partner, so that no dialog stands in
   * the way on the home screen.
   */
  clearHomeDialogs(accessToken: string): Promise<void>;
  /** Answers the surveys that the stand-in has due before the pages of `names` (DEMO_SURVEYS' keys). */
  answerSurveys(accessToken: string, names: readonly (keyof typeof DEMO_SURVEYS)[]): Promise<void>;
  /**
   * Opens the web build signed in with `accessToken` (its session stored, `options.preferences` over the
   * session's), no agreement or news pop-up left to show.
   */
  openSignedIn(t: TestContext, accessToken: string, options?: Omit<OpenOptions, 'secure'>): Promise<Page>;
}

/** One stand-in serving the web build and one Chromium for the whole file. */
export function useApp(): E2E {
  let browser: Browser;
  const contexts: BrowserContext[] = [];
  const e2e = { gateway: undefined as unknown as Gateway } as E2E;

  before(async () => {
    // The gateways follow the web origin's port, as the build's addresses do.
    const port = standInPort();
    e2e.gateway = await startGateway({ port, webRoot: WEB_ROOT }).catch((error: unknown) => {
      throw new Error(`the stand-in could not listen from port ${port}: ${String(error)}`);
    });
    browser = await chromium.launch({
      executablePath: process.env.CHROMIUM_PATH ?? 'chromium',
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        // A test pattern for the camera, and no prompt for it.
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
      ],
    });
  });

  after(async () => {
    await browser?.close();
    await e2e.gateway?.close();
  });

  afterEach(async () => {
    await Promise.all(contexts.splice(0).map((c) => c.close()));
  });

  e2e.open = async (
    t,
    { preferences = {}, secure = {}, remoteConfig, initScript, permissions, geolocation, prepare } = {},
  ) => {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      permissions,
      geolocation,
    });
    contexts.push(context);
    const own =
      remoteConfig && (await (await fetch(`${e2e.gateway.origins.web}/dev/remote-config.json`)).json());
    const served = remoteConfig && { ...(own as Record<string, string>), ...remoteConfig };
    const entries = {
      ...prefixed('preferences:', preferences),
      ...prefixed('insecure-secure-store:', secure),
      ...(served ? { 'remote-config:active': JSON.stringify(served) } : {}),
    };
    await context.addInitScript((seed: Record<string, string>) => {
      // The blank page that a back past the app's first page shows has no storage, and a page in a frame
      // of another site may be denied it: only the app's own page is seeded.
      if (window !== window.top || location.protocol !== 'http:' || sessionStorage.getItem('seeded')) return;
      for (const [key, value] of Object.entries(seed)) localStorage.setItem(key, value);
      sessionStorage.setItem('seeded', '1');
    }, entries);
    if (initScript) await context.addInitScript(initScript);
    if (served) await context.route('**/dev/remote-config.json', (route) => route.fulfill({ json: served }));
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // An uncaught error in the page fails the walk, even when the walk's own checks passed.
    t.after(() => {
      if (errors.length > 0) throw new Error(`page errors in "${t.name}":\n${errors.join('\n')}`);
    });
    await prepare?.(page);
    await page.goto(e2e.gateway.origins.web);
    return page;
  };

  e2e.accessTokenOf = async (dealerCode) => {
    const env = e2e.gateway.env;
    const response = await fetch(`${e2e.gateway.origins.partner}/auth/partner-authen/token-pwd`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', auth_api_key: env.TOLBEM_EXT_KEY },
      body: JSON.stringify({ login_name: dealerCode, password: env.DEMO_PASSWORD }),
    });
    const token = /"access_token"\s*:\s*"([^"]+)"/.exec(await response.text())?.[1];
    if (!token) throw new Error(`the sign-in of ${dealerCode} gave no access token`);
    return token;
  };

  e2e.demoAccessToken = () => e2e.accessTokenOf(e2e.gateway.env.DEMO_DEALER_CODE);

  e2e.openSignedIn = async (t, accessToken, { preferences = {}, ...options } = {}) => {
    await e2e.clearHomeDialogs(accessToken);
    const session = openSession(accessToken);
    return e2e.open(t, { ...options, ...session, preferences: { ...session.preferences, ...preferences } });
  };

  e2e.clearHomeDialogs = async (accessToken) => {
    for (const { agmtCode } of DPA_AGREEMENTS) {
      const response = await fetch(`${e2e.gateway.origins.zandro}/dpa-api/agreement/sign`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: `Bearer ${accessToken}` },
        body: JSON.stringify({ data: { appId: DPA_APP_ID, agmtCode } }),
      });
      if (response.status !== 200) throw new Error(`signing an agreement answered ${response.status}`);
    }
    const closed = await fetch(
      `${e2e.gateway.origins.partner}/kb-api/zandro-misc-auth/news-partner/svc/partner/content/closePopup?popup=ZARIDIRAR`,
      {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: `Bearer ${accessToken}` },
        body: '{}',
      },
    );
    if (closed.status !== 200) throw new Error(`closing the news pop-up answered ${closed.status}`);
  };

  e2e.answerSurveys = async (accessToken, names) => {
    for (const name of names) {
      const response = await fetch(
        `${e2e.gateway.origins.partner}/kb-api/zandro-misc-auth/surveys/v1/survey`,
        {
          method: 'POST',
          headers: { 'content-type': 'application/json', authorization: `Bearer ${accessToken}` },
          body: JSON.stringify({ surveyCode: DEMO_SURVEYS[name].surveyCode, resultScore: 5 }),
        },
      );
      if (response.status !== 200) throw new Error(`answering a survey answered ${response.status}`);
    }
  };

  return e2e;
}

function prefixed(prefix: string, values: Record<string, string>): Record<string, string> {
  return Object.fromEntries(Object.entries(values).map(([key, value]) => [prefix + key, value]));
}

/** A session that the tab shell's expiry check keeps open. */
export function openSession(accessToken: string): {
  secure: Record<string, string>;
  preferences: Record<string, string>;
} {
  return {
    secure: { accessToken, refreshToken: 'refresh', idToken: 'id' },
    preferences: { username: 'DEMO0001', 'logout-time': '2999-01-01 03:00:00.000' },
  };
}

/**
 * Opens one of the home drawer's entries, by the entry's icon name, opening the drawer first unless it is open.
 */
export async function openDrawerEntry(page: Page, icon: string): Promise<void> {
  const entry = page.getByTestId(`home.drawer.entry.${icon}`);
  if (!(await entry.isVisible())) await page.getByTestId('home.profile.drawer').click();
  await entry.click();
}

/** Keeps a screenshot of the page under the walk's own artifacts folder. */
export function shooter(folder: string): (page: Page, name: string) => Promise<void> {
  const shots = join(ARTIFACTS, folder);
  return async (page, name) => {
    mkdirSync(shots, { recursive: true });
    await page.screenshot({ path: join(shots, `${name}.png`) });
  };
}

/** Runs a step and keeps a screenshot of the page when it fails. */
export async function withScreenshot(t: TestContext, page: Page, work: () => Promise<void>): Promise<void> {
  try {
    await work();
  } catch (error) {
    mkdirSync(ARTIFACTS, { recursive: true });
    await page
      .screenshot({ path: join(ARTIFACTS, `${t.name.replace(/[^a-z0-9]+/gi, '_')}.png`) })
      .catch(() => undefined);
    throw error;
  }
}

/**
 * Waits until each photo under these test ids has loaded: its image element holds a picture (natural width above
 * zero), not only a box where one would be.
 */
export async function photosLoaded(page: Page, testIDs: readonly string[]): Promise<void> {
  for (const testID of testIDs) {
    await page
      .waitForFunction(
        (id) => {
          const root = document.querySelector(`[data-testid="${id}"]`);
          const image = root instanceof HTMLImageElement ? root : root?.querySelector('img');
          return image instanceof HTMLImageElement && image.complete && image.naturalWidth > 0;
        },
        testID,
        { timeout: 10_000 },
      )
      .catch((error: unknown) => {
        throw new Error(`the photo ${testID} did not load: ${String(error)}`);
      });
  }
}
