import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, afterEach, before, type TestContext } from 'node:test';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { startGateway, type Gateway } from '../dev/gateway/gateway';

const ROOT = join(__dirname, '..');
const ARTIFACTS = join(ROOT, 'e2e', 'artifacts');

export interface E2E {
  gateway: Gateway;
  /** Opens the web build in a fresh browser profile, with preferences stored by an earlier run. */
  open(t: TestContext, preferences?: Record<string, string>): Promise<Page>;
}

/** One stand-in serving the web build and one Chromium for the whole file. */
export function useApp(): E2E {
  let browser: Browser;
  const contexts: BrowserContext[] = [];
  const e2e = { gateway: undefined as unknown as Gateway } as E2E;

  before(async () => {
    e2e.gateway = await startGateway({
      port: Number(process.env.E2E_PORT ?? 18080),
      webRoot: join(ROOT, 'dist', 'web'),
    });
    browser = await chromium.launch({
      executablePath: process.env.CHROMIUM_PATH ?? 'chromium',
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync'],
    });
  });

  after(async () => {
    await browser?.close();
    await e2e.gateway?.close();
  });

  afterEach(async () => {
    await Promise.all(contexts.splice(0).map((c) => c.close()));
  });

  e2e.open = async (t, preferences = {}) => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    contexts.push(context);
    await context.addInitScript((entries: Record<string, string>) => {
      if (sessionStorage.getItem('seeded')) return;
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(`preferences:${key}`, value);
      sessionStorage.setItem('seeded', '1');
    }, preferences);
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    t.after(async () => {
      if (errors.length > 0) console.log(`page errors in "${t.name}":\n${errors.join('\n')}`);
    });
    await page.goto(e2e.gateway.url);
    return page;
  };

  return e2e;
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
