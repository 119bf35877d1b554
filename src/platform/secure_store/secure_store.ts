/** Encrypted-at-rest key-value store for tokens, the PIN and cookies. Keys are any text. */
export interface SecureStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  /** Every key written and not deleted, in no particular order. */
  keys(): Promise<string[]>;
  deleteAll(): Promise<void>;
}
