/*
 * Walks a SIM pickup from the customer's ID to a reserved number, for Thai ID, passport and alien
 * customers. The steps come from `pickupSteps`, which is bound to this app and to the screenshot
 * prefix, and each test strings them together in page order: ID, card photo, face photo, preview,
 * details, SIM serial, number. The page shows whether a step went through. What was sent is read
 * afterwards from the gateway's record, through `cartOperations`, `numberCalls` or the raw
 * requests.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import jsQR from 'jsqr';
import { PNG } from 'pngjs';

import { photosLoaded, useApp, withScreenshot } from './harness';
import { CUSTOMER, pickupSteps, SIM } from './pickup_steps';

describe('the SIM pickup identity step in the browser build', () => {
  const app = useApp();

  // The tests count operations and look at the latest calls, so the record has to start empty. A
  // number reserved by an earlier test must not stay taken either.
  beforeEach(() => {
    app.gateway.resetState();
    app.gateway.clearRecord();
  });

  const {
    shoot,
    openPickup,
    keyIn,
    takePhoto,
    toSimStep,
    keySerial,
    chooseFirstRecommended,
    numberCalls,
    cartOperations,
    NAS,
  } = pickupSteps(app, 'pickup_identity');
  // Gives the number sent in the latest reserve call, or undefined when there was none. It reads
  // the record at each call, so the same function serves before and after the number is changed.
  const reserved = () =>
    numberCalls()
      .filter(([path]) => path === `${NAS}/reserve`)
      .at(-1)?.[1];

  it('takes a typed Thai ID through preverify, the card and face photos and the preview', async (t) => {
    const page = await openPickup(t);
    await withScreenshot(t, page, async () => {
      await shoot(page, 'landing_th');
      await keyIn(page, CUSTOMER.thai);
      await page.getByTestId('pickupSim.cameraScanner.banner').waitFor();
      await takePhoto(page);
      // The face overlay must be showing before the second photo. Otherwise the shot could be
      // taken while the card scanner is still on the screen.
      await page.getByTestId('pickupSim.faceScannerOverlay').waitFor();
      await takePhoto(page);
      await page.getByTestId('pickup.imageCompare').waitFor();
      // Waits for both images to load, so that the screenshot does not catch empty frames.
      await photosLoaded(page, ['pickup.imageCompare.card.image', 'pickup.imageCompare.face.image']);
      await shoot(page, 'preview_th');
      await page.getByTestId('pickup.imageCompare.next').click();
      await page.getByTestId('pickupSim.cardKeyIn.idCardNumber').waitFor();
      await shoot(page, 'key_in_th');
      // The selector leaves out the disabled button, so the click waits until the form accepts the
      // details.
      await page.locator('[data-testid="pickupSim.cardKeyIn.next"]:not([aria-disabled="true"])').click();
      await page.getByTestId('pickup.simSwitcher').waitFor();
      const operations = cartOperations();
      // One cart, then preverify, the card OCR, the face check and the photos, and preverify again at the key-in.
      assert.equal(operations.filter((id) => id === '0000').length, 1);
      // Two preverify calls for one cart: the first with the typed ID, the second with the details
      // from the key-in form.
      assert.equal(operations.filter((id) => id === '9001').length, 2);
      // Checks that these were called at all, leaving their number and order open.
      for (const id of ['7001', '4001']) assert.ok(operations.includes(id), `operation ${id} was called`);
    });
  });

  it('shows a refused preverify with its code line', async (t) => {
    const page = await openPickup(t, 'my_MM');
    await withScreenshot(t, page, async () => {
      await keyIn(page, CUSTOMER.refused);
      await page.getByTestId('pickup.errorDialog').waitFor();
      // The dialog fades in.
      await page.waitForTimeout(500);
      assert.match(
        (await page.getByTestId('pickup.errorDialog.errorCode').textContent()) ?? '',
        /MAX_ALLOW_EXCEEDED/,
      );
      await shoot(page, 'refused_my');
      await page.getByTestId('pickup.errorDialog.ok').click();
      await page.getByTestId('pickup.errorDialog').waitFor({ state: 'detached' });
      // The refusal must return the customer to the ID field, where another number can be typed,
      // and not end the pickup.
      await page.getByTestId('pickup.idCardNumber.field').waitFor();
    });
  });

  it('lets a passport customer pick a nationality and a birth date in the key-in form', async (t) => {
    const page = await openPickup(t);
    await withScreenshot(t, page, async () => {
      await keyIn(page, CUSTOMER.passport);
      await takePhoto(page);
      await page.getByTestId('pickupSim.faceScannerOverlay').waitFor();
      await takePhoto(page);
      await page.getByTestId('pickup.imageCompare.next').click();
      await page.getByTestId('pickupSim.passportKeyIn').waitFor();
      await shoot(page, 'passport_key_in');

      // A nationality that is not among the quick buttons, found by its name.
      await page.getByTestId('pickupSim.nationalityDropdown').click();
      await page.getByTestId('pickupSim.nationalityDropdown.search').fill('Fr');
      // Matches items by the start of their test id, because the id's ending depends on the
      // nationality. The first match is enough, since the test checks later that some nationality
      // was sent and not which one.
      const found = page.locator('[data-testid^="pickupSim.nationalityDropdown.item."]');
      await found.first().click();
      // The birth date, day, month and year, in the customer's details.
      await page.getByTestId('pickupSim.customerDetail.header').click();
      // The positions count from zero, so `nth(4)` is the fifth day in the list. Picking by
      // position keeps the test free of the labels' language and calendar.
      for (const [part, nth] of [
        ['day', 4],
        ['month', 2],
        ['year', 30],
      ] as const) {
        await page.getByTestId(`pickupSim.customerDetail.datePicker.${part}`).click();
        await page
          .locator(`[data-testid^="pickupSim.customerDetail.datePicker.${part}.item."]`)
          .nth(nth)
          .click();
      }
      await shoot(page, 'passport_details');
      await page.locator('[data-testid="pickupSim.cardKeyIn.next"]:not([aria-disabled="true"])').click();
      await page.getByTestId('pickup.simSwitcher').waitFor();
      // Preverify is also sent before the form is filled in, so the latest call is the one that
      // carries the nationality and the birth date.
      const preverify = app.gateway.requests.filter((r) => r.url.includes('operationId=9001')).at(-1);
      const customer = (preverify?.json as { customerInfo?: Record<string, unknown> } | undefined)
        ?.customerInfo;
      assert.equal(customer?.identification, CUSTOMER.passport);
      // Checks the form of the date, year-month-day in digits as in 2001-03-05, since the picks
      // above were made by position and not by value.
      assert.match(String(customer?.birthDate), /^\d{4}-\d{2}-\d{2}$/);
      assert.ok(customer?.nationality, 'a nationality was sent');
    });
  });

  it('keys a new SIM in, reserves a recommended number, then changes it for a searched one', async (t) => {
    const page = await openPickup(t);
    await withScreenshot(t, page, async () => {
      await toSimStep(page, CUSTOMER.thai);
      // Step 2: the serial keyed in, a new SIM.
      await keySerial(page, SIM.new);
      await page.getByTestId('pickup.pickNumber').waitFor();
      // This customer reserved numbers online, so the page opens on that tab.
      const reservedFirst = await chooseFirstRecommended(page);
      await shoot(page, 'pick_number_th');
      await page.getByTestId('pickup.pickNumber.next').click();
      await page.getByTestId('pickup.confirm').waitFor();
      // The confirm page shows after the reservation, so the number sent can be read here without
      // a further wait.
      assert.equal(reserved(), reservedFirst);

      // Back to the numbers: a search with a liked digit and the meanings, and another number.
      await page.getByTestId('pickup.confirm').waitFor();
      await page.goBack();
      // The tabs go by position: this one is the search, and the next, `item.2`, holds the online
      // reservations.
      await page.getByTestId('pickup.pickNumber.tabs.item.1').click();
      await page.getByTestId('searchNumber.liked.8').click();
      await page.getByTestId('searchNumber.search').click();
      // Start and end of the test id together pick the number inside each result and pass over the
      // result's other parts.
      const found = page.locator('[data-testid^="searchNumber.result.item."][data-testid$=".number"]');
      await found.first().waitFor();
      await page.getByTestId('searchNumber.meaningButton').click();
      await page.getByTestId('searchNumber.meanings').waitFor();
      // The dialog fades in.
      await page.waitForTimeout(500);
      await shoot(page, 'meanings_th');
      await page.getByTestId('searchNumber.meanings.close').click();
      await found.first().click();
      await page.getByTestId('pickup.pickNumber.next').click();
      // A number is already reserved, so choosing another asks first whether to give it up.
      // Without this confirmation the page would not go on.
      await page.getByTestId('pickup.pickNumber.confirmClear').waitFor();
      await page.getByTestId('pickup.pickNumber.confirmClear.confirm').click();
      await page.getByTestId('pickup.confirm').waitFor();
      // The first number was given back before the second was reserved.
      const calls = numberCalls();
      // Looks at the last two calls alone, since the walk has made others before. Their order
      // matters: cancelling second would mean holding two numbers for a moment.
      assert.deepEqual(
        calls.slice(-2).map(([path]) => path),
        [`${NAS}/reserve/cancel`, `${NAS}/reserve`],
      );
      // The cancelled number must be the one reserved first, and the new reservation must be for a
      // different one.
      assert.equal(calls.at(-2)?.[1], reservedFirst);
      assert.notEqual(reserved(), reservedFirst);
    });
  });

  it('shows the SIM and number pages in Burmese, with a QR code of the reservation site a reader decodes', async (t) => {
    const page = await openPickup(t, 'my_MM');
    await withScreenshot(t, page, async () => {
      await toSimStep(page, CUSTOMER.alien, 'Burmese');
      await shoot(page, 'sim_scanner_my');
      await keySerial(page, SIM.new, 'sim_input_my');
      await page.getByTestId('pickup.pickNumber').waitFor();
      await page.locator('[data-testid^="pickup.recommended.item."]').first().waitFor();
      await shoot(page, 'pick_number_my');
      await page.getByTestId('pickup.pickNumber.tabs.item.1').click();
      await page.getByTestId('searchNumber.search').waitFor();
      await shoot(page, 'search_number_my');

      // No online reservations: the tab shows the site's QR code.
      await page.getByTestId('pickup.pickNumber.tabs.item.2').click();
      const qr = page.getByTestId('pickup.online.qr');
      await qr.waitFor();
      await shoot(page, 'online_qr_my');
      // Takes the picture of the code as it is drawn on the page, so its size, contrast and margin
      // are tested along with its content. The PNG is decoded to raw pixels because the reader
      // works on those.
      const png = PNG.sync.read(await qr.screenshot());
      // The code's label carries the address it encodes, which gives the test its expected value
      // without writing the address here.
      const url = await qr.getAttribute('aria-label');
      assert.ok(url, 'the site address is configured');
      // `jsQR` returns null when it finds no code. The optional chaining turns that into
      // undefined, which differs from the address and fails the test.
      assert.equal(jsQR(new Uint8ClampedArray(png.data), png.width, png.height)?.data, url);
    });
  });
});
