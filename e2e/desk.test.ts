/*
 * Drives the browser build through Playwright at desktop and phone sizes, checking layout,
 * history, drawer, dialogs and keyboard input. The tests share one app harness, whose gateway
 * state is reset before each of them, and each opens its own page. Steps wait for a test id to
 * appear or detach before asserting, because reads such as `count` and `isVisible` return at once.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { openDrawerEntry, shooter, useApp, withScreenshot } from './harness';

const shoot = shooter('desk');
const DEALER = 'loginForm_usernameInput_textField';
const PASSWORD = 'loginForm_passwordInput_textField';
/**
 * A prefix match, so one locator covers the whole row of PIN dots.
 */
const DOTS = '[data-testid^="pincode.dot."]';

describe('the browser build at a desk', () => {
  const app = useApp();

  beforeEach(() => app.gateway.resetState());

  // `boundingBox` gives null for an element that is not visible. The assertion turns that into a
  // named failure and narrows the type for the callers.
  async function box(page: Page, testID: string) {
    const found = await page.getByTestId(testID).boundingBox();
    assert.ok(found, `${testID} is on the page`);
    return found;
  }

  /** A signed-in partner with its agreements signed, on the Home tab. */
  async function signedIn(t: Parameters<typeof app.open>[0]): Promise<Page> {
    const page = await app.openSignedIn(t, await app.demoAccessToken(), {
      // The claim the account closure is offered for, as a sign-in stores it.
      preferences: { loginname: app.gateway.env.DEMO_DEALER_CODE },
    });
    await page.getByTestId('page.HomeScreen').waitFor();
    return page;
  }

  // One window is wider than the column's 480 px limit and one is narrower, so both the capped and
  // the uncapped layout are measured.
  for (const [width, height] of [
    [1366, 900],
    [390, 844],
  ]) {
    it(`shows the app as a centred phone-wide column over a full background at ${width} x ${height}`, async (t) => {
      const page = await app.open(t);
      await withScreenshot(t, page, async () => {
        await page.setViewportSize({ width, height });
        // Reloading after the resize makes the app start at this size, so the layout measured is
        // not one adapted from the earlier viewport.
        await page.reload();
        await page.getByTestId('loginForm_continue_raisedButton').waitFor();
        await shoot(page, `login_${width}x${height}`);

        const column = await box(page, 'app.column');
        assert.ok(column.width <= 480, `the column is ${column.width} px wide`);
        // Compares the centres: in a 1366 px window a 480 px column starts at 443, and 443 + 240 =
        // 683, half the window. One pixel of slack allows for rounding.
        assert.ok(Math.abs(column.x + column.width / 2 - width / 2) <= 1, `the column starts at ${column.x}`);
        assert.equal(column.height, height);
        assert.deepEqual(await box(page, 'app.window'), { x: 0, y: 0, width, height });
        const windowColour = await page
          .getByTestId('app.window')
          .evaluate((e) => getComputedStyle(e).backgroundColor);
        // This is the computed value of a transparent background, so the area beside the column
        // must have a colour of its own.
        assert.notEqual(windowColour, 'rgba(0, 0, 0, 0)');
        // The login page's picture covers the column, and the fields stay inside it.
        assert.deepEqual(await box(page, 'page.LoginScreen'), column);
        const button = await box(page, 'loginForm_continue_raisedButton');
        assert.ok(button.x >= column.x && button.x + button.width <= column.x + column.width);
      });
    });
  }

  it('names the page’s language as the app’s and serves an icon', async (t) => {
    const page = await app.open(t);
    await withScreenshot(t, page, async () => {
      await page.getByTestId('login.changeLanguage').waitFor();
      // A function, because the attribute has to be read again after the language changes.
      const lang = () => page.evaluate(() => document.documentElement.lang);
      assert.equal(await lang(), 'th');
      await page.getByTestId('login.changeLanguage').click();
      await page.getByTestId('login.languageMenu.my').click();
      // Waiting for the translated text keeps the next read from running before the switch has
      // taken effect.
      await page.getByText('လော့ဂ်အင်ဝင်', { exact: true }).waitFor();
      assert.equal(await lang(), 'my');

      const href = await page.locator('link[rel="icon"]').getAttribute('href');
      assert.ok(href, 'the page names an icon');
      const icon = await page.request.get(new URL(href, app.gateway.origins.web).toString());
      assert.equal(icon.status(), 200);
      // The status alone would not tell a picture from an HTML page answered for the same address.
      assert.match(icon.headers()['content-type'] ?? '', /^image\//);
    });
  });

  it('closes the drawer on a click beside the column, and after an entry’s page it is closed', async (t) => {
    const page = await signedIn(t);
    await withScreenshot(t, page, async () => {
      await page.setViewportSize({ width: 1366, height: 900 });
      const column = await box(page, 'app.column');
      // The clicks below need free space beside the column. At this width a centred column of at
      // most 480 px starts at 443 or further right.
      assert.ok(column.x > 100, `the column starts at ${column.x}`);
      const drawer = page.getByTestId('home.drawer');

      await page.getByTestId('home.profile.drawer').click();
      await drawer.waitFor();
      // Half of the column's start is in the left margin: about x = 221 for a column starting at
      // 443.
      await page.mouse.click(column.x / 2, 450);
      await drawer.waitFor({ state: 'detached' });
      // Beside the column on the right as well, and a click there with the drawer closed changes nothing.
      await page.getByTestId('home.profile.drawer').click();
      await drawer.waitFor();
      await page.mouse.click(column.x + column.width + 40, 120);
      await drawer.waitFor({ state: 'detached' });
      await page.mouse.click(column.x / 2, 450);
      await page.getByTestId('page.HomeScreen').waitFor();

      await page.getByTestId('home.profile.drawer').click();
      await page.getByTestId('home.drawer.entry.setting').click();
      await page.getByTestId('page.SettingsScreen').waitFor();
      await page.goBack();
      await page.getByTestId('page.HomeScreen').waitFor();
      await page.getByTestId('page.SettingsScreen').waitFor({ state: 'detached' });
      // `count` does not wait, so it comes after Home is shown and Settings has left the page.
      assert.equal(await drawer.count(), 0, 'the drawer is closed on the way back');
    });
  });

  it('goes back from Settings to Home with the browser’s back button, and a reload keeps Settings', async (t) => {
    const page = await signedIn(t);
    await withScreenshot(t, page, async () => {
      await openDrawerEntry(page, 'setting');
      await page.getByTestId('page.SettingsScreen').waitFor();
      await page.goBack();
      await page.getByTestId('page.HomeScreen').waitFor();
      await page.getByTestId('page.SettingsScreen').waitFor({ state: 'detached' });

      await openDrawerEntry(page, 'setting');
      await page.getByTestId('settings.security').click();
      await page.getByTestId('page.SecurityScreen').waitFor();
      // The reload happens two levels deep, and the steps back that follow show that the history
      // below Security survives it: first Settings, then Home.
      await page.reload();
      await page.getByTestId('page.SecurityScreen').waitFor();
      await page.goBack();
      await page.getByTestId('page.SettingsScreen').waitFor();
      await page.goBack();
      await page.getByTestId('page.HomeScreen').waitFor();
    });
  });

  it('keeps the PIN page and an open dialog when the browser goes back', async (t) => {
    const page = await signedIn(t);
    await withScreenshot(t, page, async () => {
      await openDrawerEntry(page, 'setting');
      await page.getByTestId('settings.security').click();
      await page.getByTestId('security.pinSwitch').click();
      await page.getByTestId('page.PinCodeScreen').waitFor();
      await page.goBack();
      // Nothing is expected to change, so there is no event to wait for. The pause gives an
      // unwanted navigation time to show itself before the check.
      await page.waitForTimeout(500);
      assert.equal(await page.getByTestId('page.PinCodeScreen').isVisible(), true);
      // Nor does a reload open it again: start-up chooses by its own rules.
      await page.reload();
      await page.getByTestId('page.HomeScreen').waitFor();
      assert.equal(await page.getByTestId('page.PinCodeScreen').count(), 0);

      await openDrawerEntry(page, 'setting');
      await page.getByTestId('settings.deleteAccount').click();
      await page.getByTestId('deleteAccount.reason').fill('ปิดร้านแล้ว');
      await page.getByTestId('deleteAccount.submit').click();
      await page.getByTestId('deleteAccount.confirm').waitFor();
      await page.goBack();
      await page.waitForTimeout(500);
      assert.equal(await page.getByTestId('page.DeleteAccountScreen').isVisible(), true);
      // Visibility alone would also pass for a page that was closed and built again, but the typed
      // reason would then be lost.
      assert.equal(await page.getByTestId('deleteAccount.reason').inputValue(), 'ปิดร้านแล้ว');
    });
  });

  it('takes the keyboard’s digits and Backspace on the PIN keypad', async (t) => {
    const dealer = app.gateway.env.DEMO_DEALER_CODE;
    // With this stored user, the same name as the latest PIN user and an id token, the app starts
    // on the PIN page instead of the login form.
    const page = await app.open(t, {
      preferences: { username: dealer, latestUserUsePincode: dealer },
      secure: { idToken: 'id' },
    });
    await withScreenshot(t, page, async () => {
      await page.getByTestId('page.PinCodeScreen').waitFor();
      // A dot is filled white for each digit taken.
      const filled = () =>
        page
          .locator(DOTS)
          .evaluateAll(
            (dots) => dots.filter((d) => getComputedStyle(d).backgroundColor !== 'rgba(0, 0, 0, 0)').length,
          );
      await page.keyboard.type('123');
      await page.waitForTimeout(300);
      assert.equal(await filled(), 3);
      await page.keyboard.press('Backspace');
      // A letter must be ignored: three digits less one Backspace leave two dots, and "a" must not
      // make it three.
      await page.keyboard.type('a');
      await page.waitForTimeout(300);
      assert.equal(await filled(), 2);
      // A key clicked keeps no ring once the keyboard is used.
      await page.getByTestId('pincode.key.delete').click();
      // The click on delete takes two dots down to one and leaves the focus on that key. The 4
      // brings the count back to two and is the keyboard use after which a focus ring could
      // appear.
      await page.keyboard.press('4');
      await page.waitForTimeout(300);
      assert.equal(await filled(), 2);
      const ring = await page
        .getByTestId('pincode.key.delete')
        .evaluate((e) => getComputedStyle(e).outlineStyle);
      assert.equal(ring, 'none');
    });
  });

  it('signs in with Enter in the password field', async (t) => {
    const page = await app.open(t);
    const env = app.gateway.env;
    await withScreenshot(t, page, async () => {
      await page.getByTestId(DEALER).fill(env.DEMO_DEALER_CODE);
      await page.getByTestId(PASSWORD).fill(env.DEMO_PASSWORD);
      // The continue button is never clicked, so reaching Home proves that Enter submits the form.
      await page.getByTestId(PASSWORD).press('Enter');
      await page.getByTestId('page.HomeScreen').waitFor();
    });
  });

  it('sends a key typed just after an error dialog to the password field', async (t) => {
    const page = await app.open(t);
    await withScreenshot(t, page, async () => {
      await page.getByTestId(DEALER).fill(app.gateway.env.DEMO_DEALER_CODE);
      await page.getByTestId(PASSWORD).fill('wrong');
      await page.getByTestId('loginForm_continue_raisedButton').click();
      await page.getByTestId('kit.errorDialog.ok').click();
      // The key must be typed only once the dialog is gone, or it could go to the dialog instead.
      await page.getByTestId('kit.errorDialog').waitFor({ state: 'detached' });
      // `keyboard.type` sends to whatever has the focus, unlike `fill`, which picks its own field.
      // The result "wrongx" therefore shows that the focus returned to the password field, with
      // its text kept and the caret at the end.
      await page.keyboard.type('x');
      assert.equal(await page.getByTestId(PASSWORD).inputValue(), 'wrongx');
    });
  });
});
