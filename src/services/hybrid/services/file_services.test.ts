import { clock } from '../../../utils/clock';
import { startCoreHarness, type CoreHarness } from '../../../test_support/core_harness';
import { HybridModuleServiceImpl } from '../hybrid_module_service';
import { FileBase64 } from './file_base64';
import { FileView } from './file_view';
import { PickFile } from './pick_file';

let h: CoreHarness;
beforeAll(async () => {
  h = await startCoreHarness({ gateway: false });
});
afterAll(() => h.close());
beforeEach(() => h.reset());

const PICTURES = '/documents/tmpimage';
const REQUIRED = { head: { code: 400, message: 'path is required' } };
const NOT_ALLOWED = { head: { code: 400, message: 'path not allowed' } };
const INTERNAL = { head: { code: 505, message: 'Internal Server Error' } };

describe.each([
  ['FileBase64', () => new FileBase64()],
  ['FileView', () => new FileView()],
])('%s refuses', (_name, service) => {
  it.each<[string, Record<string, string>, object]>([
    ['no "path"', {}, REQUIRED],
    ['an empty "path"', { path: '' }, REQUIRED],
    ['a path out of the picture folder', { path: `${PICTURES}/../secure/keys` }, NOT_ALLOWED],
    ['a look-alike folder', { path: '/documents/tmpimage-evil/a.jpg' }, NOT_ALLOWED],
    ['the text "null"', { path: 'null' }, NOT_ALLOWED],
    ['a link in the picture folder to a file outside', { path: `${PICTURES}/face.jpg` }, NOT_ALLOWED],
  ])('%s', async (_case, args, answer) => {
    await h.platform.fileSystem.seedFile('/documents/secure/keys', 'secret');
    await h.platform.fileSystem.seedFile('/documents/tmpimage-evil/a.jpg', 'x');
    await h.platform.fileSystem.seedFile('/documents/customers/face.jpg', 'face');
    await h.platform.fileSystem.makeDirectory(PICTURES, { intermediates: true });
    await h.platform.fileSystem.link(`${PICTURES}/face.jpg`, '/documents/customers/face.jpg');
    expect(await service().process(args)).toEqual(answer);
    expect(h.platform.fileOpener.opened).toEqual([]);
  });
});

describe('FileBase64', () => {
  // Every byte value, and lengths that end in each of the three padding cases and cross the encoder's slices.
  const allBytes = Uint8Array.from({ length: 256 }, (_, i) => i);
  const large = Uint8Array.from({ length: 3 * 48 * 1024 + 2 }, (_, i) => (i * 131 + 7) & 0xff);

  it.each<[string, Uint8Array]>([
    ['an empty file', new Uint8Array()],
    ['every byte value', allBytes],
    ['two bytes', allBytes.subarray(250, 252)],
    ['three bytes', allBytes.subarray(0, 3)],
    ['a photo-sized file', large],
  ])('%s round-trips', async (_case, bytes) => {
    await h.platform.fileSystem.seedFile(`${PICTURES}/photo.jpg`, bytes);
    const answer = await new FileBase64().process({ path: `file://${PICTURES}/photo.jpg` });
    const text = Buffer.from(bytes).toString('base64');
    expect(answer).toEqual({ head: { code: 200, message: 'Success' }, data: { base64: text } });
    expect(Buffer.from(text, 'base64').equals(bytes)).toBe(true);
  });

  it("reads a web module's file", async () => {
    await h.platform.fileSystem.seedFile('/documents/web/sales/logo.png', 'png');
    expect(await new FileBase64().process({ path: '/documents/web/sales/logo.png' })).toMatchObject({
      data: { base64: 'cG5n' },
    });
  });

  it('fails on a file it cannot read, which the registry answers with 505', async () => {
    await h.platform.fileSystem.makeDirectory(`${PICTURES}/folder`, { intermediates: true });
    await expect(new FileBase64().process({ path: `${PICTURES}/gone.jpg` })).rejects.toThrow();
    const registry = new HybridModuleServiceImpl(() => true, 'android');
    registry.addService(new FileBase64());
    for (const path of [`${PICTURES}/gone.jpg`, `${PICTURES}/folder`]) {
      const call = `/microservice/file/base64?path=${encodeURIComponent(path)}`;
      expect(await registry.callNative([call], 'https://any.test')).toEqual(INTERNAL);
    }
  });
});

describe('FileView', () => {
  it("opens the file through the phone's viewer", async () => {
    expect(await new FileView().process({ path: `xfile:${PICTURES}/a%20b.pdf` })).toEqual({
      head: { code: 200, message: 'Success' },
    });
    expect(h.platform.fileOpener.opened).toEqual([`${PICTURES}/a b.pdf`]);
  });

  it('answers 200 when no viewer could open it', async () => {
    h.platform.fileOpener.failWith(new Error('no app for this type'));
    expect(await new FileView().process({ path: `${PICTURES}/a.xyz` })).toEqual({
      head: { code: 200, message: 'Success' },
    });
  });
});

describe('PickFile', () => {
  const NOW = 1_700_000_000_123;
  const realNow = clock.now;
  beforeEach(() => {
    clock.now = () => new Date(NOW);
  });
  afterEach(() => {
    clock.now = realNow;
  });

  it('answers 499 when nothing is chosen', async () => {
    h.platform.mediaPicker.choose(null);
    expect(await new PickFile().process({})).toEqual({ head: { code: 499, message: 'User cancel' } });
    expect(await h.platform.fileSystem.exists(PICTURES)).toBe(false);
  });

  it.each([
    ['a video', 'clip.mp4', `${PICTURES}/pickedfile_image_${NOW}.mp4`],
    ['a picture of the library', 'IMG_0001.HEIC', `${PICTURES}/pickedfile_image_${NOW}.HEIC`],
    ['a name without extension', 'clip', `${PICTURES}/pickedfile_image_${NOW}`],
    ['a hidden name', '.clip', `${PICTURES}/pickedfile_image_${NOW}`],
    ['a name whose extension is no word', 'clip.m/p4', `${PICTURES}/pickedfile_image_${NOW}`],
  ])('copies %s into the picture folder, created as needed', async (_case, name, path) => {
    const bytes = Uint8Array.from([0, 1, 2, 255]);
    h.platform.mediaPicker.choose({ name, bytes });
    expect(await new PickFile().process({})).toEqual({
      head: { code: 200, message: 'Success' },
      data: { path },
    });
    expect(await h.platform.fileSystem.readFile(path)).toEqual(bytes);
  });

  it.each([
    ['the picker fails', () => void h.platform.mediaPicker.failWith(new Error('no library'))],
    [
      'the folder cannot be made',
      async () => {
        h.platform.mediaPicker.choose({ name: 'a.jpg', bytes: new Uint8Array(1) });
        await h.platform.fileSystem.seedFile(PICTURES, 'a file in the way');
      },
    ],
  ])('answers 505 when %s', async (_case, arrange) => {
    await arrange();
    expect(await new PickFile().process({})).toEqual(INTERNAL);
  });
});
