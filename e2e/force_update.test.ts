/*
 * Runs the update prompt twice with only the enforced version changed: under 0.9.0 it can be
 * postponed, under 1.0.5 it stays. Both walks start from a stored session whose home dialogs are
 * already cleared.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { openSession, useApp, withScreenshot } from './harness';

describe('force update in the browser build', () => {
  const app = useApp();
  const signedPartner = async () => {
    const token = await app.demoAccessToken();
    await app.clearHomeDialogs(token);
    return token;
  };
  // The inner `JSON.stringify` is needed because a Remote Config value is a string, here one
  // holding an object.
  const outdated = (enforcedVersion: string) => ({
    enforced_version: JSON.stringify({ enforcedVersion, currentVersion: '1.1.0' }),
  });

  it('lets the partner postpone an update that is not forced', async (t) => {
    const page = await app.open(t, {
      ...openSession(await signedPartner()),
      remoteConfig: outdated('0.9.0'),
    });
    await withScreenshot(t, page, async () => {
      await page.getByTestId('forceUpdate.prompt').waitFor();
      await page.getByText('อัปเดตเวอร์ชั่น', { exact: true }).waitFor();
      await page.getByTestId('forceUpdate.prompt.later').click();
      await page.getByTestId('page.HomeScreen').waitFor();
      assert.equal(await page.getByTestId('forceUpdate.prompt').count(), 0);
    });
  });

  it('offers no way out of a forced update', async (t) => {
    const page = await app.open(t, {
      ...openSession(await signedPartner()),
      remoteConfig: outdated('1.0.5'),
    });
    await withScreenshot(t, page, async () => {
      await page.getByTestId('forceUpdate.prompt').waitFor();
      // `count()` does not wait, so zero means something only because the prompt has already been
      // waited for.
      assert.equal(await page.getByText('ไว้ทีหลัง').count(), 0);
      await page.keyboard.press('Escape');
      // Neither Escape nor a click near the page's top left corner may dismiss the prompt.
      await page.mouse.click(10, 10);
      assert.equal(await page.getByTestId('forceUpdate.prompt').isVisible(), true);
    });
  });
});
