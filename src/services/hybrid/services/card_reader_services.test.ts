import { startCoreHarness, type CoreHarness } from '../../../test_support/core_harness';
import { DeviceReadCardService, ReadThaiCardService } from './card_reader_services';

let h: CoreHarness;
beforeAll(async () => {
  h = await startCoreHarness({ gateway: false });
});
afterAll(() => h.close());
beforeEach(() => h.reset());

const OK = { head: { code: 200, message: 'Success' } };
const card = (address: object) =>
  JSON.stringify({ thaiID: '1101700203451', thaiName: { firstName: 'สมชาย' }, Address: address });

describe('ReadThaiCardService', () => {
  const read = () => new ReadThaiCardService().process();

  it('answers 404 "not support" off Android without asking the native side', async () => {
    h.platform.deviceInfo.os = 'ios';
    expect(await read()).toEqual({ head: { code: 404, message: 'not support' } });
    expect(h.platform.nativeChannel.calls).toEqual([]);
  });

  it.each([
    [
      'with a subdistrict',
      { subdistrict: 'ลุมพินี', raw: 'x' },
      { subdistrict: 'ลุมพินี', raw: 'x', subdisrict: 'ลุมพินี' },
    ],
    ['without one', { province: 'กรุงเทพ' }, { province: 'กรุงเทพ', subdisrict: '' }],
  ])('passes the card on, copying the address %s', async (_case, address, expected) => {
    h.platform.nativeChannel.answer('read_thai_card', card(address));
    expect(await read()).toEqual({
      ...OK,
      data: { json_data: { thaiID: '1101700203451', thaiName: { firstName: 'สมชาย' }, Address: expected } },
    });
  });

  it.each<[string, string, string | null, object]>([
    ['no card in the reader', 'ERR_CARD', 'Card not found', { code: 8202, message: 'Card not found' }],
    [
      'another native error',
      'ERR_CARD',
      'Reader not attached',
      { code: 404, message: 'Reader not attached' },
    ],
    ['a native error without a message', 'ERR_CARD', null, { code: 404, message: null }],
    [
      'a build without the reader',
      'UNAVAILABLE',
      '"read_thai_card" is not available',
      { code: 404, message: 'not support' },
    ],
  ])('%s', async (_case, code, message, head) => {
    h.platform.nativeChannel.fail('read_thai_card', code, message);
    expect(await read()).toEqual({ head });
  });

  it.each([
    ['a reply that is not text', { Address: {} }],
    ['a text that is not JSON', '{"thaiID": '],
    ['a card without an address', '{"thaiID": "1"}'],
  ])('raises for %s, which the registry answers with 505', async (_case, reply) => {
    h.platform.nativeChannel.answer('read_thai_card', reply);
    await expect(read()).rejects.toThrow();
  });
});

describe('DeviceReadCardService', () => {
  const status = () => new DeviceReadCardService().process();

  it('answers 200 whatever the native side replies', async () => {
    h.platform.nativeChannel.answer('read_card_status', { anything: true });
    expect(await status()).toEqual(OK);
    expect(h.platform.nativeChannel.calls).toEqual([{ method: 'read_card_status', args: {} }]);
  });

  it.each([
    ['ERR_READER', 'USB permission denied', 'USB permission denied'],
    ['UNAVAILABLE', '"read_card_status" is not available', 'not support'],
  ])('answers 400 with the message of a native error (%s)', async (code, message, answered) => {
    h.platform.nativeChannel.fail('read_card_status', code, message);
    expect(await status()).toEqual({ head: { code: 400, message: answered } });
  });
});
