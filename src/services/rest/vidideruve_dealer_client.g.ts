/*
 * Turns each dealer operation into one HTTP request sent through the inherited RestClient. The
 * profile call is the one GET and has a typed result, built by Profile.fromJson. The sale, image
 * and account calls choose a path and a header map and hand both to the private post, which
 * returns the answer of send as unknown, so a caller must check its shape. The class adds no
 * fields, and failures pass to the caller because nothing here catches them.
 */
import type { JsonMap } from '../../share/models/json_reader';
import { Profile } from '../../share/models/common/profile';
import { RestClient, type Headers } from './rest_client';
import { VedovovozaZaduroRidezo, type SubmitOrderStockOptions } from './vidideruve_dealer_client';

/** The fixed page name of the ID-card classification call. */
const OCR_CLASSIFY_PAGE = 'KELVO-OSKAT-VerifyDataOcr';

export class _VedovovozaZaduroRidezo extends RestClient implements VedovovozaZaduroRidezo {
  getProfile(): Promise<Profile> {
    return this.sendForModel({ method: 'GET', path: '/prepaid/kc/profile/getProfile' }, (json) =>
      Profile.fromJson(json),
    );
  }

  /**
   * The argument order differs from the helper's: here appName comes before channel, while
   * saleHeaders takes channel first. Both are string or null, so a swap would compile and send
   * each value under the other's header.
   */
  validateSim(
    clientKey: string | null,
    appName: string | null,
    channel: string | null,
    body: JsonMap,
    pageName: string | null,
  ): Promise<unknown> {
    return this.post(
      '/prepaid/kc/sale/prepaid/validateSim',
      saleHeaders(clientKey, channel, appName, pageName),
      body,
    );
  }

  getConsentList(
    clientKey: string | null,
    appName: string | null,
    channel: string | null,
    body: JsonMap,
    pageName: string | null,
  ): Promise<unknown> {
    return this.post(
      '/prepaid/kc/sale/prepaid/getConsentList',
      saleHeaders(clientKey, channel, appName, pageName),
      body,
    );
  }

  requireFaceRec(
    clientKey: string | null,
    appName: string | null,
    channel: string | null,
    pageName: string | null,
  ): Promise<unknown> {
    return this.post(
      '/prepaid/kc/sale/prepaid/requireFaceRec',
      saleHeaders(clientKey, channel, appName, pageName),
    );
  }

  /**
   * When options is left out, the default {} makes appName and pageName undefined, whereas the
   * other sale calls pass a string or null.
   */
  submitOrderStock(
    clientKey: string | null,
    channel: string | null,
    body: JsonMap,
    options: SubmitOrderStockOptions = {},
  ): Promise<unknown> {
    return this.post(
      '/prepaid/kc/sale/prepaid/submitOrderStock',
      saleHeaders(clientKey, channel, options.appName, options.pageName),
      body,
    );
  }

  submitOrderStockNew(clientKey: string | null, channel: string | null, body: JsonMap): Promise<unknown> {
    // Builds its headers inline because it has only two of them; going through saleHeaders would
    // add app_name and page_name keys.
    return this.post('/prepaid/kc/sale/prepaid/submitOrderStockNew', { apiKey: clientKey, channel }, body);
  }

  verifyFace(
    clientKey: string | null,
    channel: string | null,
    body: JsonMap,
    pageName: string | null,
  ): Promise<unknown> {
    return this.post(
      '/prepaid-api/common/utils/info/verifyFace',
      { apiKey: clientKey, channel, page_name: pageName },
      body,
    );
  }

  ocrThaiCard(
    clientKey: string | null,
    channel: string | null,
    body: JsonMap,
    pageName: string | null,
  ): Promise<unknown> {
    return this.post(
      '/prepaid-api/common/utils/info/idcard',
      { apiKey: clientKey, channel, page_name: pageName },
      body,
    );
  }

  /**
   * The caller's page name has no effect: passing 'P' still sends OCR_CLASSIFY_PAGE as page_name.
   */
  ocrClassify(
    clientKey: string | null,
    channel: string | null,
    body: JsonMap,
    _pageName: string | null,
  ): Promise<unknown> {
    return this.post(
      '/prepaid-api/common/classify/idcard',
      { apiKey: clientKey, channel, page_name: OCR_CLASSIFY_PAGE },
      body,
    );
  }

  /**
   * From here to the query of account closures, the client key is the sole header a method
   * supplies.
   */
  setImageWENLO(clientKey: string | null, body: JsonMap): Promise<unknown> {
    return this.post('/prepaid-api/common/image/set', { apiKey: clientKey }, body);
  }

  preverifyPrepaid(clientKey: string | null, body: JsonMap): Promise<unknown> {
    return this.post('/prepaid-api/common/preverifyPrepaid', { apiKey: clientKey }, body);
  }

  saleTrackingCheckStatus(clientKey: string | null, body: JsonMap): Promise<unknown> {
    return this.post('/prepaid-api/common/saletracking/checkStatus', { apiKey: clientKey }, body);
  }

  insertTransDelAccnt(clientKey: string | null, body: JsonMap): Promise<unknown> {
    return this.post('/prepaid-api/common/sales/InsertTransDelAccnt', { apiKey: clientKey }, body);
  }

  queryTransDelAccnt(clientKey: string | null, body: JsonMap): Promise<unknown> {
    return this.post('/prepaid-api/common/sales/QueryTransDelAccnt', { apiKey: clientKey }, body);
  }

  /** Without `body` the request carries "{}". */
  private post(path: string, headers: Headers, body?: JsonMap): Promise<unknown> {
    return this.send({ method: 'POST', path, headers, body });
  }
}

/** The prepaid-sale headers, in the order the gateway's interface lists them. */
function saleHeaders(
  clientKey: string | null,
  channel: string | null,
  appName: string | null | undefined,
  pageName: string | null | undefined,
): Headers {
  // Nothing is defaulted or dropped here: null and undefined enter the map as they came.
  return { apiKey: clientKey, channel, app_name: appName, page_name: pageName };
}
