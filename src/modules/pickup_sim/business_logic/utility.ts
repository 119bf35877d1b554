import type { LocalizedTexts } from '../../../l10n/localized_text';
import type { HybridContext } from '../../../services/hybrid/ihybrid_service';
import { isJsonMap, JsonTypeError, readAny, requireMap } from '../../../share/models/json_reader';
import { FirebaseRemoteConfig } from '../../../share/settings/firebase_remote_config';
import { readProvider } from '../../../share/state/read_provider';
import { getMonthName, type LanguageCode } from '../../../share/utils/datetime_service';
import { cardTypeTitle } from '../../../share/texts/card_type_titles';
import { BUDDHIST_ERA_OFFSET } from '../../../share/texts/month_names';
import { describeError, log } from '../../../utils/log';
import { type LocationResult, PSSubmitOrderProvider } from './ps_submit_order_provider';
import { appPreferences } from '../../../share/settings/preference_keys';

/** The entry of the prepaid registration in the remote settings. */
const REGISTER = 'FN.KELVO.prepaid.register';
const OFFER_RESOURCE_TYPES: readonly string[] = ['PAIR', 'UNPAIR', 'NEW'];
const OFFER_ORDER_TYPES: readonly string[] = ['52', '66'];
/** Years from here on are taken as Buddhist-era years already. */
const FIRST_BUDDHIST_YEAR = 2250;

const UNKNOWN: LocalizedTexts = { th: 'ไม่ทราบ', my: 'မသိ', en: 'Unknown' };

/** Thai, Burmese, or English for any other language. */
function inLanguage(texts: LocalizedTexts, language: LanguageCode): string {
  if (language === 'th') return texts.th;
  if (language === 'my') return texts.my;
  return texts.en;
}

async function preferenceText(key: 'partnerCode' | 'partnerTypeId'): Promise<string> {
  return (await appPreferences.read(key)) ?? '';
}

function wholeNumberOrNull(text: string): number | null {
  return /^[+-]?\d+$/.test(text) ? Number(text) : null;
}

/** The elements of a whitelist list as lower-case texts. */
function lowerCaseList(value: unknown, what: string): string[] {
  if (!Array.isArray(value)) throw new JsonTypeError(what, 'array');
  return value.map((element) => String(element).toLowerCase());
}

/**
 * The small functions of the pickup's identity, confirmation and result screens: the dealer's location, the
 * watermark text of the customer's photos, whether the offer choice applies, and display texts. Each screen makes
 * its own; it keeps the days to activation that the offer check read.
 */
export class Utility {
  /** Days until the automatic activation of an unforced offer; set by `getForceUnforceConfig`. */
  numActivateDays = 0;

  /**
   * Asks the phone for the dealer's location and keeps it for the order: {"isSuccess": true, "data"} or
   * {"isSuccess": false, "error"} (with "code" 505 when the service gave no answer or failed).
   */
  static nativeGetLocation(context?: HybridContext): Promise<LocationResult> {
    return readProvider(PSSubmitOrderProvider).requestAgentLocation(context);
  }

  /**
   * The text printed on the customer's photos: the template for how the customer was checked (face match alone,
   * the dealer's confirmation after a mismatch, or anything else) with the number and partner code filled in, then
   * the SIM serial. "" without a template; fails when "prepaid_config" is not JSON.
   */
  async geTextWaterMask(
    faceMatched: boolean,
    kycConfirmed: boolean,
    msisdn: string,
    serial: string,
  ): Promise<string> {
    const partnerCode = await preferenceText('partnerCode');
    const config = FirebaseRemoteConfig.instance.read('prepaid_config');
    if (config === undefined) throw new SyntaxError('prepaid_config is not JSON');
    const key =
      faceMatched && !kycConfirmed
        ? 'watermarkFR'
        : !faceMatched && kycConfirmed
          ? 'watermarkOtherFR'
          : 'watermarkNoFR';
    const register = isJsonMap(config) ? readAny(config, REGISTER) : null;
    const template = isJsonMap(register) ? readAny(register, key) : null;
    if (typeof template !== 'string') return '';
    // split/join: a replacement text may hold "$" patterns.
    const filled = template.split('{mobileNo}').join(msisdn).split('xxxx\n').join(`${partnerCode}\n`);
    return `${filled}\nเลขที่ซิม :${serial}`;
  }

  /**
   * Whether the offer choice (force or unforce activation) applies to an order of this type with a SIM of this
   * resource type for the signed-in partner: only when the remote setting checks the whitelist and the whitelist
   * entry of the resource type, for this order type, names the partner's type or code, or "all". Any unreadable
   * setting gives false.
   */
  async getForceUnforceConfig(orderType: string, resourceType: string): Promise<boolean> {
    if (!OFFER_RESOURCE_TYPES.includes(resourceType) || !OFFER_ORDER_TYPES.includes(orderType)) return false;
    try {
      const partnerTypeId = (await preferenceText('partnerTypeId')).toLowerCase();
      const partnerCode = (await preferenceText('partnerCode')).toLowerCase();
      const whitelist = FirebaseRemoteConfig.instance.read('ps_whitelist_pf');
      if (whitelist === undefined) return false;
      const psConfig = FirebaseRemoteConfig.instance.read('ps_config');
      if (psConfig === undefined) return false;
      if (psConfig !== null) {
        const register = requireMap(readAny(psConfig, REGISTER), REGISTER);
        const days = readAny(register, 'numActivateDays');
        if (typeof days !== 'number' || !Number.isInteger(days)) {
          throw new JsonTypeError(`${REGISTER}.numActivateDays`, 'whole number');
        }
        this.numActivateDays = days;
        if (readAny(register, 'checkWhitelistPF') !== true) return false;
      }
      if (whitelist === null) return false;
      const entry = readAny(requireMap(whitelist, 'ps_whitelist_pf'), resourceType);
      let types: string[] = [];
      let codes: string[] = [];
      const own = entry === null ? null : requireMap(entry, resourceType);
      if (own !== null && readAny(own, 'ordertype') === orderType) {
        types = lowerCaseList(readAny(own, 'partnerType'), 'partnerType');
        codes = lowerCaseList(readAny(own, 'partnerCode'), 'partnerCode');
      }
      return (
        types.includes('all') ||
        types.includes(partnerTypeId) ||
        codes.includes('all') ||
        codes.includes(partnerCode)
      );
    } catch (error) {
      log.warn('getForceUnforceConfig', describeError(error));
      return false;
    }
  }

  /**
   * A "YYYY-MM-DD" birth date for display: day, month name and Buddhist-era year, "unknown" for what is not known.
   * Fails when the year is neither a number nor "null"; a day that is no number shows as "null".
   */
  mapLanguageBirthDate(date: string, language: LanguageCode): string {
    const [yearPart, monthPart, dayPart] = date.split('-');
    if (monthPart === undefined || dayPart === undefined) throw new TypeError('the date is not YYYY-MM-DD');
    const unknownAsZero = (part: string) => (part === 'null' || part === UNKNOWN.th ? '00' : part);
    const year = yearPart === 'null' ? '0000' : yearPart;
    const month = unknownAsZero(monthPart);
    const day = unknownAsZero(dayPart);
    const unknown = inLanguage(UNKNOWN, language);
    const yearNumber = wholeNumberOrNull(year);
    if (yearNumber === null) throw new TypeError('the year of the date is not a number');
    const dayText = day === '00' ? unknown : String(wholeNumberOrNull(day));
    let yearText = year;
    if (year === '0000') yearText = unknown;
    else if (yearNumber < FIRST_BUDDHIST_YEAR) yearText = String(yearNumber + BUDDHIST_ERA_OFFSET);
    return `${dayText} ${getMonthName(month, language)} ${yearText}`;
  }

  /** The name of a document type: "I" ID card, "P" passport, "A" alien card, anything else "other". */
  getCardTypeTitle(type: string, language: LanguageCode): string {
    return cardTypeTitle(type, language);
  }

  /** "0812345678" (dashes and blanks allowed) as "081-234-5678"; "" for anything but ten digits. */
  formatPhoneNo(number: string): string {
    const match = /^(\d{3})(\d{3})(\d{4})$/.exec(number.replace(/[-\s]/g, ''));
    return match === null ? '' : `${match[1]}-${match[2]}-${match[3]}`;
  }
}
