import type { JsonMap } from '../../../share/models/json_reader';
import { Util, type CardType } from '../../../share/utils/util';

const LIFELONG_TH = 'ตลอดชีพ';
const LIFELONG_EN = 'LIFELONG';
const LIFELONG_DATE = '99990101';

/** One field of the customer form. */
export interface FormField {
  type: string;
  name: string;
  label: string;
  hintText?: string;
  validation?: boolean;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

function isLifelong(data: JsonMap): boolean {
  return data.dateOfExpiryTh === LIFELONG_TH || data.dateOfExpiryEn === LIFELONG_EN;
}

/**
 * Readies the very map the form edits and answers the card type. A number that is no Thai ID number is not
 * kept; the expiry picker starts on the answered value.
 */
export function prepareFormData(data: JsonMap): { idType: CardType; expiry: string } {
  data.idNumber = textOf(data.idNumber ?? '').replace(/[\s-]/g, '');
  for (const key of ['dobFormatTh', 'dateOfExpiryFormatTh', 'dobFormatEn']) data[key] ??= '';
  data.dateOfExpiryFormatEn = textOf(data.dateOfExpiryEn);
  const idType = new Util().verifyCardType(textOf(data.idNumber));
  if (idType === 'H') data.idNumber = '';
  let expiry = textOf(data.dateOfExpiryFormatTh);
  if (expiry === '') {
    if (isLifelong(data)) {
      expiry = LIFELONG_DATE;
      data.dateOfExpiryFormatTh = LIFELONG_DATE;
    } else {
      expiry = textOf(data.dateOfExpiryTh);
    }
  }
  return { idType, expiry };
}

/** The card type a typed number gives. */
export function cardTypeOf(idNumber: string): CardType {
  return new Util().verifyCardType(idNumber);
}

/** True while the form is NOT complete (next stays disabled). */
export function validateForm(data: JsonMap, fields: readonly FormField[], idType: string): boolean {
  if (data.dateOfExpiryFormatTh === '' && isLifelong(data)) data.dateOfExpiryFormatTh = LIFELONG_DATE;
  for (const field of fields) {
    if (field.validation !== true) continue;
    const value = data[field.name];
    if (value === undefined || value === null || value === '') return true;
    const shown = String(value);
    if (shown.includes('null') || shown.includes('-')) return true;
    if (field.name === 'idNumber' && idType === 'H' && (shown.length < 5 || shown.length > 13)) return true;
  }
  return false;
}

const ID_CHARS = /[0-9a-zA-Z]/;
const THAI_NAME_CHARS = /[ก-ฮa-zA-Zฯ-ูเ-์]+|\s/;

/** How a text field of the form takes input: its length limit and the characters it keeps. */
export function fieldInputRule(name: string): { maxLength: number; keep: RegExp | null } {
  if (name === 'idNumber') return { maxLength: 13, keep: ID_CHARS };
  if (name === 'firstNameTh' || name === 'lastNameTh') return { maxLength: 200, keep: THAI_NAME_CHARS };
  return { maxLength: 200, keep: null };
}

/** A typed text with only the characters the rule keeps, cut to its length. */
export function applyInputRule(text: string, rule: { maxLength: number; keep: RegExp | null }): string {
  const kept = rule.keep === null ? text : [...text].filter((c) => rule.keep?.test(c)).join('');
  return kept.slice(0, rule.maxLength);
}

/** Whether a text field can be edited: never with several texts, and a read card's number stays as read. */
export function fieldEnabled(name: string, startIdType: unknown, isMultipleTxt: boolean): boolean {
  if (isMultipleTxt) return false;
  return !(name === 'idNumber' && (startIdType === 'I' || startIdType === 'A'));
}

/** A change in the form, written into its map; a typed ID number also sets the map's "idType". */
export function writeFormValue(data: JsonMap, name: string, value: string, idType: string): void {
  data[name] = value;
  if (name !== 'dobFormatTh' && name !== 'dateOfExpiryFormatTh') data.idType = idType;
}
