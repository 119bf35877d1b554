/*
 * Drives ForgetPasswordCubit against a demo gateway that is started once and reset before each
 * test. Most tests take a fresh cubit from makeCubit, call an operation and compare four traces:
 * the returned value, the states sent to listeners, the dialog calls and the requests the gateway
 * recorded. Failures are planted per path with gateway.fault, after the harness reset and before
 * the call they should hit. The later groups follow the values held between the pages and search
 * the logs for passwords and codes.
 */
import { DEMO_OTP } from '../../../../dev/gateway/demo_state';
import { demoIdNumber } from '../../../../dev/gateway/routes/dealer';
import { ServiceLocator } from '../../../locator/locator';
import { login, TolbemClient } from '../../../services/rest/tolbem_client';
import { readProvider } from '../../../share/state/read_provider';
import { LoadingStore } from '../../../share/ui/loading_store';
import { startCoreHarness, type CoreHarness } from '../../../test_support/core_harness';
import { consoleText } from '../../../test_support/console_lines';
import { decodeBase64Json } from '../../../utils/codec';
import { ForgetPasswordCubit } from './forget_password_cubit';

const GET_OTP = '/auth/user/resetpassword/getOtp';
const CONFIRM_OTP = '/auth/user/resetpassword/confirmOtp';
/**
 * Letters and digits only, thirteen characters, so it would also pass the form's own rules; the
 * gateway accepts it, while it refuses "short1" further down.
 */
const NEW_PASSWORD = 'Fresh2025pass';

let h: CoreHarness;
let dealer: string;
let idNumber: string;

beforeAll(async () => {
  h = await startCoreHarness();
  dealer = h.gateway.env.DEMO_DEALER_CODE;
  // Read once for the whole file, so the dealer's ID number has to stay the same across the
  // resets.
  idNumber = demoIdNumber(h.gateway.state, dealer)!;
});
afterAll(() => h.close());
// The gateway is shared: one test changes the dealer's password and many plant faults, so each
// test depends on this reset.
beforeEach(() => h.reset());

/**
 * A cubit of its own per test, so flags and held values don't leak as they would with the app-wide
 * instance. The listener is added after construction, so `states` holds changes only, without the
 * initial state.
 */
function makeCubit() {
  const cubit = new ForgetPasswordCubit();
  const states: ForgetPasswordCubit['state'][] = [];
  cubit.addListener(() => states.push(cubit.state));
  const showErrorDialog = jest.fn();
  return { cubit, states, context: { showErrorDialog } };
}

/** Whether the password login accepts the demo dealer code with `password`. */
async function signsIn(password: string): Promise<boolean> {
  // Signs in through another client than the cubit uses, so the result shows what the gateway
  // stored, not what the cubit believes.
  const result = await ServiceLocator.get(TolbemClient).call(login, h.gateway.env.TOLBEM_EXT_KEY, {
    login_name: dealer,
    password,
  });
  // A call can succeed and still carry a refusal, so both levels are checked. The strict
  // comparison counts an answer without the flag as not signed in.
  return result.ok && result.value.error === false;
}

/**
 * A planted answer with status 200, so that the outcome depends on the body alone and not on an
 * HTTP error.
 */
const json = (body: unknown) => ({
  status: 200,
  body: JSON.stringify(body),
  contentType: 'application/json',
});

describe('continue button', () => {
  // The rule is "not the empty string" for both fields, so a single blank is enough.
  it.each([
    ['', '', false],
    ['A', '', false],
    ['', '1', false],
    ['A', ' ', true],
    [' ', ' ', true],
  ])('dealer code %j, ID %j: active %p', (code, id, active) => {
    const { cubit, states } = makeCubit();
    cubit.checkDisableBtn(code, id);
    // Exactly one state per call, even in the rows that expect false, which is also the initial
    // value.
    expect(states.map((state) => state.isContinueActive)).toEqual([active]);
  });
});

describe('password rules', () => {
  // The order, as the rows show: at least ten characters; only ASCII letters and digits; a digit;
  // a letter. "abcd12345" has nine characters and fails the first alone, "abcde12345!" the second
  // alone. Empty text fails all four, the second included.
  const ALL = [true, true, true, true];
  // The last column needs all four rules and a confirmation that isn't empty. Equality is no part
  // of it: "other" against "abcde12345" still gives true.
  it.each<[string, string, string, boolean[], boolean]>([
    ['ten letters and digits', 'abcde12345', 'x', ALL, true],
    ['nine characters', 'abcd12345', 'x', [false, true, true, true], false],
    ['ten letters, no digit', 'abcdefghij', 'x', [true, true, false, true], false],
    ['ten digits, no letter', '1234567890', 'x', [true, true, true, false], false],
    ['a symbol', 'abcde12345!', 'x', [true, false, true, true], false],
    ['a Thai letter', 'abcde1234ก', 'x', [true, false, true, true], false],
    ['a non-ASCII Latin letter', 'abcdé12345', 'x', [true, false, true, true], false],
    ['all passed, confirmation empty', 'abcde12345', '', ALL, false],
    ['a different confirmation', 'abcde12345', 'other', ALL, true],
    ['nothing typed', '', '', [false, false, false, false], false],
  ])('%s', (_name, password, confirmation, conditions, isEnable) => {
    const { cubit, states } = makeCubit();
    cubit.checkConditionPassword(password, confirmation);
    // One state per check. objectContaining leaves the two visibility flags out of the comparison.
    expect(states.map((state) => state.pair)).toEqual([expect.objectContaining({ conditions, isEnable })]);
  });

  it('replaces the state on each change: a state already rendered never changes', () => {
    const { cubit } = makeCubit();
    const before = cubit.state;
    cubit.checkConditionPassword('abcde12345', 'x');
    // Looks at the old state after the change. A check that wrote into the existing array would
    // show four trues here, and would also alter the initial pair that new cubits start from.
    expect(before.pair.conditions).toEqual([false, false, false, false]);
    cubit.checkConditionPassword('', 'x');
    expect(cubit.state.pair.conditions).toEqual([false, false, false, false]);
    // The conditions are equal again, so only the identity check tells that this is a new object.
    expect(cubit.state).not.toBe(before);
  });
});

describe('visibility', () => {
  const shown = (pair: { isPasswordShown: boolean; isConfirmPasswordShown: boolean }) => [
    pair.isPasswordShown,
    pair.isConfirmPasswordShown,
  ];

  it('starts shown, hides both at page start, then flips each on its own', () => {
    const { cubit, states } = makeCubit();
    expect(shown(cubit.state.pair)).toEqual([true, true]);
    // Fills the rules first; otherwise the cleared rules checked at the end would merely be the
    // initial ones.
    cubit.checkConditionPassword('abcde12345', 'abcde12345');
    cubit.hidePasswords();
    cubit.switchIsObscurePassword();
    cubit.switchIsObscureConfirmPassword();
    cubit.switchIsObscureConfirmPassword();
    // The first state belongs to the rule check and is skipped. hidePasswords then gives one state
    // for both fields, and the three switches one each: the password once, the confirmation on and
    // off again.
    expect(states.slice(1).map((state) => shown(state.pair))).toEqual([
      [false, false],
      [true, false],
      [true, true],
      [true, false],
    ]);
    // The page's start also clears the rules of an earlier visit.
    expect(states[1].pair).toMatchObject({ conditions: [false, false, false, false], isEnable: false });
  });
});

describe('OTP request', () => {
  /** The overlay's changes while `work` runs. */
  async function overlayDuring(work: () => Promise<unknown>): Promise<boolean[]> {
    // The same store the cubit takes from the locator, so its listener sees what the cubit's run()
    // does.
    const loading = ServiceLocator.get(LoadingStore);
    const seen: boolean[] = [];
    const listener = () => seen.push(loading.isShowing);
    loading.addListener(listener);
    await work();
    // The store isn't created here and may outlive this call, so the listener is taken off again.
    loading.removeListener(listener);
    return seen;
  }

  it('sends the texts as typed and reports success, under the overlay', async () => {
    const { cubit, states, context } = makeCubit();
    // overlayDuring returns the overlay's changes, so the result of the call is carried out
    // through this variable.
    let ok: boolean | undefined;
    const overlay = await overlayDuring(async () => {
      ok = await cubit.checkVerifyData(dealer, idNumber, context);
    });
    expect(ok).toBe(true);
    // Shown once and hidden once; a second show or a missing hide would change the list.
    expect(overlay).toEqual([true, false]);
    // The outcome is the returned boolean; requesting an OTP changes no state.
    expect(states).toEqual([]);
    expect(h.gateway.lastRequest(GET_OTP)?.json).toEqual({ id: idNumber, partnerCode: dealer });
    expect(h.gateway.lastRequest(GET_OTP)?.headers.apikey).toBe(h.gateway.env.AUTHEN_KEY);
    expect(context.showErrorDialog).not.toHaveBeenCalled();
  });

  it('does not trim: a blank after the ID number is another number', async () => {
    const { cubit, context } = makeCubit();
    const ok = await cubit.checkVerifyData(dealer, `${idNumber} `, context);
    expect(h.gateway.lastRequest(GET_OTP)?.json).toEqual({ id: `${idNumber} `, partnerCode: dealer });
    // The gateway doesn't know the number with the blank, so sending it untouched ends in failure.
    expect(ok).toBe(false);
  });

  // The third column is what the dialog receives. With two entries an answer was read, and its
  // code and message are passed on; `{}` still counts, with both empty. With one entry no answer
  // could be read, as for a list or a numeric code, and the dialog gets no details.
  it.each<[string, (() => void) | null, [string, object?]]>([
    ['an unknown ID number', null, ['otp', { statusCode: '400', messageError: 'partner-not-found' }]],
    [
      'an answer without code or message',
      () => h.gateway.fault(GET_OTP, json({})),
      ['otp', { statusCode: '', messageError: '' }],
    ],
    ['HTTP 500', () => h.gateway.fault(GET_OTP, { status: 500 }), ['otp']],
    ['no network', () => h.gateway.fault(GET_OTP, { drop: true }), ['otp']],
    ['invalid JSON', () => h.gateway.fault(GET_OTP, { invalidJson: true }), ['otp']],
    ['an answer that is no object', () => h.gateway.fault(GET_OTP, json([])), ['otp']],
    ['a code that is no text', () => h.gateway.fault(GET_OTP, json({ code: 400 })), ['otp']],
  ])('%s: overlay hidden, dialog, failure', async (_name, arrange, dialog) => {
    arrange?.();
    const { cubit, context } = makeCubit();
    const loading = ServiceLocator.get(LoadingStore);
    // The overlay is gone before the dialog opens.
    context.showErrorDialog.mockImplementation(() => expect(loading.isShowing).toBe(false));
    let ok: boolean | undefined;
    const overlay = await overlayDuring(async () => {
      // Only the row without a planted fault needs a wrong ID number to fail; the others send the
      // right one, so the fault is the cause.
      ok = await cubit.checkVerifyData(dealer, arrange ? idNumber : '1234567890123', context);
    });
    expect(ok).toBe(false);
    expect(overlay).toEqual([true, false]);
    // The dialog is called with two arguments even without details, and Jest treats lists of
    // different length as unequal, so the missing one is written out as undefined.
    expect(context.showErrorDialog.mock.calls).toEqual([
      dialog.length === 1 ? [dialog[0], undefined] : dialog,
    ]);
  });

  it('still ends in failure when the dialog cannot be shown', async () => {
    const { cubit } = makeCubit();
    // The empty ID number is refused, which leads to the dialog, and the dialog throws. The
    // promise must still resolve, as the cubit promises its pages never to reject.
    const context = {
      showErrorDialog: () => {
        throw new Error('no dialog host');
      },
    };
    await expect(cubit.checkVerifyData(dealer, '', context)).resolves.toBe(false);
  });
});

describe('OTP request again', () => {
  // Two outcomes open the dialog: code "400", with its details, and no readable answer, without
  // them. Any other code passes silently, so "AUTH-429" is expected to show nothing.
  it.each<[string, () => void, [string, object?] | null]>([
    ['"AUTH-000"', () => undefined, null],
    [
      '"400"',
      () => h.gateway.fault(GET_OTP, json({ code: '400', message: 'otp-expired' })),
      ['otp', { statusCode: '400', messageError: 'otp-expired' }],
    ],
    ['another code', () => h.gateway.fault(GET_OTP, json({ code: 'AUTH-429', message: 'too-many' })), null],
    ['HTTP 500', () => h.gateway.fault(GET_OTP, { status: 500 }), ['otp', undefined]],
  ])('answered %s: no state', async (_name, arrange, dialog) => {
    arrange();
    const { cubit, states, context } = makeCubit();
    await cubit.sendOtpAgain(dealer, idNumber, context);
    expect(states).toEqual([]);
    // sendOtpAgain returns nothing, so the dialog calls are the only sign of its outcome.
    expect(context.showErrorDialog.mock.calls).toEqual(dialog ? [dialog] : []);
  });
});

describe('confirmation', () => {
  // Every confirmation below follows an OTP request, as in the real flow. It gets a dialog mock of
  // its own, so its calls never count in the test's context.
  async function requestOtp(cubit: ForgetPasswordCubit) {
    await cubit.checkVerifyData(dealer, idNumber, { showErrorDialog: jest.fn() });
  }

  it('sets the new password: the partner signs in with it and no longer with the old one', async () => {
    const { cubit, states } = makeCubit();
    await requestOtp(cubit);
    // Emptied in place, because the listener keeps pushing into this very array.
    states.length = 0;
    expect(await cubit.confirmOTP(dealer, NEW_PASSWORD, DEMO_OTP)).toBe(true);
    expect(states).toEqual([]);

    const { data } = h.gateway.lastRequest(CONFIRM_OTP)?.json as { data: string };
    // Compared as text rather than as objects, so the order of the keys (user, password, otp) is
    // checked too.
    expect(JSON.stringify(decodeBase64Json(data))).toBe(
      JSON.stringify({ user: dealer, password: NEW_PASSWORD, otp: DEMO_OTP }),
    );
    expect(await signsIn(NEW_PASSWORD)).toBe(true);
    // The old password must stop working; the first sign-in alone would also pass if both were
    // accepted.
    expect(await signsIn(h.gateway.env.DEMO_PASSWORD)).toBe(false);
  });

  // The last column plants a fault. The rows with null are refused by the gateway itself, so they
  // also show that the cubit doesn't check the length of the code or the password first.
  it.each<[string, string, string, (() => void) | null]>([
    ['a wrong code', '000000', NEW_PASSWORD, null],
    ['a five-digit code, sent unchanged', DEMO_OTP.slice(0, 5), NEW_PASSWORD, null],
    ['a password the gateway refuses', DEMO_OTP, 'short1', null],
    ['HTTP 500', DEMO_OTP, NEW_PASSWORD, () => h.gateway.fault(CONFIRM_OTP, { status: 500 })],
    ['no network', DEMO_OTP, NEW_PASSWORD, () => h.gateway.fault(CONFIRM_OTP, { drop: true })],
  ])('%s: failure, no dialog', async (_name, otp, password, arrange) => {
    const { cubit, states, context } = makeCubit();
    await requestOtp(cubit);
    // Planted after the OTP request, so that only the confirmation can meet it.
    arrange?.();
    states.length = 0;
    expect(await cubit.confirmOTP(dealer, password, otp)).toBe(false);
    expect(states).toEqual([]);
    expect(context.showErrorDialog).not.toHaveBeenCalled();
    const sent = h.gateway.lastRequest(CONFIRM_OTP)?.json as { data: string } | undefined;
    // The body is compared only where the gateway answered by itself; a dropped call may leave no
    // request to read.
    if (!arrange) expect(decodeBase64Json(sent!.data)).toMatchObject({ otp });
  });
});

describe('app-wide instance', () => {
  it('is one object for the whole run, keeping its flags between two uses', () => {
    // The shared instance, unlike those of makeCubit. The test counts on its password flag still
    // being at the initial true, so that one switch gives false.
    const cubit = readProvider(ForgetPasswordCubit);
    cubit.switchIsObscurePassword();
    expect(readProvider(ForgetPasswordCubit)).toBe(cubit);
    expect(readProvider(ForgetPasswordCubit).state.pair.isPasswordShown).toBe(false);
  });
});

describe('secrets', () => {
  // A text used nowhere else in these tests, so a match in the output can only come from this
  // flow.
  const PLANTED = 'Planted9secret';

  it('the new password and the OTP reach no log record and no console line, whatever the outcome', async () => {
    const { cubit, context } = makeCubit();
    await cubit.checkVerifyData(dealer, idNumber, context);
    // Limited to one call, so each confirmation meets its own outcome in turn: HTTP 500, a dropped
    // connection, a wrong code, then success.
    h.gateway.fault(CONFIRM_OTP, { status: 500, times: 1 });
    await cubit.confirmOTP(dealer, PLANTED, DEMO_OTP);
    h.gateway.fault(CONFIRM_OTP, { drop: true, times: 1 });
    await cubit.confirmOTP(dealer, PLANTED, DEMO_OTP);
    await cubit.confirmOTP(dealer, PLANTED, '987654');
    // The same code still works after the three failures, so the success path is searched as well.
    expect(await cubit.confirmOTP(dealer, PLANTED, DEMO_OTP)).toBe(true);
    cubit.checkConditionPassword(PLANTED, PLANTED);

    // Only the confirmation carries them, Base64-wrapped.
    const elsewhere = h.gateway.requests.filter((r) => r.path !== CONFIRM_OTP);
    const seen = `${JSON.stringify(elsewhere)}\n${consoleText()}`;
    // Keeps the search meaningful: with an empty console, finding nothing would prove nothing. The
    // failed confirmations each log a warning.
    expect(consoleText()).not.toBe('');
    for (const secret of [PLANTED, DEMO_OTP, '987654']) expect(seen).not.toContain(secret);
  });
});

describe('the ID number and the new password between the pages', () => {
  it('are held once the OTP is sent, kept after a wrong code, forgotten once the password is set', async () => {
    const { cubit, context } = makeCubit();
    expect(await cubit.checkVerifyData(dealer, idNumber, context)).toBe(true);
    cubit.keepNewPassword(NEW_PASSWORD);
    // The cubit takes the ID number itself when the OTP is sent; the password is held only once
    // keepNewPassword is called.
    expect([cubit.idNumber, cubit.newPassword]).toEqual([idNumber, NEW_PASSWORD]);

    expect(await cubit.confirmOTP(dealer, cubit.newPassword, '000000')).toBe(false);
    // A wrong code must keep both, or the user couldn't simply type the code again.
    expect([cubit.idNumber, cubit.newPassword]).toEqual([idNumber, NEW_PASSWORD]);
    expect(await cubit.confirmOTP(dealer, cubit.newPassword, DEMO_OTP)).toBe(true);
    // A successful confirmOTP ends the flow itself; no page has to clear the values.
    expect([cubit.idNumber, cubit.newPassword]).toEqual(['', '']);
  });

  it('hold no ID number the gateway refused', async () => {
    const { cubit, context } = makeCubit();
    // Succeeds first, so that a number is held. Without it the empty value below would just be the
    // initial one.
    await cubit.checkVerifyData(dealer, idNumber, context);
    expect(await cubit.checkVerifyData(dealer, '1234567890123', context)).toBe(false);
    expect(cubit.idNumber).toBe('');
  });

  it('are forgotten when the flow is cancelled or left; back from the OTP page, the password alone', async () => {
    const { cubit, context } = makeCubit();
    await cubit.checkVerifyData(dealer, idNumber, context);
    cubit.keepNewPassword(NEW_PASSWORD);
    // The ID number stays, since the flow goes on and only the password is typed again.
    cubit.forgetNewPassword();
    expect([cubit.idNumber, cubit.newPassword]).toEqual([idNumber, '']);
    // Put back so that endFlow has both values to clear.
    cubit.keepNewPassword(NEW_PASSWORD);
    cubit.endFlow();
    expect([cubit.idNumber, cubit.newPassword]).toEqual(['', '']);
  });
});
