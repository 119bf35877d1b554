/**
 * Mutable state of the stand-in's partner services: what one demo run changes.
 * Everything else those services answer is built afresh from the demo data of partner_*_data.ts.
 * `reset` keeps the object, so references held by tests stay valid.
 */

/**
 * Numbers offered in one list, held for the caller's correlation id until released by `clearTemp` with the
 * list's reference id, or until `expiresAt` (epoch milliseconds).
 */
export interface NumberHold {
  refId: string;
  msisdns: string[];
  idNumber: string;
  correlationId: string;
  expiresAt: number;
}

export interface NumberReservation {
  msisdn: string;
  idType: string;
  idNumber: string;
  reserveDealer: string;
  reservedAt: string;
  /** The flow that reserved it, when it sent one. */
  correlationId?: string;
}

/** One use of a campaign privilege, booked by `reserveAndUseWithReserve`. */
export interface PrivilegeUse {
  campaignCode: string;
  productCode: string;
  cardId: string;
  saleReceiptNumber: string;
  /** The partner whose sale reserved it. */
  dealerCode: string;
}

export interface VasPurchase {
  transactionId: string;
  packageCode: string;
  l2Number: string;
  customerMsisdn: string;
  price: number;
}

/** The agent-sales outcomes a person at the stand-in can switch on for every partner. */
export const AGENT_SALES_SWITCHES = {
  noWallet: 'no L2 wallet: "getL2Number" refuses with "DMS-10014"',
  quotaUsedUp: 'the photo-sale quota used up: 0 left, "RESERVE" refused',
  privilegeRefused: 'the privilege check answers "Fail" (the card has used it)',
  reservationFailed: 'the privilege reservation answers "Fail"',
  balanceTooLow: 'the wallet holds 0.00 baht: every add-on purchase is refused',
} as const;
export type AgentSalesSwitch = keyof typeof AGENT_SALES_SWITCHES;

export class PartnerServicesState {
  /** Agent-sales outcomes switched on. */
  agentSalesSwitches = new Set<AgentSalesSwitch>();
  holds: Record<string, NumberHold> = {};
  /** By number. */
  reservations: Record<string, NumberReservation> = {};
  /** Ids of notifications marked read. */
  readNotifications = new Set<string>();
  /** Dealer codes that asked not to see the news pop-up again. */
  newsPopupClosed = new Set<string>();
  /** By dealer code: survey codes answered. */
  answeredSurveys: Record<string, Set<string>> = {};
  /** By national L2 number (0…): baht spent from the wallet in this run. */
  walletSpent: Record<string, number> = {};
  /** By dealer code: photo sales booked "SUCCESS" in this run. */
  quotaUsed: Record<string, number> = {};
  /** By dealer code: transaction ids holding a "RESERVE" of the quota. */
  quotaReserved: Record<string, Set<string>> = {};
  /** By dealer code: when the quota was last used, as the gateway writes it. */
  quotaLastUse: Record<string, string> = {};
  privilegeUses: PrivilegeUse[] = [];
  /** Transaction-log records by order number. */
  transactions: Record<string, Record<string, unknown>> = {};
  vasPurchases: VasPurchase[] = [];
  /** Counter behind reference ids and transaction ids, so that two answers never share one. */
  sequence = 0;

  reset(): void {
    this.agentSalesSwitches = new Set();
    this.holds = {};
    this.reservations = {};
    this.readNotifications = new Set();
    this.newsPopupClosed = new Set();
    this.answeredSurveys = {};
    this.walletSpent = {};
    this.quotaUsed = {};
    this.quotaReserved = {};
    this.quotaLastUse = {};
    this.privilegeUses = [];
    this.transactions = {};
    this.vasPurchases = [];
    this.sequence = 0;
  }

  nextId(prefix: string): string {
    this.sequence += 1;
    return `${prefix}${Date.now().toString(36).toUpperCase()}${String(this.sequence).padStart(4, '0')}`;
  }

  surveysAnsweredBy(dealer: string): Set<string> {
    if (!Object.hasOwn(this.answeredSurveys, dealer)) this.answeredSurveys[dealer] = new Set();
    return this.answeredSurveys[dealer];
  }

  quotaReservedBy(dealer: string): Set<string> {
    if (!Object.hasOwn(this.quotaReserved, dealer)) this.quotaReserved[dealer] = new Set();
    return this.quotaReserved[dealer];
  }
}
