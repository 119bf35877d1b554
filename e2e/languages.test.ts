/*
 * Checks Burmese texts on a few pages and measures whether the PIN set-up page can be read in
 * Thai. Legibility is a contrast ratio between a label's computed text colour and a pixel taken
 * from a screenshot, so it covers what is really painted behind the text.
 */
import assert from 'node:assert/strict';
import { describe, it, type TestContext } from 'node:test';

import type { Page } from 'playwright-core';

import { openDrawerEntry, useApp, withScreenshot } from './harness';

type Rgb = [number, number, number];

/**
 * Relative luminance as WCAG defines it, from 0 for black to 1 for white. Channels up to 10 take
 * the linear branch (10 / 255 = 0.0392); from 11 on the power curve applies.
 */
function luminance([r, g, b]: Rgb): number {
  const linear = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

function contrast(a: Rgb, b: Rgb): number {
  // Sorting puts the lighter colour first, so the arguments may come in either order. Black on
  // white gives 1.05 / 0.05 = 21, equal colours give 1.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** The element's text colour, and the colour at `dx` of its width from its left edge, away from its glyphs. */
async function colours(page: Page, testID: string, dx: number): Promise<{ text: Rgb; ground: Rgb }> {
  const element = page.getByTestId(testID);
  // Null for an element that is not visible, which fails here with its test id.
  const box = await element.boundingBox();
  assert.ok(box, testID);
  const text = await element.evaluate((node) => {
    // The colour is read from the first inner text element when there is one, as the outer node
    // may carry another colour.
    const label = node.querySelector('div[dir]') ?? node;
    return getComputedStyle(label).color;
  });
  // Passed as base64 because arguments to `evaluate` must be serializable; the page then decodes
  // the image on a canvas.
  const shot = (await page.screenshot()).toString('base64');
  const ground = await page.evaluate(
    async ({ png, x, y }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${png}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      // Box coordinates index the image directly because the context keeps the default scale of
      // one image pixel per CSS pixel. Alpha is dropped.
      return [...context.getImageData(x, y, 1, 1).data.slice(0, 3)];
    },
    { png: shot, x: Math.round(box.x + dx * box.width), y: Math.round(box.y + box.height / 2) },
  );
  const rgb = /rgba?\((\d+), (\d+), (\d+)/.exec(text);
  assert.ok(rgb, text);
  return { text: [Number(rgb[1]), Number(rgb[2]), Number(rgb[3])], ground: ground as Rgb };
}

describe('languages and legibility in the browser build', () => {
  const app = useApp();
  const signedIn = async (t: TestContext, lang: string) => {
    const page = await app.openSignedIn(t, await app.demoAccessToken(), { preferences: { lang } });
    await page.getByTestId('page.HomeScreen').waitFor();
    return page;
  };
  // Must start on the home screen, where the drawer is.
  const openPinSetup = async (page: Page) => {
    await openDrawerEntry(page, 'setting');
    await page.getByTestId('settings.security').click();
    await page.getByTestId('security.pinSwitch').click();
    await page.getByTestId('page.PinCodeScreen').waitFor();
  };

  it('shows the Burmese texts of the settings, change-language and PIN set-up pages', async (t) => {
    const page = await signedIn(t, 'my_MM');
    await withScreenshot(t, page, async () => {
      await openDrawerEntry(page, 'changelanguage');
      assert.equal(
        await page.getByTestId('changeLanguage.titleBar.title').textContent(),
        'ဘာသာစကားပြောင်းခြင်း',
      );
      await page.goBack();
      await openPinSetup(page);
      // The pattern is anchored and ends in a space, so the label must come first with something
      // after it.
      assert.match((await page.getByTestId('pincode.dealerCode').textContent()) ?? '', /^သုံးစွဲသူအေးဂျင့်ကုဒ် /);
      await page.getByText('ပယ်ဖျက်', { exact: true }).waitFor();
      await page.getByTestId('pincode.cancel').click();
      assert.equal(await page.getByTestId('settings.titleBar.title').textContent(), 'ဆက်တင်');
    });
  });

  it('draws the PIN set-up texts and keys so that they can be read', async (t) => {
    const page = await signedIn(t, 'th_TH');
    await withScreenshot(t, page, async () => {
      await openPinSetup(page);
      await page.waitForTimeout(500);
      // Body text needs 4.5:1, the large key labels 3:1; the ground is read beside the text, inside the key.
      for (const [testID, least, dx] of [
        ['pincode.dealerCode', 4.5, -0.1],
        ['pincode.title', 4.5, -0.1],
        ['pincode.key.5', 3, 0.15],
      ] as const) {
        // With -0.1, a box at x 100 and 200 wide is sampled at x 80, left of the text; with 0.15,
        // a key at x 100 and 80 wide is sampled at x 112, inside it.
        const { text, ground } = await colours(page, testID, dx);
        const ratio = contrast(text, ground);
        assert.ok(ratio >= least, `${testID}: ${ratio.toFixed(2)}:1 (text ${text}, ground ${ground})`);
      }
    });
  });
});
