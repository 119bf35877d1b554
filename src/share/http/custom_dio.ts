import { ServiceLocator } from '../../locator/locator';
import { log } from '../../utils/log';
import { applyHeaders, commonHeaders, fullAddress } from './common_headers';
import { HttpClient } from './http_client';
import { toHttpError } from './http_error';
import { installRedirectFollower } from './redirect_follower';

/** A fresh client for one call or a short series: its own base address, time-outs and headers, no cookies. */
export class CustomDio {
  static createCustomDio(
    baseUrl: string,
    connectTimeout: number,
    receiveTimeout: number,
    sendTimeout: number,
    { customHeader }: { customHeader?: Record<string, string> } = {},
  ): HttpClient {
    const client = new HttpClient({
      baseURL: baseUrl,
      connectTimeout: connectTimeout * 1000,
      receiveTimeout: receiveTimeout * 1000,
      sendTimeout: sendTimeout * 1000,
    });
    const instance = client.axios;
    const sources = ServiceLocator.headerSources();
    instance.interceptors.response.use(
      (response) => {
        log.info('customDio onResponse statusCode', response.status);
        return response;
      },
      (error: unknown) => {
        log.error('customDio onError error', toHttpError(error).describe());
        throw error;
      },
    );
    installRedirectFollower(instance, (error) => log.error('customDio onResponse error', String(error)));
    instance.interceptors.request.use(async (config) => {
      try {
        const url = fullAddress(instance, config);
        const headers = { ...(await commonHeaders(url, sources)), ...customHeader };
        log.info('customHeaders', Object.keys(headers).join(', '));
        return applyHeaders(config, headers, url, sources);
      } catch (error) {
        log.error('customDio onRequest error', String(error));
        throw error;
      }
    });
    return client;
  }
}
