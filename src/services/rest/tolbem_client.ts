import type { JsonMap } from '../../share/models/json_reader';

export interface AppLogOptions {
  apiKey?: string | null;
  appVerion?: string | null;
  channel?: string | null;
  correlationId?: string | null;
}

/** A value sent as a per-call header; null or undefined leaves the header out, "" sends it empty. */
export type HeaderArg = string | null | undefined;

/** The partner gateway. */
export abstract class TolbemClient {
  // Partner authentication, PIN and logs.
  abstract login(clientKey: string, body: JsonMap): Promise<unknown>;
  abstract pinLogin(clientKey: string, body: JsonMap): Promise<unknown>;
  abstract pinStatus(clientKey: string, body: JsonMap): Promise<unknown>;
  abstract pinOTP(clientKey: string, body: JsonMap): Promise<unknown>;
  abstract pinSetup(clientKey: string, body: JsonMap): Promise<unknown>;
  abstract pinClose(clientKey: string, body: JsonMap): Promise<unknown>;
  abstract logout(clientKey: string, body: JsonMap): Promise<unknown>;
  abstract getUserInfo(clientKey: string, body: JsonMap): Promise<unknown>;
  abstract setColLogger(clientKey: string, body: JsonMap, correlationId: string): Promise<unknown>;
  abstract appLog(
    appName: string,
    body: JsonMap,
    pageName: string,
    options?: AppLogOptions,
  ): Promise<unknown>;

  // Number service ("correlationID" header).
  abstract getMsisdnList(body: JsonMap, correlationId: HeaderArg): Promise<unknown>;
  abstract getMsisdnOnlineList(body: JsonMap, correlationId: HeaderArg): Promise<unknown>;
  abstract reserveMsisdn(body: JsonMap, correlationId: HeaderArg): Promise<unknown>;
  abstract clearReserveMsisdn(body: JsonMap, correlationId: HeaderArg): Promise<unknown>;
  abstract clearTemp(body: JsonMap, correlationId: HeaderArg): Promise<unknown>;

  // S3 partner services ("SALE_CODE" header, GET).
  abstract checkIsS3(saleCode: HeaderArg): Promise<unknown>;
  abstract getS3Balance(saleCode: HeaderArg): Promise<unknown>;

  // Notifications, news and campaigns.
  abstract getNotificationList(body: JsonMap): Promise<unknown>;
  abstract markReadNotification(body: JsonMap): Promise<unknown>;
  abstract getNewsFeedList(): Promise<unknown>;
  abstract closePopup(): Promise<unknown>;
  abstract getCampaignList(): Promise<unknown>;

  // Money top-up and reports.
  abstract getMoneyTopup(): Promise<unknown>;
  /** `request` (partner code and type) is not carried: the GET identifies the channel by `id` alone. */
  abstract getMoneyTopupByID(request: JsonMap, id: string): Promise<unknown>;
  abstract getTransactionList(body: JsonMap): Promise<unknown>;
  abstract getTransactionPaginate(body: JsonMap): Promise<unknown>;
  abstract getL2List(body: JsonMap): Promise<unknown>;

  // Surveys.
  abstract getSurvey(appName: HeaderArg, eventName: HeaderArg, pageName: HeaderArg): Promise<unknown>;
  abstract getForceSurvey(appName: HeaderArg): Promise<unknown>;
  abstract submitSurvey(
    appName: HeaderArg,
    body: JsonMap,
    eventName: HeaderArg,
    pageName: HeaderArg,
  ): Promise<unknown>;

  // Agent-sales calls of the common shape ("app_name", "page_name", "transactionId").
  abstract getCampaign(
    appName: HeaderArg,
    body: JsonMap,
    pageName: HeaderArg,
    transactionId: HeaderArg,
  ): Promise<unknown>;
  abstract getMenu(
    appName: HeaderArg,
    body: JsonMap,
    pageName: HeaderArg,
    transactionId: HeaderArg,
  ): Promise<unknown>;
  abstract createTransaction(
    appName: HeaderArg,
    body: JsonMap,
    pageName: HeaderArg,
    transactionId: HeaderArg,
  ): Promise<unknown>;
  abstract updateTransaction(
    appName: HeaderArg,
    body: JsonMap,
    pageName: HeaderArg,
    transactionId: HeaderArg,
  ): Promise<unknown>;
  abstract buyVasPackage(
    appName: HeaderArg,
    body: JsonMap,
    pageName: HeaderArg,
    transactionId: HeaderArg,
  ): Promise<unknown>;
  abstract queryVasPackage(
    appName: HeaderArg,
    body: JsonMap,
    pageName: HeaderArg,
    transactionId: HeaderArg,
  ): Promise<unknown>;
  abstract reserveAndUseWithReserve(
    appName: HeaderArg,
    body: JsonMap,
    pageName: HeaderArg,
    transactionId: HeaderArg,
  ): Promise<unknown>;
  abstract getL2Number(
    appName: HeaderArg,
    body: JsonMap,
    pageName: HeaderArg,
    transactionId: HeaderArg,
  ): Promise<unknown>;
  abstract getLocationType(
    appName: HeaderArg,
    body: JsonMap,
    pageName: HeaderArg,
    transactionId: HeaderArg,
  ): Promise<unknown>;
  abstract getScabCode(
    appName: HeaderArg,
    body: JsonMap,
    pageName: HeaderArg,
    transactionId: HeaderArg,
  ): Promise<unknown>;
  abstract checkQuota(
    appName: HeaderArg,
    body: JsonMap,
    pageName: HeaderArg,
    transactionId: HeaderArg,
  ): Promise<unknown>;
  abstract updateQuota(
    appName: HeaderArg,
    body: JsonMap,
    pageName: HeaderArg,
    transactionId: HeaderArg,
  ): Promise<unknown>;
  abstract checkPrivilege(
    appName: HeaderArg,
    body: JsonMap,
    pageName: HeaderArg,
    transactionId: HeaderArg,
  ): Promise<unknown>;
  abstract checkBalanceL2(
    appName: HeaderArg,
    body: JsonMap,
    pageName: HeaderArg,
    transactionId: HeaderArg,
  ): Promise<unknown>;

  // Agent-sales calls with a client key.
  abstract cancelReserve(
    clientKey: HeaderArg,
    appName: HeaderArg,
    body: JsonMap,
    pageName: HeaderArg,
    transactionId: HeaderArg,
  ): Promise<unknown>;
  abstract getVasCampaignDevice(
    clientKey: HeaderArg,
    appName: HeaderArg,
    channel: HeaderArg,
    body: JsonMap,
    pageName: HeaderArg,
    transactionId: HeaderArg,
  ): Promise<unknown>;
  abstract validateDevice(
    clientKey: HeaderArg,
    appName: HeaderArg,
    channel: HeaderArg,
    body: JsonMap,
    pageName: HeaderArg,
    transactionId: HeaderArg,
  ): Promise<unknown>;
}
