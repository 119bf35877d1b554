import { installCookieManager } from '../../share/http/cookie_manager';
import { PersistCookieJar } from '../../utils/persist_cookie_jar';
import type { AppCookies } from './app_cookies';

/**
 * The app's own jar, as the phone uses it (the phone's networking keeps no cookies of its own). Plain TypeScript,
 * so the tests' platform uses it too.
 */
export const ownCookieJar: AppCookies = {
  open: (storage) => new PersistCookieJar(storage),
  install: installCookieManager,
};
