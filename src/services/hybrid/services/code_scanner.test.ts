import { startCoreHarness, type CoreHarness } from '../../../test_support/core_harness';
import { clock } from '../../../utils/clock';
import { CodeScanner, CodeScannerCont, CodeScannerNormal } from './code_scanner';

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

const PICTURE = 'AAECAw=='; // bytes 0 1 2 3
const scanned = { message: '', barcodeString: '8966000012345678901', base64Image: PICTURE };
const plain = [new CodeScannerNormal(), new CodeScannerCont()];

describe('the barcode scanners', () => {
  it('send the defaults, and the plain ones keep their cancel and back settings', async () => {
    h.platform.nativeChannel.answer('nativeScanBarcode', scanned);
    const args = { buttonCancel: 'x', appbar: 'y', isShowBack: 'true', barcodeLabel: 'ignored' };
    await new CodeScannerNormal().process(args);
    await new CodeScanner().process({});
    await new CodeScanner().process({ label: 'L', ...args });
    expect(h.platform.nativeChannel.calls.map((call) => call.args)).toEqual([
      {
        label: 'กรุณาสแกนบาร์โค้ด',
        buttonLabel: 'กดปุ่มเพื่อกรอกเลข',
        buttonCancel: 'ยกเลิก',
        appbar: '',
        isShowBack: 'false',
      },
      {
        label: 'กรุณาสแกนบาร์โค้ด',
        buttonLabel: 'กดปุ่มเพื่อกรอกเลข',
        buttonCancel: 'ยกเลิก',
        appbar: '',
        isShowBack: 'false',
      },
      { label: 'L', buttonLabel: 'กดปุ่มเพื่อกรอกเลข', buttonCancel: 'x', appbar: 'y', isShowBack: 'true' },
    ]);
  });

  it.each([...plain, new CodeScanner()])(
    '%p saves the picture of a scan and answers the code',
    async (scanner) => {
      h.platform.nativeChannel.answer('nativeScanBarcode', scanned);
      const answer = await scanner.process({});
      const imagePath = `${h.platform.fileSystem.documentsDir}/tmpimage/barcode_1700000000000.jpg`;
      expect(answer).toEqual({
        head: { code: 200, message: 'Success' },
        data: { result: '8966000012345678901', imagePath },
      });
      expect([...(await h.platform.fileSystem.readFile(imagePath))]).toEqual([0, 1, 2, 3]);
    },
  );

  it.each<[string, object, object, object]>([
    [
      'key-in chosen',
      { message: 'User keyin' },
      { code: 200, message: 'User cancel' },
      { code: 200, message: 'User keyin' },
    ],
    [
      'back from key-in',
      { ...scanned, message: 'onBackKeyIn' },
      { code: 200, message: 'Success' },
      { code: 200, message: 'onBackKeyIn' },
    ],
    [
      'cancelled',
      { message: 'User cancel' },
      { code: 499, message: 'User cancel' },
      { code: 499, message: 'User cancel' },
    ],
    [
      'no picture',
      { message: '', barcodeString: '1', base64Image: '' },
      { code: 499, message: 'User cancel' },
      { code: 499, message: 'User cancel' },
    ],
  ])('%s', async (_case, reply, plainHead, manualHead) => {
    h.platform.nativeChannel.answer('nativeScanBarcode', reply);
    for (const scanner of plain) expect((await scanner.process({})).head).toEqual(plainHead);
    expect(await new CodeScanner().process({})).toEqual({ head: manualHead });
  });

  // A message that names something every object has is no choice: the scan is answered as read.
  it.each(['constructor', 'toString', '__proto__', 'hasOwnProperty'])(
    'answers a read code whose message is %s',
    async (message) => {
      h.platform.nativeChannel.answer('nativeScanBarcode', { ...scanned, message });
      for (const scanner of [...plain, new CodeScanner()]) {
        expect(await scanner.process({})).toMatchObject({
          head: { code: 200, message: 'Success' },
          data: { result: scanned.barcodeString },
        });
      }
    },
  );

  it('answers 499 with the description of a channel failure', async () => {
    h.platform.nativeChannel.fail('nativeScanBarcode', 'ERR_CAMERA', 'camera busy');
    expect(await new CodeScanner().process({})).toEqual({
      head: { code: 499, message: 'NativeChannelError(ERR_CAMERA, camera busy, null)' },
    });
  });

  it.each([null, { message: '', base64Image: PICTURE }, { ...scanned, base64Image: '%%%' }])(
    'fails the call for the reply %j',
    async (reply) => {
      h.platform.nativeChannel.answer('nativeScanBarcode', reply);
      await expect(new CodeScannerNormal().process({})).rejects.toThrow();
    },
  );
});
