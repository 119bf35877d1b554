/*
 * Checks how a camera error code becomes a text in the current language. The error table goes into
 * the fake remote config as JSON, the locale is set through its provider, and the tests compare
 * the raw look-up, which may be null, with the text the dialog shows, which then falls back to the
 * generic one.
 */
import { Locale } from '../../../l10n/locale';
import { ServiceLocator } from '../../../locator/locator';
import { createFakePlatform, type FakePlatform } from '../../../platform/fake_platform';
import { readProvider } from '../../../share/state/read_provider';
import { GENERIC_ERROR } from '../../../share/texts/shared_error_message';
import { LocaleProvider } from '../../../share/state/locale_provider';
import { cameraErrorText, getErrorMessage } from './error_message';

/**
 * The language is part of each text, so a result such as "denied.my" reveals both the entry and
 * the language chosen.
 */
const inAll = (name: string) => ({ th: `${name}.th`, my: `${name}.my`, en: `${name}.en` });

/**
 * CameraAccessDenied stands on both pages with different texts, so a look-up that ignored the page
 * could be caught returning "scan.my".
 */
const TABLE = {
  'ps-camera': [
    { statusCode: 'SYSTEM_ERROR', description: inAll('system') },
    { statusCode: 'CameraAccessDenied', description: inAll('denied') },
    { statusCode: 'EMPTY', description: { th: '', my: '', en: '' } },
    { statusCode: 'NO_MY', description: { th: 'x.th', en: 'x.en' } },
  ],
  'ps-scan-sim': [{ statusCode: 'CameraAccessDenied', description: inAll('scan') }],
};

let platform: FakePlatform;
const useTable = (value: string) =>
  platform.fakes.remoteConfig.setValues({ error_message_multi_lang: value });

beforeEach(async () => {
  // The locator is emptied before the new platform is registered, so no provider keeps the table
  // or locale of an earlier test.
  ServiceLocator.reset();
  platform = createFakePlatform();
  ServiceLocator.registerPlatform(platform);
  ServiceLocator.setup();
  useTable(JSON.stringify(TABLE));
  await readProvider(LocaleProvider).setLocale(new Locale('my', 'MM'));
});

describe('camera error text', () => {
  // The middle column is the raw look-up and the last the dialog's text. They differ only for
  // NO_MY: its entry exists, so SYSTEM_ERROR does not step in, but it lacks the language and gives
  // null.
  it.each([
    // code, getErrorMessage, what the dialog shows
    ['CameraAccessDenied', 'denied.my', 'denied.my'],
    ['a code the page lacks', 'system.my', 'system.my'],
    ['SYSTEM_ERROR', 'system.my', 'system.my'],
    // An empty text is the table's text, not a missing one.
    ['EMPTY', '', ''],
    // An entry without the language has no text: the generic one shows.
    ['NO_MY', null, GENERIC_ERROR.description.my],
  ])('code %s: %p, shown %p', (code, text, shown) => {
    expect(getErrorMessage(null, code)).toBe(text);
    expect(cameraErrorText(null, code)).toBe(shown);
  });

  // TIME_OUT is on none of these pages, so the look-up needs the SYSTEM_ERROR entry, and each row
  // takes that away in another way.
  it.each([
    ['no table', ''],
    ['a garbled table', '{"ps-camera": ['],
    ['no "ps-camera" page', JSON.stringify({ 'ps-scan-sim': TABLE['ps-scan-sim'] })],
    ['a page without a "SYSTEM_ERROR" entry', JSON.stringify({ 'ps-camera': [TABLE['ps-camera'][1]] })],
  ])('%s: no text, the generic one shows', (_case, table) => {
    useTable(table);
    expect(getErrorMessage(null, 'TIME_OUT')).toBeNull();
    expect(cameraErrorText(null, 'TIME_OUT')).toBe(GENERIC_ERROR.description.my);
  });

  it('follows the current language', async () => {
    await readProvider(LocaleProvider).setLocale(new Locale('en', 'US'));
    expect(getErrorMessage(null, 'CameraAccessDenied')).toBe('denied.en');
    // With the table emptied, the generic text must follow the language too.
    useTable('');
    expect(cameraErrorText(null, 'CameraAccessDenied')).toBe(GENERIC_ERROR.description.en);
  });
});
