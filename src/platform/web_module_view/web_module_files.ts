import { contentTypeOf } from '../file_system/content_types';
import { joinPath, PICTURE_FOLDER, type FileSystem } from '../file_system/file_system';

/** The address under which the browser app serves the web folder to its frames (the worker's scope). */
export const WEB_MODULE_SCOPE = '/web-modules/';
/** The service worker script, at the root of the module host's origin (public/ in the project). */
export const WEB_MODULE_WORKER = '/web-module-sw.js';
/**
 * The module host's page that the app keeps in a hidden frame: it registers the worker and passes the worker's
 * file questions to the app (public/ in the project).
 */
export const WEB_MODULE_HOST_PAGE = '/web-module-host.html';
/** The host page's word to the app that the worker is (or cannot be) active. */
export const HOST_STATE = 'web-module:host';
/** The worker's question to the app window: the bytes of one address under the scope. */
export const FILE_REQUEST = 'web-module:file';

export interface FileRequestMessage {
  type: typeof FILE_REQUEST;
  /** The request's URL path, still percent-encoded. */
  pathname: string;
  method: 'GET' | 'HEAD';
}

export interface FileAnswer {
  status: 200 | 404;
  contentType: string;
  body: ArrayBuffer | null;
}

/** The segments inside the web folder of a path given in full or relative to that folder; null outside it. */
function segmentsInWebFolder(webFolder: string, path: string): string[] | null {
  let rest = path;
  if (path.startsWith('/')) {
    if (!path.startsWith(`${webFolder}/`)) return null;
    rest = path.slice(webFolder.length + 1);
  }
  const segments = rest.split('/').filter((s) => s.length > 0);
  const clean = segments.every((s) => s !== '.' && s !== '..' && !/[\\\0]/.test(s));
  return clean && segments.length > 0 ? segments : null;
}

/** The full path of a web-folder file given in full or inside the folder; null for anything outside it. */
export function fileInWebFolder(webFolder: string, path: string): string | null {
  const segments = segmentsInWebFolder(webFolder, path);
  return segments === null ? null : joinPath(webFolder, ...segments);
}

/** The frame's address of an installed package's page; null for a path outside the web folder. */
export function frameAddress(webFolder: string, path: string, fragment?: string): string | null {
  const segments = segmentsInWebFolder(webFolder, path);
  if (segments === null) return null;
  const address = WEB_MODULE_SCOPE + segments.map(encodeURIComponent).join('/');
  return fragment ? `${address}#${fragment}` : address;
}

/** Pictures that the app's services saved, served beside the packages so that their pages can show them. */
const PICTURES_SEGMENT = '~pictures';

/** The two folders whose files the frames may load: the installed packages and the picture folder. */
export interface ServedFolders {
  web: string;
  pictures: string;
}

/** The two folders of a documents folder, as FileUtils names them. */
export function servedFolders(documentsDir: string): ServedFolders {
  return { web: joinPath(documentsDir, 'web'), pictures: joinPath(documentsDir, PICTURE_FOLDER) };
}

/**
 * The address under which a frame loads a local file (an absolute path) of the web or the picture folder; null
 * for any other file.
 */
export function servedAddress(folders: ServedFolders, path: string): string | null {
  if (!path.startsWith('/')) return null;
  const picture = segmentsInWebFolder(folders.pictures, path);
  if (picture !== null)
    return WEB_MODULE_SCOPE + [PICTURES_SEGMENT, ...picture].map(encodeURIComponent).join('/');
  return frameAddress(folders.web, path);
}

/**
 * The file that a request path under the scope names: in the picture folder under PICTURES_SEGMENT, in the web
 * folder otherwise; null for anything that would leave its folder ("..", "." or an encoded separator in a
 * segment) or is not under the scope.
 */
export function fileOfRequest(folders: ServedFolders, pathname: string): string | null {
  if (!pathname.startsWith(WEB_MODULE_SCOPE)) return null;
  const segments: string[] = [];
  for (const raw of pathname.slice(WEB_MODULE_SCOPE.length).split('/')) {
    let segment: string;
    try {
      segment = decodeURIComponent(raw);
    } catch {
      return null;
    }
    if (segment === '' || segment === '.' || segment === '..' || /[/\\\0]/.test(segment)) return null;
    segments.push(segment);
  }
  if (segments[0] === PICTURES_SEGMENT) {
    return segments.length > 1 ? joinPath(folders.pictures, ...segments.slice(1)) : null;
  }
  return segments.length === 0 ? null : joinPath(folders.web, ...segments);
}

function isHtml(path: string): boolean {
  return contentTypeOf(path) === 'text/html';
}

// Byte offsets are character offsets in this decoding, whatever the document's encoding.
const latin1 = (bytes: Uint8Array) => new TextDecoder('latin1').decode(bytes);

/** The charset that a document declares where a browser looks for it (its first 1024 bytes); null if none. */
export function declaredCharset(bytes: Uint8Array): string | null {
  const start = latin1(bytes.subarray(0, 1024));
  return /<meta[^>]+charset\s*=\s*["']?\s*([\w.:-]+)/i.exec(start)?.[1].toLowerCase() ?? null;
}

/** Where a script must go to run before every script of the document: just inside <head>, else <html>. */
export function insertionPoint(text: string): number {
  const tag = /<head(?:\s[^>]*)?>/i.exec(text) ?? /<html(?:\s[^>]*)?>/i.exec(text);
  if (tag) return tag.index + tag[0].length;
  const doctype = /^\s*<!doctype[^>]*>/i.exec(text);
  return doctype ? doctype[0].length : 0;
}

/** The document with the shim as the first script of its head. */
export function withShim(html: Uint8Array, shim: string): Uint8Array {
  const at = insertionPoint(latin1(html));
  const script = new TextEncoder().encode(`<script>${shim.replace(/<\/script/gi, '<\\/script')}</script>`);
  const out = new Uint8Array(html.length + script.length);
  out.set(html.subarray(0, at), 0);
  out.set(script, at);
  out.set(html.subarray(at), at + script.length);
  return out;
}

const NOT_FOUND: FileAnswer = { status: 404, contentType: 'text/plain', body: null };

/**
 * The worker's answer for one request under the scope, from the app's file system: the file's bytes with its
 * content type, HTML documents with a shim of their own (`shimFor` is asked once per document), 404 for
 * anything absent or outside the web folder.
 */
export async function answerFileRequest(
  fs: FileSystem,
  folders: ServedFolders,
  request: Pick<FileRequestMessage, 'pathname' | 'method'>,
  shimFor: () => string,
): Promise<FileAnswer> {
  const path = fileOfRequest(folders, request.pathname);
  if (path === null || !(await fs.exists(path)) || (await fs.isDirectory(path))) return NOT_FOUND;
  let bytes = await fs.readFile(path);
  let contentType = contentTypeOf(path);
  if (isHtml(path)) {
    // The shim may push the declaration out of the first bytes, where a browser looks for it; the header keeps it.
    const charset = declaredCharset(bytes);
    if (charset !== null) contentType = `text/html; charset=${charset}`;
    bytes = withShim(bytes, shimFor());
  }
  const body =
    request.method === 'HEAD'
      ? null
      : (bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer);
  return { status: 200, contentType, body };
}
