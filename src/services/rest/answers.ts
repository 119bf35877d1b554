// Readers of the gateway answers that callers act on; each throws on an answer that is none of its call's.
import type { JsonMap } from '../../share/models/json_reader';

class UnusableAnswer extends Error {
  override readonly name = 'UnusableAnswer';
}

/** A decoded JSON value, or the text of an answer not declared as JSON. */
export type JsonValue = string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };

function isObject(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function objectOf(data: unknown, what: string): JsonMap {
  if (!isObject(data)) throw new UnusableAnswer(`${what}: the answer is not a JSON object`);
  return data;
}

// Own keys only: a decoded object still inherits names such as "constructor".
function field(map: JsonMap, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;
}

function lenientText(map: JsonMap, key: string): string {
  const value = field(map, key);
  return typeof value === 'string' ? value : '';
}

/** The answer as decoded: operations whose answers no caller of the app reads. */
export const anyAnswer = (data: unknown): JsonValue => data as JsonValue;

/** The answer's JSON object as decoded, for callers that read its keys themselves. */
export const objectAnswer = (data: unknown): JsonMap => objectOf(data, 'answer');

/** The answer's JSON object; an empty answer (JSON null) reads as an object without keys. */
export const objectOrEmptyAnswer = (data: unknown): JsonMap =>
  data === null || data === undefined ? {} : objectOf(data, 'answer');

/** A model made from the answer's JSON object. */
export const modelOf =
  <T>(fromJson: (json: JsonMap) => T) =>
  (data: unknown): T =>
    fromJson(objectOf(data, 'model'));

/** A text field: its text, "" when absent or null, or null when it holds something else. */
type AnswerText = string | null;

function answerText(map: JsonMap, key: string): AnswerText {
  const value = field(map, key);
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : null;
}

/** What every partner-authentication answer says about itself. */
export interface PartnerAuthAnswer {
  /** "error" when it is a truth value. */
  error: boolean | null;
  statusCode: AnswerText;
  statusDesc: AnswerText;
  messageError: AnswerText;
}

export interface SessionTokens {
  accessToken: string;
  idToken: string;
  refreshToken: string;
}

export interface SignInAnswer extends PartnerAuthAnswer {
  /** All three tokens, or none: a half set would pass for a session. */
  tokens: SessionTokens | null;
}

export interface PinStatusAnswer extends PartnerAuthAnswer {
  pinActive: boolean;
}

export interface PinOtpAnswer extends PartnerAuthAnswer {
  /** "" when absent. */
  referId: string;
  mobileNo: string;
}

function authParts(map: JsonMap): PartnerAuthAnswer {
  const error = field(map, 'error');
  return {
    error: typeof error === 'boolean' ? error : null,
    statusCode: answerText(map, 'statusCode'),
    statusDesc: answerText(map, 'statusDesc'),
    messageError: answerText(map, 'messageError'),
  };
}

function dataOf(map: JsonMap): JsonMap {
  const data = field(map, 'data');
  return isObject(data) ? data : {};
}

export function readPartnerAuthAnswer(data: unknown): PartnerAuthAnswer {
  return authParts(objectOf(data, 'partner-authen'));
}

export function readSignInAnswer(data: unknown): SignInAnswer {
  const map = objectOf(data, 'sign-in');
  const inner = dataOf(map);
  const [accessToken, idToken, refreshToken] = ['access_token', 'id_token', 'refresh_token'].map((key) =>
    field(inner, key),
  );
  const tokens =
    typeof accessToken === 'string' && typeof idToken === 'string' && typeof refreshToken === 'string'
      ? { accessToken, idToken, refreshToken }
      : null;
  return { ...authParts(map), tokens };
}

export function readPinStatusAnswer(data: unknown): PinStatusAnswer {
  const map = objectOf(data, 'pin/status');
  return { ...authParts(map), pinActive: field(dataOf(map), 'pin_activate') === true };
}

export function readPinOtpAnswer(data: unknown): PinOtpAnswer {
  const map = objectOf(data, 'pin/otp');
  const inner = dataOf(map);
  return {
    ...authParts(map),
    referId: lenientText(inner, 'refer_id'),
    mobileNo: lenientText(inner, 'mobile_no'),
  };
}

/** The dealer gateway's password answers: "code" and "message", "" when absent; another type is unusable. */
export interface DealerCodeAnswer {
  code: string;
  message: string;
}

export function readDealerCodeAnswer(data: unknown): DealerCodeAnswer {
  const map = objectOf(data, 'dealer');
  const strictText = (key: string): string => {
    const value = answerText(map, key);
    if (value === null) throw new UnusableAnswer(`dealer: ${key} is not a text`);
    return value;
  };
  return { code: strictText('code'), message: strictText('message') };
}

/** The partner's line number: "" unless the gateway says "error" false and gives one. */
export function readL2NumberAnswer(data: unknown): { vasNumber: string } {
  const map = objectOf(data, 'getL2Number');
  const inner = field(map, 'data');
  if (field(map, 'error') !== false || !isObject(inner)) return { vasNumber: '' };
  return { vasNumber: lenientText(inner, 'vasNumber') };
}

/** Whether a closure request is pending ("error" true says no). */
export function readClosureQueryAnswer(data: unknown): { pending: boolean } {
  const map = objectOf(data, 'QueryTransDelAccnt');
  const inner = field(map, 'data');
  return { pending: field(map, 'error') !== true && isObject(inner) && field(inner, 'resultCode') === 'Yes' };
}

/** Whether the closure request was filed ("error" true says no). */
export function readClosureFiledAnswer(data: unknown): { filed: boolean } {
  const map = objectOf(data, 'InsertTransDelAccnt');
  return { filed: field(map, 'error') !== true && field(map, 'description') === 'Success' };
}

/** The unsigned agreements: none when "data" is absent; entries that are no object are dropped. */
export function readDpaListAnswer(data: unknown): { agreements: JsonMap[] } {
  const list = field(objectOf(data, 'unsigned/list'), 'data');
  if (list === undefined || list === null) return { agreements: [] };
  if (!Array.isArray(list)) throw new UnusableAnswer('unsigned/list: data is not a list');
  // An entry that is no object could not be shown, and its dialog could never be left.
  return { agreements: list.filter(isObject) };
}
