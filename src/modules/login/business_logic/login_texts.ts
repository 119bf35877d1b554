/*
 * Turns the status code of a failed sign-in into the title and description of the error dialog.
 * One set of texts is fixed; the other is built for each call around the call-centre number. Both
 * sets hold Thai, Burmese and English, and pickText chooses among them from the localization table
 * passed in.
 */
import type { AppLocalizations } from '../../../l10n/app_localizations_table';
import { pickText, type LocalizedTexts } from '../../../l10n/localized_text';

export interface LoginFailureTexts {
  title: string;
  description: string;
}

/** The gateway refused the dealer code or the password. */
const REFUSED: { title: LocalizedTexts; description: LocalizedTexts } = {
  title: { th: 'แจ้งเตือน', my: 'သတိပေးချက်', en: 'Warning' },
  description: {
    th: 'รหัสตัวแทนคู่ค้าหรือรหัสผ่านไม่ถูกต้อง กรุณาลองใหม่อีกครั้ง',
    my: 'အရောင်းကိုယ်စားလှယ်ကုဒ် သို့မဟုတ် လျှို့ဝှက်နံပါတ် မှားနေပါသည်။  ကျေးဇူးပြု၍ ထပ်စမ်းကြည့်ပါ။',
    en: 'Dealer code or incorrect password, please try again.',
  },
};

const otherFailure = (callCentreNumber: string): { title: LocalizedTexts; description: LocalizedTexts } => ({
  title: { th: 'ข้อมูลไม่ถูกต้อง', my: 'အချက်အလက်မှားခြင်း', en: 'Incorrect Information' },
  description: {
    th: `ไม่สามารถเข้าสู่ระบบได้ กรุณาติดต่อ ${callCentreNumber}`,
    my: `အကောင့်ဝင်၍မရပါ။ ကျေးဇူးပြု၍ ${callCentreNumber} သို့ခေါ်ဆိုပါ။`,
    en: `Unable to log in. Please call ${callCentreNumber}.`,
  },
});

/** The error dialog's texts: the refusal texts for the body status "401", the call-centre texts otherwise. */
export function loginFailureTexts(
  statusCode: string,
  table: AppLocalizations | null,
  callCentreNumber: string,
): LoginFailureTexts {
  // The comparison is with the string '401'. For example, '500' with the number 1234 gives the
  // English description "Unable to log in. Please call 1234."
  const texts = statusCode === '401' ? REFUSED : otherFailure(callCentreNumber);
  return { title: pickText(table, texts.title), description: pickText(table, texts.description) };
}
