import * as SecureStore from 'expo-secure-store';

import { ChunkedSecureStore } from './chunked_secure_store';
import type { SecureStore as SecureStorePort } from './secure_store';

// The keychain / keystore cannot list names and restricts them, hence the chunked, indexed layer.
export class SecureStoreAdapter extends ChunkedSecureStore implements SecureStorePort {
  constructor() {
    super({
      get: (name) => SecureStore.getItemAsync(name),
      set: (name, value) => SecureStore.setItemAsync(name, value),
      delete: (name) => SecureStore.deleteItemAsync(name),
    });
  }
}
