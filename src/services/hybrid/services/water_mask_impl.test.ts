import { decodePicture } from '../../../platform/image/js_codec';
import { startCoreHarness, type CoreHarness } from '../../../test_support/core_harness';
import { colourAt, jpegOf, solid } from '../../../test_support/pictures';
import { clock } from '../../../utils/clock';
import { WaterMaskImpl } from './water_mask_impl';

let h: CoreHarness;
beforeAll(async () => {
  h = await startCoreHarness({ gateway: false });
});
afterAll(() => h.close());
beforeEach(() => {
  h.reset();
  jest.spyOn(clock, 'now').mockReturnValue(new Date(1_700_000_000_000));
});
afterEach(() => jest.restoreAllMocks());

const folder = () => `${h.platform.fileSystem.documentsDir}/tmpimage`;

async function photo(width: number, height: number): Promise<string> {
  const path = `${folder()}/card_1.jpg`;
  await h.platform.fileSystem.seedFile(path, await jpegOf(solid(width, height, [255, 255, 255])));
  return path;
}

describe('WaterMaskImpl', () => {
  it('stamps the text in the brand colour at the centre and saves PNG of the same size under a ".jpg" name', async () => {
    const imagePath = await photo(270, 480);
    const answer = await new WaterMaskImpl().process({ imagePath, waterMask: 'ใช้สำหรับเปิดซิม\nเท่านั้น' });
    const stamped = `${folder()}/water_mask_1700000000000.jpg`;
    expect(answer).toEqual({ head: { code: 200, message: 'Success' }, data: { imagePath: stamped } });
    const bytes = await h.platform.fileSystem.readFile(stamped);
    expect([...bytes.slice(1, 4)]).toEqual([0x50, 0x4e, 0x47]);
    const picture = decodePicture(bytes);
    expect([picture.width, picture.height]).toEqual([270, 480]);
    // Corners stay white; the text near the middle is the brand red at 70 % over white (236, 122, 144).
    expect(colourAt(picture, 2, 2)).toEqual([255, 255, 255]);
    let tinted = 0;
    for (let y = 200; y < 280; y++)
      for (let x = 60; x < 210; x++) {
        const [r, g, b] = colourAt(picture, x, y);
        if (r > 220 && g < 135 && b < 155) tinted++;
      }
    expect(tinted).toBeGreaterThan(20);
  });

  it('asks for the storage permission when it is not granted, and goes on whatever the answer', async () => {
    h.platform.permissions.set('storage', 'denied');
    const answer = await new WaterMaskImpl().process({ imagePath: await photo(54, 96), waterMask: 'x' });
    expect(answer.head.code).toBe(200);
    expect(h.platform.permissions.requests).toEqual(['storage']);
  });

  it('answers 400 for a picture outside the picture folder', async () => {
    expect(await new WaterMaskImpl().process({ imagePath: '/etc/hosts', waterMask: 'x' })).toEqual({
      head: { code: 400, message: 'path not allowed' },
    });
  });

  it.each([
    ['an opacity that is not a number', async () => ({ imagePath: await photo(54, 96), opacity: 'half' })],
    ['a picture that is not there', async () => ({ imagePath: `${folder()}/none.jpg` })],
  ])('fails the call for %s', async (_case, args) => {
    await expect(new WaterMaskImpl().process({ waterMask: 'x', ...(await args()) })).rejects.toThrow();
  });
});
