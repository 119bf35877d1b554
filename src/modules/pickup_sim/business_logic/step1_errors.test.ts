/*
 * Checks how failure codes turn into dialog texts, click labels and the decision to stop. The pure
 * mappings run from tables, and a failed preverify is followed through two functions, its code and
 * message going on into alertTextKey. The last group needs services, since pickupErrorText reads
 * the current language and the remote error table, so it sets up the locator with a fake platform
 * before each case.
 */
import { Locale } from '../../../l10n/locale';
import { ServiceLocator } from '../../../locator/locator';
import { createFakePlatform, type FakePlatform } from '../../../platform/fake_platform';
import { LocaleProvider } from '../../../share/state/locale_provider';
import { readProvider } from '../../../share/state/read_provider';
import { GENERIC_ERROR } from '../../../share/texts/shared_error_message';
import {
  alertTextKey,
  ID_CARD_NUMBER_PAGE,
  dopaStopsFlow,
  dopaTextKey,
  landingEventName,
  NO_ANSWER_MESSAGE,
  pickupErrorText,
  preverifyFailure,
  readerEventName,
  withDopaDescription,
} from './step1_errors';

describe('the error dialog text key', () => {
  // The fixed codes are looked up before the message, so 8202 keeps its key with or without a
  // text. Only after that does an empty message give 4400, which is why MAX_ALLOW_EXCEEDED gets
  // its own key once it comes with a message.
  it.each([
    ['8202', '', '8202', true],
    ['8202', 'Card not found', '8202', true],
    ['404', 'anything', '4404', true],
    ['4402', '', '4402', true],
    ['505', '', '4400', true],
    ['MAX_ALLOW_EXCEEDED', '', '4400', true],
    ['MAX_ALLOW_EXCEEDED', 'too many numbers', 'MAX_ALLOW_EXCEEDED', false],
  ])('code %s, message "%s": key %s', (code, message, key, fixed) => {
    expect(alertTextKey(code, message)).toEqual({ key, fixed });
  });

  // Absent and empty differ here. A statusDesc of null is replaced by NO_ANSWER_MESSAGE, which is
  // not empty, so the key stays X1; a statusDesc of '' is kept and turns the key into 4400. An
  // empty statusCode becomes null, and the code falls back to 000.
  it.each([
    ['no cart', null, { code: '000', message: NO_ANSWER_MESSAGE, statusCode: null }, '000'],
    ['no status at all', {}, { code: '000', message: NO_ANSWER_MESSAGE, statusCode: null }, '000'],
    [
      'a status with its text',
      { statusCode: 'FENRA-PREVERIFY-11024', statusDesc: 'full' },
      { code: 'FENRA-PREVERIFY-11024', message: 'full', statusCode: 'FENRA-PREVERIFY-11024' },
      'FENRA-PREVERIFY-11024',
    ],
    [
      'a status without its text stands for the generic message',
      { statusCode: 'X1', statusDesc: null },
      { code: 'X1', message: NO_ANSWER_MESSAGE, statusCode: 'X1' },
      'X1',
    ],
    [
      'a status with an empty text',
      { statusCode: 'X1', statusDesc: '' },
      { code: 'X1', message: '', statusCode: 'X1' },
      '4400',
    ],
    [
      'an empty status code counts as none',
      { statusCode: '', statusDesc: 'x' },
      { code: '000', message: 'x', statusCode: null },
      '000',
    ],
  ])('a failed preverify: %s', (_case, cart, failure, key) => {
    const shown = preverifyFailure(cart);
    expect(shown).toEqual(failure);
    expect(alertTextKey(shown.code, shown.message).key).toBe(key);
  });

  // The three labels of a code are picked by position, so swapped entries in the label table would
  // fail here. A code outside that table, like 8202, gives an empty string from both functions.
  it.each([
    [
      'FENRA-PREVERIFY-11022',
      'Btn_PS01_Landing_Lock3',
      'Btn_PS01_Landing_CardReader_Lock3',
      'Btn_PS02_TakeCard_CardReader_Lock3',
    ],
    [
      'FENRA-PREVERIFY-11024',
      'Btn_PS01_Landing_FullPriv',
      'Btn_PS01_Landing_CardReader_FullPriv',
      'Btn_PS02_TakeCard_CardReader_FullPriv',
    ],
    ['8202', '', '', ''],
  ])('click labels of %s', (code, keyIn, chip, reader) => {
    expect([landingEventName(true, code), landingEventName(false, code), readerEventName(code)]).toEqual([
      keyIn,
      chip,
      reader,
    ]);
  });
});

describe('the government check on the chip path', () => {
  // An unknown code such as 99, or no code, shares the texts of 02, so the dialog has a key in
  // every case.
  it.each([
    ['04', '200_04'],
    ['05', '200_05'],
    ['06', '200_06'],
    ['02', '200_02'],
    ['99', '200_02'],
    [null, '200_02'],
  ])('code %s has the texts of %s', (code, key) => {
    expect(dopaTextKey(code)).toBe(key);
  });

  it.each([
    ['a refusal with "02" stops', { isSuccess: false, code: '02' }, true],
    ['"04" goes on', { isSuccess: false, code: '04' }, false],
    ['"05" goes on', { isSuccess: false, code: '05' }, false],
    ['a failed call (no code, bypassed) goes on', { isSuccess: false, code: null }, false],
    ['a pass goes on', { isSuccess: true, code: '00' }, false],
  ])('%s', (_case, result, stops) => {
    expect(dopaStopsFlow(result)).toBe(stops);
  });

  it('puts the description in place of every "xxx_xx"', () => {
    // Two placeholders in one text prove that the replacement goes past the first one. A null
    // description leaves empty brackets, not the word "null".
    expect(withDopaDescription('ไม่ผ่าน (xxx_xx) xxx_xx', 'DOPA-02')).toBe('ไม่ผ่าน (DOPA-02) DOPA-02');
    expect(withDopaDescription('ไม่ผ่าน (xxx_xx)', null)).toBe('ไม่ผ่าน ()');
  });
});

describe("the landing's error texts", () => {
  // The suffixes tell the languages apart: Thai is set before each case, so a result like
  // "refused.en" would show that the wrong language was read.
  const text = (th: string) => ({ th, my: `${th}.my`, en: `${th}.en` });
  const TABLE = {
    'id-card-number': [
      { statusCode: '000', title: text('warning'), description: text('refused') },
      { statusCode: 'SYSTEM_ERROR', title: text('warning'), description: text('system') },
      { statusCode: 'FENRA-PREVERIFY-11024', title: text('full'), description: text('full rights') },
    ],
  };
  let platform: FakePlatform;
  beforeEach(async () => {
    ServiceLocator.reset();
    platform = createFakePlatform();
    ServiceLocator.registerPlatform(platform);
    ServiceLocator.setup();
    await readProvider(LocaleProvider).setLocale(new Locale('th'));
  });

  it.each<[string, string | null, string, string]>([
    ['a code with its entry', JSON.stringify(TABLE), 'FENRA-PREVERIFY-11024', 'full rights'],
    ['a code without one: the page\'s "000" entry', JSON.stringify(TABLE), 'MAX_ALLOW_EXCEEDED', 'refused'],
    ['no table: the app\'s own text', null, 'MAX_ALLOW_EXCEEDED', GENERIC_ERROR.description.th],
  ])('%s', (_case, table, code, expected) => {
    // For null the setting stays unset, which leads to the generic text. The new platform of each
    // case keeps the table of an earlier row from answering instead.
    if (table !== null) platform.fakes.remoteConfig.setValues({ error_message_multi_lang: table });
    expect(pickupErrorText('description', ID_CARD_NUMBER_PAGE, code)).toBe(expected);
  });
});
