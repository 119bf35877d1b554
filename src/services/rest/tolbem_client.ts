import { exceedsCredentialCaps } from '../../share/models/credential_limits';
import type { JsonMap } from '../../share/models/json_reader';
import { pathSegment } from '../../utils/safe_path';
import {
  anyAnswer,
  objectAnswer,
  objectOrEmptyAnswer,
  readL2NumberAnswer,
  readPartnerAuthAnswer,
  readPinOtpAnswer,
  readPinStatusAnswer,
  readSignInAnswer,
} from './answers';
import { RestClient, routesOf, type HeaderArg } from './rest_client';

export type { HeaderArg } from './rest_client';

export interface AppLogOptions {
  apiKey?: HeaderArg;
  appVerion?: HeaderArg;
  channel?: HeaderArg;
  correlationId?: HeaderArg;
}

/** The partner gateway: the client that runs the routes below. */
export class TolbemClient extends RestClient<'tolbem'> {}

const route = routesOf('tolbem');

const AUTH = '/auth/partner-authen';
const MISC = '/kb-api/zandro-misc-auth';
export const NAS = `${MISC}/nas/v2/msisdn/nas`;
const S3 = '/kb-api/zandro-s3';
const NEWS = `${MISC}/news-partner/svc/partner/content`;
const TOPUP_CHANNEL = `${MISC}/money-topup-api/v1/topup/channel`;
const REPORT = `${MISC}/report-api`;
const SURVEY = `${MISC}/surveys/v1`;
const SALES = `${MISC}/oskat-api/sales`;
const PROFILE = `${MISC}/oskat-api/profile`;

// Partner authentication, PIN and logs: inputs (client key), then the caller's map.

const authKey = (clientKey: string) => ({ auth_api_key: clientKey });

export const login = route({
  method: 'POST',
  path: `${AUTH}/token-pwd`,
  headers: authKey,
  refuses: (body) => exceedsCredentialCaps(body, { login_name: 'dealerCode', password: 'password' }),
  answer: readSignInAnswer,
});
export const pinLogin = route({
  method: 'POST',
  path: `${AUTH}/token-code`,
  headers: authKey,
  answer: readSignInAnswer,
});
export const pinStatus = route({
  method: 'POST',
  path: `${AUTH}/pin/status`,
  headers: authKey,
  answer: readPinStatusAnswer,
});
export const pinOTP = route({
  method: 'POST',
  path: `${AUTH}/pin/otp`,
  headers: authKey,
  answer: readPinOtpAnswer,
});
export const pinSetup = route({
  method: 'POST',
  path: `${AUTH}/pin/setup`,
  headers: authKey,
  answer: readPartnerAuthAnswer,
});
export const pinClose = route({
  method: 'POST',
  path: `${AUTH}/pin/deactivate`,
  headers: authKey,
  answer: readPartnerAuthAnswer,
});
export const logout = route({ method: 'POST', path: `${AUTH}/logout`, headers: authKey, answer: anyAnswer });
export const getUserInfo = route({
  method: 'POST',
  path: `${AUTH}/userinfo`,
  headers: authKey,
  answer: anyAnswer,
});

export const setColLogger = route({
  method: 'POST',
  path: (_clientKey: string, correlationId: string) =>
    `${MISC}/col-logger-api/v1/col-logger/${pathSegment(correlationId)}`,
  headers: (clientKey: string, _correlationId: string) => ({ apiKey: clientKey }),
  answer: anyAnswer,
});

export const appLog = route({
  method: 'POST',
  path: `${MISC}/oskat-api/kelvo/appLog`,
  headers: (appName: string, pageName: string, options: AppLogOptions) => ({
    apiKey: options.apiKey,
    channel: options.channel,
    app_name: appName,
    page_name: pageName,
    tmx_name: options.correlationId,
    app_version: options.appVerion,
  }),
  answer: anyAnswer,
});

// Number service: (correlation id, map). The SIM step's keyed calls of it are rows of `CartClient`.

const numberCall = (path: string) =>
  route({
    method: 'POST',
    path: NAS + path,
    headers: (correlationId: HeaderArg) => ({ correlationID: correlationId }),
    answer: objectAnswer,
  });

export const getMsisdnList = numberCall('/list');
export const getMsisdnOnlineList = numberCall('/abc/reserve');
export const reserveMsisdn = numberCall('/reserve');
export const clearReserveMsisdn = numberCall('/reserve/cancel');
export const clearTemp = numberCall('/release/allocate/block-number');

// S3 partner services: (sale code).

const s3Call = (path: string, answer: (data: unknown) => JsonMap) =>
  route({
    method: 'GET',
    path: `${S3}/external/svc/s3/${path}`,
    headers: (saleCode: HeaderArg) => ({ SALE_CODE: saleCode }),
    answer,
  });

/** An empty answer says the partner is no S3 partner. */
export const checkIsS3 = s3Call('is_s3', objectOrEmptyAnswer);
export const getS3Balance = s3Call('quota_remaining', objectAnswer);

// The partner's shops and wallet, with the time-outs the partner's sign-in stored (5 s where none is).

const STORED_OR_FIVE = { stored: { connect: 5, receive: 5, send: 5 } };

export const getProfileS2 = route({
  method: 'POST',
  path: `${S3}/report/svc/profile/s2`,
  timeout: STORED_OR_FIVE,
  answer: objectAnswer,
});
export const checkBalanceS2 = route({
  method: 'POST',
  path: `${S3}/report/svc/s2/check/balance`,
  timeout: STORED_OR_FIVE,
  answer: objectAnswer,
});

// Notifications, news and campaigns. The fixed query strings are part of the paths and sent as written.

export const getNotificationList = route({
  method: 'POST',
  path: `${S3}/s2noti/svc/s2/notification`,
  answer: anyAnswer,
});
export const markReadNotification = route({
  method: 'POST',
  path: `${S3}/s2noti/svc/s2/mark_read`,
  answer: anyAnswer,
});
export const getNewsFeedList = route({
  method: 'POST',
  path: `${NEWS}/feed/1?popup=ZARIDIRAR&pageSize=10`,
  body: 'empty',
  answer: objectAnswer,
});
export const closePopup = route({
  method: 'POST',
  path: `${NEWS}/closePopup?popup=ZARIDIRAR`,
  body: 'empty',
  answer: anyAnswer,
});
export const getCampaignList = route({
  method: 'GET',
  path: `${MISC}/extcp-services/svc/partner/campaign_list`,
  answer: objectAnswer,
});

// Money top-up and reports.

export const getMoneyTopup = route({ method: 'GET', path: TOPUP_CHANNEL, answer: anyAnswer });
/** `request` (partner code and type) is not carried: the GET identifies the channel by `id` alone. */
export const getMoneyTopupByID = route({
  method: 'GET',
  path: (_request: Record<string, unknown>, id: string) => `${TOPUP_CHANNEL}/${pathSegment(id)}`,
  answer: anyAnswer,
});
export const getTransactionList = route({
  method: 'POST',
  path: `${REPORT}/v2/report-api/hierarchy/transaction`,
  answer: anyAnswer,
});
export const getTransactionPaginate = route({
  method: 'POST',
  path: `${REPORT}/v2/report-api/hierarchy/transaction/paginate`,
  answer: anyAnswer,
});
export const getL2List = route({ method: 'POST', path: `${REPORT}/v1/report-api/l2`, answer: anyAnswer });

// Surveys.

const surveyHeaders = (appName: HeaderArg, eventName: HeaderArg, pageName: HeaderArg) => ({
  app_name: appName,
  page_name: pageName,
  event_name: eventName,
});

export const getSurvey = route({
  method: 'GET',
  path: `${SURVEY}/survey`,
  headers: surveyHeaders,
  answer: anyAnswer,
});
export const getForceSurvey = route({
  method: 'GET',
  path: `${SURVEY}/forceSurvey`,
  headers: (appName: HeaderArg) => ({ app_name: appName }),
  answer: anyAnswer,
});
export const submitSurvey = route({
  method: 'POST',
  path: `${SURVEY}/survey`,
  headers: surveyHeaders,
  answer: anyAnswer,
});

// Agent-sales calls of the common shape: (app name, page name, transaction id, map).

const salesHeaders = (appName: HeaderArg, pageName: HeaderArg, transactionId: HeaderArg) => ({
  app_name: appName,
  page_name: pageName,
  transactionId,
});
const salesCall = (path: string) => route({ method: 'POST', path, headers: salesHeaders, answer: anyAnswer });

export const getCampaign = salesCall(`${SALES}/getCampaign`);
export const getMenu = salesCall(`${SALES}/getMenu`);
export const createTransaction = salesCall(`${SALES}/createTransaction`);
export const updateTransaction = salesCall(`${SALES}/updateTransaction`);
export const buyVasPackage = salesCall(`${SALES}/buyVasPackage`);
export const queryVasPackage = salesCall(`${SALES}/queryVasPackage`);
export const reserveAndUseWithReserve = salesCall(`${SALES}/reserveAndUseWithReserve`);
export const getL2Number = route({
  method: 'POST',
  path: `${PROFILE}/getL2Number`,
  headers: salesHeaders,
  answer: readL2NumberAnswer,
});
export const getLocationType = salesCall(`${PROFILE}/getLocationType`);
export const getScabCode = salesCall(`${PROFILE}/getScabCode`);
export const checkQuota = salesCall(`${PROFILE}/checkQuota`);
export const updateQuota = salesCall(`${PROFILE}/updateQuota`);
export const checkPrivilege = salesCall(`${PROFILE}/checkPrivilege`);
export const checkBalanceL2 = salesCall(`${PROFILE}/checkBalanceL2`);

// Agent-sales calls with a client key.

export const cancelReserve = route({
  method: 'POST',
  path: `${SALES}/cancelReserve`,
  headers: (clientKey: HeaderArg, appName: HeaderArg, pageName: HeaderArg, transactionId: HeaderArg) => ({
    apiKey: clientKey,
    app_name: appName,
    page_name: pageName,
    transactionId,
  }),
  answer: anyAnswer,
});

const deviceCall = (path: string) =>
  route({
    method: 'POST',
    path,
    headers: (
      clientKey: HeaderArg,
      appName: HeaderArg,
      channel: HeaderArg,
      pageName: HeaderArg,
      transactionId: HeaderArg,
    ) => ({ apiKey: clientKey, channel, app_name: appName, page_name: pageName, transactionId }),
    answer: anyAnswer,
  });

export const getVasCampaignDevice = deviceCall(`${SALES}/getVasCampaignDevice`);
/** The one operation of the gateway under "/napi/". */
export const validateDevice = deviceCall('/napi/zandro-misc-auth/hl-api/v1/validate/device');
