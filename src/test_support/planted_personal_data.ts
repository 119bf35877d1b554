/**
 * A customer's and a partner's personal data planted in an answer under the keys the gateways and the flows use,
 * in both languages: names, addresses, ID and card numbers, birth dates, photos and tokens. A log or a crash
 * report that carries any of the values leaks it.
 */
const PHOTO = Buffer.from('planted photo of the card holder '.repeat(8)).toString('base64');

const NAME_TH = {
  title: 'ว่าที่ปลูกหนึ่ง',
  firstName: 'ปลูกชื่อไทย',
  middleName: 'ปลูกกลางไทย',
  lastName: 'ปลูกสกุลไทย',
};
const NAME_EN = {
  title: 'Plantitle',
  firstName: 'Plantfirst',
  middleName: 'Plantmiddle',
  lastName: 'Plantlast',
};
const ADDRESS = {
  type: 'customer',
  houseNumber: '77/77-ปลูก',
  moo: 'หมู่ปลูกเจ็ด',
  soi: 'ซอยปลูกเจ็ด',
  trok: 'ตรอกปลูกเจ็ด',
  road: 'ถนนปลูกเจ็ด',
  subdistrict: 'ตำบลปลูกเจ็ด',
  district: 'อำเภอปลูกเจ็ด',
  province: 'จังหวัดปลูกเจ็ด',
  raw: 'ที่อยู่ปลูกเจ็ดเต็ม',
};

export const PLANTED = {
  titleTh: 'ว่าที่ปลูกสอง',
  firstNameTh: 'ปลูกชื่อหนึ่ง',
  middleNameTh: 'ปลูกกลางหนึ่ง',
  lastNameTh: 'ปลูกสกุลหนึ่ง',
  nameTh: 'ปลูกชื่อเต็มหนึ่ง',
  titleEn: 'Plantitletwo',
  firstNameEn: 'Plantfirstone',
  middleNameEn: 'Plantmiddleone',
  lastNameEn: 'Plantlastone',
  first_name_en: 'Plantsnakefirst',
  FIRSTNAME: 'ปลูกชื่อพาร์ทเนอร์',
  SURNAME: 'ปลูกสกุลพาร์ทเนอร์',
  THAINAME: 'ร้านปลูกชื่อไทย',
  ENGLISHNAME: 'Plant Shop English',
  customerName: 'Plantcustomername',
  th: NAME_TH,
  en: NAME_EN,
  thaiName: { ...NAME_TH, firstName: 'ปลูกชื่อชิป' },
  engName: { ...NAME_EN, firstName: 'Plantchipfirst' },
  addressTh: '99/9 หมู่ปลูกเก้า ซอยปลูกเก้า ถนนปลูกเก้า',
  address: { ...ADDRESS, houseNumber: '88/88-ปลูก' },
  Address: { ...ADDRESS, houseNumber: '66/66-ปลูก' },
  addressList: [ADDRESS],
  idNumber: '3777700777711',
  thaiID: '3777700777722',
  IDNumber: '3777700777733',
  citizenId: '3777700777744',
  cardNumber: 'CN77770001',
  laserNumber: 'JT7-7770001-77',
  lazerCode: 'JT7-7770002-77',
  chipId: 'CHIP77770001',
  bp1Number: 'BP77770001',
  dobFormatTh: '25200707',
  dobFormatEn: '19770708',
  dateOfBirthTh: '7 ก.ค. ปลูก2520',
  dateOfBirthEn: '7 Jul Plant1977',
  DateOfBirth: '07071977',
  birthDate: '1977-07-09',
  birthday: '1977-07-10',
  photo: PHOTO,
  Image: `${PHOTO}Aa`,
  image1Base64: `${PHOTO}Bb`,
  idCardImage: `${PHOTO}Cc`,
  faceRecImage: `${PHOTO}Dd`,
  accessToken: 'planted-access-token-77',
  id_token: 'planted-id-token-77',
  refreshToken: 'planted-refresh-token-77',
};

/** Every planted value: the texts of the map, its records and lists. */
function values(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (value === null || typeof value !== 'object') return [];
  return Object.values(value).flatMap(values);
}

// Short parts such as a record's "type" are no personal data; a photo's first bytes are.
const PLANTED_VALUES = [
  ...new Set([...values(PLANTED), PHOTO.slice(0, 40)].filter((value) => value !== 'customer')),
];

/** The planted map packed as the gateways pack a customer: Base64 of its JSON. */
export const PACKED_PLANTED = Buffer.from(JSON.stringify(PLANTED)).toString('base64');

/** The planted values that `text` carries, also packed. */
export function plantedIn(text: string): string[] {
  return [...PLANTED_VALUES, PACKED_PLANTED.slice(0, 40)].filter((value) => text.includes(value));
}

/** A map as a failure message writes one, without quotes: {key: value, [a, b], ...}. */
export function plainText(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(plainText).join(', ')}]`;
  if (typeof value !== 'object' || value === null) return String(value);
  return `{${Object.entries(value)
    .map(([k, v]) => `${k}: ${plainText(v)}`)
    .join(', ')}}`;
}
