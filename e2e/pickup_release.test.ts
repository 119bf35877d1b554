/*
 * Checks that cancelling a pickup after a number was reserved frees that number at the gateway,
 * and that the same customer can then begin again without seeing it marked as reserved. The proof
 * comes from two places: the gateway's reservation table and its record of reserve and cancel
 * calls. Both are reset before the test, and the second pickup then runs on the state the first
 * one left behind.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { useApp, withScreenshot } from './harness';
import { CUSTOMER, pickupSteps, SIM } from './pickup_steps';

/**
 * Matches by prefix alone, so elements whose test id ends in .reserved are included; the code that
 * picks a free number has to exclude them.
 */
const CHIPS = '[data-testid^="pickup.recommended.item."]';
const RESERVED_TAG = '[data-testid^="pickup.recommended.item."][data-testid$=".reserved"]';

describe('a cancelled pickup gives its reserved number back in the browser build', () => {
  const app = useApp();
  const steps = pickupSteps(app, 'pickup_release');
  const { shoot, openPickup, startPickup, toSimStep, keySerial, numberCalls, NAS } = steps;

  beforeEach(() => {
    app.gateway.resetState();
    app.gateway.clearRecord();
  });

  // Reads the table anew on each call, which lets eventually see the entry disappear.
  const reservationOf = (msisdn: string) => app.gateway.state.partnerServices.reservations[msisdn];

  /** Until `check` holds, or fails after five seconds. */
  async function eventually(check: () => boolean, what: string): Promise<void> {
    // Up to 100 rounds of 50 ms make the five seconds. The loop ends early once the check holds,
    // and the assertion evaluates it one last time.
    for (let i = 0; i < 100 && !check(); i += 1) await new Promise((r) => setTimeout(r, 50));
    assert.ok(check(), what);
  }

  /** A new SIM, then the recommended tab's first number reserved with Next; answers the number. */
  async function reserveRecommended(page: Page): Promise<string> {
    await keySerial(page, SIM.new);
    await page.getByTestId('pickup.pickNumber').waitFor();
    await page.getByTestId('pickup.pickNumber.tabs.item.0').click();
    const first = page.locator(`${CHIPS}:not([data-testid$=".reserved"])`).first();
    await first.click();
    // The number is the rest of the test id: pickup.recommended.item.0812345678 gives 0812345678.
    const number = String(await first.getAttribute('data-testid')).replace('pickup.recommended.item.', '');
    await page.getByTestId('pickup.pickNumber.next').click();
    await page.getByTestId('pickup.confirm').waitFor();
    return number;
  }

  it('cancels the reservation at the stand-in, and the same customer starts again without it', async (t) => {
    const page = await openPickup(t);
    await withScreenshot(t, page, async () => {
      await toSimStep(page, CUSTOMER.thai);
      const number = await reserveRecommended(page);
      assert.equal(reservationOf(number)?.idNumber, CUSTOMER.thai);

      await page.getByTestId('pickup.confirm.cancel').click();
      await page.getByTestId('pickup.goHome.yes').click();
      await page.getByTestId('home.balance.amount').waitFor();
      // The home page can appear before the cancel call has been handled, so the table is polled
      // instead of read once.
      await eventually(() => reservationOf(number) === undefined, 'the stand-in still holds the reservation');
      assert.deepEqual(numberCalls(), [
        [`${NAS}/reserve`, number],
        [`${NAS}/reserve/cancel`, number],
      ]);

      await startPickup(page);
      await toSimStep(page, CUSTOMER.thai);
      await keySerial(page, SIM.new);
      await page.getByTestId('pickup.pickNumber').waitFor();
      await page.getByTestId('pickup.pickNumber.tabs.item.0').click();
      // The count below does not wait. Without a chip on the page first, an unloaded list would
      // pass as having no reserved numbers.
      await page.locator(CHIPS).first().waitFor();
      await shoot(page, 'second_pickup_numbers');
      assert.equal(await page.locator(RESERVED_TAG).count(), 0);
    });
  });
});
