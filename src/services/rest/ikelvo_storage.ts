/** The string storage a persistent cookie jar keeps its cookies in. */
export interface IKELVOStorage {
  init(persistSession: boolean, ignoreExpires: boolean): Promise<void>;
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  deleteAll(keys: string[]): Promise<void>;
}
