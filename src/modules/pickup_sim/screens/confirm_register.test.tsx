/*
 * Exercises the confirm step of the SIM pickup on a navigation stack, with the calls of its
 * providers replaced by spies. Before each case the fake services start and the shared data model
 * is filled with a paired SIM and a customer whose checks all pass. A case changes the answers it
 * cares about and then opens the page, in that order, because the checks start on opening. The
 * outcome is read from the dialogs, the state of Confirm, the stack, the click events and the
 * spies. Cases with a countdown switch to fake timers before opening and move them with seconds().
 */
import { StackActions } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';

import type { FakePlatform } from '../../../platform/fake_platform';
import { navigationRef, popWithResult } from '../../../route/navigation';
import type { PageNavigation } from '../../../route/screens';
import type { JsonMap } from '../../../share/models/json_reader';
import { readProvider } from '../../../share/state/read_provider';
import { ServiceLocator } from '../../../locator/locator';
import { LoadingStore } from '../../../share/ui/loading_store';
import { log } from '../../../utils/log';
import {
  press,
  pushedParams,
  renderScreen,
  settle,
  stackNames,
  startFakeServices,
} from '../../../test_support/render_screen';
import { Cart } from '../models/cart/cart';
import { IdCardNumberProvider } from '../business_logic/id_card_number_provider';
import { PickNumberProvider } from '../business_logic/pick_number_provider';
import { PickupSimDataModel } from '../business_logic/pickup_sim_data_model';
import { PSSimProvider } from '../business_logic/ps_sim_provider';
import { PSSubmitOrderProvider } from '../business_logic/ps_submit_order_provider';
import { Utility } from '../business_logic/utility';
import { ConFirmRegisterScreen, type ConFirmRegisterScreenArgs } from './confirm_register';
import { LandingStandIn } from './landing_stand_in';

const ID = 'corr-1';
/**
 * Shown on the card as 089-123-4567; the calls and the result page get it without dashes.
 */
const NUMBER = '0891234567';
const SERIAL = '896603250100000029';
const CONFIRM = 'pickup.confirm.confirm';
/**
 * inAll('stock') gives stock.th, stock.my and stock.en, so an expected text tells both which row
 * was chosen and in which language it was shown.
 */
const inAll = (name: string) => ({ th: `${name}.th`, my: `${name}.my`, en: `${name}.en` });
/**
 * Error texts by group and status code, served through the remote configuration. The stock dialog
 * takes its text from the first group and the preverify dialog from the second. The code 9999 has
 * no row, which the reader-code case depends on.
 */
const TABLE = {
  'ps-scan-sim': [
    { statusCode: 'SYSTEM_ERROR', description: inAll('system') },
    { statusCode: 'NOT_IN_STOCK', description: inAll('stock') },
  ],
  'id-card-number': [
    { statusCode: '000', title: inAll('t000'), description: inAll('d000') },
    { statusCode: '4400', title: inAll('t4400'), description: inAll('d4400') },
    { statusCode: 'FENRA-PREVERIFY-11022', title: inAll('tlock'), description: inAll('dlock') },
  ],
};
/**
 * One page in the list is enough to send Confirm to AcceptConsentScreen instead of submitting.
 */
const PDPA_PAGE = { type: 'PDPA', content: '<p>consent</p>', value: 'true' };

let platform: FakePlatform;
let data: PickupSimDataModel;
/**
 * Empty until beforeEach fills it, so a spy may be used inside a case or hook but not while the
 * describe blocks are being collected.
 */
const spies = {} as {
  unpair: jest.SpyInstance;
  consents: jest.SpyInstance;
  stock: jest.SpyInstance;
  preverify: jest.SpyInstance;
  submit: jest.SpyInstance;
  offer: jest.SpyInstance;
  release: jest.SpyInstance;
};

/** A promise and its resolve, for a call that answers when the test says so. */
function deferred<T>() {
  // The promise runs its executor at once, so resolve is set before the function returns; the "!"
  // tells the type checker so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** Seconds of the countdowns pass one at a time, each with the answers that came meanwhile. */
async function seconds(n: number) {
  // One big jump would run the timers without a render in between. With a step per second, a
  // dialog that closes on a tick can be replaced by the next one, whose own countdown then starts
  // from there.
  for (let i = 0; i < n; i++) {
    await act(() => jest.advanceTimersByTimeAsync(1000));
  }
  await settle();
}

/**
 * Needs the fake timers when it is called inside a countdown case: the answer then comes once
 * seconds() has moved the clock past ms, so 1500 is still pending after one second and answered
 * after two.
 */
const later = (ms: number, value: JsonMap) =>
  new Promise<JsonMap>((resolve) => setTimeout(() => resolve(value), ms));

// Sets up the case in which nothing stands in the way: stock, consents and preverify succeed, no
// offer applies and there are no consent pages, so Confirm becomes usable without a dialog. Each
// case departs from this in one or two points.
beforeEach(() => {
  platform = startFakeServices();
  platform.fakes.remoteConfig.setValues({ error_message_multi_lang: JSON.stringify(TABLE) });
  readProvider(IdCardNumberProvider).correlationId = ID;
  data = readProvider(PickupSimDataModel);
  data.correlationId = ID;
  data.simSerial = SERIAL;
  data.orderType = '52';
  data.resourceType = 'PAIR';
  // The same identity number stands here and in customerData below. The preverify case expects it
  // as an argument, and the last case expects it in the release although customerData has been
  // emptied by then.
  data.customerInfo = {
    identification: '1101700230708',
    identificationType: 'I',
    firstName: 'สมชาย',
    lastName: 'ใจดี',
    birthDate: '1990-03-12',
  };
  data.customerData = data.customerData.with({
    idType: 'I',
    idNumber: '1101700230708',
    cardImage: '/documents/tmpimage/card.jpg',
  });
  // The picked number as the page below left it; the stored one is what a cancel releases.
  readProvider(PickNumberProvider).reserveNumber = NUMBER;
  jest.spyOn(readProvider(PickNumberProvider), 'getReserveNumber').mockResolvedValue(NUMBER);
  spies.release = jest.spyOn(readProvider(PickNumberProvider), 'clearPrevMsisdnTempList').mockResolvedValue();
  // Spied without an answer, so the real method would run. Each case with an unpaired SIM
  // therefore sets an answer before it opens the page.
  spies.unpair = jest.spyOn(readProvider(PSSimProvider), 'getNumberUnpair');
  // The real method leaves its result on the model and returns whether it loaded, so the
  // replacement has to do both. With consentPages empty, Confirm submits directly.
  spies.consents = jest.spyOn(data, 'getConsentList').mockImplementation(async () => {
    data.consentPages = [];
    data.consentList = [{ type: 'PDPA', value: 'false', beforeValue: 'true' }];
    return true;
  });
  spies.stock = jest.spyOn(data, 'dotaskValidateStock').mockResolvedValue({ statusCode: 'SUCCESS' });
  spies.preverify = jest
    .spyOn(readProvider(IdCardNumberProvider), 'dotaskPreverify')
    .mockResolvedValue(new Cart({ statusCode: 'SUCCESS' }));
  spies.submit = jest
    .spyOn(readProvider(PSSubmitOrderProvider), 'submitOrder')
    .mockResolvedValue(new Cart({ statusCode: 'SUCCESS', statusDesc: 'Success' }));
  // Set on the prototype because the page creates its own Utility; a spy on one instance would not
  // reach it. False means that no offer choice is needed before Confirm.
  spies.offer = jest.spyOn(Utility.prototype, 'getForceUnforceConfig').mockResolvedValue(false);
  jest.spyOn(Utility.prototype, 'geTextWaterMask').mockResolvedValue('watermark');
});
// Some cases leave the fake timers on, and the spies sit on shared prototypes. Undoing both here
// lets the next beforeEach wrap the original methods under real time.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Opens the page on top of PickNumberScreen, which gives back and cancel something to return to.
 * The two routes are those that Confirm can push. The settle at the end lets every check run whose
 * answer is already there, so a case that needs another answer must arrange it first.
 */
async function open(args: ConFirmRegisterScreenArgs = { isUnpair: false, simCompanyCode: '' }) {
  await renderScreen(ConFirmRegisterScreen, args, {
    routes: ['AcceptConsentScreen', 'RegisterCompleteScreen'],
    over: 'PickNumberScreen',
  });
  await settle();
}

/**
 * Compared with false itself, so a button that reports no disabled state counts as not enabled.
 */
const confirmEnabled = () => screen.getByTestId(CONFIRM).props.accessibilityState.disabled === false;
/**
 * Other events land in the same list, so it is narrowed to button clicks; this lets the cases
 * compare the whole list and notice an extra or a repeated click.
 */
const clicks = () => platform.fakes.analytics.events.map((e) => e.name).filter((n) => n.startsWith('Btn_'));

describe('ConFirmRegisterScreen Confirm', () => {
  it('shows the picked number and serial, and stays blocked until the second preverify answers', async () => {
    const preverify = deferred<Cart | null>();
    // Has to be in place before open(), since the page sends the preverify by itself while
    // opening.
    spies.preverify.mockReturnValue(preverify.promise);
    await open();
    expect(screen.getByTestId('pickup.confirm.registerCard')).toHaveTextContent(/089-123-4567/);
    expect(screen.getByTestId('pickup.confirm.registerCard')).toHaveTextContent(new RegExp(SERIAL));
    // Stock confirmed and a number, but the preverify still runs.
    expect(spies.stock).toHaveBeenCalledWith(SERIAL);
    // The block is set from the first render, and nothing but the preverify's answer lifts it
    // during the first checks.
    expect(confirmEnabled()).toBe(false);
    await act(async () => preverify.resolve(new Cart({ statusCode: 'SUCCESS' })));
    expect(confirmEnabled()).toBe(true);
    expect(data.msisdn).toBe(NUMBER);
    expect(data.textWatermark).toBe('watermark');
    // The preverify sends the cart's identity and the English names only.
    expect(spies.preverify).toHaveBeenCalledWith(
      '1101700230708',
      'I',
      expect.objectContaining({ titleEn: '' }),
    );
  });

  // Each row gives a case name, a change made before opening, and whether Confirm can be used
  // afterwards. A paired SIM without a number still goes through all the checks, so the missing
  // number itself must keep Confirm off. A missing answer counts as a refusal, while the code
  // without a text lets the order go on.
  it.each([
    [
      'no number',
      () => {
        // Empties the field alone; getReserveNumber still answers NUMBER. Confirm staying off
        // shows that the page goes by the field.
        readProvider(PickNumberProvider).reserveNumber = '';
      },
      false,
    ],
    [
      'a preverify refusal',
      () =>
        spies.preverify.mockResolvedValue(
          new Cart({ statusCode: 'FENRA-PREVERIFY-11022', statusDesc: 'locked' }),
        ),
      false,
    ],
    [
      'a reader code (a status without a text)',
      () => spies.preverify.mockResolvedValue(new Cart({ statusCode: '9999', statusDesc: '' })),
      true,
    ],
    ['no preverify answer', () => spies.preverify.mockResolvedValue(null), false],
  ])('%s: Confirm usable %s after the dialogs', async (_case, arrange, usable) => {
    arrange();
    await open();
    // Not every row opens a dialog: without a number the preverify still succeeds. Where there is
    // one, it must be closed first, because the block is decided from what the dialog returns.
    if (screen.queryByTestId('pickup.errorDialog') !== null) {
      await press('pickup.errorDialog.ok');
      await settle();
    }
    expect(confirmEnabled()).toBe(usable);
  });

  it('shows the refusal dialog by its code and reports the lock click', async () => {
    spies.preverify.mockResolvedValue(
      new Cart({ statusCode: 'FENRA-PREVERIFY-11022', statusDesc: 'locked' }),
    );
    await open();
    // The text is the description from the table, not the statusDesc "locked" that came with the
    // answer.
    expect(screen.getByTestId('pickup.errorDialog.text')).toHaveTextContent('dlock.th');
    expect(screen.getByTestId('pickup.errorDialog.errorCode')).toHaveTextContent(
      'Error Code: FENRA-PREVERIFY-11022',
    );
    await press('pickup.errorDialog.ok');
    expect(clicks()).toContain('Btn_PS09_ConfirmInfo_Lock3');
  });

  // The choice is the last thing missing here: stock, consents, number and preverify are all in
  // order once open() returns, so Confirm turns on with the tap.
  it('waits for an offer choice when the offer applies', async () => {
    spies.offer.mockResolvedValue(true);
    await open();
    expect(confirmEnabled()).toBe(false);
    await press('pickup.confirm.offer.PROFORCE');
    expect(confirmEnabled()).toBe(true);
    expect(clicks()).toEqual(['Btn_PS09_ConfirmInfo_Froce']);
  });
});

describe('ConFirmRegisterScreen unpaired SIM', () => {
  const UNPAIR = { isUnpair: true, simCompanyCode: 'KV' };

  it('retries a timed-out look-up twice, then leads home from the not-found dialog without a release', async () => {
    // Before open(), so that the countdown of the first retry dialog is already created on the
    // fake clock.
    jest.useFakeTimers();
    // Answers every look-up alike. The page asks once, then each of the two retry dialogs asks
    // once, which makes the three calls expected below.
    spies.unpair.mockResolvedValue({ statusCode: 'TIME_OUT' });
    await open(UNPAIR);
    expect(screen.getByTestId('pickup.confirm.unpairRetry.errorCode')).toHaveTextContent(
      'Error Code: TIME_OUT',
    );
    // Each retry closes at its first tick with the time-out; then the second one is open.
    await seconds(1);
    // The third call is made while the second dialog is still open, so a dialog asks when it opens
    // and not when its countdown ends.
    expect(spies.unpair).toHaveBeenCalledTimes(3);
    expect(screen.getByTestId('pickup.confirm.unpairRetry')).toBeTruthy();
    await seconds(1);
    expect(screen.getByTestId('pickup.confirm.notFound.errorCode')).toHaveTextContent('Error Code: TIME_OUT');
    // Still three: the third time-out leads to the not-found dialog instead of another retry.
    expect(spies.unpair).toHaveBeenCalledTimes(3);
    expect(spies.unpair).toHaveBeenCalledWith('KV', SERIAL);
    await press('pickup.confirm.notFound.cancel');
    await settle();
    expect(stackNames()).toEqual(['PickNumberScreen']);
    expect(clicks()).toEqual(['Btn_PS09_ConfirmInfo_NotFound_Cancel']);
    expect(spies.release).not.toHaveBeenCalled();
    // Leaving through this dialog yields an empty number for an unpaired SIM, and the opening
    // sequence stops there. Stock, consents and preverify would have no number to work on.
    for (const spy of [spies.consents, spies.stock, spies.preverify]) expect(spy).not.toHaveBeenCalled();
  });

  // Only a time-out is worth a retry in these cases. An answer of SUCCESS with an empty msisdn is
  // no number either, and its dialog shows the code as it came, "SUCCESS". No countdown opens, so
  // real timers will do.
  it.each([
    ['a success without a number', { statusCode: 'SUCCESS', data: { msisdn: '' } }, 'SUCCESS'],
    ['another failure', { statusCode: 'NAS404' }, 'NAS404'],
  ])('%s goes straight to the not-found dialog with its code', async (_case, answer, code) => {
    spies.unpair.mockResolvedValue(answer);
    await open(UNPAIR);
    expect(screen.queryByTestId('pickup.confirm.unpairRetry')).toBeNull();
    expect(screen.getByTestId('pickup.confirm.notFound.errorCode')).toHaveTextContent(`Error Code: ${code}`);
  });

  it('takes the number of a retry that answers', async () => {
    jest.useFakeTimers();
    spies.unpair
      .mockResolvedValueOnce({ statusCode: 'TIME_OUT' })
      .mockImplementationOnce(() => later(1500, { statusCode: 'SUCCESS', data: { msisdn: '0867654321' } }));
    await open(UNPAIR);
    await seconds(1);
    expect(screen.getByTestId('pickup.confirm.unpairRetry')).toBeTruthy();
    await seconds(1);
    expect(screen.queryByTestId('pickup.confirm.unpairRetry')).toBeNull();
    expect(screen.getByTestId('pickup.confirm.registerCard')).toHaveTextContent(/086-765-4321/);
    // The number that was looked up replaces the one beforeEach had stored, so the later steps and
    // a cancel work with the number of this SIM.
    expect(readProvider(PickNumberProvider).reserveNumber).toBe('0867654321');
    expect(confirmEnabled()).toBe(true);
  });
});

describe('ConFirmRegisterScreen stock check', () => {
  it('counts a successful retry as success', async () => {
    jest.useFakeTimers();
    // The first answer fails the opening check and brings up the retry dialog; the second belongs
    // to that dialog and comes after 500 ms, within the single second that passes below.
    spies.stock
      .mockResolvedValueOnce({ statusCode: 'NOT_IN_STOCK' })
      .mockImplementationOnce(() => later(500, { statusCode: 'SUCCESS' }));
    await open();
    expect(screen.getByTestId('pickup.confirm.stockRetry')).toBeTruthy();
    await seconds(1);
    expect(screen.queryByTestId('pickup.confirm.stockRetry')).toBeNull();
    expect(confirmEnabled()).toBe(true);
  });

  it('shows the text of the code that came back after a failed retry, and Confirm stays off', async () => {
    jest.useFakeTimers();
    // Two different codes on purpose: "stock.th" belongs to NOT_IN_STOCK, so the text proves that
    // the retry's code is shown and not the TIME_OUT of the first check.
    spies.stock
      .mockResolvedValueOnce({ statusCode: 'TIME_OUT' })
      .mockImplementationOnce(() => later(500, { statusCode: 'NOT_IN_STOCK' }));
    await open();
    await seconds(1);
    expect(screen.getByTestId('pickup.confirm.afterRetry.text')).toHaveTextContent('stock.th');
    await press('pickup.confirm.afterRetry.close');
    await settle();
    // The remaining checks go on after the dialog and succeed, so the unconfirmed stock alone
    // holds Confirm back.
    expect(confirmEnabled()).toBe(false);
  });
});

describe('ConFirmRegisterScreen first checks', () => {
  // Looked up at each call instead of being kept, since the services are started again before each
  // case.
  const overlayShown = () => ServiceLocator.get(LoadingStore).isShowing;

  it.each([
    ['the stock check fails while the consents are still loading', 'pickup.confirm.stockRetry', 'stock'],
    ['the consents fail while the stock check is still running', 'pickup.confirm.consentRetry', 'consents'],
  ] as const)('opens no retry dialog under the overlay when %s', async (_case, dialog, failing) => {
    // Holds back the check that is meant to succeed, so the failed one has answered while the
    // other still runs.
    const slow = deferred<void>();
    if (failing === 'stock') {
      spies.stock.mockResolvedValueOnce({ statusCode: 'NOT_IN_STOCK' });
      // Keeps the answer set up in beforeEach, so that the delayed load still fills the consent
      // lists on the model as an ordinary one does.
      const loaded = spies.consents.getMockImplementation();
      spies.consents.mockImplementationOnce(async (msisdn: string) => {
        await slow.promise;
        return loaded?.(msisdn) ?? true;
      });
    } else {
      // Once only: a retry would meet the successful answer of beforeEach again.
      spies.consents.mockResolvedValueOnce(false);
      spies.stock.mockImplementationOnce(async () => {
        await slow.promise;
        return { statusCode: 'SUCCESS' };
      });
    }
    await open();
    // Time for the failed check to open its dialog, if it would.
    for (let i = 0; i < 5; i++) await settle();
    expect(overlayShown()).toBe(true);
    // Not even hidden behind the overlay.
    expect(screen.queryByTestId(dialog, { includeHiddenElements: true })).toBeNull();
    // With the second answer in, the overlay closes and the dialog of the failed check may open.
    await act(async () => slow.resolve());
    await settle();
    expect(screen.getByTestId(dialog)).toBeTruthy();
    expect(overlayShown()).toBe(false);
  });
});

describe('ConFirmRegisterScreen consents', () => {
  it('offers a retry when they do not load, and Confirm waits for one that does', async () => {
    // The first load fails and the next call falls back to the successful answer of beforeEach,
    // hence two calls in all.
    spies.consents.mockResolvedValueOnce(false);
    await open();
    expect(screen.getByTestId('pickup.confirm.consentRetry')).toBeTruthy();
    // Two things hold Confirm back at this moment: the missing consents and the preverify, which
    // waits until this dialog has been dealt with.
    expect(confirmEnabled()).toBe(false);
    await press('pickup.confirm.consentRetry.confirm');
    await settle();
    expect(spies.consents).toHaveBeenCalledTimes(2);
    expect(confirmEnabled()).toBe(true);
  });
});

describe('ConFirmRegisterScreen confirm', () => {
  it('submits once without consent pages and opens the result with the cart', async () => {
    // The submission is kept open so that the second tap falls in the middle of it; with an
    // immediate answer the two taps could simply follow each other.
    const submitted = deferred<Cart | null>();
    spies.submit.mockReturnValue(submitted.promise);
    await open();
    await press(CONFIRM);
    await press(CONFIRM);
    await act(async () => submitted.resolve(new Cart({ statusCode: 'SUCCESS', statusDesc: 'Success' })));
    await settle();
    expect(spies.submit).toHaveBeenCalledTimes(1);
    expect(spies.submit).toHaveBeenCalledWith(
      expect.objectContaining({
        msisdn: NUMBER,
        textWatermark: 'watermark',
        isOffer: false,
      }),
    );
    // One click for two taps: the second one must not reach the logging either.
    expect(clicks()).toEqual(['Btn_PS09_ConfirmInfo_SubmitOrder']);
    // The whole parameter object is compared; data is null because the cart was built without any.
    expect(pushedParams('RegisterCompleteScreen')).toEqual({
      cart: { statusCode: 'SUCCESS', statusDesc: 'Success', data: null },
      msisdn: NUMBER,
    });
  });

  it('opens the consent pages when there are any, without submitting', async () => {
    spies.offer.mockResolvedValue(true);
    // Leaves consentPages filled, in contrast to beforeEach. That alone turns Confirm from
    // submitting to opening the pages.
    spies.consents.mockImplementation(async () => {
      data.consentPages = [PDPA_PAGE];
      return true;
    });
    await open();
    await press('pickup.confirm.offer.PROFORCE');
    await press(CONFIRM);
    await settle();
    // isForce repeats that an offer applies, not which one was picked: PROUNFORCE would send true
    // as well.
    expect(pushedParams('AcceptConsentScreen')).toEqual({ msisdn: NUMBER, isForce: true });
    expect(data.offerList).toEqual([expect.objectContaining({ offerName: 'PROFORCE' })]);
    expect(spies.submit).not.toHaveBeenCalled();
    // No SubmitOrder click is expected, because on this way the order is not submitted from this
    // page.
    expect(clicks()).toEqual(['Btn_PS09_ConfirmInfo_Froce']);
  });

  // The last value is the number of submissions: closing the notice stops before anything is
  // recorded or sent, confirming it goes on to submit.
  it.each([
    ['close', 'pickup.confirm.activation.close', 0],
    ['confirm', 'pickup.confirm.activation.confirm', 1],
  ])('asks before an order that opens later: %s', async (_case, button, submitted) => {
    spies.offer.mockResolvedValue(true);
    platform.fakes.remoteConfig.setValues({
      error_message_multi_lang: JSON.stringify(TABLE),
      ps_config: JSON.stringify({ 'FN.KELVO.prepaid.register': { alertActivateMsg: 'first_second_third' } }),
    });
    await open();
    await press('pickup.confirm.offer.PROUNFORCE');
    await press(CONFIRM);
    expect(screen.getByTestId('pickup.confirm.activation.line1')).toHaveTextContent('first');
    expect(screen.getByTestId('pickup.confirm.activation.line2')).toHaveTextContent('second');
    await press(button);
    await settle();
    expect(spies.submit).toHaveBeenCalledTimes(submitted);
  });
});

describe('ConFirmRegisterScreen without watermark settings', () => {
  it('checks the stock, loads the consents and enables Confirm, with no watermark and one log of the settings', async () => {
    // Takes back the spy of beforeEach, so the real method runs and has to cope with the settings
    // itself.
    jest.mocked(Utility.prototype.geTextWaterMask).mockRestore();
    const warned = jest.spyOn(log, 'warn');
    // Two openings: one without any settings, one with JSON that breaks off and cannot be parsed.
    // Neither may stop the checks that follow.
    for (const config of [undefined, '{"register": ']) {
      if (config !== undefined) platform.fakes.remoteConfig.setValues({ prepaid_config: config });
      await open();
      expect(spies.stock).toHaveBeenCalledWith(SERIAL);
      expect(spies.consents).toHaveBeenCalledWith(NUMBER);
      expect(confirmEnabled()).toBe(true);
      expect(data.textWatermark).toBe('');
      // Closes the page before the next round, so that the second opening starts its checks from
      // the beginning.
      screen.unmount();
    }
    // Other warnings may be logged too, so the first argument picks out those about the settings.
    // The count covers both openings together.
    expect(warned.mock.calls.filter((call: unknown[]) => call[0] === 'prepaid_config')).toHaveLength(1);
  });
});

describe('ConFirmRegisterScreen leaving', () => {
  it('answers the page below on back and marks the picking page in front', async () => {
    // Set to false first, so the true expected below can only come from going back.
    readProvider(PickNumberProvider).isInPickNumberScreen = false;
    await open();
    // Pops the page from outside with the same answer its own back arrow gives, which stands for
    // the ways of going back that do not touch the arrow.
    await act(async () => popWithResult(navigationRef as unknown as PageNavigation, { isBack: true }));
    await settle();
    expect(stackNames()).toEqual(['PickNumberScreen']);
    expect(readProvider(PickNumberProvider).isInPickNumberScreen).toBe(true);
  });

  // The numbers go with the landing below (next case).
  it('cancels the sale: pictures removed, back home', async () => {
    // Replaced so that no picture is really deleted; the case needs to know just that the removal
    // was asked for.
    const removed = jest.spyOn(data, 'removeImage').mockResolvedValue();
    await open();
    await press('pickup.confirm.cancel');
    await press('pickup.goHome.yes');
    await settle();
    // The click is logged once the question is answered with yes, not on the tap on cancel.
    expect(clicks()).toEqual(['Btn_PS09_ConfirmInfo_CancelOrder']);
    expect(removed).toHaveBeenCalled();
  });

  it("releases the customer's reservation though the landing below forgets the customer as it closes", async () => {
    jest.spyOn(data, 'removeImage').mockResolvedValue();
    // open() is not used here, since the landing must be mounted beneath the page: the stack is
    // Home, IdCardNumberScreen and then the confirm page pushed on top.
    await renderScreen(LandingStandIn, undefined, {
      name: 'IdCardNumberScreen',
      over: 'Home',
      routes: { ConFirmRegisterScreen },
    });
    const args: ConFirmRegisterScreenArgs = { isUnpair: false, simCompanyCode: '' };
    await act(async () => navigationRef.dispatch(StackActions.push('ConFirmRegisterScreen', args)));
    await settle();
    await press('pickup.confirm.cancel');
    await press('pickup.goHome.yes');
    await settle();
    expect(stackNames()).toEqual(['Home']);
    // The landing has cleared the customer on its way out. The release below nevertheless carries
    // the full identity, so it must be read before the pages close; read later, it would be an
    // empty string.
    expect(data.customerData.idNumber).toBe('');
    expect(spies.release).toHaveBeenCalledWith(ID, {
      number: NUMBER,
      idType: 'I',
      idNumber: '1101700230708',
    });
  });
});
