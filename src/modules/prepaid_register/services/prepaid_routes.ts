// The prepaid registration's rows: the dealer gateway's shared rows, each with the reader of the answer it acts on.
import { verifyDopaPOPstatus } from '../../../services/rest/kelvo_dealer_client';
import {
  getConsentList,
  ocrClassify,
  requireFaceRec,
  submitOrderStock,
  validateSim,
  verifyFace,
} from '../../../services/rest/vidideruve_dealer_client';
import { isJsonMap, type JsonMap } from '../../../share/models/json_reader';
import { ConsentListAnswer } from '../models/consent_list_answer';
import { DopaAnswer } from '../models/dopa_answer';
import { FaceAnswer } from '../models/face_answer';
import { FaceRuleAnswer } from '../models/face_rule_answer';
import { GatewayCode } from '../models/gateway_code';
import { OcrAnswer } from '../models/ocr_answer';
import { OrderAnswer } from '../models/order_answer';
import { ValidateSimAnswer } from '../models/validate_sim_answer';

/** A read answer: its record, and the whole object as it came, which the app log carries. */
export interface Answer<R> {
  readonly record: R;
  readonly whole: unknown;
}

/** The reader of an answer object; anything else is unusable, or, with `orEmpty`, read as an empty object. */
function answerOf<R>(fromJson: (json: JsonMap) => R, orEmpty = false) {
  return (data: unknown): Answer<R> => {
    if (isJsonMap(data)) return { record: fromJson(data), whole: data };
    if (!orEmpty) throw new TypeError('the answer is no JSON object');
    return { record: fromJson({}), whole: data };
  };
}

/** Accepted only with the number 200 as "code"; any other answer is the row's problem, its body kept. */
const code200 = (answer: JsonMap) => GatewayCode.fromJson(answer).accepted;

export const ocrRow = { ...ocrClassify, answer: answerOf((json) => OcrAnswer.fromJson(json), true) };
export const dopaRow = {
  ...verifyDopaPOPstatus,
  answer: answerOf((json) => DopaAnswer.fromJson(json), true),
};
export const consentRow = {
  ...getConsentList,
  success: code200,
  answer: answerOf((json) => ConsentListAnswer.fromJson(json)),
};
export const faceRuleRow = {
  ...requireFaceRec,
  answer: answerOf((json) => FaceRuleAnswer.fromJson(json), true),
};
export const submitRow = {
  ...submitOrderStock,
  success: code200,
  answer: answerOf((json) => OrderAnswer.fromJson(json)),
};
export const verifyFaceRow = { ...verifyFace, answer: answerOf((json) => FaceAnswer.fromJson(json)) };
export const validateSimRow = {
  ...validateSim,
  success: code200,
  answer: answerOf((json) => ValidateSimAnswer.fromJson(json)),
};
