import type { KnownKeys } from './chunked_secure_store';

/**
 * The keys the app writes to the secure store: the three tokens of a sign-in, the PIN of biometric unlock and
 * the cookie jar ("cookie-" and its hosts, listed in "cookie-.index"). A wipe removes them even when the
 * store's own index is lost.
 */
export const APP_SECURE_KEYS: KnownKeys = {
  keys: ['accessToken', 'idToken', 'refreshToken', 'pincode', 'cookie-.index', 'cookie-.domains'],
  lists: [{ key: 'cookie-.index', prefix: 'cookie-' }],
};
