/*
 * Stand-in routes of the partner gateway's agent-sales calls (each needs the bearer token of a demo sign-in,
 * which partner.ts checks), answered in the module's envelope
 * {"error", "statusCode", "statusDesc", "data"}: business refusals come back with HTTP 200 and "error" true.
 *
 * Dealers: every account but DEMO0003 has an L2 wallet (its number is the account's BENEFIT_NUMBER) with
 * 1,520.75 baht (DEMO0002: 35.50, too little for most add-ons); DEMO0003 has none and gets the "DMS-10014"
 * refusal. Photo-sale quota 30 with 12 used (DEMO0002: all 10 used); "RESERVE" holds one, "SUCCESS" uses it,
 * "FAIL" releases it. A position is placed in the nearest of three areas (Bangkok "H", Chiang Mai "L",
 * Narathiwat "VL"). Each ID card may take a campaign privilege once (NETMAX twice); "cancelReserve" gives the
 * privileges of its sale receipt back. Buying an add-on takes its price from the wallet. Handset serials in
 * stock: 356789104512345 and 356789104512346; 356789104599999 is sold; others are not found.
 * "cancelReserve", "getVasCampaignDevice" and "validateDevice" need "apiKey" = AUTHEN_KEY (else HTTP 401).
 * The switches of AGENT_SALES_SWITCHES (POST /__dev/agent-sales) turn a refusal on for every partner.
 * The partner is the bearer token's: a body that names another partner (its dealer code, its wallet number) or
 * another partner's sale receipt or transaction gets HTTP 403.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { jsonBody, type RouteContext } from '../http';
import { assetUrl } from './partner_assets';
import {
  areaByScabCode,
  campaignsOf,
  DEFAULT_QUOTA,
  DEFAULT_WALLET_BALANCE,
  moduleMenu,
  nationalNumber,
  nearestArea,
  NO_L2_WALLET,
  NO_WALLET_DEALERS,
  optionalPackages,
  OPTIONAL_PACKAGES,
  PRIVILEGE_LIMITS,
  QUOTAS,
  validateDeviceData,
  vasCampaignDevices,
  WALLET_BALANCES,
} from './partner_sales_data';
import type { AgentSalesSwitch } from './partner_state';
import { clientKeyRefused, dealerOf, own, text } from './partner_util';

const SALES = '/kb-api/zandro-misc-auth/oskat-api/sales';
const PROFILE = '/kb-api/zandro-misc-auth/oskat-api/profile';

const ok = (data: unknown, statusDesc = 'Success') => ({ error: false, statusCode: '200', statusDesc, data });
const refusal = (statusCode: string, statusDesc: string, extra: Record<string, unknown> = {}) => ({
  error: true,
  statusCode,
  statusDesc,
  description: statusDesc,
  data: null,
  ...extra,
});

function money(value: number): string {
  return (Math.round(value * 100) / 100).toFixed(2);
}

function yyyymmdd(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}${two(date.getMonth() + 1)}${two(date.getDate())}`;
}

export function registerPartnerSalesRoutes(app: FastifyInstance, { env, state }: RouteContext): void {
  const services = state.partnerServices;
  const on = (name: AgentSalesSwitch) => services.agentSalesSwitches.has(name);

  /** The call as a route sees it: its body, its request and the bearer token's partner. */
  interface Call {
    body: Record<string, unknown>;
    request: FastifyRequest;
    /** The bearer token's dealer code. */
    partner: string;
    /** The 403 of a body naming what is not the bearer token's partner's. */
    notYours(what: string): FastifyReply;
  }
  type Handle = (call: Call) => unknown;

  function callOf(request: FastifyRequest, reply: FastifyReply): Call {
    return {
      body: jsonBody(request),
      request,
      partner: dealerOf(request, state),
      notYours: (what) => reply.code(403).send(refusal('403', `${what} is not the signed-in partner's`)),
    };
  }

  function post(path: string, handle: Handle) {
    app.post(path, async (request, reply) => handle(callOf(request, reply)));
  }

  function keyedPost(path: string, handle: Handle) {
    app.post(path, async (request, reply) => {
      if (clientKeyRefused(request, reply, 'apiKey', env.AUTHEN_KEY)) return reply;
      return handle(callOf(request, reply));
    });
  }

  /** Whether a dealer code the body gives names another partner than the bearer token's. */
  const other = (dealerCode: string, partner: string) => dealerCode !== '' && dealerCode !== partner;

  /** The dealer's L2 wallet number (national form), or undefined when the dealer has none. */
  function walletOf(dealerCode: string): string | undefined {
    const account = Object.hasOwn(state.accounts, dealerCode) ? state.accounts[dealerCode] : undefined;
    if (!account || NO_WALLET_DEALERS.has(dealerCode) || on('noWallet')) return undefined;
    const number = account.userInfo.BENEFIT_NUMBER;
    return typeof number === 'string' ? number : undefined;
  }

  function dealerOfWallet(l2Number: string): string | undefined {
    return Object.keys(state.accounts).find((code) => walletOf(code) === l2Number);
  }

  function balanceOf(dealerCode: string, l2Number: string): number {
    const opening = Object.hasOwn(WALLET_BALANCES, dealerCode)
      ? WALLET_BALANCES[dealerCode]
      : DEFAULT_WALLET_BALANCE;
    if (on('balanceTooLow')) return 0;
    return opening - (own(services.walletSpent, l2Number) ?? 0);
  }

  function quotaOf(dealerCode: string) {
    const listed = Object.hasOwn(QUOTAS, dealerCode) ? QUOTAS[dealerCode] : DEFAULT_QUOTA;
    const base = on('quotaUsedUp') ? { quota: listed.quota, useQuota: listed.quota } : listed;
    const useQuota = Math.min(base.quota, base.useQuota + (own(services.quotaUsed, dealerCode) ?? 0));
    const reserved = services.quotaReservedBy(dealerCode).size;
    return {
      dealerCode,
      quota: base.quota,
      useQuota,
      quotaRemaining: Math.max(0, base.quota - useQuota - reserved),
      lastUse: own(services.quotaLastUse, dealerCode) ?? '2025-03-01 10:15:00',
    };
  }

  function privilegeRemain(campaignCode: string, cardId: string): number {
    const limit = own(PRIVILEGE_LIMITS, campaignCode) ?? 0;
    if (cardId === '') return limit;
    const used = services.privilegeUses.filter((u) => u.campaignCode === campaignCode && u.cardId === cardId);
    return Math.max(0, limit - used.length);
  }

  // ---- Profile ----

  post(`${PROFILE}/getL2Number`, ({ body, partner, notYours }) => {
    const dealerCode = state.dealerCodeOf(text(body.dealerCode));
    if (other(dealerCode, partner)) return notYours(`Dealer ${dealerCode}`);
    const vasNumber = walletOf(dealerCode);
    if (vasNumber === undefined) return refusal('DMS-10014', 'Fail', { description: NO_L2_WALLET });
    return ok({ dealerCode, vasNumber, walletType: 'L2', statusCode: '200', statusDesc: 'Success.' });
  });

  post(`${PROFILE}/checkBalanceL2`, ({ body, partner, notYours }) => {
    const l2Number = nationalNumber(body.msisdn);
    const dealerCode = dealerOfWallet(l2Number);
    if (l2Number === '' || dealerCode === undefined) return refusal('404', 'Balance not found');
    if (other(dealerCode, partner)) return notYours(`Wallet ${l2Number}`);
    const now = new Date();
    return ok([
      {
        balanceID: `BAL${l2Number.slice(-6)}`,
        acctResCode: 'L2_MAIN',
        balance: money(balanceOf(dealerCode, l2Number)),
        effDate: '20250101',
        expDate: '20991231',
        updateDate: `${yyyymmdd(now)}${now.toTimeString().slice(0, 8).replace(/:/g, '')}`,
      },
    ]);
  });

  post(`${PROFILE}/getScabCode`, ({ body }) => {
    const latitude = Number.parseFloat(text(body.latitude));
    const longitude = Number.parseFloat(text(body.longitude));
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) {
      return refusal('400', 'latitude and longitude must be decimal numbers');
    }
    return ok(nearestArea(latitude, longitude).scab);
  });

  post(`${PROFILE}/getLocationType`, ({ body }) => {
    const found = areaByScabCode(body.scabCode);
    // An unknown area answers an empty "data", which the module counts as "area not found".
    return ok(found ? found.location : {}, found ? 'Success' : 'Area not found');
  });

  post(`${PROFILE}/checkQuota`, ({ body, partner, notYours }) => {
    const dealerCode = state.dealerCodeOf(text(body.dealerCode));
    if (dealerCode === '') return refusal('400', 'dealerCode is required');
    if (other(dealerCode, partner)) return notYours(`Dealer ${dealerCode}`);
    return ok(quotaOf(dealerCode));
  });

  post(`${PROFILE}/updateQuota`, ({ body, partner, notYours }) => {
    const dealerCode = state.dealerCodeOf(text(body.dealerCode));
    const transactionId = text(body.transactionId);
    const status = text(body.status);
    if (dealerCode === '' || transactionId === '')
      return refusal('400', 'dealerCode and transactionId are required');
    if (other(dealerCode, partner)) return notYours(`Dealer ${dealerCode}`);
    const reserved = services.quotaReservedBy(dealerCode);
    if (status === 'RESERVE') {
      if (!reserved.has(transactionId) && quotaOf(dealerCode).quotaRemaining <= 0) {
        return refusal('QUOTA_EXCEEDED', 'No quota left');
      }
      reserved.add(transactionId);
    } else if (status === 'SUCCESS') {
      reserved.delete(transactionId);
      services.quotaUsed[dealerCode] = (own(services.quotaUsed, dealerCode) ?? 0) + 1;
      services.quotaLastUse[dealerCode] = new Date().toISOString().slice(0, 19).replace('T', ' ');
    } else if (status === 'FAIL') {
      reserved.delete(transactionId);
    } else {
      return refusal('400', 'status must be RESERVE, SUCCESS or FAIL');
    }
    return ok({ transactionId, status, ...quotaOf(dealerCode) });
  });

  post(`${PROFILE}/checkPrivilege`, ({ body }) => {
    const campaignCode = text(body.campaignCode);
    if (campaignCode === '') return refusal('400', 'campaignCode is required');
    if (!Object.hasOwn(PRIVILEGE_LIMITS, campaignCode)) return refusal('404', 'Privilege campaign not found');
    const remain = on('privilegeRefused') ? 0 : privilegeRemain(campaignCode, text(body.cardId));
    return ok({
      ReturnCode: remain > 0 ? 'Pass' : 'Fail',
      ReturnMessage: remain > 0 ? 'สามารถรับสิทธิ์ได้' : 'บัตรนี้ใช้สิทธิ์ครบแล้ว',
      RemainPrivilege: remain,
      campaignCode,
      productCode: body.productCode ?? null,
    });
  });

  // ---- Sales ----

  post(`${SALES}/getMenu`, ({ body, request, partner, notYours }) => {
    const dealerCode = state.dealerCodeOf(text(body.dealerCode));
    if (dealerCode === '') return refusal('400', 'dealerCode is required');
    if (other(dealerCode, partner)) return notYours(`Dealer ${dealerCode}`);
    return ok(moduleMenu((name) => assetUrl(request, name)));
  });

  post(`${SALES}/getCampaign`, ({ body, request }) =>
    ok({
      menuID: body.menuID ?? null,
      campaign: campaignsOf(body.menuID, (name) => assetUrl(request, name)),
    }),
  );

  /** Whether privileges of the sale receipt are held by another partner than the bearer token's. */
  const othersReceipt = (saleReceiptNumber: string, partner: string) =>
    services.privilegeUses.some((u) => u.saleReceiptNumber === saleReceiptNumber && u.dealerCode !== partner);

  post(`${SALES}/reserveAndUseWithReserve`, ({ body, partner, notYours }) => {
    const campaignCode = text(body.campaignCode);
    const cardId = text(body.cardId);
    const saleReceiptNumber = text(body.saleReceiptNumber);
    if (othersReceipt(saleReceiptNumber, partner)) return notYours(`Sale receipt ${saleReceiptNumber}`);
    if (!Object.hasOwn(PRIVILEGE_LIMITS, campaignCode) || cardId === '') {
      return ok({ returnCode: 'Fail', returnMessage: 'Privilege campaign or card not found' });
    }
    if (on('reservationFailed')) return ok({ returnCode: 'Fail', returnMessage: 'Reservation failed' });
    if (privilegeRemain(campaignCode, cardId) <= 0) {
      return ok({ returnCode: 'Fail', returnMessage: 'Privilege already used by this card' });
    }
    services.privilegeUses.push({
      campaignCode,
      productCode: text(body.productCode),
      cardId,
      saleReceiptNumber,
      dealerCode: partner,
    });
    return ok({ returnCode: 'Pass', returnMessage: 'Success', saleReceiptNumber });
  });

  keyedPost(`${SALES}/cancelReserve`, ({ body, partner, notYours }) => {
    const saleReceiptNo = text(body.saleReceiptNo);
    if (othersReceipt(saleReceiptNo, partner)) return notYours(`Sale receipt ${saleReceiptNo}`);
    const before = services.privilegeUses.length;
    services.privilegeUses = services.privilegeUses.filter((u) => u.saleReceiptNumber !== saleReceiptNo);
    return ok({ saleReceiptNo, cancelled: before - services.privilegeUses.length });
  });

  post(`${SALES}/queryVasPackage`, ({ body }) => ok(optionalPackages(body.locationSubType)));

  post(`${SALES}/buyVasPackage`, ({ body, partner, notYours }) => {
    const item = OPTIONAL_PACKAGES.find((p) => p.packageCode === body.packageCode);
    if (!item) return refusal('404', 'Not found nvc package');
    const l2Number = nationalNumber(body.L2Number);
    const dealerCode = dealerOfWallet(l2Number);
    if (dealerCode === undefined) return refusal('404', 'L2 wallet not found');
    if (other(dealerCode, partner)) return notYours(`Wallet ${l2Number}`);
    if (balanceOf(dealerCode, l2Number) < item.packagePrice) {
      return refusal('BALANCE', 'Balance is not enough for this package');
    }
    const transactionId = services.nextId('VAS');
    services.walletSpent[l2Number] = (own(services.walletSpent, l2Number) ?? 0) + item.packagePrice;
    services.vasPurchases.push({
      transactionId,
      packageCode: item.packageCode,
      l2Number,
      customerMsisdn: text(body.customerMSISDN),
      price: item.packagePrice,
    });
    return ok({
      transactionId,
      packageCode: item.packageCode,
      customerMSISDN: text(body.customerMSISDN),
      balance: money(balanceOf(dealerCode, l2Number)),
    });
  });

  /** Whether the order's transaction record is another partner's than the bearer token's. */
  const othersOrder = (orderNo: string, partner: string) => {
    const record = own(services.transactions, orderNo);
    return record !== undefined && record.dealerCode !== partner;
  };

  post(`${SALES}/createTransaction`, ({ body, partner, notYours }) => {
    const orderNo = text(body.orderNo) || services.nextId('ORD');
    for (const key of ['createBy', 'updateBy']) {
      const named = state.dealerCodeOf(text(body[key]));
      if (other(named, partner)) return notYours(`Dealer ${named}`);
    }
    if (othersOrder(orderNo, partner)) return notYours(`Order ${orderNo}`);
    services.transactions[orderNo] = {
      ...body,
      vas: Array.isArray(body.vas) ? [...body.vas] : [],
      dealerCode: partner,
    };
    return ok({ orderNo, orderStatus: body.orderStatus ?? null });
  });

  post(`${SALES}/updateTransaction`, ({ body, partner, notYours }) => {
    const orderNo = text(body.orderNo);
    const record = own(services.transactions, orderNo);
    if (!record) return refusal('404', 'Transaction not found');
    if (othersOrder(orderNo, partner)) return notYours(`Order ${orderNo}`);
    if (body.vas === null || typeof body.vas !== 'object') return refusal('400', 'vas must be an object');
    (record.vas as unknown[]).push(body.vas);
    return ok({ orderNo, vasCount: (record.vas as unknown[]).length });
  });

  // ---- Device calls ----

  keyedPost(`${SALES}/getVasCampaignDevice`, ({ body }) => {
    const matCode = text(body.matCode);
    if (matCode === '') return refusal('400', 'matCode is required');
    const offers = vasCampaignDevices(text(body.campaignCode), matCode);
    return offers.length > 0 ? ok(offers) : refusal('404', 'No add-on for this device');
  });

  keyedPost('/napi/zandro-misc-auth/hl-api/v1/validate/device', ({ body, partner, notYours }) => {
    let inner: Record<string, unknown>;
    try {
      const decoded: unknown = JSON.parse(Buffer.from(text(body.data), 'base64').toString('utf8'));
      if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) throw new TypeError();
      inner = decoded as Record<string, unknown>;
    } catch {
      return refusal('400', '"data" must be Base64 of a JSON object');
    }
    const dealerCode = state.dealerCodeOf(text(inner.dealerCode));
    if (other(dealerCode, partner)) return notYours(`Dealer ${dealerCode}`);
    const shop = text(state.account(dealerCode)?.userInfo.SHOPCODE);
    return ok(validateDeviceData(text(inner.serialCode), shop));
  });
}
