import { pickByLanguage, type LanguageCode } from '../../../l10n/language_code';
import type { LocalizedTexts } from '../../../l10n/localized_text';
import type { CustomerData } from '../models/customer_data';
import { isJsonMap, type JsonMap } from '../../../share/models/json_reader';
import type { Cart } from '../models/cart/cart';
import type { Utility } from './utility';

export const CONFIRM_SCREEN = 'PickupSim09-ConfirmInfo';
export const PROFORCE = 'PROFORCE';
export const PROUNFORCE = 'PROUNFORCE';
export const TIME_OUT = 'TIME_OUT';

/** One line of the identity card: a title above its detail. */
export interface CustomerRow {
  title: string;
  detail: string;
}

/** One page of the picture carousel: a title above the picture at `image` ("" for none). */
export interface CustomerImage {
  title: string;
  image: string;
}

export interface ConfirmState {
  stockConfirmed: boolean;
  number: string;
  submitBlocked: boolean;
  offerApplies: boolean;
  choice: string;
}

/** Confirm works once the stock is confirmed, there is a number, nothing blocks it and any offer is chosen. */
export function isEnableBtn(s: ConfirmState): boolean {
  return s.stockConfirmed && s.number !== '' && !s.submitBlocked && (!s.offerApplies || s.choice !== '');
}

/** The text under `key`; "" when it is missing or not a text. */
export const textAt = (map: JsonMap, key: string): string => (typeof map[key] === 'string' ? map[key] : '');

const ROW_TITLES = {
  name: { th: 'ชื่อลูกค้า', my: 'ဖောက်သည်အမည်', en: 'Name' },
  cardType: { th: 'ประเภทบัตร', my: 'ကတ်အမျိုးအစား', en: 'card type' },
  cardNumber: { th: 'เลขที่บัตร', my: 'ကတ်နံပါတ်', en: 'Card number' },
} satisfies Record<string, LocalizedTexts>;
const BIRTH_DATE_TITLE = 'วันเดือนปีเกิด';

/**
 * The birth date for display as day, month name and Buddhist year; eight digits (a chip's "yyyyMMdd") read as
 * year, month and day. One the display cannot read shows as it came.
 */
function birthDateText(birthDate: string, utility: Utility, language: LanguageCode): string {
  if (birthDate === '') return '';
  const dashed = /^\d{8}$/.test(birthDate)
    ? `${birthDate.slice(0, 4)}-${birthDate.slice(4, 6)}-${birthDate.slice(6)}`
    : birthDate;
  try {
    return utility.mapLanguageBirthDate(dashed, language);
  } catch {
    return birthDate;
  }
}

/** The identity rows from the cart's customer: name, card type, card number and birth date. */
export function getCusTomerInfoList(
  customer: JsonMap,
  utility: Utility,
  language: LanguageCode,
): CustomerRow[] {
  const title = (texts: LocalizedTexts) => pickByLanguage(language, texts);
  const birthDate = textAt(customer, 'birthDate');
  return [
    {
      title: title(ROW_TITLES.name),
      detail: `${textAt(customer, 'title')} ${textAt(customer, 'firstName')}  ${textAt(customer, 'lastName')} `,
    },
    {
      title: title(ROW_TITLES.cardType),
      detail: utility.getCardTypeTitle(textAt(customer, 'identificationType'), language),
    },
    { title: title(ROW_TITLES.cardNumber), detail: textAt(customer, 'identification') },
    {
      title: BIRTH_DATE_TITLE,
      detail: birthDateText(birthDate, utility, language),
    },
  ];
}

const IMAGE_TITLES = {
  card: { th: 'รูปบัตร', my: 'ကတ်ပုံ', en: 'Card image' },
  face: { th: 'รูปลูกค้า', my: 'ဖောက်သည်ဓာတ်ပုံ', en: 'Customer picture' },
} satisfies Record<string, LocalizedTexts>;

/** The card picture, then the customer's picture. */
export function getImageList(customerData: CustomerData, language: LanguageCode): CustomerImage[] {
  return [
    { title: pickByLanguage(language, IMAGE_TITLES.card), image: customerData.cardImage },
    { title: pickByLanguage(language, IMAGE_TITLES.face), image: customerData.faceImage },
  ];
}

/** What the look-up of an unpaired SIM's number gave: the number, or the code its not-found dialog shows. */
export type UnpairedNumber = { msisdn: string } | { notFound: string };

/** A "SUCCESS" answer with a number gives it; anything else is not found, with the answer's code. */
export function unpairedNumberOf(answer: JsonMap): UnpairedNumber {
  const code = typeof answer.statusCode === 'string' ? answer.statusCode : '';
  const data = answer.data;
  if (code === 'SUCCESS' && isJsonMap(data) && typeof data.msisdn === 'string' && data.msisdn !== '') {
    return { msisdn: data.msisdn };
  }
  return { notFound: code };
}

/** A look-up to try again: none came back, or it timed out. */
export const lookUpTimedOut = (answer: JsonMap | null): boolean =>
  answer === null || answer.statusCode === TIME_OUT;

/**
 * The two lines of the activation notice: "ps_config"'s alertActivateMsg split at "_"; two empty lines when it
 * has fewer than two parts or the setting cannot be read.
 */
export function activationNoticeLines(psConfig: JsonMap | null | undefined): [string, string] {
  const register = isJsonMap(psConfig) ? psConfig['FN.KELVO.prepaid.register'] : null;
  const message = isJsonMap(register) ? register.alertActivateMsg : null;
  const parts = typeof message === 'string' ? message.split('_') : [];
  return parts.length >= 2 ? [parts[0], parts[1]] : ['', ''];
}

const PREVERIFY_EVENTS: Readonly<Record<string, string>> = {
  'FENRA-PREVERIFY-11022': 'Btn_PS09_ConfirmInfo_Lock3',
  'FENRA-PREVERIFY-11024': 'Btn_PS09_ConfirmInfo_FullPriv',
};

/** The click label of the preverify dialog's button; "" for codes without one. */
export const preverifyEventName = (code: string): string => PREVERIFY_EVENTS[code] ?? '';

/** The result page's arguments: the submission's cart as plain JSON (navigation params stay plain), or null. */
export function registerCompleteArgs(
  cart: Cart | null,
  msisdn: string,
): { cart: JsonMap | null; msisdn: string } {
  return { cart: cart === null ? null : (JSON.parse(JSON.stringify(cart)) as JsonMap), msisdn };
}

/**
 * What the collection log keeps of a cart answer: its status only. The answer also carries the customer's names,
 * dates and address, which the log never holds.
 */
export function cartLogOf(cart: { statusCode?: unknown; statusDesc?: unknown } | null): JsonMap | null {
  if (cart === null) return null;
  return { statusCode: cart.statusCode ?? null, statusDesc: cart.statusDesc ?? null };
}
