/*
 * Signs in through the login form itself, with no stored session, and checks what each outcome
 * shows. One walk succeeds after switching the language both ways, a table of refused sign-ins
 * shares one test body, and a dropped connection must leave the form filled. The failure tests
 * store English first, so their expected texts are in that language.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { useApp, withScreenshot } from './harness';

const DEALER = 'loginForm_usernameInput_textField';
const PASSWORD = 'loginForm_passwordInput_textField';
const LOGIN = 'loginForm_continue_raisedButton';

describe('password sign-in in the browser build', () => {
  const app = useApp();

  async function fill(page: Page, dealerCode: string, password: string): Promise<void> {
    await page.getByTestId(DEALER).fill(dealerCode);
    await page.getByTestId(PASSWORD).fill(password);
  }

  it('switches the language and signs the demo partner in to the Home tab', async (t) => {
    const page = await app.open(t);
    const env = app.gateway.env;
    await withScreenshot(t, page, async () => {
      await page.getByText('เข้าสู่ระบบ', { exact: true }).waitFor();
      await page.getByTestId('login.changeLanguage').click();
      await page.getByTestId('login.languageMenu.my').click();
      await page.getByText('လော့ဂ်အင်ဝင်', { exact: true }).waitFor();
      await page.getByTestId('login.changeLanguage').click();
      await page.getByTestId('login.languageMenu.th').click();
      // Back in Thai before signing in, which shows that the switch works in both directions.
      await page.getByText('เข้าสู่ระบบ', { exact: true }).waitFor();

      await fill(page, env.DEMO_DEALER_CODE, env.DEMO_PASSWORD);
      await page.getByTestId(LOGIN).click();
      await page.getByTestId('page.HomeScreen').waitFor();
      assert.equal(await page.getByTestId('appNavigator.tab.homePage').isVisible(), true);
      // Whether this navigates or rejects does not matter; what counts is that going back does not
      // bring the login form up again.
      await page.goBack().catch(() => undefined);
      assert.equal(await page.getByTestId(LOGIN).count(), 0);
    });
  });

  it('shows English from a stored choice', async (t) => {
    const page = await app.open(t, { preferences: { lang: 'en_US' } });
    await withScreenshot(t, page, () => page.getByText('Login', { exact: true }).waitFor());
  });

  const REFUSED = 'Dealer code or incorrect password, please try again.';
  // Each row holds a name, the credentials, the dialog title, the message and the error code line,
  // null where none may appear. The credentials are functions because the table is built while the
  // tests are being declared, before the `before` hook has started the gateway whose `env` they
  // read.
  const failures: [
    string,
    (env: Record<string, string>) => [string, string],
    string,
    string,
    string | null,
  ][] = [
    [
      'a wrong password',
      (env) => [env.DEMO_DEALER_CODE, 'not-the-password'],
      'Warning',
      REFUSED,
      'Error code: 401',
    ],
    [
      'an unknown dealer code',
      (env) => ['DEMO9999', env.DEMO_PASSWORD],
      'Warning',
      REFUSED,
      'Error code: 401',
    ],
    [
      'a body status "500"',
      () => ['DEMO0500', 'any-password'],
      'Incorrect Information',
      'Unable to log in.',
      'Error code: 500',
    ],
    ['HTTP 503', () => ['DEMO0503', 'any-password'], 'Incorrect Information', 'Unable to log in.', null],
  ];
  for (const [name, credentials, title, message, codeLine] of failures) {
    // One test per row, so each failure gets a fresh profile and is reported by name.
    it(`shows the failure text for ${name}`, async (t) => {
      const page = await app.open(t, { preferences: { lang: 'en_US' } });
      await withScreenshot(t, page, async () => {
        await fill(page, ...credentials(app.gateway.env));
        await page.getByTestId(LOGIN).click();
        await page.getByText(title, { exact: true }).waitFor();
        // Matched as a part of the text, since the message may share its element with more, while
        // the title must match whole.
        await page.getByText(message, { exact: false }).waitFor();
        // Counted after the message is there, so zero means the dialog came without a code. HTTP
        // 503 expects 0, the other rows exactly 1.
        assert.equal(
          await page.getByText('Error code: ', { exact: false }).count(),
          codeLine === null ? 0 : 1,
        );
        if (codeLine !== null) await page.getByText(codeLine).waitFor();
      });
    });
  }

  it('keeps the form filled when the network fails', async (t) => {
    const page = await app.open(t, { preferences: { lang: 'en_US' } });
    const env = app.gateway.env;
    // Unlimited: the browser retries a request whose reused connection was dropped.
    app.gateway.fault('/auth/partner-authen/token-pwd', { drop: true });
    // The gateway is shared by the whole file, so the fault is lifted even when this test fails;
    // otherwise later sign-ins would be dropped too.
    t.after(() => app.gateway.clearFaults());
    await withScreenshot(t, page, async () => {
      await fill(page, env.DEMO_DEALER_CODE, env.DEMO_PASSWORD);
      await page.getByTestId(LOGIN).click();
      await page.getByText('Incorrect Information', { exact: true }).waitFor();
      await page.getByText('Unable to log in.', { exact: false }).waitFor();
      // Read after the failure dialog has appeared, so the values are those the app left in place
      // once the sign-in had failed.
      assert.equal(await page.getByTestId(DEALER).inputValue(), env.DEMO_DEALER_CODE);
      assert.equal(await page.getByTestId(PASSWORD).inputValue(), env.DEMO_PASSWORD);
    });
  });
});
