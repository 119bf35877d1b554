import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { openSession, useApp, withScreenshot } from './harness';

describe('start-up in the browser build', () => {
  const app = useApp();
  const signedPartner = async () => {
    const token = await app.demoAccessToken();
    await app.clearHomeDialogs(token);
    return token;
  };

  it('shows the login screen on a first start', async (t) => {
    const page = await app.open(t);
    await withScreenshot(t, page, async () => {
      await page.getByTestId('page.LoginScreen').waitFor();
      assert.equal(await page.getByTestId('loginForm_usernameInput_textField').inputValue(), '');
      assert.equal(await page.title(), 'Varnel We Care');
    });
  });

  it('shows the login screen while a camera prompt stays unanswered', async (t) => {
    // A browser that would prompt for the camera, and a person who never answers the prompt.
    const unansweredPrompt = `
      const status = Object.assign(new EventTarget(), { name: 'camera', state: 'prompt', onchange: null });
      Object.defineProperty(navigator, 'permissions', {
        configurable: true,
        value: { query: () => Promise.resolve(status) },
      });
      navigator.mediaDevices.getUserMedia = () => new Promise(() => {});
      window.unansweredPrompt = true;
    `;
    const page = await app.open(t, { initScript: unansweredPrompt });
    await withScreenshot(t, page, async () => {
      await page.getByTestId('page.LoginScreen').waitFor({ timeout: 10_000 });
      assert.equal(await page.evaluate(() => 'unansweredPrompt' in window), true, 'the prompt stand-in ran');
    });
  });

  it('shows the PIN-lock page while "pincodeLock" is set', async (t) => {
    const page = await app.open(t, { preferences: { username: 'DEMO0001', pincodeLock: 'true' } });
    await withScreenshot(t, page, () => page.getByTestId('page.PinCodeLock').waitFor());
  });

  it('opens the tab shell on its Home tab for a stored session', async (t) => {
    const token = await signedPartner();
    // The survey due on the Report tab is the partner services' walk.
    await app.answerSurveys(token, ['report']);
    const page = await app.open(t, openSession(token));
    await withScreenshot(t, page, async () => {
      await page.getByTestId('page.HomeScreen').waitFor();
      await page.getByTestId('appNavigator.tab.report').click();
      await page.getByTestId('page.ReportScreen').waitFor();
    });
  });

  it('reads Remote Config from the stand-in', async (t) => {
    const page = await app.open(t);
    await withScreenshot(t, page, async () => {
      await page.getByTestId('page.LoginScreen').waitFor();
      await page.waitForFunction(
        () => Object.keys(localStorage).some((k) => k.startsWith('remote-config:')),
        undefined,
        { timeout: 5000 },
      );
    });
  });
});
