import { ServiceToken } from '../../locator/service_token';

/**
 * The caller under which the web-module view hands the registry the calls of the installed packages' pages:
 * the view vouches for those itself, their own origin being the platform's ("null", a file address), not a
 * gateway's.
 */
export const MODULE_ROOT_CALLER = 'web-module-root';

/** Whether pages of a web origin (compared exactly) may use the bridge and receive the access token. */
export const TrustedOriginCheckToken = new ServiceToken<(origin: string) => boolean>('TrustedOriginCheck');
