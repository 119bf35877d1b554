import type { LocalizedTexts } from '../../../l10n/localized_text';

/** The module home's texts; the Thai ones are the design's. */
export const homeTexts = {
  shopCode: { th: 'รหัสร้านค้า ', my: 'ဆိုင်ကုဒ် ', en: 'Shop code ' },
  balance: { th: 'ยอดเงินคงเหลือ', my: 'လက်ကျန်ငွေ', en: 'Balance' },
  asOf: { th: 'ข้อมูล ณ ', my: 'အချိန် ', en: 'As of ' },
  quota: {
    th: 'สิทธิ์คงเหลือของการขายแบบถ่ายบัตร',
    my: 'ကတ်ဓာတ်ပုံဖြင့် ရောင်းချနိုင်သည့် လက်ကျန်အခွင့်အရေး',
    en: 'Remaining photo-sale quota',
  },
  l2number: { th: 'หมายเลข L2', my: 'L2 နံပါတ်', en: 'L2 number' },
  youAreIn: { th: 'ท่านอยู่ใน', my: 'သင်ရှိနေသည့်နေရာ ', en: 'You are in ' },
  areaUnknown: {
    th: 'ไม่สามารถระบุพื้นที่ได้ กรุณาลองใหม่อีกครั้ง',
    my: 'တည်နေရာကို သတ်မှတ်၍မရပါ။ ထပ်မံကြိုးစားပါ။',
    en: 'Your area cannot be determined. Please try again.',
  },
  bindWallet: {
    th: 'กรุณาผูกกระเป๋า L2 หรือติดต่อ ',
    my: 'L2 ပိုက်ဆံအိတ်ကို ချိတ်ဆက်ပါ သို့မဟုတ် ဆက်သွယ်ပါ ',
    en: 'Please bind an L2 wallet or contact ',
  },
  menuFailed: {
    th: 'ไม่สามารถทำรายการได้ กรุณาลองใหม่อีกครั้ง\nหรือติดต่อ ',
    my: 'လုပ်ဆောင်၍မရပါ။ ထပ်မံကြိုးစားပါ\nသို့မဟုတ် ဆက်သွယ်ပါ ',
    en: 'The transaction cannot be made. Please try again\nor contact ',
  },
  noLocation: {
    th: 'อุปกรณ์ของท่านไม่สามารถถูกตรวจสอบพื้นที่ใช้งานได้',
    my: 'သင့်စက်၏ အသုံးပြုနိုင်သည့်နေရာကို စစ်ဆေး၍မရပါ။',
    en: "Your device's service area cannot be checked.",
  },
} satisfies Record<string, LocalizedTexts>;

/** Area names by the area's type; any other type has none. */
export const areaNames: Record<string, LocalizedTexts> = {
  H: { th: 'พื้นที่ปกติ', my: 'ပုံမှန်နေရာ', en: 'Normal area' },
  L: { th: 'พื้นที่พิเศษ(L)', my: 'အထူးနေရာ(L)', en: 'Special area (L)' },
  VL: { th: 'พื้นที่พิเศษ(M)', my: 'အထူးနေရာ(M)', en: 'Special area (M)' },
};
