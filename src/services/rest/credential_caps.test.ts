// The sign-in and password operations refuse credentials longer than the screens let them be, before sending.
import { ServiceLocator } from '../../locator/locator';
import type { JsonMap } from '../../share/models/json_reader';
import { CREDENTIAL_MAX_LENGTH } from '../../share/models/credential_limits';
import { startCoreHarness, type CoreHarness } from '../../test_support/core_harness';
import { encodeBase64Json } from '../../utils/codec';
import { changePassword, confirmOtp, getOtp, KelvoDealerClient } from './kelvo_dealer_client';
import type { Result } from './rest_client';
import { login, TolbemClient } from './tolbem_client';

/**
 * One harness serves the whole file. The cases share paths and each expects a count of exactly
 * one, so they depend on the reset before every test clearing the recorded requests.
 */
let h: CoreHarness;
beforeAll(async () => {
  h = await startCoreHarness();
});
afterAll(() => h.close());
beforeEach(() => h.reset());

const dealer = () => ServiceLocator.get(KelvoDealerClient);
/**
 * The filler is one plain ASCII letter, so a text's length is the same in characters and in bytes.
 */
const text = (length: number) => 'a'.repeat(length);
const { dealerCode, password, idNumber, otp } = CREDENTIAL_MAX_LENGTH;

/**
 * The order matters: it.each spreads the tuple into the test's arguments, and the first two
 * members fill the title.
 */
type Case = [
  operation: string,
  member: string,
  path: string,
  /** The operation's map with one value of that length, the others short. */
  call: (length: number) => Promise<Result<unknown>>,
  cap: number,
];

const signIn = (values: JsonMap) => ServiceLocator.get(TolbemClient).call(login, 'K', values);
const reset = (values: JsonMap) => dealer().call(getOtp, 'K', values);
/**
 * The map travels as Base64 JSON under "data", so its caps can only be checked after decoding it.
 */
const confirm = (values: JsonMap) => dealer().call(confirmOtp, 'K', { data: encodeBase64Json(values) });
const change = (values: JsonMap) => dealer().call(changePassword, 'K', { data: encodeBase64Json(values) });
/**
 * Short values for the members a change case does not test; spread first, so the long value
 * replaces its own entry.
 */
const PASSWORDS = { user: 'DEMO0001', password: 'p', newPassword: 'n', verifyNewPassword: 'n' };

/**
 * One member is varied per case, so a refusal can only come from that member's cap.
 */
const CASES: Case[] = [
  [
    'sign-in',
    'login_name',
    '/auth/partner-authen/token-pwd',
    (n) => signIn({ login_name: text(n), password: 'p' }),
    dealerCode,
  ],
  [
    'sign-in',
    'password',
    '/auth/partner-authen/token-pwd',
    (n) => signIn({ login_name: 'D', password: text(n) }),
    password,
  ],
  [
    'reset OTP',
    'partnerCode',
    '/auth/user/resetpassword/getOtp',
    (n) => reset({ partnerCode: text(n), id: '1' }),
    dealerCode,
  ],
  [
    'reset OTP',
    'id',
    '/auth/user/resetpassword/getOtp',
    (n) => reset({ partnerCode: 'D', id: text(n) }),
    idNumber,
  ],
  [
    'reset',
    'password',
    '/auth/user/resetpassword/confirmOtp',
    (n) => confirm({ user: 'D', password: text(n), otp: '1' }),
    password,
  ],
  [
    'reset',
    'otp',
    '/auth/user/resetpassword/confirmOtp',
    (n) => confirm({ user: 'D', password: 'p', otp: text(n) }),
    otp,
  ],
  ['change', 'user', '/auth/user/changepassword', (n) => change({ ...PASSWORDS, user: text(n) }), dealerCode],
  [
    'change',
    'password',
    '/auth/user/changepassword',
    (n) => change({ ...PASSWORDS, password: text(n) }),
    password,
  ],
  [
    'change',
    'newPassword',
    '/auth/user/changepassword',
    (n) => change({ ...PASSWORDS, newPassword: text(n) }),
    password,
  ],
  [
    'change',
    'verifyNewPassword',
    '/auth/user/changepassword',
    (n) => change({ ...PASSWORDS, verifyNewPassword: text(n) }),
    password,
  ],
];

it.each(CASES)('%s sends %s at its cap and refuses it longer', async (_op, _member, path, call, cap) => {
  const sent = () => h.gateway.requests.filter((r) => r.path === path).length;
  // The gateway's answer is ignored, because at the cap it only matters that the request went out.
  await call(cap);
  expect(sent()).toBe(1);
  // One character over proves the boundary is exact; 1,048,576 characters prove that a huge value
  // is refused in the same way instead of failing otherwise.
  for (const length of [cap + 1, 1024 * 1024]) {
    expect(await call(length)).toEqual({ ok: false, problem: { kind: 'refused' } });
  }
  // Still the one request from the call at the cap, so neither refusal reached the gateway.
  expect(sent()).toBe(1);
});

// A map that cannot be decoded cannot be measured either, so it counts as a refusal and is not
// passed on unchecked.
it('refuses an encoded map it cannot read', async () => {
  expect(await dealer().call(changePassword, 'K', { data: 'not Base64 JSON' })).toEqual({
    ok: false,
    problem: { kind: 'refused' },
  });
  expect(h.gateway.requests).toHaveLength(0);
});
