/*
 * Runs confinedPath against the harness's fake file system, which the tests share and reset before
 * each case. The first table settles paths by their text: address forms, escapes, dots and folder
 * borders. The later tests create files and links first, because there the answer depends on where
 * a path really leads. The last test feeds the output of getResourcePath back in, which ties the
 * bridge's address format to the parser here.
 */
import { startCoreHarness, type CoreHarness } from '../../test_support/core_harness';
import { confinedPath } from './confined_path';
import { HybridModuleServiceImpl } from './hybrid_module_service';

let h: CoreHarness;
beforeAll(async () => {
  h = await startCoreHarness({ gateway: false });
});
afterAll(() => h.close());
beforeEach(() => h.reset());

// The fake documents folder is /documents: pictures in /documents/tmpimage, web modules in /documents/web.
describe('confinedPath', () => {
  // Address rows are decoded before their dots are resolved:
  // "xfile:/documents/tmpimage%2F..%2F..%2Fetc" becomes "/documents/tmpimage/../../etc", then
  // "/etc", which lies in neither folder. Plain paths are not decoded, so "a%20b.jpg" keeps its
  // escape. The folder itself gives null because a path needs more segments than its folder to
  // count as inside.
  it.each<[string, string, string | null]>([
    ['a picture', '/documents/tmpimage/a.jpg', '/documents/tmpimage/a.jpg'],
    ['a web-module file', '/documents/web/sales/index.html', '/documents/web/sales/index.html'],
    ['"." and ".." that stay inside', '/documents/tmpimage/./sub/../b.jpg', '/documents/tmpimage/b.jpg'],
    ['doubled separators', '//documents//tmpimage//a.jpg', '/documents/tmpimage/a.jpg'],
    ['a plain path taken as it stands', '/documents/tmpimage/a%20b.jpg', '/documents/tmpimage/a%20b.jpg'],
    ['".." out of the folder', '/documents/tmpimage/../secure/keys', null],
    ['".." to the root and beyond', '/documents/tmpimage/../../../etc/passwd', null],
    ['an absolute path elsewhere', '/etc/passwd', null],
    ['another app folder', '/documents/camera/a.jpg', null],
    ['a look-alike folder', '/documents/tmpimage-evil/x', null],
    ['the folder itself', '/documents/tmpimage', null],
    ['a relative path', 'tmpimage/a.jpg', null],
    ['a NUL', '/documents/tmpimage/a\0.jpg', null],
    ['a file address', 'file:///documents/tmpimage/a.jpg', '/documents/tmpimage/a.jpg'],
    ['a file address of localhost', 'file://localhost/documents/web/a.png', '/documents/web/a.png'],
    ['a file address of another host', 'file://evil.test/documents/tmpimage/a.jpg', null],
    ['an xfile address', 'xfile:/documents/tmpimage/a.jpg', '/documents/tmpimage/a.jpg'],
    [
      'a percent-encoded address',
      'file:///documents/tmpimage/a%20b%E0%B8%81.jpg',
      '/documents/tmpimage/a bก.jpg',
    ],
    ['an address with a version query', 'xfile:/documents/tmpimage/a.jpg?v=2', '/documents/tmpimage/a.jpg'],
    ['encoded ".."', 'file:///documents/tmpimage/%2E%2E/secure', null],
    ['encoded separators and ".."', 'xfile:/documents/tmpimage%2F..%2F..%2Fetc', null],
    ['a broken escape', 'file:///documents/tmpimage/%E0%B8.jpg', null],
    ['a web address', 'https://example.test/documents/tmpimage/a.jpg', null],
    ['a content address', 'content://media/documents/tmpimage/a.jpg', null],
  ])('%s', async (_case, path, confined) => {
    expect(await confinedPath(path)).toBe(confined);
  });

  it.each<[string, string, string, string | null]>([
    ['a link out of the picture folder', '/documents/tmpimage/id.jpg', '/documents/customers/id.jpg', null],
    ['a link to a folder outside', '/documents/tmpimage/all', '/documents/customers', null],
    [
      'a link that stays inside',
      '/documents/tmpimage/latest.jpg',
      '/documents/tmpimage/a.jpg',
      '/documents/tmpimage/a.jpg',
    ],
  ])('%s', async (_case, link, target, confined) => {
    const fs = h.platform.fileSystem;
    // Both files exist in each row, so a null answer comes from where the link leads and not from
    // a missing target.
    await fs.seedFile('/documents/customers/id.jpg', 'face');
    await fs.seedFile('/documents/tmpimage/a.jpg', 'picture');
    await fs.link(link, target);
    // For the folder link the path runs through the link to a file beyond it:
    // "/documents/tmpimage/all/id.jpg" is inside by name, but really
    // "/documents/customers/id.jpg".
    const named = link.endsWith('/all') ? `${link}/id.jpg` : link;
    expect(await confinedPath(named)).toBe(confined);
  });

  it('compares with the folders as the platform resolves them', async () => {
    const fs = h.platform.fileSystem;
    await fs.seedFile('/private/documents/tmpimage/a.jpg', 'picture');
    // "/documents" is replaced by a link, so the file and its folder both resolve under
    // "/private/documents". Setting the real file path against the folder's unresolved name would
    // find no match and give null.
    await fs.delete('/documents');
    await fs.link('/documents', '/private/documents');
    expect(await confinedPath('/documents/tmpimage/a.jpg')).toBe('/private/documents/tmpimage/a.jpg');
  });

  it.each(['android', 'ios'])('takes back what getResourcePath gave a page on %s', async (os) => {
    // The space and "#" are the point of this name: the address pattern ends a path only at "?",
    // so "#1.jpg" has to survive the round trip.
    const path = '/documents/tmpimage/pickedfile_image_1 #1.jpg';
    const address = new HybridModuleServiceImpl(() => true, os).getResourcePath([path]);
    expect(await confinedPath(address)).toBe(path);
  });
});
