/*
 * Pins how frame addresses and local file paths are turned into each other, and how a request
 * under the scope is answered. Tables check the mapping in both directions, with the paths that
 * must yield null, and then where the shim lands in a document. The last group joins these steps:
 * it fills an in-memory file system for each request and sends it through `answerFileRequest`, so
 * path mapping, content type, charset and shim are seen together.
 */
import { MemoryFileSystem } from '../file_system/memory_file_system';
import { contentTypeOf } from '../file_system/content_types';
import {
  answerFileRequest,
  fileOfRequest,
  frameAddress,
  servedAddress,
  servedFolders,
  withShim,
} from './web_module_files';

const WEB = '/documents/web';
const FOLDERS = servedFolders('/documents');
const SHIM = 'window.HybridModule={}';
/**
 * Null stays null, so an absent body cannot pass for an empty one.
 */
const text = (bytes: Uint8Array | ArrayBuffer | null) =>
  bytes === null ? null : new TextDecoder().decode(bytes);

describe('frameAddress', () => {
  // An undefined and an empty fragment both leave out the "#". A given fragment is appended as it
  // stands, while a "#" inside a file name is encoded: `#1.html` becomes `%231.html`, or the rest
  // of the name would be read as a fragment.
  it.each<[string, string, string | undefined, string | null]>([
    [
      'a full path in the web folder',
      '/documents/web/sales/index.html',
      undefined,
      '/web-modules/sales/index.html',
    ],
    ['a path relative to it', 'sales/index.html', '/cart?id=1', '/web-modules/sales/index.html#/cart?id=1'],
    ['names that need encoding', '/documents/web/a b/ก#1.html', '', '/web-modules/a%20b/%E0%B8%81%231.html'],
    ['a look-alike folder', '/documents/web-evil/index.html', undefined, null],
    ['the folder itself', '/documents/web', undefined, null],
    ['".." out of the folder', '/documents/web/../cache/x.html', undefined, null],
    ['".." in a relative path', '../cache/x.html', undefined, null],
  ])('%s', (_case, path, fragment, address) => {
    expect(frameAddress(WEB, path, fragment)).toBe(address);
  });
});

describe('fileOfRequest', () => {
  // The path is split at "/" before each piece is decoded. `sales%2F..%2F..%2Fsecure` is therefore
  // one segment, which decodes to text with separators in it and is refused. `%E0%B8` is a cut-off
  // UTF-8 sequence, so `decodeURIComponent` throws, and that gives null too.
  it.each<[string, string, string | null]>([
    ['a page', '/web-modules/sales/index.html', '/documents/web/sales/index.html'],
    ['an encoded name', '/web-modules/a%20b/%E0%B8%81.js', '/documents/web/a b/ก.js'],
    ['an encoded ".."', '/web-modules/sales/%2E%2E/%2E%2E/secure', null],
    ['a plain ".."', '/web-modules/../secure', null],
    ['an encoded separator', '/web-modules/sales%2F..%2F..%2Fsecure', null],
    ['an encoded backslash', '/web-modules/sales/..%5C..%5Csecure', null],
    ['an encoded NUL', '/web-modules/a%00.html', null],
    ['a doubled separator', '/web-modules/sales//index.html', null],
    ['a broken escape', '/web-modules/%E0%B8.html', null],
    ['the scope itself', '/web-modules/', null],
    ['outside the scope', '/web-modules-x/a.html', null],
    ['the app', '/index.html', null],
    ['a picture', '/web-modules/~pictures/card_1.jpg', '/documents/tmpimage/card_1.jpg'],
    ['".." out of the pictures', '/web-modules/~pictures/%2E%2E/web/a.html', null],
    ['the picture folder itself', '/web-modules/~pictures', null],
  ])('%s', (_case, pathname, file) => {
    expect(fileOfRequest(FOLDERS, pathname)).toBe(file);
  });
});

describe('servedAddress', () => {
  // The picture folder is tried before the web folder. Its prefix is compared with a trailing "/",
  // which keeps `tmpimage-x` out. A relative path gives null here, although `frameAddress` would
  // take one as lying inside the web folder.
  it.each<[string, string, string | null]>([
    ['a picture', '/documents/tmpimage/card_1.jpg', '/web-modules/~pictures/card_1.jpg'],
    ['a package file', '/documents/web/sales/logo.png', '/web-modules/sales/logo.png'],
    ['a look-alike folder', '/documents/tmpimage-x/a.jpg', null],
    ['another folder', '/documents/camera/a.jpg', null],
    ['a relative path', 'tmpimage/a.jpg', null],
  ])('%s', (_case, path, address) => {
    expect(servedAddress(FOLDERS, path)).toBe(address);
  });
});

describe('contentTypeOf', () => {
  it.each([
    ['index.html', 'text/html'],
    ['INDEX.HTM', 'text/html'],
    ['app.js', 'text/javascript'],
    ['style.css', 'text/css'],
    ['data.json', 'application/json'],
    ['logo.svg', 'image/svg+xml'],
    ['photo.JPG', 'image/jpeg'],
    ['font.woff2', 'font/woff2'],
    ['README', 'application/octet-stream'],
    ['.hidden', 'application/octet-stream'],
    ['archive.tar.gz', 'application/octet-stream'],
  ])('%s is %s', (name, type) => {
    expect(contentTypeOf(`/documents/web/m/${name}`)).toBe(type);
  });
});

describe('withShim', () => {
  const script = `<script>${SHIM}</script>`;
  // The tag pattern wants white space or ">" right after "head", so `<header>` does not match and
  // the search falls back to `<html>`.
  it.each([
    [
      'the start of <head>',
      '<!DOCTYPE html><html><head><title>t</title></head></html>',
      `<!DOCTYPE html><html><head>${script}<title>t</title></head></html>`,
    ],
    [
      'a <head> with attributes',
      '<html><HEAD lang="th"><script src="a.js"></script>',
      `<html><HEAD lang="th">${script}<script src="a.js"></script>`,
    ],
    [
      'after <html> without a head',
      '<html lang="th"><body>x</body></html>',
      `<html lang="th">${script}<body>x</body></html>`,
    ],
    ['after the doctype of a bare page', '<!doctype html><p>x', `<!doctype html>${script}<p>x`],
    ['not into a <header>', '<html><body><header>x</header>', `<html>${script}<body><header>x</header>`],
  ])('puts the shim at %s', (_case, html, expected) => {
    expect(text(withShim(new TextEncoder().encode(html), SHIM))).toBe(expected);
  });

  it('keeps the bytes of a document in another encoding', () => {
    // "ก" in windows-874 is one byte, 0xA1.
    const html = Uint8Array.from([...new TextEncoder().encode('<head>'), 0xa1]);
    // The shim is spliced in between the original bytes. Decoding this document as UTF-8 and
    // encoding it again would turn the lone 0xA1 into the three bytes of U+FFFD, changing both the
    // last byte and the length.
    const out = withShim(html, SHIM);
    expect(out[out.length - 1]).toBe(0xa1);
    expect(out.length).toBe(html.length + `<script>${SHIM}</script>`.length);
  });

  it('cannot be ended early by a script end tag in its text', () => {
    const out = text(withShim(new TextEncoder().encode('<head>'), 'a("</script>")'));
    // The end tag inside the shim is written as `<\/script>`, which a JavaScript string reads as
    // the same text but HTML does not take as an end tag. The one match left is the closing tag
    // that `withShim` adds.
    expect(out?.match(/<\/script/gi)).toHaveLength(1);
  });
});

describe('answerFileRequest', () => {
  async function files() {
    const fs = new MemoryFileSystem();
    await fs.makeDirectory('/documents/web/sales', { intermediates: true });
    await fs.writeFile(
      '/documents/web/sales/index.html',
      '<html><head><meta charset="windows-874"></head></html>',
    );
    // The script holds the text `<head>`, so a shim placed by content instead of by file type
    // would show up in its bytes.
    await fs.writeFile('/documents/web/sales/app.js', 'var head = "<head>";');
    await fs.writeFile('/documents/secret.txt', 'secret');
    return fs;
  }
  const get = async (pathname: string, method: 'GET' | 'HEAD' = 'GET') =>
    answerFileRequest(await files(), FOLDERS, { pathname, method }, () => SHIM);

  it('serves a page with the shim once, and its declared charset in the header', async () => {
    const answer = await get('/web-modules/sales/index.html');
    expect(answer.status).toBe(200);
    expect(answer.contentType).toBe('text/html; charset=windows-874');
    // Splitting gives one part more than there are occurrences, so two parts mean the shim is
    // there exactly once.
    expect(text(answer.body)?.split(SHIM)).toHaveLength(2);
  });

  it('serves other files as they are', async () => {
    const answer = await get('/web-modules/sales/app.js');
    expect(answer).toEqual({ status: 200, contentType: 'text/javascript', body: expect.any(ArrayBuffer) });
    expect(text(answer.body)).toBe('var head = "<head>";');
  });

  it.each([
    ['an absent file', '/web-modules/sales/missing.html'],
    ['a folder', '/web-modules/sales'],
    ['a file outside the web folder', '/web-modules/..%2Fsecret.txt'],
  ])('answers 404 for %s', async (_case, pathname) => {
    // These paths stop at different steps: the first at `exists`, the folder at `isDirectory`, the
    // last already in `fileOfRequest`, because `..%2Fsecret.txt` decodes to a segment with a
    // separator. The answer is the same for all three.
    expect(await get(pathname)).toEqual({ status: 404, contentType: 'text/plain', body: null });
  });

  it('answers HEAD without a body', async () => {
    // HEAD still finds and reads the file; only the body is dropped at the end.
    expect((await get('/web-modules/sales/app.js', 'HEAD')).body).toBeNull();
  });
});
