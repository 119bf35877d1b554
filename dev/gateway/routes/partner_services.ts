/*
 * Stand-in routes of the partner gateway's everyday services. Every route needs the bearer token of a demo
 * sign-in (partner.ts refuses a request without one).
 *
 * Number service (POST, header "correlationID"; success is "statusCode" "200"): lists of numbers for a customer
 * ("data"."data"."listMsisdn" with a reference id "refId") from a fixed stock (NUMBER_POOL), searches of it by
 * positions, liked and disliked digits and digit sum, the customer's online reservations by ID card,
 * reservation and its cancellation, and the release of listed numbers. A list needs the SIM's "companyCode". A
 * list holds its numbers for its correlation id until released ("correlatedId" and "refId") or HOLD_MINUTES (the
 * app's "ps_counter_limit_mins") have passed; other flows are not
 * offered them and cannot reserve them. A reservation takes its number from the stock until cancelled; a
 * customer has one at a time (a change cancels the old one first) besides the online ones. Refusals are HTTP
 * 400 (or 500) with "statusCode" ("NAS400", "NAS500") and "statusDesc". The ID numbers of ONLINE_RESERVATIONS
 * (partner_numbers_data.ts) have online reservations.
 * The SIM step's two checks answer {"statusCode": "SUCCESS", "statusDesc", "data"} as the cart service does:
 * "check/reserve" lists the numbers held for an ID card (online and at the counter; none is HTTP 400 "NAS404"),
 * "serial" gives the number of an unpaired SIM of UNPAIRED_SIM_NUMBERS for its company ("NAS404" otherwise).
 * S3 (GET, header "SALE_CODE"): the sale code of DEMO0003 is an S3 partner with an S3 quota left.
 * S2 profile and balance (POST, the partner is the bearer token's session): DEMO0001 and DEMO0002 have an S2
 * shop and L2 shops, one of them the main L2 number whose wallet "check/balance" answers (S2_PARTNERS); any
 * other partner has no S2 profile, and any other number no wallet ("code" "DATA_NOT_FOUND").
 * Notifications: six, three unread; marking read lasts until the state is reset.
 * News pop-up: three news items until the dealer closes the pop-up (per dealer, until reset).
 * Campaign list, money top-up channels (four banks; an unknown id is HTTP 404), transaction reports (days built
 * from shop code and date, paged by ten per service type; the retired v1 address answers 307 to v2). The
 * partner is the bearer token's session: a report of a shop that is neither its sale code nor, for a level-1
 * partner (DEMO0003), one of its L2 shops is HTTP 403, as is the L2 list of another partner.
 * Surveys: the pages "report" and "prepaid-register" have one due until answered; "pickup-sim" answers a list
 * with one malformed survey; the forced survey is due for DEMO0002 and DEMO0003 until answered (the dealer is the
 * bearer token's session).
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { jsonBody, type RouteContext } from '../http';
import { assetUrl } from './partner_assets';
import {
  conditionsOf,
  HOLD_MINUTES,
  isMsisdn,
  isPoolNumber,
  numberEntry,
  ONLINE_RESERVATIONS,
  recommendedNumbers,
  requestedCount,
  searchNumbers,
  UNPAIRED_SIM_NUMBERS,
} from './partner_numbers_data';
import {
  dayHash,
  l2Shops,
  MAX_WINDOW_DAYS,
  parseReportDate,
  readDayHash,
  rowsPage,
  filteredRows,
  SERVICE_TYPES,
  transactionGroups,
  windowDays,
  PAGE_SIZE,
} from './partner_reports_data';
import {
  campaignListAnswer,
  DEMO_SURVEYS,
  demoNotifications,
  FORCED_SURVEY_DEALERS,
  isS3Answer,
  KNOWN_SURVEY_CODES,
  MALFORMED_SURVEY_PAGE,
  malformedSurveyList,
  newsFeedAnswer,
  notificationListAnswer,
  s2BalanceAnswer,
  s2ProfileAnswer,
  s3BalanceAnswer,
  SURVEY_PAGES,
  surveyListAnswer,
  topupChannelDetailAnswer,
  topupChannelListAnswer,
} from './partner_services_data';
import { dealerOf, headerOf, originOf, text } from './partner_util';

const MISC = '/kb-api/zandro-misc-auth';
const NAS = `${MISC}/nas/v2/msisdn/nas`;
const S3 = '/kb-api/zandro-s3';

function positiveInt(value: unknown, fallback: number): number {
  const n = typeof value === 'number' ? value : Number.parseInt(String(value ?? ''), 10);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

export function registerPartnerServiceRoutes(app: FastifyInstance, { state }: RouteContext): void {
  const services = state.partnerServices;

  // ---- Number service ----

  const nasOk = (data: unknown) => ({ statusCode: '200', statusDesc: 'Success', data: { data } });
  const nasRefused = (reply: FastifyReply, statusDesc: string, status = 400, statusCode = 'NAS400') =>
    reply.code(status).send({ statusCode, statusDesc });

  function customerOf(body: Record<string, unknown>) {
    const idType = text(body.idType);
    const idNumber = text(body.idNumber);
    return idType === '' || idNumber === '' ? undefined : { idType, idNumber };
  }

  /** Numbers that a customer other than `idNumber` has reserved. */
  function reservedByOthers(idNumber: string): Set<string> {
    const taken = new Set<string>();
    for (const r of Object.values(services.reservations)) if (r.idNumber !== idNumber) taken.add(r.msisdn);
    for (const [owner, numbers] of Object.entries(ONLINE_RESERVATIONS)) {
      if (owner !== idNumber) for (const n of numbers) taken.add(n);
    }
    return taken;
  }

  const correlationOf = (request: FastifyRequest) => headerOf(request, 'correlationID') ?? '';
  const onlineOf = (idNumber: string) =>
    Object.hasOwn(ONLINE_RESERVATIONS, idNumber) ? ONLINE_RESERVATIONS[idNumber] : [];

  /** Numbers a flow cannot have: reserved by another customer, or held by another flow's lists. */
  function takenFor(idNumber: string, correlationId: string): Set<string> {
    const now = Date.now();
    for (const [refId, hold] of Object.entries(services.holds)) {
      if (hold.expiresAt <= now) delete services.holds[refId];
    }
    const taken = reservedByOthers(idNumber);
    for (const hold of Object.values(services.holds)) {
      if (hold.correlationId === correlationId) continue;
      for (const n of hold.msisdns) {
        // The customer's own reservation stays theirs whichever list still shows it.
        if (services.reservations[n]?.idNumber !== idNumber) taken.add(n);
      }
    }
    return taken;
  }

  app.post(`${NAS}/list`, async (request, reply) => {
    const body = jsonBody(request);
    const customer = customerOf(body);
    if (!customer) return nasRefused(reply, 'idType and idNumber are required');
    // The stock is the SIM's company's: a list for no company would hold numbers the SIM cannot take.
    if (text(body.companyCode) === '') return nasRefused(reply, 'companyCode is required');
    const count = requestedCount(body.noOfReq);
    const correlationId = correlationOf(request);
    const excluded = takenFor(customer.idNumber, correlationId);
    const seed = `${text(body.companyCode)}|${customer.idNumber}`;
    const conditions = conditionsOf(body);
    const own = Object.values(services.reservations).find((r) => r.idNumber === customer.idNumber);
    let numbers: string[];
    if (conditions === undefined) {
      numbers = recommendedNumbers(seed, count, excluded);
      // A number already reserved for this customer comes back first, marked.
      if (own) numbers = [own.msisdn, ...numbers.filter((n) => n !== own.msisdn)].slice(0, count);
    } else {
      numbers = searchNumbers(seed, conditions, count, excluded);
    }
    if (numbers.length === 0) return nasOk({ listMsisdn: [] });
    const refId = services.nextId('REF');
    services.holds[refId] = {
      refId,
      msisdns: numbers,
      idNumber: customer.idNumber,
      correlationId,
      expiresAt: Date.now() + HOLD_MINUTES * 60_000,
    };
    return nasOk({ refId, listMsisdn: numbers.map((n) => numberEntry(n, n === own?.msisdn)) });
  });

  app.post(`${NAS}/abc/reserve`, async (request, reply) => {
    const customer = customerOf(jsonBody(request));
    if (!customer) return nasRefused(reply, 'idType and idNumber are required');
    return nasOk({ listMsisdn: onlineOf(customer.idNumber).map((n) => numberEntry(n, true)) });
  });

  app.post(`${NAS}/reserve`, async (request, reply) => {
    const body = jsonBody(request);
    const customer = customerOf(body);
    if (!customer) return nasRefused(reply, 'idType and idNumber are required');
    if (!isMsisdn(body.msisdn)) return nasRefused(reply, 'msisdn must be ten digits');
    const msisdn = body.msisdn;
    const correlationId = correlationOf(request);
    if (reservedByOthers(customer.idNumber).has(msisdn)) {
      return nasRefused(reply, 'Number is already reserved by another customer');
    }
    if (!isPoolNumber(msisdn) && !onlineOf(customer.idNumber).includes(msisdn)) {
      return nasRefused(reply, 'Number is not in stock');
    }
    if (takenFor(customer.idNumber, correlationId).has(msisdn)) {
      return nasRefused(reply, 'Number is held for another sale');
    }
    const current = Object.values(services.reservations).find(
      (r) => r.idNumber === customer.idNumber && r.msisdn !== msisdn,
    );
    if (current) return nasRefused(reply, 'The customer already has a reserved number; cancel it first');
    const reservedAt = new Date().toISOString();
    services.reservations[msisdn] = {
      msisdn,
      ...customer,
      reserveDealer: text(body.reserveDealer),
      reservedAt,
      correlationId,
    };
    return nasOk({ msisdn, reserveDealer: text(body.reserveDealer), reservedAt });
  });

  app.post(`${NAS}/reserve/cancel`, async (request, reply) => {
    const body = jsonBody(request);
    const customer = customerOf(body);
    if (!customer) return nasRefused(reply, 'idType and idNumber are required');
    const reservation =
      typeof body.msisdn === 'string' && Object.hasOwn(services.reservations, body.msisdn)
        ? services.reservations[body.msisdn]
        : undefined;
    if (!reservation || reservation.idNumber !== customer.idNumber) {
      return nasRefused(reply, 'No reservation of this number for this customer');
    }
    delete services.reservations[reservation.msisdn];
    return nasOk({ msisdn: reservation.msisdn, cancelled: true });
  });

  app.post(`${NAS}/release/allocate/block-number`, async (request, reply) => {
    const body = jsonBody(request);
    if (!Array.isArray(body.refId)) return nasRefused(reply, 'refId must be a list');
    const correlationId = typeof body.correlatedId === 'string' ? body.correlatedId : correlationOf(request);
    // Only the flow that a list was made for gives its numbers back.
    const released = body.refId.filter(
      (id): id is string =>
        typeof id === 'string' &&
        Object.hasOwn(services.holds, id) &&
        services.holds[id].correlationId === correlationId,
    );
    for (const id of released) delete services.holds[id];
    return nasOk({ releasedRefId: released, releasedCount: released.length });
  });

  // The SIM step's checks mark success as the cart service does.
  const nasSuccess = (data: unknown) => ({ statusCode: 'SUCCESS', statusDesc: 'Success', data });

  app.post(`${NAS}/check/reserve`, async (request, reply) => {
    const customer = customerOf(jsonBody(request));
    if (!customer) return nasRefused(reply, 'idType and idNumber are required');
    const online = Object.hasOwn(ONLINE_RESERVATIONS, customer.idNumber)
      ? ONLINE_RESERVATIONS[customer.idNumber]
      : [];
    const atCounter = Object.values(services.reservations)
      .filter((r) => r.idNumber === customer.idNumber)
      .map((r) => r.msisdn);
    const held = [...new Set([...online, ...atCounter])];
    if (held.length === 0) return nasRefused(reply, 'No number is reserved for this ID card', 400, 'NAS404');
    return nasSuccess({ listMsisdn: held.map((n) => numberEntry(n, true)) });
  });

  app.post(`${NAS}/serial`, async (request, reply) => {
    const body = jsonBody(request);
    const serial = text(body.serial);
    const companyCode = text(body.companyCode);
    if (serial === '' || companyCode === '') return nasRefused(reply, 'serial and companyCode are required');
    const sim = Object.hasOwn(UNPAIRED_SIM_NUMBERS, serial) ? UNPAIRED_SIM_NUMBERS[serial] : undefined;
    if (!sim || sim.companyCode !== companyCode) {
      return nasRefused(reply, 'No number for this SIM serial', 400, 'NAS404');
    }
    return nasSuccess({ serial, companyCode, msisdn: sim.msisdn });
  });

  // ---- S3 partner ----

  app.get(`${S3}/external/svc/s3/is_s3`, async (request) => isS3Answer(headerOf(request, 'SALE_CODE') ?? ''));
  app.get(`${S3}/external/svc/s3/quota_remaining`, async (request) =>
    s3BalanceAnswer(headerOf(request, 'SALE_CODE') ?? ''),
  );

  // ---- S2 partner ----

  const userInfoOf = (request: FastifyRequest) => state.account(dealerOf(request, state))?.userInfo;
  app.post(`${S3}/report/svc/profile/s2`, async (request) => s2ProfileAnswer(userInfoOf(request)));
  app.post(`${S3}/report/svc/s2/check/balance`, async (request) =>
    s2BalanceAnswer(text(userInfoOf(request)?.SALE_CODE), jsonBody(request).L2Msisdn),
  );

  // ---- Notifications, news and campaigns ----

  app.post(`${S3}/s2noti/svc/s2/notification`, async (request) => {
    const body = jsonBody(request);
    return notificationListAnswer(
      services.readNotifications,
      positiveInt(body.pageNo, 1),
      Math.min(positiveInt(body.pageSize, 30), 100),
    );
  });

  app.post(`${S3}/s2noti/svc/s2/mark_read`, async (request) => {
    const id = jsonBody(request).id;
    if (!demoNotifications().some((n) => n.id === id)) {
      return { statusCode: 'SUCCESS', response: { code: 'NOT_FOUND', message: 'Notification not found' } };
    }
    services.readNotifications.add(id as string);
    return { statusCode: 'SUCCESS', response: { code: 'SUCCESS', message: 'Success', id } };
  });

  app.post(`${MISC}/news-partner/svc/partner/content/feed/:page`, async (request) => {
    const query = request.query as Record<string, string | undefined>;
    const page = positiveInt((request.params as Record<string, string>).page, 1);
    return newsFeedAnswer(
      services.newsPopupClosed.has(dealerOf(request, state)),
      page,
      Math.min(positiveInt(query.pageSize, 10), 50),
    );
  });

  app.post(`${MISC}/news-partner/svc/partner/content/closePopup`, async (request) => {
    const popup = (request.query as Record<string, string | undefined>).popup ?? '';
    services.newsPopupClosed.add(dealerOf(request, state));
    return { error: false, statusCode: '000', statusDesc: 'Success', messageError: '', response: { popup } };
  });

  app.get(`${MISC}/extcp-services/svc/partner/campaign_list`, async () => campaignListAnswer());

  // ---- Money top-up ----

  const TOPUP = `${MISC}/money-topup-api/v1/topup/channel`;
  app.get(TOPUP, async (request) => topupChannelListAnswer((name) => assetUrl(request, name)));
  app.get(`${TOPUP}/:id`, async (request, reply) => {
    const { id } = request.params as Record<string, string>;
    const answer = topupChannelDetailAnswer(id, (name) => assetUrl(request, name));
    return (
      answer ??
      reply
        .code(404)
        .send({ statusCode: 'DATA_NOT_FOUND', statusDesc: `No top-up channel ${id}`, data: null })
    );
  });

  // ---- Reports ----

  const REPORT = `${MISC}/report-api`;
  const reportRefused = (reply: FastifyReply, statusDesc: string) =>
    reply.code(400).send({ statusCode: 'BAD_REQUEST', statusDesc, messageError: statusDesc });

  /** The signed-in partner's sale code and the shop codes it may report on (its own and, at level 1, its L2 shops). */
  const reportScope = (request: FastifyRequest) => {
    const info = userInfoOf(request) ?? {};
    const saleCode = text(info.SALE_CODE);
    const shops = info.PARTNER_TYPE_LEVEL === '1' ? l2Shops(saleCode) : [];
    return { saleCode, shops, codes: new Set([saleCode, ...shops.map((shop) => shop.code)]) };
  };
  const notYours = (reply: FastifyReply, what: string) =>
    reply.code(403).send({ statusCode: 'FORBIDDEN', statusDesc: `${what} is not the signed-in partner's` });

  app.post(`${REPORT}/v1/report-api/l2`, async (request, reply) => {
    const partnerCode = text(jsonBody(request).partnerCode);
    if (partnerCode === '') return reportRefused(reply, 'partnerCode is required');
    const scope = reportScope(request);
    if (partnerCode !== scope.saleCode) return notYours(reply, `Partner ${partnerCode}`);
    return { statusCode: 'SUCCESS', statusDesc: 'Success', data: scope.shops };
  });

  // The first version's address still answers, with a 307 that keeps the request's method and body.
  app.post(`${REPORT}/v1/report-api/hierarchy/transaction`, async (request, reply) =>
    reply.redirect(`${originOf(request)}${REPORT}/v2/report-api/hierarchy/transaction`, 307),
  );

  app.post(`${REPORT}/v2/report-api/hierarchy/transaction`, async (request, reply) => {
    const body = jsonBody(request);
    const shopCode = text(body.L2Code) || text(body.S2Code);
    const start = parseReportDate(body.StartDate);
    const end = parseReportDate(body.EndDate);
    if (shopCode === '') return reportRefused(reply, 'S2Code or L2Code is required');
    if (!reportScope(request).codes.has(shopCode)) return notYours(reply, `Shop ${shopCode}`);
    if (!start || !end) return reportRefused(reply, 'StartDate and EndDate must be dd/MM/yyyy');
    if (start > end) return reportRefused(reply, 'StartDate is after EndDate');
    if (windowDays(start, end) > MAX_WINDOW_DAYS) {
      return reportRefused(reply, `The window may span at most ${MAX_WINDOW_DAYS} days`);
    }
    return {
      statusCode: 'SUCCESS',
      statusDesc: 'Success',
      transactionInfoGroup: transactionGroups(shopCode, start, end, text(body.MsisdnTo)),
    };
  });

  app.post(`${REPORT}/v2/report-api/hierarchy/transaction/paginate`, async (request, reply) => {
    const body = jsonBody(request);
    const day = readDayHash(body.Hash);
    if (!day) return reportRefused(reply, 'Invalid Hash');
    if (!reportScope(request).codes.has(day.s)) return notYours(reply, `Shop ${day.s}`);
    const type = text(body.Type);
    if (!(SERVICE_TYPES as readonly string[]).includes(type)) {
      return reportRefused(reply, 'Type must be REGISTER, TOPUP or VAS');
    }
    const page = positiveInt(body.Page, 1);
    const pageSize = Math.min(positiveInt(body.PageSize, PAGE_SIZE), 100);
    return {
      statusCode: 'SUCCESS',
      statusDesc: 'Success',
      hash: dayHash(day.s, day.d, day.m),
      data: rowsPage(filteredRows(day.s, day.d, day.m), type, page, pageSize),
    };
  });

  // ---- Surveys ----

  const SURVEY = `${MISC}/surveys/v1`;

  app.get(`${SURVEY}/survey`, async (request) => {
    const pageName = headerOf(request, 'page_name') ?? '';
    if (pageName === MALFORMED_SURVEY_PAGE) return surveyListAnswer(malformedSurveyList());
    const key = Object.hasOwn(SURVEY_PAGES, pageName) ? SURVEY_PAGES[pageName] : undefined;
    const answered = services.surveysAnsweredBy(dealerOf(request, state));
    const survey = key === undefined ? undefined : DEMO_SURVEYS[key];
    return surveyListAnswer(survey && !answered.has(survey.surveyCode) ? [survey] : []);
  });

  app.get(`${SURVEY}/forceSurvey`, async (request) => {
    const dealer = dealerOf(request, state);
    const survey = DEMO_SURVEYS.force;
    const due =
      FORCED_SURVEY_DEALERS.includes(dealer) && !services.surveysAnsweredBy(dealer).has(survey.surveyCode);
    return surveyListAnswer(due ? [survey] : []);
  });

  app.post(`${SURVEY}/survey`, async (request, reply) => {
    const body = jsonBody(request);
    const code = text(body.surveyCode);
    const score = body.resultScore;
    if (!KNOWN_SURVEY_CODES.has(code)) {
      return reply.code(400).send({ statusCode: 'INVALID_SURVEY', statusDesc: `Unknown survey ${code}` });
    }
    if (typeof score !== 'number' || !Number.isInteger(score) || score < 1 || score > 5) {
      return reply.code(400).send({ statusCode: 'INVALID_SCORE', statusDesc: 'resultScore must be 1 to 5' });
    }
    services.surveysAnsweredBy(dealerOf(request, state)).add(code);
    return { statusCode: 'SUCCESS', statusDesc: 'Success', data: { surveyCode: code } };
  });
}
