import type { AxiosInstance } from 'axios';

import { log } from '../../utils/log';
import { applyHeaders, commonHeaders, fullAddress, stripForKeyOnly, type CommonHeaderSources } from './common_headers';
import { installRedirectFollower } from './redirect_follower';

/** The shared client's three interceptors: cookies, redirects, common headers. */
export function installSharedInterceptors(
  instance: AxiosInstance,
  installCookies: (instance: AxiosInstance) => void,
  sources: CommonHeaderSources,
): void {
  // Registered first, so it runs last: after the cookies and the common headers.
  instance.interceptors.request.use((config) => stripForKeyOnly(config, fullAddress(instance, config), sources));
  installCookies(instance);
  installRedirectFollower(instance);
  instance.interceptors.request.use(async (config) => {
    const url = fullAddress(instance, config);
    log.info('Create Headerrrr', url, url.includes('.zip.enc'));
    return applyHeaders(config, await commonHeaders(url, sources), url, sources);
  });
}
