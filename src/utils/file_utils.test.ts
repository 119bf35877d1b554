import { joinPath } from '../platform/file_system/file_system';
import { startCoreHarness, type CoreHarness } from '../test_support/core_harness';
import { FileUtils } from './file_utils';

let h: CoreHarness;
beforeAll(async () => {
  h = await startCoreHarness({ gateway: false });
});
afterAll(() => h.close());
beforeEach(() => h.reset());

const tmp = (...segments: string[]) => joinPath(h.platform.fileSystem.documentsDir, 'tmp', ...segments);

describe('newTempFile', () => {
  it.each<[string, string | null, string]>([
    ['a new file', null, ''],
    ['a file already there', 'half a download', 'half a download'],
    ['an empty file already there', '', ''],
  ])('%s: the content afterwards', async (_name, before, after) => {
    const fs = h.platform.fileSystem;
    if (before !== null) await fs.seedFile(tmp('pkg', 'a.zip'), before);
    expect(await FileUtils.newTempFile('pkg/a.zip')).toBe(tmp('pkg', 'a.zip'));
    expect(await fs.readText(tmp('pkg', 'a.zip'))).toBe(after);
  });

  it('refuses a name that is a folder, and leaves the folder', async () => {
    const fs = h.platform.fileSystem;
    await fs.seedFile(tmp('pkg', 'inner.txt'), 'x');
    await expect(FileUtils.newTempFile('pkg')).rejects.toThrow();
    expect(await fs.readText(tmp('pkg', 'inner.txt'))).toBe('x');
  });
});
