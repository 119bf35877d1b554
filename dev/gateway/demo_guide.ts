/*
 * What a newcomer needs to try the demo: the stand-in prints it when it starts, and README.md carries the same
 * lines (demo_guide.test.ts keeps the two alike).
 */
import { DEMO_OTP, MAX_PIN_FAILURES, S3_ACCOUNT, type DemoAccount, type GatewayState } from './demo_state';
import { BLOCKED_ID_NUMBER, demoIdNumber, OCR_CARD_ID_NUMBER } from './routes/dealer';
import { DEMO_CUSTOMERS, DEMO_SIMS, PARTIAL_ORDERS } from './routes/partner_cart_data';
import { HOLD_MINUTES } from './routes/partner_numbers_data';
import {
  DEFAULT_QUOTA,
  DEFAULT_WALLET_BALANCE,
  PRIVILEGE_LIMITS,
  QUOTAS,
  WALLET_BALANCES,
} from './routes/partner_sales_data';
import { AGENT_SALES_SWITCHES } from './routes/partner_state';
import { CHIP_DOCUMENTS, PHOTO_DOCUMENTS } from './routes/prepaid_cards';
import {
  BIRTHDAY_CAMPAIGN_FROM,
  BIRTHDAY_SERIAL_END,
  PREPAID_ORDER_CASES,
  prepaidFaceCases,
  UNDER_AGE_AFTER,
} from './routes/prepaid_data';
import { partnerServicesGuide } from './partner_services_guide';
import { l2Shops, MAX_WINDOW_DAYS, PAGE_SIZE } from './routes/partner_reports_data';

const DEMO_SERIAL = '896600000000001234';
const UNKNOWN_SERIAL = '896600000000009999';

const DOCUMENTS = { I: 'Thai card', A: 'alien card', P: 'passport' } as const;

/** The SIM pickup's customers, SIMs and partial orders, each with the road it takes. */
function pickupGuide(): string[] {
  const customers = Object.values(DEMO_CUSTOMERS);
  const sims = Object.values(DEMO_SIMS);
  const orders = Object.values(PARTIAL_ORDERS);
  const width =
    Math.max(
      ...[...customers.map((c) => c.identification), ...sims.map((s) => s.serial)].map((k) => k.length),
    ) + 2;
  return [
    "SIM pickup (the customer by document number, then a SIM serial or a partial order's QR code):",
    ...customers.map(
      (c) => `  ${c.identification.padEnd(width)}${c.firstNameEn} ${c.lastNameEn}: ${c.shows}`,
    ),
    '  Any other number: the government check answers "04" for one without a valid Thai check digit, and "02"',
    '  for a birth date that is not the registered one.',
    `  A card photo reads as the typed number's customer, else the cart's, else ${OCR_CARD_ID_NUMBER}.`,
    ...sims.map((sim) => `  ${sim.serial.padEnd(width)}${sim.shows ?? sim.resourceType}`),
    '  Any other 18-digit serial is a new SIM; one ending in 9999 is unknown.',
    `  Number lists need the SIM's company code; a list holds its numbers for ${HOLD_MINUTES} minutes, the app's countdown.`,
    ...orders.map(
      (o) =>
        `  QR code ${o.orderId}: the online order of ${o.msisdn} for ${DOCUMENTS[o.identificationType]} ${o.identification}`,
    ),
  ];
}

/** The prepaid registration's face rule per partner and the orders it refuses. */
function prepaidGuide(demoDealerCode: string): string[] {
  const cases = Object.entries(prepaidFaceCases(demoDealerCode));
  return [
    'Prepaid registration (face rule and face check by partner, then the order by SIM serial):',
    ...cases.map(([code, c]) => `  ${code.padEnd(10)}${c.shows}`),
    `  A card photo reads as the Thai card ${OCR_CARD_ID_NUMBER} (its government check passes), unless another`,
    '  document is chosen (Prepaid identity, below).',
    "  Orders by the SIM serial's last digits (any other 18-digit serial is accepted with an order id):",
    ...Object.entries(PREPAID_ORDER_CASES).map(([end, shows]) => `    ${end}  ${shows}`),
    '  A serial whose last digit is even is a paired SIM (offer choice, follow-up tiles), an odd one unpaired.',
    '  GET /__dev/prepaid-orders answers the orders submitted since the last reset, as they were sent.',
  ];
}

/** The prepaid capture pages' customers, serials and documents, each with the outcome it shows. */
function prepaidCaptureGuide(): string[] {
  return [
    'Prepaid capture (card photo, pre-verification, SIM serial, consent):',
    `  A card photo reads as ${OCR_CARD_ID_NUMBER} (Thai card) by default; the government check answers "00".`,
    '  Keyed in: a number without a valid Thai check digit gets "01", a birth date that is not eight digits "02".',
    `  ${BLOCKED_ID_NUMBER}       refused by the pre-verification, and its SIMs by the privilege limit`,
    `  ${DEMO_SERIAL}  accepted for any other customer (any 18-digit serial not ending in 9999)`,
    `  ${UNKNOWN_SERIAL}  unknown serial; a serial of other than 18 digits the app itself refuses`,
    '  The consent documents are PDFs at /prepaid/consent/PDPA.pdf and WENLO.pdf on the dealer origin.',
  ];
}

/** The agent-sales wallets, quotas and areas of the demo partners, and the outcomes to switch on. */
function agentSalesGuide(state: GatewayState): string[] {
  const quota = (code: string) => (Object.hasOwn(QUOTAS, code) ? QUOTAS[code] : DEFAULT_QUOTA);
  const balance = (code: string) =>
    Object.hasOwn(WALLET_BALANCES, code) ? WALLET_BALANCES[code] : DEFAULT_WALLET_BALANCE;
  const partners = Object.values(state.accounts).filter((a) => a.outcome.kind === 'success');
  const names = Object.keys(AGENT_SALES_SWITCHES);
  const width = Math.max(...names.map((n) => n.length)) + 2;
  return [
    'Agent sales (the home menu\'s "ขายซิมพร้อมยืนยันตัวตน"; shop, L2 wallet and photo-sale quota by partner):',
    ...partners.map((a) => {
      const info = a.userInfo;
      const q = quota(a.dealerCode);
      const head = `  ${a.dealerCode.padEnd(10)}${String(info.SHOPCODE)}, quota ${q.quota - q.useQuota}/${q.quota}, `;
      return a.dealerCode === S3_ACCOUNT
        ? `${head}no L2 wallet ("DMS-10014"); its S3 menus have no agent-sales entry`
        : `${head}L2 ${String(info.BENEFIT_NUMBER)} with ${balance(a.dealerCode).toFixed(2)} baht`;
    }),
    '  A position near Bangkok is a normal area ("H"), near Chiang Mai "L", near Narathiwat "VL".',
    `  Privilege uses per ID card: ${Object.entries(PRIVILEGE_LIMITS)
      .map(([code, uses]) => `${code} ${uses}`)
      .join(', ')}; "cancelReserve" gives them back.`,
    "  Another partner's dealer code, wallet, sale receipt or order: HTTP 403 (the partner is the bearer token's).",
    '  A sale ("ขายซิม เติมเงิน"): every card photo reads as นาย สมชาย ใจดี, born 2533; the first two campaigns take',
    '  Thai ID cards of 15 and older (a birth year keyed in after 2554 is refused with the campaign text and the',
    '  quota released), "ซิมนักท่องเที่ยว" passports only. Any 18-digit SIM serial is accepted; one ending in 9999',
    '  is not found, one ending in 4000 gets the order refused (the error card, the privilege given back).',
    '  POST /__dev/agent-sales {"switch": NAME, "on": true} switches an outcome on for every partner:',
    ...Object.entries(AGENT_SALES_SWITCHES).map(([name, shows]) => `    ${name.padEnd(width)}${shows}`),
  ];
}

/** The prepaid identity's documents, chosen on the web origin, and the SIM that asks for the birth date. */
function prepaidIdentityGuide(): string[] {
  const width =
    Math.max(...[...Object.keys(PHOTO_DOCUMENTS), ...Object.keys(CHIP_DOCUMENTS)].map((k) => k.length)) + 2;
  return [
    'Prepaid identity: POST /__dev/prepaid-card {"photo": ..., "chip": ...} chooses what card photos and the',
    '  browser build\'s card reader read (until a reset; "thai" and "noReader" at start). Photos:',
    ...Object.entries(PHOTO_DOCUMENTS).map(([name, shows]) => `  ${name.padEnd(width)}${shows}`),
    '  Card reader (chip):',
    ...Object.entries(CHIP_DOCUMENTS).map(([name, shows]) => `  ${name.padEnd(width)}${shows}`),
    `  A SIM serial ending in ${BIRTHDAY_SERIAL_END} has no campaign for a customer born before ${BIRTHDAY_CAMPAIGN_FROM}: the app asks`,
    `  for the birth date; a year from ${BIRTHDAY_CAMPAIGN_FROM} takes the campaign, one after ${UNDER_AGE_AFTER} is refused (under 15).`,
  ];
}

/** The transaction report's partners: who reports on its own sale code, who picks one of its shops first. */
function reportGuide(accounts: DemoAccount[]): string[] {
  const signsIn = accounts.filter((a) => a.outcome.kind === 'success');
  const width = Math.max(...signsIn.map((a) => a.dealerCode.length)) + 2;
  return [
    'Transaction reports (Report tab, then "รายการย้อนหลัง"): the last 7 days by day, built from shop code and date',
    `  (about one day in seven has none), ${PAGE_SIZE} rows a page per service; windows of up to ${MAX_WINDOW_DAYS} days are answered.`,
    ...signsIn.map((a) => {
      const saleCode = String(a.userInfo.SALE_CODE);
      return a.userInfo.PARTNER_TYPE_LEVEL === '1'
        ? `  ${a.dealerCode.padEnd(width)}level 1: picks a shop first, ${l2Shops(saleCode)
            .map((shop) => shop.code)
            .join(', ')}`
        : `  ${a.dealerCode.padEnd(width)}its own sale code ${saleCode}, shown at once`;
    }),
    "  Another partner's shop, day or L2 list: HTTP 403 (the partner is the bearer token's).",
  ];
}

function outcomeOf({ outcome }: DemoAccount): string {
  switch (outcome.kind) {
    case 'success':
      return outcome.statusCode === '000'
        ? 'signs in'
        : `signs in with "statusCode" "${outcome.statusCode}" (${outcome.statusDesc})`;
    case 'refused':
      return `no tokens, "statusCode" "${outcome.statusCode}" in the body`;
    case 'unavailable':
      return 'HTTP 503';
  }
}

export function demoGuide(state: GatewayState): string[] {
  const accounts = Object.values(state.accounts);
  const passwords = accounts.map((a) => a.password ?? 'any password');
  const codeWidth = Math.max(...accounts.map((a) => a.dealerCode.length)) + 2;
  const passwordWidth = Math.max(...passwords.map((p) => p.length)) + 2;
  const indent = ' '.repeat(2 + codeWidth + passwordWidth);
  return [
    'Demo partners (dealer code, password: what the sign-in answers, then what the account is for):',
    ...accounts.flatMap((account, i) => [
      `  ${account.dealerCode.padEnd(codeWidth)}${passwords[i].padEnd(passwordWidth)}${outcomeOf(account)}`,
      `${indent}${account.shows}`,
    ]),
    '  Any other dealer code or a wrong password: "statusCode" "401" in the body, the "Warning" dialog.',
    '  Dealer codes match in any case, as the identity provider matches them; passwords do not.',
    `Forgotten password and first login: the dealer code with its ID number, then the OTP ${DEMO_OTP}:`,
    ...accounts
      .filter((a) => a.outcome.kind === 'success')
      .map((a) => `  ${a.dealerCode.padEnd(codeWidth)}${demoIdNumber(state, a.dealerCode)}`),
    `PIN: nobody has one at start; the set-up OTP is ${DEMO_OTP}; ${MAX_PIN_FAILURES} wrong PINs in a row lock PIN`,
    '  sign-in until a new PIN is set up.',
    ...pickupGuide(),
    ...prepaidGuide(accounts[0].dealerCode),
    ...prepaidCaptureGuide(),
    ...agentSalesGuide(state),
    ...prepaidIdentityGuide(),
    ...partnerServicesGuide(),
    ...reportGuide(accounts),
    'While it runs, on the web origin: POST /__dev/reset starts the demo state afresh, POST /__dev/fault makes',
    '  a path or one cart operation fail (README.md).',
  ];
}
