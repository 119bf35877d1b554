/*
 * Turns a card photo into a card map and asks the population register about its holder. onOCR
 * sends the file's Base64 text to the OCR service, decodes and cleans the card, then calls apiDopa
 * and stores the verdict in the card. Each service call that returns a result is reported to the
 * app log without waiting for it. The config and both clients must be registered in ServiceLocator
 * before either function runs.
 */
import { ServiceLocator } from '../../../locator/locator';
import { IRouteConfig } from '../../../resources/config_abstract';
import { KelvoDealerClient, verifyDopaPOPstatus } from '../../../services/rest/kelvo_dealer_client';
import { ocrThaiCard, VedovovozaZaduroRidezo } from '../../../services/rest/vidideruve_dealer_client';
import type { Problem } from '../../../services/rest/rest_client';
import { isJsonMap, textOf, type JsonMap } from '../../../share/models/json_reader';
import { Util } from '../../../share/utils/util';
import { dateOfBirthDOPA } from '../../../share/utils/date_of_birth_dopa';
import { clock } from '../../../utils/clock';
import { describeError } from '../../../utils/log';
import { sendCaptureAppLog } from './capture_app_log';
import { cleanOcrCard, dopaBody, dopaPassed } from './card_photo_rules';
import { fileBase64 } from './capture_services';

const OCR_PAGE = 'KELVO-OSKAT-VerifyDataOcr';
const DOPA_PAGE = 'KELVO-OSKAT-ScanSim';
/**
 * Marks failed register calls, but every OCR call whether it failed or not, so the suffix alone
 * does not mean an error.
 */
const LOG_SUFFIX = ' (870)';

export interface DopaAnswer {
  /**
   * True when the call went through, even if the register does not know the holder.
   */
  isSuccess: boolean;
  data?: unknown;
}

const elapsed = (started: number) => clock.now().getTime() - started;

/** What an error answer says: its body when there is one, else the problem's kind. */
function problemBody(problem: Problem): unknown {
  // The "in" test comes first because not every kind of problem has a body; a null body is still
  // returned as the body.
  return 'body' in problem && problem.body !== undefined ? problem.body : problem.kind;
}

/** Asks the population register about the card holder; a failure answers {"isSuccess": false}. */
export async function apiDopa(birthDate: string, idNumber: string, module: string): Promise<DopaAnswer> {
  const config = ServiceLocator.get(IRouteConfig);
  const body = dopaBody(birthDate, idNumber, clock.now());
  const started = clock.now().getTime();
  const result = await ServiceLocator.get(KelvoDealerClient).call(
    verifyDopaPOPstatus,
    config.dopaAuthenKey,
    config.dopaUrl,
    body,
  );
  // The body holds the ID number and birth date in full. The tests expect them to be gone from the
  // log that is sent, so their removal has to happen after this point.
  const record = { responseTime: elapsed(started), apiName: 'verifyDopaPOPstatus', request: body };
  if (result.ok) {
    sendCaptureAppLog(module, DOPA_PAGE, { ...record, response: result.value });
    return { isSuccess: true, data: result.value };
  }
  sendCaptureAppLog(module + LOG_SUFFIX, DOPA_PAGE, { ...record, response: problemBody(result.problem) });
  return { isSuccess: false };
}

/**
 * Reads the card photo by OCR and checks its holder with the register: {"isSuccess": true, "data": card map with
 * "dopaStatus"}, or {"isSuccess": false, "error"}.
 */
export async function onOCR(photoPath: string, module: string): Promise<JsonMap> {
  // The card's years are judged by the time of entry; apiDopa reads the clock again for its own
  // request id and time stamp.
  const now = clock.now();
  let image: string;
  try {
    image = await fileBase64(photoPath);
  } catch (error) {
    return { isSuccess: false, error: describeError(error) };
  }
  const config = ServiceLocator.get(IRouteConfig);
  const started = clock.now().getTime();
  const result = await ServiceLocator.get(VedovovozaZaduroRidezo).call(
    ocrThaiCard,
    config.authenKey,
    'KELVO',
    OCR_PAGE,
    { Image: image },
  );
  // The photo itself is never logged.
  const record = { apiName: 'ocrThaiCard', request: {} };
  if (!result.ok) {
    const error = problemBody(result.problem);
    sendCaptureAppLog(module + LOG_SUFFIX, OCR_PAGE, {
      ...record,
      responseTime: elapsed(started),
      response: error,
    });
    return { isSuccess: false, error };
  }
  const answer = result.value;
  // Logged before decoding, so an answer that cannot be decoded still leaves its record.
  sendCaptureAppLog(module + LOG_SUFFIX, OCR_PAGE, {
    ...record,
    responseTime: elapsed(started),
    response: answer,
  });
  try {
    const card = new Util().decodeData(textOf(isJsonMap(answer) ? answer.data : undefined));
    if (!isJsonMap(card)) throw new Error('the card data is no map');
    // Throws on an eight-character date whose year is not numeric, which ends the step before the
    // register is asked.
    cleanOcrCard(card, now);
    const birth = dateOfBirthDOPA(textOf(card.dateOfBirthEn), textOf(card.dobFormatEn));
    const dopa = await apiDopa(birth, textOf(card.idNumber), module);
    // A failed register call counts as not passed, and the reading still succeeds.
    card.dopaStatus = dopaPassed(dopa);
    return { isSuccess: true, data: card };
  } catch (error) {
    return { isSuccess: false, error: describeError(error) };
  }
}
