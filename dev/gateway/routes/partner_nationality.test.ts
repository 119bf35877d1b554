// The stand-in's nationality lists: one path per kind, for a signed-in partner only.
import { loadDevEnv, startGateway, type Gateway } from '../gateway';
import { NATIONALITY_BASE, NATIONALITY_LISTS } from './partner_nationality';

const env = loadDevEnv();
let gateway: Gateway;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests must take their address from
  // `gateway.origins`.
  gateway = await startGateway({ port: 0 });
});
afterAll(() => gateway.close());
beforeEach(() => gateway.resetState());

async function get(kind: string, token?: string) {
  // Without a token the header is left out altogether, since "Bearer undefined" would test an
  // unknown token instead.
  const response = await fetch(`${gateway.origins.partner}${NATIONALITY_BASE}/${kind}`, {
    headers: token === undefined ? {} : { authorization: `Bearer ${token}` },
  });
  return { status: response.status, json: (await response.json()) as { status: string; data: unknown } };
}

describe('nationality lists', () => {
  // A function, because `gateway` is unset until `beforeAll` has run.
  const signedIn = () => gateway.state.issueTokens(env.DEMO_DEALER_CODE).accessToken;

  it.each(['aec', 'priority', 'etc'])('"%s" answers its list, every value a text', async (kind) => {
    const { status, json } = await get(kind, signedIn());
    expect([status, json.status]).toEqual([200, '200']);
    expect(json.data).toEqual(NATIONALITY_LISTS[kind]);
    for (const entry of NATIONALITY_LISTS[kind]) {
      // The comparison above reads the same constant the route serves, so a numeric priority would
      // pass it; only this check catches one.
      for (const value of Object.values(entry)) expect(typeof value).toBe('string');
    }
  });

  it('"all" answers every country once', async () => {
    const { json } = await get('all', signedIn());
    const codes = (json.data as { country_code: string }[]).map((n) => n.country_code);
    // MMR, LAO and KHM are in both "aec" and "priority", so 33 entries must come down to 30.
    expect(new Set(codes).size).toBe(codes.length);
    expect(codes).toEqual(expect.arrayContaining(['MMR', 'CHN', 'NZL', 'TLS']));
  });

  it.each<[string, string, string | undefined, number]>([
    ['another kind', 'asia', 'signed-in', 404],
    ['no sign-in', 'aec', undefined, 401],
    ['an unknown token', 'aec', 'not-a-token', 401],
  ])('%s', async (_case, kind, token, status) => {
    // The table is built before the gateway starts, so 'signed-in' is a marker swapped for a real
    // token here.
    const answer = await get(kind, token === 'signed-in' ? signedIn() : token);
    expect(answer.status).toBe(status);
  });
});
