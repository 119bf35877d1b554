/*
 * Drives the SIM pickup in a browser against the local gateway and checks both sides: what the
 * screens show and which requests arrived. The walking steps come from pickupSteps; the helpers
 * here add the number choice and the consent page, and submissions reads the orders back from the
 * gateway's request record. That record and the gateway state are shared by the tests, so both are
 * cleared before each one. The runs cover a typed ID with a recommended number, a refused
 * submission, and a paired SIM that brings its own number.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { cartServiceOf } from '../dev/gateway/routes/partner_cart';
import { photosLoaded, useApp, withScreenshot } from './harness';
import { CUSTOMER, pickupSteps, SIM } from './pickup_steps';

/**
 * Matches the button only while it is not aria-disabled. A click on this locator therefore waits
 * until the button is enabled, and a count of 0 means it is disabled or not on the page; ACCEPT
 * works the same way.
 */
const CONFIRM = '[data-testid="pickup.confirm.confirm"]:not([aria-disabled="true"])';
const ACCEPT = '[data-testid="pickup.consent.accept"]:not([aria-disabled="true"])';
/** What the first customer's screens show of them: the stand-in's name and number for 1101700230708. */
const FIRST_CUSTOMER = ['สมชาย', 'ใจดี', CUSTOMER.thai, '1 1017 00230 70 8'];

describe('the SIM pickup from the home menu to its result in the browser build', () => {
  const app = useApp();
  const steps = pickupSteps(app, 'pickup_order');
  const { shoot, openPickup, startPickup, toSimStep, keySerial, chooseFirstRecommended, cartOperations } =
    steps;

  beforeEach(() => {
    app.gateway.resetState();
    // The tests compare exact request counts, such as one submission, over the whole record.
    // Requests left from an earlier test would break those counts.
    app.gateway.clearRecord();
  });

  /** The bodies of the submissions the stand-in received. */
  const submissions = () =>
    app.gateway.requests
      .filter((r) => /operationId=5001\b/.test(r.url))
      .map((r) => r.json as { msisdn: string; consentList: { type: string; value: string }[] });

  /** A new SIM with the first recommended number, up to the confirmation; answers the number. */
  async function pickRecommended(page: Page): Promise<string> {
    await keySerial(page, SIM.new);
    await page.getByTestId('pickup.pickNumber').waitFor();
    const number = await chooseFirstRecommended(page);
    await page.getByTestId('pickup.pickNumber.next').click();
    await page.getByTestId('pickup.confirm').waitFor();
    // Both photos on the confirmation must have loaded before the helper returns, so that a
    // screenshot taken next does not catch empty images.
    await photosLoaded(page, ['pickup.confirm.images.page.0.image', 'pickup.confirm.images.page.1.image']);
    return number;
  }

  /** The consent page read to its end and accepted. */
  async function acceptConsent(page: Page, shot?: string): Promise<void> {
    // count() below answers at once without waiting. The text has to be on the page first, or the
    // check for a disabled Accept would pass on a page that has not rendered yet.
    await page.getByTestId('pickup.consent.text').waitFor();
    if (shot) await shoot(page, shot);
    // A long text: Accept waits until it has been scrolled to its end.
    assert.equal(await page.locator(ACCEPT).count(), 0);
    // The wheel event goes to whatever lies under the mouse pointer, so the pointer must be over
    // the scroll area first. The distance of 20,000 pixels is meant to exceed the text's height;
    // scrolling stops at the end.
    await page.getByTestId('pickup.consent.scroll').hover();
    await page.mouse.wheel(0, 20_000);
    await page.locator(ACCEPT).click();
  }

  it('registers a Thai customer by typed ID with a recommended number, the offer and the consent, once', async (t) => {
    const page = await openPickup(t);
    await withScreenshot(t, page, async () => {
      await toSimStep(page, CUSTOMER.thai);
      const number = await pickRecommended(page);
      // Groups the ten digits the way the card prints them: 0812345678 becomes 081-234-5678. The
      // plain form in number is still needed for comparing with the submission.
      const shown = `${number.slice(0, 3)}-${number.slice(3, 6)}-${number.slice(6)}`;
      await page.getByTestId('pickup.confirm.registerCard').filter({ hasText: shown }).waitFor();
      // The offer applies to this dealer: Confirm waits for a choice.
      await page.getByTestId('pickup.confirm.offer').waitFor();
      await page.getByTestId('pickup.confirm.info.row.0').filter({ hasText: 'สมชาย' }).waitFor();
      // Runs after the offer and the customer's name have appeared, so a count of 0 here means
      // Confirm is held back by the open choice and not by a page still loading.
      assert.equal(await page.locator(CONFIRM).count(), 0);
      await page.getByTestId('pickup.confirm.offer.PROFORCE').click();
      await shoot(page, 'confirm_th');
      await page.locator(CONFIRM).click();
      await acceptConsent(page, 'consent_th');

      await page.getByTestId('pickup.registerComplete').waitFor();
      await page
        .getByTestId('pickup.registerComplete.card.title')
        .filter({ hasText: 'ลงทะเบียนซิมสำเร็จ' })
        .waitFor();
      const orderId = await page.getByTestId('pickup.registerComplete.card.orderId').innerText();
      // SO followed by exactly twelve digits; the anchors reject any further text on the line.
      assert.match(orderId, /^Order ID : SO\d{6}\d{6}$/);
      await page.getByTestId('pickup.registerComplete.grid').waitFor();
      await shoot(page, 'result_th');

      // One order, with the number and the accepted consent; the stand-in holds it as completed.
      const sent = submissions();
      assert.equal(sent.length, 1);
      assert.equal(sent[0].msisdn, number);
      assert.deepEqual(
        sent[0].consentList.map((c) => [c.type, c.value]),
        [
          ['PDPA', 'true'],
          ['WENLO', 'false'],
        ],
      );
      const operations = cartOperations();
      // Looks only at what followed the last 8003, so the calls made earlier in the pickup do not
      // matter. For example 8003, 7000, 8003, 9001 is cut to 8003, 9001. Without any 8003 the
      // index is -1, the slice keeps just the last call, and the comparison below fails.
      const afterSim = operations.slice(operations.lastIndexOf('8003'));
      assert.deepEqual(
        afterSim.filter((id) => id !== '6001' && id !== '8001'),
        ['8003', '9001', '5001', '0001'],
      );
      // 6001 and 8001 were filtered out above, so their place among the other calls is left open.
      // Here each must still occur exactly once; the id is passed as the message to tell which one
      // failed.
      for (const id of ['6001', '8001']) assert.equal(afterSim.filter((op) => op === id).length, 1, id);

      // A second pickup right after shows nothing of the first customer.
      await page.getByTestId('pickup.registerComplete.home').click();
      await startPickup(page);
      // The typed ID has to be read with inputValue, because the innerText used below does not
      // include what an input field holds.
      assert.equal(await page.getByTestId('pickup.idCardNumber.field').inputValue(), '');
      const noFirstCustomer = async (where: string) => {
        const text = await page.locator('body').innerText();
        for (const trace of FIRST_CUSTOMER) assert.ok(!text.includes(trace), `${where} shows ${trace}`);
      };
      await noFirstCustomer('the landing');
      // The same path as toSimStep, walked step by step so that the page text can be checked
      // between the photos, the preview and the key-in page.
      await steps.keyIn(page, CUSTOMER.thaiOther);
      await steps.takePhoto(page);
      await page.getByTestId('pickupSim.faceScannerOverlay').waitFor();
      await steps.takePhoto(page);
      await page.getByTestId('pickup.imageCompare').waitFor();
      await noFirstCustomer('the preview');
      await page.getByTestId('pickup.imageCompare.next').click();
      await page.getByTestId('pickupSim.cardKeyIn.idCardNumber').waitFor();
      await noFirstCustomer('the key-in page');
      await page.locator('[data-testid="pickupSim.cardKeyIn.next"]:not([aria-disabled="true"])').click();
      await page.getByTestId('pickup.simScanner.keyIn').waitFor();
      await pickRecommended(page);
      // Waiting for the second customer's own name proves the confirmation has been filled in.
      // Only then does the absence of the first customer's details mean anything.
      await page.getByTestId('pickup.confirm.info.row.0').filter({ hasText: 'สุดา' }).waitFor();
      await noFirstCustomer('the confirmation');
    });
  });

  it('shows the failure when the submission is refused, having submitted once', async (t) => {
    // Set before the page opens, so that the submission made later in this run meets the refusal.
    cartServiceOf(app.gateway.state).setScenario('5001', 'rejected');
    const page = await openPickup(t);
    await withScreenshot(t, page, async () => {
      await toSimStep(page, CUSTOMER.thai);
      await pickRecommended(page);
      await page.getByTestId('pickup.confirm.offer.PROUNFORCE').click();
      await page.locator(CONFIRM).click();
      // Register only: the dealer is told when the number opens, and confirms.
      await page.getByTestId('pickup.confirm.activation.confirm').click();
      await acceptConsent(page);
      await page
        .getByTestId('pickup.registerComplete.card.title')
        .filter({ hasText: 'ลงทะเบียนซิมไม่สำเร็จ' })
        .waitFor();
      await page
        .getByTestId('pickup.registerComplete.card.statusCode')
        .filter({ hasText: 'Error Code: ' })
        .waitFor();
      // The title and the error code are already visible at this point, so the missing grid
      // belongs to the finished failure page.
      assert.equal(await page.getByTestId('pickup.registerComplete.grid').count(), 0);
      await shoot(page, 'failed_th');
      // Counted after the failure is shown: a refused order that was sent again by then would make
      // this 2.
      assert.equal(submissions().length, 1);
    });
  });

  it('takes a paired SIM straight to the confirmation, in Burmese', async (t) => {
    const page = await openPickup(t, 'my_MM');
    await withScreenshot(t, page, async () => {
      await toSimStep(page, CUSTOMER.thaiOther);
      await keySerial(page, SIM.paired);
      // No number is picked on this path. If the number page opened instead, this wait would time
      // out.
      await page.getByTestId('pickup.confirm').waitFor();
      await page.getByTestId('pickup.confirm.info').waitFor();
      // A dealer of type 21 is offered the choice for a paired SIM too.
      await page.getByTestId('pickup.confirm.offer.PROFORCE').click();
      await shoot(page, 'confirm_paired_my');
      await page.locator(CONFIRM).click();
      await acceptConsent(page, 'consent_my');
      await page.getByTestId('pickup.registerComplete.card.orderId').waitFor();
      await shoot(page, 'result_my');
      const sent = submissions();
      assert.equal(sent.length, 1);
      // The SIM's own number; the number service was never asked to hold one.
      assert.match(sent[0].msisdn, /^0\d{9}$/);
      // numberCalls covers just the reserve and cancel paths, so requests for recommended numbers
      // are checked separately below.
      assert.equal(steps.numberCalls().length, 0);
      assert.equal(
        app.gateway.requests.some((r) =>
          r.path.startsWith('/kb-api/zandro-misc-auth/nas/v2/msisdn/nas/recommend'),
        ),
        false,
      );
    });
  });
});
