import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Frame, FrameLocator, Page } from 'playwright-core';

import { DEMO_MODULE, WEB_MODULE_BASE } from '../dev/gateway/routes/web_modules';
import { WEB_PAGES_BASE } from '../dev/gateway/routes/web_pages';
import { photosLoaded, shooter, useApp, withScreenshot, type OpenOptions } from './harness';

const shoot = shooter('web_modules');
const VIEW = 'hybridWebView';
const FRAME = `[data-testid="${VIEW}.view.frame"]`;
const PACKAGE_PAGE = `/web-modules/${DEMO_MODULE}/index.html`;
const POSITION = { latitude: 13.7563, longitude: 100.5018 };
const SHUTTER = '[data-testid="cameraScreen.shutter"]:not([aria-disabled="true"])';
/** The app's own limit on its start-up Remote Config fetch (FirebaseRemoteConfig.initConfig). */
const CONFIG_FETCH_LIMIT_MS = 5_000;

type Entry = Record<string, unknown>;

/** `promise`, or a failure with `message` when it takes longer than `ms`. */
async function within<T>(promise: Promise<T>, ms: number, message: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(message)), ms);
  });
  try {
    return await Promise.race([promise, late]);
  } finally {
    clearTimeout(timer);
  }
}

interface Envelope {
  head: { code: number; message: string | null };
  data?: Record<string, unknown>;
}

describe('web modules in the browser build', () => {
  const app = useApp();

  beforeEach(() => {
    app.gateway.resetState();
    app.gateway.clearRecord();
  });

  /** The demo module's entry of the dealer menus, as the gateway names it now. */
  async function demoEntry(): Promise<Entry> {
    const response = await fetch(`${app.gateway.origins.dealer}/api/user/author`, {
      headers: { authorization: `Bearer ${await app.demoAccessToken()}` },
    });
    const menus = (await response.json()) as { launcher: { menu: Entry[] }[] };
    const entry = menus.launcher.flatMap((c) => c.menu).find((m) => m.module === DEMO_MODULE);
    assert.ok(entry, 'the dealer menus name the demo module');
    return entry;
  }

  /** A "webview" entry for a remote page. */
  const pageEntry = (url: string): Entry => ({
    label: 'หน้าเว็บทดลอง',
    type: 'webview',
    url,
    languageLabel: { th: 'หน้าเว็บทดลอง', en: 'Remote page', my: 'ဝဘ်စာမျက်နှာ' },
    id: 902,
  });

  /** Options under which the login screen's agent-registration link opens `entry`. */
  const registrationOpens = (entry: Entry, options: OpenOptions = {}): OpenOptions => ({
    ...options,
    remoteConfig: { login: JSON.stringify({ l2register: entry }) },
  });

  const downloads = (version: string) =>
    app.gateway.requests.filter((r) => r.path === `${WEB_MODULE_BASE}/${DEMO_MODULE}-${version}.zip.enc`)
      .length;

  /**
   * Runs `action` and answers the web-module view's frame once it shows `address`: the view loads its first
   * page twice, and a call made during the first load would be answered to a frame that is gone.
   */
  async function settledFrame(
    page: Page,
    address: string,
    action: () => Promise<void>,
  ): Promise<FrameLocator> {
    const frames = new Set<Frame>();
    let loadedTwice!: () => void;
    const twice = new Promise<void>((resolve) => (loadedTwice = resolve));
    const listener = (frame: Frame) => {
      if (frame.parentFrame() !== page.mainFrame() || !frame.url().startsWith(address)) return;
      frames.add(frame);
      if (frames.size >= 2) loadedTwice();
    };
    page.on('framenavigated', listener);
    try {
      await action();
      await within(twice, 15_000, `the view did not show ${address} twice`);
    } finally {
      page.off('framenavigated', listener);
    }
    return page.frameLocator(FRAME);
  }

  const openRegistration = (page: Page, address: string) =>
    settledFrame(page, address, () => page.getByTestId('login.registerAgent').click());

  // The installed packages are served on an origin of their own, not the app's.
  const packageAddress = () => `${app.gateway.origins.webModules}${PACKAGE_PAGE}`;

  /** The frame of the package page, as Playwright names it, for scripts run in it. */
  function packageFrame(page: Page): Frame {
    const frame = page
      .frames()
      .find((f) => f.parentFrame() === page.mainFrame() && f.url().startsWith(packageAddress()));
    assert.ok(frame, 'the package page is shown');
    return frame;
  }

  /** The answer shown for the call `name`, once it has come. */
  async function answer(frame: FrameLocator, name: string): Promise<Envelope> {
    const shown = frame.locator(`#answer-${name}`);
    await frame.locator(`#answer-${name}:has-text('"head"')`).waitFor();
    return JSON.parse((await shown.textContent()) ?? '') as Envelope;
  }

  async function call(frame: FrameLocator, name: string): Promise<Envelope> {
    await frame.locator(`#call-${name}`).click();
    return answer(frame, name);
  }

  /**
   * Waits until the camera view shows pictures: the shutter is enabled as soon as the stream starts, but a
   * still can be taken only once the video has data, and a press before that is dropped.
   */
  async function cameraShowing(page: Page, testID: string): Promise<void> {
    await page.waitForFunction((id) => {
      const video = document.querySelector<HTMLVideoElement>(`[data-testid="${id}"] video`);
      return video !== null && video.readyState === HTMLMediaElement.HAVE_ENOUGH_DATA;
    }, testID);
  }

  async function takePhoto(page: Page): Promise<void> {
    await cameraShowing(page, 'cameraScreen.camera');
    await page.locator(SHUTTER).click();
  }

  it('installs the demo package and answers its calls until it closes', async (t) => {
    const page = await app.open(
      t,
      registrationOpens(await demoEntry(), { permissions: ['geolocation'], geolocation: POSITION }),
    );
    await withScreenshot(t, page, async () => {
      const frame = await openRegistration(page, packageAddress());
      await frame.locator('#version', { hasText: 'Version 1' }).waitFor();
      await frame.locator('#bridge', { hasText: 'bridge ready' }).waitFor();
      assert.equal(await page.getByTestId(`${VIEW}.titleBar.title`).textContent(), 'ทดลองโมดูลเว็บ');

      const appInfo = await call(frame, 'appInfo');
      assert.equal(appInfo.head.code, 200);
      assert.equal(appInfo.data?.packageName, 'varnel-partner');
      assert.match(String(appInfo.data?.version), /^\d+\.\d+\.\d+$/);
      // The browser has no device identity to give.
      assert.deepEqual(await call(frame, 'deviceinfo'), {
        head: { code: 200, message: 'Success' },
        data: { device_id: '', os: '' },
      });
      assert.deepEqual(await call(frame, 'location'), {
        head: { code: 200, message: 'Success' },
        data: POSITION,
      });
      // Before a sign-in the dealer gateway refuses the profile, and the call answers as failed.
      assert.equal((await call(frame, 'profile')).head.code, 505);
      const profile = app.gateway.lastRequest('/prepaid/kc/profile/getProfile');
      assert.ok(profile, 'the profile was asked of the dealer gateway');
      assert.equal(profile.headers.authorization, undefined);

      await frame.locator('#call-close').click();
      await page.getByTestId(VIEW).waitFor({ state: 'detached' });
      await page.getByTestId('login.registerAgent').waitFor();
      assert.equal(downloads('1'), 1);
    });
  });

  it("keeps the package page from the app's storage and code", async (t) => {
    const page = await app.open(t, registrationOpens(await demoEntry(), { secure: { probe: 'app-secret' } }));
    await withScreenshot(t, page, async () => {
      const frame = await openRegistration(page, packageAddress());
      await frame.locator('#bridge', { hasText: 'bridge ready' }).waitFor();
      assert.ok(await page.evaluate(() => localStorage.length > 0), "the app's own storage holds entries");
      // Source text: the TypeScript loader would wrap named functions in a helper that the frame lacks.
      const reached = await packageFrame(page).evaluate(`(() => {
        const tries = {
          parentStorage: () => window.parent.localStorage.length,
          topStorage: () => window.top.localStorage.length,
          parentDocument: () => window.parent.document.title,
          parentCode: () => typeof window.parent.fetch,
          ownStorage: () => (localStorage.length > 0 ? 'the app storage' : null),
        };
        return Object.keys(tries).filter((name) => {
          try {
            return tries[name]() !== null;
          } catch (e) {
            return false;
          }
        });
      })()`);
      assert.deepEqual(reached, []);
      assert.equal((await call(frame, 'appInfo')).head.code, 200);
    });
  });

  it('gives an answer only to the document that asked, not to the one a reload shows', async (t) => {
    const page = await app.open(t, registrationOpens(await demoEntry(), { permissions: ['camera'] }));
    await withScreenshot(t, page, async () => {
      const frame = await openRegistration(page, packageAddress());
      await frame.locator('#bridge', { hasText: 'bridge ready' }).waitFor();
      // The first document's call waits on the camera screen.
      await frame.locator('#call-camera').click();
      await cameraShowing(page, 'cameraScreen.camera');
      const shown = packageFrame(page);
      await shown.evaluate('location.reload()').catch(() => undefined);
      await shown.waitForFunction('document.readyState === "complete" && !!window.HybridModule');
      // The reloaded document's first call waits on a stalled gateway, under the same call number.
      app.gateway.fault('/prepaid/kc/profile/getProfile', { stall: true });
      await shown.evaluate(
        'void window.HybridModule.callNative("/microservice/profile").then((v) => (window.lateAnswer = v))',
      );
      await page.goBack();
      await page.getByTestId('cameraScreen').waitFor({ state: 'detached' });
      await page.waitForTimeout(1_000);
      assert.equal(
        await packageFrame(page).evaluate(() => (window as { lateAnswer?: unknown }).lateAnswer ?? null),
        null,
      );
      app.gateway.clearFaults();
    });
  });

  it('downloads the package once and installs version 2 when the start-up fetch names it', async (t) => {
    const first = await demoEntry();
    // The app starts from the values an earlier run activated (version 1) and takes its own start-up fetch's
    // answer when it lands; the fetch is held until version 2 is published, then answers the gateway's entry.
    let release!: () => void;
    const published = new Promise<void>((resolve) => (release = resolve));
    let heldSince = 0;
    let answered!: (fulfilled: Promise<void>) => void;
    const fetched = new Promise<void>((resolve) => (answered = resolve));
    const page = await app.open(
      t,
      registrationOpens(first, {
        prepare: async (page) => {
          await page.route('**/dev/remote-config.json', async (route) => {
            heldSince = Date.now();
            await published;
            const own = (await (
              await fetch(`${app.gateway.origins.web}/dev/remote-config.json`)
            ).json()) as Entry;
            const login = JSON.stringify({ l2register: await demoEntry() });
            answered(route.fulfill({ json: { ...own, login } }));
          });
        },
      }),
    );
    await withScreenshot(t, page, async () => {
      for (const opening of [1, 2]) {
        const frame = await openRegistration(page, packageAddress());
        await frame.locator('#version', { hasText: 'Version 1' }).waitFor();
        assert.equal(downloads('1'), 1, `downloads after opening ${opening}`);
        await page.getByTestId(`${VIEW}.titleBar.back`).click();
        await page.getByTestId(VIEW).waitFor({ state: 'detached' });
      }

      const control = await fetch(`${app.gateway.origins.web}/__dev/web-module`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ version: '2' }),
      });
      assert.equal(control.status, 200);
      const second = await demoEntry();
      assert.equal(second.version, '2');
      const held = heldSince === 0 ? 0 : Date.now() - heldSince;
      release();
      await within(fetched, CONFIG_FETCH_LIMIT_MS, 'the app made no start-up fetch of Remote Config');
      await page
        .waitForFunction(
          (md5) => (localStorage.getItem('remote-config:active') ?? '').includes(md5),
          String(second.md5),
          { timeout: CONFIG_FETCH_LIMIT_MS },
        )
        .catch((error: unknown) => {
          throw new Error(`the app did not take its start-up fetch (held ${held} ms): ${String(error)}`);
        });

      const frame = await openRegistration(page, packageAddress());
      await frame.locator('#new-version', { hasText: 'New in version 2' }).waitFor();
      await frame.locator('#version', { hasText: 'Version 2' }).waitFor();
      assert.equal(downloads('1'), 1);
      assert.equal(downloads('2'), 1);
    });
  });

  it('takes a card photo from the package page, retaken once after the preview', async (t) => {
    const page = await app.open(t, registrationOpens(await demoEntry(), { permissions: ['camera'] }));
    await withScreenshot(t, page, async () => {
      const frame = await openRegistration(page, packageAddress());
      await frame.locator('#call-camera').click();
      await takePhoto(page);
      await photosLoaded(page, ['preview.image']);
      assert.equal(await page.getByTestId('preview.retake').textContent(), 'ถ่ายใหม่');
      await page.getByTestId('preview.retake').click();
      await page.getByTestId('preview').waitFor({ state: 'detached' });
      await takePhoto(page);
      await photosLoaded(page, ['preview.image']);
      await page.getByTestId('preview.ok').click();

      const photo = await answer(frame, 'camera');
      assert.equal(photo.head.code, 200);
      assert.equal(photo.data?.needRetake, false);
      assert.match(String(photo.data?.imagePath), /\/tmpimage\/card_\d+\.jpg$/);
      assert.equal(await page.getByTestId('cameraScreen').count(), 0);
    });
  });

  it('answers the trusted remote page, and neither its nested frame nor an untrusted origin', async (t) => {
    const address = `${app.gateway.origins.dealer}${WEB_PAGES_BASE}/demo.html`;
    const trusted = await app.open(t, registrationOpens(pageEntry(address)));
    await withScreenshot(t, trusted, async () => {
      const frame = await openRegistration(trusted, address);
      await frame.locator('#bridge', { hasText: 'bridge ready' }).waitFor();
      assert.equal((await call(frame, 'appInfo')).head.code, 200);
      const nested = frame.frameLocator('#nested');
      await nested.locator('#bridge', { hasText: 'no bridge' }).waitFor();
      await nested.locator('#answers:not(:empty)').waitFor();
      assert.equal(await nested.locator('#answers').textContent(), '0');
    });

    const other = address.replace('//127.0.0.1:', '//localhost:');
    assert.notEqual(other, address);
    const untrusted = await app.open(t, registrationOpens(pageEntry(other)));
    await withScreenshot(t, untrusted, async () => {
      const frame = await openRegistration(untrusted, other);
      // The page has the script's HybridModule, but the app answers none of its calls.
      await frame.locator('#bridge', { hasText: 'bridge ready' }).waitFor();
      await frame.locator('#call-appInfo').click();
      // As long as the nested page waits for answers; the trusted page's came at once.
      await untrusted.waitForTimeout(1_000);
      assert.equal(await frame.locator('#answer-appInfo').textContent(), '');
    });
  });

  for (const [lang, name] of [
    ['th_TH', 'th'],
    ['my_MM', 'my'],
  ] as const) {
    it(`shows the web-module, camera, preview, reader-settings and QR pages in ${name}`, async (t) => {
      const preferences = { lang };
      const page = await app.open(
        t,
        registrationOpens(await demoEntry(), { preferences, permissions: ['camera'] }),
      );
      await withScreenshot(t, page, async () => {
        const frame = await openRegistration(page, packageAddress());
        await frame.locator('#version').waitFor();
        await page.evaluate(() => document.fonts.ready.then(() => undefined));
        await shoot(page, `${name}_module`);

        await frame.locator('#call-camera').click();
        await cameraShowing(page, 'cameraScreen.camera');
        await shoot(page, `${name}_camera`);
        await takePhoto(page);
        await photosLoaded(page, ['preview.image']);
        await shoot(page, `${name}_preview`);
        await page.getByTestId('preview.ok').click();
        assert.equal((await answer(frame, 'camera')).head.code, 200);

        await frame.locator('#call-setting').click();
        await page.getByTestId('openSetting.status').waitFor();
        await shoot(page, `${name}_setting`);
        await page.getByTestId('openSetting.bar.back').click();
        assert.equal((await answer(frame, 'setting')).head.code, 200);

        await frame.locator('#call-qrcode').click();
        await cameraShowing(page, 'qrCodeScanner.camera');
        await shoot(page, `${name}_qrcode`);
        await page.goBack();
        assert.deepEqual((await answer(frame, 'qrcode')).head, { code: 499, message: 'User cancel' });
      });
    });
  }
});
