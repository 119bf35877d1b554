import { ServiceLocator } from '../../../locator/locator';
import { IRouteConfig } from '../../../resources/config_abstract';
import { validateSim, VedovovozaZaduroRidezo } from '../../../services/rest/vidideruve_dealer_client';
import { isJsonMap, type JsonMap } from '../../../share/models/json_reader';
import { SimCheckAnswer } from '../../../share/models/oskat/sim_check_answer';
import { Util } from '../../../share/utils/util';
import { clock } from '../../../utils/clock';
import { encodeBase64Json } from '../../../utils/codec';

export const SCAN_SIM_PAGE = 'OSKAT9-scanSim';
const PREFIX = SCAN_SIM_PAGE.split('-')[0];
/** The analytics screens of the SIM step. */
export const ScanSimScreens = {
  input: `${PREFIX}.1-inputSIM`,
  error: `${PREFIX}.2-scanSim-ErrorValidateSim`,
  api: `${PREFIX}.3-scanSim-Apierorr`,
  owner: `${PREFIX}.4-scanSim-InvalidOwner`,
  status: `${PREFIX}.5-scanSim-InvalidStatus`,
} as const;

/** What the notice shows for a request that failed while the phone was online, and what its screen looks for. */
export const REQUEST_ERROR = 'RequestError';
export const INVALID_SERIAL = 'ขออภัย เนื่องจากหมายเลขซิมไม่ถูกต้อง\nกรุณาเปลี่ยนซิมใหม่';
export const NO_INTERNET = 'ไม่สามารถทำรายการได้ กรุณาเชื่อมต่ออินเทอร์เน็ต เพื่อทำรายการต่อ';
const PRIVILEGE_USED = 'ไม่สามารถรับสิทธิ์ได้ เนื่องจากหมายเลขบัตรนี้รับสิทธิ์ครบตามจำนวนที่กำหนดแล้ว';

/** The customer and campaign a SIM is checked against. */
export interface SimCheck {
  idNumber: string;
  idType: string;
  simProject: string;
}

export function mapValidateSimMessage(text: string): string {
  if (text === '') return 'เลขที่ซิมไม่ถูกต้อง';
  if (/PrivilegeIsAlreadyUsed/.test(text)) return PRIVILEGE_USED;
  return text;
}

/** The analytics screen of a notice, chosen from the text before it is mapped. */
export function noticeScreen(text: string): string {
  if (text.includes('Sim Owner')) return ScanSimScreens.owner;
  if (text.includes('เนื่องจากซิมไม่ถูกต้อง')) return ScanSimScreens.status;
  if (text.includes(REQUEST_ERROR) || text.includes('กรุณาเชื่อมต่ออินเทอร์เน็ต')) return ScanSimScreens.api;
  return ScanSimScreens.error;
}

function validateSimBody(serial: string, check: SimCheck): JsonMap {
  return {
    data: encodeBase64Json({
      serialNumber: serial,
      idNumber: check.idNumber,
      idType: check.idType,
      birthDate: '',
      project: check.simProject,
      activityFunction: 'PREPAID_REGISTER',
      channel: 'VIDIDERUVE',
    }),
  };
}

/** Sends the check's app log record without waiting; the page hands over the flows' capture log. */
export type SimAppLog = (
  pageName: string,
  record: { responseTime: number; apiName: string; request: unknown; response: unknown },
) => void;

export type SimOutcome = { kind: 'accepted'; data: JsonMap } | { kind: 'notice'; text: string };

/**
 * Checks a serial with the dealer gateway. Accepted: the decoded data with "barcodePath" and "keyInStatus"; a
 * notice carries the text before mapping. The app log goes out for every request sent.
 */
export async function _validateSim(
  serial: string,
  keyedIn: boolean,
  barcodePath: string | null,
  check: SimCheck,
  appLog: SimAppLog,
): Promise<SimOutcome> {
  if (serial.length !== 18) return { kind: 'notice', text: INVALID_SERIAL };
  const body = validateSimBody(serial, check);
  const started = clock.now().getTime();
  const result = await ServiceLocator.get(VedovovozaZaduroRidezo).call(
    validateSim,
    ServiceLocator.get(IRouteConfig).authenKey,
    '',
    'KELVO',
    SCAN_SIM_PAGE,
    body,
  );
  const record = { apiName: 'validateSim', request: body, responseTime: clock.now().getTime() - started };
  const logged = (response: unknown) => appLog(SCAN_SIM_PAGE, { ...record, response });
  if (!result.ok) {
    const problem = result.problem;
    logged('body' in problem ? problem.body : problem.kind);
    return { kind: 'notice', text: problem.kind === 'offline' ? NO_INTERNET : REQUEST_ERROR };
  }
  const answer = result.value;
  logged(answer);
  try {
    const check = SimCheckAnswer.read(answer);
    if (check.accepted) {
      const data = new Util().decodeData(check.data);
      if (!isJsonMap(data)) throw new Error('the SIM data is no map');
      return { kind: 'accepted', data: { ...data, barcodePath, keyInStatus: keyedIn } };
    }
    if (check.messageTh === null) throw new Error('no message');
    return { kind: 'notice', text: check.messageTh };
  } catch {
    return { kind: 'notice', text: REQUEST_ERROR };
  }
}
