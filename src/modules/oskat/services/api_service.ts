/*
 * Runs the sales module's gateway calls by text name and turns each outcome into a `Response`.
 * `getApi` finds the name in `calls`, runs the private method behind it, times it and queues an
 * app-log entry. The methods share one `OskatProvider`: they build requests from it and store
 * results in it, so order matters. `getScabCode` stores the code that `getLocationType` sends, and
 * the area stored there goes into the menu, campaign and package requests; likewise
 * `validateDevice` comes before `getVasCampaignDevice`. `sent` reduces each gateway result to a
 * JSON object or a problem, and `partnerCall` adds the shared accept, read and store steps.
 */
import { ServiceLocator } from '../../../locator/locator';
import { IRouteConfig } from '../../../resources/config_abstract';
import type { Problem, Result } from '../../../services/rest/rest_client';
import * as partner from '../../../services/rest/tolbem_client';
import { TolbemClient } from '../../../services/rest/tolbem_client';
import * as dealerRoutes from '../../../services/rest/vidideruve_dealer_client';
import { VedovovozaZaduroRidezo } from '../../../services/rest/vidideruve_dealer_client';
import { describeProblem } from '../../../share/http/http_error';
import { isJsonMap, type JsonMap } from '../../../share/models/json_reader';
import { Config } from '../../../share/models/kelvo/config';
import { OcrCard } from '../../../share/models/kelvo/ocr_card';
import {
  dataAccepted,
  dataObject,
  emptyData,
  fieldOf,
  notError,
} from '../../../share/models/oskat/answer_fields';
import { BalanceAnswer } from '../../../share/models/oskat/balance_answer';
import { ConsentListAnswer } from '../../../share/models/oskat/consent_list_answer';
import { DeviceAnswer } from '../../../share/models/oskat/device_answer';
import { FaceMatchAnswer } from '../../../share/models/oskat/face_match_answer';
import { FaceRuleAnswer } from '../../../share/models/oskat/face_rule_answer';
import { OcrAnswer } from '../../../share/models/oskat/ocr_answer';
import { CampaignsAnswer } from '../../../share/models/oskat/campaigns_answer';
import { L2Wallet } from '../../../share/models/oskat/l2_wallet';
import { MenuAnswer } from '../../../share/models/oskat/menu_answer';
import { OrderAnswer } from '../../../share/models/oskat/order_answer';
import { PrivilegeAnswer } from '../../../share/models/oskat/privilege_answer';
import { QuotaAnswer } from '../../../share/models/oskat/quota_answer';
import { ReserveAnswer } from '../../../share/models/oskat/reserve_answer';
import { LocationType } from '../../../share/models/oskat/location_type';
import { ScabCode } from '../../../share/models/oskat/scab_code';
import { ValidateDevice } from '../../../share/models/oskat/validate_device';
import { VasDeviceAnswer } from '../../../share/models/oskat/vas_device_answer';
import { VasPackagesAnswer } from '../../../share/models/oskat/vas_packages_answer';
import { VasPurchaseAnswer } from '../../../share/models/oskat/vas_purchase_answer';
import { FirebaseRemoteConfig } from '../../../share/settings/firebase_remote_config';
import { AppVersion } from '../../../share/utils/app_version';
import { Util } from '../../../share/utils/util';
import { describeError, log, scrub as forAppLog } from '../../../utils/log';
import type { OskatProvider } from '../business_logic/provider';
import { MicroService } from './micro_service';
import { getL2NumberRecord } from './oskat_routes';

/**
 * The uniform answer of `ApiService.getApi`: `data` the whole answer as it came (what the app log writes), `answer`
 * the same decoded once into its call's record on success (null for calls whose answer nobody reads).
 */
export class Response<T = unknown> {
  /**
   * A private field stays out of `JSON.stringify` and object spreads, so the decoded record never
   * appears beside the raw `data` when a response is written out; readers reach it through the
   * getter.
   */
  readonly #answer: T | null;

  /**
   * Normally a success has `data` and a null `message`, and a failure the reverse.
   * `getVasCampaignDevice` is the exception: its refusal keeps the body in `data`. A null
   * `request` means the call failed before its request was handed over, and `getApi` logs it as an
   * empty object.
   */
  constructor(
    readonly data: JsonMap | null,
    readonly success: boolean,
    readonly message: unknown,
    readonly request: JsonMap | null,
    answer: T | null = null,
  ) {
    this.#answer = answer;
  }

  get answer(): T | null {
    return this.#answer;
  }
}

/** How each call whose answer is read reads it into its record, once, where the answer is received. */
export const answerReaders = {
  checkBalanceL2: BalanceAnswer.read,
  checkQuota: QuotaAnswer.read,
  checkPrivilege: PrivilegeAnswer.read,
  reserveAndUseWithReserve: ReserveAnswer.read,
  queryVasPackage: VasPackagesAnswer.read,
  buyVasPackage: VasPurchaseAnswer.read,
  getMenu: MenuAnswer.read,
  getCampaign: CampaignsAnswer.read,
  requireFaceRec: FaceRuleAnswer.read,
  onVerifyFace: FaceMatchAnswer.read,
  submitOrderStock: OrderAnswer.read,
  submitOrderStockNew: OrderAnswer.read,
} as const;

/**
 * Derived from `answerReaders`, so adding a reader there changes the type that `getApi` promises
 * for that name. The type alone decodes nothing: the call's own method must still pass the record
 * to `succeeded`.
 */
type ApiAnswers = { [N in keyof typeof answerReaders]: ReturnType<(typeof answerReaders)[N]> };

/** The answer record of the named call; unknown for calls whose answer no caller reads. */
export type AnswerOf<N extends string> = N extends keyof ApiAnswers ? ApiAnswers[N] : unknown;

/**
 * Values arrive untyped, so the entries of `calls` check at run time the parameters they cannot do
 * without.
 */
export type ApiParams = Readonly<Record<string, unknown>> | null | undefined;

const CHANNEL = 'KELVO';
const APP_NAME = 'KELVO Plus';
/**
 * The key under which the registration settings sit inside the decoded `prepaid_config` value.
 */
const CONFIG_ENTRY = 'FN.KELVO.prepaid.register';

/** "The transaction cannot be made: no internet connection; please try again." */
export const PRIVILEGE_OFFLINE = 'ไม่สามารถทำรายการได้ เนื่องจากคุณไม่ได้เชื่อมต่อกับอินเทอร์เน็ต กรุณาทำรายการใหม่อีกครั้ง';
/** "The transaction cannot be made; please connect to the internet to continue." */
const DEVICE_OFFLINE = 'ไม่สามารถทำรายการได้ กรุณาเชื่อมต่ออินเทอร์เน็ต เพื่อทำรายการต่อ';

/** The monotonic clock of the calls' elapsed times, in milliseconds. */
export const stopwatch = { now: (): number => performance.now() };

/**
 * Leaving `answer` out, or passing undefined, gives null through the default. That is how calls
 * whose reader returns nothing still end with a null answer.
 */
const succeeded = <T>(data: JsonMap, request: JsonMap, answer: T | null = null) =>
  new Response(data, true, null, request, answer);
/**
 * Typed `never` because a failure carries no record, which lets the same value stand for a failed
 * response of whichever answer type the caller expects.
 */
const failed = (message: unknown, request: JsonMap | null) =>
  new Response<never>(null, false, message, request);

/**
 * These three look the service up at each use instead of at module load, so the module can be
 * imported before the locator is filled. A lookup that throws surfaces inside the running call.
 */
const config = () => ServiceLocator.get(IRouteConfig);
const tolbem = () => ServiceLocator.get(TolbemClient);
const dealer = () => ServiceLocator.get(VedovovozaZaduroRidezo);

/** What a failed call reports: the refusal's body, or null when the failure carries none. */
function problemMessage(problem: Problem): unknown {
  // An undefined body becomes null here, so callers need to test only for null.
  if (problem.kind === 'http') return problem.body ?? null;
  if (problem.kind === 'unsuccessful') return problem.body;
  // Other kinds, such as 'offline' and the 'unusable' made by `sent`, have no body to show; calls
  // that want a text for them must look at `problem.kind` themselves.
  return null;
}

/** A call's answer as a JSON object, or its failure as the `Response` message. */
type Sent = { ok: true; answer: JsonMap } | { ok: false; problem: Problem };

/**
 * Waits for the client's result and narrows it for the methods below. It does not catch a rejected
 * promise; that travels up to the `catch` in `getApi` or `setImageWENLO`.
 */
async function sent(call: Promise<Result<unknown>>): Promise<Sent> {
  const result = await call;
  if (!result.ok) return result;
  // A call that succeeded but brought a list, a text or nothing is turned into a failure, so every
  // later reader can count on a JSON object.
  if (!isJsonMap(result.value)) return { ok: false, problem: { kind: 'unusable' } };
  return { ok: true, answer: result.value };
}


/**
 * Narrows a value to a JSON object or throws. `what` goes into the error text, which callers
 * report as the failure's message.
 */
function mapOf(value: unknown, what: string): JsonMap {
  if (!isJsonMap(value)) throw new TypeError(`${what} is no JSON object`);
  return value;
}

/** A number as Dart writes a double: a whole number keeps ".0". */
const decimalText = (value: number) => (Number.isInteger(value) ? value.toFixed(1) : String(value));

/** The plain text of a value: maps as {key: value, ...}, lists as [a, b], texts unquoted. */
function plainText(value: unknown): string {
  // Both null and undefined print as 'null', also inside maps and lists. For example { a: 1, b:
  // ['x', null] } becomes "{a: 1, b: [x, null]}". Texts are not escaped, so the result is for
  // reading and cannot be parsed back.
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(plainText).join(', ')}]`;
  if (isJsonMap(value)) {
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${plainText(v)}`)
      .join(', ')}}`;
  }
  if (value instanceof Error) return describeError(value);
  return String(value);
}

/** The first of several comma-separated product codes. */
const firstCode = (matCode: string | null | undefined) => (matCode ?? '').split(',')[0] ?? '';

/**
 * Returns the named parameter if it is a text and throws otherwise, also when `params` itself is
 * null. An empty text passes. The throw happens before the call's method starts, so nothing has
 * been sent or stored.
 */
function requiredText(params: ApiParams, key: string): string {
  const value = params?.[key];
  if (typeof value !== 'string') throw new TypeError(`"${key}" must be a text`);
  return value;
}

/**
 * Reads a photo through the native side and throws when that fails, instead of returning a result.
 * Calls run by `getApi` let the error pass to its `catch`; `setImageWENLO` catches it itself.
 */
async function photoBase64(path: string): Promise<string> {
  const result = await new MicroService().nativeImageBase64(path);
  if (!result.isSuccess) throw new Error(`the photo cannot be read: ${result.error}`);
  return result.data;
}

/**
 * A null result means the call decided there was nothing to do. `getApi` reports that as a failure
 * without an app-log entry, so a method that failed for real must return a `Response` or throw.
 */
type Call = (oskat: OskatProvider, pageName: string, params: ApiParams) => Promise<Response | null>;

/**
 * Every gateway call of the agent-sales module, named by text. A call reads what it sends from the module
 * state and writes what it receives back; each answers one `Response` and leaves one app-log entry.
 */
export class ApiService {
  /** The call names in the order they are matched. */
  static readonly calls: Readonly<Record<string, Call>> = {
    getConfig: (o) => ApiService._getConfig(o),
    getConsentList: (o, page) => ApiService._getConsentList(o, page),
    submitOrderStock: (o) => ApiService._submitOrderStock(o, false),
    submitOrderStockNew: (o) => ApiService._submitOrderStock(o, true),
    checkBalanceL2: (o, page) => ApiService._checkBalanceL2(o, page),
    getScabCode: (o, page) => ApiService._getScabCode(o, page),
    getL2Number: (o, page) => ApiService._getL2Number(o, page),
    getMenu: (o, page) => ApiService._getMenu(o, page),
    // Only a literal true switches the position log on; a missing value, 1 or "true" leaves it
    // off.
    getLocationType: (o, page, p) => ApiService._getLocationType(o, page, p?.['insertLog'] === true),
    getCampaign: (o, page, p) => ApiService._getCampaign(o, page, requiredText(p, 'menuID')),
    checkPrivilege: (o, page) => ApiService._checkPrivilege(o, page),
    checkQuota: (o, page) => ApiService._checkQuota(o, page),
    updateQuota: (o, page, p) => ApiService._updateQuota(o, page, requiredText(p, 'status')),
    reserveAndUseWithReserve: (o, page) => ApiService._reserveAndUseWithReserve(o, page),
    queryVasPackage: (o, page) => ApiService._queryVasPackage(o, page),
    buyVasPackage: (o, page, p) => ApiService._buyVasPackage(o, page, requiredText(p, 'packageCode')),
    createTransaction: (o, page, p) => {
      const totalPrice = p?.['totalPrice'];
      const vas = p?.['vas'];
      // The checks run in this order and the first that fails names the parameter. NaN would pass,
      // since its type is number too.
      if (typeof totalPrice !== 'number') throw new TypeError('"totalPrice" must be a number');
      if (!Array.isArray(vas)) throw new TypeError('"vas" must be a list');
      return ApiService._createTransaction(o, page, totalPrice, vas, requiredText(p, 'orderStatus'));
    },
    updateTransaction: (o, page, p) => {
      const vas = p?.['vas'];
      if (!isJsonMap(vas)) throw new TypeError('"vas" must be a map');
      return ApiService._updateTransaction(o, page, vas);
    },
    requireFaceRec: (o, page) => ApiService._requireFaceRec(o, page),
    cancelReserve: (o, page) => ApiService._cancelReserve(o, page),
    ocr: (o, page) => ApiService._ocr(o, page),
    onVerifyFace: (o, page) => ApiService._onVerifyFace(o, page),
    // The serial code is passed on unchecked; when it is missing, null is sent in its place.
    validateDevice: (o, page, p) => ApiService._validateDevice(o, page, p?.['serialCode'] ?? null),
    getVasCampaignDevice: (o, page) => ApiService._getVasCampaignDevice(o, page),
  };

  /**
   * Runs the named call. An unknown name, and an "updateQuota" its rule skips, fail without an app log. State or
   * a value the call needs that is missing fails the call with its reason before anything is sent.
   */
  static async getApi<N extends string>(
    oskat: OskatProvider,
    name: N,
    pageName: string,
    params: ApiParams = null,
  ): Promise<Response<AnswerOf<N>>> {
    // The clock starts before the method runs, so the logged time also covers preparation such as
    // reading photos and encoding, not just the network.
    const started = stopwatch.now();
    // The own-property test keeps inherited names such as "toString" from being taken for a call.
    const call = Object.hasOwn(ApiService.calls, name) ? ApiService.calls[name] : undefined;
    if (call === undefined) return failed(null, null);
    let result: Response | null;
    try {
      // The `await` inside the `try` matters: it catches rejected promises as well as errors
      // thrown at once, such as those of `requiredText` or a missing L2 number. Returning the
      // promise without awaiting it would let rejections past the `catch`.
      result = await call(oskat, pageName, params);
    } catch (error) {
      // The request is lost at this point, so such a failure is logged with an empty request.
      // Methods that want their request in the log must catch the error themselves.
      result = failed(describeError(error), null);
    }
    // Rounded down to whole milliseconds: 152.9 is logged as 152.
    const elapsed = Math.floor(stopwatch.now() - started);
    if (result === null) return failed(null, null);
    // A success is logged as JSON and a failure as plain text. Both pass through `forAppLog`
    // first, while the caller receives the untouched result.
    const response = result.success
      ? JSON.stringify(forAppLog(result.data))
      : plainText(forAppLog(result.message));
    ApiService.appLog(oskat, name, pageName, elapsed, result.request ?? {}, response);
    // The cast is unchecked. It holds only as long as each method whose name is in `answerReaders`
    // returns the record type listed there.
    return result as Response<AnswerOf<N>>;
  }

  /** Sends one app-log entry without waiting; its failure is a console line. */
  static appLog(
    oskat: OskatProvider,
    apiName: string,
    pageName: string,
    responseTime: number,
    request: JsonMap,
    response: unknown,
  ): void {
    // The async wrapper turns errors thrown while the version or the services are looked up into a
    // rejection, which the `catch` at its end logs. Without that `catch` they would be unhandled
    // rejections, because nobody awaits this promise.
    void (async () => {
      const appVersion = await AppVersion.checkVersion();
      const body = {
        responseTime,
        apiName,
        request: JSON.stringify(forAppLog(request)),
        response: typeof response === 'string' ? response : forAppLog(response),
      };
      // Calls the client directly and not through `getApi`, so writing a log entry does not
      // produce another one.
      const result = await tolbem().call(
        partner.appLog,
        APP_NAME,
        pageName,
        { apiKey: config().authenKey, appVerion: appVersion, correlationId: oskat.correlationId },
        body,
      );
      if (!result.ok) log.warn('appLog', apiName, describeProblem(result.problem));
    })().catch((error: unknown) => log.warn('appLog', apiName, describeError(error)));
  }

  /** Whether a failed call found the phone without a network. */
  static async checkInternetConnection(problem: Problem): Promise<boolean> {
    // True stands for every kind of failure except 'offline', so callers negate the result to find
    // the offline case. It reads the recorded problem and does not probe the network again.
    return problem.kind !== 'offline';
  }

  /** Hands the chip card's holder photo over for the e-wallet; not a `getApi` call. */
  static async setImageWENLO(
    oskat: OskatProvider,
    path: string,
  ): Promise<{ isSuccess: true; data: unknown } | { isSuccess: false; cardImage: string }> {
    // The page name is fixed because this call comes with no page of its own, unlike those run
    // through `getApi`.
    const page = 'OSKAT10-confirmInfo';
    let started = stopwatch.now();
    let request: JsonMap = {};
    // Declared outside the `try` so the failure result can still return the photo. It stays empty
    // when the photo itself could not be read.
    let image = '';
    try {
      image = await photoBase64(path);
      request = { key: oskat.correlationId, value: image };
      // The clock is restarted once the photo is read, so the logged time covers the gateway call
      // alone. If reading the photo fails, the first start value is used.
      started = stopwatch.now();
      const result = await sent(dealer().call(dealerRoutes.setImageWENLO, config().authenKey, request));
      const elapsed = Math.floor(stopwatch.now() - started);
      if (result.ok) {
        ApiService.appLog(oskat, 'setImageWENLO', page, elapsed, request, result.answer);
        return { isSuccess: true, data: result.answer };
      }
      const body = problemMessage(result.problem);
      // A refusal whose body is no JSON object is logged as an empty object, so the entry alone
      // does not tell a text refusal from a network failure.
      ApiService.appLog(oskat, 'setImageWENLO', page, elapsed, request, isJsonMap(body) ? body : {});
    } catch (error) {
      const elapsed = Math.floor(stopwatch.now() - started);
      ApiService.appLog(oskat, 'setImageWENLO', page, elapsed, request, { catch: describeError(error) });
    }
    return { isSuccess: false, cardImage: image };
  }

  // ---- Registration settings and dealer-gateway calls ----

  private static async _getConfig(o: OskatProvider): Promise<Response> {
    try {
      // The settings come from the remote configuration already held by the app; this call
      // contacts neither gateway, hence the empty request in its response.
      const decoded = FirebaseRemoteConfig.instance.read('prepaid_config');
      const entry = mapOf(fieldOf(decoded, CONFIG_ENTRY), CONFIG_ENTRY);
      // Assigned only after the entry proved to be an object and was parsed, so a bad entry leaves
      // the previous `o.config` in place.
      o.config = Config.fromJson(entry);
      return succeeded(entry, {});
    } catch (error) {
      return failed(describeError(error), {});
    }
  }

  private static async _getConsentList(o: OskatProvider, page: string): Promise<Response> {
    const inner = {
      idNumber: o.customer.idNumber,
      serviceId: o.validateSim.simInfo.serviceId,
      customerType: 'P',
      type: o.customer.type,
    };
    // The gateway gets the fields as one encoded text under `data`. The encoded form is also what
    // ends up in the response's request and so goes to the app log.
    const request = { data: await Util.encodeBase64(inner) };
    const result = await sent(
      dealer().call(dealerRoutes.getConsentList, config().authenKey, APP_NAME, CHANNEL, page, request),
    );
    if (!result.ok) return failed(problemMessage(result.problem), request);
    let consents: ConsentListAnswer;
    try {
      consents = ConsentListAnswer.read(result.answer);
    } catch (error) {
      return failed(error instanceof Error ? error.message : describeError(error), request);
    }
    // Copies the list, so later changes to the module's list do not alter the record returned as
    // the answer.
    o.consentFetched = [...consents.consentList];
    return succeeded(result.answer, request, consents);
  }

  /**
   * Both order calls share this method; `second` only chooses the route, whose argument lists
   * differ. The body, the acceptance rule and the reader are the same.
   */
  private static async _submitOrderStock(o: OskatProvider, second: boolean): Promise<Response> {
    const request = { data: await Util.encodeBase64(o.submitOrder) };
    const key = config().authenKey;
    const call = second
      ? dealer().call(dealerRoutes.submitOrderStockNew, key, CHANNEL, request)
      : dealer().call(dealerRoutes.submitOrderStock, key, CHANNEL, {}, request);
    const result = await sent(call);
    if (!result.ok) {
      // An answer that is no JSON object gives an empty map as the message, whereas a failure
      // without a body, such as being offline, gives null. Callers can tell the two apart.
      return failed(result.problem.kind === 'unusable' ? {} : problemMessage(result.problem), request);
    }
    // The gateway can answer normally and still refuse the order; the whole answer then becomes
    // the message, so the refusal's fields stay available.
    if (!OrderAnswer.accepted(result.answer)) return failed(result.answer, request);
    return succeeded(result.answer, request, OrderAnswer.read(result.answer));
  }

  private static async _requireFaceRec(o: OskatProvider, page: string): Promise<Response> {
    const result = await sent(
      dealer().call(dealerRoutes.requireFaceRec, config().authenKey, APP_NAME, CHANNEL, page),
    );
    if (!result.ok) {
      // Without an answer the sale takes the stricter road.
      o.requireFaceRec = true;
      return failed(problemMessage(result.problem), {});
    }
    const rule = FaceRuleAnswer.read(result.answer);
    o.requireFaceRec = rule.required;
    return succeeded(result.answer, {}, rule);
  }

  private static async _ocr(o: OskatProvider, page: string): Promise<Response> {
    // The photo is read before the old card data is cleared, so an unreadable photo leaves the
    // earlier data untouched.
    const request = { Image: await photoBase64(o.cardImagePath) };
    // Clears the previous card before sending. If the call or the decoding then fails, the module
    // holds an empty card of type 'OCR' and not the details of an earlier one.
    o.setOcrData(new OcrCard({ type: 'OCR' }));
    const result = await sent(
      dealer().call(dealerRoutes.ocrThaiCard, config().authenKey, CHANNEL, page, request),
    );
    if (!result.ok) return failed(problemMessage(result.problem), request);
    try {
      const decoded = mapOf(new Util().decodeData(OcrAnswer.read(result.answer).data), 'the OCR data');
      o.setOcrData(OcrCard.fromJson(decoded));
      // Here `data` is the decoded card and not the gateway's envelope, so the app log shows the
      // decoded fields as well.
      return succeeded(decoded, request);
    } catch (error) {
      return failed(describeError(error), request);
    }
  }

  private static async _onVerifyFace(o: OskatProvider, page: string): Promise<Response> {
    // Both photos are read one after the other before any state changes; if either cannot be read,
    // the mismatch flag keeps its earlier value.
    const request = {
      image1Base64: await photoBase64(o.cardImagePath),
      image2Base64: await photoBase64(o.faceImagePath),
    };
    // Set before sending so that a failed call or an unreadable answer counts as a mismatch. Only
    // an answer that says the faces are identical clears it.
    o.faceMismatch = true;
    const result = await sent(
      dealer().call(dealerRoutes.verifyFace, config().authenKey, CHANNEL, page, request),
    );
    if (!result.ok) return failed(problemMessage(result.problem), request);
    let match: FaceMatchAnswer;
    try {
      match = FaceMatchAnswer.read(result.answer);
    } catch (error) {
      // The request is left empty on this path, so the two photos do not go along with the
      // failure.
      return failed(error instanceof Error ? error.message : describeError(error), {});
    }
    if (match.isIdentical) {
      // The confidence is stored only for a match; a mismatch leaves the customer record as it
      // was.
      o.customer = o.customer.copyWith({ faceRecogResult: true, faceConfident: match.confidence });
    }
    o.faceMismatch = !match.isIdentical;
    return succeeded(result.answer, request, match);
  }

  // ---- Profile, area, quota and privilege ----

  private static headers(o: OskatProvider, page: string): [string, string, string] {
    // The fixed-length tuple type lets the three values be spread into a route's arguments with
    // their number and order checked. The order is application, page, transaction.
    return [APP_NAME, page, o.transactionId];
  }

  /**
   * Sends a call of the common partner-gateway shape and applies its success rule, then reads the answer into its
   * record (a reading error fails the call) and stores what the call keeps.
   */
  private static async partnerCall<T = null>(
    o: OskatProvider,
    page: string,
    route: typeof partner.getMenu,
    request: JsonMap,
    rule: (answer: JsonMap) => boolean,
    read: (answer: JsonMap) => T = () => null as T,
    store: (answer: T) => void = () => undefined,
  ): Promise<Response<T>> {
    // The spread fills the route's leading arguments, so a route used here must take application,
    // page, transaction and then the body, as `partner.getMenu` does.
    const result = await sent(tolbem().call(route, ...ApiService.headers(o, page), request));
    if (!result.ok) return failed(problemMessage(result.problem), request);
    // The rule runs before the reader, so readers see only accepted answers. A refused answer
    // becomes the message in full and nothing is stored.
    if (!rule(result.answer)) return failed(result.answer, request);
    let answer: T;
    try {
      // Reading finishes before storing starts, so an answer that cannot be read leaves the module
      // state alone. An error thrown by `store` fails the call as well.
      answer = read(result.answer);
      store(answer);
    } catch (error) {
      return failed(describeError(error), request);
    }
    return succeeded(result.answer, request, answer);
  }

  private static _checkBalanceL2(o: OskatProvider, page: string): Promise<Response> {
    // `accepted` and `read` are handed over as bare functions and run without `this`. The stored
    // balance is replaced only on success, so after a failure the last known one remains.
    return ApiService.partnerCall(
      o,
      page,
      partner.checkBalanceL2,
      { msisdn: o.msisdn },
      BalanceAnswer.accepted,
      BalanceAnswer.read,
      (answer) => {
        o.balance = answer.balance;
      },
    );
  }

  private static positionBody(o: OskatProvider): JsonMap {
    const { latitude, longitude } = o.location;
    // The coordinates are sent as text; the same body is reused as the position log of
    // `getLocationType`.
    return { latitude: String(latitude), longitude: String(longitude) };
  }

  private static _getScabCode(o: OskatProvider, page: string): Promise<Response> {
    return ApiService.partnerCall(
      o,
      page,
      partner.getScabCode,
      ApiService.positionBody(o),
      dataAccepted,
      (a) => {
        o.scabCode = ScabCode.fromJson(dataObject(a));
      },
    );
  }

  private static async _getL2Number(o: OskatProvider, page: string): Promise<Response> {
    const request = { dealerCode: o.dealerCode };
    const result = await sent(tolbem().call(getL2NumberRecord, ...ApiService.headers(o, page), request));
    if (!result.ok) return failed(problemMessage(result.problem), request);
    let wallet: { refused: boolean; wallet: L2Wallet | null };
    try {
      // Done outside `partnerCall` because a refusal must still be stored, which that method's
      // order of rule before reading would prevent. When reading throws or the call fails,
      // `o.l2Data` keeps its earlier value.
      wallet = L2Wallet.ofAnswer(result.answer);
    } catch (error) {
      return failed(error instanceof Error ? error.message : describeError(error), request);
    }
    // A refusal is kept too: the home reads its description (no wallet) from it.
    o.l2Data = wallet.wallet;
    if (wallet.refused) return failed(result.answer, request);
    return succeeded(result.answer, request);
  }

  private static async _getLocationType(
    o: OskatProvider,
    page: string,
    insertLog: boolean,
  ): Promise<Response> {
    const request: JsonMap = { scabCode: o.scabCode.scabCode };
    try {
      // The `try` keeps the request in the failure if the position cannot be read; left to
      // `getApi`, the error would be logged with an empty request.
      if (insertLog) {
        request.insertLog = true;
        request.logInfo = ApiService.positionBody(o);
      }
    } catch (error) {
      return failed(describeError(error), request);
    }
    return ApiService.partnerCall(
      o,
      page,
      partner.getLocationType,
      request,
      (a) => notError(a) && !emptyData(a),
      (a) => {
        o.locationType = LocationType.fromJson(dataObject(a));
      },
    );
  }

  private static async _checkPrivilege(o: OskatProvider, page: string): Promise<Response> {
    const campaign = o.selectedCampaign;
    const request: JsonMap = {};
    // Identity and phone number are sent only when the campaign asks for them. With
    // `valueIDReserve` 'Y' and `msisdnReserve` 'N', the request has `cardId` but no `MSISDN` key
    // at all.
    if (campaign.validate?.valueIDReserve === 'Y') request.cardId = o.customer.idNumber;
    request.campaignCode = campaign.privilege?.privilegeCampaignCode ?? null;
    request.productCode = campaign.privilege?.matCode ?? null;
    if (campaign.validate?.msisdnReserve === 'Y') request.MSISDN = o.msisdn;
    const result = await sent(tolbem().call(partner.checkPrivilege, ...ApiService.headers(o, page), request));
    if (!result.ok) {
      const online = await ApiService.checkInternetConnection(result.problem);
      // Being offline gets a fixed message for the user. Other transport failures give the body as
      // plain text, or null if there is none, while a refused answer below stays an object, so
      // callers must handle all three forms.
      if (!online) return failed(PRIVILEGE_OFFLINE, request);
      const body = problemMessage(result.problem);
      return failed(body === null ? null : plainText(body), request);
    }
    if (!PrivilegeAnswer.accepted(result.answer)) return failed(result.answer, request);
    return succeeded(result.answer, request, PrivilegeAnswer.read(result.answer));
  }

  private static _checkQuota(o: OskatProvider, page: string): Promise<Response> {
    // Cleared before sending, so a failed or refused check leaves no quota instead of one from an
    // earlier check.
    o.quota = null;
    return ApiService.partnerCall(
      o,
      page,
      partner.checkQuota,
      { dealerCode: o.dealerCode },
      QuotaAnswer.accepted,
      QuotaAnswer.read,
      (answer) => {
        o.quota = answer.quota;
      },
    );
  }

  /** Books the quota of a photo registration of a campaign of type "I"; nothing for others (no result). */
  private static async _updateQuota(
    o: OskatProvider,
    page: string,
    status: string,
  ): Promise<Response | null> {
    const request = { transactionId: o.transactionId, dealerCode: o.dealerCode, status };
    try {
      // Null tells `getApi` that the rule skipped the call. For example, type 'I' with a 'CHIP'
      // customer is skipped, and so is type 'A' with whatever customer; type 'I' with another
      // customer type is sent.
      if (o.selectedCampaign.campaignType !== 'I' || o.customer.type === 'CHIP') return null;
    } catch (error) {
      return failed(describeError(error), request);
    }
    // With this rule every JSON object counts as success, whatever it says; only a failed call or
    // an answer that is no object fails.
    return ApiService.partnerCall(o, page, partner.updateQuota, request, () => true);
  }

  // ---- Sales, packages and transactions ----

  private static _getMenu(o: OskatProvider, page: string): Promise<Response> {
    const request = {
      dealerCode: o.dealerCode,
      locationType: o.locationType?.locationType ?? '',
      MSISDN: o.msisdn,
    };
    return ApiService.partnerCall(
      o,
      page,
      partner.getMenu,
      request,
      MenuAnswer.accepted,
      MenuAnswer.read,
    );
  }

  private static _getCampaign(o: OskatProvider, page: string, menuID: string): Promise<Response> {
    const area = o.locationType;
    const request = {
      menuID,
      locationType: area?.locationType ?? '',
      locationSubType: area?.locationSubType ?? '',
      region: area?.region ?? '',
      scabCode: o.scabCode.scabCode ?? '',
    };
    // The answer is not judged by a rule, so only a reading error can turn a received object into
    // a failure.
    return ApiService.partnerCall(o, page, partner.getCampaign, request, () => true, CampaignsAnswer.read);
  }

  private static async _reserveAndUseWithReserve(o: OskatProvider, page: string): Promise<Response> {
    const privilege = o.selectedCampaign.privilege;
    const request = {
      campaignCode: privilege?.privilegeCampaignCode ?? null,
      productCode: firstCode(privilege?.matCode),
      cardId: o.customer.idNumber,
      saleReceiptNumber: o.transactionId,
    };
    const result = await sent(
      tolbem().call(partner.reserveAndUseWithReserve, ...ApiService.headers(o, page), request),
    );
    if (!result.ok) return failed(problemMessage(result.problem), request);
    let reservation: ReserveAnswer;
    try {
      reservation = ReserveAnswer.read(result.answer);
    } catch (error) {
      // The reading error's own text, as the refusal of an answer without its data object.
      return failed(error instanceof Error ? error.message : describeError(error), request);
    }
    if (reservation.returnCode === 'Pass') return succeeded(result.answer, request, reservation);
    // Any return code other than 'Pass' fails. The answer is copied with its `message` replaced by
    // a fixed marker, so callers can recognise this refusal while the other fields stay readable.
    return failed({ ...result.answer, message: 'RESERVE_PRIVILEGE_FAILED' }, request);
  }

  private static _queryVasPackage(o: OskatProvider, page: string): Promise<Response> {
    const request = {
      campaignCode: o.selectedCampaign.code,
      locationSubType: o.locationType?.locationSubType ?? null,
      packageType: 'Optional',
      scabCode: o.scabCode.scabCode,
    };
    return ApiService.partnerCall(o, page, partner.queryVasPackage, request, () => true, VasPackagesAnswer.read);
  }

  private static _buyVasPackage(o: OskatProvider, page: string, packageCode: string): Promise<Response> {
    const l2Number = o.l2number;
    // Thrown at once, since this method is not async; the `await` within the `try` of `getApi`
    // still catches it, and nothing is sent without a wallet to pay from.
    if (l2Number === null) throw new Error('no L2 wallet number');
    const request = {
      shortCode: '999',
      packageCode,
      L2Number: l2Number,
      customerMSISDN: o.validateSim.simInfo.serviceId,
    };
    return ApiService.partnerCall(
      o,
      page,
      partner.buyVasPackage,
      request,
      VasPurchaseAnswer.accepted,
      VasPurchaseAnswer.read,
    );
  }

  private static _createTransaction(
    o: OskatProvider,
    page: string,
    totalPrice: number,
    vas: unknown[],
    orderStatus: string,
  ): Promise<Response> {
    const request = o.createTransaction;
    // The order's fields are filled into the object obtained from the module state, and the price
    // is sent as text: 250 becomes "250.0" and 99.5 stays "99.5".
    request.orderNo = o.orderNo;
    request.orderStatus = orderStatus;
    request.vas = vas;
    request.totalPrice = decimalText(totalPrice);
    return ApiService.partnerCall(o, page, partner.createTransaction, request, () => true);
  }

  private static _updateTransaction(o: OskatProvider, page: string, vas: JsonMap): Promise<Response> {
    return ApiService.partnerCall(
      o,
      page,
      partner.updateTransaction,
      { orderNo: o.orderNo, vas },
      () => true,
    );
  }

  private static async _cancelReserve(o: OskatProvider, page: string): Promise<Response> {
    const request = { saleReceiptNo: o.transactionId };
    // This route takes the key and application name ahead of the page and transaction, so it
    // cannot go through `partnerCall` with its three leading arguments.
    const result = await sent(
      tolbem().call(partner.cancelReserve, config().authenKey, APP_NAME, page, o.transactionId, request),
    );
    if (!result.ok) return failed(problemMessage(result.problem), request);
    return succeeded(result.answer, request);
  }

  // ---- Device calls (no screen of the module makes them yet) ----

  private static async _validateDevice(
    o: OskatProvider,
    page: string,
    serialCode: unknown,
  ): Promise<Response> {
    // Replaces the device of an earlier check before sending, so a failed call leaves this default
    // and not a device that belongs to another serial code.
    o.validateDevice = new ValidateDevice({ isVarnelDevice: 'false' });
    const inner = { dealerCode: o.dealerCode, serialCode, orderId: o.transactionId };
    const request = { data: await Util.encodeBase64(inner) };
    const result = await sent(
      tolbem().call(
        partner.validateDevice,
        config().authenKey,
        APP_NAME,
        CHANNEL,
        page,
        o.transactionId,
        request,
      ),
    );
    if (!result.ok) {
      if (!(await ApiService.checkInternetConnection(result.problem))) return failed(DEVICE_OFFLINE, request);
      const body = problemMessage(result.problem);
      return failed(body === null ? null : plainText(body), request);
    }
    try {
      // Only the device is kept in the module state; the response itself carries the raw answer
      // and no decoded record, so callers read `o.validateDevice`.
      o.validateDevice = DeviceAnswer.read(result.answer).device;
    } catch (error) {
      return failed(describeError(error), request);
    }
    return succeeded(result.answer, request);
  }

  private static async _getVasCampaignDevice(o: OskatProvider, page: string): Promise<Response> {
    const request = {
      campaignCode: o.selectedCampaign.code,
      matCode: o.validateDevice?.inventoryInfo?.matCode ?? null,
      LocationSubType: o.locationType?.locationSubType ?? null,
    };
    const result = await sent(
      tolbem().call(
        partner.getVasCampaignDevice,
        config().authenKey,
        APP_NAME,
        CHANNEL,
        page,
        o.transactionId,
        request,
      ),
    );
    if (!result.ok) return failed(problemMessage(result.problem), request);
    if (!VasDeviceAnswer.accepted(result.answer)) {
      // This call's refusal travels in `data`, as its callers read it.
      return new Response(result.answer, false, null, request);
    }
    try {
      // The answer describes one device, which is wrapped in a new list that replaces the previous
      // one. A refusal or a reading error leaves the earlier list as it was.
      o.vasDevices = [VasDeviceAnswer.read(result.answer).device];
    } catch (error) {
      return failed(describeError(error), request);
    }
    return succeeded(result.answer, request);
  }
}
