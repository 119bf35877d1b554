/*
 * Drives LoginCubit through form edits, the cookie step and complete password sign-ins against one
 * shared harness, whose gateway records requests and whose platform stores can be seeded, blocked
 * or inspected. A typical case builds a cubit with makeCubit or signIn, then checks the emitted
 * statuses, the stored preferences and tokens, and the requests that reached the gateway. The
 * harness is started once and reset before each test, so a test must set up its own faults and
 * seeds. loginSubmitted does not wait for the app log to be sent, so many cases finish by awaiting
 * appLogRecord, which keeps that request within the test that caused it.
 */
import { Cookie } from 'tough-cookie';

import type { RecordedRequest } from '../../../../dev/gateway/gateway';
import { Locale } from '../../../l10n/locale';
import { ServiceLocator } from '../../../locator/locator';
import { CookieJarToken } from '../../../locator/tokens';
import { login as tokenRequest, TolbemClient } from '../../../services/rest/tolbem_client';
import { readProvider } from '../../../share/state/read_provider';
import { LoadingStore } from '../../../share/ui/loading_store';
import { AppSession, SignedInAppToken } from '../../../share/utils/app_session';
import { startCoreHarness, type CoreHarness } from '../../../test_support/core_harness';
import { consoleText } from '../../../test_support/console_lines';
import { colLogRequest, requestsText } from '../../../test_support/sent_logs';
import { tick, until } from '../../../test_support/until';
import { decodeBase64Json } from '../../../utils/codec';
import { LocaleProvider } from '../../../share/state/locale_provider';
import { CampaignProvider } from '../../home';
import { LoggerProvider } from '../../../share/logging/logger_provider';
import { OskatProvider } from '../../oskat';
import { FormStatus } from '../models/form_status';
import { LoginCubit } from './login_cubit';

const TOKEN_PWD = '/auth/partner-authen/token-pwd';
const PROFILE = '/prepaid/kc/profile/getProfile';
const COL = '/kb-api/zandro-misc-auth/col-logger-api/v1/col-logger/';
const APP_LOG = '/tamselsaleapi/common/appLogger';
const CALL_CENTRE = '1999';
/**
 * The order matters: tokensStored filters this list, so its result follows this order whatever
 * order the store holds its keys in, and toEqual can compare the two directly.
 */
const TOKEN_KEYS = ['accessToken', 'idToken', 'refreshToken'];

let h: CoreHarness;
let dealer: string;
let password: string;

beforeAll(async () => {
  h = await startCoreHarness();
  dealer = h.gateway.env.DEMO_DEALER_CODE;
  password = h.gateway.env.DEMO_PASSWORD;
});
afterAll(() => h.close());
beforeEach(() => {
  h.reset();
  // A fractional latitude and a whole longitude cover both shapes of number formatting: the whole
  // 100 is expected in the preferences as "100.0", not "100".
  h.platform.location.set({ position: { latitude: 13.7563309, longitude: 100 } });
});

/**
 * Polls until a matching request has been recorded, because logs may arrive after the awaited call
 * has finished. The match is by prefix, and the first recorded match wins, so a test that sends
 * the same path twice sees only the earlier one.
 */
const received = (prefix: string) =>
  until(() => h.gateway.requests.find((r) => r.path.startsWith(prefix)), prefix);

async function appLogRecord(): Promise<Record<string, unknown>> {
  // The record is wrapped twice: the request body is JSON with a data field, and that field is
  // Base64 text holding the JSON of the log record itself.
  const { data } = (await received(APP_LOG)).json as { data: string };
  return decodeBase64Json(data) as Record<string, unknown>;
}

/** The collection-log record of an event, with its data map parsed. */
async function colEvent(
  stepName: string,
): Promise<{ request: RecordedRequest; data: Record<string, unknown> }> {
  const request = await colLogRequest(h.gateway, stepName);
  // The response field is itself a JSON string inside the JSON body, so it needs a second parse
  // before its log entry can be compared.
  return { request, data: JSON.parse((request.json as { response: string }).response) };
}

function makeCubit() {
  const showError = jest.fn();
  const cubit = new LoginCubit(ServiceLocator.get(TolbemClient), {
    errorDialog: { showError },
    callCentreNumber: CALL_CENTRE,
  });
  const statuses: FormStatus[] = [];
  // Whether the overlay is up at each emission.
  const overlay: boolean[] = [];
  // Each emission adds one entry to both arrays, so index n in overlay tells whether the overlay
  // was up at status n. In a normal sign-in inProgress is emitted inside LoadingStore.run and the
  // final status after it, which gives [true, false].
  cubit.addListener(() => {
    statuses.push(cubit.state.status);
    overlay.push(ServiceLocator.get(LoadingStore).isShowing);
  });
  return { cubit, showError, statuses, overlay };
}

async function signIn(code: string, pass: string) {
  const made = makeCubit();
  await made.cubit.usernameChanged(code);
  await made.cubit.passwordChanged(pass);
  // Drops the emissions caused by typing, so the arrays hold only those of the submit. They are
  // emptied in place because the listener keeps pushing to these same array objects; assigning new
  // ones would lose the later entries.
  made.statuses.length = 0;
  made.overlay.length = 0;
  await made.cubit.loginSubmitted();
  return made;
}

const prefs = () => h.platform.preferences.snapshot();
const tokensStored = () => TOKEN_KEYS.filter((key) => key in h.platform.secureStore.snapshot());

describe('form', () => {
  // Each edit is a pair of dealer code and password. null means the field is not touched in that
  // step, while an empty string means it was edited to nothing. So ['D1', 'p'] followed by ['',
  // null] clears the code, leaves the password at "p" and ends invalid. A single blank counts as
  // filled.
  it.each<[string, `${FormStatus}`, [string | null, string | null][]]>([
    ['nothing typed', 'untouched', []],
    ['a dealer code only', 'invalid', [['D1', null]]],
    ['both filled', 'valid', [['D1', 'p']]],
    ['blanks', 'valid', [[' ', ' ']]],
    [
      'a field cleared after typing',
      'invalid',
      [
        ['D1', 'p'],
        ['', null],
      ],
    ],
    [
      'the password cleared, dealer code untouched',
      'invalid',
      [
        [null, 'p'],
        [null, ''],
      ],
    ],
  ])('%s → %s', async (_name, expected, edits) => {
    const { cubit } = makeCubit();
    for (const [code, pass] of edits) {
      if (code !== null) await cubit.usernameChanged(code);
      if (pass !== null) await cubit.passwordChanged(pass);
    }
    expect(cubit.state.status).toBe(expected);
  });

  it('submits nothing while the form is not validated', async () => {
    const { cubit, statuses } = makeCubit();
    await cubit.usernameChanged('D1');
    // One filled field leaves the status invalid, so loginSubmitted returns before it emits
    // inProgress or touches the network. Clearing the array here keeps the typing emission out of
    // that check.
    statuses.length = 0;
    await cubit.loginSubmitted();
    expect(statuses).toEqual([]);
    expect(h.gateway.requests).toEqual([]);
  });

  it('flips the visibility and, after a failure, gives the status back to the inputs', async () => {
    const { cubit } = await signIn('DEMO0401', 'x');
    await appLogRecord();
    expect(cubit.state.status).toBe('failure');
    // failure is a submission status, so obscurePassword replaces it with the combined status of
    // the two inputs, both still filled, hence valid. The flag starts as false, so the first flip
    // gives true and the second false.
    await cubit.obscurePassword(cubit.state.obscurePassword);
    expect(cubit.state).toMatchObject({ status: 'valid', obscurePassword: true });
    await cubit.obscurePassword(cubit.state.obscurePassword);
    expect(cubit.state.obscurePassword).toBe(false);
  });

  it('runs the cookie step, and ends it in failure when the success emission fails', async () => {
    const { cubit } = makeCubit();
    const cookie: FormStatus[] = [];
    cubit.addListener(() => cookie.push(cubit.state.statusCookie));
    await cubit.loginCookies();
    expect(cookie).toEqual(['inProgress', 'success']);

    const broken = makeCubit().cubit;
    broken.addListener(() => {
      // Throws only on success, so the error surfaces inside the inner try of loginCookies and the
      // failure emission that follows gets through. If the listener threw on every status, the
      // state would not show that recovery.
      if (broken.state.statusCookie === FormStatus.success) throw new Error('listener fault');
    });
    await expect(broken.loginCookies()).resolves.toBeUndefined();
    expect(broken.state.statusCookie).toBe('failure');
  });
});

describe('successful sign-in', () => {
  it('stores tokens, time-outs, claims and position, resets the home state and sends both logs', async () => {
    // send_timeout is left out on purpose of the values set here: the sign-in copies three
    // time-outs from the remote config, and the unset one is expected to be stored as "0".
    h.platform.remoteConfig.setValues({ connect_timeout: '7', receive_timeout: '30' });
    const campaigns = readProvider(CampaignProvider);
    // A leftover campaign from an earlier session, so that the empty list checked after the
    // sign-in proves a reset rather than an untouched initial state.
    campaigns.campaignList = [{ cpCode: 'OLD' }];

    const { statuses, overlay, showError } = await signIn(dealer, password);

    expect(statuses).toEqual(['inProgress', 'success']);
    expect(overlay).toEqual([true, false]);
    expect(showError).not.toHaveBeenCalled();
    const secure = h.platform.secureStore.snapshot();
    expect(tokensStored()).toEqual(TOKEN_KEYS);
    expect((await received(PROFILE)).headers.authorization).toBe(`Bearer ${secure.accessToken}`);
    expect(prefs()).toMatchObject({
      // The identity provider's spelling replaces the typed one.
      username: dealer.toLowerCase(),
      partnerCode: dealer,
      saleCode: 'S900001',
      loginname: dealer,
      udid: '7d3f0c2a-5b1e-4c8d-9a6f-000000000001',
      latitude: '13.7563309',
      longitude: '100.0',
      connect_timeout: '7',
      receive_timeout: '30',
      send_timeout: '0',
      'logout-time': expect.any(String),
    });
    expect(campaigns.campaignList).toEqual([]);
    expect(readProvider(OskatProvider).profileKeyCloak.partnerCode).toBe(dealer);
    // Reading the location can throw while it has not been set. The catch turns that into
    // undefined, which makes until poll again instead of failing the test.
    await until(() => {
      try {
        return readProvider(OskatProvider).location;
      } catch {
        return undefined;
      }
    }, 'module location');

    expect((await colEvent('Start Login')).data.log).toBeNull();
    expect((await colEvent('Login Success')).data.log).toEqual({ statusCode: '000', statusDesc: 'Success' });
    expect(await appLogRecord()).toMatchObject({
      appActivities: 'Login',
      statusCode: '200',
      dealerCode: dealer,
      udid: '7d3f0c2a-5b1e-4c8d-9a6f-000000000001',
      latitude: '13.7563309',
    });
  });

  it('asks for the claims only once the signed-in app has come', async () => {
    let arrive: (() => void) | undefined;
    // Bound before the spy is installed, so the mock can pass other keys on to the real lookup
    // without calling itself.
    const get = ServiceLocator.get.bind(ServiceLocator);
    const late = () => new Promise<void>((resolve) => (arrive = resolve));
    const spy = jest
      .spyOn(ServiceLocator, 'get')
      .mockImplementation((key) => (key === SignedInAppToken ? late : get(key)));
    try {
      const signing = signIn(dealer, password);
      // arrive is assigned only when storeProfile calls the delayed function, so at this point the
      // sign-in is known to be waiting there. Checking for the profile request any earlier would
      // pass without proving the order.
      const come = await until(() => arrive, 'the signed-in app');
      expect(h.gateway.requests.some((r) => r.path.startsWith(PROFILE))).toBe(false);
      come();
      await signing;
      expect(prefs()).toMatchObject({ partnerCode: dealer, saleCode: 'S900001' });
    } finally {
      spy.mockRestore();
    }
  });

  it('clears every cookie before the token request', async () => {
    const jar = ServiceLocator.get(CookieJarToken);
    await jar.saveFromResponse(h.partnerUrl('/'), [Cookie.parse('sid=planted-cookie; Path=/')!]);
    // Confirms that the cookie really reached the secure store. Without this, the later check that
    // it is gone would also pass if it had never been saved.
    expect(JSON.stringify(h.platform.secureStore.snapshot())).toContain('planted-cookie');
    const tolbem = ServiceLocator.get(TolbemClient);
    const call = tolbem.call.bind(tolbem);
    let atRequest: { secure: string; webView: string[] } | undefined;
    // Takes a picture of the stores at the moment the token request is made, then forwards the
    // call unchanged. Looking only after the sign-in could not tell whether the cookies were
    // cleared before or after the request.
    jest.spyOn(tolbem, 'call').mockImplementation(((...args: unknown[]) => {
      if (args[0] === tokenRequest)
        atRequest = {
          secure: JSON.stringify(h.platform.secureStore.snapshot()),
          webView: h.platform.webViewCookies.calls.map((c) => c.kind),
        };
      return (call as (...all: unknown[]) => unknown)(...args);
    }) as typeof call);

    await signIn(dealer, password);

    expect(atRequest?.secure).not.toContain('planted-cookie');
    expect(atRequest?.webView.at(-1)).toBe('clearAll');
    await appLogRecord();
  });

  // The two rows miss the claims in different ways: a status code other than "000" skips the
  // profile step, while the HTTP 500 makes the lookup answer without success. In both, username
  // stays as typed, since no claim overwrites it, and the seeded partner values must not survive.
  it.each([
    ['another status code', 'DEMO0002', undefined],
    ['a failed profile lookup', undefined, PROFILE],
  ])('with %s: success, and the old partner values stay removed', async (_name, code, faultPath) => {
    if (faultPath) h.gateway.fault(faultPath, { status: 500 });
    h.platform.preferences.seed({ partnerCode: 'OLD1', saleCode: 'OLD2', loginname: 'OLD3', udid: 'OLD4' });
    const typed = code ?? dealer;

    const { statuses } = await signIn(typed, password);

    expect(statuses).toEqual(['inProgress', 'success']);
    const stored = prefs();
    expect(stored.username).toBe(typed);
    for (const key of ['partnerCode', 'saleCode', 'loginname', 'udid'])
      expect(stored).not.toHaveProperty(key);
    expect(stored.latitude).toBe('13.7563309');
    expect(await appLogRecord()).toMatchObject({ appActivities: 'Login' });
  });

  it('stores "null" for a refused location permission and still succeeds', async () => {
    // With no numeric position to format, storeLocation writes the text "null" under both keys, a
    // string and not a missing entry.
    h.platform.location.set({ permission: 'denied', onRequest: 'denied' });
    const { statuses } = await signIn(dealer, password);
    expect(statuses).toEqual(['inProgress', 'success']);
    expect(prefs()).toMatchObject({ latitude: 'null', longitude: 'null' });
    await appLogRecord();
  });
});

describe('sign-ins and logouts at the same time', () => {
  it('sends one request for a second submit while the first runs', async () => {
    const { cubit, statuses } = makeCubit();
    await cubit.usernameChanged(dealer);
    await cubit.passwordChanged(password);
    statuses.length = 0;

    // Both calls start before either is awaited. The first sets the submitting flag before its
    // first await, so the second sees it and returns at once, leaving one pair of statuses and one
    // token request.
    await Promise.all([cubit.loginSubmitted(), cubit.loginSubmitted()]);

    expect(statuses).toEqual(['inProgress', 'success']);
    expect(h.gateway.requests.filter((r) => r.path === TOKEN_PWD)).toHaveLength(1);
    await appLogRecord();
  });

  it('keeps the tokens of a sign-in that starts while a logout runs', async () => {
    h.platform.secureStore.seed({ accessToken: 'old-a', idToken: 'old-i', refreshToken: 'old-r' });
    // Blocking this read keeps the logout unfinished until release is called, so the sign-in's own
    // session changes have to queue behind it. If they ran alongside it, the logout could delete
    // the newly stored tokens.
    const release = h.platform.secureStore.holdReads('refreshToken');
    const logout = AppSession.logout();
    const { cubit } = makeCubit();
    await cubit.usernameChanged(dealer);
    await cubit.passwordChanged(password);
    const signingIn = cubit.loginSubmitted();
    // Time for a sign-in that does not wait for the logout to store its tokens.
    for (let n = 0; n < 30 && cubit.state.status !== FormStatus.success; n++) await tick();
    release();
    await Promise.all([logout, signingIn]);

    expect(cubit.state.status).toBe('success');
    expect(tokensStored()).toEqual(TOKEN_KEYS);
    expect(Object.values(h.platform.secureStore.snapshot())).not.toContain('old-i');
    await appLogRecord();
  });

  it('signs in when the token of an earlier session cannot be read', async () => {
    h.platform.secureStore.seed({ accessToken: 'old-a' });
    // storeSession deletes the old access token before the token request without reading it first,
    // so an unreadable entry does not stop the sign-in.
    h.platform.secureStore.unreadable.add('accessToken');
    const { statuses } = await signIn(dealer, password);
    expect(statuses).toEqual(['inProgress', 'success']);
    expect(tokensStored()).toEqual(TOKEN_KEYS);
    await appLogRecord();
  });
});

describe('failed sign-in', () => {
  // Carries the success code but only two of the three tokens. The sign-in must fail on the
  // missing refresh token and store neither of the others.
  const NO_TOKENS_BODY = JSON.stringify({
    statusCode: '000',
    statusDesc: 'Success',
    data: { access_token: 'planted-access', id_token: 'planted-id' },
  });

  // The username is written once an answer has arrived and before the tokens are checked, so a
  // refusal still stores it. In noAnswer the call itself fails, no response is kept, and the
  // dialog and app log get empty codes.
  const refusedBody = {
    dialogCode: '401',
    refused: true,
    storesUsername: true,
    appLog: ['401', 'Unauthorized'],
  };
  const noAnswer = { dialogCode: '', refused: false, storesUsername: false, appLog: ['', ''] };

  it.each([
    { name: 'wrong password', code: 'DEMO0001', ...refusedBody, failureLog: /^MissingTokens 401 / },
    { name: 'body status "401"', code: 'DEMO0401', ...refusedBody, failureLog: /^MissingTokens 401 / },
    {
      name: 'another body code',
      code: 'DEMO0500',
      dialogCode: '500',
      refused: false,
      storesUsername: true,
      appLog: ['500', 'Identity service error'],
      failureLog: /^MissingTokens 500 /,
    },
    { name: 'HTTP 503', code: 'DEMO0503', ...noAnswer, failureLog: /^badResponse 503/ },
    {
      name: 'no network',
      code: 'DEMO0001',
      fault: { drop: true as const },
      ...noAnswer,
      failureLog: /^connectionError/,
    },
    {
      name: 'a missing token',
      code: 'DEMO0001',
      fault: { status: 200, body: NO_TOKENS_BODY, contentType: 'application/json' },
      dialogCode: '000',
      refused: false,
      storesUsername: true,
      // The app log reports a "000" answer as 200.
      appLog: ['200', 'Success'],
      failureLog: /^MissingTokens 000 Success$/,
    },
  ])('$name', async ({ code, fault, dialogCode, refused, storesUsername, appLog, failureLog }) => {
    if (fault) h.gateway.fault(TOKEN_PWD, fault);
    // The correlation id becomes the last part of the collection log's path, which lets the test
    // check the full address of the failure event below.
    await readProvider(LoggerProvider).setCorrelationId('ORDER-1');
    const { statuses, overlay, showError } = await signIn(code, code === 'DEMO0001' ? 'wrong' : 'x');

    expect(statuses).toEqual(['inProgress', 'failure']);
    expect(overlay).toEqual([true, false]);
    expect(ServiceLocator.get(LoadingStore).isShowing).toBe(false);
    expect(tokensStored()).toEqual([]);
    expect(prefs().username).toBe(storesUsername ? code : undefined);

    expect(showError).toHaveBeenCalledTimes(1);
    const [title, description, shownCode] = showError.mock.calls[0];
    expect(shownCode).toBe(dialogCode);
    if (refused) {
      expect(title).toBe('แจ้งเตือน');
    } else {
      expect(title).toBe('ข้อมูลไม่ถูกต้อง');
      expect(description).toBe(`ไม่สามารถเข้าสู่ระบบได้ กรุณาติดต่อ ${CALL_CENTRE}`);
    }

    const failure = await colEvent('LOGIN_FAIL');
    expect(failure.request.path).toBe(`${COL}ORDER-1`);
    // login_name must be the only key: it holds the failure description, such as "MissingTokens
    // 401 " followed by the server's message, and nothing else may be logged beside it.
    expect(Object.keys(failure.data.log as object)).toEqual(['login_name']);
    expect((failure.data.log as { login_name: string }).login_name).toMatch(failureLog);
    expect(await appLogRecord()).toMatchObject({
      appActivities: 'Login',
      statusCode: appLog[0],
      statusDesc: appLog[1],
    });
  });

  it('shows the texts of the current language', async () => {
    await readProvider(LocaleProvider).setLocale(new Locale('en', 'US'));
    const { showError } = await signIn('DEMO0503', 'x');
    expect(showError).toHaveBeenCalledWith(
      'Incorrect Information',
      `Unable to log in. Please call ${CALL_CENTRE}.`,
      '',
    );
    await appLogRecord();
  });

  it('ends in failure with the dialog shown even when the dialog itself fails', async () => {
    // Built by hand because makeCubit supplies a dialog that works. The throw is caught around the
    // dialog step alone, so the failure status, emitted after it, still reaches the state.
    const cubit = new LoginCubit(ServiceLocator.get(TolbemClient), {
      errorDialog: {
        showError: () => {
          throw new Error('no dialog host');
        },
      },
      callCentreNumber: CALL_CENTRE,
    });
    await cubit.usernameChanged('DEMO0401');
    await cubit.passwordChanged('x');
    await expect(cubit.loginSubmitted()).resolves.toBeUndefined();
    expect(cubit.state.status).toBe('failure');
    await appLogRecord();
  });
});

describe('secrets', () => {
  /** Everything the stand-in received, Base64 log payloads decoded, but the token request and bearer headers. */
  const receivedText = () => requestsText(h.gateway.requests.filter((r) => r.path !== TOKEN_PWD));

  it.each([
    ['a successful sign-in', null, 'Login Success'],
    [
      'an answer with planted tokens but not all three',
      JSON.stringify({
        statusCode: '000',
        data: { access_token: 'planted-access', refresh_token: 'planted-refresh' },
      }),
      'LOGIN_FAIL',
    ],
  ])('%s: the password and tokens reach no log and no console line', async (_name, body, lastEvent) => {
    if (body) h.gateway.fault(TOKEN_PWD, { status: 200, body, contentType: 'application/json' });
    await readProvider(LoggerProvider).setCorrelationId('ORDER-1');

    await signIn(dealer, password);
    // Both logs must have arrived before the text is gathered; otherwise a secret in a late log
    // would go unnoticed.
    await colEvent(lastEvent);
    await appLogRecord();

    const stored = h.platform.secureStore.snapshot();
    // In the second row no tokens are stored, so those lookups give undefined and are filtered
    // out. The planted values are named explicitly because they never reach the store.
    const secrets = [
      password,
      'planted-access',
      'planted-refresh',
      ...TOKEN_KEYS.map((k) => stored[k]),
    ].filter((s): s is string => typeof s === 'string');
    expect(h.gateway.requests.find((r) => r.path === TOKEN_PWD)?.json).toEqual({
      login_name: dealer,
      password,
    });
    // When nothing is stored, the expected header would read "Bearer undefined", so in the second
    // row this fails for a request that carries one of the planted tokens.
    for (const r of h.gateway.requests) {
      if (r.headers.authorization !== undefined)
        expect(r.headers.authorization).toBe(`Bearer ${stored.accessToken}`);
    }
    // An empty capture would make the search for secrets pass without proving anything.
    expect(consoleText()).not.toBe('');
    const seen = `${receivedText()}\n${consoleText()}`;
    for (const secret of secrets) expect(seen).not.toContain(secret);
  });
});
