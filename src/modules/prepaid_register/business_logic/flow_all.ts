import type { JsonMap } from '../../../share/models/json_reader';
import { Customer } from '../models/customer';
import { OfferedConsent } from '../models/offered_consent';
import { PageAnswer } from '../models/page_answer';
import { ScannedSim } from '../models/scanned_sim';
import { describeError, log } from '../../../utils/log';
import type { PrepaidProviderData } from './prepaid_provider_data';

/** A step's end that closes the whole registration. */
export const CANCEL_FLOW = 'cancel-flow';

/** The pages of the order's steps; each answers what its page closed with (undefined for back). */
export interface OrderPages {
  /** The key-in form over `data`; answers {"isSuccess": true, "data"} or the cancelled map. */
  keyIn(data: JsonMap, disabledForm: boolean, isMultipleTxt: boolean): Promise<unknown>;
  /** The SIM scan: {"isSuccess": true, "data": the validated SIM} or {"isSuccess": false, "message": "User cancel"}. */
  scanSim(): Promise<unknown>;
  /** The birthday correction over the customer's birth date: {"isSuccess": true} once corrected. */
  editBirthday(birthDate: string): Promise<unknown>;
  /** Starts the fetch of the consents offered for this customer and number; not waited for. */
  fetchConsents(idNumber: string, serviceId: string): void;
  /** The confirmation page: {"isSuccess": true}, {"isSuccess": false, "message": "cancelled"}, or back. */
  confirm(): Promise<unknown>;
  /** A consent page: {"isSuccess": true, "data": {"type", "value"}}. */
  consent(type: ConsentType, url: string): Promise<unknown>;
  /** The submission page: {"isBackToKeyIn": true}, the error card's map, or nothing (back to the menu). */
  submit(): Promise<unknown>;
  whileLoading<T>(work: () => Promise<T>): Promise<T>;
}

type ConsentType = 'PDPA' | 'WENLO';

/** The consents when none were fetched: neither is asked. */
export const DEFAULT_CONSENTS: readonly JsonMap[] = Object.freeze([
  { type: 'PDPA', value: 'false' },
  { type: 'WENLO', value: 'false' },
]);

/** How the order's steps ended: the coordinator's page closes, or (an unknown submission answer) stays. */
export type FlowEnd = typeof CANCEL_FLOW | 'stays';

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The key-in form's map of the registration's customer. A passport's names are its English ones; an address
 * without a country gives "".
 */
function keyInData(flow: PrepaidProviderData): JsonMap {
  const customer = flow.snapshot.customer;
  const names = (customer?.idType === 'P' ? customer.en : customer?.th) ?? {};
  const address = customer?.addressList[0] ?? {};
  return {
    idNumber: customer?.idNumber ?? '',
    idType: customer?.idType ?? '',
    firstNameTh: textOf(names.firstName),
    lastNameTh: textOf(names.lastName),
    dobFormatTh: customer?.birthDate ?? '',
    country: textOf(address.country),
    nationality: customer?.nationality ?? '',
  };
}

/** The form's answer into the registration's customer. */
function applyKeyIn(flow: PrepaidProviderData, data: JsonMap): void {
  const customer = flow.snapshot.customer;
  if (customer === null) return;
  const namesKey = textOf(data.idType) === 'P' ? 'en' : 'th';
  const names = {
    ...customer[namesKey],
    firstName: textOf(data.firstNameTh),
    lastName: textOf(data.lastNameTh),
  };
  const [first = {}, ...others] = customer.addressList;
  const changed = customer.copyWith({
    [namesKey]: names,
    idNumber: textOf(data.idNumber),
    idType: textOf(data.idType),
    birthDate: textOf(data.dobFormatTh),
    nationality: textOf(data.nationality),
  });
  const addressList = [{ ...first, country: textOf(data.country) }, ...others];
  flow.update({ customer: new Customer({ ...changed, addressList }) });
}

/** The nationality lists a card that is not Thai needs, each loaded once. */
async function loadNationalities(flow: PrepaidProviderData): Promise<void> {
  const { etcNationalities, aecNationalities, priorityNationalities } = flow.snapshot;
  if (etcNationalities.length === 0) await flow.fetchNationalityEtc();
  if (aecNationalities.length === 0) await flow.fetchNationalityAec();
  if (priorityNationalities.length === 0) await flow.fetchNationalityPriority();
}

type StepEnd = 'next' | typeof CANCEL_FLOW;

/** The key-in step: the form over the customer, whose answer becomes the customer. */
async function keyInStep(
  flow: PrepaidProviderData,
  pages: OrderPages,
  isMultipleTxt: boolean,
): Promise<StepEnd> {
  if (flow.snapshot.customer?.idType !== 'I') await pages.whileLoading(() => loadNationalities(flow));
  const answer = PageAnswer.of(await pages.keyIn(keyInData(flow), flow.snapshot.dopaVerified, isMultipleTxt));
  const keyed = answer?.successData ?? null;
  if (keyed === null) return CANCEL_FLOW;
  applyKeyIn(flow, keyed);
  return 'next';
}

/**
 * The SIM step, again after each back to the key-in form (a chip customer's too). The consents of an earlier SIM
 * or registration are dropped before the new fetch, so that a failed fetch leaves the defaults.
 */
async function scanSimStep(
  flow: PrepaidProviderData,
  pages: OrderPages,
  isMultipleTxt: boolean,
): Promise<StepEnd> {
  for (;;) {
    const answer = await pages.scanSim();
    if (answer === undefined || answer === null) {
      if ((await keyInStep(flow, pages, isMultipleTxt)) === CANCEL_FLOW) return CANCEL_FLOW;
      continue;
    }
    const validated = PageAnswer.of(answer)?.successData ?? null;
    if (validated === null) return CANCEL_FLOW;
    const scanSim = ScannedSim.fromJson(validated);
    flow.update({ scanSim, simBarcodePath: scanSim.barcodePath, fetchedConsents: null });
    pages.fetchConsents(flow.snapshot.customer?.idNumber ?? '', scanSim.simInfo.serviceId ?? '');
    if (scanSim.campaignInfo?.campaignId === '') {
      const corrected = await pages.editBirthday(flow.snapshot.customer?.birthDate ?? '');
      if (PageAnswer.of(corrected)?.isSuccess !== true) return CANCEL_FLOW;
    }
    return 'next';
  }
}

/** The consent page's answer, which must carry the answered consent. */
async function askConsent(pages: OrderPages, type: ConsentType, offered: JsonMap): Promise<JsonMap> {
  const answer = PageAnswer.of(await pages.consent(type, OfferedConsent.fromJson(offered).url));
  const data = answer?.data ?? null;
  if (data === null) throw new Error(`the ${type} consent was not answered`);
  return data;
}

/** The confirmation step, again after each back to the SIM; then the consent pages the offered list asks. */
async function confirmStep(
  flow: PrepaidProviderData,
  pages: OrderPages,
  isMultipleTxt: boolean,
): Promise<StepEnd> {
  let answer = await pages.confirm();
  while (answer === undefined || answer === null) {
    if ((await scanSimStep(flow, pages, isMultipleTxt)) === CANCEL_FLOW) return CANCEL_FLOW;
    answer = await pages.confirm();
  }
  const confirmed = PageAnswer.of(answer);
  if (confirmed === null || confirmed.cancelled || confirmed.isSuccess !== true) return CANCEL_FLOW;
  const fetched = flow.snapshot.fetchedConsents ?? DEFAULT_CONSENTS;
  const [dataProtection = DEFAULT_CONSENTS[0], wallet = DEFAULT_CONSENTS[1]] = fetched;
  const answered: JsonMap[] = [];
  answered.push(
    OfferedConsent.fromJson(dataProtection).asked
      ? await askConsent(pages, 'PDPA', dataProtection)
      : dataProtection,
  );
  const asksWallet = flow.snapshot.customer?.type === 'CHIP' && OfferedConsent.fromJson(wallet).asked;
  answered.push(asksWallet ? await askConsent(pages, 'WENLO', wallet) : wallet);
  flow.update({ fetchedConsents: fetched, answeredConsents: answered });
  return 'next';
}

/**
 * The order's cycles after the identity: the key-in form (a chip customer has none), the SIM, the confirmation
 * with its consents and the submission; the completion page's add-number action starts a new cycle with the same
 * customer. Back on a page goes one step back; any failure inside a cycle ends the flow.
 */
export async function flowAll(flow: PrepaidProviderData, pages: OrderPages): Promise<FlowEnd> {
  let isBackToKeyIn = false;
  try {
    do {
      if (
        flow.snapshot.customer?.type !== 'CHIP' &&
        (await keyInStep(flow, pages, isBackToKeyIn)) === CANCEL_FLOW
      )
        return CANCEL_FLOW;
      if ((await scanSimStep(flow, pages, isBackToKeyIn)) === CANCEL_FLOW) return CANCEL_FLOW;
      if ((await confirmStep(flow, pages, isBackToKeyIn)) === CANCEL_FLOW) return CANCEL_FLOW;
      const result = PageAnswer.of(await pages.submit());
      if (result === null) return CANCEL_FLOW;
      isBackToKeyIn = result.isBackToKeyIn === true;
      // The next number is a sale of its own, for the same customer.
      if (isBackToKeyIn) flow.nextCycle();
      // The error card's retry closes the flow, which starts a clean registration from the card source.
      if (!isBackToKeyIn && result.isSuccess === false) return CANCEL_FLOW;
    } while (isBackToKeyIn);
  } catch (error) {
    log.warn('flowAll', describeError(error));
    return CANCEL_FLOW;
  }
  return 'stays';
}
