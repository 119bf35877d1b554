import { DPA_AGREEMENTS, DPA_APP_ID } from '../../../dev/gateway/routes/zandro';
import { ServiceLocator } from '../../locator/locator';
import type { JsonMap } from '../../share/models/json_reader';
import { startCoreHarness, type CoreHarness } from '../../test_support/core_harness';
import { CALL_HEADERS, jsonAnswer } from '../../test_support/gateway_calls';
import { TolbemClient } from './tolbem_client';
import { ZandroClient } from './zandro_client';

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
  call: (c: ZandroClient, body: JsonMap) => Promise<unknown>,
  takesBody: boolean,
];

const ops: Op[] = [
  ['getDpaUnsignedList', '/dpa-api/agreement/unsigned/list', (c, b) => c.getDpaUnsignedList(b), true],
  ['signDpa', '/dpa-api/agreement/sign', (c, b) => c.signDpa(b), true],
  ['loadPoint', '/zandro-red-rs/services/dealer/account/load', (c) => c.loadPoint(), false],
];

async function signedIn(dealerCode = env().DEMO_DEALER_CODE): Promise<void> {
  const answer = (await ServiceLocator.get(TolbemClient).login(env().TOLBEM_EXT_KEY, {
    login_name: dealerCode,
    password: env().DEMO_PASSWORD,
  })) as { data: { access_token: string } };
  h.platform.secureStore.seed({ accessToken: answer.data.access_token });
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
  it.each(ops)(
    '%s answers the decoded JSON, or the text of a response that is not JSON',
    async (_n, path, call) => {
      const answer = { IsError: false, DataList: { Credit: 12 }, data: [{ agmtCode: 'A' }] };
      h.gateway.fault(path, { ...jsonAnswer(answer), times: 1 });
      expect(await call(client(), {})).toEqual(answer);
      h.gateway.fault(path, { ...jsonAnswer([answer]), times: 1 });
      expect(await call(client(), {})).toEqual([answer]);
      h.gateway.fault(path, { status: 200, body: 'plain answer', contentType: 'text/plain', times: 1 });
      expect(await call(client(), {})).toBe('plain answer');
    },
  );
});

describe('failures', () => {
  const cases = ops.flatMap(([name, path, call]) =>
    [401, 502].map((status): [string, number, string, Op[2]] => [name, status, path, call]),
  );

  it.each(cases)(
    '%s fails on HTTP %i with the response and its decoded body',
    async (_name, status, path, call) => {
      const body = { IsError: true, statusCode: String(status) };
      h.gateway.fault(path, { status, body: JSON.stringify(body), contentType: 'application/json' });
      await expect(call(client(), {})).rejects.toMatchObject({
        kind: 'badResponse',
        response: { status, data: body },
      });
    },
  );
});

describe('against the stand-in', () => {
  const app = { data: { appId: DPA_APP_ID } };

  it('refuses every call without a signed-in partner', async () => {
    for (const [, , call] of ops) {
      await expect(call(client(), app)).rejects.toMatchObject({ response: { status: 401 } });
    }
  });

  it('loads the partner points', async () => {
    await signedIn();
    expect(await client().loadPoint()).toMatchObject({ IsError: false, DataList: { Credit: 1250 } });
    await signedIn('DEMO0002');
    expect(await client().loadPoint()).toMatchObject({ IsError: false, DataList: { Credit: 80 } });
  });

  it('lists the unsigned agreements and drops one once signed, until the state is reset', async () => {
    await signedIn();
    const unsigned = async () => ((await client().getDpaUnsignedList(app)) as { data: JsonMap[] }).data;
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
    expect(await client().signDpa({ data: { appId: DPA_APP_ID, agmtCode: code } })).toMatchObject({
      statusCode: '000',
      data: { agmtCode: code },
    });
    expect((await unsigned()).map((a) => a.agmtCode)).not.toContain(code);
    h.gateway.resetState();
    await signedIn();
    expect(await unsigned()).toHaveLength(DPA_AGREEMENTS.length);
  });

  it('refuses another app id and an unknown agreement with HTTP 400', async () => {
    await signedIn();
    await expect(client().getDpaUnsignedList({ data: { appId: 'OTHER' } })).rejects.toMatchObject({
      response: { status: 400 },
    });
    await expect(client().signDpa({ data: { appId: DPA_APP_ID, agmtCode: 'NONE' } })).rejects.toMatchObject({
      response: { status: 400 },
    });
  });
});
