import { ServiceLocator } from '../../../locator/locator';
import { IRouteConfig } from '../../../resources/config_abstract';
import type { Problem } from '../../../services/rest/rest_client';
import { validateSim, VedovovozaZaduroRidezo } from '../../../services/rest/vidideruve_dealer_client';
import type { LanguageCode } from '../../../l10n/language_code';
import { isJsonMap, type JsonMap } from '../../../share/models/json_reader';
import { Util } from '../../../share/utils/util';
import { clock } from '../../../utils/clock';
import { encodeBase64Json } from '../../../utils/codec';
import { sendCaptureAppLog } from './capture_app_log';

const PREFIX = 'PreReg';
/** The analytics screens of the SIM step. */
export const SIM_SCREENS = {
  scan: `${PREFIX}9.1-ScanSIM`,
  input: `${PREFIX}9.2-inputSIM`,
  error: `${PREFIX}9.3-ErrorValidateSIM`,
} as const;

const PAGE = 'KELVO-OSKAT-ScanSim';
const APP_NAME = 'KELVO (870)';
const MY_TAIL = ' သို့ ဆက်သွယ်ပါ။';

const INVALID_SERIAL = {
  th: 'เลขซิมไม่ถูกต้อง \nกรุณาสแกนใหม่หรือกรอกเลขที่ซิม 18 หลัก',
  my: 'ဆင်းမ်နံပါတ်မမှန်ကန်ပါ။ ကျေးဇူးပြု၍ ပြန်လည်စကင်န်ဖတ်ပါ သို့မဟုတ် ဆင်းမ်ကတ်နံပါတ် ဂဏန်း 18 လုံးကို ထည့်ပါ။',
  en: 'SIM card is invalid Please re-scan or enter your 18-digit SIM number.',
};
const NOT_FOUND = {
  th: 'ไม่พบเลขที่ซิมนี้ในระบบหรือเลขที่ซิมไม่ถูกต้อง กรุณาเปลี่ยนซิมใหม่หรือติดต่อ ',
  my: 'ဤဆင်းမ်နံပါတ်ကို စနစ်တွင် ရှာမတွေ့ပါ သို့မဟုတ် ဆင်းနံပါတ်မမှန်ကန်ပါ။ ကျေးဇူးပြု၍ ဆင်းမ်ကတ်အသစ်ပြောင်းပါ သို့မဟုတ် ',
  en: 'This SIM number does not exist or invalid. Please replace your Sim Card or Call ',
};
const REQUEST_FAILED = {
  th: 'ไม่สามารถทำรายการได้ กรุณาทำรายการใหม่อีกครั้ง',
  my: 'သင့်တောင်းဆိုမှုကို လုပ်ဆောင်၍မရပါ။ ကျေးဇူးပြု၍ ထပ်ကြိုးစားပါ။',
  en: 'Unable to process your request. Plesae try again',
};
const OTHER_FAILURE = {
  th: 'ไม่สามารถทำรายการได้ กรุณาทำรายการใหม่อีกครั้ง หรือติดต่อ ',
  my: 'သင့်တောင်းဆိုမှုကို လုပ်ဆောင်၍မရပါ။ ကျေးဇူးပြု၍ အသစ်ထပ်ကြိုးစားပါ သို့မဟုတ် ',
  en: 'Uable to process your request. Please try again or contact ',
};
const PRIVILEGE_LIMIT = {
  th: 'ไม่สามารถรับสิทธิ์ได้ เนื่องจากหมายเลขบัตรนี้รับสิทธิ์ครบตามจำนวนที่กำหนดแล้ว',
  my: 'ဤကတ်နံပါတ်သည် အထူးအခွင့်အရေးများ ကန့်သတ်ချက်ထိ ပြည့်ပြီးဖြစ်သည့်အတွက် သင့်တောင်းဆိုမှုကို လုပ်ဆောင်၍မရတော့ပါ။',
  en: "Unable to process your request. This card number has reached the privileges' limit.",
};

/** The customer the SIM is checked against. */
export interface SimCustomer {
  idNumber: string;
  idType: string;
  birthDate: string;
  correlationId: string;
}

export type SimValidation =
  { kind: 'accepted'; data: JsonMap } | { kind: 'notice'; message: string; code: string };

/** A gateway message about a used-up privilege becomes the app's own text. */
export function mapValidateSimMessage(message: string, lang: LanguageCode): string {
  return /PrivilegeIsAlreadyUsed/.test(message) ? PRIVILEGE_LIMIT[lang] : message;
}

function withCallCentre(texts: typeof NOT_FOUND, lang: LanguageCode, callCentre: string): string {
  return texts[lang] + callCentre + (lang === 'my' ? MY_TAIL : '');
}

/** The notice code of a request that failed: the HTTP status, "No Internet", or the problem's kind. */
function problemCode(problem: Problem): string {
  if (problem.kind === 'http') return String(problem.status);
  if (problem.kind === 'offline') return 'No Internet';
  return problem.kind;
}

export function validateSimBody(serial: string, customer: SimCustomer): JsonMap {
  return {
    data: encodeBase64Json({
      serialNumber: serial,
      idNumber: customer.idNumber,
      idType: customer.idType,
      birthDate: customer.birthDate,
      activityFunction: 'PREPAID_REGISTER',
      channel: 'VIDIDERUVE',
    }),
  };
}

/**
 * Checks an 18-digit serial against the customer. Accepted: the decoded validation data with "barcodePath" and
 * "keyInStatus"; otherwise the notice to show (message mapped, code) and the page stays.
 */
export async function validateSimSerial(
  serial: string,
  keyedIn: boolean,
  barcodePath: string | undefined,
  customer: SimCustomer,
  lang: LanguageCode,
  callCentre: string,
): Promise<SimValidation> {
  const notice = (message: string, code: string): SimValidation => ({
    kind: 'notice',
    message: mapValidateSimMessage(message, lang),
    code,
  });
  if (serial.length !== 18) return notice(INVALID_SERIAL[lang], '');
  const body = validateSimBody(serial, customer);
  const started = clock.now().getTime();
  const result = await ServiceLocator.get(VedovovozaZaduroRidezo).call(
    validateSim,
    ServiceLocator.get(IRouteConfig).authenKey,
    'KELVO',
    'KELVO',
    PAGE,
    body,
  );
  const record = { apiName: 'validateSim', request: body, responseTime: clock.now().getTime() - started };
  if (!result.ok) {
    const problem = result.problem;
    if (problem.kind === 'unusable') {
      sendCaptureAppLog(APP_NAME, PAGE, { ...record, response: problem.kind });
      return notice(withCallCentre(OTHER_FAILURE, lang, callCentre), 'Sorry, something went wrong');
    }
    sendCaptureAppLog(APP_NAME, PAGE, { ...record, response: 'body' in problem ? problem.body : undefined });
    return notice(REQUEST_FAILED[lang], problemCode(problem));
  }
  const answer = result.value;
  sendCaptureAppLog(APP_NAME, PAGE, { ...record, response: answer }, customer.correlationId);
  try {
    if (!isJsonMap(answer)) throw new Error('the answer is no map');
    if (answer.code === 200) {
      const data = new Util().decodeData(typeof answer.data === 'string' ? answer.data : '');
      if (!isJsonMap(data)) throw new Error('the SIM data is no map');
      return { kind: 'accepted', data: { ...data, barcodePath, keyInStatus: keyedIn } };
    }
    const errors = isJsonMap(answer.errors) ? answer.errors : {};
    if (typeof errors.messageTh !== 'string') throw new Error('no message');
    const code = typeof errors.errorCode === 'string' ? errors.errorCode : '';
    const message = errors.messageTh === '' ? withCallCentre(NOT_FOUND, lang, callCentre) : errors.messageTh;
    return notice(message, code);
  } catch {
    return notice(withCallCentre(OTHER_FAILURE, lang, callCentre), 'Sorry, something went wrong');
  }
}
