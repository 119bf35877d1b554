import { format } from 'date-fns/format';

import { ServiceLocator } from '../../../locator/locator';
import { IRouteConfig } from '../../../resources/config_abstract';
import { FileBase64 } from '../../../services/hybrid/services/file_base64';
import { KelvoDealerClient } from '../../../services/rest/kelvo_dealer_client';
import type { Problem, Result } from '../../../services/rest/rest_client';
import { appLog as appLogRoute, TolbemClient } from '../../../services/rest/tolbem_client';
import {
  setImageWENLO as imageRoute,
  VedovovozaZaduroRidezo,
} from '../../../services/rest/vidideruve_dealer_client';
import { describeProblem } from '../../../share/http/http_error';
import { isJsonMap, type JsonMap } from '../../../share/models/json_reader';
import { FirebaseRemoteConfig } from '../../../share/settings/firebase_remote_config';
import { readProvider } from '../../../share/state/read_provider';
import { dateOfBirthDOPA } from '../../../share/utils/date_of_birth_dopa';
import { parseWholeNumber, Util as ShareUtil } from '../../../share/utils/util';
import { clock } from '../../../utils/clock';
import { encodeBase64Json, encodeBase64JsonAsync } from '../../../utils/codec';
import { describeError, log, scrub } from '../../../utils/log';
import { HomeProvider } from '../../home';
import type { PrepaidProviderData } from '../business_logic/prepaid_provider_data';
import type { DopaAnswer } from '../models/dopa_answer';
import type { FaceAnswer } from '../models/face_answer';
import type { ValidateSimAnswer } from '../models/validate_sim_answer';
import { Config } from '../models/config';
import { OcrCardData } from '../models/ocr_card_data';
import { OrderAnswer } from '../models/order_answer';
import { PrepaidConfigFile } from '../models/prepaid_config_file';
import { ProForceWhitelist } from '../models/pro_force_whitelist';
import { ScannedSim } from '../models/scanned_sim';
import { answered } from './order_images';
import {
  type Answer,
  consentRow,
  dopaRow,
  faceRuleRow,
  ocrRow,
  submitRow,
  validateSimRow,
  verifyFaceRow,
} from './prepaid_routes';

const CHANNEL = 'KELVO';
const APP_NAME = 'KELVO';
/** What the app-log service knows this app by. */
const LOG_APP_SUFFIX = ' (870)';
const LOG_APP_VERSION = '12312';
const LOG_NAME_SUFFIX = '-test12';
const BUDDHIST_ERA = 543;

/** The app log's name and page of each operation. */
const LOG_NAMES = {
  ocr: { apiName: 'ocrThaiCard', page: 'KELVO-OSKAT-VerifyDataOcr', failedPage: 'PreReg3-PreviewCard' },
  apiDopa: { apiName: 'verifyDopaPOPstatus', page: 'PreReg3-PreviewCard' },
  setImageWENLO: { apiName: 'setImageWENLO', page: 'PreReg10-ConfirmInfo' },
  getConsentList: { apiName: 'getConsentList', page: 'PreReg10-ConfirmInfo' },
  requireFaceRec: { apiName: 'requireFaceRec', page: 'PreReg-Landing' },
  getPrepaidConfig: { apiName: 'getConfig', page: 'PreReg-Landing' },
  submitOrderStock: { apiName: 'submitOrderStock', page: 'PreReg12-Result' },
  onVerifyFace: { apiName: 'verifyFace', page: 'PreReg6-PreviewFR' },
  validateSim: { apiName: 'validateSim', page: '' },
} as const;

export type OcrResult = { isSuccess: true; data: JsonMap } | { isSuccess: false; error: unknown };
export type DopaResult = { isSuccess: true; data: DopaAnswer } | { isSuccess: false };
export type ImageResult = { isSuccess: true; data: unknown } | { isSuccess: false; cardImage: string };
export type FaceRuleResult = { isSuccess: true; data: 'success' } | { isSuccess: false; error: string };
export interface OrderResult {
  isSuccess: boolean;
  error: unknown;
  orderId: string;
  data?: unknown;
  message?: string;
  tranID?: string;
  apiCode?: string;
}
export type FaceResult =
  | { isSuccess: true; data: FaceAnswer; imagePath: string; kyc: false }
  | { isSuccess: false; error: string; imagePath: string };
/** Why the registration settings cannot be used. */
export type ConfigProblem = 'missing' | 'malformed';

/** The monotonic clock of the app log's response times, in milliseconds. */
export const stopwatch = { now: (): number => performance.now() };

/** Milliseconds since `start`, rounded down. */
const elapsedSince = (start: number) => Math.floor(stopwatch.now() - start);
const bare = (id: string) => id.replace(/[\s-]/g, '');

/** The failure's body when the gateway answered one, else its description under `key`. */
function failureLog(problem: Problem, key: string): JsonMap {
  if ((problem.kind === 'http' || problem.kind === 'unsuccessful') && problem.body !== undefined) {
    return problem.body;
  }
  return { [key]: describeProblem(problem) };
}

/** The body of a refusal that came with one. */
function failureBody(problem: Problem): JsonMap | undefined {
  return problem.kind === 'http' || problem.kind === 'unsuccessful' ? problem.body : undefined;
}

/** A photo's Base64 through the bridge's file service; throws when the file cannot be read. */
async function fileBase64(path: string): Promise<string> {
  return answered(await new FileBase64().process({ path }), 'base64', 'file read');
}

const config = () => ServiceLocator.get(IRouteConfig);
const dealer = () => ServiceLocator.get(VedovovozaZaduroRidezo);

/**
 * The prepaid registration's one door to the gateways. Every call leaves an app-log entry (personal data left
 * out) and answers a result map; nothing here throws.
 */
export class PrepaidRegisterApiService {
  /** Sends one app-log entry without waiting; its failure is a console line. */
  static appLog(
    apiName: string,
    appName: string,
    correlationId: string,
    pageName: string,
    responseTime: number,
    request: unknown,
    response: unknown,
  ): void {
    try {
      const body = {
        responseTime,
        apiName: apiName + LOG_NAME_SUFFIX,
        request: JSON.stringify(scrub(request) ?? {}),
        response: JSON.stringify(scrub(response) ?? {}),
      };
      void ServiceLocator.get(TolbemClient)
        .call(
          appLogRoute,
          appName + LOG_APP_SUFFIX,
          pageName,
          { apiKey: config().authenKey, appVerion: LOG_APP_VERSION, channel: CHANNEL, correlationId },
          body,
        )
        .then((result) => {
          if (!result.ok) log.warn('appLog', apiName, describeProblem(result.problem));
        });
    } catch (error) {
      log.warn('appLog catch', describeError(error));
    }
  }

  private static logFor(
    flow: PrepaidProviderData | null,
    name: { apiName: string },
    page: string,
    started: number,
    request: unknown,
    response: unknown,
    correlationId = flow?.snapshot.correlationId ?? '',
  ): void {
    PrepaidRegisterApiService.appLog(
      name.apiName,
      APP_NAME,
      correlationId,
      page,
      elapsedSince(started),
      request,
      response,
    );
  }

  /** Classifies the card photo, applies the year rules and runs the government check on it. */
  static async ocr(flow: PrepaidProviderData, cardPath: string): Promise<OcrResult> {
    const now = clock.now();
    const names = LOG_NAMES.ocr;
    let started = stopwatch.now();
    let request: JsonMap = {};
    try {
      request = { Image: await fileBase64(cardPath) };
    } catch (error) {
      const text = describeError(error);
      PrepaidRegisterApiService.logFor(flow, names, names.failedPage, started, {}, { error: text });
      return { isSuccess: false, error: text };
    }
    started = stopwatch.now();
    const result = await dealer().call(ocrRow, config().authenKey, CHANNEL, names.page, request);
    if (!result.ok) {
      PrepaidRegisterApiService.logFor(
        flow,
        names,
        names.failedPage,
        started,
        request,
        failureLog(result.problem, 'error'),
      );
      return { isSuccess: false, error: failureBody(result.problem) ?? describeProblem(result.problem) };
    }
    PrepaidRegisterApiService.logFor(flow, names, names.page, started, request, result.value.whole);
    try {
      const answer = result.value.record;
      const decoded = new ShareUtil().decodeData(answer.data);
      if (!isJsonMap(decoded)) throw new TypeError('the OCR data is no JSON object');
      // The map passes on with every key it came with; the rules below read it through its record.
      const card = OcrCardData.fromJson(decoded);
      const idNumber = card.idNumber ?? '';
      const data: JsonMap = { ...decoded, dopaStatus: false };
      const cardType = answer.cardType;
      if (cardType === 'I' || cardType === 'P') Object.assign(data, { type: 'OCR', idType: cardType });
      else if (cardType === 'A') Object.assign(data, { type: 'OTHER', idType: 'A' });
      else {
        const idType = new ShareUtil().verifyCardType(bare(idNumber));
        Object.assign(data, { idNumber, type: 'OTHER', idType });
      }
      data.cardPath = cardPath;
      const beYear = now.getFullYear() + BUDDHIST_ERA;
      const expiry = card.dateOfExpiryFormatTh;
      if (expiry.length === 8 && yearOf(expiry) < beYear)
        data.dateOfExpiryFormatTh = `3542${expiry.slice(4)}`;
      const birth = card.dobFormatTh ?? '';
      if (birth.length === 8 && yearOf(birth) > beYear) data.dobFormatTh = `2443${birth.slice(4)}`;
      const dateOfBirth = PrepaidRegisterApiService.dateOfBirthDOPA(card.dateOfBirthEn, card.dobFormatEn);
      const check = await PrepaidRegisterApiService.apiDopa(flow, dateOfBirth, idNumber);
      data.dopaStatus = check.isSuccess && check.data.passed;
      return { isSuccess: true, data };
    } catch (error) {
      const text = describeError(error);
      PrepaidRegisterApiService.logFor(flow, names, names.failedPage, started, request, { error: text });
      return { isSuccess: false, error: text };
    }
  }

  /** The government check's "DateOfBirth", DDMMYYYY with "00" for an unknown day or month. */
  static dateOfBirthDOPA(dateOfBirthEn: string, dobFormatEn: string): string {
    return dateOfBirthDOPA(dateOfBirthEn, dobFormatEn);
  }

  /** The government ID check at the middleware's own address and key. */
  static async apiDopa(
    flow: PrepaidProviderData,
    dateOfBirth: string,
    idNumber: string,
  ): Promise<DopaResult> {
    const now = clock.now();
    const request = {
      verifyDopaPOPstatus: {
        requestId: `KELVO-${format(now, 'yyyyMMddHHmmssSSS')}`,
        channel: CHANNEL,
        IDNumber: idNumber === '' ? '' : bare(idNumber),
        DateOfBirth: dateOfBirth,
        timeStamp: format(now, "yyyy-MM-dd'T'HH:mm:ss.SSS"),
      },
    };
    const { dopaAuthenKey, dopaUrl } = config();
    const started = stopwatch.now();
    const result = await ServiceLocator.get(KelvoDealerClient).call(dopaRow, dopaAuthenKey, dopaUrl, request);
    const names = LOG_NAMES.apiDopa;
    const response = result.ok ? result.value.whole : failureLog(result.problem, 'error');
    PrepaidRegisterApiService.logFor(flow, names, names.page, started, request, response);
    return result.ok ? { isSuccess: true, data: result.value.record } : { isSuccess: false };
  }

  /** Sends a chip customer's picture for the e-wallet transfer under the registration's correlation id. */
  static async setImageWENLO(flow: PrepaidProviderData, imagePath: string): Promise<ImageResult> {
    const names = LOG_NAMES.setImageWENLO;
    let started = stopwatch.now();
    let base64 = '';
    try {
      base64 = await fileBase64(imagePath);
    } catch (error) {
      PrepaidRegisterApiService.logFor(flow, names, names.page, started, {}, { catch: describeError(error) });
      return { isSuccess: false, cardImage: '' };
    }
    const request = { key: flow.snapshot.correlationId, value: base64 };
    started = stopwatch.now();
    const result = await dealer().call(imageRoute, config().authenKey, request);
    const response = result.ok ? result.value : failureLog(result.problem, 'catch');
    PrepaidRegisterApiService.logFor(flow, names, names.page, started, request, response);
    return result.ok ? { isSuccess: true, data: result.value } : { isSuccess: false, cardImage: base64 };
  }

  /** The consents offered to this customer for this number; an answer of an ended run is dropped. */
  static async getConsentList(flow: PrepaidProviderData, idNumber: string, serviceId: string): Promise<void> {
    const { run } = flow;
    const { correlationId, customer } = flow.snapshot;
    const request = { idNumber, serviceId, customerType: 'P', type: customer?.type ?? null };
    const names = LOG_NAMES.getConsentList;
    const started = stopwatch.now();
    const result = await dealer().call(consentRow, config().authenKey, APP_NAME, CHANNEL, names.page, {
      data: encodeBase64Json(request),
    });
    const response = result.ok ? result.value.whole : failureLog(result.problem, 'catch');
    PrepaidRegisterApiService.logFor(flow, names, names.page, started, request, response, correlationId);
    const consents = result.ok ? result.value.record.consentList : null;
    if (consents !== null) flow.updateFor(run, { fetchedConsents: consents });
  }

  /**
   * Whether this partner's registrations need face recognition. A failed look-up counts as required: the face
   * step waits for the answer (`faceRecRequiredNow`).
   */
  static requireFaceRec(flow: PrepaidProviderData): Promise<FaceRuleResult> {
    const names = LOG_NAMES.requireFaceRec;
    const started = stopwatch.now();
    const call = dealer()
      .call(faceRuleRow, config().authenKey, APP_NAME, CHANNEL, names.page)
      .then((result): { required: boolean; answer: FaceRuleResult } => {
        const response = result.ok ? result.value.whole : failureLog(result.problem, 'catch');
        PrepaidRegisterApiService.logFor(flow, names, names.page, started, {}, response, '');
        if (!result.ok) {
          return { required: true, answer: { isSuccess: false, error: describeProblem(result.problem) } };
        }
        return { required: result.value.record.required, answer: { isSuccess: true, data: 'success' } };
      });
    flow.setFaceRule(call.then(({ required }) => required));
    return call.then(({ answer }) => answer);
  }

  /**
   * Reads the registration settings once, at entry: the settings and the forced-offer permission go into the
   * flow; missing or malformed settings are the problem the entry page shows.
   */
  static getPrepaidConfig(flow: PrepaidProviderData): Result<Config, ConfigProblem> {
    const names = LOG_NAMES.getPrepaidConfig;
    const started = stopwatch.now();
    const decoded = FirebaseRemoteConfig.instance.read('prepaid_config');
    const entry = isJsonMap(decoded) ? PrepaidConfigFile.fromJson(decoded).register : null;
    if (entry === null) {
      const problem: ConfigProblem = decoded === undefined ? 'missing' : 'malformed';
      log.warn('getPrepaidConfig error', problem);
      PrepaidRegisterApiService.logFor(flow, names, names.page, started, {}, { errorConfig: problem }, '');
      return { ok: false, problem };
    }
    let settings: Config;
    try {
      settings = Config.fromJson(entry);
    } catch (error) {
      log.warn('getPrepaidConfig error', describeError(error));
      const response = { errorConfig: describeError(error) };
      PrepaidRegisterApiService.logFor(flow, names, names.page, started, {}, response, '');
      return { ok: false, problem: 'malformed' };
    }
    flow.update({
      getConfig: settings,
      proForceAllowed: PrepaidRegisterApiService.getProForceAllow(settings.checkWhitelistPF),
    });
    PrepaidRegisterApiService.logFor(flow, names, names.page, started, {}, decoded, '');
    return { ok: true, value: settings };
  }

  /** Whether the signed-in partner may register with a forced offer; a missing or unusable whitelist denies it. */
  static getProForceAllow(checkWhitelistPF: boolean): boolean {
    if (checkWhitelistPF !== true) return true;
    const whitelist = PrepaidRegisterApiService.getProFoceConfig();
    if (whitelist === null) {
      log.warn('getProForceAllow', 'no usable prepaid_whitelist_pf');
      return false;
    }
    const loginName = readProvider(HomeProvider).loginName;
    return loginName !== '' && whitelist.includes(loginName);
  }

  /** The dealer login names of "prepaid_whitelist_pf" → "partnerCode"; null when missing or not a list of texts. */
  static getProFoceConfig(): readonly string[] | null {
    const whitelist = FirebaseRemoteConfig.instance.read('prepaid_whitelist_pf');
    return isJsonMap(whitelist) ? ProForceWhitelist.fromJson(whitelist).partnerCode : null;
  }

  /** Submits the order; accepted only for an answer whose "code" is the number 200. */
  static async submitOrderStock(flow: PrepaidProviderData, order: JsonMap): Promise<OrderResult> {
    const names = LOG_NAMES.submitOrderStock;
    // The log carries the order's own registration, also for an answer that comes after it was left.
    const { correlationId } = flow.snapshot;
    const outcome: OrderResult = { isSuccess: false, error: '', orderId: '' };
    const started = stopwatch.now();
    let result: Result<Answer<OrderAnswer>>;
    try {
      const data = await encodeBase64JsonAsync(order);
      result = await dealer().call(
        submitRow,
        config().authenKey,
        CHANNEL,
        { appName: APP_NAME, pageName: names.page },
        { data },
      );
    } catch (error) {
      PrepaidRegisterApiService.logFor(
        flow,
        names,
        names.page,
        started,
        order,
        { catch: describeError(error) },
        correlationId,
      );
      return outcome;
    }
    const response = result.ok ? result.value.whole : failureLog(result.problem, 'catch');
    PrepaidRegisterApiService.logFor(flow, names, names.page, started, order, response, correlationId);
    if (result.ok) {
      const { record, whole } = result.value;
      return { isSuccess: true, error: '', orderId: record.orderID, data: whole, ...messagesOf(record) };
    }
    const body = failureBody(result.problem);
    if (body === undefined) return outcome;
    const refused = OrderAnswer.fromJson(body);
    return { isSuccess: false, error: body, orderId: refused.orderId, ...messagesOf(refused) };
  }

  /**
   * Compares the card picture with the face photo. A failed call is a failure (the face result stays
   * unknown); an answer of an ended run is dropped.
   */
  static async onVerifyFace(
    flow: PrepaidProviderData,
    cardPath: string,
    facePath: string,
  ): Promise<FaceResult> {
    const names = LOG_NAMES.onVerifyFace;
    const { run } = flow;
    const { correlationId } = flow.snapshot;
    const started = stopwatch.now();
    let request: JsonMap = {};
    try {
      request = { image1Base64: await fileBase64(cardPath), image2Base64: await fileBase64(facePath) };
    } catch (error) {
      const text = describeError(error);
      PrepaidRegisterApiService.logFor(flow, names, names.page, started, {}, { catch: text }, correlationId);
      return { isSuccess: false, error: text, imagePath: facePath };
    }
    const result = await dealer().call(verifyFaceRow, config().authenKey, CHANNEL, names.page, request);
    const response = result.ok ? result.value.whole : failureLog(result.problem, 'catch');
    PrepaidRegisterApiService.logFor(flow, names, names.page, started, request, response, correlationId);
    if (!result.ok) return { isSuccess: false, error: describeProblem(result.problem), imagePath: facePath };
    const answer = result.value.record;
    if (answer.isIdentical === false) {
      flow.updateFor(run, { faceMismatch: true });
    } else {
      const customer = flow.snapshot.customer?.copyWith({
        faceConfident: answer.confidence,
        faceRecogResult: answer.isIdentical === true,
      });
      flow.updateFor(run, { faceMismatch: false, ...(customer && { customer }) });
    }
    return { isSuccess: true, data: answer, imagePath: facePath, kyc: false };
  }

  /**
   * Validates the scanned SIM again with a corrected birth date. Accepted (the number 200 as "code"): the
   * answer's SIM data replaces the registration's, keeping how the serial was captured; otherwise nothing changes.
   */
  static async validateSim(
    flow: PrepaidProviderData,
    birthDate: string,
    idNumber: string,
    idType: string,
    serialNumber: string,
  ): Promise<{ isSuccess: boolean }> {
    const names = LOG_NAMES.validateSim;
    const { run } = flow;
    const { correlationId } = flow.snapshot;
    const started = stopwatch.now();
    let request: JsonMap = { data: '' };
    let result: Result<Answer<ValidateSimAnswer>>;
    try {
      request = { data: encodeBase64Json({ serialNumber, idNumber, idType, birthDate }) };
      result = await dealer().call(
        validateSimRow,
        config().authenKey,
        APP_NAME,
        CHANNEL,
        names.page,
        request,
      );
    } catch (error) {
      PrepaidRegisterApiService.logFor(flow, names, names.page, started, request, {
        catch: describeError(error),
      });
      return { isSuccess: false };
    }
    const response = result.ok ? result.value.whole : (failureBody(result.problem) ?? {});
    PrepaidRegisterApiService.logFor(flow, names, names.page, started, request, response, correlationId);
    if (!result.ok) return { isSuccess: false };
    const data = new ShareUtil().decodeData(result.value.record.data);
    if (!isJsonMap(data)) return { isSuccess: false };
    const { scanSim } = flow.snapshot;
    const kept =
      scanSim === null ? {} : { barcodePath: scanSim.barcodePath, keyInStatus: scanSim.keyInStatus };
    flow.updateFor(run, { scanSim: ScannedSim.fromJson({ ...data, ...kept }) });
    return { isSuccess: true };
  }

  /** Starts the face verification and keeps it, so that later steps wait for its outcome. */
  static startVerifyFace(flow: PrepaidProviderData, cardPath: string, facePath: string): Promise<FaceResult> {
    const pending = PrepaidRegisterApiService.onVerifyFace(flow, cardPath, facePath);
    flow.setFaceVerification(pending);
    return pending;
  }
}

/** A refused or accepted order's messages, "" when missing. */
function messagesOf(answer: OrderAnswer): Pick<OrderResult, 'message' | 'tranID' | 'apiCode'> {
  return { message: answer.thMessage, tranID: answer.tranID, apiCode: answer.apiCode };
}

/** The first four characters as a year; anything but digits fails the OCR step. */
function yearOf(date: string): number {
  const year = parseWholeNumber(date.substring(0, 4));
  if (year === null) throw new RangeError('the year is not a number');
  return year;
}
