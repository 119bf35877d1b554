import type { LocalizedTexts } from '../../l10n/localized_text';
import type { LanguageCode } from '../utils/datetime_service';

const CARD_TYPE_TITLES: Readonly<Record<string, LocalizedTexts>> = {
  I: { th: 'บัตรประชาชน', my: 'မှတ်ပုံတင်ကတ်', en: 'ID Card' },
  P: { th: 'บัตรพาสปอร์ต', my: 'နိုင်ငံကူးလက်မှတ်', en: 'Passport Card' },
  A: { th: 'บัตรต่างด้าว', my: 'နိုင်ငံခြားသားကတ်', en: 'Alien Card' },
};
const OTHER_CARD: LocalizedTexts = { th: 'อื่นๆ', my: 'အခြား', en: 'other' };

/** The name of a document type, as every sales flow shows it: "I" ID card, "P" passport, "A" alien card, else "other". */
export function cardTypeTitle(type: string, language: LanguageCode): string {
  const titles = Object.hasOwn(CARD_TYPE_TITLES, type) ? CARD_TYPE_TITLES[type] : OTHER_CARD;
  if (language === 'th') return titles.th;
  if (language === 'my') return titles.my;
  return titles.en;
}
