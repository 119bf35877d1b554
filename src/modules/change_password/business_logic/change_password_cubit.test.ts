/*
 * Drives the change-password cubit against a local gateway that the whole file shares and that is
 * reset before each test. `makeCubit` records state changes, overlay changes and dialogs, so a
 * test can tell what the page would see, while the gateway's request log shows what was really
 * sent. The tests follow the flow: form rules, the check of the old password, the change itself,
 * then how long the old password is held and where the secrets may appear. Whether a change took
 * effect is judged by signing in again, not by the cubit's answer alone.
 */
import { Cookie } from 'tough-cookie';

import { FAILURE_ACCOUNTS } from '../../../../dev/gateway/demo_state';
import { loadDevEnv } from '../../../../dev/gateway/gateway';
import { ServiceLocator } from '../../../locator/locator';
import { CookieJarToken } from '../../../locator/tokens';
import { login, TolbemClient } from '../../../services/rest/tolbem_client';
import { readProvider } from '../../../share/state/read_provider';
import { LoadingStore } from '../../../share/ui/loading_store';
import { startCoreHarness, type CoreHarness } from '../../../test_support/core_harness';
import { consoleText } from '../../../test_support/console_lines';
import { decodeBase64Json } from '../../../utils/codec';
import { ChangePasswordCubit } from './change_password_cubit';

const TOKEN_PWD = '/auth/partner-authen/token-pwd';
const CHANGE = '/auth/user/changepassword';
/**
 * Thirteen characters with letters and digits, so the gateway accepts it; "abcdefghij", which has
 * no digit, is the refused counterpart below.
 */
const NEW_PASSWORD = 'Changed2025ab';

// Known before the stand-in starts, for the tables.
const { DEMO_DEALER_CODE: dealer, DEMO_PASSWORD: password } = loadDevEnv();

/**
 * Assigned in `beforeAll`, which runs after the `it.each` tables are built. Table rows may
 * therefore use it only inside functions that run later.
 */
let h: CoreHarness;

beforeAll(async () => {
  h = await startCoreHarness();
});
afterAll(() => h.close());
// Tests here change the demo dealer's password and set faults, so each one needs the gateway back
// in its starting condition.
beforeEach(() => h.reset());

/** The cubit with its states and the overlay's changes, recorded. */
function makeCubit() {
  // The constructor already takes a client from the ServiceLocator, so the harness must be running
  // before this is called.
  const cubit = new ChangePasswordCubit();
  const states: ChangePasswordCubit['state'][] = [];
  // Records changes only: the initial state is not in the list, and an empty list means that
  // nothing was emitted.
  cubit.addListener(() => states.push(cubit.state));
  const loading = ServiceLocator.get(LoadingStore);
  const overlay: boolean[] = [];
  // One complete run of the overlay leaves [true, false]; an empty list means it was never shown.
  loading.addListener(() => overlay.push(loading.isShowing));
  const showErrorDialog = jest.fn();
  return { cubit, states, overlay, context: { showErrorDialog } };
}

/**
 * A successful HTTP answer with a chosen body, for the cases where the content and not the
 * transport is at fault.
 */
const json = (body: unknown) => ({
  status: 200,
  body: JSON.stringify(body),
  contentType: 'application/json',
});

/**
 * Signs in directly through the client, past the cubit, to find out which password the gateway
 * accepts now.
 */
async function signsIn(withPassword: string): Promise<boolean> {
  const result = await ServiceLocator.get(TolbemClient).call(login, h.gateway.env.TOLBEM_EXT_KEY, {
    login_name: dealer,
    password: withPassword,
  });
  // A refused password also arrives as an ok result, with `error` true in its body, so `ok` alone
  // would count it as a sign-in.
  return result.ok && result.value.error === false;
}

describe('form', () => {
  // Only an empty string counts as missing: a single blank in both fields activates the button.
  it.each([
    ['D1', '', false],
    ['', 'p', false],
    [' ', ' ', true],
    ['D1', 'p', true],
  ])('dealer code %j, old password %j: continue active %p', (code, old, active) => {
    const { cubit, states } = makeCubit();
    cubit.checkDisableBtn(code, old);
    expect(states.map((state) => state.isContinueActive)).toEqual([active]);
  });

  // Each failing row breaks one rule: nine characters instead of ten, no digit, or a Thai letter.
  // The confirmation "x" never matches, yet the first row is enabled, because the form only asks
  // that something is typed there; equality is checked when the change is sent. An empty
  // confirmation disables the button although all four rules hold.
  it.each<[string, string, boolean[], boolean]>([
    ['abcde12345', 'x', [true, true, true, true], true],
    ['abcd12345', 'x', [false, true, true, true], false],
    ['abcdefghij', 'x', [true, true, false, true], false],
    ['abcde1234ก', 'x', [true, false, true, true], false],
    ['abcde12345', '', [true, true, true, true], false],
  ])('rules of %j (confirmation %j)', (newPassword, confirmation, conditions, isEnable) => {
    const { cubit, states } = makeCubit();
    cubit.checkConditionPassword(newPassword, confirmation);
    expect(states.map((state) => state.pair)).toEqual([expect.objectContaining({ conditions, isEnable })]);
  });

  // The initial pair has both fields shown, which is why the first recorded row reads true, true.
  // `startForm` turns off the continue button and hides only the first field; the confirmation
  // flag stays true until `hidePasswords`, which changes both flags in one emission. The second
  // `startForm` undoes the tap, so a new visit does not inherit the shown password.
  it('starts the old password hidden on every visit; the first tap shows it', () => {
    const { cubit, states } = makeCubit();
    cubit.checkDisableBtn('D1', 'p');
    cubit.startForm();
    cubit.switchIsObscurePassword();
    cubit.startForm();
    cubit.hidePasswords();
    expect(
      states.map((state) => [
        state.isContinueActive,
        state.pair.isPasswordShown,
        state.pair.isConfirmPasswordShown,
      ]),
    ).toEqual([
      [true, true, true],
      [false, false, true],
      [false, true, true],
      [false, false, true],
      [false, false, false],
    ]);
  });
});

describe('credential check', () => {
  it('accepts the right old password, after clearing every cookie, and keeps none of the tokens', async () => {
    const jar = ServiceLocator.get(CookieJarToken);
    // Planted before the check, so that its absence afterwards proves that the jar was emptied.
    await jar.saveFromResponse(h.partnerUrl('/'), [Cookie.parse('sid=planted-cookie; Path=/')!]);
    const { cubit, states, overlay, context } = makeCubit();

    expect(await cubit.checkVerifyData(dealer, password, context)).toBe(true);

    // The check reports through its return value and the dialog; it does not touch the form state.
    expect(states).toEqual([]);
    expect(overlay).toEqual([true, false]);
    expect(context.showErrorDialog).not.toHaveBeenCalled();
    expect(h.gateway.lastRequest(TOKEN_PWD)?.json).toEqual({ login_name: dealer, password });
    const secure = h.platform.secureStore.snapshot();
    expect(JSON.stringify(secure)).not.toContain('planted-cookie');
    // The login answers with tokens, but this flow only wants to know whether the password is
    // right, so no key ending in "Token" may appear in the secure store.
    expect(Object.keys(secure).filter((k) => k.endsWith('Token'))).toEqual([]);
  });

  // Columns are the case, dealer code, old password, an optional fault and the expected dialog
  // call. The dialog gets texts only when the answer is a usable refusal. Missing texts count as
  // empty strings and are still usable, but a numeric status code, an `error` that is text or
  // absent, and any transport failure leave the options undefined, which makes the dialog show its
  // generic text.
  it.each<[string, string, string, (() => void) | null, [string, object?]]>([
    [
      'a refusal in the body',
      FAILURE_ACCOUNTS.refused,
      'any',
      null,
      ['login', { statusCode: '401', messageError: 'invalid_grant' }],
    ],
    [
      'a refusal without texts',
      dealer,
      password,
      () => h.gateway.fault(TOKEN_PWD, json({ error: true })),
      ['login', { statusCode: '', messageError: '' }],
    ],
    [
      'a wrong old password',
      dealer,
      'wrong',
      null,
      ['login', { statusCode: '401', messageError: 'invalid-password' }],
    ],
    ['HTTP 503', FAILURE_ACCOUNTS.unavailable, 'any', null, ['login', undefined]],
    ['no network', dealer, password, () => h.gateway.fault(TOKEN_PWD, { drop: true }), ['login', undefined]],
    [
      'no "error" in the answer',
      dealer,
      password,
      () => h.gateway.fault(TOKEN_PWD, json({ statusCode: '000' })),
      ['login', undefined],
    ],
    [
      '"error" as text',
      dealer,
      password,
      () => h.gateway.fault(TOKEN_PWD, json({ error: 'false' })),
      ['login', undefined],
    ],
    [
      'a status code that is no text',
      dealer,
      password,
      () => h.gateway.fault(TOKEN_PWD, json({ error: true, statusCode: 401 })),
      ['login', undefined],
    ],
  ])('%s: overlay hidden, dialog, failure', async (_name, code, old, arrange, dialog) => {
    // Sets the fault inside the test, when the harness exists and the reset before this test has
    // already run.
    arrange?.();
    const { cubit, states, overlay, context } = makeCubit();
    expect(await cubit.checkVerifyData(code, old, context)).toBe(false);
    expect(states).toEqual([]);
    // The overlay has to be hidden again on the failing paths too, or the page would stay blocked
    // behind it.
    expect(overlay).toEqual([true, false]);
    expect(context.showErrorDialog.mock.calls).toEqual([dialog]);
  });
});

describe('change request', () => {
  // Decodes the Base64 `data` field and returns text instead of an object, so that the comparison
  // also covers the order of the keys.
  const sentBody = () => {
    const { data } = h.gateway.lastRequest(CHANGE)?.json as { data: string };
    return JSON.stringify(decodeBase64Json(data));
  };

  it('changes the password: the partner signs in with the new one and no longer with the old', async () => {
    const { cubit, states, overlay, context } = makeCubit();
    expect(await cubit.onClickConfirmBtn(dealer, password, NEW_PASSWORD, NEW_PASSWORD, context)).toBe(true);
    expect(states).toEqual([]);
    expect(overlay).toEqual([true, false]);
    expect(context.showErrorDialog).not.toHaveBeenCalled();
    // The change goes out with its own API key, not the one used for the login.
    expect(h.gateway.lastRequest(CHANGE)?.headers.apikey).toBe(h.gateway.env.AUTHEN_KEY);
    expect(sentBody()).toBe(
      JSON.stringify({ user: dealer, password, newPassword: NEW_PASSWORD, verifyNewPassword: NEW_PASSWORD }),
    );
    // Both directions matter: the new password must work and the old one must have stopped
    // working.
    expect(await signsIn(NEW_PASSWORD)).toBe(true);
    expect(await signsIn(password)).toBe(false);
  });

  // The cubit compares the two entries before it shows the overlay or builds a request, so the
  // page gets false with no overlay, no dialog and no traffic.
  it('sends nothing when the confirmation differs', async () => {
    const { cubit, states, overlay, context } = makeCubit();
    expect(await cubit.onClickConfirmBtn(dealer, password, NEW_PASSWORD, `${NEW_PASSWORD}x`, context)).toBe(
      false,
    );
    expect(states).toEqual([]);
    expect(overlay).toEqual([]);
    expect(h.gateway.lastRequest(CHANGE)).toBeUndefined();
  });

  // Columns are the case, old password, new password, an optional fault and the expected dialog
  // call. Anything but the success code is a failure, so even the empty object `{}` counts as a
  // refusal, with empty code and message. Without a readable answer the options are undefined.
  it.each<[string, string, string, (() => void) | null, [string, object?]]>([
    [
      'a wrong old password',
      'wrong',
      NEW_PASSWORD,
      null,
      ['login', { statusCode: 'LDAP-401', messageError: 'invalid-password' }],
    ],
    [
      'a new password the gateway refuses',
      password,
      'abcdefghij',
      null,
      ['login', { statusCode: 'LDAP-400', messageError: 'password-policy' }],
    ],
    [
      'a refusal without texts',
      password,
      NEW_PASSWORD,
      () => h.gateway.fault(CHANGE, json({})),
      ['login', { statusCode: '', messageError: '' }],
    ],
    [
      'HTTP 500',
      password,
      NEW_PASSWORD,
      () => h.gateway.fault(CHANGE, { status: 500 }),
      ['login', undefined],
    ],
    [
      'no network',
      password,
      NEW_PASSWORD,
      () => h.gateway.fault(CHANGE, { drop: true }),
      ['login', undefined],
    ],
    [
      'invalid JSON',
      password,
      NEW_PASSWORD,
      () => h.gateway.fault(CHANGE, { invalidJson: true }),
      ['login', undefined],
    ],
  ])('%s: failure with its text, the old password still works', async (_name, old, next, arrange, dialog) => {
    arrange?.();
    const { cubit, states, overlay, context } = makeCubit();
    expect(await cubit.onClickConfirmBtn(dealer, old, next, next, context)).toBe(false);
    expect(states).toEqual([]);
    expect(overlay).toEqual([true, false]);
    expect(context.showErrorDialog.mock.calls).toEqual([dialog]);
    // The faults hit only the change request, so this sign-in reaches the working login and shows
    // that the failed attempt left the password as it was.
    expect(await signsIn(password)).toBe(true);
  });
});

describe('app-wide instance', () => {
  it('is one object for the whole run', () => {
    expect(readProvider(ChangePasswordCubit)).toBe(readProvider(ChangePasswordCubit));
  });
});

describe('secrets', () => {
  // Runs the failing and succeeding outcomes of both operations in one go, then searches
  // everything they left behind. The successful change comes last, because after it the old
  // password would be refused and the earlier cases could not be reached.
  it('neither password reaches a log record or a console line, whatever the outcome', async () => {
    const planted = 'Planted7secret';
    const { cubit, context } = makeCubit();
    // Limited to one use, so the next check gets the gateway's real answer.
    h.gateway.fault(TOKEN_PWD, { status: 500, times: 1 });
    await cubit.checkVerifyData(dealer, password, context);
    await cubit.checkVerifyData(dealer, 'wrong-old-secret', context);
    await cubit.checkVerifyData(dealer, password, context);
    h.gateway.fault(CHANGE, { drop: true, times: 1 });
    await cubit.onClickConfirmBtn(dealer, password, planted, planted, context);
    await cubit.onClickConfirmBtn(dealer, 'wrong-old-secret', planted, planted, context);
    // Stopped by the differing confirmation before any request. The extra "!" still contains the
    // planted text, so a leak of it would be found as well.
    await cubit.onClickConfirmBtn(dealer, password, planted, `${planted}!`, context);
    expect(await cubit.onClickConfirmBtn(dealer, password, planted, planted, context)).toBe(true);

    // Only the credential check and the change request carry them.
    const elsewhere = h.gateway.requests.filter((r) => r.path !== TOKEN_PWD && r.path !== CHANGE);
    const text = `${JSON.stringify(elsewhere)}\n${consoleText()}`;
    // Guards the search below: with an empty console it would pass without having proved anything.
    expect(consoleText()).not.toBe('');
    for (const secret of [password, planted, 'wrong-old-secret']) expect(text).not.toContain(secret);
  });
});

describe('the old password between the pages', () => {
  // Walks the held password through its life: accepted fills it, a later refusal empties it even
  // though an earlier check had passed, and a completed change empties it again.
  it('is held once the check accepts it, dropped when refused, forgotten after the change', async () => {
    const { cubit, context } = makeCubit();
    expect(await cubit.checkVerifyData(dealer, password, context)).toBe(true);
    expect(cubit.oldPassword).toBe(password);
    expect(await cubit.checkVerifyData(dealer, 'wrong-old-secret', context)).toBe(false);
    expect(cubit.oldPassword).toBe('');

    await cubit.checkVerifyData(dealer, password, context);
    // A single failure, so the second attempt below can succeed with the same held password.
    h.gateway.fault(CHANGE, { status: 500, times: 1 });
    expect(
      await cubit.onClickConfirmBtn(dealer, cubit.oldPassword, NEW_PASSWORD, NEW_PASSWORD, context),
    ).toBe(false);
    // A failed change keeps the old password, so the user can try again without going back to the
    // first page.
    expect(cubit.oldPassword).toBe(password);
    expect(
      await cubit.onClickConfirmBtn(dealer, cubit.oldPassword, NEW_PASSWORD, NEW_PASSWORD, context),
    ).toBe(true);
    expect(cubit.oldPassword).toBe('');
  });

  // `endFlow` is the way out without a completed change, and it needs no request.
  it('is forgotten when the flow is cancelled or left', async () => {
    const { cubit, context } = makeCubit();
    await cubit.checkVerifyData(dealer, password, context);
    cubit.endFlow();
    expect(cubit.oldPassword).toBe('');
  });
});
