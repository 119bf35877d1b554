// The SIM step's scanner speaks the partner's language.
import type { LanguageCode } from '../../../l10n/language_code';
import type { FakePlatform } from '../../../platform/fake_platform';
import { renderScreen, settle, startFakeServices } from '../../../test_support/render_screen';
import { ScanSimPage } from './capture_pages';

let platform: FakePlatform;
// Each test gets its own fake platform, so the recorded native calls start from nothing.
beforeEach(() => {
  platform = startFakeServices();
});

// Each row gives a language and the three captions the native scanner must receive in it: label,
// key-in button and cancel button.
it.each<[LanguageCode, string, string, string]>([
  ['th', 'กรุณาสแกนเลขที่ซิม', 'กรอกเลขซิม', 'ยกเลิก'],
  ['my', 'ကျေးဇူးပြု၍ ဆင်းမ်နံပါတ်ကို စကင်န်ဖတ်ပါ။', 'ဆင်းမ်နံပါတ်ကိုဖြည့်ပါ။', 'ပယ်ဖျက်'],
  ['en', 'please scan SIM number', 'fill in the SIM number', 'cancel'],
])(
  'in %s the scanner reads "%s", its key-in "%s" and its cancel "%s"',
  async (lang, label, keyIn, cancel) => {
    // Set before rendering, because the page calls the scanner as it opens, without a press.
    platform.fakes.nativeChannel.answer('nativeScanBarcode', { message: 'User keyin' });
    await renderScreen(
      ScanSimPage,
      { idNumber: '1101700230708', idType: 'I', birthDate: '25281025', correlationId: 'corr', isChip: false },
      { name: 'ScanSimCommon', lang },
    );
    await settle();
    // The first native call must be the scan itself, with captions already translated.
    expect(platform.fakes.nativeChannel.calls[0]).toMatchObject({
      method: 'nativeScanBarcode',
      args: { label, buttonLabel: keyIn, buttonCancel: cancel },
    });
  },
);
