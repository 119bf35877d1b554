import type { LocalizedTexts } from '../../../l10n/localized_text';

/** The loading message of a preverify. */
export const PREVERIFY_LOADING: LocalizedTexts = {
  th: 'กำลังโหลดข้อมูล\nกรุณารอสักครู่',
  my: 'ဒေတာကို တင်ခြင်း။ \n ကျေးဇူးပြု၍ ခဏစောင့်ပါ။',
  en: 'Please wait \n while data is loading',
};

/** The loading message of a chip reading. */
export const READING_LOADING: LocalizedTexts = {
  th: 'กำลังอ่านข้อมูล\nกรุณาอย่าดึงบัตรออก',
  my: 'စနစ်သည် ဒေတာကို ဖတ်နေသည်။\n ကျေးဇူးပြု၍ ကတ်ကို မဖြုတ်ပါနှင့်။',
  en: 'The system is reading the data.\nPlease do not remove the card.',
};

export const OK_LABEL: LocalizedTexts = { th: 'ตกลง', my: 'အိုကေ', en: 'ok' };
