import type { CardTypeRow, FormField } from '../../sales_kit';
import { FirebaseRemoteConfig } from '../../../share/settings/firebase_remote_config';

export const INPUT_CUST_INFO_PAGE = 'OSKAT8-InputCustInfo';

/** The key-in form's five fields; every listed field must be filled. */
export const formConfig: readonly FormField[] = [
  { name: 'idNumber', label: 'เลขบัตร', hintText: 'กรอกเลขบัตร', type: 'text', validation: true },
  { name: 'firstNameTh', label: 'ชื่อ', hintText: 'กรอกชื่อ', type: 'text', validation: true },
  { name: 'lastNameTh', label: 'นามสกุล', hintText: 'กรอกนามสกุล', type: 'text', validation: true },
  { name: 'dobFormatTh', label: 'วัน/เดือน/ปี เกิด', hintText: 'DD/MM/YYYY', type: 'date', validation: true },
  {
    name: 'dateOfExpiryFormatTh',
    label: 'วันบัตรหมดอายุ',
    hintText: 'DD/MM/YYYY',
    type: 'date',
    validation: true,
  },
];

/** The card type the number gives, in the module's own words: ID card, alien card, other. */
export const CARD_TYPE_ROW: CardTypeRow = {
  label: 'ประเภทบัตร',
  segments: [
    { type: 'I', position: 'left', text: 'บัตรประชาชน' },
    { type: 'A', position: 'all', text: 'บัตรต่างด้าว' },
    { type: 'H', position: 'rigth', text: 'อื่นๆ' },
  ],
};

/** The date fields' part labels. */
export const DATE_PART_LABELS: Readonly<Record<string, string>> = {
  dobFormatTh: 'วันเกิด/เดือนเกิด/ปีเกิด',
  dateOfExpiryFormatTh: 'วันที่/เดือน/ปี',
};

/** The expiry years offered after this one: "nextOSKATIdCardExpiryYear", 15 when 0 or absent. */
export function getIdCardExpiryYear(): number {
  const years = FirebaseRemoteConfig.instance.read('nextOSKATIdCardExpiryYear');
  return years > 0 ? years : 15;
}
