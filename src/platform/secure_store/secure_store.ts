/** How one value is kept. */
export interface SecureStoreOptions {
  /**
   * On the phone, the value can be read only after the device's biometric check (the system prompt appears
   * on the read, on Android also on the write) and never leaves this device (no backup, no keychain sync). A
   * value written with it is read with it: a read without it does not see the value, and the reverse.
   * It must fit one entry (a few kB); `keys`, `delete` and `deleteAll` cover it like any other value.
   */
  requireAuthentication?: boolean;
  /** The text of the system prompt on a read with `requireAuthentication`. */
  authenticationPrompt?: string;
}

/** Encrypted-at-rest key-value store for tokens, the PIN and cookies. Keys are any text. */
export interface SecureStore {
  read(key: string, options?: SecureStoreOptions): Promise<string | null>;
  write(key: string, value: string, options?: SecureStoreOptions): Promise<void>;
  delete(key: string): Promise<void>;
  /** Every key written and not deleted, in no particular order. */
  keys(): Promise<string[]>;
  deleteAll(): Promise<void>;
}
