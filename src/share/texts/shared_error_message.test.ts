/*
 * Checks how SharedErrorMessage chooses an entry and what it does when it finds none. Two
 * in-memory tables are serialised into the fake platform's Remote Config under the keys the
 * lookups read, so the real parsing and matching run on them. Before each test the locator is
 * rebuilt around a new platform and both tables are put back, which lets a test overwrite one
 * freely. The groups differ mainly in how failure shows: mapErrorMessage throws, mapErrorMessageOr
 * returns its fallback, and the multi-language lookups return "SYSTEM_ERROR" or null.
 */
import { Locale } from '../../l10n/locale';
import { ServiceLocator } from '../../locator/locator';
import { LocaleProvider } from '../state/locale_provider';
import { createFakePlatform, type FakePlatform } from '../../platform/fake_platform';
import { readProvider } from '../state/read_provider';
import { SharedErrorMessage } from './shared_error_message';

/**
 * Each text names its entry and language, so a result such as "500.my" shows both which entry won
 * and which language was read.
 */
const inAll = (name: string) => ({ th: `${name}.th`, my: `${name}.my`, en: `${name}.en` });

/**
 * The repeated 401/M pair shows that the first match wins, the numeric 401 that codes compare
 * without conversion, and the title 42 that a non-text field is refused.
 */
const SINGLE = {
  login: [
    { statusCode: '000', messageError: '', title: 'A' },
    { statusCode: '401', messageError: 'M', title: 'B' },
    { statusCode: '401', messageError: 'M', title: 'B2' },
    { statusCode: 401, messageError: 'N', title: 'numeric' },
    { statusCode: '403', messageError: 'M', title: 42 },
  ],
  'no-default': [{ statusCode: '401', messageError: 'M', title: 'B' }],
};

/**
 * "ps-scan-sim" has a "SYSTEM_ERROR" entry but no "000", and "ps-pick-number" the reverse, so the
 * two multi-language lookups fall back differently on the same page.
 */
const MULTI = {
  'ps-pick-number': [
    { statusCode: '000', description: inAll('000') },
    { statusCode: '500', description: inAll('500') },
    { statusCode: '500', description: inAll('500-second') },
    { statusCode: 401, description: inAll('numeric') },
  ],
  'ps-scan-sim': [
    { statusCode: 'SYSTEM_ERROR', description: inAll('sys') },
    { statusCode: 'TIME_OUT', description: inAll('timeout') },
  ],
  'no-my': [{ statusCode: '000', description: { th: 'x.th', en: 'x.en' } }],
  uncoded: [{ description: inAll('uncoded') }, { statusCode: '000', description: inAll('000') }],
};

let platform: FakePlatform;
const errors = () => new SharedErrorMessage();
/**
 * Remote Config holds each table as one JSON text, hence the stringify; the raw-text tests below
 * bypass this helper to store broken values.
 */
const useTables = (single: unknown, multi: unknown) =>
  platform.fakes.remoteConfig.setValues({
    error_message: JSON.stringify(single),
    error_message_multi_lang: JSON.stringify(multi),
  });
const speak = (language: string, country: string) =>
  readProvider(LocaleProvider).setLocale(new Locale(language, country));

// The platform must be assigned before useTables runs, because that helper writes through the
// shared variable.
beforeEach(() => {
  ServiceLocator.reset();
  platform = createFakePlatform();
  ServiceLocator.registerPlatform(platform);
  ServiceLocator.setup();
  useTables(SINGLE, MULTI);
});

describe('mapErrorMessage', () => {
  // Only the first row matches a whole entry; the others end at the "000" title "A". In the last
  // one the message N does match, but the stored number 401 is not the text "401", so nothing is
  // selected.
  it.each([
    ['code and message of an entry: the first of two', '401', 'M', 'B'],
    ['code with another message', '401', 'other', 'A'],
    ['code without a message', '401', null, 'A'],
    ['message without a code', null, 'M', 'A'],
    ['a code stored as a number', '401', 'N', 'A'],
  ])('%s', (_case, code, message, title) => {
    expect(errors().mapErrorMessage('title', message, 'login', code)).toBe(title);
  });

  // The 401/M entry is found and merely has no description, which gives null instead of an
  // exception.
  it('gives null for a field the entry lacks', () => {
    expect(errors().mapErrorMessage('description', 'M', 'login', '401')).toBeNull();
  });

  it.each([
    ['an unpublished table', ''],
    ['text that is not JSON', '{"login": ['],
    ['a table that is a list', '[]'],
    ['an entry that is not an object', '{"login": ["000"]}'],
  ])('raises on %s', (_case, value) => {
    platform.fakes.remoteConfig.setValues({ error_message: value });
    expect(() => errors().mapErrorMessage('title', 'M', 'login', '401')).toThrow();
  });

  // On "no-default" the message X rules out the 401 entry and there is no "000" to fall back to.
  // The 403/M entry is found, but its title is a number, which raises where an absent field would
  // give null.
  it.each([
    ['a missing page', 'nowhere', '401', 'X'],
    ['a page without a "000" entry', 'no-default', '401', 'X'],
    ['a field that is not text', 'login', '403', 'M'],
  ])('raises on %s', (_case, page, code, message) => {
    expect(() => errors().mapErrorMessage('title', message, page, code)).toThrow();
  });
});

describe('mapErrorMessageOr', () => {
  // A default entry without a title makes the inner lookup return null, so the fallback is reached
  // without an exception.
  const lacking = JSON.stringify({ login: [{ statusCode: '000' }] });
  it.each([
    ['an unpublished table', '', 'login', 'fallback'],
    ['garbled text', 'not json', 'login', 'fallback'],
    ['a field the entry lacks', lacking, 'login', 'fallback'],
    ['a page without a default', JSON.stringify(SINGLE), 'no-default', 'fallback'],
    ['a hit', JSON.stringify(SINGLE), 'login', 'A'],
  ])('%s', (_case, table, page, expected) => {
    platform.fakes.remoteConfig.setValues({ error_message: table });
    // No table here has code 500, so the hit "A" comes from the "000" entry of "login".
    expect(errors().mapErrorMessageOr('fallback', 'title', 'other', page, '500')).toBe(expected);
  });
});

describe('multi-language lookups', () => {
  // Code X on "ps-scan-sim" separates the two: the first lookup wants a "000" entry, finds none
  // and returns the literal "SYSTEM_ERROR", while the second finds the entry with that code and
  // gives "sys.en".
  it.each([
    // language, page, code, mapErrorMsgMultiLang, mapErrorMsgWithCodeMultiLang
    ['my', 'ps-pick-number', '500', '500.my', '500.my'],
    ['my', 'ps-pick-number', '999', '000.my', null],
    ['th', 'ps-pick-number', '401', '000.th', null],
    ['en', 'ps-scan-sim', 'TIME_OUT', 'timeout.en', 'timeout.en'],
    ['en', 'ps-scan-sim', 'X', 'SYSTEM_ERROR', 'sys.en'],
    ['th', 'ps-scan-sim', undefined, 'SYSTEM_ERROR', 'sys.th'],
    ['my', 'uncoded', undefined, 'uncoded.my', null],
    ['my', 'no-my', '000', 'SYSTEM_ERROR', null],
    ['en', 'nowhere', '000', 'SYSTEM_ERROR', null],
  ])('%s, page %s, code %s: %s / %s', async (language, page, code, multi, withCode) => {
    await speak(language, { th: 'TH', my: 'MM', en: 'US' }[language] ?? '');
    expect(errors().mapErrorMsgMultiLang(null, 'description', page, code)).toBe(multi);
    expect(errors().mapErrorMsgWithCodeMultiLang(null, 'description', page, code)).toBe(withCode);
  });

  it.each([
    ['an unpublished table', ''],
    ['a garbled table', '{"ps-scan-sim":'],
    ['entries that are not objects', '{"ps-scan-sim": [1, 2]}'],
  ])('%s give(s) "SYSTEM_ERROR" and no text', (_case, value) => {
    platform.fakes.remoteConfig.setValues({ error_message_multi_lang: value });
    expect(errors().mapErrorMsgMultiLang(null, 'description', 'ps-scan-sim', 'TIME_OUT')).toBe(
      'SYSTEM_ERROR',
    );
    expect(errors().mapErrorMsgWithCodeMultiLang(null, 'description', 'ps-scan-sim', 'TIME_OUT')).toBeNull();
  });

  // No locale is set here, so the ".th" results also rely on Thai being the starting language. The
  // table changes between two lookups with no new setup, which would fail if a parsed table were
  // kept.
  it('reads a newly activated table on the next lookup', () => {
    expect(errors().mapErrorMsgMultiLang(null, 'description', 'ps-pick-number', '500')).toBe('500.th');
    useTables(SINGLE, { 'ps-pick-number': [{ statusCode: '500', description: inAll('new') }] });
    expect(errors().mapErrorMsgMultiLang(null, 'description', 'ps-pick-number', '500')).toBe('new.th');
  });
});
