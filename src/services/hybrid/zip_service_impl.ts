import { ServiceLocator } from '../../locator/locator';
import { FileSystemToken, SharedHttpClientToken } from '../../locator/tokens';
import { joinPath } from '../../platform/file_system/file_system';
import { FileUtils } from '../../utils/file_utils';
import { describeError, log } from '../../utils/log';
import { safeRelativeSegments } from '../../utils/safe_path';
import { cleanFileName } from './download_names';
import type { Pause } from './package_codec';
import { PackageError } from './package_error';

type PackageCodec = typeof import('./package_codec');

// The hash, cipher and unpacker load with the first install, not at start-up.
let codecLoad: Promise<PackageCodec> | undefined;
const loadCodec = (): Promise<PackageCodec> => {
  codecLoad ??= import('./package_codec').catch((error: unknown) => {
    // Asked for again at the next install.
    codecLoad = undefined;
    throw error;
  });
  return codecLoad;
};

/** Packages are read into memory whole; a larger answer is refused while it arrives. */
const MAX_PACKAGE_BYTES = 32 * 1024 * 1024;

/** A package download's own deadline, shorter than the shared client's; a stall then opens the earlier files. */
const PACKAGE_DOWNLOAD_DEADLINE_MS = 60_000;

export const DOWNLOAD_FAILED = 'failed to download file';
export const HASH_INVALID = 'file hash invalid';

/** The swap failed and so did putting the earlier files back: the module's folder may be incomplete. */
export class RestoreError extends PackageError {
  constructor() {
    super('the earlier files could not be restored');
    this.name = 'RestoreError';
  }
}

let installs = 0;

function bytesOf(data: unknown): Uint8Array {
  if (ArrayBuffer.isView(data)) return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  if (data instanceof ArrayBuffer || Object.prototype.toString.call(data) === '[object ArrayBuffer]')
    return new Uint8Array(data as ArrayBuffer);
  throw new PackageError(DOWNLOAD_FAILED);
}

/** The last segment of the address's path, cleaned to a plain file name. */
function fileNameOf(address: string): string {
  const path = new URL(address).pathname;
  let name: string;
  try {
    name = decodeURIComponent(path.slice(path.lastIndexOf('/') + 1));
  } catch {
    name = '';
  }
  return cleanFileName(name) ?? 'package.zip.enc';
}

/** Downloads, verifies, decrypts and unpacks web-module packages, and swaps them into the web folder. */
export class ZipServiceImpl {
  constructor(private readonly downloadDeadlineMs = PACKAGE_DOWNLOAD_DEADLINE_MS) {}

  /**
   * Installs the package at `address`: download (the shared client, so its cookie, redirect and credential rules
   * hold), MD5 of the encrypted file, decryption, unpacking into a staging folder, then the swap into the web
   * folder. `beforeSwap` runs once the package is verified and unpacked, just before the first file moves.
   * Fails with a `PackageError` or the shared client's error; the web folder is then as it was.
   */
  async downloadAndExtract(
    address: string,
    md5: string,
    key: string,
    iv: string,
    beforeSwap?: () => Promise<void>,
  ): Promise<void> {
    const work = await this.newWorkFolder();
    try {
      const file = await this.download(address, work);
      await this.install(file, md5, key, iv, work, beforeSwap);
    } finally {
      await this.removeQuietly(work);
    }
  }

  /**
   * Everything after the download, in `work` (a folder of its own under "tmp"). The package is read once and its
   * bytes go from step to step in memory, never written out and read back whole.
   */
  async install(
    file: string,
    md5: string,
    key: string,
    iv: string,
    work: string,
    beforeSwap?: () => Promise<void>,
  ): Promise<void> {
    const codec = await loadCodec();
    const pause = codec.slicePause();
    const encrypted = await this.readPackage(file);
    if (encrypted === null) throw new PackageError(HASH_INVALID);
    // The package decrypted (AES-128-CBC, padding kept): the archive. WebCrypto decrypts off the main thread, so
    // it runs while the MD5 is checked here; its result, or its failure, counts only once the package is verified.
    const decrypting = codec.decryptAes128Cbc(encrypted, key, iv, pause);
    decrypting.catch(() => undefined);
    if ((await codec.md5Hex(encrypted, pause)) !== md5.toLowerCase()) throw new PackageError(HASH_INVALID);
    log.info('ZipServiceImpl', 'package verified');
    const archive = await decrypting;
    const staging = joinPath(work, 'staging');
    await this.extract(codec, archive, staging, pause);
    await this.delete(file);
    await beforeSwap?.();
    await this.moveIntoPlace(staging, await FileUtils.getWebContentPath(), joinPath(work, 'previous'));
  }

  /** The package file's bytes, only to be read; null when it cannot be read. */
  private async readPackage(file: string): Promise<Uint8Array | null> {
    try {
      return await ServiceLocator.get(FileSystemToken).readFile(file, { readOnly: true });
    } catch (error) {
      log.warn('validateMD5', describeError(error));
      return null;
    }
  }

  /**
   * Unpacks the archive into `folder`. Entries whose names are absolute, climb with "..", hold a backslash or
   * are links are skipped; the archive is refused whole when it breaks a cap, is damaged, or an entry's real
   * size differs from the declared one.
   */
  private async extract(
    codec: PackageCodec,
    archive: Uint8Array,
    folder: string,
    pause: Pause,
  ): Promise<void> {
    const fs = ServiceLocator.get(FileSystemToken);
    const entries = codec.readArchiveEntries(archive);
    await fs.makeDirectory(folder, { intermediates: true });
    let files = 0;
    let skipped = 0;
    for (const entry of entries) {
      let segments: string[];
      try {
        segments = safeRelativeSegments(entry.name);
      } catch {
        skipped++;
        continue;
      }
      if (entry.isLink) {
        skipped++;
        continue;
      }
      const path = joinPath(folder, ...segments);
      if (entry.isDirectory) {
        await fs.makeDirectory(path, { intermediates: true });
        continue;
      }
      const content = await codec.readArchiveEntry(archive, entry, pause);
      await fs.makeDirectory(joinPath(folder, ...segments.slice(0, -1)), { intermediates: true });
      // Each entry's content is a buffer of its own, used for nothing else.
      await fs.writeFile(path, content, { handOver: true });
      files++;
    }
    if (skipped > 0) log.warn('extract', 'entries skipped', skipped);
    if (files === 0) throw new PackageError('the package has no files');
  }

  /** Deletes the downloaded package; a missing one is no failure. */
  private async delete(file: string): Promise<void> {
    await this.removeQuietly(file);
  }

  private async download(address: string, work: string): Promise<string> {
    const deadline = new AbortController();
    const timer = setTimeout(() => deadline.abort(), this.downloadDeadlineMs);
    const response = await ServiceLocator.get(SharedHttpClientToken)
      .request({
        method: 'GET',
        url: address,
        binary: { maxBytes: MAX_PACKAGE_BYTES },
        signal: deadline.signal,
      })
      .finally(() => clearTimeout(timer));
    log.info('ZipServiceImpl', 'download status', response.status);
    if (response.status !== 200) throw new PackageError(DOWNLOAD_FAILED);
    const file = joinPath(work, fileNameOf(address));
    // The answer's buffer is the client's no more.
    await ServiceLocator.get(FileSystemToken).writeFile(file, bytesOf(response.data), { handOver: true });
    return file;
  }

  /**
   * Moves each staged file into `folder` in place of the file of the same name, which goes aside into
   * `previous` first; nothing else in `folder` is touched, so modules sharing a folder keep each other's files.
   * A staged file whose place holds a folder, or whose folders are files there, refuses the install before
   * anything moves. When a move fails, the moved files go back, so that the folder is as it was.
   */
  private async moveIntoPlace(staging: string, folder: string, previous: string): Promise<void> {
    const fs = ServiceLocator.get(FileSystemToken);
    const files = await this.filesUnder(staging);
    await fs.makeDirectory(folder, { intermediates: true });
    for (const segments of files) await this.checkPlace(folder, segments);
    const moved: { segments: string[]; hadEarlier: boolean }[] = [];
    const created: string[] = [];
    try {
      for (const segments of files) {
        const target = joinPath(folder, ...segments);
        created.push(...(await this.makeFolders(folder, segments.slice(0, -1))));
        const hadEarlier = await fs.exists(target);
        if (hadEarlier) {
          await fs.makeDirectory(joinPath(previous, ...segments.slice(0, -1)), { intermediates: true });
          await fs.move(target, joinPath(previous, ...segments));
        }
        moved.push({ segments, hadEarlier });
        await fs.move(joinPath(staging, ...segments), target);
      }
    } catch (error) {
      log.warn('ZipServiceImpl', 'swap failed', describeError(error));
      try {
        for (const { segments, hadEarlier } of moved.reverse()) {
          const target = joinPath(folder, ...segments);
          if (await fs.exists(target)) await fs.delete(target);
          if (hadEarlier) await fs.move(joinPath(previous, ...segments), target);
        }
        for (const made of created.reverse()) {
          if ((await fs.list(made)).length === 0) await fs.delete(made);
        }
      } catch (restoreFailure) {
        log.warn('ZipServiceImpl', 'restore failed', describeError(restoreFailure));
        throw new RestoreError();
      }
      throw error;
    }
  }

  /** The files under `root`, as segment lists, folders first visited in name order. */
  private async filesUnder(root: string, prefix: string[] = []): Promise<string[][]> {
    const fs = ServiceLocator.get(FileSystemToken);
    const out: string[][] = [];
    for (const name of (await fs.list(joinPath(root, ...prefix))).sort()) {
      const segments = [...prefix, name];
      if (await fs.isDirectory(joinPath(root, ...segments)))
        out.push(...(await this.filesUnder(root, segments)));
      else out.push(segments);
    }
    return out;
  }

  /** Refuses a staged file that would replace a folder, or whose folders are files in `folder`. */
  private async checkPlace(folder: string, segments: string[]): Promise<void> {
    const fs = ServiceLocator.get(FileSystemToken);
    for (let depth = 1; depth <= segments.length; depth++) {
      const path = joinPath(folder, ...segments.slice(0, depth));
      if (!(await fs.exists(path))) return;
      const isFolder = await fs.isDirectory(path);
      if (isFolder !== depth < segments.length)
        throw new PackageError('the package clashes with a file or folder of another module');
    }
  }

  /** Makes the missing folders of `segments` under `folder`; answers those it made, outermost first. */
  private async makeFolders(folder: string, segments: string[]): Promise<string[]> {
    const fs = ServiceLocator.get(FileSystemToken);
    const made: string[] = [];
    for (let depth = 1; depth <= segments.length; depth++) {
      const path = joinPath(folder, ...segments.slice(0, depth));
      if (await fs.exists(path)) continue;
      await fs.makeDirectory(path);
      made.push(path);
    }
    return made;
  }

  private async newWorkFolder(): Promise<string> {
    installs += 1;
    const name = `webmodule-${Date.now()}-${installs}`;
    const folder = joinPath(await FileUtils.getTempPath(), name);
    await ServiceLocator.get(FileSystemToken).makeDirectory(folder, { intermediates: true });
    return folder;
  }

  private async removeQuietly(path: string): Promise<void> {
    const fs = ServiceLocator.get(FileSystemToken);
    try {
      if (await fs.exists(path)) await fs.delete(path);
    } catch (error) {
      log.warn('ZipServiceImpl', 'not removed', describeError(error));
    }
  }
}
