import * as SecureStore from 'expo-secure-store';

import { APP_SECURE_KEYS } from './app_secure_keys';
import { ChunkedSecureStore } from './chunked_secure_store';
import type { SecureStore as SecureStorePort, SecureStoreOptions } from './secure_store';

/**
 * A protected value needs the biometric check to be read, and stays on this device: on iOS an item with
 * biometric access control that exists only while a passcode is set and is never backed up or synced; on
 * Android a Keystore key that requires user authentication (Keystore keys never leave the device).
 */
function nativeOptions(options?: SecureStoreOptions): SecureStore.SecureStoreOptions | undefined {
  if (options?.requireAuthentication !== true) return undefined;
  return {
    requireAuthentication: true,
    keychainAccessible: SecureStore.WHEN_PASSCODE_SET_THIS_DEVICE_ONLY,
    ...(options.authenticationPrompt ? { authenticationPrompt: options.authenticationPrompt } : {}),
  };
}

// The keychain / keystore cannot list names and restricts them, hence the chunked, indexed layer.
export class SecureStoreAdapter extends ChunkedSecureStore implements SecureStorePort {
  constructor() {
    super(
      {
        get: (name, options) => SecureStore.getItemAsync(name, nativeOptions(options)),
        set: (name, value, options) => SecureStore.setItemAsync(name, value, nativeOptions(options)),
        delete: (name) => SecureStore.deleteItemAsync(name),
      },
      APP_SECURE_KEYS,
    );
  }
}
