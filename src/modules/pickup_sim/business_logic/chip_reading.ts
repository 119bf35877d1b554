import type { HybridEnvelope } from '../../../services/hybrid/hybrid_envelope';
import { ReadThaiCardService } from '../../../services/hybrid/services/card_reader_services';
import { isJsonMap, textOf, type JsonMap } from '../../../share/models/json_reader';
import { readProvider } from '../../../share/state/read_provider';
import { describeError, log } from '../../../utils/log';
import type { Cart } from '../models/cart/cart';
import { IdCardNumberProvider } from './id_card_number_provider';
import { PickupSimDataModel } from './pickup_sim_data_model';
import { PSUserProvider, type DopaStatus } from './ps_user_provider';

/** What the bridge answers for a reading that failed inside the app. */
const READER_BROKE = '505';

/** A reading: the reader's failure code as text, or the card with its ID number. */
export type ChipRead = { kind: 'failed'; code: string } | { kind: 'read'; card: JsonMap; idNumber: string };

/** The chip's data that the preverify sends; dates as year-month-day, "" when the chip's date is unreadable. */
export interface ChipDetails {
  title: string;
  firstName: string;
  lastName: string;
  birthDate: string;
  idCardExpDate: string;
}

/** The card's number without the blanks and dashes some readers put in it. */
function chipIdNumber(thaiID: unknown): string {
  return textOf(thaiID).replace(/\s|-/g, '');
}

/** Only the kind of a failure: its message may quote the card data. */
const failureName = (error: unknown): string => (error instanceof Error ? error.name : 'unknown failure');

/**
 * Reads the card in the reader and fills the flow's customer data from it. A reading that breaks inside the app
 * (unreadable card data) fails as the bridge answers it, with 505.
 */
export async function readChipCard(): Promise<ChipRead> {
  let envelope: HybridEnvelope | null;
  try {
    envelope = await new ReadThaiCardService().process();
  } catch (error) {
    log.warn('read_thai_card failed', failureName(error));
    return { kind: 'failed', code: READER_BROKE };
  }
  const code = envelope?.head.code;
  if (code !== 200) return { kind: 'failed', code: code === undefined ? READER_BROKE : String(code) };
  const card = envelope?.data?.json_data;
  if (!isJsonMap(card)) return { kind: 'failed', code: READER_BROKE };
  try {
    readProvider(PickupSimDataModel).setReadCardData(card);
  } catch (error) {
    log.warn('setReadCardData failed', failureName(error));
    return { kind: 'failed', code: READER_BROKE };
  }
  return { kind: 'read', card, idNumber: chipIdNumber(card.thaiID) };
}

/**
 * The government check of the chip's number and birth date, then the upload of the chip's photo, which runs
 * whatever the check answered. Never fails: a failed call is the provider's bypass answer.
 */
export async function checkChipCard(card: JsonMap, idNumber: string): Promise<DopaStatus> {
  const result = await readProvider(PSUserProvider).getDopaStatus(textOf(card.birthday), idNumber);
  await readProvider(PickupSimDataModel).dotaskSentImageWENLO();
  return result;
}

/** The Thai name and the two dates of the chip, as the preverify takes them. */
export async function chipPreverifyDetails(card: JsonMap): Promise<ChipDetails> {
  const ids = readProvider(IdCardNumberProvider);
  const name = isJsonMap(card.thaiName) ? card.thaiName : {};
  return {
    title: textOf(name.title),
    firstName: textOf(name.firstName),
    lastName: textOf(name.lastName),
    birthDate: await ids.getBirthDatePreverify(textOf(card.birthday)),
    idCardExpDate: await ids.getBirthDatePreverify(textOf(card.expireDate)),
  };
}

/** Keeps the preverified customer; false when the answer has no order data to keep. */
export function keepPreverified(cart: Cart): boolean {
  try {
    readProvider(PickupSimDataModel).preverifyUpdateCartData(cart.data?.toJson() ?? {});
    return true;
  } catch (error) {
    log.warn('preverifyUpdateCartData', describeError(error));
    return false;
  }
}

/** What the logs keep of a check: its outcome and codes, never its description or the person. */
export function dopaLog(result: DopaStatus): JsonMap {
  return { isSuccess: result.isSuccess, code: result.code ?? null, flagBypass: result.flagBypass ?? null };
}
