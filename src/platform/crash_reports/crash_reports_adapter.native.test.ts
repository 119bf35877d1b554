// What a crash report of a failed sign-in carries to the crash service: the error, its cause and every member.
import { ServiceLocator } from '../../locator/locator';
import { SharedHttpClientToken } from '../../locator/tokens';
import type { FaultPlan } from '../../../dev/gateway/gateway';
import { startCoreHarness, type CoreHarness } from '../../test_support/core_harness';
import { CrashReportsAdapter } from './crash_reports_adapter.native';

const sent: unknown[] = [];
jest.mock('@react-native-firebase/crashlytics', () => ({
  getCrashlytics: () => ({}),
  setCrashlyticsCollectionEnabled: async () => undefined,
  log: (_crashlytics: unknown, message: string) => sent.push(message),
  recordError: (_crashlytics: unknown, error: Error, name?: string) => sent.push(error, name),
}));

const TOKEN = 'eyCanaryToken-7Q2w';
const PASSWORD = 'Canary-Password-93xK';
const KEY = 'canary-client-key-5Rt';

let h: CoreHarness;
beforeAll(async () => {
  h = await startCoreHarness();
});
afterAll(() => h.close());
beforeEach(() => {
  h.reset();
  sent.length = 0;
});

/** Every text reachable from a value: own members (also hidden ones such as message and stack), causes, nested. */
function texts(value: unknown, seen = new Set<unknown>()): string[] {
  if (typeof value === 'string') return [value];
  if (value === null || typeof value !== 'object' || seen.has(value)) return [];
  seen.add(value);
  return Object.getOwnPropertyNames(value).flatMap((name) =>
    texts((value as Record<string, unknown>)[name], seen),
  );
}

const SIGN_IN = '/auth/partner-authen/token-pwd';

it.each<[string, FaultPlan]>([
  ['refused with HTTP 500', { status: 500 }],
  ['dropped', { drop: true }],
])('a sign-in %s is reported without its token, password or key', async (_case, plan) => {
  h.gateway.fault(SIGN_IN, plan);
  const failure = await ServiceLocator.get(SharedHttpClientToken)
    .request({
      method: 'POST',
      url: h.partnerUrl(SIGN_IN),
      headers: { auth_api_key: KEY, authorization: `Bearer ${TOKEN}` },
      data: { login_name: 'DEMO0001', password: PASSWORD },
    })
    .then(
      () => undefined,
      (error: unknown) => error as Error,
    );
  // The request did carry them: the canaries are where a leak would show.
  expect(h.gateway.lastRequest(SIGN_IN)?.body).toContain(PASSWORD);
  expect(failure).toBeInstanceOf(Error);

  new CrashReportsAdapter().recordError(failure!, `sign-in failed: password=${PASSWORD}`);
  const reported = texts(sent).join('\n');
  expect(reported).toContain(failure!.message);
  for (const canary of [TOKEN, PASSWORD, KEY]) {
    expect(reported).not.toContain(canary);
    expect(texts(failure).join('\n')).not.toContain(canary);
  }
});
