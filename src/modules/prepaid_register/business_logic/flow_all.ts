import { isJsonMap, type JsonMap } from '../../../share/models/json_reader';
import { Customer } from '../models/customer';
import type { PrepaidProviderData } from './prepaid_provider_data';

/** A step's end that closes the whole registration. */
export const CANCEL_FLOW = 'cancel-flow';

/** The pages of the order's steps as far as the SIM. */
export interface OrderPages {
  /** The key-in form over `data`; answers {"isSuccess": true, "data"} or the cancelled map. */
  keyIn(data: JsonMap, disabledForm: boolean, isMultipleTxt: boolean): Promise<unknown>;
  /** The SIM step, from which the order's later steps go on. */
  scanSim(): Promise<unknown>;
  whileLoading<T>(work: () => Promise<T>): Promise<T>;
}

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

/** The key-in step: the form over the customer, whose answer becomes the customer. */
async function keyInStep(
  flow: PrepaidProviderData,
  pages: OrderPages,
  isMultipleTxt = false,
): Promise<'next' | typeof CANCEL_FLOW> {
  if (flow.snapshot.customer?.idType !== 'I') await pages.whileLoading(() => loadNationalities(flow));
  const answer = await pages.keyIn(keyInData(flow), flow.snapshot.dopaVerified, isMultipleTxt);
  if (!isJsonMap(answer) || answer.isSuccess !== true || !isJsonMap(answer.data)) return CANCEL_FLOW;
  applyKeyIn(flow, answer.data);
  return 'next';
}

/**
 * The order's steps after the identity: the key-in form (a chip customer has none), then the SIM step, from
 * which the order goes on.
 */
export async function flowAll(flow: PrepaidProviderData, pages: OrderPages): Promise<unknown> {
  if (flow.snapshot.customer?.type !== 'CHIP' && (await keyInStep(flow, pages)) === CANCEL_FLOW)
    return CANCEL_FLOW;
  return pages.scanSim();
}
