import { randomBytes, randomUUID } from 'node:crypto';

import { PartnerServicesState } from './routes/partner_state';
import { WebModulePackages } from './routes/web_modules';
import { DEFAULT_PREPAID_CARDS, type PrepaidCardChoice } from './routes/prepaid_cards';

/** How the password sign-in of one demo account is answered. */
type SignInOutcome =
  | { kind: 'success'; statusCode: string; statusDesc: string }
  | { kind: 'refused'; statusCode: string; statusDesc: string; messageError: string }
  | { kind: 'unavailable' };

export interface DemoAccount {
  dealerCode: string;
  /** Absent: any password gives the outcome. */
  password?: string;
  outcome: SignInOutcome;
  /** What the account is for, in the demo guide (demo_guide.ts). */
  shows: string;
  userInfo: Record<string, unknown>;
}

export interface PinState {
  set: boolean;
  pin: string;
  locked: boolean;
  /** Wrong PINs since the last good one; the server, not the app, counts them. */
  failures: number;
}

export interface OtpState {
  referId: string;
  otp: string;
  mobileNo: string;
}

export interface Session {
  dealerCode: string;
  accessToken: string;
  refreshToken: string;
  idToken: string;
  /** Value of the session cookie that the sign-in sets. */
  cookie: string;
  issuedAt: number;
}

/** Fixed so that a person trying the demo can type it; the real gateway sends it by SMS. */
export const DEMO_OTP = '123456';
/** The third wrong PIN in a row locks PIN sign-in. */
export const MAX_PIN_FAILURES = 3;

export const FAILURE_ACCOUNTS = {
  refused: 'DEMO0401',
  error: 'DEMO0500',
  unavailable: 'DEMO0503',
  otherStatus: 'DEMO0002',
} as const;

/**
 * Signs in like the demo account (same password) but is an S3 partner: "is_s3" answers true for its sale
 * code, its balance is the S3 quota, it is a level-1 partner with L2 shops in the reports, and it has no L2
 * wallet in the agent-sales module.
 */
export const S3_ACCOUNT = 'DEMO0003';

function userInfoFor(dealerCode: string, index: number, shopName: string): Record<string, unknown> {
  const n = String(index).padStart(4, '0');
  return {
    PARTNER_CODE: dealerCode,
    PARTNER_TYPE_LEVEL: '2',
    FIRSTNAME: 'สมใจ',
    BENEFIT_NUMBER: `08900${n}1`,
    PARTNER_TYPE_NAME: 'ตัวแทนจำหน่ายเติมเงิน',
    THAINAME: shopName,
    CONTACT_NUMBER: `08900${n}2`,
    PARTNER_TYPE_ID: '21',
    SURNAME: 'ทดลองขาย',
    EMPLOYEEID: `E90${n}`,
    ENGLISHNAME: `Demo Shop ${index}`,
    SALE_CODE: `S90${n}`,
    REGISTER_DATE: '2021-03-15',
    PROVINCE_NAME: 'กรุงเทพมหานคร',
    PARTNER_TYPE_GRP_NAME: 'Dealer',
    SHOPCODE: `SH9${n}`,
    LOGINNAME: dealerCode,
    CHANNEL_ALIAS: 'KELVO',
    sub: `7d3f0c2a-5b1e-4c8d-9a6f-00000000${n}`,
    // The identity provider spells user names in lower case.
    username: dealerCode.toLowerCase(),
    ROLES: ['DEALER_SALE', 'PREPAID_REGISTER'],
  };
}

function demoAccounts(env: Record<string, string>): DemoAccount[] {
  const demoCode = env.DEMO_DEALER_CODE ?? 'DEMO0001';
  const password = env.DEMO_PASSWORD ?? '';
  return [
    {
      dealerCode: demoCode,
      password,
      outcome: { kind: 'success', statusCode: '000', statusDesc: 'Success' },
      shows: 'the demo partner',
      userInfo: userInfoFor(demoCode, 1, 'ร้านทดลองขาย สาขาหนึ่ง'),
    },
    {
      dealerCode: FAILURE_ACCOUNTS.otherStatus,
      password,
      outcome: { kind: 'success', statusCode: '001', statusDesc: 'Password expires in 7 days' },
      shows: 'a second partner: no face check at a sale, a forced survey',
      userInfo: userInfoFor(FAILURE_ACCOUNTS.otherStatus, 2, 'ร้านทดลองขาย สาขาสอง'),
    },
    {
      dealerCode: S3_ACCOUNT,
      password,
      outcome: { kind: 'success', statusCode: '000', statusDesc: 'Success' },
      shows: 'an S3 partner: S3 quota as balance, L2 shops in the reports, no L2 wallet, a forced survey',
      userInfo: {
        ...userInfoFor(S3_ACCOUNT, 3, 'ร้านทดลองขาย S3 สาขาสาม'),
        PARTNER_TYPE_LEVEL: '1',
        PARTNER_TYPE_ID: '31',
        PARTNER_TYPE_NAME: 'ตัวแทนจำหน่าย S3',
      },
    },
    {
      dealerCode: FAILURE_ACCOUNTS.refused,
      outcome: {
        kind: 'refused',
        statusCode: '401',
        statusDesc: 'Unauthorized',
        messageError: 'invalid_grant',
      },
      shows: 'the "Warning" dialog (dealer code or password incorrect) with error code 401',
      userInfo: userInfoFor(FAILURE_ACCOUNTS.refused, 401, 'ร้านทดลอง ถูกปฏิเสธ'),
    },
    {
      dealerCode: FAILURE_ACCOUNTS.error,
      outcome: {
        kind: 'refused',
        statusCode: '500',
        statusDesc: 'Identity service error',
        messageError: 'identity_service_error',
      },
      shows: 'the "Incorrect Information" dialog with error code 500',
      userInfo: userInfoFor(FAILURE_ACCOUNTS.error, 500, 'ร้านทดลอง ระบบขัดข้อง'),
    },
    {
      dealerCode: FAILURE_ACCOUNTS.unavailable,
      outcome: { kind: 'unavailable' },
      shows: 'the "Incorrect Information" dialog without an error code',
      userInfo: userInfoFor(FAILURE_ACCOUNTS.unavailable, 503, 'ร้านทดลอง ปิดปรับปรุง'),
    },
  ];
}

function token(): string {
  return randomBytes(32).toString('base64url');
}

/** Mutable demo state of one gateway; `reset` keeps the object so references held by tests stay valid. */
export class GatewayState {
  /** By the account's own spelling of its dealer code; `account` finds one by any spelling. */
  readonly accounts: Record<string, DemoAccount> = {};
  private readonly byFoldedCode = new Map<string, DemoAccount>();
  pins: Record<string, PinState> = {};
  otps: Record<string, OtpState> = {};
  /** By access token. */
  sessions: Record<string, Session> = {};
  /** ID tokens outlive sign-out: the next PIN sign-in presents them. */
  idTokens: Record<string, string> = {};
  /** Number holds and reservations, read notifications, surveys, wallet, quota and privileges. */
  readonly partnerServices = new PartnerServicesState();
  /** Built once the gateways' addresses are known (`startGateway`). */
  readonly webModules = new WebModulePackages();
  /** What the prepaid registration's card photos and the browser's card reader read. */
  prepaidCards: PrepaidCardChoice = { ...DEFAULT_PREPAID_CARDS };
  /** The prepaid orders submitted, decoded, oldest first. */
  prepaidOrders: Record<string, unknown>[] = [];

  constructor(env: Record<string, string>) {
    for (const account of demoAccounts(env)) {
      this.accounts[account.dealerCode] = account;
      this.byFoldedCode.set(account.dealerCode.toLowerCase(), account);
    }
    this.reset();
  }

  /**
   * The account of a dealer code in any spelling: the identity provider matches user names without regard
   * to case and hands the app back its own lower-case spelling, which the app then sends again.
   */
  account(dealerCode: unknown): DemoAccount | undefined {
    return typeof dealerCode === 'string' ? this.byFoldedCode.get(dealerCode.toLowerCase()) : undefined;
  }

  /** The account's own spelling of a dealer code; a code of no account comes back as given. */
  dealerCodeOf(dealerCode: string): string {
    return this.account(dealerCode)?.dealerCode ?? dealerCode;
  }

  reset(): void {
    this.pins = {};
    this.otps = {};
    this.sessions = {};
    this.idTokens = {};
    this.partnerServices.reset();
    this.webModules.reset();
    this.prepaidCards = { ...DEFAULT_PREPAID_CARDS };
    this.prepaidOrders = [];
    for (const code of Object.keys(this.accounts)) {
      this.pins[code] = { set: false, pin: '', locked: false, failures: 0 };
    }
  }

  issueTokens(dealerCode: string): Session {
    const session: Session = {
      dealerCode,
      accessToken: token(),
      refreshToken: token(),
      idToken: token(),
      cookie: token(),
      issuedAt: Date.now(),
    };
    this.sessions[session.accessToken] = session;
    this.idTokens[session.idToken] = dealerCode;
    return session;
  }

  sessionOf(accessToken: unknown): Session | undefined {
    return typeof accessToken === 'string' ? this.sessions[accessToken] : undefined;
  }

  endSession(refreshToken: unknown): boolean {
    const entry = Object.values(this.sessions).find((s) => s.refreshToken === refreshToken);
    if (!entry) return false;
    delete this.sessions[entry.accessToken];
    return true;
  }

  newOtp(dealerCode: string): OtpState {
    const mobile = String(this.accounts[dealerCode]?.userInfo.CONTACT_NUMBER ?? '0890000000');
    const otp: OtpState = {
      referId: randomUUID().replace(/-/g, '').slice(0, 6).toUpperCase(),
      otp: DEMO_OTP,
      mobileNo: `${mobile.slice(0, 3)}-xxx-${mobile.slice(-4)}`,
    };
    this.otps[dealerCode] = otp;
    return otp;
  }
}
