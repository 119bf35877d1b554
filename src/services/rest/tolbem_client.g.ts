import type { JsonMap } from '../../share/models/json_reader';
import { pathSegment } from '../../utils/safe_path';
import { RestClient } from './rest_client';
import { TolbemClient, type AppLogOptions, type HeaderArg } from './tolbem_client';

const AUTH = '/auth/partner-authen';
const MISC = '/kb-api/zandro-misc-auth';
const NAS = `${MISC}/nas/v2/msisdn/nas`;
const S3 = '/kb-api/zandro-s3';
const NEWS = `${MISC}/news-partner/svc/partner/content`;
const TOPUP_CHANNEL = `${MISC}/money-topup-api/v1/topup/channel`;
const REPORT = `${MISC}/report-api`;
const SURVEY = `${MISC}/surveys/v1`;
const SALES = `${MISC}/oskat-api/sales`;
const PROFILE = `${MISC}/oskat-api/profile`;

export class _TolbemClient extends RestClient implements TolbemClient {
  private authCall(path: string, clientKey: string, body: JsonMap): Promise<unknown> {
    return this.send({ method: 'POST', path: AUTH + path, headers: { auth_api_key: clientKey }, body });
  }

  login(clientKey: string, body: JsonMap) {
    return this.authCall('/token-pwd', clientKey, body);
  }

  pinLogin(clientKey: string, body: JsonMap) {
    return this.authCall('/token-code', clientKey, body);
  }

  pinStatus(clientKey: string, body: JsonMap) {
    return this.authCall('/pin/status', clientKey, body);
  }

  pinOTP(clientKey: string, body: JsonMap) {
    return this.authCall('/pin/otp', clientKey, body);
  }

  pinSetup(clientKey: string, body: JsonMap) {
    return this.authCall('/pin/setup', clientKey, body);
  }

  pinClose(clientKey: string, body: JsonMap) {
    return this.authCall('/pin/deactivate', clientKey, body);
  }

  logout(clientKey: string, body: JsonMap) {
    return this.authCall('/logout', clientKey, body);
  }

  getUserInfo(clientKey: string, body: JsonMap) {
    return this.authCall('/userinfo', clientKey, body);
  }

  async setColLogger(clientKey: string, body: JsonMap, correlationId: string) {
    return this.send({
      method: 'POST',
      path: `/kb-api/zandro-misc-auth/col-logger-api/v1/col-logger/${pathSegment(correlationId)}`,
      headers: { apiKey: clientKey },
      body,
    });
  }

  appLog(appName: string, body: JsonMap, pageName: string, options: AppLogOptions = {}) {
    return this.send({
      method: 'POST',
      path: '/kb-api/zandro-misc-auth/oskat-api/kelvo/appLog',
      headers: {
        apiKey: options.apiKey,
        channel: options.channel,
        app_name: appName,
        page_name: pageName,
        tmx_name: options.correlationId,
        app_version: options.appVerion,
      },
      body,
    });
  }

  // Number service.

  private numberCall(path: string, body: JsonMap, correlationId: HeaderArg): Promise<unknown> {
    return this.send({ method: 'POST', path: NAS + path, headers: { correlationID: correlationId }, body });
  }

  getMsisdnList(body: JsonMap, correlationId: HeaderArg) {
    return this.numberCall('/list', body, correlationId);
  }

  getMsisdnOnlineList(body: JsonMap, correlationId: HeaderArg) {
    return this.numberCall('/abc/reserve', body, correlationId);
  }

  reserveMsisdn(body: JsonMap, correlationId: HeaderArg) {
    return this.numberCall('/reserve', body, correlationId);
  }

  clearReserveMsisdn(body: JsonMap, correlationId: HeaderArg) {
    return this.numberCall('/reserve/cancel', body, correlationId);
  }

  clearTemp(body: JsonMap, correlationId: HeaderArg) {
    return this.numberCall('/release/allocate/block-number', body, correlationId);
  }

  // S3 partner services.

  checkIsS3(saleCode: HeaderArg) {
    return this.send({
      method: 'GET',
      path: `${S3}/external/svc/s3/is_s3`,
      headers: { SALE_CODE: saleCode },
    });
  }

  getS3Balance(saleCode: HeaderArg) {
    return this.send({
      method: 'GET',
      path: `${S3}/external/svc/s3/quota_remaining`,
      headers: { SALE_CODE: saleCode },
    });
  }

  // Notifications, news and campaigns.

  getNotificationList(body: JsonMap) {
    return this.send({ method: 'POST', path: `${S3}/s2noti/svc/s2/notification`, body });
  }

  markReadNotification(body: JsonMap) {
    return this.send({ method: 'POST', path: `${S3}/s2noti/svc/s2/mark_read`, body });
  }

  /** The fixed query string is part of the path and is sent as written. */
  getNewsFeedList() {
    return this.send({ method: 'POST', path: `${NEWS}/feed/1?popup=ZARIDIRAR&pageSize=10` });
  }

  closePopup() {
    return this.send({ method: 'POST', path: `${NEWS}/closePopup?popup=ZARIDIRAR` });
  }

  getCampaignList() {
    return this.send({ method: 'GET', path: `${MISC}/extcp-services/svc/partner/campaign_list` });
  }

  // Money top-up and reports.

  getMoneyTopup() {
    return this.send({ method: 'GET', path: TOPUP_CHANNEL });
  }

  // A GET carries no body: the caller's map stays out of the request.
  async getMoneyTopupByID(_request: JsonMap, id: string) {
    return this.send({ method: 'GET', path: `${TOPUP_CHANNEL}/${pathSegment(id)}` });
  }

  getTransactionList(body: JsonMap) {
    return this.send({ method: 'POST', path: `${REPORT}/v2/report-api/hierarchy/transaction`, body });
  }

  getTransactionPaginate(body: JsonMap) {
    return this.send({
      method: 'POST',
      path: `${REPORT}/v2/report-api/hierarchy/transaction/paginate`,
      body,
    });
  }

  getL2List(body: JsonMap) {
    return this.send({ method: 'POST', path: `${REPORT}/v1/report-api/l2`, body });
  }

  // Surveys.

  getSurvey(appName: HeaderArg, eventName: HeaderArg, pageName: HeaderArg) {
    return this.send({
      method: 'GET',
      path: `${SURVEY}/survey`,
      headers: { app_name: appName, page_name: pageName, event_name: eventName },
    });
  }

  getForceSurvey(appName: HeaderArg) {
    return this.send({ method: 'GET', path: `${SURVEY}/forceSurvey`, headers: { app_name: appName } });
  }

  submitSurvey(appName: HeaderArg, body: JsonMap, eventName: HeaderArg, pageName: HeaderArg) {
    return this.send({
      method: 'POST',
      path: `${SURVEY}/survey`,
      headers: { app_name: appName, page_name: pageName, event_name: eventName },
      body,
    });
  }

  // Agent-sales calls.

  private salesCall(
    path: string,
    appName: HeaderArg,
    body: JsonMap,
    pageName: HeaderArg,
    transactionId: HeaderArg,
  ): Promise<unknown> {
    return this.send({
      method: 'POST',
      path,
      headers: { app_name: appName, page_name: pageName, transactionId },
      body,
    });
  }

  getCampaign(appName: HeaderArg, body: JsonMap, pageName: HeaderArg, transactionId: HeaderArg) {
    return this.salesCall(`${SALES}/getCampaign`, appName, body, pageName, transactionId);
  }

  getMenu(appName: HeaderArg, body: JsonMap, pageName: HeaderArg, transactionId: HeaderArg) {
    return this.salesCall(`${SALES}/getMenu`, appName, body, pageName, transactionId);
  }

  createTransaction(appName: HeaderArg, body: JsonMap, pageName: HeaderArg, transactionId: HeaderArg) {
    return this.salesCall(`${SALES}/createTransaction`, appName, body, pageName, transactionId);
  }

  updateTransaction(appName: HeaderArg, body: JsonMap, pageName: HeaderArg, transactionId: HeaderArg) {
    return this.salesCall(`${SALES}/updateTransaction`, appName, body, pageName, transactionId);
  }

  buyVasPackage(appName: HeaderArg, body: JsonMap, pageName: HeaderArg, transactionId: HeaderArg) {
    return this.salesCall(`${SALES}/buyVasPackage`, appName, body, pageName, transactionId);
  }

  queryVasPackage(appName: HeaderArg, body: JsonMap, pageName: HeaderArg, transactionId: HeaderArg) {
    return this.salesCall(`${SALES}/queryVasPackage`, appName, body, pageName, transactionId);
  }

  reserveAndUseWithReserve(appName: HeaderArg, body: JsonMap, pageName: HeaderArg, transactionId: HeaderArg) {
    return this.salesCall(`${SALES}/reserveAndUseWithReserve`, appName, body, pageName, transactionId);
  }

  getL2Number(appName: HeaderArg, body: JsonMap, pageName: HeaderArg, transactionId: HeaderArg) {
    return this.salesCall(`${PROFILE}/getL2Number`, appName, body, pageName, transactionId);
  }

  getLocationType(appName: HeaderArg, body: JsonMap, pageName: HeaderArg, transactionId: HeaderArg) {
    return this.salesCall(`${PROFILE}/getLocationType`, appName, body, pageName, transactionId);
  }

  getScabCode(appName: HeaderArg, body: JsonMap, pageName: HeaderArg, transactionId: HeaderArg) {
    return this.salesCall(`${PROFILE}/getScabCode`, appName, body, pageName, transactionId);
  }

  checkQuota(appName: HeaderArg, body: JsonMap, pageName: HeaderArg, transactionId: HeaderArg) {
    return this.salesCall(`${PROFILE}/checkQuota`, appName, body, pageName, transactionId);
  }

  updateQuota(appName: HeaderArg, body: JsonMap, pageName: HeaderArg, transactionId: HeaderArg) {
    return this.salesCall(`${PROFILE}/updateQuota`, appName, body, pageName, transactionId);
  }

  checkPrivilege(appName: HeaderArg, body: JsonMap, pageName: HeaderArg, transactionId: HeaderArg) {
    return this.salesCall(`${PROFILE}/checkPrivilege`, appName, body, pageName, transactionId);
  }

  checkBalanceL2(appName: HeaderArg, body: JsonMap, pageName: HeaderArg, transactionId: HeaderArg) {
    return this.salesCall(`${PROFILE}/checkBalanceL2`, appName, body, pageName, transactionId);
  }

  cancelReserve(
    clientKey: HeaderArg,
    appName: HeaderArg,
    body: JsonMap,
    pageName: HeaderArg,
    transactionId: HeaderArg,
  ) {
    return this.send({
      method: 'POST',
      path: `${SALES}/cancelReserve`,
      headers: { apiKey: clientKey, app_name: appName, page_name: pageName, transactionId },
      body,
    });
  }

  private deviceCall(
    path: string,
    clientKey: HeaderArg,
    appName: HeaderArg,
    channel: HeaderArg,
    body: JsonMap,
    pageName: HeaderArg,
    transactionId: HeaderArg,
  ): Promise<unknown> {
    return this.send({
      method: 'POST',
      path,
      headers: { apiKey: clientKey, channel, app_name: appName, page_name: pageName, transactionId },
      body,
    });
  }

  getVasCampaignDevice(
    clientKey: HeaderArg,
    appName: HeaderArg,
    channel: HeaderArg,
    body: JsonMap,
    pageName: HeaderArg,
    transactionId: HeaderArg,
  ) {
    return this.deviceCall(
      `${SALES}/getVasCampaignDevice`,
      clientKey,
      appName,
      channel,
      body,
      pageName,
      transactionId,
    );
  }

  /** The one operation of the client under "/napi/". */
  validateDevice(
    clientKey: HeaderArg,
    appName: HeaderArg,
    channel: HeaderArg,
    body: JsonMap,
    pageName: HeaderArg,
    transactionId: HeaderArg,
  ) {
    return this.deviceCall(
      '/napi/zandro-misc-auth/hl-api/v1/validate/device',
      clientKey,
      appName,
      channel,
      body,
      pageName,
      transactionId,
    );
  }
}
