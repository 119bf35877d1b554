// The browser's native channel: only the card reader is served, by the stand-in's reader in a build made for it.
import { bytesToBase64 } from '../../utils/codec';
import { FakeFileSystem } from '../file_system/fake_file_system';
import { NativeChannelAdapter } from './native_channel_adapter.web';

// Puts the real fetch back, so an answer set in one test cannot reach the next.
afterEach(() => jest.restoreAllMocks());

/**
 * Every fetch gets this same promise, and a Response body can be read only once, so a test that
 * reads twice must set a fresh answer before each read.
 */
const answering = (answer: Promise<Response>) => jest.spyOn(globalThis, 'fetch').mockReturnValue(answer);
const json = (body: unknown, status = 200) => Promise.resolve(new Response(JSON.stringify(body), { status }));

/**
 * Hands out the file system beside the channel, so a test can look at the files the channel wrote.
 */
function channel(usesStandIn = true) {
  const fileSystem = new FakeFileSystem();
  return { fileSystem, channel: new NativeChannelAdapter({ fileSystem, settings: { usesStandIn } }) };
}

describe('the card reader in the browser', () => {
  it('reads the stand-in reader’s card as text', async () => {
    // With no pictures in the answer the card is turned into text unchanged, and no file is
    // written.
    const fetch = answering(json({ card: { thaiID: '1101700230716' } }));
    expect(await channel().channel.invoke('read_thai_card')).toBe('{"thaiID":"1101700230716"}');
    expect(fetch).toHaveBeenCalledWith('/__dev/card-reader', { method: 'POST' });
  });

  it('saves the pictures the reader sends in the picture folder, each read in files of its own', async () => {
    const face = new Uint8Array([0xff, 0xd8, 0xff, 1, 2]);
    const card = new Uint8Array([0xff, 0xd8, 0xff, 3, 4]);
    const { fileSystem, channel: reader } = channel();
    // One channel serves both reads, because the number that keeps their file names apart is
    // counted per channel.
    const read = async () => {
      answering(
        json({
          card: {
            thaiID: '1101700230716',
            photoPath: '/demo/chip_face.jpg',
            generateImagePath: '/demo/chip_card.jpg',
          },
          pictures: { photoPath: bytesToBase64(face), generateImagePath: bytesToBase64(card) },
        }),
      );
      return JSON.parse(String(await reader.invoke('read_thai_card'))) as Record<string, string>;
    };
    const first = await read();
    const second = await read();
    expect(first.thaiID).toBe('1101700230716');
    // The /demo paths in the answer must be replaced by files in the picture folder, where the
    // bytes really are.
    for (const path of [first.photoPath, first.generateImagePath]) {
      expect(path).toMatch(/^\/documents\/tmpimage\/[^/]+\.jpg$/);
    }
    expect(await fileSystem.readFile(first.photoPath)).toEqual(face);
    expect(await fileSystem.readFile(first.generateImagePath)).toEqual(card);
    // Two reads of two pictures must give four paths; the names carry the read number and the
    // field, as in card_reader_1_photoPath.jpg and card_reader_2_photoPath.jpg. A repeated name
    // would shrink the set and mean that a later card had overwritten an earlier picture.
    expect(
      new Set([first.photoPath, first.generateImagePath, second.photoPath, second.generateImagePath]).size,
    ).toBe(4);
  });

  // A reader failure arrives as a normal 200 answer with an error text, and that text must reach
  // the caller. A 404 and a failed fetch both mean that there is no reader, so they end in the
  // same unavailable error.
  it.each<[string, Promise<Response>, object]>([
    [
      'a reader failure',
      json({ error: 'Card not found' }),
      { nativeMessage: 'Card not found', unavailable: false },
    ],
    ['no stand-in', json({}, 404), { unavailable: true }],
    ['no network', Promise.reject(new TypeError('Failed to fetch')), { unavailable: true }],
  ])('answers %s as the phone would', async (_case, answer, error) => {
    answering(answer);
    await expect(channel().channel.invoke('read_thai_card')).rejects.toMatchObject(error);
  });

  it('asks nothing in a build with real gateway settings: it has no reader', async () => {
    // A good card is ready to be served, so only the setting can be what stops the read.
    const fetch = answering(json({ card: { thaiID: '1101700230716' } }));
    await expect(channel(false).channel.invoke('read_thai_card')).rejects.toMatchObject({
      unavailable: true,
    });
    expect(fetch).not.toHaveBeenCalled();
  });

  it('refuses every other native method', async () => {
    await expect(channel().channel.invoke('read_card_status')).rejects.toMatchObject({
      unavailable: true,
    });
  });
});
