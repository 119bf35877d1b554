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
  it.each([
    ['{"forcecleanStorage": "true"}', true],
    ['{"forcecleanStorage": true}', false],
    ['{"forcecleanStorage": "TRUE"}', false],
    ['{"forcecleanStorage": "false"}', false],
    ['["forcecleanStorage"]', false],
    ['not json', false],
    ['', false],
  ])('"landing" %s erases everything: %p', async (landing, erased) => {
    h.platform.remoteConfig.setValues({ landing });
    h.platform.secureStore.seed({ accessToken: 'a', 'cookie-.index': '[]', 'cookie-mod': '1.0' });
    await h.platform.preferences.setString('username', 'u');
    await LandingZip.instance.deleteAllStorage();
    expect(Object.keys(h.platform.secureStore.snapshot()).length === 0).toBe(erased);
    expect((await h.platform.preferences.keys()).length === 0).toBe(erased);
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
