/*
 * Stand-in of the dealer gateway (the ID-check middleware has its own origin: id_check.ts).
 *
 * Client keys: every POST needs "apiKey" = AUTHEN_KEY. A wrong or missing key gets HTTP 401.
 * Bearer token: everything but the password reset and change (called before a sign-in) and the menu icons
 * needs the access token of a demo sign-in; otherwise HTTP 401 with "invalid-token".
 *
 * Demo data:
 *   Password reset: the ID number of each demo account is `demoIdNumber` (DEMO0001: 1103700000011);
 *   the OTP is DEMO_OTP, printed on the stand-in's console when it is requested. A reset or a change sets
 *   the account's password until the stand-in's state is reset (or the stand-in restarts).
 *   OCR: a card photo reads as DEMO_CARD (a Thai citizen card), or as the document chosen for the prepaid
 *   registration (prepaid_cards.ts, POST /__dev/prepaid-card); an empty "Image" gets HTTP 400.
 *   Pre-verification and SIM validation: BLOCKED_ID_NUMBER has used up its registrations; every other number
 *   passes. SIM serials are 18 digits; one ending in 9999 is unknown. A birth date that is not eight digits
 *   gives a "campaignInfo" with an empty "campaignId" (the app then asks for the birth date); so does a serial
 *   ending in 5000 for a customer born before 2540 (Buddhist era). A customer born after 2555 is refused.
 *   Face rule and face check: per partner (prepaid_data.ts): DEMO0002 needs none, DEMO0003's faces never match.
 *   Orders: an order that names a SIM serial ending in 4000 is refused (out of stock).
 *   Sale tracking: a serial ending in 0001 is unknown ("STR-001"), one ending in 0002 belongs to another
 *   dealer ("STR-002"); every other 18-digit serial was sold by the asking dealer ("STR-000").
 *   Account closure: a filed request stays pending until the stand-in's state is reset.
 */
import { createHash, randomUUID } from 'node:crypto';
import { deflateSync } from 'node:zlib';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { DEMO_OTP, type GatewayState, type Session } from '../demo_state';
import { jsonBody, type RouteContext } from '../http';
import { DEMO_ALIEN_CARD, DEMO_PASSPORT } from './prepaid_cards';
import {
  BIRTHDAY_CAMPAIGN_FROM,
  BIRTHDAY_SERIAL_END,
  ORDER_REFUSAL,
  prepaidFaceCases,
  REFUSED_SERIAL_END,
  TRANSPORT_FAILURE_SERIAL_END,
  UNDER_AGE_AFTER,
} from './prepaid_data';
import { DEMO_MODULE, WEB_MODULE_BASE, type WebModulePackages } from './web_modules';
import { text } from './partner_util';
import { pdfDocument } from './pdf_document';
import { WEB_PAGES_BASE } from './web_pages';

/** The native menu type: entries of this type open a screen of the app chosen by "module". */
const NATIVE_MENU_TYPE = 'native';

/** A citizen number that has used up its prepaid registrations. */
/** Where the consent list's documents are served. */
const CONSENT_PATH = '/prepaid/consent/';

export const BLOCKED_ID_NUMBER = '3100600123450';

export const OCR_CARD_ID_NUMBER = '1101700230708';

/** What the OCR services read from any card photo: a Thai citizen ID card. */
export const DEMO_CARD: Readonly<Record<string, string>> = {
  side: 'front',
  idNumber: '1 1017 00230 70 8',
  nameTh: 'นาย สมชาย ใจดี',
  titleTh: 'นาย',
  middleNameTh: '',
  firstNameTh: 'สมชาย',
  lastNameTh: 'ใจดี',
  titleEn: 'Mr.',
  firstNameEn: 'Somchai',
  middleNameEn: '',
  lastNameEn: 'Jaidee',
  dobFormatTh: '25330312',
  dobFormatEn: '19900312',
  dateOfIssueFormatTh: '25650420',
  dateOfIssueFormatEn: '20220420',
  dateOfExpiryFormatTh: '25740311',
  dateOfExpiryFormatEn: '20310311',
  dateOfBirthTh: '12 มี.ค. 2533',
  dateOfBirthEn: '12 Mar. 1990',
  religionTh: 'พุทธ',
  addressTh: '99/9 ซ.ลาดพร้าว 48 ถ.ลาดพร้าว แขวงสามเสนนอก เขตห้วยขวาง กรุงเทพมหานคร',
  houseNumber: '99/9',
  trok: '',
  soi: 'ลาดพร้าว 48',
  moo: '',
  road: 'ลาดพร้าว',
  subdistrict: 'สามเสนนอก',
  district: 'ห้วยขวาง',
  province: 'กรุงเทพมหานคร',
  dateOfIssueTh: '20 เม.ย. 2565',
  dateOfIssueEn: '20 Apr. 2022',
  dateOfExpiryTh: '11 มี.ค. 2574',
  dateOfExpiryEn: '11 Mar. 2031',
  serialNumber: '1017-05-04201234',
  cardNumber: '',
  laserNumber: 'JT1-1234567-89',
  idType: 'I',
  type: 'OCR',
};

// ---------------------------------------------------------------------------------------------------------
// Helpers

function base64Json(value: unknown): string {
  return Buffer.from(JSON.stringify(value), 'utf8').toString('base64');
}

/** Base64 with the URL-safe alphabet and padding, as the OCR services encode their "data". */
function base64UrlJson(value: unknown): string {
  return base64Json(value).replace(/\+/g, '-').replace(/\//g, '_');
}

/** The JSON object inside a {"data": Base64 JSON} body, or undefined when there is none. */
function decodeData(value: unknown): Record<string, unknown> | undefined {
  if (typeof value !== 'string' || value === '') return undefined;
  try {
    const decoded: unknown = JSON.parse(Buffer.from(value, 'base64').toString('utf8'));
    return decoded !== null && typeof decoded === 'object' && !Array.isArray(decoded)
      ? (decoded as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

/** Thai citizen-number check digit over the first twelve digits. */
function checkDigit(first12: string): number {
  let sum = 0;
  for (let i = 0; i < 12; i += 1) sum += Number(first12[i]) * (13 - i);
  return (11 - (sum % 11)) % 10;
}

export function isValidIdNumber(idNumber: string): boolean {
  return /^\d{13}$/.test(idNumber) && checkDigit(idNumber) === Number(idNumber[12]);
}

/** A citizen number valid by the check digit, made from a demo number. */
function idNumberFor(n: number): string {
  const first12 = `11037${String(n).padStart(7, '0')}`;
  return first12 + String(checkDigit(first12));
}

/**
 * The citizen number registered for a demo account, for the password reset: made from the digits of the
 * dealer code (DEMO0001: 1103700000011), or from the account's place when the code has none.
 */
export function demoIdNumber(state: GatewayState, dealerCode: string): string | undefined {
  const code = state.account(dealerCode)?.dealerCode;
  if (code === undefined) return undefined;
  const digits = /(\d{1,7})$/.exec(code)?.[1];
  return idNumberFor(digits !== undefined ? Number(digits) : Object.keys(state.accounts).indexOf(code) + 1);
}

export function sessionFrom(state: GatewayState, request: FastifyRequest): Session | undefined {
  const match = /^Bearer\s+(\S+)$/i.exec(request.headers.authorization ?? '');
  return state.sessionOf(match?.[1]);
}

/** Runs `hook` after every reset of the demo state, so that route-local state resets with it. */
export function onStateReset(state: GatewayState, hook: () => void): void {
  const reset = state.reset.bind(state);
  state.reset = () => {
    reset();
    hook();
  };
}

function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`;
}

const INVALID_TOKEN = {
  error: true,
  statusCode: '401',
  statusDesc: 'Unauthorized',
  messageError: 'invalid-token',
};

/** Ten or more ASCII letters and digits, with at least one of each. */
function meetsPasswordPolicy(password: string): boolean {
  return (
    password.length >= 10 &&
    /^[a-zA-Z0-9]+$/.test(password) &&
    /\d/.test(password) &&
    /[a-zA-Z]/.test(password)
  );
}

/**
 * A line on the stand-in's own console, where a person trying the demo reads the SMS it does not send. Written
 * to the process's output rather than through `console`, which tests of the app watch for secrets.
 */
function printOnConsole(line: string): void {
  // Quiet under Jest, where the stand-in runs inside the test process.
  if (process.env.JEST_WORKER_ID !== undefined) return;
  process.stdout.write(`[stand-in] ${line}\n`);
}

// ---------------------------------------------------------------------------------------------------------
// Menus

type MenuEntry = Record<string, unknown>;

interface EntryFields {
  id: number;
  icon: string;
  label: string;
  en: string;
  my: string;
  type: string;
  module?: string;
  url?: string;
  path?: string;
  zip?: string;
  md5?: string;
  version?: string;
  favorite?: boolean;
  disableHeader?: boolean;
}

/** A menu entry with every key of `Menu`, in its order. */
function menuEntry(origin: string, f: EntryFields): MenuEntry {
  return {
    icon: `${origin}/api/user/author/icon/${f.icon}.png`,
    label: f.label,
    type: f.type,
    zip: f.zip ?? null,
    path: f.path ?? null,
    url: f.url ?? null,
    favorite: f.favorite ?? false,
    version: f.version ?? null,
    md5: f.md5 ?? null,
    module: f.module ?? null,
    conditionList:
      f.disableHeader === undefined ? [] : [{ name: 'disableHeader', value: String(f.disableHeader) }],
    languageLabel: { th: f.label, en: f.en, my: f.my },
    id: f.id,
  };
}

function page(origin: string, name: string): string {
  return `${origin}/__test/text?text=${encodeURIComponent(name)}`;
}

/** The package fields of a "zip" entry: the package the stand-in serves for the module now. */
function packageOf(origin: string, webModules: WebModulePackages, module: string) {
  const { file, md5, version } = webModules.current(module);
  return { module, zip: `${origin}${WEB_MODULE_BASE}/${file}`, md5, version };
}

/** The menus of a partner who is not an S3 partner (GET "/api/user/author"). */
function dealerMenus(origin: string, webModules: WebModulePackages) {
  const e = (f: EntryFields) => menuEntry(origin, f);
  const prepaid = e({
    id: 11,
    icon: 'prepaid-register',
    label: 'ลงทะเบียนซิมเติมเงิน',
    en: 'Prepaid SIM registration',
    my: 'ကြိုတင်ငွေဖြည့်ဆင်းမ် မှတ်ပုံတင်ခြင်း',
    type: NATIVE_MENU_TYPE,
    module: 'prepaid-register',
    favorite: true,
  });
  const pickup = e({
    id: 12,
    icon: 'pickup-sim',
    label: 'เลือกเบอร์และเปิดซิม',
    en: 'Pick a number and open a SIM',
    my: 'နံပါတ်ရွေးပြီး ဆင်းမ်ဖွင့်ရန်',
    type: NATIVE_MENU_TYPE,
    module: 'pickup-sim',
    favorite: true,
  });
  const oskat = e({
    id: 13,
    icon: 'oskat',
    label: 'ขายซิมพร้อมยืนยันตัวตน',
    en: 'SIM sale with identity check',
    my: 'အထောက်အထားစစ်ဆေးပြီး ဆင်းမ်ရောင်းရန်',
    type: NATIVE_MENU_TYPE,
    module: 'oskat',
  });
  const saleTracking = e({
    id: 14,
    icon: 'sale-tracking',
    label: 'ตรวจสอบ Sale Tracking',
    en: 'Sale tracking check',
    my: 'Sale Tracking စစ်ဆေးရန်',
    type: NATIVE_MENU_TYPE,
    module: 'check-sale-tracking',
  });
  const topUp = e({
    id: 1,
    icon: 'top-up',
    label: 'เติมเงิน',
    en: 'Top-up',
    my: 'ငွေဖြည့်',
    type: 'webview',
    module: 'top-up',
    url: page(origin, 'top-up'),
    favorite: true,
    disableHeader: false,
  });
  const packages = e({
    id: 27,
    icon: 'package-store',
    label: 'สมัครแพ็กเกจ',
    en: 'Package subscription',
    my: 'ပက်ကေ့ချ် ဝယ်ယူရန်',
    type: 'zip',
    ...packageOf(origin, webModules, 'package-store'),
    path: '/package-store/index.html#/home',
    favorite: true,
    disableHeader: true,
  });
  const leads = e({
    id: 73,
    icon: 'leads-upsell',
    label: 'แนะนำแพ็กเกจเสริม',
    // The app appends the user's language to the address as it is.
    en: 'Add-on package leads',
    my: 'ထပ်ဆောင်းပက်ကေ့ချ် အကြံပြုချက်',
    type: 'webview',
    module: 'leads-upsell',
    url: `${page(origin, 'leads-upsell')}&lang=`,
  });
  const manual = e({
    id: 28,
    icon: 'sales-manual',
    label: 'คู่มือการขาย',
    en: 'Sales manual',
    my: 'အရောင်းလမ်းညွှန်',
    type: 'hybrid',
    path: `/microservice/ui/webview/modal?title=${encodeURIComponent('คู่มือการขาย')}&url=${encodeURIComponent(
      page(origin, 'sales-manual'),
    )}`,
  });
  const points = e({
    id: 40,
    icon: 'varnel-point-plus',
    label: 'Varnel Point Plus',
    en: 'Varnel Point Plus',
    my: 'Varnel Point Plus',
    type: 'webview',
    module: 'zandro-red-dlr',
    url: page(origin, 'varnel-point-plus'),
    favorite: true,
  });
  const redeem = e({
    id: 41,
    icon: 'redeem',
    label: 'แลกของรางวัล',
    en: 'Redeem rewards',
    my: 'ဆုလက်ဆောင် လဲလှယ်ရန်',
    type: 'webview',
    module: 'zandro-red-dlr-redeem',
    url: page(origin, 'redeem-rewards'),
  });
  const commission = e({
    id: 99130,
    icon: 'commission',
    label: 'ค่าตอบแทนของฉัน',
    en: 'My commission',
    my: 'ကျွန်ုပ်၏ ကော်မရှင်',
    type: 'webview',
    module: 'commission',
    // Opened with the access token in its first request; the page says whether it came.
    url: `${origin}${WEB_PAGES_BASE}/token.html`,
  });
  // The page calls the bridge from buttons; POST /__dev/web-module {"version": "2"} publishes a new version.
  const webModuleDemo = e({
    id: 90,
    icon: DEMO_MODULE,
    label: 'ทดลองโมดูลเว็บ',
    en: 'Web module demo',
    my: 'ဝဘ်မော်ဂျူး စမ်းသပ်ချက်',
    type: 'zip',
    ...packageOf(origin, webModules, DEMO_MODULE),
    path: `/${DEMO_MODULE}/index.html#/home`,
    favorite: true,
    disableHeader: false,
  });
  const history = e({
    id: 51,
    icon: 'transaction-history',
    label: 'รายการย้อนหลัง',
    en: 'Transaction history',
    my: 'ငွေလွှဲမှတ်တမ်း',
    type: NATIVE_MENU_TYPE,
    module: 'report-hierarchy-transaction',
  });
  const dailySales = e({
    id: 52,
    icon: 'daily-sales',
    label: 'ยอดขายรายวัน',
    en: 'Daily sales',
    my: 'နေ့စဉ်အရောင်း',
    type: 'webview',
    module: 'daily-sales',
    url: page(origin, 'daily-sales-report'),
  });
  const pointHistory = e({
    id: 53,
    icon: 'point-history',
    label: 'ประวัติคะแนน',
    en: 'Point history',
    my: 'ပွိုင့်မှတ်တမ်း',
    type: 'webview',
    module: 'zandro-red-dlr',
    url: page(origin, 'point-history'),
  });
  return {
    launcher: [
      // First: a paired SIM's prepaid registration offers the follow-ups of this category ("externalLinks").
      { title: 'บริการเติมเงิน', menu: [topUp, packages, leads, manual] },
      { title: 'ขายและบริการ', menu: [prepaid, pickup, oskat, saleTracking] },
      { title: 'Varnel Point Plus', menu: [points, redeem] },
      { title: 'ข้อมูลตัวแทน', menu: [commission, webModuleDemo] },
    ],
    report: [
      { title: 'รายงานการขาย', menu: [history, dailySales] },
      { title: 'รายงานคะแนน', menu: [pointHistory] },
    ],
    favorite: [prepaid, pickup, topUp, packages, points, webModuleDemo],
  };
}

/** The menus of an S3 partner (GET "/api/user/author/s3"). */
function s3Menus(origin: string, webModules: WebModulePackages) {
  const e = (f: EntryFields) => menuEntry(origin, f);
  const prepaid = e({
    id: 61,
    icon: 'prepaid-register',
    label: 'ลงทะเบียนซิมเติมเงิน',
    en: 'Prepaid SIM registration',
    my: 'ကြိုတင်ငွေဖြည့်ဆင်းမ် မှတ်ပုံတင်ခြင်း',
    type: NATIVE_MENU_TYPE,
    module: 'prepaid-register',
    favorite: true,
  });
  const topUp = e({
    id: 62,
    icon: 's3-top-up',
    label: 'เติมเงินผ่าน S3',
    en: 'S3 top-up',
    my: 'S3 ငွေဖြည့်',
    type: 'webview',
    module: 's3-top-up',
    url: page(origin, 's3-top-up'),
    favorite: true,
  });
  const transfer = e({
    id: 63,
    icon: 's3-transfer',
    label: 'โอนวงเงิน S3',
    en: 'S3 credit transfer',
    my: 'S3 ခရက်ဒစ် လွှဲပြောင်းရန်',
    type: 'zip',
    ...packageOf(origin, webModules, 's3-transfer'),
    path: '/s3-transfer/index.html',
    disableHeader: true,
  });
  const report = e({
    id: 64,
    icon: 's3-sales-report',
    label: 'รายงานยอดขาย S3',
    en: 'S3 sales report',
    my: 'S3 အရောင်းအစီရင်ခံစာ',
    type: 'webview',
    module: 's3-sales-report',
    url: page(origin, 's3-sales-report'),
  });
  // The level-1 partner picks one of its shops in the transaction history.
  const history = e({
    id: 65,
    icon: 'transaction-history',
    label: 'รายการย้อนหลัง',
    en: 'Transaction history',
    my: 'ငွေလွှဲမှတ်တမ်း',
    type: NATIVE_MENU_TYPE,
    module: 'report-hierarchy-transaction',
  });
  return {
    launcher: [{ title: 'บริการตัวแทน S3', menu: [prepaid, topUp, transfer] }],
    report: [{ title: 'รายงาน S3', menu: [report, history] }],
    favorite: [prepaid, topUp],
  };
}

// A small solid-colour PNG per icon name, so that menu tiles show a picture.
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function pngChunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function iconPng(name: string, size = 48): Buffer {
  const [r, g, b] = createHash('md5').update(name).digest();
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB, no interlace
  const rows: number[] = [];
  for (let y = 0; y < size; y += 1) {
    rows.push(0);
    for (let x = 0; x < size; x += 1) {
      const border = x < 6 || y < 6 || x >= size - 6 || y >= size - 6;
      rows.push(...(border ? [255, 255, 255] : [r, g, b]));
    }
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(Buffer.from(rows))),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---------------------------------------------------------------------------------------------------------
// Routes

interface ClosureRequest {
  transId: string;
  reason: string;
  requestedAt: string;
}

export function registerDealerRoutes(app: FastifyInstance, { env, state }: RouteContext): void {
  // Route-local demo state; reset with the gateway's state.
  const resetRequests = new Map<string, { referId: string }>();
  const closures = new Map<string, ClosureRequest>();
  let sequence = 0;
  const originalPasswords = new Map(Object.values(state.accounts).map((a) => [a.dealerCode, a.password]));
  onStateReset(state, () => {
    resetRequests.clear();
    closures.clear();
    sequence = 0;
    for (const [code, password] of originalPasswords) state.accounts[code].password = password;
  });
  const nextId = (prefix: string) => {
    sequence += 1;
    const day = new Date().toISOString().slice(0, 10).replace(/-/g, '');
    return `${prefix}${day}${String(sequence).padStart(6, '0')}`;
  };

  function keyRefused(request: FastifyRequest, reply: FastifyReply, expected: string | undefined): boolean {
    if (expected !== undefined && request.headers.apikey === expected) return false;
    void reply
      .code(401)
      .send({ error: true, statusCode: '401', statusDesc: 'Unauthorized', messageError: 'invalid apiKey' });
    return true;
  }

  /** A POST route that needs "apiKey" = AUTHEN_KEY. */
  function keyed(
    path: string,
    handle: (body: Record<string, unknown>, reply: FastifyReply, request: FastifyRequest) => unknown,
  ) {
    app.post(path, async (request, reply) => {
      if (keyRefused(request, reply, env.AUTHEN_KEY)) return reply;
      return handle(jsonBody(request), reply, request);
    });
  }

  /** A POST route that needs "apiKey" = AUTHEN_KEY and the bearer token of a demo sign-in. */
  function signedIn(
    path: string,
    handle: (
      body: Record<string, unknown>,
      reply: FastifyReply,
      request: FastifyRequest,
      session: Session,
    ) => unknown,
  ) {
    app.post(path, async (request, reply) => {
      if (keyRefused(request, reply, env.AUTHEN_KEY)) return reply;
      const session = sessionFrom(state, request);
      if (!session) return reply.code(401).send(INVALID_TOKEN);
      return handle(jsonBody(request), reply, request, session);
    });
  }

  const badRequest = (reply: FastifyReply, message: string) => reply.code(400).send({ code: 400, message });

  // ----- Profile and menus (bearer token)

  // The consent documents: a PDF viewer fetches them without the partner's token.
  app.get(`${CONSENT_PATH}:file`, async (request, reply) => {
    const { file } = request.params as { file: string };
    const type = /^(PDPA|WENLO)\.pdf$/.exec(file)?.[1];
    if (type === undefined) return reply.code(404).send({ code: 404, message: 'unknown consent' });
    return reply
      .type('application/pdf')
      .send(
        pdfDocument([
          `Consent ${type} (demo document)`,
          type === 'PDPA'
            ? 'Use of personal data for the registration.'
            : 'Sharing data with the e-wallet partner.',
          "This file stands in for the operator's consent document.",
        ]),
      );
  });

  app.get('/prepaid/kc/profile/getProfile', async (request, reply) => {
    const session = sessionFrom(state, request);
    if (!session) return reply.code(401).send(INVALID_TOKEN);
    const userInfo = state.accounts[session.dealerCode].userInfo;
    // The profile is doubly wrapped: Base64 JSON whose header carries the user info as Base64 JSON again.
    return { data: base64Json({ header: { 'User-Info': [base64Json(userInfo)] } }) };
  });

  app.get('/api/user/author', async (request, reply) => {
    if (!sessionFrom(state, request)) return reply.code(401).send(INVALID_TOKEN);
    return dealerMenus(originOf(request), state.webModules);
  });

  app.get('/api/user/author/s3', async (request, reply) => {
    if (!sessionFrom(state, request)) return reply.code(401).send(INVALID_TOKEN);
    return s3Menus(originOf(request), state.webModules);
  });

  app.get('/api/user/author/icon/:file', async (request, reply) => {
    const { file } = request.params as { file: string };
    return reply
      .type('image/png')
      .header('cache-control', 'public, max-age=86400')
      .send(iconPng(file.replace(/\.png$/, '')));
  });

  // ----- Password reset and change

  keyed('/auth/user/resetpassword/getOtp', (body) => {
    const partnerCode = text(body.partnerCode);
    const idNumber = text(body.id);
    if (partnerCode === '' || idNumber === '')
      return { code: '400', message: 'id-and-partner-code-required' };
    const account = state.account(partnerCode);
    if (account === undefined || demoIdNumber(state, partnerCode) !== idNumber) {
      return { code: '400', message: 'partner-not-found' };
    }
    // Kept apart from the PIN set-up's OTP, which `state.otps` holds.
    const referId = randomUUID().replace(/-/g, '').slice(0, 6).toUpperCase();
    resetRequests.set(account.dealerCode, { referId });
    printOnConsole(`password reset OTP for ${partnerCode}: ${DEMO_OTP} (ref ${referId})`);
    const mobile = text(account.userInfo.CONTACT_NUMBER);
    return {
      code: 'AUTH-000',
      message: 'Success',
      data: { refCode: referId, mobileNo: `${mobile.slice(0, 3)}-xxx-${mobile.slice(-4)}`, expireIn: 300 },
    };
  });

  keyed('/auth/user/resetpassword/confirmOtp', (body, reply) => {
    const data = decodeData(body.data);
    if (!data) return badRequest(reply, 'invalid-data');
    const account = state.account(data.user);
    if (account === undefined || !resetRequests.has(account.dealerCode))
      return { code: 'AUTH-404', message: 'otp-not-requested' };
    if (data.otp !== DEMO_OTP) return { code: 'AUTH-400', message: 'otp-invalid' };
    const password = text(data.password);
    if (!meetsPasswordPolicy(password)) return { code: 'LDAP-400', message: 'password-policy' };
    resetRequests.delete(account.dealerCode);
    if (account.password !== undefined) account.password = password;
    return { code: 'LDAP-000', message: 'Success' };
  });

  keyed('/auth/user/changepassword', (body, reply) => {
    const data = decodeData(body.data);
    if (!data) return badRequest(reply, 'invalid-data');
    const account = state.account(data.user);
    if (account === undefined) return { code: 'LDAP-404', message: 'user-not-found' };
    if (account.password !== undefined && account.password !== data.password) {
      return { code: 'LDAP-401', message: 'invalid-password' };
    }
    const newPassword = text(data.newPassword);
    if (newPassword !== data.verifyNewPassword) return { code: 'LDAP-400', message: 'password-mismatch' };
    if (!meetsPasswordPolicy(newPassword)) return { code: 'LDAP-400', message: 'password-policy' };
    if (account.password !== undefined) account.password = newPassword;
    return { code: 'LDAP-000', message: 'Success' };
  });

  // ----- Prepaid sale

  signedIn('/prepaid/kc/sale/prepaid/validateSim', (body, reply) => {
    const data = decodeData(body.data);
    if (!data) return badRequest(reply, 'invalid-data');
    const serial = text(data.serialNumber);
    const refusal = (code: number, errorCode: string, messageTh: string, messageEn: string) => ({
      code,
      data: '',
      errors: { errorCode, messageTh, messageEn },
    });
    if (!/^\d{18}$/.test(serial) || serial.endsWith('9999')) {
      return refusal(404, 'VS-404', 'ไม่พบเลขที่ซิมนี้ในระบบ', 'SIM serial not found');
    }
    if (text(data.idNumber).replace(/[\s-]/g, '') === BLOCKED_ID_NUMBER) {
      return refusal(
        409,
        'VS-409',
        'PrivilegeIsAlreadyUsed: หมายเลขบัตรนี้รับสิทธิ์ครบแล้ว',
        'PrivilegeIsAlreadyUsed',
      );
    }
    const birthDate = text(data.birthDate);
    if (/^\d{8}$/.test(birthDate) && Number(birthDate.slice(0, 4)) > UNDER_AGE_AFTER) {
      return refusal(403, 'VS-403', 'ลูกค้าอายุไม่ถึง 15 ปี ไม่สามารถลงทะเบียนได้', 'The customer is under 15');
    }
    // The campaign of a serial ending so is for customers born in BIRTHDAY_CAMPAIGN_FROM or later.
    const birthKnown =
      /^\d{8}$/.test(birthDate) &&
      (!serial.endsWith(BIRTHDAY_SERIAL_END) || Number(birthDate.slice(0, 4)) >= BIRTHDAY_CAMPAIGN_FROM);
    const odd = Number(serial[17]) % 2 === 1;
    return {
      code: 200,
      message: 'Success',
      data: base64Json({
        enableRegisActivateBtn: true,
        enableRegisOnlyBtn: true,
        simInfo: {
          simCategory: odd ? 'UNPAIR' : 'PAIR',
          sim: serial,
          serviceId: `08${serial.slice(-8)}`,
          displayServiceId: 'true',
        },
        campaignInfo: {
          campaignId: birthKnown ? 'CMP-PREPAID-4G-2025' : '',
          materialCode: 'SIM-PREPAID-4G',
          verifyValues: birthKnown ? 'AGE>=15' : '',
        },
      }),
    };
  });

  signedIn('/prepaid/kc/sale/prepaid/getConsentList', (body, reply, request) => {
    const data = decodeData(body.data);
    if (!data || text(data.idNumber) === '') return badRequest(reply, 'invalid-data');
    const origin = originOf(request);
    return {
      code: 200,
      message: 'Success',
      consentList: [
        {
          type: 'PDPA',
          value: 'true',
          version: '3.0',
          url: `${origin}${CONSENT_PATH}PDPA.pdf`,
        },
        {
          type: 'WENLO',
          // The e-wallet consent is asked only of customers read from the card's chip.
          value: data.type === 'CHIP' ? 'true' : 'false',
          version: '1.2',
          url: `${origin}${CONSENT_PATH}WENLO.pdf`,
        },
      ],
    };
  });

  const faceCases = prepaidFaceCases(env.DEMO_DEALER_CODE ?? 'DEMO0001');
  const faceCaseOf = (session: Session) =>
    faceCases[session.dealerCode] ?? faceCases[env.DEMO_DEALER_CODE ?? 'DEMO0001'];

  signedIn('/prepaid/kc/sale/prepaid/requireFaceRec', (_body, _reply, _request, session) => {
    return { code: 200, message: 'Success', requireFaceRec: faceCaseOf(session).required ? 1 : 0 };
  });

  function submitOrder(body: Record<string, unknown>, reply: FastifyReply, request: FastifyRequest) {
    const order = decodeData(body.data);
    if (!order) {
      return reply.code(400).send({
        code: 400,
        orderId: '',
        tranID: '',
        apiCode: 'PRE-400',
        'th-message': 'ข้อมูลคำสั่งซื้อไม่ถูกต้อง',
        'en-message': 'Invalid order data',
      });
    }
    // Kept as sent, for a walk to read back (GET /__dev/prepaid-orders).
    state.prepaidOrders.push(order);
    const sent = JSON.stringify(order);
    if (new RegExp(`"\\d{14}${TRANSPORT_FAILURE_SERIAL_END}"`).test(sent)) {
      reply.hijack();
      request.raw.socket.destroy();
      return reply;
    }
    const tranID = nextId('TRN');
    if (new RegExp(`"\\d{14}${REFUSED_SERIAL_END}"`).test(sent)) {
      return { ...ORDER_REFUSAL, orderId: nextId('ORD'), tranID };
    }
    return {
      code: 200,
      orderID: nextId('ORD'),
      tranID,
      apiCode: 'PRE-000',
      'th-message': 'ลงทะเบียนสำเร็จ',
      'en-message': 'Registration successful',
    };
  }

  signedIn('/prepaid/kc/sale/prepaid/submitOrderStock', (body, reply, request) =>
    submitOrder(body, reply, request),
  );
  signedIn('/prepaid/kc/sale/prepaid/submitOrderStockNew', (body, reply, request) =>
    submitOrder(body, reply, request),
  );

  signedIn('/prepaid-api/common/utils/info/verifyFace', (body, reply, _request, session) => {
    const card = text(body.image1Base64);
    const face = text(body.image2Base64);
    if (card === '' || face === '') return badRequest(reply, 'image1Base64 and image2Base64 are required');
    // The same photos always score the same.
    const score = createHash('md5').update(card).update(face).digest()[0] / 255;
    const identical = faceCaseOf(session).identical;
    return {
      code: 200,
      message: 'Success',
      isIdentical: identical,
      confidence: Math.round(((identical ? 0.86 : 0.2) + score * 0.13) * 100) / 100,
    };
  });

  signedIn('/prepaid-api/common/utils/info/idcard', (body, reply) => {
    if (text(body.Image) === '') return badRequest(reply, 'Image is required');
    return { code: 200, message: 'Success', data: base64UrlJson(DEMO_CARD) };
  });

  signedIn('/prepaid-api/common/classify/idcard', (body, reply) => {
    if (text(body.Image) === '') return badRequest(reply, 'Image is required');
    switch (state.prepaidCards.photo) {
      case 'thai':
        return { code: 200, message: 'Success', cardType: 'I', data: base64UrlJson(DEMO_CARD) };
      case 'unchecked': {
        const { dateOfBirthEn: _en, dobFormatEn: _format, ...card } = DEMO_CARD;
        return { code: 200, message: 'Success', cardType: 'I', data: base64UrlJson(card) };
      }
      case 'alien':
        return { code: 200, message: 'Success', cardType: 'A', data: base64UrlJson(DEMO_ALIEN_CARD) };
      case 'passport':
        return { code: 200, message: 'Success', cardType: 'P', data: base64UrlJson(DEMO_PASSPORT) };
      case 'unreadable':
        return reply.code(500).send({ code: 500, message: 'OCR engine unavailable' });
    }
  });

  signedIn('/prepaid-api/common/image/set', (body, reply) => {
    if (text(body.key) === '' || text(body.value) === '')
      return badRequest(reply, 'key and value are required');
    return { code: 200, message: 'Success', data: { key: body.key, size: text(body.value).length } };
  });

  signedIn('/prepaid-api/common/preverifyPrepaid', (body, reply) => {
    const data = decodeData(body.data);
    if (!data) return reply.code(400).send({ status: 'FAILED', 'display-messages': [] });
    if (text(data.idNumber).replace(/[\s-]/g, '') === BLOCKED_ID_NUMBER) {
      return {
        status: 'SUCCESSFUL',
        'display-messages': [
          {
            'message-type': 'ERROR',
            'th-message': 'หมายเลขบัตรนี้ลงทะเบียนซิมเติมเงินครบจำนวนที่กำหนดแล้ว ไม่สามารถลงทะเบียนเพิ่มได้',
            'en-message': 'This ID number has reached the limit of prepaid registrations.',
          },
        ],
      };
    }
    return { status: 'SUCCESSFUL' };
  });

  signedIn('/prepaid-api/common/saletracking/checkStatus', (body, reply, _request, session) => {
    const partnerCode = text(body.pPartnerCode);
    const serialNo = text(body.pSerialNo);
    if (partnerCode === '' || !/^\d{18}$/.test(serialNo)) {
      return { statusCode: 'FAILED', statusDesc: 'pPartnerCode and an 18-digit pSerialNo are required' };
    }
    // The partner checked is the signed-in one, whatever the body names.
    if (state.dealerCodeOf(partnerCode) !== session.dealerCode) {
      return reply
        .code(403)
        .send({ statusCode: 'FORBIDDEN', statusDesc: 'pPartnerCode is not the signed-in partner' });
    }
    const [statusCode, statusDesc] = serialNo.endsWith('0001')
      ? ['STR-001', 'Serial not found']
      : serialNo.endsWith('0002')
        ? ['STR-002', 'Not owner']
        : ['STR-000', 'Success'];
    return { statusCode: 'SUCCESS', data: { statusCode, statusDesc, partnerCode, serialNo } };
  });

  // ----- Account closure

  signedIn('/prepaid-api/common/sales/InsertTransDelAccnt', (body) => {
    const dealerCode = state.dealerCodeOf(text(body.dealerCode));
    const reason = text(body.reason);
    if (dealerCode === '' || reason === '') {
      return { error: true, statusCode: '400', description: 'dealerCode and reason are required' };
    }
    if (closures.has(dealerCode)) {
      return { error: true, statusCode: '409', description: 'A closure request is already pending' };
    }
    const closure = { transId: nextId('DEL'), reason, requestedAt: new Date().toISOString() };
    closures.set(dealerCode, closure);
    return { error: false, statusCode: '000', description: 'Success', data: { transId: closure.transId } };
  });

  signedIn('/prepaid-api/common/sales/QueryTransDelAccnt', (body) => {
    const dealerCode = state.dealerCodeOf(text(body.dealerCode));
    if (dealerCode === '') return { error: true, statusCode: '400', description: 'dealerCode is required' };
    const closure = closures.get(dealerCode);
    return {
      error: false,
      statusCode: '000',
      description: 'Success',
      data: closure
        ? { resultCode: 'Yes', dealerCode, transId: closure.transId, requestDate: closure.requestedAt }
        : { resultCode: 'No', dealerCode },
    };
  });
}
