import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_OTP } from '../dev/gateway/gateway';
import { useApp, withScreenshot } from './harness';

const AUTH = '/auth/partner-authen';
const PIN = '902713';
const NEW_PIN = '580246';

describe('PIN sign-in and PIN reset in the browser build', () => {
  const app = useApp();

  /** One partner-authentication call at the stand-in, as the app makes it. */
  async function call(path: string, body: Record<string, unknown>): Promise<Record<string, unknown>> {
    const response = await fetch(`${app.gateway.origins.partner}${AUTH}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', auth_api_key: app.gateway.env.TOLBEM_EXT_KEY },
      body: JSON.stringify(body),
    });
    return (await response.json()) as Record<string, unknown>;
  }

  /**
   * Signs the demo partner in with the password, sets its PIN up with the stand-in's OTP and signs its
   * agreements, so that no agreement dialog stands in the way of the PIN pages.
   */
  async function partnerWithPin(): Promise<{ idToken: string }> {
    const env = app.gateway.env;
    const signIn = await call('/token-pwd', {
      login_name: env.DEMO_DEALER_CODE,
      password: env.DEMO_PASSWORD,
    });
    const { access_token, id_token } = signIn.data as { access_token: string; id_token: string };
    const otp = await call('/pin/otp', { access_token, language: 'TH' });
    const { refer_id } = otp.data as { refer_id: string };
    const setup = await call('/pin/setup', { access_token, pin: PIN, otp: DEMO_OTP, refer_id });
    assert.equal(setup.error, false);
    await app.clearHomeDialogs(access_token);
    return { idToken: id_token };
  }

  async function typePin(page: Page, pin: string): Promise<void> {
    for (const digit of pin) await page.getByTestId(`pincode.key.${digit}`).click();
  }

  const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

  it('sends a PIN user from the login screen through the PIN login to the tab shell', async (t) => {
    app.gateway.resetState();
    const { idToken } = await partnerWithPin();
    const dealer = app.gateway.env.DEMO_DEALER_CODE;
    const page = await app.open(t, {
      preferences: { username: dealer, latestUserUsePincode: dealer },
      secure: { idToken },
    });
    await withScreenshot(t, page, async () => {
      await page.getByTestId('page.PinCodeScreen').waitFor();
      await page.getByText(`รหัสตัวแทนคู่ค้า ${dealer}`).waitFor();
      await page.getByText('ใส่รหัสผ่าน PIN 6 หลัก').waitFor();
      // No biometric check in the browser: the key keeps its place, invisible.
      assert.equal(
        await page.getByTestId('pincode.key.biometric').evaluate((e) => getComputedStyle(e).opacity),
        '0',
      );

      await typePin(page, '111111');
      await page.getByText('รหัสผ่าน PIN ไม่ถูกต้อง กรุณาลองใหม่อีกครั้ง').waitFor();
      assert.equal(await page.locator('[data-testid^="pincode.dot."][aria-checked="true"]').count(), 0);

      await typePin(page, PIN);
      await page.getByTestId('page.HomeScreen').waitFor();
      const accessToken = await stored(page, 'insecure-secure-store:accessToken');
      assert.ok(
        accessToken && app.gateway.state.sessionOf(accessToken),
        'the PIN sign-in stored a live session',
      );
      assert.equal(await stored(page, 'preferences:pincodeLock'), null);
    });
  });

  it('starts a locked partner on the lock page and unlocks with the OTP and a new PIN', async (t) => {
    app.gateway.resetState();
    const env = app.gateway.env;
    // What the app stored as "username" at its last sign-in: the identity provider's spelling of the code.
    const username = String(app.gateway.state.accounts[env.DEMO_DEALER_CODE].userInfo.username);
    const { idToken } = await partnerWithPin();
    // Three wrong PINs lock PIN sign-in at the stand-in too.
    for (const pin of ['111111', '222222', '333333']) await call('/token-code', { id_token: idToken, pin });
    assert.equal(app.gateway.state.pins[env.DEMO_DEALER_CODE].locked, true);
    const page = await app.open(t, {
      preferences: { username, pincodeLock: 'true' },
      secure: { idToken },
    });
    await withScreenshot(t, page, async () => {
      await page.getByTestId('page.PinCodeLock').waitFor();
      await page.getByText('รหัสผ่าน PIN ของคุณถูกล็อค').waitFor();
      await page.waitForFunction(
        (code) =>
          document.querySelector('[data-testid="pinLock.dealerCode"]')?.textContent?.endsWith(` ${code}`),
        username,
      );
      await page.getByTestId('pinLock.loginWithDealerCode').click();

      // The password sign-in, with the stored dealer code locked in its field.
      await page.getByTestId('page.LoginScreen').waitFor();
      const dealerField = page.getByTestId('loginForm_usernameInput_textField');
      assert.equal(await dealerField.inputValue(), username);
      assert.equal(await dealerField.isEditable(), false);
      await page.getByTestId('loginForm_passwordInput_textField').fill(env.DEMO_PASSWORD);
      await page.getByTestId('loginForm_continue_raisedButton').click();

      // The tab shell finds the lock and opens the PIN page in mode RESET.
      await page.getByTestId('page.PinCodeScreen').waitFor();
      assert.deepEqual(app.gateway.lastRequest(`${AUTH}/token-pwd`)?.json, {
        login_name: username,
        password: env.DEMO_PASSWORD,
      });
      await page.getByText('ตั้งรหัสผ่าน PIN 6 หลัก').waitFor();
      await typePin(page, NEW_PIN);
      await page.getByText('ยืนยันรหัสผ่าน PIN อีกครั้ง').waitFor();
      await typePin(page, NEW_PIN);

      await page.getByTestId('page.OTPPincode').waitFor();
      // The new PIN travels to the OTP page as an argument: it must not show in the address.
      assert.ok(!page.url().includes(NEW_PIN), 'the PIN is in the address bar');
      await page.getByTestId('otpScreen.ref').waitFor();
      await page.getByTestId('otp.codeField').fill('000000');
      await page.getByTestId('otpScreen.confirm').click();
      await page.getByTestId('otpScreen.wrongCode').waitFor();
      assert.equal(await stored(page, 'preferences:pincodeLock'), 'true');

      await page.getByTestId('otp.codeField').fill(DEMO_OTP);
      await page.getByTestId('otpScreen.confirm').click();
      await page.getByTestId('page.HomeScreen').waitFor();
      assert.equal(await page.getByTestId('page.OTPPincode').count(), 0);
      assert.equal(await page.getByTestId('page.PinCodeScreen').count(), 0);
      assert.equal(await stored(page, 'preferences:pincodeLock'), 'false');
      assert.equal(
        await stored(page, 'preferences:latestUserUsePincode'),
        env.DEMO_DEALER_CODE.toLowerCase(),
      );
      assert.deepEqual(
        { ...app.gateway.state.pins[env.DEMO_DEALER_CODE], failures: 0 },
        { set: true, pin: NEW_PIN, locked: false, failures: 0 },
      );
    });
  });
});
