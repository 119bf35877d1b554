/*
 * Demo data of the stand-in's cart service (partner_cart.ts): the customers it knows, the SIMs in stock, the
 * partial orders behind the pickup QR codes and the consent texts.
 */
import { BLOCKED_ID_NUMBER, OCR_CARD_ID_NUMBER } from './dealer';

/** The one sale flow of the pickup; every framed request names it. */
export const FLOW_ID = '88-nonshop-prepaid-sale-order';
export const CHANNEL = 'vidideruve';
export const ORDER_TYPE = '52';

interface DemoCustomerAddress {
  houseNo: string;
  buildingName: string;
  soi: string;
  moo: string;
  roomNo: string;
  streetName: string;
  tumbon: string;
  amphur: string;
  city: string;
  zip: string;
  countryCode: string;
}

export interface DemoCustomer {
  /** As printed on the document: the OCR answers it so; the registry keeps the bare form (`identification`). */
  printed: string;
  identification: string;
  /** "I" Thai citizen card, "A" alien card, "P" passport. */
  identificationType: 'I' | 'A' | 'P';
  title: string;
  firstName: string;
  lastName: string;
  titleEn: string;
  firstNameEn: string;
  lastNameEn: string;
  /** Gregorian "yyyyMMdd". */
  birthDate: string;
  address: DemoCustomerAddress;
  /** Consents the customer gave at an earlier sale; absent: never asked. */
  consents?: { PDPA: string; WENLO: string };
  /** The service lists the e-wallet consent first for this customer's kind of document. */
  walletConsentFirst?: boolean;
  /** What the pickup meets with this customer, for the demo guide (demo_guide.ts). */
  shows: string;
}

const BANGKOK = { city: 'กรุงเทพมหานคร', countryCode: 'THA' };

/** Customers the registry and the earlier sales know; keyed by the bare document number. */
export const DEMO_CUSTOMERS: Readonly<Record<string, DemoCustomer>> = {
  // The Thai citizen card that every card photo of the dealer gateway's OCR reads as.
  [OCR_CARD_ID_NUMBER]: {
    printed: '1 1017 00230 70 8',
    shows: 'Thai card, no consents given yet; the card photos read as it by default',
    identification: OCR_CARD_ID_NUMBER,
    identificationType: 'I',
    title: 'นาย',
    firstName: 'สมชาย',
    lastName: 'ใจดี',
    titleEn: 'Mr.',
    firstNameEn: 'Somchai',
    lastNameEn: 'Jaidee',
    birthDate: '19900312',
    address: {
      houseNo: '99/9',
      buildingName: '',
      soi: 'ลาดพร้าว 48',
      moo: '',
      roomNo: '',
      streetName: 'ลาดพร้าว',
      tumbon: 'สามเสนนอก',
      amphur: 'ห้วยขวาง',
      zip: '10310',
      ...BANGKOK,
    },
  },
  '3100500123458': {
    printed: '3 1005 00123 45 8',
    shows: 'Thai card whose consents an earlier sale gave',
    identification: '3100500123458',
    identificationType: 'I',
    title: 'นางสาว',
    firstName: 'สุดา',
    lastName: 'รักไทย',
    titleEn: 'Miss',
    firstNameEn: 'Suda',
    lastNameEn: 'Rakthai',
    birthDate: '19850701',
    address: {
      houseNo: '18',
      buildingName: 'อาคารศรีสุข',
      soi: 'สุขุมวิท 71',
      moo: '',
      roomNo: '504',
      streetName: 'สุขุมวิท',
      tumbon: 'พระโขนงเหนือ',
      amphur: 'วัฒนา',
      zip: '10110',
      ...BANGKOK,
    },
    consents: { PDPA: 'true', WENLO: 'true' },
  },
  // A foreign worker's pink card (alien card): 13 digits with the Thai check digit. The OCR answers its number
  // without blanks: only Thai ID numbers come back grouped.
  '6670100012349': {
    printed: '6670100012349',
    shows: 'alien card; its e-wallet consent comes first',
    identification: '6670100012349',
    identificationType: 'A',
    title: 'นาย',
    firstName: 'ซอ',
    lastName: 'วิน',
    titleEn: 'Mr.',
    firstNameEn: 'Zaw',
    lastNameEn: 'Win',
    birthDate: '19921120',
    address: {
      houseNo: '45/12',
      buildingName: '',
      soi: '',
      moo: '3',
      roomNo: '',
      streetName: 'เศรษฐกิจ 1',
      tumbon: 'มหาชัย',
      amphur: 'เมืองสมุทรสาคร',
      city: 'สมุทรสาคร',
      zip: '74000',
      countryCode: 'MMR',
    },
    consents: { PDPA: 'true', WENLO: 'false' },
    walletConsentFirst: true,
  },
  MB1234567: {
    printed: 'MB 1234567',
    shows: 'passport of Myanmar',
    identification: 'MB1234567',
    identificationType: 'P',
    title: 'Ms.',
    firstName: 'Nilar',
    lastName: 'Aye',
    titleEn: 'Ms.',
    firstNameEn: 'Nilar',
    lastNameEn: 'Aye',
    birthDate: '19980204',
    address: {
      houseNo: '7',
      buildingName: 'Lumpini Place',
      soi: 'รัชดาภิเษก 17',
      moo: '',
      roomNo: '1208',
      streetName: 'รัชดาภิเษก',
      tumbon: 'ดินแดง',
      amphur: 'ดินแดง',
      zip: '10400',
      city: 'กรุงเทพมหานคร',
      countryCode: 'MMR',
    },
  },
  // Has used up the prepaid registrations one person may hold (the dealer gateway refuses it too).
  [BLOCKED_ID_NUMBER]: {
    printed: '3 1006 00123 45 0',
    shows: 'refused: the preverify answers "MAX_ALLOW_EXCEEDED" (registrations used up)',
    identification: BLOCKED_ID_NUMBER,
    identificationType: 'I',
    title: 'นาง',
    firstName: 'มาลี',
    lastName: 'ศรีสวัสดิ์',
    titleEn: 'Mrs.',
    firstNameEn: 'Malee',
    lastNameEn: 'Srisawat',
    birthDate: '19700515',
    address: {
      houseNo: '123',
      buildingName: '',
      soi: '',
      moo: '5',
      roomNo: '',
      streetName: 'มิตรภาพ',
      tumbon: 'ในเมือง',
      amphur: 'เมืองขอนแก่น',
      city: 'ขอนแก่น',
      zip: '40000',
      countryCode: 'THA',
    },
  },
};

/** The customer of a document number as the app may send it (blanks and dashes allowed). */
export function demoCustomer(identification: string): DemoCustomer | undefined {
  const bare = identification.replace(/[\s-]/g, '').toUpperCase();
  return Object.hasOwn(DEMO_CUSTOMERS, bare) ? DEMO_CUSTOMERS[bare] : undefined;
}

/** Thai citizen-number check digit. */
export function isThaiIdNumber(id: string): boolean {
  if (!/^\d{13}$/.test(id)) return false;
  let sum = 0;
  for (let i = 0; i < 12; i += 1) sum += Number(id[i]) * (13 - i);
  return (11 - (sum % 11)) % 10 === Number(id[12]);
}

// ---- SIMs ----

type ResourceType = 'NEW' | 'PAIR' | 'UNPAIR' | 'BUNDLE';

export interface DemoSim {
  serial: string;
  resourceType: ResourceType;
  /** The number the SIM is paired with (PAIR only). */
  msisdn?: string;
  simCompanyCode: string;
  /** 8001 refuses it: the shop's stock has none left. */
  outOfStock?: boolean;
  /** 8003 refuses it: already registered to a customer. */
  activated?: boolean;
  /** What the SIM step meets with this SIM, for the demo guide (demo_guide.ts); none for a serial of no note. */
  shows?: string;
}

/** SIM serials of the demo stock, one per resource type and one per refusal. */
export const DEMO_SIMS: Readonly<Record<string, DemoSim>> = {
  '896603250100000011': {
    serial: '896603250100000011',
    resourceType: 'NEW',
    simCompanyCode: 'VNL',
    shows: 'a new SIM: the partner picks its number',
  },
  '896603250100000029': {
    serial: '896603250100000029',
    resourceType: 'PAIR',
    msisdn: '0891234567',
    simCompanyCode: 'VNL',
    shows: 'paired with 0891234567: no number to pick',
  },
  '896603250100000037': {
    serial: '896603250100000037',
    resourceType: 'UNPAIR',
    simCompanyCode: 'VNLPP',
    shows: 'an unpaired SIM: the partner picks its number',
  },
  // A resource type the pickup does not sell: the SIM step must turn it away.
  '896603250100000045': {
    serial: '896603250100000045',
    resourceType: 'BUNDLE',
    simCompanyCode: 'VNL',
    shows: 'a bundle SIM, which the pickup does not sell: turned away',
  },
  '896603250100000052': {
    serial: '896603250100000052',
    resourceType: 'NEW',
    simCompanyCode: 'VNL',
    outOfStock: true,
    shows: 'refused by the stock check ("OUT_OF_STOCK")',
  },
  '896603250100000060': {
    serial: '896603250100000060',
    resourceType: 'NEW',
    simCompanyCode: 'VNL',
    activated: true,
    shows: 'refused by the SIM check: already activated',
  },
};

/**
 * The SIM of a serial: a demo SIM, or, for any other 18-digit serial, a new SIM of the shop's stock; a
 * serial ending in 9999 is unknown, as at the dealer gateway.
 */
export function simOf(serial: string): DemoSim | undefined {
  if (Object.hasOwn(DEMO_SIMS, serial)) return DEMO_SIMS[serial];
  if (!/^\d{18}$/.test(serial) || serial.endsWith('9999')) return undefined;
  return { serial, resourceType: 'NEW', simCompanyCode: 'VNL' };
}

export function productInfoOf(sim: DemoSim): Record<string, unknown> {
  return {
    code: 'PSIM-049',
    name: 'ซิมเติมเงิน วาร์เนล 49 บาท',
    brand: 'Varnel',
    model: 'USIM 3-in-1',
    color: null,
    capacity: '128K',
    stockType: 'PREPAID',
    simType: sim.resourceType === 'PAIR' ? 'PAIRED' : 'BLANK',
    simCompanyCode: sim.simCompanyCode,
    price: 49,
  };
}

// ---- Partial orders (the pickup's QR code names one) ----

export interface PartialOrder {
  orderId: string;
  msisdn: string;
  /** The customer who reserved the number online. */
  identification: string;
  identificationType: 'I' | 'A' | 'P';
}

/** Online orders waiting for their SIM; the numbers are the online reservations of the number service. */
export const PARTIAL_ORDERS: Readonly<Record<string, PartialOrder>> = {
  'ONL-2507-000001': {
    orderId: 'ONL-2507-000001',
    msisdn: '0918889999',
    identification: OCR_CARD_ID_NUMBER,
    identificationType: 'I',
  },
  'ONL-2507-000002': {
    orderId: 'ONL-2507-000002',
    msisdn: '0955556789',
    identification: '3100500123458',
    identificationType: 'I',
  },
};

// ---- Consents ----

/** The data-protection clauses: a full consent text is long enough that the customer has to scroll it. */
const PDPA_CLAUSES = [
  'ข้าพเจ้ายินยอมให้บริษัทเก็บรวบรวม ใช้ และเปิดเผยข้อมูลส่วนบุคคลของข้าพเจ้า เพื่อการลงทะเบียนซิมการ์ด การให้บริการ และการนำเสนอสิทธิประโยชน์ ตามนโยบายความเป็นส่วนตัวของบริษัท',
  'ข้อมูลส่วนบุคคลที่เก็บรวบรวม ได้แก่ ชื่อ นามสกุล เลขประจำตัว วันเดือนปีเกิด ที่อยู่ ภาพถ่ายบัตรและภาพใบหน้า หมายเลขโทรศัพท์ และข้อมูลการใช้บริการ',
  'บริษัทจะใช้ข้อมูลเพื่อยืนยันตัวตนตามที่กฎหมายกำหนด เพื่อให้บริการโทรคมนาคม การเรียกเก็บค่าบริการ การดูแลลูกค้า และการป้องกันการทุจริต',
  'บริษัทอาจเปิดเผยข้อมูลแก่หน่วยงานของรัฐที่มีอำนาจตามกฎหมาย และผู้ให้บริการที่บริษัทว่าจ้างภายใต้สัญญาที่คุ้มครองข้อมูลในระดับเดียวกัน',
  'บริษัทจะเก็บรักษาข้อมูลตลอดระยะเวลาที่ใช้บริการ และต่อไปอีกไม่เกินระยะเวลาที่กฎหมายกำหนด เมื่อพ้นกำหนดแล้วจะลบหรือทำลายข้อมูลนั้น',
  'ข้าพเจ้ามีสิทธิขอเข้าถึง ขอรับสำเนา ขอแก้ไข ขอลบ ขอระงับการใช้ และคัดค้านการประมวลผลข้อมูลของข้าพเจ้า รวมทั้งถอนความยินยอมได้ทุกเมื่อ',
  'การถอนความยินยอมไม่กระทบต่อการประมวลผลที่ได้ทำไปแล้วก่อนการถอน และอาจทำให้บริษัทไม่สามารถให้บริการบางอย่างแก่ข้าพเจ้าได้',
  'ข้าพเจ้าสามารถติดต่อเจ้าหน้าที่คุ้มครองข้อมูลส่วนบุคคลของบริษัท หรือร้องเรียนต่อสำนักงานคณะกรรมการคุ้มครองข้อมูลส่วนบุคคลได้',
];

export const CONSENT_TEXTS = {
  PDPA: Array.from({ length: 3 }, (_, part) =>
    PDPA_CLAUSES.map((clause, i) => `<p>${part * PDPA_CLAUSES.length + i + 1}. ${clause}</p>`).join(''),
  ).join(''),
  WENLO: 'ข้าพเจ้ายินยอมให้เปิดบัญชีวอลเล็ตด้วยหมายเลขโทรศัพท์นี้ และให้ใช้ข้อมูลการลงทะเบียนเพื่อยืนยันตัวตน ' + 'ในการเปิดบัญชี',
} as const;

// ---- Per-operation refusals ----

/** What the service answers for each operation when it refuses (HTTP 400) or fails in business terms (2xx). */
export const REFUSALS: Readonly<
  Record<string, { rejected: [string, string]; unsuccessful: [string, string] }>
> = {
  '0000': {
    rejected: ['CART_CREATE_FAILED', 'Cannot create cart'],
    unsuccessful: ['CART_LIMIT_EXCEEDED', 'Too many open carts for this dealer'],
  },
  '9002': {
    rejected: ['DOPA_INVALID_REQUEST', 'IdNumber or dateOfBirth is invalid'],
    unsuccessful: ['DOPA_UNAVAILABLE', 'DOPA service is temporarily unavailable'],
  },
  '7003': {
    rejected: ['DOCUMENT_INVALID', 'Document file is empty or not Base64'],
    unsuccessful: ['DOCUMENT_STORE_FAILED', 'Cannot store documents'],
  },
  '7001': {
    rejected: ['OCR_CANNOT_READ', 'Cannot read the card image'],
    unsuccessful: ['OCR_LOW_QUALITY', 'Card image quality too low'],
  },
  '4001': {
    rejected: ['FACE_INVALID_IMAGE', 'Image is empty or not Base64'],
    unsuccessful: ['FACE_NOT_MATCH', 'Face does not match the card'],
  },
  '4002': {
    rejected: ['KYC_INVALID_STATE', 'Customer is not verified'],
    unsuccessful: ['KYC_FAILED', 'Cannot confirm customer identity'],
  },
  '9001': {
    rejected: ['PREVERIFY_INVALID', 'Customer information is incomplete'],
    unsuccessful: ['MAX_ALLOW_EXCEEDED', 'Customer has reached the maximum number of prepaid numbers'],
  },
  '8003': {
    rejected: ['SERIAL_NOT_FOUND', 'SIM serial not found'],
    unsuccessful: ['SIM_NOT_ALLOWED', 'SIM cannot be sold in this channel'],
  },
  '8004': {
    rejected: ['ORDER_NOT_FOUND', 'Order not found'],
    unsuccessful: ['ORDER_EXPIRED', 'Order has expired'],
  },
  '6001': {
    rejected: ['CONSENT_INVALID_REQUEST', 'idNumber and serviceId are required'],
    unsuccessful: ['CONSENT_NOT_FOUND', 'No consent template for this customer type'],
  },
  '8001': {
    rejected: ['OUT_OF_STOCK', 'SIM is not in the stock of this shop'],
    unsuccessful: ['STOCK_LOCKED', 'SIM is being sold in another cart'],
  },
  '5001': {
    rejected: ['SUBMIT_INVALID', 'Cart is not ready to submit'],
    unsuccessful: ['SUBMIT_FAILED', 'Order could not be registered'],
  },
  '0001': {
    rejected: ['CART_INVALID_REQUEST', 'correlationID is required'],
    unsuccessful: ['CART_EXPIRED', 'Cart has expired'],
  },
};

/** A cart's local time in the service's format ("yyyy-MM-dd'T'HH:mm:ss"). */
export function serviceTime(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}T` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  );
}
