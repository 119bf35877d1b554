/** Promises that let a file system in memory pass its buffers without copying them; elsewhere they change nothing. */
export interface ByteOptions {
  handOver?: boolean;
  readOnly?: boolean;
}

/**
 * Plain absolute paths ("/data/.../files/web"), never file:// URIs; adapters convert.
 * Every operation fails with an Error when the path is missing or of the wrong kind, unless it says otherwise.
 */
export interface FileSystem {
  /** The app's documents directory, without a trailing separator. */
  readonly documentsDir: string;
  readonly cacheDir: string;
  /** External cache folders (Android); empty where the platform has none. */
  externalCacheDirs(): Promise<string[]>;
  exists(path: string): Promise<boolean>;
  isDirectory(path: string): Promise<boolean>;
  makeDirectory(path: string, options?: { intermediates?: boolean }): Promise<void>;
  /**
   * Creates or truncates a file; the parent folder must exist. With `handOver` the caller never touches `data`
   * again, so a file system in memory may keep the buffer itself instead of a copy.
   */
  writeFile(path: string, data: Uint8Array | string, options?: ByteOptions): Promise<void>;
  /**
   * The file's bytes. With `readOnly` the caller only reads them, so a file system in memory may answer its own
   * buffer instead of a copy.
   */
  readFile(path: string, options?: ByteOptions): Promise<Uint8Array>;
  /** Removes a file, or a folder with everything in it. Fails when nothing is there. */
  delete(path: string): Promise<void>;
  /**
   * Moves a file, or a folder with everything in it, to `to`; fails when `to` exists or its parent folder does
   * not, or when `to` lies inside `from`.
   */
  move(from: string, to: string): Promise<void>;
  /** The names (not paths) of a folder's entries, in no particular order. */
  list(path: string): Promise<string[]>;
  /** The path with every link on the way resolved, as the platform would open it; fails when nothing is there. */
  realPath(path: string): Promise<string>;
  /** An address under which an image component shows the picture file at `path`. */
  imageUri(path: string): Promise<string>;
}

const PATH_SEPARATOR = '/';

/** The documents folder's folder of the app's pictures: photos, their processed copies, the card reader's. */
export const PICTURE_FOLDER = 'tmpimage';

/** Joins path segments with single separators. */
export function joinPath(...parts: string[]): string {
  return parts
    .filter((p) => p.length > 0)
    .map((p, i) => (i === 0 ? p.replace(/\/+$/, '') : p.replace(/^\/+|\/+$/g, '')))
    .join(PATH_SEPARATOR);
}
