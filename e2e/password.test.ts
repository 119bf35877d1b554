/*
 * Walks the two ways to a new password, a reset confirmed by a one-time code and a change that
 * asks for the old password, both starting from the login screen. Each walk first gives a wrong
 * answer and checks that it is refused, then goes on with the right one. They share
 * `setNewPassword` for the form and `signInAgain` for the end, where logging in with the new
 * password proves that it was really stored.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_OTP } from '../dev/gateway/demo_state';
import { demoIdNumber } from '../dev/gateway/routes/dealer';
import { useApp, withScreenshot } from './harness';

const DEALER = 'loginForm_usernameInput_textField';
const PASSWORD = 'loginForm_passwordInput_textField';
const LOGIN = 'loginForm_continue_raisedButton';

/**
 * The test id of a field names the whole control, and the element that takes text is its `.input`
 * part.
 */
const field = (page: Page, name: string) => page.getByTestId(`${name}.input`);

/** Whether each of the four password rules shows as passed. */
async function rules(page: Page): Promise<boolean[]> {
  const checked: boolean[] = [];
  // The rules are read by index, so the expected lists in `setNewPassword` depend on the order in
  // which the page shows them. A missing `aria-checked` counts as not passed.
  for (let i = 0; i < 4; i++) {
    checked.push(
      (await page.getByTestId(`auth.setPassword.rule.${i}`).getAttribute('aria-checked')) === 'true',
    );
  }
  return checked;
}

/** Types a new password twice, checking the rules at their edges on the way, and confirms. */
async function setNewPassword(page: Page, password: string): Promise<void> {
  // Each of the first three entries breaks one rule. `abcde1234` has 9 characters and fails the
  // first, the Thai letter in the second entry fails the next, and `abcdefghij` has no digit and
  // fails the third. `abcde12345`, with 10 characters, passes all four.
  const edges: [string, boolean[]][] = [
    ['abcde1234', [false, true, true, true]],
    ['abcde1234ก', [true, false, true, true]],
    ['abcdefghij', [true, true, false, true]],
    ['abcde12345', [true, true, true, true]],
  ];
  for (const [typed, expected] of edges) {
    await field(page, 'auth.setPassword.password').fill(typed);
    // The typed text is the assertion's message, so a failure names the entry that caused it.
    assert.deepEqual(await rules(page), expected, typed);
  }
  // The caller's password has to satisfy the same four rules, as `Reset2025walk` does with 13
  // letters and digits.
  await field(page, 'auth.setPassword.password').fill(password);
  // The extra `x` makes the two entries differ. The form must refuse them and stay open, so that
  // correcting the second field is enough to go on.
  await field(page, 'auth.setPassword.confirmPassword').fill(`${password}x`);
  await page.getByTestId('auth.setPassword.confirm').click();
  await page.getByText('ข้อมูลไม่ถูกต้อง กรุณาระบุรหัสผ่านให้ตรงกัน', { exact: true }).waitFor();
  await field(page, 'auth.setPassword.confirmPassword').fill(password);
  await page.getByTestId('auth.setPassword.confirm').click();
}

/** From the success page back to the login screen, then in with the new password. */
async function signInAgain(page: Page, title: string, dealerCode: string, password: string): Promise<void> {
  await page.getByTestId('page.SuccessScreen').waitFor();
  assert.equal(await page.getByTestId('auth.appBar.title').textContent(), title);
  await page.getByText('ตั้งรหัสผ่านใหม่สำเร็จ', { exact: true }).waitFor();
  await page.getByTestId('auth.success.button').click();
  // The success page's button leads back to the login screen, not into the app, so the password
  // has to be typed there.
  await page.getByTestId(LOGIN).waitFor();
  await page.getByTestId(DEALER).fill(dealerCode);
  await page.getByTestId(PASSWORD).fill(password);
  await page.getByTestId(LOGIN).click();
  await page.getByTestId('page.HomeScreen').waitFor();
}

describe('password reset and change in the browser build', () => {
  const app = useApp();
  // Each walk starts from the demo accounts' own passwords.
  beforeEach(() => app.gateway.resetState());

  it('sets a forgotten password by OTP and signs in with it', async (t) => {
    const page = await app.open(t);
    const dealer = app.gateway.env.DEMO_DEALER_CODE;
    const newPassword = 'Reset2025walk';
    await withScreenshot(t, page, async () => {
      await page.getByTestId('login.forgetPassword').click();
      await page.getByTestId('page.ForgetPasswordScreen').waitFor();

      await field(page, 'auth.vendorAuth.partnerCode').fill(dealer);
      // An ID number that is not this dealer's, to see the error dialog. The partner code stays
      // filled in when the dialog closes, so just this field is typed again.
      await field(page, 'auth.vendorAuth.idNumber').fill('1234567890123');
      await page.getByTestId('auth.vendorAuth.continue').click();
      await page.getByTestId('kit.errorDialog').waitFor();
      await page.getByTestId('kit.errorDialog.ok').click();

      // Taken from the gateway's current state rather than written out here, so it matches the
      // account the reset has just restored. The `!` relies on the demo dealer having an ID
      // number.
      await field(page, 'auth.vendorAuth.idNumber').fill(demoIdNumber(app.gateway.state, dealer)!);
      await page.getByTestId('auth.vendorAuth.continue').click();
      await page.getByTestId('page.SetNewPasswordScreen').waitFor();
      await setNewPassword(page, newPassword);

      await page.getByTestId('page.OtpForgetPassword').waitFor();
      // The code is asked for after the new password has been typed. A wrong one must leave the
      // page open for another try, without starting over.
      await page.getByTestId('otp.codeField').fill('000000');
      await page.getByTestId('otpScreen.confirm').click();
      await page.getByTestId('otpScreen.wrongCode').waitFor();
      await page.getByTestId('otp.codeField').fill(DEMO_OTP);
      await page.getByTestId('otpScreen.confirm').click();

      await signInAgain(page, 'ลืมรหัสผ่าน', dealer, newPassword);
    });
  });

  it('changes the password from the login screen and signs in with the new one', async (t) => {
    const page = await app.open(t);
    const { DEMO_DEALER_CODE: dealer, DEMO_PASSWORD: oldPassword } = app.gateway.env;
    const newPassword = 'Change2025walk';
    await withScreenshot(t, page, async () => {
      await page.getByTestId('login.changePassword').click();
      await page.getByTestId('page.ChangePassWordScreen').waitFor();
      await field(page, 'auth.vendorAuth.partnerCode').fill(dealer);
      await field(page, 'auth.vendorAuth.oldPassword').fill('not-the-password');
      await page.getByTestId('auth.vendorAuth.continue').click();
      await page.getByText('รหัสผ่านเดิมไม่ถูกต้อง กรุณาลองใหม่อีกครั้ง', { exact: true }).waitFor();
      await page.getByTestId('kit.errorDialog.ok').click();
      await page.getByTestId('kit.errorDialog').waitFor({ state: 'detached' });
      // Checked once the dialog is gone, so a page opened behind it would be noticed: a wrong old
      // password must not lead to the new-password form.
      assert.equal(await page.getByTestId('page.ResetPassWordScreen').count(), 0);

      await field(page, 'auth.vendorAuth.oldPassword').fill(oldPassword);
      // The old password must stay masked while it is typed.
      assert.equal(await field(page, 'auth.vendorAuth.oldPassword').getAttribute('type'), 'password');
      await page.getByTestId('auth.vendorAuth.continue').click();

      await page.getByTestId('page.ResetPassWordScreen').waitFor();
      await setNewPassword(page, newPassword);
      await signInAgain(page, 'เปลี่ยนรหัสผ่าน', dealer, newPassword);
    });
  });
});
