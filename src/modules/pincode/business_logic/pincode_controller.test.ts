/*
 * Drives PincodeProvider and the OTP actions against a harness with a running gateway, from digit
 * entry through PIN verification to set-up, reset and switch-off. Each test starts signed in, with
 * tokens known to the gateway and the error texts loaded; gateway faults then replace single
 * answers to reach the failure paths. Results are checked in three places: the provider's fields,
 * the device's stored values and the requests the gateway recorded. Log calls and the status query
 * can finish after the awaited action, so those are polled for. The last group searches logs and
 * console output for secrets.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { DEMO_OTP, type FaultPlan } from '../../../../dev/gateway/gateway';
import { Locale } from '../../../l10n/locale';
import { readProvider } from '../../../share/state/read_provider';
import { startCoreHarness, type CoreHarness } from '../../../test_support/core_harness';
import { consoleText } from '../../../test_support/console_lines';
import { colLogRequest, requestsText } from '../../../test_support/sent_logs';
import { tick, until } from '../../../test_support/until';
import { decodeBase64Json } from '../../../utils/codec';
import { LocaleProvider } from '../../../share/state/locale_provider';
import { LoggerProvider } from '../../../share/logging/logger_provider';
import { confirmOtp, otpFailureText, requestOtp } from './otp_pincode_actions';
import { CONFIRMATION_MISMATCH, PINCODE_TITLES, PincodeProvider } from './pincode_controller';
import { PincodeGoTo } from './pincode_go_to';
import { PincodeMode } from './pincode_mode';

const AUTH = '/auth/partner-authen';
const TOKEN_CODE = `${AUTH}/token-code`;
const APP_LOG = '/tamselsaleapi/common/appLogger';
const PIN = '902713';
const NEW_PIN = '580246';
/**
 * The order matters: tests pick tokens by index, with 1 being the id token that goes out with the
 * PIN.
 */
const TOKEN_KEYS = ['accessToken', 'idToken', 'refreshToken'] as const;

/** The error table's texts, as the stand-in's Remote Config has them. */
const REMOTE_CONFIG: Record<string, string> = Object.fromEntries(
  Object.entries(
    JSON.parse(readFileSync(join(__dirname, '../../../../dev/gateway/remote_config.json'), 'utf8')) as Record<
      string,
      unknown
    >,
  ).map(([key, value]) => [key, typeof value === 'string' ? value : JSON.stringify(value)]),
);
/**
 * The error table is a JSON text inside the configuration, so it is parsed a second time here. The
 * mapping above turns a value that is not a string back into JSON text, which makes this parse
 * work for both forms.
 */
const pinPage = (
  JSON.parse(REMOTE_CONFIG.error_message) as Record<
    string,
    { statusCode: string; messageError: string; description: string }[]
  >
)['login-with-pin'];
/**
 * Both fields must match exactly, and a missing messageError means the row with an empty one. A
 * row absent from the table throws while the file loads, instead of letting tests compare against
 * undefined.
 */
const textFor = (statusCode: string, messageError = '') =>
  pinPage.find((e) => e.statusCode === statusCode && e.messageError === messageError)!.description;
/**
 * The table's general row, expected below when the request itself fails, whatever the reason.
 */
const TEXT_000 = textFor('000');
const WRONG_PIN_TEXT = textFor('401', 'pin-invalid');
const LOCK_TEXT = textFor('407', 'pin-lock');
/**
 * The app's built-in text, used when the error table cannot supply one.
 */
const GENERIC_TH = 'ไม่สามารถทำรายการได้ กรุณาลองใหม่อีกครั้ง';
const otpPage = (JSON.parse(REMOTE_CONFIG.error_message) as Record<string, typeof pinPage>)['otp'];
/**
 * The same lookup on the page "otp", whose rows may word the same code differently from the PIN
 * page.
 */
const otpText = (statusCode: string, messageError = '') =>
  otpPage.find((e) => e.statusCode === statusCode && e.messageError === messageError)!.description;

let h: CoreHarness;
let dealer: string;

beforeAll(async () => {
  h = await startCoreHarness();
  // Read once the harness is up, since the code comes from the running gateway's environment.
  dealer = h.gateway.env.DEMO_DEALER_CODE;
});
afterAll(() => h.close());

/** A partner signed in with the password, whose PIN (when given) is set at the stand-in. */
function signedIn({
  pin = PIN,
  username = dealer.toLowerCase(),
}: { pin?: string | null; username?: string } = {}) {
  // Comes before all seeding, so that every value below is laid on a fresh harness. A test that
  // calls signedIn again therefore loses whatever it had seeded before.
  h.reset();
  h.platform.remoteConfig.setValues(REMOTE_CONFIG);
  // Issued by the gateway itself, so that it recognises the tokens when the provider sends them.
  const session = h.gateway.state.issueTokens(dealer);
  h.platform.secureStore.seed({
    accessToken: session.accessToken,
    idToken: session.idToken,
    refreshToken: session.refreshToken,
  });
  // The preference holds the dealer code in lower case, while the gateway keeps its PIN entry
  // under the code as given. Tests compare each with its own form.
  h.platform.preferences.seed({ username });
  // With null no entry is written, which is the starting point for a first set-up.
  if (pin !== null) h.gateway.state.pins[dealer] = { set: true, pin, locked: false, failures: 0 };
  return session;
}

beforeEach(() => {
  signedIn();
});

/**
 * Without a mode setupMode is not called at all; the PIN status tests use it that way, as they
 * enter no digits.
 */
function provider(mode: PincodeMode | null = null): PincodeProvider {
  const p = new PincodeProvider();
  if (mode) p.setupMode(mode);
  return p;
}

async function type(p: PincodeProvider, digits: string) {
  // One digit at a time, each awaited, so the next key meets the state the last one left, such as
  // the switch from first entry to confirmation after the sixth digit.
  for (const digit of digits) await p.addPincode(digit);
}

/** Types the PIN, then verifies as the page does once six digits are in. */
async function enter(p: PincodeProvider, pin: string) {
  await type(p, pin);
  // Entering the sixth digit does not verify by itself; the caller has to do it.
  await p.verify();
}

const prefs = () => h.platform.preferences.snapshot();
const secure = () => h.platform.secureStore.snapshot();
const tokens = () => TOKEN_KEYS.map((k) => secure()[k]);
/**
 * Matches the exact path, so counting calls to the token path does not pick up other calls below
 * the same prefix.
 */
const requestsTo = (path: string) => h.gateway.requests.filter((r) => r.path === path);

async function colEvent(stepName: string): Promise<Record<string, unknown>> {
  // The event is a JSON text in the request's response field, hence the second parse.
  const request = await colLogRequest(h.gateway, stepName);
  return JSON.parse((request.json as { response: string }).response) as Record<string, unknown>;
}

async function appLogRecord(): Promise<Record<string, unknown>> {
  // Polls because the log request is not awaited by verify. It finds the earliest record, so it
  // suits tests that verify once.
  const request = await until(() => h.gateway.requests.find((r) => r.path === APP_LOG), 'app log');
  return decodeBase64Json((request.json as { data: string }).data) as Record<string, unknown>;
}

describe('digit entry', () => {
  // A row gives the keys pressed and the full state expected afterwards. confirm, goTo and error
  // fall back to empty, null and empty in the test's parameters, so a row names them only when
  // they are set.
  type Case = {
    mode: PincodeMode;
    /**
     * Digits typed in order, with "<" standing for the delete key.
     */
    keys: string;
    title: string;
    digits: number;
    pincode: string;
    confirm?: string;
    goTo?: PincodeGoTo;
    error?: string;
  };
  // Seven rows for each of the two modes that choose a new PIN, giving 14 cases. The dots follow
  // the entry being typed: "1234561" leaves 123456 as the first entry and shows 1 dot for the
  // confirmation.
  const newPin = [PincodeMode.SETUP, PincodeMode.RESET].flatMap((mode): Case[] => [
    { mode, keys: '12345', title: PINCODE_TITLES.setup, digits: 5, pincode: '12345' },
    // The sixth digit starts the confirmation: new title, no dot filled.
    { mode, keys: '123456', title: PINCODE_TITLES.confirm, digits: 0, pincode: '123456' },
    { mode, keys: '1234561', title: PINCODE_TITLES.confirm, digits: 1, pincode: '123456', confirm: '1' },
    // A confirmation that differs in one digit: only the confirmation goes.
    {
      mode,
      keys: '123456123457',
      title: PINCODE_TITLES.confirm,
      digits: 0,
      pincode: '123456',
      error: CONFIRMATION_MISMATCH,
    },
    {
      mode,
      keys: '123456123456',
      title: PINCODE_TITLES.confirm,
      digits: 6,
      pincode: '123456',
      confirm: '123456',
      goTo: PincodeGoTo.OTP,
    },
    // Delete with an empty confirmation changes nothing; the first entry can no longer be edited.
    { mode, keys: '123456<<', title: PINCODE_TITLES.confirm, digits: 0, pincode: '123456' },
    { mode, keys: '12345612<', title: PINCODE_TITLES.confirm, digits: 1, pincode: '123456', confirm: '1' },
  ]);
  // Three rows for each of the four modes that check an existing PIN, 12 cases in all. "12<3"
  // passes through 1, 12 and 1 to end as 13, with 2 dots.
  const checkPin = [
    PincodeMode.LOGIN,
    PincodeMode.CHANGE,
    PincodeMode.CANCEL,
    PincodeMode.VERIFY_BIOMETRICS,
  ].flatMap((mode): Case[] => [
    { mode, keys: '12<3', title: PINCODE_TITLES.enter, digits: 2, pincode: '13' },
    { mode, keys: '<', title: PINCODE_TITLES.enter, digits: 0, pincode: '' },
    // No confirmation in these modes; an entry never grows past six.
    { mode, keys: '1234567', title: PINCODE_TITLES.enter, digits: 6, pincode: '123456' },
  ]);

  it.each([...newPin, ...checkPin])(
    '$mode: "$keys" → $digits dots',
    async ({ mode, keys, title, digits, pincode, confirm = '', goTo = null, error = '' }) => {
      const p = provider(mode);
      for (const key of keys) {
        if (key === '<') p.deletePincode();
        else await p.addPincode(key);
      }
      // Compared as one object, so a failing case shows the whole state and not just the first
      // field that differs.
      expect({
        title: p.getTitle(),
        digits: p.pincodeDigit(),
        pincode: p.pincode,
        confirm: p.confirmPincode,
        goTo: p.goTo,
        error: p.errorMessage,
      }).toEqual({ title, digits, pincode, confirm, goTo, error });
    },
  );

  it('ignores a digit once the confirmation is full, without notifying', async () => {
    const p = provider(PincodeMode.SETUP);
    await type(p, '123456123456');
    const notified = jest.fn();
    // Attached only after the twelve digits, so that the calls counted belong to the thirteenth.
    p.addListener(notified);
    await p.addPincode('7');
    expect(notified).not.toHaveBeenCalled();
    expect(p.confirmPincode).toBe('123456');
  });

  it('types a whole stored PIN at once, and a new digit clears the messages', async () => {
    const p = provider(PincodeMode.LOGIN);
    p.errorMessage = 'old';
    p.exceptionMessage = 'old';
    // Biometric sign-in hands over the stored PIN as one string, so addPincode has to accept six
    // digits in a single call. It must also clear both old messages, as a single digit would.
    await p.addPincode(PIN);
    expect([p.pincode, p.pincodeDigit(), p.errorMessage, p.exceptionMessage]).toEqual([PIN, 6, '', '']);
  });

  it('reset empties everything', async () => {
    const p = provider(PincodeMode.SETUP);
    await type(p, '123456123456');
    p.reset();
    // The mode is emptied too, so setupMode has to be called again before the provider is used for
    // another entry.
    expect([p.pincode, p.confirmPincode, p.errorMessage, p.exceptionMessage, p.goTo, p.mode]).toEqual([
      '',
      '',
      '',
      '',
      null,
      null,
    ]);
  });
});

describe('set-up with OTP', () => {
  it.each([
    ['SETUP', PincodeMode.SETUP, false],
    ['RESET', PincodeMode.RESET, true],
  ])("%s: mismatch, then a match, a wrong OTP, and the stand-in's OTP", async (_name, mode, isReset) => {
    signedIn({ pin: null });
    // Seeded after signedIn, whose reset would otherwise wipe it. A reset starts locked, a plain
    // set-up unlocked.
    h.platform.preferences.seed({ pincodeLock: isReset ? 'true' : 'false' });
    const p = provider(mode);
    // Twelve digits: 580246 as the first entry, then 111111 as a confirmation that differs.
    await type(p, `${NEW_PIN}111111`);
    expect([p.errorMessage, p.goTo]).toEqual([CONFIRMATION_MISMATCH, null]);
    // Six digits are enough now, because the mismatch discarded only the confirmation and kept
    // 580246 as the first entry.
    await type(p, NEW_PIN);
    expect(p.goTo).toBe(PincodeGoTo.OTP);

    const sent = await requestOtp(p);
    // The number arrives masked, with only its prefix and last four digits readable.
    expect(sent).toMatchObject({ kind: 'sent', mobileNo: expect.stringMatching(/^089-xxx-\d{4}$/) });
    const referId = (sent as { referId: string }).referId;
    expect(requestsTo(`${AUTH}/pin/otp`)[0].json).toEqual({
      access_token: secure().accessToken,
      language: 'TH',
    });

    // confirmOtp returns at the wrong code before its first preference write, so neither the
    // gateway's PIN nor the marker may have changed.
    expect(await confirmOtp(p, { otp: '000000', pincode: NEW_PIN, referId, isReset })).toEqual({
      kind: 'wrongCode',
    });
    expect(h.gateway.state.pins[dealer].set).toBe(false);
    expect(prefs().latestUserUsePincode).toBeUndefined();

    // Uses the same reference again: a wrong code does not use it up, and the user can retry
    // without requesting another OTP.
    const done = await confirmOtp(p, { otp: DEMO_OTP, pincode: NEW_PIN, referId, isReset });
    expect(done).toEqual({ kind: isReset ? 'toRoot' : 'back' });
    expect(h.gateway.state.pins[dealer]).toMatchObject({ set: true, pin: NEW_PIN });
    // The last request is the one to look at, as the wrong code already sent one to this path.
    expect(requestsTo(`${AUTH}/pin/setup`).at(-1)?.json).toEqual({
      access_token: secure().accessToken,
      pin: NEW_PIN,
      otp: DEMO_OTP,
      refer_id: referId,
    });
    expect(prefs()).toMatchObject({
      latestUserUsePincode: dealer.toLowerCase(),
      // Only a confirmed reset lifts the lock; a plain set-up leaves the preference as it was.
      pincodeLock: 'false',
    });
    // confirmOtp starts the status query without waiting for it, so the active flag may be set
    // only after confirmOtp has returned.
    await until(() => (p.isPinActive ? true : undefined), 'PIN active');
  });

  it('a set-up that is not a reset leaves a stored lock in place', async () => {
    signedIn({ pin: null });
    h.platform.preferences.seed({ pincodeLock: 'true' });
    const p = provider(PincodeMode.SETUP);
    const { referId } = (await requestOtp(p)) as { referId: string };
    expect(await confirmOtp(p, { otp: DEMO_OTP, pincode: NEW_PIN, referId, isReset: false })).toEqual({
      kind: 'back',
    });
    // The lock preference is written only when isReset is true, whatever the provider's own mode
    // is.
    expect(prefs().pincodeLock).toBe('true');
  });

  // The last two columns are the owner of biometric unlock and the PIN expected in the secure
  // store. It holds 902713 before; only when owner and username are equal does 580246 replace it.
  it.each([
    ['the owner of biometric unlock: replaced', 'OWNER', 'OWNER', NEW_PIN],
    ['another partner: left as it is', 'OTHER', 'OWNER', PIN],
  ])('the stored PIN after a confirmed new PIN of %s', async (_name, username, owner, stored) => {
    signedIn({ pin: null, username });
    h.platform.preferences.seed({ biometricLogin: 'fingerprint', usernameUseBiometric: owner });
    // Puts the old PIN in place under the same protection the app uses, so that both a replacement
    // and an untouched value can be told apart.
    await h.platform.secureStore.write('pincode', PIN, { requireAuthentication: true });
    const p = provider(PincodeMode.SETUP);
    const { referId } = (await requestOtp(p)) as { referId: string };
    await confirmOtp(p, { otp: DEMO_OTP, pincode: NEW_PIN, referId, isReset: false });
    expect(secure().pincode).toBe(stored);
    // A replaced PIN must carry the authentication option again; written without it, the new PIN
    // would lose the protection the old one had.
    expect(h.platform.secureStore.writeOptions.get('pincode')).toMatchObject({ requireAuthentication: true });
  });

  // An answer that succeeds as HTTP, so the outcome depends on the body alone.
  const jsonAnswer = (answer: unknown): FaultPlan => ({
    status: 200,
    contentType: 'application/json',
    body: JSON.stringify(answer),
  });
  // The result for a failure that brings no message. It is also expected for an answer lacking the
  // number or the reference, since the page could not say where a code went.
  const NOT_SENT = { kind: 'notAnswered', messageError: '' };

  // Each row gives the fault, the result of requestOtp and the text shown for it. A refusal keeps
  // its status code for the table lookup; the other failures pass an empty one, so even "otp down"
  // ends up as the general text because the table has no row for it.
  it.each<[string, FaultPlan, object, string]>([
    [
      'refused with a code of the table',
      jsonAnswer({ error: true, statusCode: '400', messageError: 'otp-expired' }),
      { kind: 'refused', statusCode: '400', messageError: 'otp-expired' },
      otpText('400', 'otp-expired'),
    ],
    [
      'refused with a code the table lacks',
      jsonAnswer({ error: true, statusCode: '500', messageError: 'otp-service' }),
      { kind: 'refused', statusCode: '500', messageError: 'otp-service' },
      otpText('000'),
    ],
    ['not answered', { drop: true }, NOT_SENT, otpText('000')],
    ['answered HTTP 500', { status: 500 }, NOT_SENT, otpText('000')],
    [
      'answered HTTP 500 with a message',
      { status: 500, contentType: 'application/json', body: '{"messageError":"otp down"}' },
      { kind: 'notAnswered', messageError: 'otp down' },
      otpText('000'),
    ],
    ['answered with invalid JSON', { invalidJson: true }, NOT_SENT, otpText('000')],
    ['answered with a web page', { status: 200 }, NOT_SENT, otpText('000')],
    ['answered without data', jsonAnswer({ error: false, statusCode: '000' }), NOT_SENT, otpText('000')],
    [
      'answered without the number',
      jsonAnswer({ error: false, data: { refer_id: 'R1' } }),
      NOT_SENT,
      otpText('000'),
    ],
    [
      'answered without the reference',
      jsonAnswer({ error: false, data: { mobile_no: '0812345678' } }),
      NOT_SENT,
      otpText('000'),
    ],
  ])('an OTP request %s: the text of page "otp"', async (_name, fault, expected, text) => {
    h.gateway.fault(`${AUTH}/pin/otp`, fault);
    const result = await requestOtp(provider(PincodeMode.SETUP));
    expect(result).toEqual(expected);
    // A result of kind "sent" would make this expression false and fail the comparison, while the
    // check also narrows the type for otpFailureText.
    expect(result.kind !== 'sent' && otpFailureText(result)).toBe(text);
  });

  // Only the boolean false confirms the code; an answer that is no JSON object at all is unreadable.
  const UNREADABLE = { kind: 'failed', text: GENERIC_TH };
  // Refused and unanswered confirmations share this result, which keeps the entered PIN so that
  // only the code has to be typed again.
  const WRONG = { kind: 'wrongCode' };

  // confirmOtp compares with the boolean false strictly. 0 and null are falsy and "false" reads
  // like a success, but none of them may set up a PIN.
  it.each<[string, object, object]>([
    ['an empty object', {}, WRONG],
    ['"error" as a text', { error: 'false', statusCode: '000' }, WRONG],
    ['no "error"', { statusCode: '000', data: { pin_activate: true } }, WRONG],
    ['"error" null', { error: null, statusCode: '000' }, WRONG],
    ['"error" 0', { error: 0, statusCode: '000' }, WRONG],
    ['"error" true', { error: true, statusCode: '400', messageError: 'otp-invalid' }, { kind: 'wrongCode' }],
    ['"error" false', { error: false, statusCode: '000' }, { kind: 'toRoot' }],
  ])('a reset answered with %s', async (_name, answer, expected) => {
    // Starts locked, so that an unlocked preference at the end can come only from an accepted
    // answer.
    h.platform.preferences.seed({ pincodeLock: 'true' });
    h.gateway.fault(`${AUTH}/pin/setup`, {
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify(answer),
    });
    const p = provider(PincodeMode.RESET);
    const done = await confirmOtp(p, { otp: DEMO_OTP, pincode: NEW_PIN, referId: 'R1', isReset: true });
    expect(done).toEqual(expected);
    const accepted = done.kind === 'toRoot';
    // Lock and marker move together: an accepted reset changes both, a rejected one neither.
    expect(prefs().pincodeLock).toBe(accepted ? 'false' : 'true');
    expect(prefs().latestUserUsePincode).toBe(accepted ? dealer.toLowerCase() : undefined);
  });

  it.each<[string, FaultPlan, object]>([
    // No answer, or an HTTP failure: only the wrong-code line.
    ['not answered', { drop: true }, { kind: 'wrongCode' }],
    ['answered HTTP 500', { status: 500 }, { kind: 'wrongCode' }],
    ['answered with invalid JSON', { invalidJson: true }, UNREADABLE],
    ['answered with a web page', { status: 200 }, UNREADABLE],
  ])('a set-up %s', async (_name, fault, expected) => {
    // With the lock on and isReset true, a wrongly accepted answer would show up as a lifted lock.
    // The provider's mode is SETUP here, but confirmOtp goes by isReset.
    h.platform.preferences.seed({ pincodeLock: 'true' });
    h.gateway.fault(`${AUTH}/pin/setup`, fault);
    const p = provider(PincodeMode.SETUP);
    expect(await confirmOtp(p, { otp: DEMO_OTP, pincode: NEW_PIN, referId: '', isReset: true })).toEqual(
      expected,
    );
    expect(prefs()).toMatchObject({ pincodeLock: 'true' });
    expect(prefs().latestUserUsePincode).toBeUndefined();
  });

  it('an unreadable set-up answer is told in the current language', async () => {
    // The text is looked up at the time of failure, so a language chosen after the start has to
    // take effect.
    await readProvider(LocaleProvider).setLocale(new Locale('my', 'MM'));
    h.gateway.fault(`${AUTH}/pin/setup`, { invalidJson: true });
    const p = provider(PincodeMode.SETUP);
    expect(await confirmOtp(p, { otp: DEMO_OTP, pincode: NEW_PIN, referId: '', isReset: false })).toEqual({
      kind: 'failed',
      text: 'လုပ်ဆောင်၍မရပါ။ ထပ်စမ်းကြည့်ပါ။',
    });
  });
});

describe('verification by mode', () => {
  // goTo is the page to open, after the mode once verified and entry what remains typed. CHANGE
  // alone stays on the page: it moves to SETUP and empties the entry so that the new PIN can be
  // typed.
  it.each([
    { mode: PincodeMode.LOGIN, goTo: PincodeGoTo.ROOT, after: PincodeMode.LOGIN, entry: PIN },
    // The current PIN is right: the page stays and asks for the new one.
    { mode: PincodeMode.CHANGE, goTo: null, after: PincodeMode.SETUP, entry: '' },
    {
      mode: PincodeMode.VERIFY_BIOMETRICS,
      goTo: PincodeGoTo.BACK,
      after: PincodeMode.VERIFY_BIOMETRICS,
      entry: PIN,
    },
    { mode: PincodeMode.CANCEL, goTo: PincodeGoTo.BACK, after: PincodeMode.CANCEL, entry: PIN },
  ])('$mode, the right PIN', async ({ mode, goTo, after, entry }) => {
    // The marker names the signed-in user, so that clearing it in CANCEL mode is a visible change.
    h.platform.preferences.seed({ latestUserUsePincode: dealer.toLowerCase() });
    // Taken before the PIN is entered, because a successful verification replaces all three
    // tokens.
    const before = tokens();
    const p = provider(mode);
    await enter(p, PIN);

    expect([p.goTo, p.mode, p.pincode, p.errorMessage, p.exceptionMessage]).toEqual([
      goTo,
      after,
      entry,
      '',
      '',
    ]);
    // New tokens, the session's end time and the claims of the partner profile.
    expect(tokens().every((t, i) => typeof t === 'string' && t !== before[i])).toBe(true);
    // The mixed list covers the separate follow-ups of a verified PIN: the session's end time, the
    // values from the partner profile, and the device id and position.
    expect(prefs()).toMatchObject({
      'logout-time': expect.any(String),
      partnerCode: dealer,
      username: dealer.toLowerCase(),
      udid: '7d3f0c2a-5b1e-4c8d-9a6f-000000000001',
      latitude: '13.7563309',
    });
    // Exactly one request, carrying the old id token. Reading it from the store here would compare
    // with the new one.
    expect(requestsTo(TOKEN_CODE).map((r) => r.json)).toEqual([{ id_token: before[1], pin: PIN }]);
    if (mode === PincodeMode.CHANGE) expect(p.getTitle()).toBe(PINCODE_TITLES.setup);
    // This mode exists to save the PIN for biometric sign-in, so the one just verified is stored,
    // behind the device's check. The other three modes must leave that key absent.
    if (mode === PincodeMode.VERIFY_BIOMETRICS) {
      expect(secure().pincode).toBe(PIN);
      expect(h.platform.secureStore.writeOptions.get('pincode')).toMatchObject({
        requireAuthentication: true,
      });
    } else {
      expect(secure().pincode).toBeUndefined();
    }
    if (mode === PincodeMode.CANCEL) {
      expect(h.gateway.state.pins[dealer].set).toBe(false);
      // The switch-off uses the access token in the store after verification, not the one the test
      // began with.
      expect(requestsTo(`${AUTH}/pin/deactivate`)[0].json).toEqual({ access_token: secure().accessToken });
      // An empty text rather than a removed entry; it matches no username, which is what sends the
      // next status query to the gateway.
      expect(prefs().latestUserUsePincode).toBe('');
      // The marker no longer matches, so the status is asked again.
      await until(() => (requestsTo(`${AUTH}/pin/status`).length === 1 ? true : undefined), 'status');
      await until(() => (p.isPinActive === false ? true : undefined), 'PIN inactive');
    }
    // The log has the same activity name in all four modes, so it does not tell a sign-in from a
    // PIN change or switch-off.
    expect(await appLogRecord()).toMatchObject({ appActivities: 'Login With PIN', statusCode: '200' });
  });

  it('an answer with another status code stores the tokens but fetches no profile', async () => {
    // error is false, so the PIN counts as accepted, but the status code is not "000". Page and
    // tokens follow the first field, the profile request follows the second.
    const body = JSON.stringify({
      error: false,
      statusCode: '001',
      statusDesc: 'Soon expiring',
      data: { access_token: 'a-1', id_token: 'i-1', refresh_token: 'r-1' },
    });
    h.gateway.fault(TOKEN_CODE, { status: 200, contentType: 'application/json', body });
    const p = provider(PincodeMode.LOGIN);
    await enter(p, PIN);
    expect(p.goTo).toBe(PincodeGoTo.ROOT);
    expect(tokens()).toEqual(['a-1', 'i-1', 'r-1']);
    expect(h.gateway.requests.some((r) => r.path.includes('getProfile'))).toBe(false);
    expect(prefs().partnerCode).toBeUndefined();
    expect(await appLogRecord()).toMatchObject({ statusCode: '001', statusDesc: 'Soon expiring' });
  });

  it.each([PincodeMode.LOGIN, PincodeMode.CHANGE, PincodeMode.VERIFY_BIOMETRICS, PincodeMode.CANCEL])(
    '%s, a wrong PIN: the mapped text, the entry cleared, nothing else changed',
    async (mode) => {
      // Set before the failure, as in the secrets test, the other one that waits for a LOGIN_FAIL
      // event.
      await readProvider(LoggerProvider).setCorrelationId('ORDER-1');
      const before = secure();
      const p = provider(mode);
      await enter(p, '111111');
      // The mode must not advance. In CHANGE a wrong current PIN that moved on to SETUP would let
      // the user choose a new one.
      expect([p.errorMessage, p.pincode, p.goTo, p.mode]).toEqual([WRONG_PIN_TEXT, '', null, mode]);
      // Compares the whole secure store: no token is replaced, and VERIFY_BIOMETRICS does not save
      // the wrong PIN.
      expect(secure()).toEqual(before);
      expect(prefs().pincodeLock).toBeUndefined();
      // Matters most for CANCEL, where a wrong PIN must not reach the switch-off.
      expect(h.gateway.state.pins[dealer].set).toBe(true);

      const failure = await colEvent('LOGIN_FAIL');
      expect(failure.log).toEqual({
        statusCode: '401',
        statusDesc: 'Invalid PIN',
        messageError: 'pin-invalid',
      });
      // The app log joins the description and the message with a space, while the event above
      // keeps them in separate fields.
      expect(await appLogRecord()).toMatchObject({
        appActivities: 'Login With PIN',
        statusCode: '401',
        statusDesc: 'Invalid PIN pin-invalid',
      });
    },
  );

  it('the third wrong PIN locks: the lock outlives the provider and only a confirmed reset lifts it', async () => {
    const p = provider(PincodeMode.LOGIN);
    await enter(p, '111111');
    await enter(p, '222222');
    // Two failures leave no trace in the preferences; the lock is written only when the third
    // answer says so.
    expect([p.goTo, prefs().pincodeLock]).toEqual([null, undefined]);
    await enter(p, '333333');
    expect([p.goTo, p.errorMessage, p.pincode]).toEqual([PincodeGoTo.PINCODE_LOCK, LOCK_TEXT, '']);
    expect(prefs().pincodeLock).toBe('true');

    // The app starts again: a new provider, the stored preference, and the server still refuses the right PIN.
    const restarted = provider(PincodeMode.LOGIN);
    // The snapshot shows the text "true", so this reads the value back as a boolean, the way a
    // restarted app would need it.
    expect(await h.platform.preferences.getBool('pincodeLock')).toBe(true);
    // Enters the right PIN on purpose: the gateway keeps its own lock, and a new provider cannot
    // get round it.
    await enter(restarted, PIN);
    expect(restarted.goTo).toBe(PincodeGoTo.PINCODE_LOCK);

    // The reset after a password sign-in: a new PIN, a wrong OTP, then the stand-in's OTP.
    signedIn({ pin: null });
    // signedIn has just reset everything, so the locked state is rebuilt on both sides, at the
    // gateway and in the preferences.
    h.gateway.state.pins[dealer] = { set: true, pin: PIN, locked: true, failures: 3 };
    h.platform.preferences.seed({ pincodeLock: 'true' });
    const reset = provider(PincodeMode.RESET);
    await type(reset, NEW_PIN + NEW_PIN);
    expect(reset.goTo).toBe(PincodeGoTo.OTP);
    const { referId } = (await requestOtp(reset)) as { referId: string };
    // A wrong code during a reset has to keep the lock, otherwise starting a reset would be enough
    // to unlock.
    await confirmOtp(reset, { otp: '999999', pincode: NEW_PIN, referId, isReset: true });
    expect(prefs().pincodeLock).toBe('true');
    expect(await confirmOtp(reset, { otp: DEMO_OTP, pincode: NEW_PIN, referId, isReset: true })).toEqual({
      kind: 'toRoot',
    });
    expect(prefs().pincodeLock).toBe('false');

    const next = provider(PincodeMode.LOGIN);
    // Signing in with the new PIN shows that the gateway's lock was lifted as well, not just the
    // stored preference.
    await enter(next, NEW_PIN);
    expect(next.goTo).toBe(PincodeGoTo.ROOT);
  });
});

describe('failures always end as a text', () => {
  // The 503 row carries a body that names the PIN lock. Since the HTTP call failed, that body must
  // not be taken as a verdict on the PIN, so no lock may follow from it.
  it.each<[string, FaultPlan]>([
    ['no network', { drop: true }],
    [
      'HTTP 503 with a body',
      {
        status: 503,
        contentType: 'application/json',
        body: '{"error":true,"statusCode":"407","messageError":"pin-lock"}',
      },
    ],
    ['an HTML error page', { status: 500 }],
    ['invalid JSON', { invalidJson: true }],
  ])(
    'a PIN typed during %s: the "000" text, entry cleared, no lock, tokens kept, no second request',
    async (_name, fault) => {
      h.gateway.fault(TOKEN_CODE, fault);
      const before = secure();
      const p = provider(PincodeMode.LOGIN);
      // Collects the error text at each notification, so the wait below can tell when the failure
      // has reached the page.
      const notes: string[] = [];
      // What the page would do after each notification: verify a full entry.
      p.addListener(() => {
        notes.push(p.errorMessage);
        // The failure itself notifies. Were the entry still six digits long at that moment, this
        // would verify again and again; clearing it first is what ends the loop.
        if (p.pincode.length === 6) void p.verify();
      });
      await type(p, PIN);
      await until(() => (notes.at(-1) === TEXT_000 ? true : undefined), 'error text');
      // Gives a stray second verification time to reach the gateway before the requests are
      // counted.
      await tick();
      await tick();

      expect([p.errorMessage, p.exceptionMessage, p.pincode, p.goTo]).toEqual([TEXT_000, '', '', null]);
      expect(requestsTo(TOKEN_CODE)).toHaveLength(1);
      expect(prefs().pincodeLock).toBeUndefined();
      expect(secure()).toEqual(before);
    },
  );

  it('a second verify while the first is under way sends nothing', async () => {
    // Limited to one use, so an extra request would get the gateway's normal answer instead of
    // this one. The count below catches it either way.
    h.gateway.fault(TOKEN_CODE, {
      status: 200,
      contentType: 'application/json',
      body: '{"error":true,"statusCode":"401","messageError":"pin-invalid"}',
      times: 1,
    });
    const p = provider(PincodeMode.LOGIN);
    await type(p, PIN);
    // Started together, without waiting in between, so the second and third calls arrive while the
    // first still awaits its answer.
    await Promise.all([p.verify(), p.verify(), p.verify()]);
    expect(requestsTo(TOKEN_CODE)).toHaveLength(1);
  });

  it('an unusable error table gives the generic text, in the current language', async () => {
    // The whole configuration is replaced by a table that does not parse, leaving the mapping no
    // row to fall back on.
    h.platform.remoteConfig.setValues({ error_message: 'not json' });
    const p = provider(PincodeMode.LOGIN);
    await enter(p, '111111');
    expect(p.errorMessage).toBe(GENERIC_TH);
    await readProvider(LocaleProvider).setLocale(new Locale('en', 'US'));
    // A different failure from the first, this time without an answer: it has to reach the same
    // generic text, now in English.
    h.gateway.fault(TOKEN_CODE, { drop: true });
    await enter(p, PIN);
    expect(p.errorMessage).toBe('Unable to proceed, please try again.');
  });

  // The two message fields are kept apart. A refusal by the gateway is mapped through the table
  // into errorMessage; a failed call puts the server's message, or else the generic text, into
  // exceptionMessage.
  it.each<[string, FaultPlan | null, string, { error?: string; exception?: string }]>([
    ['refused', null, 'bad-token', { error: textFor('401', 'invalid-token') }],
    ['not answered', { drop: true }, '', { exception: GENERIC_TH }],
    [
      'HTTP 500 with a message',
      { status: 500, contentType: 'application/json', body: '{"messageError":"status service down"}' },
      '',
      { exception: 'status service down' },
    ],
  ])('PIN status %s', async (_name, fault, accessToken, { error = '', exception = '' }) => {
    if (fault) h.gateway.fault(`${AUTH}/pin/status`, fault);
    // Replaces only the access token. With no fault planned, the refusal is the gateway's own
    // reaction to a token it does not know.
    if (accessToken) h.platform.secureStore.seed({ accessToken });
    const p = provider();
    await p.getPinStatus();
    expect([p.errorMessage, p.exceptionMessage, p.isPinActive]).toEqual([error, exception, false]);
  });

  it.each<[string, FaultPlan, { error?: string; exception?: string }]>([
    [
      'refused',
      {
        status: 200,
        contentType: 'application/json',
        body: '{"error":true,"statusCode":"401","messageError":"invalid-token"}',
      },
      { error: textFor('401', 'invalid-token') },
    ],
    ['not answered', { drop: true }, { exception: GENERIC_TH }],
    [
      'HTTP 502 with a message',
      { status: 502, contentType: 'application/json', body: '{"messageError":"deactivate down"}' },
      { exception: 'deactivate down' },
    ],
  ])(
    'PIN switch-off %s: a text, the entry cleared, the PIN still on',
    async (_name, fault, { error = '', exception = '' }) => {
      // Only the switch-off is faulty, so the PIN itself verifies first. The failure then comes in
      // the second step, and goTo must stay null instead of becoming BACK.
      h.gateway.fault(`${AUTH}/pin/deactivate`, fault);
      const p = provider(PincodeMode.CANCEL);
      await enter(p, PIN);
      expect([p.errorMessage, p.exceptionMessage, p.pincode, p.goTo]).toEqual([error, exception, '', null]);
      expect(h.gateway.state.pins[dealer].set).toBe(true);
    },
  );
});

describe('PIN status', () => {
  // latest is the marker before the call and marker the one after. A marker equal to the username
  // answers without a request, even with no PIN at the gateway, as the first row shows; otherwise
  // the gateway decides, and the marker is rewritten only for an active PIN.
  it.each([
    {
      name: 'the marker names this user: no request',
      latest: 'u1',
      pinSet: false,
      active: true,
      requests: 0,
      marker: 'u1',
    },
    {
      name: 'an active PIN at the stand-in: marker written',
      latest: 'u0',
      pinSet: true,
      active: true,
      requests: 1,
      marker: 'u1',
    },
    {
      name: 'no PIN at the stand-in: marker kept',
      latest: 'u0',
      pinSet: false,
      active: false,
      requests: 1,
      marker: 'u0',
    },
    { name: 'no marker, no PIN', latest: null, pinSet: false, active: false, requests: 1, marker: undefined },
  ])('$name', async ({ latest, pinSet, active, requests, marker }) => {
    // The marker is compared with this username, whereas the gateway finds the PIN through the
    // dealer's tokens, so the two names may differ.
    signedIn({ pin: pinSet ? PIN : null, username: 'u1' });
    if (latest !== null) h.platform.preferences.seed({ latestUserUsePincode: latest });
    const p = provider();
    await p.getPinStatus();
    expect(p.isPinActive).toBe(active);
    expect(requestsTo(`${AUTH}/pin/status`)).toHaveLength(requests);
    // A negative answer leaves the marker as it was: "u0" stays, and an absent one is not created.
    expect(prefs().latestUserUsePincode).toBe(marker);
  });
});

describe('secrets', () => {
  /** Everything the stand-in received outside the PIN calls themselves, log payloads decoded, bearer left out. */
  const receivedText = () => requestsText(h.gateway.requests.filter((r) => !r.path.startsWith(AUTH)));

  it('the PIN, the OTP and the tokens reach no log and no console line', async () => {
    await readProvider(LoggerProvider).setCorrelationId('ORDER-1');
    // Kept now because the successful sign-in below replaces the tokens; old and new ones are both
    // searched for at the end.
    const first = tokens();
    const p = provider(PincodeMode.LOGIN);
    await enter(p, '111111');
    // Waits until the event has arrived, so that the final search covers it instead of running too
    // early.
    await colEvent('LOGIN_FAIL');
    await enter(p, PIN);
    expect(p.goTo).toBe(PincodeGoTo.ROOT);
    // One app log for the wrong PIN and one for the right one; both have to be there before the
    // texts are searched.
    await until(() => (requestsTo(APP_LOG).length === 2 ? true : undefined), 'both app logs');

    const setup = provider(PincodeMode.SETUP);
    const { referId } = (await requestOtp(setup)) as { referId: string };
    await confirmOtp(setup, { otp: DEMO_OTP, pincode: NEW_PIN, referId, isReset: true });
    // Adds a failed verification, so the lines logged for a lost connection are searched too.
    h.gateway.fault(TOKEN_CODE, { drop: true });
    await enter(provider(PincodeMode.VERIFY_BIOMETRICS), NEW_PIN);

    // The filter drops tokens missing from the store, which would be undefined, and narrows the
    // list to strings.
    const secrets = [PIN, '111111', NEW_PIN, DEMO_OTP, ...first, ...tokens()].filter(
      (s): s is string => typeof s === 'string',
    );
    // These two checks show that there is something to search. With empty texts the loop below
    // would pass without proving anything.
    expect(consoleText()).not.toBe('');
    expect(receivedText()).toContain('LOGIN_FAIL');
    const seen = `${receivedText()}\n${consoleText()}`;
    for (const secret of secrets) expect(seen).not.toContain(secret);
  });
});
