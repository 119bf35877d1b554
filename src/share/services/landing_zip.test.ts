import { joinPath } from '../../platform/file_system/file_system';
import { startCoreHarness, type CoreHarness } from '../../test_support/core_harness';
import { FileUtils } from '../../utils/file_utils';
import { LandingZip } from './landing_zip';

let h: CoreHarness;
beforeAll(async () => {
  h = await startCoreHarness({ gateway: false });
});
afterAll(() => h.close());
beforeEach(() => h.reset());

describe('the remotely requested clean', () => {
  /** What a signed-in partner with a PIN, a language and two installed modules has stored. */
  async function seedStorage(): Promise<void> {
    const fs = h.platform.fileSystem;
    h.platform.secureStore.seed({ accessToken: 'a', refreshToken: 'r', 'cookie-.index': '[]' });
    h.platform.preferences.seed({
      lang: 'my',
      username: 'demo0001',
      pincodeLock: 'false',
      latestUserUsePincode: 'demo0001',
      saleCode: 'S900001',
      'webmodule-version-a': '1',
      'webmodule-version-b': '2.0',
    });
    await fs.seedFile(joinPath(await FileUtils.getWebContentPath(), 'a', 'index.html'), 'a');
    await fs.seedFile(joinPath(await FileUtils.getTempPath(), 'webmodule-1', 'a.zip.enc'), 'x');
    await fs.seedFile(joinPath(await FileUtils.getCapImagePath(), 'photo.jpg'), 'p');
  }

  it.each([
    ['{"forcecleanStorage": "true"}', true],
    ['{"forcecleanStorage": true}', false],
    ['{"forcecleanStorage": "TRUE"}', false],
    ['{"forcecleanStorage": "false"}', false],
    ['["forcecleanStorage"]', false],
    ['not json', false],
    ['', false],
  ])('"landing" %s removes the web modules and temporary files: %p', async (landing, cleaned) => {
    h.platform.remoteConfig.setValues({ landing });
    await seedStorage();
    const secureBefore = h.platform.secureStore.snapshot();
    const preferencesBefore = h.platform.preferences.snapshot();
    await LandingZip.instance.deleteAllStorage();

    const fs = h.platform.fileSystem;
    expect(await fs.exists(await FileUtils.getWebContentPath())).toBe(!cleaned);
    expect(await fs.exists(await FileUtils.getTempPath())).toBe(!cleaned);
    expect(await fs.exists(await FileUtils.getCapImagePath())).toBe(true);
    expect(h.platform.secureStore.snapshot()).toEqual(secureBefore);
    const kept = Object.fromEntries(
      Object.entries(preferencesBefore).filter(([key]) => !cleaned || !key.startsWith('webmodule-version-')),
    );
    expect(h.platform.preferences.snapshot()).toEqual(kept);
  });

  it('carries on when there is nothing to remove', async () => {
    h.platform.remoteConfig.setValues({ landing: '{"forcecleanStorage": "true"}' });
    await expect(LandingZip.instance.deleteAllStorage()).resolves.toBeUndefined();
  });
});

describe('folders', () => {
  it('creates "tmp" for a new temporary file', async () => {
    const file = await FileUtils.newTempFile('pkg/a.zip');
    expect(file).toBe(joinPath(h.platform.fileSystem.documentsDir, 'tmp', 'pkg', 'a.zip'));
    expect(await h.platform.fileSystem.exists(file)).toBe(true);
  });

  it.each(['../escape', '/etc/passwd', 'a/../../b', 'a\\..\\b', '', 'file:///x'])(
    'refuses the name %p',
    async (name) => {
      await expect(FileUtils.newTempFile(name)).rejects.toThrow();
    },
  );

  it('deletes "tmpimage" and "camera" with their content, and carries on when they are missing', async () => {
    const fs = h.platform.fileSystem;
    for (const folder of [await FileUtils.getTempImagePath(), await FileUtils.getCapImagePath()]) {
      await fs.makeDirectory(`${folder}/sub`, { intermediates: true });
      await fs.writeFile(`${folder}/sub/x.jpg`, 'x');
    }
    await LandingZip.instance.deleteTmpFile();
    await LandingZip.instance.deleteCameraFile();
    expect(await fs.exists(await FileUtils.getTempImagePath())).toBe(false);
    expect(await fs.exists(await FileUtils.getCapImagePath())).toBe(false);
    await expect(LandingZip.instance.deleteTmpFile()).resolves.toBeUndefined();
  });

  it('clears the external cache', async () => {
    const fs = h.platform.fileSystem;
    const [cache] = await fs.externalCacheDirs();
    await fs.makeDirectory(cache, { intermediates: true });
    await fs.writeFile(`${cache}/old.bin`, 'x');
    await LandingZip.instance.clearCache();
    expect(await fs.exists(cache)).toBe(false);
    await expect(LandingZip.instance.clearCache()).resolves.toBeUndefined();
  });
});
