import type { AxiosInstance, AxiosResponse } from 'axios';

import { ServiceLocator } from '../../../locator/locator';
import {
  DeviceInfoToken,
  DownloadFoldersToken,
  FileOpenerToken,
  FileSystemToken,
  PermissionsToken,
  StoredCookiesToken,
  UrlLauncherToken,
} from '../../../locator/tokens';
import { joinPath } from '../../../platform/file_system/file_system';
import { fullAddress } from '../../../share/http/common_headers';
import { callSignal, HttpClient, totalTimeout } from '../../../share/http/http_client';
import { MAX_REDIRECT_HOPS, parseUriReference } from '../../../share/http/redirect_follower';
import { clock } from '../../../utils/clock';
import { base64ToBytes } from '../../../utils/codec';
import { log } from '../../../utils/log';
import { cleanFileName, fileKindOf } from '../download_names';
import { success, type HybridEnvelope } from '../hybrid_envelope';
import type { IHybridService } from '../ihybrid_service';

export interface DownloadTimeouts {
  /** Milliseconds. */
  connectTimeout: number;
  receiveTimeout: number;
}

const DOWNLOAD_TIMEOUTS: DownloadTimeouts = { connectTimeout: 30_000, receiveTimeout: 120_000 };

/** Reports and documents are larger than gateway answers, but still read into memory whole. */
const MAX_DOCUMENT_BYTES = 50 * 1024 * 1024;

const FETCH_FAILED = 'Can not fetch url ';
const REDIRECTS = new Set([301, 302, 303, 307, 308]);

function isWebAddress(text: string): boolean {
  try {
    const { protocol, hostname } = new URL(text);
    return (protocol === 'http:' || protocol === 'https:') && hostname !== '';
  } catch {
    return false;
  }
}

function errorText(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  return String(error);
}

/** "name=value" of each cookie the persistent jar holds for the address, joined with "; ". */
async function cookieHeader(address: string): Promise<string> {
  const cookies = await ServiceLocator.get(StoredCookiesToken).loadForRequest(address);
  return cookies.map((cookie) => `${cookie.key}=${cookie.value}`).join('; ');
}

function isAndroid(): boolean {
  return ServiceLocator.get(DeviceInfoToken).os === 'android';
}

class DownloadTimedOut extends Error {
  constructor() {
    super('time-out');
    this.name = 'DownloadTimedOut';
  }
}

/**
 * Saves a document that a web module hands over, as Base64 content or as an address fetched with the user's
 * cookies, and opens it. Every outcome, refusals and failures of the fetch included, is the "path" text of a 200.
 */
export class DownloadFileImpl implements IHybridService {
  readonly name = '/microservice/file/download';
  private readonly http: AxiosInstance;

  constructor(private readonly timeouts: DownloadTimeouts = DOWNLOAD_TIMEOUTS) {
    // The shared client's transport (the phone's own cookies and redirects off), none of its interceptors.
    this.http = new HttpClient({ ...timeouts, sendTimeout: 0 }).axios;
    Object.assign(this.http.defaults, {
      responseType: 'arraybuffer',
      transformResponse: [],
      validateStatus: () => true,
      maxContentLength: MAX_DOCUMENT_BYTES,
    });
    this.http.interceptors.request.use(async (config) => {
      const cookie = await cookieHeader(fullAddress(this.http, config));
      if (cookie !== '') config.headers.set('cookie', cookie, true);
      return config;
    });
  }

  async process(args: Record<string, string> = {}): Promise<HybridEnvelope> {
    const path = args.path ?? 'null';
    const base64 = decodeURIComponent(args.base64 ?? 'null');
    return success({ path: await this.downloadFile(path, base64) });
  }

  /** The saved file's path, or the text that says why there is none. */
  async downloadFile(url: string, base64: string): Promise<string> {
    if (base64 !== '' && base64 !== 'null') return this.saveContent(base64);
    return this.fetchDocument(url);
  }

  /** The storage permission; one denied for good sends the user to the app's settings page. */
  async _requestPermission(): Promise<boolean> {
    const permissions = ServiceLocator.get(PermissionsToken);
    const status = await permissions.check('storage');
    if (status === 'granted') return true;
    if (status === 'blocked') {
      await ServiceLocator.get(UrlLauncherToken)
        .openSettings()
        .catch((error: unknown) =>
          log.warn('file/download: no settings page', error instanceof Error ? error.name : 'unknown'),
        );
      return false;
    }
    return (await permissions.request('storage')) === 'granted';
  }

  private async saveContent(base64: string): Promise<string> {
    const bytes = base64ToBytes(base64);
    const folder = await ServiceLocator.get(DownloadFoldersToken).forContent();
    const path = await this.save(folder, `report_${clock.now().getTime()}.pdf`, bytes);
    log.info('file/download', 'content saved');
    return path;
  }

  /**
   * Fetches an address that a page offered for download and saves it under `fileName` (reduced to its base
   * name), as `downloadFile` does: the saved path, or the text that says why there is none.
   */
  downloadAs(address: string, fileName: string): Promise<string> {
    return this.fetchDocument(address, fileName);
  }

  private async fetchDocument(
    address: string,
    fileName = `report_${clock.now().getTime()}.${fileKindOf(address)}`,
  ): Promise<string> {
    parseUriReference(address);
    const web = isWebAddress(address);
    if (!(await this._requestPermission())) {
      log.info('file/download', 'permission denied');
      return 'Permission Denied';
    }
    if (!web) {
      log.info('file/download', 'not a web address');
      return FETCH_FAILED + 'only http and https addresses are fetched';
    }
    let response: AxiosResponse;
    try {
      response = await this.get(address);
    } catch (error) {
      log.info('file/download', 'fetch failed', error instanceof Error ? error.name : 'unknown');
      return FETCH_FAILED + errorText(error);
    }
    if (response.status !== 200) {
      log.info('file/download', 'status', response.status);
      return (isAndroid() ? 'Error code:' : 'Error code: ') + response.status;
    }
    try {
      const folder = await ServiceLocator.get(DownloadFoldersToken).forFetched();
      const path = await this.save(folder, fileName, new Uint8Array(response.data as ArrayBuffer));
      log.info('file/download', 'fetched and saved');
      return path;
    } catch (error) {
      log.info('file/download', 'save failed', error instanceof Error ? error.name : 'unknown');
      return FETCH_FAILED + errorText(error);
    }
  }

  // One deadline for the whole call, connect and receive limits together, as the shared client keeps it.
  private async get(address: string): Promise<AxiosResponse> {
    const call = callSignal(totalTimeout({ ...this.timeouts, sendTimeout: 0 }));
    try {
      return await this.follow(address, call.signal);
    } catch (error) {
      throw call.expired ? new DownloadTimedOut() : error;
    } finally {
      call.end();
    }
  }

  /** GETs the address, following redirects; each hop carries the cookies of its own address. */
  private async follow(address: string, signal: AbortSignal): Promise<AxiosResponse> {
    let url = address;
    for (let hops = 0; ; hops++) {
      const response = await this.http.get(url, { signal });
      const location: unknown = response.headers['location'];
      if (!REDIRECTS.has(response.status) || typeof location !== 'string') return response;
      if (hops === MAX_REDIRECT_HOPS) throw new Error('too many redirects');
      url = new URL(location, url).href;
      if (!isWebAddress(url)) throw new Error('redirected to an address that is not fetched');
    }
  }

  /** Writes the file into folder under the base name of `fileName` (replacing one of that name) and opens it. */
  private async save(folder: string, fileName: string, bytes: Uint8Array): Promise<string> {
    const name = cleanFileName(fileName);
    if (name === null) throw new Error('no usable file name');
    const fs = ServiceLocator.get(FileSystemToken);
    await fs.makeDirectory(folder, { intermediates: true });
    const path = joinPath(folder, name);
    await fs.writeFile(path, bytes);
    await ServiceLocator.get(FileOpenerToken)
      .open(path)
      .catch((error: unknown) =>
        log.warn('file/download: not opened', error instanceof Error ? error.name : 'unknown'),
      );
    return path;
  }
}
