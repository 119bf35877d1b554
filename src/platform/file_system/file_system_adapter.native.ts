import { Directory, File, Paths } from 'expo-file-system';
import { Platform } from 'react-native';

import { loadAppNative, type AppNativeModule } from '../../../modules/app-native';
import { log } from '../../utils/log';
import type { FileSystem } from './file_system';

/** A plain absolute path as a file:// URI, percent-encoded like the library's own URIs. */
function uriOf(path: string): string {
  return 'file://' + encodeURI(path).replace(/\?/g, '%3F').replace(/#/g, '%23');
}

function pathOf(uri: string): string {
  const path = decodeURIComponent(uri.replace(/^file:(\/\/)?/, ''));
  return path.length > 1 ? path.replace(/\/+$/, '') : path;
}

function parentOf(path: string): string {
  const trimmed = path.replace(/\/+$/, '');
  return trimmed.slice(0, trimmed.lastIndexOf('/')) || '/';
}

/**
 * expo-file-system has no call for Android's external cache folder (Context.getExternalCacheDirs).
 * The first one is /storage/emulated/<user>/Android/data/<package>/cache; user and package are read
 * from the internal cache path, and any other layout gives none rather than a guess.
 */
function androidExternalCache(internalCache: string): string | null {
  const match = /^\/data\/(?:user\/(\d+)|data)\/([^/]+)\/cache$/.exec(internalCache);
  if (!match) return null;
  return `/storage/emulated/${match[1] ?? '0'}/Android/data/${match[2]}/cache`;
}

let warnedNoRealPath = false;

export class FileSystemAdapter implements FileSystem {
  readonly documentsDir = pathOf(Paths.document.uri);
  readonly cacheDir = pathOf(Paths.cache.uri);

  constructor(private readonly native: AppNativeModule | null = loadAppNative()) {}

  /**
   * expo-file-system resolves no links, so the app's own module does (File.canonicalPath on Android,
   * resolvingSymlinksInPath on iOS). A build without it takes the path as named: the app itself makes no links.
   */
  async realPath(path: string): Promise<string> {
    if (!Paths.info(uriOf(path)).exists) throw new Error(`No such file or directory: ${path}`);
    const resolve = this.native?.realPath;
    if (resolve === undefined) {
      if (!warnedNoRealPath) log.warn('file system', 'links are not resolved in this build');
      warnedNoRealPath = true;
      return path;
    }
    return resolve(path);
  }

  async imageUri(path: string): Promise<string> {
    return uriOf(path);
  }

  async externalCacheDirs(): Promise<string[]> {
    if (Platform.OS !== 'android') return [];
    const dir = androidExternalCache(this.cacheDir);
    return dir ? [dir] : [];
  }

  async exists(path: string): Promise<boolean> {
    return Paths.info(uriOf(path)).exists;
  }

  async isDirectory(path: string): Promise<boolean> {
    return this.existing(path);
  }

  async makeDirectory(path: string, options: { intermediates?: boolean } = {}): Promise<void> {
    const info = Paths.info(uriOf(path));
    if (info.exists && !info.isDirectory) throw new Error(`A file is in the way: ${path}`);
    const intermediates = options.intermediates === true;
    // Like mkdir -p: with intermediates an existing folder is fine, without it is an error.
    new Directory(uriOf(path)).create({ intermediates, idempotent: intermediates });
  }

  async writeFile(path: string, data: Uint8Array | string): Promise<void> {
    const parent = Paths.info(uriOf(parentOf(path)));
    if (!parent.exists || !parent.isDirectory) throw new Error(`Parent folder missing: ${path}`);
    if (Paths.info(uriOf(path)).isDirectory) throw new Error(`Is a directory: ${path}`);
    new File(uriOf(path)).write(data);
  }

  async readFile(path: string): Promise<Uint8Array> {
    if (this.existing(path)) throw new Error(`Is a directory: ${path}`);
    return new File(uriOf(path)).bytes();
  }

  async delete(path: string): Promise<void> {
    // A folder goes with everything in it.
    if (this.existing(path)) new Directory(uriOf(path)).delete();
    else new File(uriOf(path)).delete();
  }

  async move(from: string, to: string): Promise<void> {
    const isFolder = this.existing(from);
    if (Paths.info(uriOf(to)).exists) throw new Error(`Already exists: ${to}`);
    // A destination that does not exist yet is taken as the new name, not as a folder to move into.
    if (isFolder) await new Directory(uriOf(from)).move(new Directory(uriOf(to)));
    else await new File(uriOf(from)).move(new File(uriOf(to)));
  }

  async list(path: string): Promise<string[]> {
    if (!this.existing(path)) throw new Error(`Not a directory: ${path}`);
    return new Directory(uriOf(path)).list().map((entry) => {
      const entryPath = pathOf(entry.uri);
      return entryPath.slice(entryPath.lastIndexOf('/') + 1);
    });
  }

  /** Whether an existing path is a folder; throws when nothing is there. */
  private existing(path: string): boolean {
    const info = Paths.info(uriOf(path));
    if (!info.exists) throw new Error(`No such file or directory: ${path}`);
    return info.isDirectory === true;
  }
}
