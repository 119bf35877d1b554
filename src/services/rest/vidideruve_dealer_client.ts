import { Profile } from '../../share/models/common/profile';
import { anyAnswer, modelOf, readClosureFiledAnswer, readClosureQueryAnswer } from './answers';
import { keyed } from './kelvo_dealer_client';
import { RestClient, routesOf, type HeaderArg } from './rest_client';

export interface SubmitOrderStockOptions {
  appName?: HeaderArg;
  pageName?: HeaderArg;
}

/** The dealer gateway's profile and prepaid-sale services. */
export class VedovovozaZaduroRidezo extends RestClient<'vedovovoza'> {}

const route = routesOf('vedovovoza');

/** The fixed page name of the ID-card classification call. */
const OCR_CLASSIFY_PAGE = 'KELVO-OSKAT-VerifyDataOcr';

/** The prepaid-sale headers: (client key, app name, channel, page name). */
const saleHeaders = (clientKey: HeaderArg, appName: HeaderArg, channel: HeaderArg, pageName: HeaderArg) => ({
  apiKey: clientKey,
  channel,
  app_name: appName,
  page_name: pageName,
});
/** (client key, channel, page name). */
const utilHeaders = (clientKey: HeaderArg, channel: HeaderArg, pageName: HeaderArg) => ({
  apiKey: clientKey,
  channel,
  page_name: pageName,
});
const keyedCall = (path: string) => route({ method: 'POST', path, headers: keyed, answer: anyAnswer });

export const getProfile = route({
  method: 'GET',
  path: '/prepaid/kc/profile/getProfile',
  answer: modelOf((json) => Profile.fromJson(json)),
});
export const validateSim = route({
  method: 'POST',
  path: '/prepaid/kc/sale/prepaid/validateSim',
  headers: saleHeaders,
  answer: anyAnswer,
});
export const getConsentList = route({
  method: 'POST',
  path: '/prepaid/kc/sale/prepaid/getConsentList',
  headers: saleHeaders,
  answer: anyAnswer,
});
export const requireFaceRec = route({
  method: 'POST',
  path: '/prepaid/kc/sale/prepaid/requireFaceRec',
  headers: saleHeaders,
  body: 'empty',
  answer: anyAnswer,
});
/** (client key, channel, options, map); an option left out sends no header. */
export const submitOrderStock = route({
  method: 'POST',
  path: '/prepaid/kc/sale/prepaid/submitOrderStock',
  headers: (clientKey: HeaderArg, channel: HeaderArg, options: SubmitOrderStockOptions) =>
    saleHeaders(clientKey, options.appName, channel, options.pageName),
  answer: anyAnswer,
});
export const submitOrderStockNew = route({
  method: 'POST',
  path: '/prepaid/kc/sale/prepaid/submitOrderStockNew',
  headers: (clientKey: HeaderArg, channel: HeaderArg) => ({ apiKey: clientKey, channel }),
  answer: anyAnswer,
});
export const verifyFace = route({
  method: 'POST',
  path: '/prepaid-api/common/utils/info/verifyFace',
  headers: utilHeaders,
  answer: anyAnswer,
});
export const ocrThaiCard = route({
  method: 'POST',
  path: '/prepaid-api/common/utils/info/idcard',
  headers: utilHeaders,
  answer: anyAnswer,
});
/** Sends its own page name, whatever page name it is given. */
export const ocrClassify = route({
  method: 'POST',
  path: '/prepaid-api/common/classify/idcard',
  headers: (clientKey: HeaderArg, channel: HeaderArg, _pageName: HeaderArg) =>
    utilHeaders(clientKey, channel, OCR_CLASSIFY_PAGE),
  answer: anyAnswer,
});
export const setImageWENLO = keyedCall('/prepaid-api/common/image/set');
export const preverifyPrepaid = keyedCall('/prepaid-api/common/preverifyPrepaid');
export const saleTrackingCheckStatus = keyedCall('/prepaid-api/common/saletracking/checkStatus');
export const insertTransDelAccnt = route({
  method: 'POST',
  path: '/prepaid-api/common/sales/InsertTransDelAccnt',
  headers: keyed,
  answer: readClosureFiledAnswer,
});
export const queryTransDelAccnt = route({
  method: 'POST',
  path: '/prepaid-api/common/sales/QueryTransDelAccnt',
  headers: keyed,
  answer: readClosureQueryAnswer,
});
