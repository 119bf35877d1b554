// The browser's native channel: only the card reader is served, by the stand-in's reader.
import { NativeChannelAdapter } from './native_channel_adapter.web';

afterEach(() => jest.restoreAllMocks());

const answering = (answer: Promise<Response>) => jest.spyOn(globalThis, 'fetch').mockReturnValue(answer);
const json = (body: unknown, status = 200) => Promise.resolve(new Response(JSON.stringify(body), { status }));

describe('the card reader in the browser', () => {
  it('reads the stand-in reader’s card as text', async () => {
    const fetch = answering(json({ card: { thaiID: '1101700230716' } }));
    expect(await new NativeChannelAdapter().invoke('read_thai_card')).toBe('{"thaiID":"1101700230716"}');
    expect(fetch).toHaveBeenCalledWith('/__dev/card-reader', { method: 'POST' });
  });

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
    await expect(new NativeChannelAdapter().invoke('read_thai_card')).rejects.toMatchObject(error);
  });

  it('refuses every other native method', async () => {
    await expect(new NativeChannelAdapter().invoke('read_card_status')).rejects.toMatchObject({
      unavailable: true,
    });
  });
});
