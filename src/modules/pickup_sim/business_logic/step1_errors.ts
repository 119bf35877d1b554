import { toLanguageCode } from '../../../l10n/language_code';
import { readProvider } from '../../../share/state/read_provider';
import { GENERIC_ERROR, SharedErrorMessage } from '../../../share/texts/shared_error_message';
import { LocaleProvider } from '../../../share/state/locale_provider';
import type { DopaStatus } from './ps_user_provider';

/** The error-table page of the ID-number landing and the card reader. */
export const ID_CARD_NUMBER_PAGE = 'id-card-number';
/** The error-table page that holds the government check's texts. */
export const KEY_IN_PAGE = 'pickup-sim-keyin';
/** The screen names of the click events. */
export const LANDING_SCREEN = 'PickupSim01-Landing';
export const READER_SCREEN = 'PickupSim02-TakeCardPhoto';

/** The code of a preverify that gave no cart, or a cart without a status code. */
const NO_ANSWER_CODE = '000';
/** The message passed for a preverify without a status text; it only decides the text key, it is never shown. */
export const NO_ANSWER_MESSAGE = 'ไม่สามารถทำรายการได้ กรุณาทำรายการใหม่อีกครั้ง';
/** The key of a cart that could not be created. */
export const CART_FAILED_KEY = 'SYSTEM_ERROR';

/** Codes of the reader and of the pickup's own failures that have their own text key. */
const FIXED_KEYS: Readonly<Record<string, string>> = { '8202': '8202', '404': '4404', '4402': '4402' };
/** Any other code with an empty message. */
const EMPTY_MESSAGE_KEY = '4400';

/** The text key of the error dialog, and whether it came from the fixed rows rather than from the code itself. */
export interface AlertKey {
  key: string;
  fixed: boolean;
}

/**
 * The error dialog's text key from the code and the message: "8202" -> "8202", "404" -> "4404", "4402" -> "4402",
 * any other code with an empty message -> "4400", else the code itself. A caller that has no message passes "".
 */
export function alertTextKey(code: string, message: string): AlertKey {
  const fixed = FIXED_KEYS[code];
  if (fixed !== undefined) return { key: fixed, fixed: true };
  if (message === '') return { key: EMPTY_MESSAGE_KEY, fixed: true };
  return { key: code, fixed: false };
}

/** What a failed preverify shows: the code, the message that picks the key, and the code for the "Error Code: " line. */
export interface PreverifyFailure {
  code: string;
  message: string;
  /** The status code as the cart had it; null (no line) when there was none. */
  statusCode: string | null;
}

/** The parts of a preverify answer that decide its error dialog. */
export interface PreverifyStatus {
  statusCode?: string | null;
  statusDesc?: string | null;
}

/**
 * A preverify that gave nothing, or a cart whose status is not "SUCCESS". An absent status text stands for the
 * generic message (the key is the code); an empty one is a message of its own (the key "4400"). An empty status
 * code counts as none.
 */
export function preverifyFailure(cart: PreverifyStatus | null): PreverifyFailure {
  if (cart === null) return { code: NO_ANSWER_CODE, message: NO_ANSWER_MESSAGE, statusCode: null };
  const statusCode = cart.statusCode === '' ? null : (cart.statusCode ?? null);
  return {
    code: statusCode ?? NO_ANSWER_CODE,
    message: cart.statusDesc ?? NO_ANSWER_MESSAGE,
    statusCode,
  };
}

/** The click labels of the dialog's button, by code: [key-in on the landing, chip on the landing, card reader]. */
const EVENT_LABELS: Readonly<Record<string, readonly [string, string, string]>> = {
  'FENRA-PREVERIFY-11022': [
    'Btn_PS01_Landing_Lock3',
    'Btn_PS01_Landing_CardReader_Lock3',
    'Btn_PS02_TakeCard_CardReader_Lock3',
  ],
  'FENRA-PREVERIFY-11024': [
    'Btn_PS01_Landing_FullPriv',
    'Btn_PS01_Landing_CardReader_FullPriv',
    'Btn_PS02_TakeCard_CardReader_FullPriv',
  ],
};

/** The landing's click label for a preverify code; "" when none applies. */
export function landingEventName(isKeyIn: boolean, code: string): string {
  return EVENT_LABELS[code]?.[isKeyIn ? 0 : 1] ?? '';
}

/** The card reader's click label for a preverify code; "" when none applies. */
export function readerEventName(code: string): string {
  return EVENT_LABELS[code]?.[2] ?? '';
}

const DOPA_KEYS: Readonly<Record<string, string>> = { '04': '200_04', '05': '200_05', '06': '200_06' };

/** The government-check dialog's text key: "04", "05", "06" have their own; anything else is "200_02". */
export function dopaTextKey(code: unknown): string {
  return (typeof code === 'string' ? DOPA_KEYS[code] : undefined) ?? '200_02';
}

/**
 * Only an answer that says the card failed with code "02" stops the chip path; a failed call (no code) and the
 * codes "04", "05", "06" let the flow go on, the bypass recorded with the cart.
 */
export function dopaStopsFlow(result: Pick<DopaStatus, 'isSuccess' | 'code'>): boolean {
  return !result.isSuccess && result.code === '02';
}

/** The check's description in place of every "xxx_xx" of the text. */
export function withDopaDescription(text: string, desc: unknown): string {
  const shown = typeof desc === 'string' ? desc : desc === null || desc === undefined ? '' : String(desc);
  return text.split('xxx_xx').join(shown);
}

export type ErrorField = 'title' | 'description';

/**
 * The text of a key in the error table "error_message_multi_lang", in the current language: the key's entry, else
 * the page's "000" entry. When the table has no text at all the generic one shows; an empty text in the table is a
 * text and shows empty.
 */
export function pickupErrorText(field: ErrorField, page: string, key: string): string {
  const text = new SharedErrorMessage().mapErrorMsgMultiLangOrNull(field, page, key);
  if (text !== null) return text;
  return GENERIC_ERROR[field][toLanguageCode(readProvider(LocaleProvider).localeString)];
}
