import type { JsonMap } from '../../share/models/json_reader';
import type { Profile } from '../../share/models/common/profile';

export interface SubmitOrderStockOptions {
  /** Sent as "app_name"; left out (or null), the header is not sent. */
  appName?: string | null;
  /** Sent as "page_name"; left out (or null), the header is not sent. */
  pageName?: string | null;
}

/**
 * The dealer gateway's profile and prepaid-sale services. Inputs are in the order the gateway's interface
 * lists them. A header input that is null is not sent; an empty text is sent as an empty header.
 */
export abstract class VedovovozaZaduroRidezo {
  /** GET "/prepaid/kc/profile/getProfile". */
  abstract getProfile(): Promise<Profile>;
  /** POST "/prepaid/kc/sale/prepaid/validateSim"; "apiKey", "channel", "app_name", "page_name". */
  abstract validateSim(
    clientKey: string | null,
    appName: string | null,
    channel: string | null,
    body: JsonMap,
    pageName: string | null,
  ): Promise<unknown>;
  /** POST "/prepaid/kc/sale/prepaid/getConsentList"; headers as `validateSim`. */
  abstract getConsentList(
    clientKey: string | null,
    appName: string | null,
    channel: string | null,
    body: JsonMap,
    pageName: string | null,
  ): Promise<unknown>;
  /** POST "/prepaid/kc/sale/prepaid/requireFaceRec" with "{}"; headers as `validateSim`. */
  abstract requireFaceRec(
    clientKey: string | null,
    appName: string | null,
    channel: string | null,
    pageName: string | null,
  ): Promise<unknown>;
  /** POST "/prepaid/kc/sale/prepaid/submitOrderStock"; "apiKey", "channel", "app_name", "page_name". */
  abstract submitOrderStock(
    clientKey: string | null,
    channel: string | null,
    body: JsonMap,
    options?: SubmitOrderStockOptions,
  ): Promise<unknown>;
  /** POST "/prepaid/kc/sale/prepaid/submitOrderStockNew"; "apiKey" and "channel" only. */
  abstract submitOrderStockNew(
    clientKey: string | null,
    channel: string | null,
    body: JsonMap,
  ): Promise<unknown>;
  /** POST "/prepaid-api/common/utils/info/verifyFace"; "apiKey", "channel", "page_name". */
  abstract verifyFace(
    clientKey: string | null,
    channel: string | null,
    body: JsonMap,
    pageName: string | null,
  ): Promise<unknown>;
  /** POST "/prepaid-api/common/utils/info/idcard"; headers as `verifyFace`. */
  abstract ocrThaiCard(
    clientKey: string | null,
    channel: string | null,
    body: JsonMap,
    pageName: string | null,
  ): Promise<unknown>;
  /**
   * POST "/prepaid-api/common/classify/idcard"; "apiKey", "channel" and "page_name" always
   * "KELVO-OSKAT-VerifyDataOcr", whatever page name is given.
   */
  abstract ocrClassify(
    clientKey: string | null,
    channel: string | null,
    body: JsonMap,
    pageName: string | null,
  ): Promise<unknown>;
  /** POST "/prepaid-api/common/image/set"; "apiKey". */
  abstract setImageWENLO(clientKey: string | null, body: JsonMap): Promise<unknown>;
  /** POST "/prepaid-api/common/preverifyPrepaid"; "apiKey". */
  abstract preverifyPrepaid(clientKey: string | null, body: JsonMap): Promise<unknown>;
  /** POST "/prepaid-api/common/saletracking/checkStatus"; "apiKey". */
  abstract saleTrackingCheckStatus(clientKey: string | null, body: JsonMap): Promise<unknown>;
  /** POST "/prepaid-api/common/sales/InsertTransDelAccnt"; "apiKey". */
  abstract insertTransDelAccnt(clientKey: string | null, body: JsonMap): Promise<unknown>;
  /** POST "/prepaid-api/common/sales/QueryTransDelAccnt"; "apiKey". */
  abstract queryTransDelAccnt(clientKey: string | null, body: JsonMap): Promise<unknown>;
}
