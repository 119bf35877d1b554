// The module's rows of the shared clients: the wallet record as it comes (the shared row keeps its number only),
// and every row the module calls with the whole-call deadline of the shared client's receive time-out.
import { anyAnswer } from '../../../services/rest/answers';
import { routesOf, type HeaderArg } from '../../../services/rest/rest_client';
import * as partnerRows from '../../../services/rest/tolbem_client';
import * as dealerRows from '../../../services/rest/vidideruve_dealer_client';

const route = routesOf('tolbem');

/**
 * The shared client's receive time-out: an agent-sales call that gets no answer ends there, not at the sum of
 * the client's phases.
 */
const RECEIVE_TIMEOUT_MS = 60_000;

const answeredInTime = <R extends object>(row: R): R => ({ ...row, deadline: RECEIVE_TIMEOUT_MS });

/** (app name, page name, transaction id, map). */
export const getL2NumberRecord = answeredInTime(
  route({
    method: 'POST',
    path: '/kb-api/zandro-misc-auth/oskat-api/profile/getL2Number',
    headers: (appName: HeaderArg, pageName: HeaderArg, transactionId: HeaderArg) => ({
      app_name: appName,
      page_name: pageName,
      transactionId,
    }),
    answer: anyAnswer,
  }),
);

/** The partner gateway's rows of the module. The app log keeps its own time-outs. */
export const partner = {
  appLog: partnerRows.appLog,
  buyVasPackage: answeredInTime(partnerRows.buyVasPackage),
  cancelReserve: answeredInTime(partnerRows.cancelReserve),
  checkBalanceL2: answeredInTime(partnerRows.checkBalanceL2),
  checkPrivilege: answeredInTime(partnerRows.checkPrivilege),
  checkQuota: answeredInTime(partnerRows.checkQuota),
  createTransaction: answeredInTime(partnerRows.createTransaction),
  getCampaign: answeredInTime(partnerRows.getCampaign),
  getLocationType: answeredInTime(partnerRows.getLocationType),
  getMenu: answeredInTime(partnerRows.getMenu),
  getScabCode: answeredInTime(partnerRows.getScabCode),
  getVasCampaignDevice: answeredInTime(partnerRows.getVasCampaignDevice),
  queryVasPackage: answeredInTime(partnerRows.queryVasPackage),
  reserveAndUseWithReserve: answeredInTime(partnerRows.reserveAndUseWithReserve),
  updateQuota: answeredInTime(partnerRows.updateQuota),
  updateTransaction: answeredInTime(partnerRows.updateTransaction),
  validateDevice: answeredInTime(partnerRows.validateDevice),
};

/** The dealer gateway's rows of the module. */
export const dealer = {
  getConsentList: answeredInTime(dealerRows.getConsentList),
  ocrThaiCard: answeredInTime(dealerRows.ocrThaiCard),
  requireFaceRec: answeredInTime(dealerRows.requireFaceRec),
  setImageWENLO: answeredInTime(dealerRows.setImageWENLO),
  submitOrderStock: answeredInTime(dealerRows.submitOrderStock),
  submitOrderStockNew: answeredInTime(dealerRows.submitOrderStockNew),
  validateSim: answeredInTime(dealerRows.validateSim),
  verifyFace: answeredInTime(dealerRows.verifyFace),
};
