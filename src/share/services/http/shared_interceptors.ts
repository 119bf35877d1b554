import type { AxiosInstance } from 'axios';

import type { CookieJarLike } from '../../../utils/cookie_jar';
import { log } from '../../../utils/log';
import { applyHeaders, commonHeaders, fullAddress, type CommonHeaderSources } from './common_headers';
import { installCookieManager } from './cookie_manager';
import { installRedirectFollower } from './redirect_follower';

/** The shared client's three interceptors: cookies, redirects, common headers. */
export function installSharedInterceptors(
  instance: AxiosInstance,
  jar: CookieJarLike,
  sources: CommonHeaderSources,
): void {
  // In a browser the page's own cookie store carries the cookies.
  if (!sources.inBrowser) installCookieManager(instance, jar);
  installRedirectFollower(instance);
  instance.interceptors.request.use(async (config) => {
    const url = fullAddress(instance, config);
    log.info('Create Headerrrr', url, url.includes('.zip.enc'));
    return applyHeaders(config, await commonHeaders(url, sources), url, sources);
  });
}
