import { ServiceLocator } from '../../../locator/locator';
import { LoggerProvider } from '../../../share/logging/logger_provider';
import type { JsonMap } from '../../../share/models/json_reader';
import { readProvider } from '../../../share/state/read_provider';
import { LoadingStore } from '../../../share/ui/loading_store';
import { describeError, log } from '../../../utils/log';
import type { Cart } from '../models/cart/cart';
import {
  cartLogOf,
  lookUpTimedOut,
  registerCompleteArgs,
  textAt,
  TIME_OUT,
  unpairedNumberOf,
} from './confirm_register_rules';
import { IdCardNumberProvider } from './id_card_number_provider';
import { PickNumberProvider } from './pick_number_provider';
import { PickupSession } from './pickup_session';
import { PickupSimDataModel } from './pickup_sim_data_model';
import { PSSimProvider } from './ps_sim_provider';
import { PSSubmitOrderProvider } from './ps_submit_order_provider';
import { preverifyFailure, type PreverifyFailure } from './step1_errors';
import { Utility } from './utility';

/** What the confirmation or the last consent page orders. */
interface PickupOrder {
  /** The number registered. */
  msisdn: string;
  /** Whether offers apply to the order. */
  isOffer: boolean;
  /**
   * The collection-log record of the submission: the confirmation writes "PS_SUBMIT_ORDER" with the answer's
   * status, the consent pages "PS_CONFIRM_REGISTER_SCREEN" without it.
   */
  record: 'PS_SUBMIT_ORDER' | 'PS_CONFIRM_REGISTER_SCREEN';
}

/** The result page's arguments. */
type OrderOutcome = ReturnType<typeof registerCompleteArgs>;

const overlay = () => ServiceLocator.get(LoadingStore);
const session = () => readProvider(PickupSession).snapshot;

/** How many times a timed-out look-up of an unpaired SIM's number is offered again. */
const NUMBER_RETRIES = 2;

/** Whether the order's offer applies, and the days until an unforced offer activates itself. */
export async function checkOffer(): Promise<{ offerApplies: boolean; activationDays: number }> {
  const utility = new Utility();
  const { orderType, resourceType } = session();
  const offerApplies = await overlay().run(() => utility.getForceUnforceConfig(orderType, resourceType));
  return { offerApplies, activationDays: utility.numActivateDays };
}

/** The look-up of an unpaired SIM's number by its serial; `null` is no answer within a retry's countdown. */
export const numberBySerial = (simCompanyCode: string, serial: string) => () =>
  readProvider(PSSimProvider).getNumberUnpair(simCompanyCode, serial);

/** What an answer of the number look-up leads to, after `retries` retries. */
export type NumberLookUp =
  | { kind: 'found'; msisdn: string }
  /** Timed out: the look-up is offered again, with the code of this try. */
  | { kind: 'retry'; code: string }
  /** No number: the not-found dialog, with this code ("" for none). */
  | { kind: 'notFound'; code: string };

export function numberLookUpOutcome(answer: JsonMap | null, retries: number): NumberLookUp {
  if (answer === null || lookUpTimedOut(answer)) {
    if (retries < NUMBER_RETRIES)
      return { kind: 'retry', code: answer === null ? '' : textAt(answer, 'statusCode') };
    return { kind: 'notFound', code: answer === null ? '' : TIME_OUT };
  }
  const found = unpairedNumberOf(answer);
  return 'msisdn' in found
    ? { kind: 'found', msisdn: found.msisdn }
    : { kind: 'notFound', code: found.notFound };
}

/** The first look-up of an unpaired SIM's number, behind the overlay. */
export const lookUpNumber = (simCompanyCode: string, serial: string): Promise<JsonMap> =>
  overlay().run(numberBySerial(simCompanyCode, serial));

/** The watermark settings' problem is logged once while the app runs. */
let watermarkProblemLogged = false;

/**
 * Keeps the number the order registers with its watermark text; an unpaired SIM's number becomes the picked one.
 */
export async function keepOrderNumber(msisdn: string, unpaired: boolean): Promise<void> {
  if (unpaired) readProvider(PickNumberProvider).keepUnpairedNumber(msisdn);
  const { isFaceMatched, isKycConfirmed, simSerial } = session();
  const watermark = await overlay().run(() =>
    new Utility()
      .geTextWaterMask(isFaceMatched, isKycConfirmed, msisdn, simSerial)
      .catch((error: unknown) => {
        // Missing or malformed settings cost the photos their text, never the sale.
        if (!watermarkProblemLogged) log.warn('prepaid_config', describeError(error));
        watermarkProblemLogged = true;
        return '';
      }),
  );
  readProvider(PickupSimDataModel).keepRegisteredNumber(msisdn, watermark);
}

/** The collection-log record of the SIM data the page shows. */
export function logSimData(start: number, msisdn: string): void {
  const { simSerial, correlationId } = session();
  readProvider(LoggerProvider).i('PS_CONFIRM_REGISTER_SCREEN', {
    elapsedTime: Date.now() - start,
    log: { msisdn, sim: simSerial, orderid: correlationId },
  });
}

/** The stock check of the session's SIM; the retry dialog runs it again on its own. */
export const stockCheck = () => readProvider(PickupSimDataModel).dotaskValidateStock(session().simSerial);

/** What the confirmation's first checks found: the stock check and, with a number, the consents. */
export interface FirstChecks {
  stockPassed: boolean;
  /** Null without a number: there is nothing to consent to. */
  consents: { loaded: boolean; pages: JsonMap[] } | null;
}

/**
 * The stock check and the consents for `msisdn` together, behind one overlay: a retry dialog opens only once both
 * have answered, so the overlay of the other never covers it.
 */
export async function runFirstChecks(msisdn: string): Promise<FirstChecks> {
  const data = readProvider(PickupSimDataModel);
  const [stock, consents] = await overlay().run(() =>
    Promise.all([stockCheck(), msisdn === '' ? null : data.getConsentList(msisdn)]),
  );
  return {
    stockPassed: stock.statusCode === 'SUCCESS',
    consents: consents === null ? null : { loaded: consents, pages: [...data.consentPages] },
  };
}

/** What a retried stock check leads to: success, or the code whose text the dialog shows. */
export function stockRetryOutcome(
  retried: JsonMap | null,
): { passed: true } | { passed: false; code: string } {
  if (retried?.statusCode === 'SUCCESS') return { passed: true };
  // The text of what came back; no answer within the countdown is still a time-out.
  return {
    passed: false,
    code: retried === null ? TIME_OUT : textAt(retried, 'statusCode') || 'SYSTEM_ERROR',
  };
}

/** The consents for the number, behind the overlay: whether they loaded, and the pages to show. */
export async function loadConsents(msisdn: string): Promise<{ loaded: boolean; pages: JsonMap[] }> {
  const data = readProvider(PickupSimDataModel);
  const loaded = await overlay().run(() => data.getConsentList(msisdn));
  return { loaded, pages: [...data.consentPages] };
}

/** The collection-log record of the consents once they and the stock check are done. */
export function logConsentList(start: number, pages: JsonMap[]): void {
  readProvider(LoggerProvider).i('PS_LOAD_CONSENT_LIST', {
    elapsedTime: Date.now() - start,
    log: { consentList: pages },
  });
}

/**
 * The second preverify of the session's customer with the card's details, behind the overlay, logged. Answers
 * `null` when it passed, or the refusal the dialog shows.
 */
export async function preverifyAgain(): Promise<PreverifyFailure | null> {
  const flow = session();
  const names = flow.customerData.en ?? {};
  const start = Date.now();
  const cart = await overlay().run(() =>
    readProvider(IdCardNumberProvider).dotaskPreverify(
      textAt(flow.customerInfo, 'identification'),
      textAt(flow.customerInfo, 'identificationType'),
      {
        idCardExpDate: flow.customerData.expireDate,
        issueDate: flow.customerData.issueDate,
        titleEn: textAt(names, 'title'),
        firstNameEn: textAt(names, 'firstName'),
        lastNameEn: textAt(names, 'lastName'),
        customerAddress: flow.customerAddress,
      },
    ),
  );
  readProvider(LoggerProvider).i('PS_DIP_CHIP_PREVERIFY', {
    elapsedTime: Date.now() - start,
    log: { response: cartLogOf(cart) },
  });
  return cart?.statusCode === 'SUCCESS' ? null : preverifyFailure(cart);
}

/**
 * Submits the order of the session's customer behind the loading overlay: the chip's ids, the consents as
 * answered, the offers and watermark, under the session's cart. Never fails: a failure is a missing cart, which the
 * result page shows as the failure. Answers the result page's arguments.
 */
export async function submitPickupOrder(order: PickupOrder): Promise<OrderOutcome> {
  const flow = readProvider(PickupSession).snapshot;
  const start = Date.now();
  let cart: Cart | null = null;
  try {
    cart = await ServiceLocator.get(LoadingStore).run(() =>
      readProvider(PSSubmitOrderProvider).submitOrder({
        bp1Number: flow.customerData.bp1Number,
        chipId: flow.customerData.chipId,
        consentList: flow.consentList,
        isOffer: order.isOffer,
        msisdn: order.msisdn,
        offer: flow.offerList,
        textWatermark: flow.textWatermark,
      }),
    );
  } catch (error) {
    log.warn('submitOrder', describeError(error));
  }
  const record: JsonMap = { msisdn: order.msisdn, sim: flow.simSerial, orderid: flow.correlationId };
  if (order.record === 'PS_SUBMIT_ORDER') record.response = cartLogOf(cart);
  readProvider(LoggerProvider).i(order.record, { elapsedTime: Date.now() - start, log: record });
  return registerCompleteArgs(cart, order.msisdn);
}
