// The partner gateway's everyday and agent-sales operations against the stand-in: what each sends, what it answers, how it fails.
import { ServiceLocator } from '../../locator/locator';
import type { JsonMap } from '../../share/models/json_reader';
import { startCoreHarness, type CoreHarness } from '../../test_support/core_harness';
import { jsonAnswer } from '../../test_support/gateway_calls';
import type { Result, Route, RouteArgs } from './rest_client';
import * as table from './tolbem_client';
import { checkIsS3, TolbemClient, type HeaderArg } from './tolbem_client';

const routes = { ...table };

let h: CoreHarness;
beforeAll(async () => {
  h = await startCoreHarness();
});
afterAll(() => h.close());
beforeEach(() => h.reset());

const client = () => ServiceLocator.get(TolbemClient);

const MISC = '/kb-api/zandro-misc-auth';
const NAS = `${MISC}/nas/v2/msisdn/nas`;
const S3 = '/kb-api/zandro-s3';
const SALES = `${MISC}/oskat-api/sales`;
const PROFILE = `${MISC}/oskat-api/profile`;

/** The value an operation takes for the header of that (lower-case) name. */
type HeaderInput = (header: string) => HeaderArg;

interface Op {
  name: string;
  method: 'GET' | 'POST';
  /** Path and query exactly as sent. */
  url: string;
  /** Per-call headers fed from inputs, in the order the row gives them (lower-case names). */
  headers: string[];
  /** "map": the caller's map; "empty": "{}" without a body argument; "none": a GET. */
  body: 'map' | 'empty' | 'none';
  call: (c: TolbemClient, body: JsonMap, input: HeaderInput) => Promise<Result<unknown>>;
}

type CommonShape =
  | 'getCampaign'
  | 'getMenu'
  | 'createTransaction'
  | 'updateTransaction'
  | 'buyVasPackage'
  | 'queryVasPackage'
  | 'reserveAndUseWithReserve'
  | 'getL2Number'
  | 'getLocationType'
  | 'getScabCode'
  | 'checkQuota'
  | 'updateQuota'
  | 'checkPrivilege'
  | 'checkBalanceL2';

function numberOp(
  name: 'getMsisdnList' | 'getMsisdnOnlineList' | 'reserveMsisdn' | 'clearReserveMsisdn' | 'clearTemp',
  path: string,
): Op {
  return {
    name,
    method: 'POST',
    url: NAS + path,
    headers: ['correlationid'],
    body: 'map',
    call: (c, b, i) => c.call(routes[name], i('correlationid'), b),
  };
}

function salesOp(name: CommonShape, url: string): Op {
  return {
    name,
    method: 'POST',
    url,
    headers: ['app_name', 'page_name', 'transactionid'],
    body: 'map',
    call: (c, b, i) => c.call(routes[name], i('app_name'), i('page_name'), i('transactionid'), b),
  };
}

const ops: Op[] = [
  numberOp('getMsisdnList', '/list'),
  numberOp('getMsisdnOnlineList', '/abc/reserve'),
  numberOp('reserveMsisdn', '/reserve'),
  numberOp('clearReserveMsisdn', '/reserve/cancel'),
  numberOp('clearTemp', '/release/allocate/block-number'),
  {
    name: 'checkIsS3',
    method: 'GET',
    url: `${S3}/external/svc/s3/is_s3`,
    headers: ['sale_code'],
    body: 'none',
    call: (c, _b, i) => c.call(table.checkIsS3, i('sale_code')),
  },
  {
    name: 'getS3Balance',
    method: 'GET',
    url: `${S3}/external/svc/s3/quota_remaining`,
    headers: ['sale_code'],
    body: 'none',
    call: (c, _b, i) => c.call(table.getS3Balance, i('sale_code')),
  },
  {
    name: 'getNotificationList',
    method: 'POST',
    url: `${S3}/s2noti/svc/s2/notification`,
    headers: [],
    body: 'map',
    call: (c, b) => c.call(table.getNotificationList, b),
  },
  {
    name: 'markReadNotification',
    method: 'POST',
    url: `${S3}/s2noti/svc/s2/mark_read`,
    headers: [],
    body: 'map',
    call: (c, b) => c.call(table.markReadNotification, b),
  },
  {
    name: 'getNewsFeedList',
    method: 'POST',
    url: `${MISC}/news-partner/svc/partner/content/feed/1?popup=ZARIDIRAR&pageSize=10`,
    headers: [],
    body: 'empty',
    call: (c) => c.call(table.getNewsFeedList),
  },
  {
    name: 'closePopup',
    method: 'POST',
    url: `${MISC}/news-partner/svc/partner/content/closePopup?popup=ZARIDIRAR`,
    headers: [],
    body: 'empty',
    call: (c) => c.call(table.closePopup),
  },
  {
    name: 'getCampaignList',
    method: 'GET',
    url: `${MISC}/extcp-services/svc/partner/campaign_list`,
    headers: [],
    body: 'none',
    call: (c) => c.call(table.getCampaignList),
  },
  {
    name: 'getMoneyTopup',
    method: 'GET',
    url: `${MISC}/money-topup-api/v1/topup/channel`,
    headers: [],
    body: 'none',
    call: (c) => c.call(table.getMoneyTopup),
  },
  {
    name: 'getMoneyTopupByID',
    method: 'GET',
    url: `${MISC}/money-topup-api/v1/topup/channel/7`,
    headers: [],
    body: 'none',
    // Handed a map, which the GET does not carry.
    call: (c, b) => c.call(table.getMoneyTopupByID, b, '7'),
  },
  {
    name: 'getTransactionList',
    method: 'POST',
    url: `${MISC}/report-api/v2/report-api/hierarchy/transaction`,
    headers: [],
    body: 'map',
    call: (c, b) => c.call(table.getTransactionList, b),
  },
  {
    name: 'getTransactionPaginate',
    method: 'POST',
    url: `${MISC}/report-api/v2/report-api/hierarchy/transaction/paginate`,
    headers: [],
    body: 'map',
    call: (c, b) => c.call(table.getTransactionPaginate, b),
  },
  {
    name: 'getL2List',
    method: 'POST',
    url: `${MISC}/report-api/v1/report-api/l2`,
    headers: [],
    body: 'map',
    call: (c, b) => c.call(table.getL2List, b),
  },
  {
    name: 'getSurvey',
    method: 'GET',
    url: `${MISC}/surveys/v1/survey`,
    headers: ['app_name', 'page_name', 'event_name'],
    body: 'none',
    call: (c, _b, i) => c.call(table.getSurvey, i('app_name'), i('event_name'), i('page_name')),
  },
  {
    name: 'getForceSurvey',
    method: 'GET',
    url: `${MISC}/surveys/v1/forceSurvey`,
    headers: ['app_name'],
    body: 'none',
    call: (c, _b, i) => c.call(table.getForceSurvey, i('app_name')),
  },
  {
    name: 'submitSurvey',
    method: 'POST',
    url: `${MISC}/surveys/v1/survey`,
    headers: ['app_name', 'page_name', 'event_name'],
    body: 'map',
    call: (c, b, i) => c.call(table.submitSurvey, i('app_name'), i('event_name'), i('page_name'), b),
  },
  salesOp('getCampaign', `${SALES}/getCampaign`),
  salesOp('getMenu', `${SALES}/getMenu`),
  salesOp('createTransaction', `${SALES}/createTransaction`),
  salesOp('updateTransaction', `${SALES}/updateTransaction`),
  salesOp('buyVasPackage', `${SALES}/buyVasPackage`),
  salesOp('queryVasPackage', `${SALES}/queryVasPackage`),
  salesOp('reserveAndUseWithReserve', `${SALES}/reserveAndUseWithReserve`),
  salesOp('getL2Number', `${PROFILE}/getL2Number`),
  salesOp('getLocationType', `${PROFILE}/getLocationType`),
  salesOp('getScabCode', `${PROFILE}/getScabCode`),
  salesOp('checkQuota', `${PROFILE}/checkQuota`),
  salesOp('updateQuota', `${PROFILE}/updateQuota`),
  salesOp('checkPrivilege', `${PROFILE}/checkPrivilege`),
  salesOp('checkBalanceL2', `${PROFILE}/checkBalanceL2`),
  {
    name: 'cancelReserve',
    method: 'POST',
    url: `${SALES}/cancelReserve`,
    headers: ['apikey', 'app_name', 'page_name', 'transactionid'],
    body: 'map',
    call: (c, b, i) =>
      c.call(table.cancelReserve, i('apikey'), i('app_name'), i('page_name'), i('transactionid'), b),
  },
  {
    name: 'getVasCampaignDevice',
    method: 'POST',
    url: `${SALES}/getVasCampaignDevice`,
    headers: ['apikey', 'channel', 'app_name', 'page_name', 'transactionid'],
    body: 'map',
    call: (c, b, i) =>
      c.call(
        table.getVasCampaignDevice,
        i('apikey'),
        i('app_name'),
        i('channel'),
        i('page_name'),
        i('transactionid'),
        b,
      ),
  },
  {
    name: 'validateDevice',
    method: 'POST',
    url: '/napi/zandro-misc-auth/hl-api/v1/validate/device',
    headers: ['apikey', 'channel', 'app_name', 'page_name', 'transactionid'],
    body: 'map',
    call: (c, b, i) =>
      c.call(
        table.validateDevice,
        i('apikey'),
        i('app_name'),
        i('channel'),
        i('page_name'),
        i('transactionid'),
        b,
      ),
  },
];

const ALL_HEADERS = [
  'correlationid',
  'sale_code',
  'app_name',
  'page_name',
  'event_name',
  'transactionid',
  'apikey',
  'channel',
];
// Set by the HTTP layer and the common-header interceptor, not by an operation.
const TRANSPORT_HEADERS = [
  'host',
  'connection',
  'accept',
  'accept-encoding',
  'user-agent',
  'content-type',
  'content-length',
];
const pathOf = (url: string) => url.split('?')[0];
const distinct: HeaderInput = (header) => `v-${header}`;
const rows = ops.map((op) => [op.name, op] as const);
const withHeaders = rows.filter(([, op]) => op.headers.length > 0);

/** Runs the call to its end (the stand-in may refuse the made-up inputs) and returns the one request it made. */
async function sent(op: Op, body: JsonMap, input: HeaderInput) {
  await op.call(client(), body, input);
  const requests = h.gateway.requests.filter((r) => r.url === op.url);
  expect(requests).toHaveLength(1);
  return requests[0];
}

describe('everyday and agent-sales operations', () => {
  it('covers every everyday and agent-sales operation once', () => {
    expect(new Set(ops.map((op) => op.name)).size).toBe(37);
    for (const op of ops)
      expect((table as Record<string, unknown>)[op.name]).toMatchObject({ gateway: 'tolbem' });
  });

  it.each(rows)('%s sends its method, path and own headers in order', async (_name, op) => {
    const request = await sent(op, { a: '1' }, distinct);
    expect(request.method).toBe(op.method);
    expect(request.url).toBe(op.url);
    for (const header of op.headers) expect(request.headers[header]).toBe(`v-${header}`);
    // No per-call header of another operation's row, and nothing beyond the transport's own headers.
    for (const header of ALL_HEADERS.filter((name) => !op.headers.includes(name))) {
      expect(request.headers[header]).toBeUndefined();
    }
    const extra = Object.keys(request.headers).filter((name) => !op.headers.includes(name));
    expect(extra.filter((name) => !TRANSPORT_HEADERS.includes(name))).toEqual([]);
    expect(Object.keys(request.headers).filter((name) => op.headers.includes(name))).toEqual(op.headers);
  });

  it.each(rows)('%s sends the body its row gives', async (_name, op) => {
    const body: JsonMap = { a: '1', nested: { b: 2 }, list: [1, 'x'], none: null };
    const pending = op.call(client(), body, distinct);
    body.a = 'changed later';
    body.added = true;
    await pending;
    const request = h.gateway.requests.find((r) => r.url === op.url);
    if (op.body === 'none') {
      expect(request?.body).toBe('');
      expect(request?.headers['content-type']).toBeUndefined();
      expect(request?.headers['content-length'] ?? '0').toBe('0');
      return;
    }
    expect(request?.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(request?.headers['content-length']).toBe(String(Buffer.byteLength(request?.body ?? '')));
    if (op.body === 'empty') expect(request?.body).toBe('{}');
    else expect(request?.json).toEqual({ a: '1', nested: { b: 2 }, list: [1, 'x'], none: null });
  });

  it.each(withHeaders)('%s leaves out the headers whose inputs are null or undefined', async (_name, op) => {
    for (const value of [null, undefined]) {
      h.gateway.clearRecord();
      const request = await sent(op, {}, () => value);
      for (const header of op.headers) expect(request.headers[header]).toBeUndefined();
    }
  });

  it.each(withHeaders)('%s sends headers whose inputs are "" with an empty value', async (_name, op) => {
    const request = await sent(op, {}, () => '');
    for (const header of op.headers) expect(request.headers[header]).toBe('');
  });

  it.each(withHeaders)('%s leaves out only the header whose input is null', async (_name, op) => {
    const [missing, ...others] = op.headers.slice().reverse();
    const request = await sent(op, {}, (header) => (header === missing ? null : distinct(header)));
    expect(request.headers[missing]).toBeUndefined();
    for (const header of others) expect(request.headers[header]).toBe(`v-${header}`);
  });

  // The line number has a reader of its own (below).
  const untyped = rows.filter(([name]) => name !== 'getL2Number');

  // Rows whose answers the app reads answer a JSON object; the others answer what was decoded.
  const OBJECT_ROWS = new Set([
    'getMsisdnList',
    'getMsisdnOnlineList',
    'reserveMsisdn',
    'clearReserveMsisdn',
    'clearTemp',
    'checkIsS3',
    'getS3Balance',
    'getNewsFeedList',
    'getCampaignList',
  ]);

  it.each(untyped)('%s answers the decoded JSON object', async (_name, op) => {
    const answer = { statusCode: 'SUCCESS', op: op.name, data: [1, { two: 2 }] };
    h.gateway.fault(pathOf(op.url), {
      status: 200,
      body: JSON.stringify(answer),
      contentType: 'application/json; charset=utf-8',
      times: 1,
    });
    await expect(op.call(client(), {}, distinct)).resolves.toEqual({ ok: true, value: answer });
  });

  it.each(untyped)('%s on a text answer', async (name, op) => {
    h.gateway.fault(pathOf(op.url), {
      status: 200,
      body: 'plain answer',
      contentType: 'text/plain',
      times: 1,
    });
    const read = OBJECT_ROWS.has(name)
      ? { ok: false, problem: { kind: 'unusable' } }
      : { ok: true, value: 'plain answer' };
    await expect(op.call(client(), {}, distinct)).resolves.toEqual(read);
  });

  it.each([
    ['an empty answer', { status: 200, body: '', contentType: 'application/json' }, { ok: true, value: {} }],
    ['a list', jsonAnswer([{ isS3: true }]), { ok: false, problem: { kind: 'unusable' } }],
  ])('checkIsS3 reads %s', async (_case, plan, read) => {
    h.gateway.fault('/kb-api/zandro-s3/external/svc/s3/is_s3', { ...plan, times: 1 });
    expect(await ServiceLocator.get(TolbemClient).call(checkIsS3, 'S1')).toEqual(read);
  });

  it.each([
    ['a line number', { error: false, data: { vasNumber: '0890000011' } }, { vasNumber: '0890000011' }],
    ['a refusal', { error: true, data: { vasNumber: '0890000011' } }, { vasNumber: '' }],
    ['no "error"', { data: { vasNumber: '0890000011' } }, { vasNumber: '' }],
    ['no data', { error: false }, { vasNumber: '' }],
    ['a number that is no text', { error: false, data: { vasNumber: 890000011 } }, { vasNumber: '' }],
  ])('getL2Number reads %s', async (_case, answer, read) => {
    h.gateway.fault(`${PROFILE}/getL2Number`, {
      status: 200,
      body: JSON.stringify(answer),
      contentType: 'application/json',
      times: 1,
    });
    expect(await client().call(table.getL2Number, 'KELVO Plus', 'Home', 'u', {})).toEqual({
      ok: true,
      value: read,
    });
  });

  it.each(rows)('%s sends the stored app name in place of its own', async (_name, op) => {
    await h.platform.preferences.setString('appName', 'stored-name');
    const request = await sent(op, {}, distinct);
    expect(request.headers.app_name).toBe('stored-name');
  });
});

describe('paths', () => {
  // These services are for a signed-in partner.
  beforeEach(() => h.signIn());
  it('joins the money top-up id into the path encoded', async () => {
    await client().call(
      table.getMoneyTopupByID,
      { partnerCode: 'DEMO0001', partnerTypeId: '21' },
      'ch/7 ก?x',
    );
    const request = h.gateway.lastRequest(`${MISC}/money-topup-api/`);
    expect(request?.url).toBe(`${MISC}/money-topup-api/v1/topup/channel/${encodeURIComponent('ch/7 ก?x')}`);
    expect(request?.method).toBe('GET');
    expect(request?.body).toBe('');
  });

  it('sends the fixed query strings unchanged and adds no parameter', async () => {
    await client().call(table.getNewsFeedList);
    await client().call(table.closePopup);
    const urls = h.gateway.requests.map((r) => r.url);
    expect(urls).toEqual([
      `${MISC}/news-partner/svc/partner/content/feed/1?popup=ZARIDIRAR&pageSize=10`,
      `${MISC}/news-partner/svc/partner/content/closePopup?popup=ZARIDIRAR`,
    ]);
  });
});

/** The value of a call; a problem rejects with itself. */
function ask<In extends unknown[], M extends 'GET' | 'POST', B extends 'map' | 'empty', T>(
  route: Route<In, M, B, T, 'tolbem'>,
  ...args: RouteArgs<In, M, B>
): Promise<T> {
  return client()
    .call(route, ...args)
    .then((result) => (result.ok ? result.value : Promise.reject(result.problem)));
}

describe('stand-in answers, read as their callers read them', () => {
  beforeEach(() => h.signIn());
  const authenKey = () => h.gateway.env.AUTHEN_KEY;
  const dealer = () => h.gateway.env.DEMO_DEALER_CODE;
  const KELVO = 'KELVO Plus';
  const customer = { idType: 'I', idNumber: '1101700230708' };

  it('lists, reserves and releases numbers', async () => {
    const list = (await ask(table.getMsisdnList, 'corr-1', {
      companyCode: 'RF',
      noOfReq: '20',
      partnerCode: dealer(),
      ...customer,
    })) as {
      data: { data: { listMsisdn: { msisdn: string; sum: string; reserved: boolean }[]; refId: string } };
    };
    const entries = list.data.data.listMsisdn;
    expect(entries).toHaveLength(20);
    expect(entries[0]).toEqual({
      msisdn: expect.stringMatching(/^0\d{9}$/),
      sum: expect.any(String),
      reserved: false,
    });
    expect(typeof list.data.data.refId).toBe('string');

    const online = (await ask(table.getMsisdnOnlineList, 'corr-1', customer)) as typeof list;
    expect(online.data.data.listMsisdn.map((e) => e.msisdn)).toEqual(['0918889999', '0929998888']);

    const number = entries[1].msisdn;
    await expect(
      ask(table.reserveMsisdn, 'corr-1', { ...customer, msisdn: number, reserveDealer: dealer() }),
    ).resolves.toMatchObject({
      statusCode: '200',
    });
    const again = (await ask(table.getMsisdnList, 'corr-1', {
      companyCode: 'RF',
      noOfReq: '20',
      ...customer,
    })) as typeof list;
    expect(again.data.data.listMsisdn[0]).toEqual({
      msisdn: number,
      sum: expect.any(String),
      reserved: true,
    });

    await expect(
      ask(table.reserveMsisdn, 'corr-2', {
        idType: 'I',
        idNumber: '3100500123458',
        msisdn: number,
        reserveDealer: dealer(),
      }),
    ).rejects.toMatchObject({
      kind: 'http',
      status: 400,
      body: { statusCode: 'NAS400', statusDesc: expect.any(String) },
    });
    await expect(
      ask(table.clearReserveMsisdn, 'corr-1', { ...customer, msisdn: number, reserveDealer: dealer() }),
    ).resolves.toMatchObject({
      statusCode: '200',
    });
    await expect(
      ask(table.clearTemp, 'corr-1', { correlatedId: 'corr-1', refId: [list.data.data.refId] }),
    ).resolves.toMatchObject({
      data: { data: { releasedRefId: [list.data.data.refId] } },
    });
  });

  it('searches numbers by position, digits and digit sum', async () => {
    const answer = (await ask(table.getMsisdnList, 'corr-3', {
      companyCode: 'RF',
      noOfReq: '30',
      needNum: ['8', '5', '9'],
      notNeedNum: ['4'],
      positionNeedNum: ['-', '8', '-', '-', '5', '-', '-', '-', '-', '-'],
      partnerCode: dealer(),
      ...customer,
      sumNum: ['45'],
    })) as { data: { data: { listMsisdn: { msisdn: string; sum: string }[] } } };
    const entries = answer.data.data.listMsisdn;
    expect(entries.length).toBeGreaterThan(0);
    for (const { msisdn, sum } of entries) {
      expect(msisdn).toMatch(/^08..5/);
      expect(msisdn).toMatch(/9/);
      expect(msisdn).not.toMatch(/4/);
      expect(sum).toBe('45');
    }
  });

  it('answers the S3 check and balance of an S3 partner and of another partner', async () => {
    await expect(ask(table.checkIsS3, 'S900003')).resolves.toMatchObject({ response: { isS3: true } });
    await expect(ask(table.checkIsS3, 'S900001')).resolves.toMatchObject({ response: { isS3: false } });
    await expect(ask(table.checkIsS3, '')).resolves.toMatchObject({ response: { isS3: false } });
    await expect(ask(table.getS3Balance, 'S900003')).resolves.toMatchObject({
      response: { code: 'SUCCESS', remaining: expect.any(String) },
    });
    await expect(ask(table.getS3Balance, 'S900001')).resolves.toMatchObject({
      response: { code: expect.not.stringMatching(/^SUCCESS$/) },
    });
  });

  it('lists notifications and marks one read', async () => {
    const first = (await ask(table.getNotificationList, { pageNo: 1, pageSize: 30 })) as {
      response: { code: string; notiList: Record<string, string>[]; countNew: number; countAll: number };
    };
    expect(first.response).toMatchObject({ code: 'SUCCESS', countAll: 6, countNew: 3 });
    for (const entry of first.response.notiList) {
      expect(Object.keys(entry).sort()).toEqual(['content', 'createDate', 'id', 'state', 'title']);
    }
    const unread = first.response.notiList.find((n) => n.state !== 'READ');
    await expect(ask(table.markReadNotification, { id: unread?.id })).resolves.toMatchObject({
      response: { code: 'SUCCESS' },
    });
    await expect(ask(table.getNotificationList, { pageNo: 1, pageSize: 30 })).resolves.toMatchObject({
      response: { countNew: 2 },
    });
  });

  it('feeds the news pop-up until it is closed, and lists the campaigns', async () => {
    const feed = (await ask(table.getNewsFeedList)) as { response: { Contents: Record<string, string>[] } };
    expect(feed.response.Contents.length).toBeGreaterThan(0);
    for (const news of feed.response.Contents) {
      expect(news).toMatchObject({ Picture: expect.stringMatching(/^\//), Subject: expect.any(String) });
      expect(typeof news.UpdateDate).toBe('string');
      expect(typeof news.Body1).toBe('string');
    }
    const picture = await fetch(h.partnerUrl(feed.response.Contents[0].Picture));
    expect(picture.headers.get('content-type')).toBe('image/svg+xml');

    await expect(ask(table.closePopup)).resolves.toMatchObject({ error: false, messageError: '' });
    await expect(ask(table.getNewsFeedList)).resolves.toMatchObject({ response: { Contents: [] } });

    const campaigns = (await ask(table.getCampaignList)) as {
      response: { NOT_REGISTER: Record<string, unknown>[]; ALREADY_REGISTER: Record<string, unknown>[] };
    };
    for (const campaign of [...campaigns.response.NOT_REGISTER, ...campaigns.response.ALREADY_REGISTER]) {
      expect(campaign).toMatchObject({
        cpCode: expect.any(String),
        cpName: expect.any(String),
        campaignGroup: [{ campiangPhoto: expect.stringMatching(/^\//) }],
      });
    }
  });

  it('lists the money top-up channels and gives one channel by its id', async () => {
    const list = (await ask(table.getMoneyTopup)) as {
      statusCode: string;
      data: { id: string; logo: string }[];
    };
    expect(list.statusCode).toBe('SUCCESS');
    expect(list.data.length).toBeGreaterThan(1);
    const detail = await ask(
      table.getMoneyTopupByID,
      { partnerCode: dealer(), partnerTypeId: '21' },
      list.data[0].id,
    );
    expect(detail).toMatchObject({
      statusCode: 'SUCCESS',
      data: {
        id: list.data[0].id,
        redirectType: expect.stringMatching(/^(app|web)$/),
        content: expect.arrayContaining([
          expect.objectContaining({ language: 'th', buttonLabel: expect.any(String) }),
        ]),
      },
    });
    const logo = await fetch(list.data[0].logo);
    expect(logo.status).toBe(200);
    await expect(ask(table.getMoneyTopupByID, {}, 'no-such-channel')).rejects.toMatchObject({
      kind: 'http',
      status: 404,
    });
  });

  it('reports transactions by day and pages one service type', async () => {
    // The L2 shops are those of the signed-in level-1 partner.
    h.signIn('DEMO0003');
    const shops = (await ask(table.getL2List, { partnerCode: 'S900003' })) as {
      data: Record<string, string>[];
    };
    h.signIn();
    expect(shops.data[0]).toEqual({
      id: expect.any(String),
      code: expect.any(String),
      name: expect.any(String),
      firstname: expect.any(String),
      lastname: expect.any(String),
      l2Msisdn: expect.stringMatching(/^0\d{9}$/),
    });
    const report = (await ask(table.getTransactionList, {
      S2Code: 'S900001',
      L2Code: 'S900001',
      L2Msisdn: '0890000011',
      L2Main: 'Y',
      StartDate: '01/01/2025',
      EndDate: '31/01/2025',
      MsisdnTo: '',
    })) as { transactionInfoGroup: Record<string, unknown>[] };
    expect(report.transactionInfoGroup).toHaveLength(31);
    type Group = {
      transactionInfo: { type: string }[];
      totalRegister: number;
      extendedInfo: { hash: string; totalRecordsTopup: number };
    };
    const groups = report.transactionInfoGroup as Group[];
    const busy = groups.find((g) => g.extendedInfo.totalRecordsTopup > 10);
    expect(busy).toBeDefined();
    const firstTopups = busy?.transactionInfo.filter((r) => r.type === 'TOPUP') ?? [];
    expect(firstTopups).toHaveLength(10);
    const page2 = (await ask(table.getTransactionPaginate, {
      Hash: busy?.extendedInfo.hash,
      Page: 2,
      PageSize: 10,
      Type: 'TOPUP',
    })) as { data: { type: string }[] };
    expect(page2.data.length).toBe(Math.min(10, (busy?.extendedInfo.totalRecordsTopup ?? 0) - 10));
    expect(page2.data.every((r) => r.type === 'TOPUP')).toBe(true);
  });

  it('has a survey due on the report page until it is answered', async () => {
    const due = (await ask(table.getSurvey, 'Varnel Plus', 'click', 'report')) as {
      statusCode: string;
      data: { surveyList: Record<string, unknown>[] };
    };
    expect(due.statusCode).toBe('SUCCESS');
    const [survey] = due.data.surveyList;
    expect(survey).toMatchObject({
      surveyCode: expect.any(String),
      question: expect.any(String),
      score: expect.any(Number),
      topicReason: expect.any(String),
      reasonMultiple: expect.any(Boolean),
      reasonSelect: expect.any(Number),
      commentFlag: expect.any(Boolean),
      effectiveDate: expect.any(String),
      expiryDate: expect.any(String),
    });
    await expect(ask(table.getSurvey, 'Varnel Plus', 'click', 'menu-list')).resolves.toMatchObject({
      data: { surveyList: [] },
    });
    await expect(ask(table.getForceSurvey, 'Varnel Plus')).resolves.toMatchObject({
      data: { surveyList: [] },
    });
    await ask(table.submitSurvey, 'Varnel Plus', 'click', 'report', {
      surveyCode: survey.surveyCode,
      channel: 'Varnel Plus',
      resultQuestion: 'q',
      resultScore: 4,
      resultReason: [],
      resultComment: '',
    });
    await expect(ask(table.getSurvey, 'Varnel Plus', 'click', 'report')).resolves.toMatchObject({
      data: { surveyList: [] },
    });
  });

  it('answers the agent-sales profile calls with the agent-sales models', async () => {
    const tx = 'OSKAT-2025030112000000';
    const l2 = await ask(table.getL2Number, KELVO, 'OSKAT-Menu', tx, { dealerCode: dealer() });
    expect(l2).toEqual({ vasNumber: expect.stringMatching(/^0\d{9}$/) });
    const msisdn = `66${l2.vasNumber.slice(1)}`;
    await expect(ask(table.checkBalanceL2, KELVO, 'OSKAT-Menu', tx, { msisdn })).resolves.toMatchObject({
      error: false,
      data: [{ balanceID: expect.any(String), balance: '1520.75' }],
    });
    const scab = (await ask(table.getScabCode, KELVO, 'OSKAT-Menu', tx, {
      latitude: '13.7563',
      longitude: '100.5018',
    })) as {
      data: { scabCode: string };
    };
    await expect(
      ask(table.getLocationType, KELVO, 'OSKAT-Menu', tx, {
        scabCode: scab.data.scabCode,
        insertLog: true,
        logInfo: {},
      }),
    ).resolves.toMatchObject({ data: { locationType: 'H', scabCode: scab.data.scabCode } });
    await expect(
      ask(table.checkQuota, KELVO, 'OSKAT-Menu', tx, { dealerCode: dealer() }),
    ).resolves.toMatchObject({
      data: {
        dealerCode: dealer(),
        quota: 30,
        useQuota: 12,
        quotaRemaining: 18,
        lastUse: expect.any(String),
      },
    });
    await ask(table.updateQuota, KELVO, 'OSKAT3-PreviewCard', tx, {
      transactionId: tx,
      dealerCode: dealer(),
      status: 'RESERVE',
    });
    await expect(
      ask(table.checkQuota, KELVO, 'OSKAT-Menu', tx, { dealerCode: dealer() }),
    ).resolves.toMatchObject({
      data: { quotaRemaining: 17 },
    });
    await expect(
      ask(table.checkPrivilege, KELVO, 'P', tx, {
        cardId: '1101700230708',
        campaignCode: 'PV2503SIM99',
        productCode: '3000012345',
      }),
    ).resolves.toMatchObject({ data: { ReturnCode: 'Pass', RemainPrivilege: 1 } });
  });

  it('answers the agent-sales sales calls as the module reads them', async () => {
    const tx = 'OSKAT-2025030112000001';
    const menu = (await ask(table.getMenu, KELVO, 'OSKAT-Menu', tx, {
      dealerCode: dealer(),
      locationType: 'H',
      MSISDN: '66890000011',
    })) as {
      data: Record<string, string>[];
    };
    expect(menu.data[0]).toEqual({
      menuID: expect.any(String),
      menuName: expect.any(String),
      icon: expect.stringMatching(/^http/),
      menuStatus: expect.any(String),
    });
    const campaigns = (await ask(table.getCampaign, KELVO, 'OSKAT-Campaign', tx, {
      menuID: menu.data[0].menuID,
      locationType: 'H',
      locationSubType: 'URBAN',
      region: 'BKK',
      scabCode: '10070101',
    })) as { data: { campaign: Record<string, unknown>[] } };
    expect(campaigns.data.campaign.length).toBeGreaterThan(0);
    expect(campaigns.data.campaign[0]).toMatchObject({
      code: expect.any(String),
      priority: 1,
      campaignType: 'I',
      privilege: { privilegeCampaignCode: expect.any(String), matCode: expect.any(String) },
      validate: { deviceFlag: 'N' },
      simProject: expect.any(String),
    });
    await expect(
      ask(table.reserveAndUseWithReserve, KELVO, 'OSKAT12-Result', tx, {
        campaignCode: 'PV2503SIM99',
        productCode: '3000012345',
        cardId: '1101700230708',
        saleReceiptNumber: tx,
      }),
    ).resolves.toMatchObject({ data: { returnCode: 'Pass' } });
    await expect(
      ask(table.reserveAndUseWithReserve, KELVO, 'OSKAT12-Result', tx, {
        campaignCode: 'PV2503SIM99',
        productCode: '3000012345',
        cardId: '1101700230708',
        saleReceiptNumber: 'other',
      }),
    ).resolves.toMatchObject({ data: { returnCode: 'Fail' } });
    await expect(
      ask(table.cancelReserve, authenKey(), KELVO, 'OSKAT12-Result', tx, { saleReceiptNo: tx }),
    ).resolves.toMatchObject({
      data: { cancelled: 1 },
    });
    const packages = (await ask(table.queryVasPackage, KELVO, 'OSKAT-SelectVas', tx, {
      campaignCode: 'OC2503SIM99',
      locationSubType: 'URBAN',
      packageType: 'Optional',
      scabCode: '10070101',
    })) as { data: { packageCode: string; packagePrice: number }[] };
    expect(packages.data.length).toBeGreaterThan(0);
    const bought = (await ask(table.buyVasPackage, KELVO, 'OSKAT-SelectVas', tx, {
      shortCode: '999',
      packageCode: packages.data[0].packageCode,
      L2Number: '0890000011',
      customerMSISDN: '0812345678',
    })) as { error: boolean; data: { transactionId: string } };
    expect(bought).toMatchObject({ error: false, data: { transactionId: expect.any(String) } });
    await expect(
      ask(table.buyVasPackage, KELVO, 'P', tx, {
        shortCode: '999',
        packageCode: 'NOPE',
        L2Number: '0890000011',
        customerMSISDN: '0812345678',
      }),
    ).resolves.toMatchObject({ error: true, description: 'Not found nvc package' });
    await ask(table.createTransaction, KELVO, 'OSKAT12-Result', tx, {
      orderNo: 'ORD-1',
      orderStatus: 'COMPLETED',
      vas: [],
      totalPrice: '0.0',
    });
    await expect(
      ask(table.updateTransaction, KELVO, 'OSKAT-SelectVas', tx, {
        orderNo: 'ORD-1',
        vas: { sbmTransId: bought.data.transactionId },
      }),
    ).resolves.toMatchObject({ error: false });
  });

  it('validates a handset and gives its add-on offer', async () => {
    const tx = 'OSKAT-2025030112000002';
    const data = Buffer.from(
      JSON.stringify({ dealerCode: dealer(), serialCode: '356789104512345', orderId: tx }),
    ).toString('base64');
    const device = (await ask(table.validateDevice, authenKey(), KELVO, 'KELVO', 'P', tx, { data })) as {
      data: { isVarnelDevice: string; inventoryInfo: { matCode: string } };
    };
    expect(device.data).toMatchObject({ isVarnelDevice: 'true', inventoryInfo: { status: 'AVAILABLE' } });
    await expect(
      ask(table.getVasCampaignDevice, authenKey(), KELVO, 'KELVO', 'P', tx, {
        campaignCode: 'OC2503DEV01',
        matCode: device.data.inventoryInfo.matCode,
        LocationSubType: 'URBAN',
      }),
    ).resolves.toMatchObject({
      error: false,
      data: [{ packageCode: expect.any(String), packagePrice: 299 }],
    });
    await expect(
      ask(table.validateDevice, 'wrong-key', KELVO, 'KELVO', 'P', tx, { data }),
    ).rejects.toMatchObject({ kind: 'http', status: 401 });
  });
});
