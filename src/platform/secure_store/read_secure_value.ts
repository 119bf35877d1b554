import { describeError, log } from '../../utils/log';
import type { SecureStore } from './secure_store';

// Tokens are visible ASCII (JWTs, opaque ids); anything else would break the header that carries it. An
// empty one is kept as it is: the header then says "Bearer " and the gateway refuses it.
const TOKEN = /^[\x21-\x7e]*$/;

/**
 * A plain value, or null when there is none or it cannot be read; an unreadable entry is removed, so that the
 * next write and read work again. Not for values written with `requireAuthentication`: a cancelled prompt
 * also throws, and must not cost the value.
 */
async function readSecureValue(store: SecureStore, key: string): Promise<string | null> {
  try {
    return await store.read(key);
  } catch (error) {
    log.warn('secure store entry unreadable, removed', key, describeError(error));
    await store.delete(key).catch(() => undefined);
    return null;
  }
}

/** A stored token, or null when there is none or it is unreadable or malformed; a bad one is removed. */
export async function readToken(store: SecureStore, key: string): Promise<string | null> {
  const value = await readSecureValue(store, key);
  if (value === null || TOKEN.test(value)) return value;
  log.warn('secure store token malformed, removed', key);
  await store.delete(key).catch(() => undefined);
  return null;
}
