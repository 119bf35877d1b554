import { DPA_AGREEMENTS, DPA_APP_ID } from '../../../dev/gateway/routes/zandro';
import { ServiceLocator } from '../../locator/locator';
import type { JsonMap } from '../../share/models/json_reader';
import { startCoreHarness, type CoreHarness } from '../../test_support/core_harness';
import { CALL_HEADERS, jsonAnswer, valueOf } from '../../test_support/gateway_calls';
import type { Result } from './rest_client';
import { login, TolbemClient } from './tolbem_client';
import { getDpaUnsignedList, loadPoint, signDpa, ZandroClient } from './zandro_client';

let h: CoreHarness;
beforeAll(async () => {
  h = await startCoreHarness();
});
afterAll(() => h.close());
beforeEach(() => h.reset());

const client = () => ServiceLocator.get(ZandroClient);
const env = () => h.gateway.env;

type Op = [
  name: string,
  path: string,
  call: (c: ZandroClient, body: JsonMap) => Promise<Result<unknown>>,
  takesBody: boolean,
];

const ops: Op[] = [
  ['getDpaUnsignedList', '/dpa-api/agreement/unsigned/list', (c, b) => c.call(getDpaUnsignedList, b), true],
  ['signDpa', '/dpa-api/agreement/sign', (c, b) => c.call(signDpa, b), true],
  ['loadPoint', '/zandro-red-rs/services/dealer/account/load', (c) => c.call(loadPoint), false],
];

async function signedIn(dealerCode = env().DEMO_DEALER_CODE): Promise<void> {
  const answer = valueOf(
    await ServiceLocator.get(TolbemClient).call(login, env().TOLBEM_EXT_KEY, {
      login_name: dealerCode,
      password: env().DEMO_PASSWORD,
    }),
  );
  h.platform.secureStore.seed({ accessToken: answer.tokens?.accessToken ?? '' });
}

describe('requests', () => {
  it.each(ops)('%s posts without per-call headers', async (_name, path, call, takesBody) => {
    const body: JsonMap = { data: { appId: DPA_APP_ID, agmtCode: 'A-1' } };
    const pending = call(client(), body);
    body.data = 'changed later';
    body.added = true;
    await pending.catch(() => undefined);
    const request = h.gateway.lastRequest(path);
    expect(request?.method).toBe('POST');
    expect(request?.url).toBe(path);
    expect(request?.headers['content-type']).toBe('application/json; charset=utf-8');
    for (const name of CALL_HEADERS) expect(request?.headers[name]).toBeUndefined();
    // The nested "data" object goes unchanged; an operation without a body argument sends exactly "{}".
    if (takesBody) expect(request?.json).toEqual({ data: { appId: DPA_APP_ID, agmtCode: 'A-1' } });
    else expect(request?.body).toBe('{}');
  });
});

describe('results', () => {
  // The points are read from the answer's object; the signature's answer is not read.
  it.each(ops.filter(([name]) => name !== 'getDpaUnsignedList'))(
    '%s answers the decoded JSON object; a list or a text as its reader takes it',
    async (name, path, call) => {
      const answer = { IsError: false, DataList: { Credit: 12 }, data: [{ agmtCode: 'A' }] };
      const objectOnly = name === 'loadPoint';
      const unusable = { ok: false, problem: { kind: 'unusable' } };
      h.gateway.fault(path, { ...jsonAnswer(answer), times: 1 });
      expect(await call(client(), {})).toEqual({ ok: true, value: answer });
      h.gateway.fault(path, { ...jsonAnswer([answer]), times: 1 });
      expect(await call(client(), {})).toEqual(objectOnly ? unusable : { ok: true, value: [answer] });
      h.gateway.fault(path, { status: 200, body: 'plain answer', contentType: 'text/plain', times: 1 });
      expect(await call(client(), {})).toEqual(objectOnly ? unusable : { ok: true, value: 'plain answer' });
    },
  );

  const agreement = { agmtCode: 'A', agmtTitle: 'T', webData: '<p>x</p>', attachment: null };
  it.each([
    ['a list', { data: [agreement] }, { ok: true, value: { agreements: [agreement] } }],
    [
      'entries that are no object dropped',
      { data: [agreement, 'x', null, [1]] },
      { ok: true, value: { agreements: [agreement] } },
    ],
    ['no data', { statusCode: '000' }, { ok: true, value: { agreements: [] } }],
    ['a null data', { data: null }, { ok: true, value: { agreements: [] } }],
    ['data that is no list', { data: { agmtCode: 'A' } }, { ok: false, problem: { kind: 'unusable' } }],
    ['an answer that is no object', [agreement], { ok: false, problem: { kind: 'unusable' } }],
  ])('getDpaUnsignedList reads %s', async (_case, answer, read) => {
    h.gateway.fault('/dpa-api/agreement/unsigned/list', { ...jsonAnswer(answer), times: 1 });
    expect(await client().call(getDpaUnsignedList, {})).toEqual(read);
  });
});

describe('against the stand-in', () => {
  const app = { data: { appId: DPA_APP_ID } };

  it('refuses every call without a signed-in partner', async () => {
    for (const [, , call] of ops) {
      expect(await call(client(), app)).toMatchObject({ ok: false, problem: { kind: 'http', status: 401 } });
    }
  });

  it('loads the partner points', async () => {
    await signedIn();
    expect(valueOf(await client().call(loadPoint))).toMatchObject({
      IsError: false,
      DataList: { Credit: 1250 },
    });
    await signedIn('DEMO0002');
    expect(valueOf(await client().call(loadPoint))).toMatchObject({
      IsError: false,
      DataList: { Credit: 80 },
    });
  });

  it('lists the unsigned agreements and drops one once signed, until the state is reset', async () => {
    await signedIn();
    const unsigned = async () => valueOf(await client().call(getDpaUnsignedList, app)).agreements;
    const first = await unsigned();
    expect(first.map((a) => a.agmtCode)).toEqual(DPA_AGREEMENTS.map((a) => a.agmtCode));
    for (const agreement of first) {
      expect(agreement).toMatchObject({
        agmtTitle: expect.any(String),
        webData: expect.stringContaining('<'),
      });
    }
    const attachment = first.find((a) => a.attachment !== null)?.attachment as string;
    expect(attachment.startsWith(h.zandroUrl('/'))).toBe(true);
    const pdf = await fetch(attachment);
    expect(pdf.headers.get('content-type')).toBe('application/pdf');
    expect((await pdf.text()).startsWith('%PDF-')).toBe(true);

    const code = first[0].agmtCode as string;
    expect(await client().call(signDpa, { data: { appId: DPA_APP_ID, agmtCode: code } })).toMatchObject({
      ok: true,
      value: { statusCode: '000', data: { agmtCode: code } },
    });
    expect((await unsigned()).map((a) => a.agmtCode)).not.toContain(code);
    h.gateway.resetState();
    await signedIn();
    expect(await unsigned()).toHaveLength(DPA_AGREEMENTS.length);
  });

  it('refuses another app id and an unknown agreement with HTTP 400', async () => {
    await signedIn();
    expect(await client().call(getDpaUnsignedList, { data: { appId: 'OTHER' } })).toMatchObject({
      ok: false,
      problem: { kind: 'http', status: 400 },
    });
    expect(await client().call(signDpa, { data: { appId: DPA_APP_ID, agmtCode: 'NONE' } })).toMatchObject({
      ok: false,
      problem: { kind: 'http', status: 400 },
    });
  });
});
