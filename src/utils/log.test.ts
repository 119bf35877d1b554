import { HttpError } from '../share/http/http_error';
import { PACKED_PLANTED, PLANTED, plainText, plantedIn } from '../test_support/planted_personal_data';
import { describeError, log, redact, scrub } from './log';

describe('redact', () => {
  it.each<[string, string, string[], string[]]>([
    ['a bearer token', 'Authorization: Bearer abc.DEF-123', ['abc.DEF-123'], ['Authorization']],
    [
      'tokens in JSON',
      '{"accessToken":"TA1","refresh_token":"TR2","idToken":"TI3","statusCode":"000"}',
      ['TA1', 'TR2', 'TI3'],
      ['"statusCode":"000"'],
    ],
    ['a password in a query', 'login?password=hunter22&user=u1', ['hunter22'], ['user=u1']],
    [
      'a PIN and an OTP',
      'pin: 246813, {"newPincode":"135790"} otp=975310',
      ['246813', '135790', '975310'],
      [],
    ],
    ['a whole cookie header', 'Cookie: SESSION=s3ss; other=0th3r', ['s3ss', '0th3r'], []],
    ['client keys', '{"authenKey":"K1x"} apiKey: K2y', ['K1x', 'K2y'], []],
    ['a secret behind another pair', 'Error: password=hunter22', ['hunter22'], ['Error']],
    [
      'an ID number',
      'card 1101700203451 and 1-1017-00203-45-1',
      ['1101700203451', '1017-00203'],
      ['*********3451'],
    ],
    ['an ID number under its key', '{"idCard":"1101700203451"}', ['110170020'], ['"idCard":"*********3451"']],
    ['a JWT', 'got eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.c2lnbmF0dXJl', ['eyJhbGciOiJIUzI1NiJ9'], ['got']],
    [
      'personal names, not other names',
      '{"customerName":"Somchai","thai_name":"Jaidee","screen_name":"/home","username":"user01"}',
      ['Somchai', 'Jaidee'],
      ['"screen_name":"/home"', '"username":"user01"'],
    ],
    ['an address and a birth date', 'address: Bangkok, birthDate=1990-01-01', ['Bangkok', '1990-01-01'], []],
  ])('%s', (_case, text, hidden, kept) => {
    const out = redact(text);
    for (const secret of hidden) expect(out).not.toContain(secret);
    for (const part of kept) expect(out).toContain(part);
  });
});

describe('redact, before and after', () => {
  it.each([
    ['password hunter2', 'password ***'],
    ['Password is hunter2.', 'Password is ***.'],
    ['pin 739182', 'pin ***'],
    ['PIN 739182 refused', 'PIN *** refused'],
    ['otp: 123456', 'otp: ***'],
    ['OTP 123456', 'OTP ***'],
    ['token abc.def-123', 'token ***'],
    ['refresh_token 9f8e7d6c', 'refresh_token ***'],
    ['access token aBcDeFgH', 'access token ***'],
    ['mobile 0812345678', 'mobile [phone]'],
    ['call 081-234-5678 now', 'call [phone] now'],
    ['+66812345678', '[phone]'],
    ['tel +66 81 234 5678', 'tel [phone]'],
    ['{"mobileNo":"0912345678"}', '{"mobileNo":"[phone]"}'],
    ['name: Somchai Jaidee', 'name: ***'],
    ['name: Somchai Jaidee, status: ok', 'name: ***, status: ok'],
    ['name: Somchai Jaidee signed in', 'name: *** signed in'],
    ['name: สมชาย ใจดี', 'name: ***'],
    ['name: Somchai Status=ok', 'name: *** Status=ok'],
    // Ordinary words stay.
    ['PIN status refreshed', 'PIN status refreshed'],
    ['token expired.', 'token expired.'],
    ['Login With PIN', 'Login With PIN'],
    ['password is incorrect', 'password is incorrect'],
    ['OTP sent', 'OTP sent'],
    ['pin ไม่ถูกต้อง', 'pin ไม่ถูกต้อง'],
    ['Invalid PIN pin-invalid', 'Invalid PIN pin-invalid'],
    ['refused token invalid_token', 'refused token invalid_token'],
    ['spin 3 times', 'spin 3 times'],
    ['screen_name: PIN_Login', 'screen_name: PIN_Login'],
    ['statusCode 000 from 127.0.0.1:8080', 'statusCode 000 from 127.0.0.1:8080'],
    ['order 20240812345678 placed', 'order 20240812345678 placed'],
    ['amount 1,234.50 THB', 'amount 1,234.50 THB'],
  ])('%p', (before, after) => {
    expect(redact(before)).toBe(after);
  });
});

describe('scrub', () => {
  it('drops secret and personal members at any depth, masks ID numbers, reduces errors', () => {
    const failure = new HttpError('badResponse', 'HTTP 500', {
      status: 500,
      data: { statusCode: 'E01', statusDesc: 'Down', data: { accessToken: 'TOK' } },
      headers: {},
      url: '',
    });
    expect(
      scrub({
        step: 'ok',
        count: 2,
        list: [{ password: 'x', keep: 1 }],
        customer: { firstName: 'S', birthDate: 'd', photo: 'b64', citizenId: 1101700203451, channel: 'c' },
        failure,
      }),
    ).toEqual({
      step: 'ok',
      count: 2,
      list: [{ keep: 1 }],
      customer: { citizenId: '*********3451', channel: 'c' },
      failure: 'badResponse 500 E01 Down',
    });
  });

  it('describes a failure by kind, status and the server code and message only', () => {
    expect(describeError(new HttpError('connectionError', 'ECONNREFUSED'))).toBe('connectionError');
    expect(describeError(new TypeError('bad'))).toBe('TypeError: bad');
  });
});

describe('personal data by what the key means, whatever its language ending', () => {
  const fields = Object.entries(PLANTED);

  it.each(fields)('%s is left out of a record, its JSON text and its plain text', (key, value) => {
    const answer = { statusCode: '000', [key]: value, transId: 'T-1' };
    const outs = [JSON.stringify(scrub(answer)), redact(JSON.stringify(answer)), redact(plainText(answer))];
    expect(outs.map(plantedIn)).toEqual([[], [], []]);
    for (const out of outs) expect(out).toContain('T-1');
  });

  it('leaves out all of them at once, and a packed copy of them', () => {
    expect(plantedIn(JSON.stringify(scrub({ ...PLANTED, data: PACKED_PLANTED })))).toEqual([]);
    expect(plantedIn(redact(plainText(PLANTED)))).toEqual([]);
    expect(scrub({ data: PACKED_PLANTED, status: 'ok' })).toEqual({ data: '[encoded]', status: 'ok' });
  });

  it.each([
    ['words that end as a language does', { month: '07', MONTH: '07', depth: 3, token_type: 'Bearer' }, null],
    ['a code and a status', { theme: 'Th', statusEn: 'Done', nationality: 'THA' }, null],
    ['a short data text', { data: 'success' }, null],
  ])('keeps %s', (_case, value, expected) => {
    expect(scrub(value)).toEqual(expected ?? value);
  });
});

describe('console', () => {
  const globals = globalThis as { __DEV__?: boolean };
  const dev = globals.__DEV__;
  afterEach(() => {
    globals.__DEV__ = dev;
    jest.restoreAllMocks();
  });

  it('prints redacted lines in development builds', () => {
    globals.__DEV__ = true;
    log.warn('login', { password: 'hunter22', user: 'u1' }, new Error('pin=246813'));
    expect(jest.mocked(console.warn)).toHaveBeenCalledWith('login {"user":"u1"} Error: pin=***');
  });

  it('is silent in release builds', () => {
    globals.__DEV__ = false;
    log.info('a');
    log.warn('b');
    log.error('c');
    expect(console.log).not.toHaveBeenCalled();
    expect(console.warn).not.toHaveBeenCalled();
    expect(console.error).not.toHaveBeenCalled();
  });
});
