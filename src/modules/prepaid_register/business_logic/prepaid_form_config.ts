import type { LanguageCode } from '../../../l10n/language_code';

/** One field of the key-in form; "name" is also its key in the form's data map. */
export interface FormField {
  name: 'idNumber' | 'firstNameTh' | 'lastNameTh' | 'dobFormatTh';
  label: string;
  hintText: string;
  type: 'text' | 'date';
  /** Required and checked. */
  validation: boolean;
}

type Texts = Record<LanguageCode, string>;

const FIELDS: readonly (Omit<FormField, 'label' | 'hintText'> & { label: Texts; hintText: Texts })[] = [
  {
    name: 'idNumber',
    label: { th: 'เลขบัตร', my: 'ကတ်နံပါတ်', en: 'card number' },
    hintText: { th: 'กรอกเลขบัตร', my: 'ကတ်နံပါတ်ဖြည့်စွက်ပါ။', en: 'enter card number' },
    type: 'text',
    validation: true,
  },
  {
    name: 'firstNameTh',
    label: { th: 'ชื่อ', my: 'နာမည်', en: 'name' },
    hintText: { th: 'กรอกชื่อ', my: 'အမည်ကိုဖြည့်ပါ။', en: 'fill in the name' },
    type: 'text',
    validation: false,
  },
  {
    name: 'lastNameTh',
    label: { th: 'นามสกุล', my: 'မျိုးရိုးအမည်', en: 'surname' },
    hintText: { th: 'กรอกนามสกุล', my: 'မျိုးရိုးအမည်ကိုဖြည့်ပါ။', en: 'fill in the surname' },
    type: 'text',
    validation: false,
  },
  {
    name: 'dobFormatTh',
    label: { th: 'วัน/เดือน/ปีเกิด', my: 'မွေးရက်/လ/နှစ်', en: 'date/month/year of birth' },
    hintText: { th: 'วันเกิด/เดือนเกิด/ปีเกิด', my: 'မွေးရက်/လ/နှစ်', en: 'Date/Month/Year' },
    type: 'date',
    validation: false,
  },
];

/** The field definitions of the prepaid key-in form. */
export class PrepaidFormConfig {
  /** A new list of the four fields, labels and hints in the language (Thai, Burmese, else English). */
  static getFormConfig(language: LanguageCode): FormField[] {
    return FIELDS.map((f) => ({ ...f, label: f.label[language], hintText: f.hintText[language] }));
  }
}
