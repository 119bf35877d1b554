/*
 * Renders the language screen over fake services and checks it from outside: the title text, the
 * check marks, the stored preference and the shared LocaleProvider. Each test starts with fresh
 * services, then goes through `open`, which sets up the language before the screen is rendered.
 */
import { act, screen } from '@testing-library/react-native';

import { Locale } from '../../../l10n/locale';
import type { FakePlatform } from '../../../platform/fake_platform';
import { readProvider } from '../../../share/state/read_provider';
import { press, renderScreen, startFakeServices } from '../../../test_support/render_screen';
import { LocaleProvider } from '../../../share/state/locale_provider';
import { ChangeLanguageScreen } from './change_language';

let platform: FakePlatform;

beforeEach(() => {
  platform = startFakeServices();
});

async function open(stored?: string) {
  if (stored !== undefined) await platform.fakes.preferences.setString('lang', stored);
  // The stored value must be in place before this call and the render after it, so that the first
  // title is already in the expected language.
  await act(() => readProvider(LocaleProvider).getCurrentLanguage());
  await renderScreen(ChangeLanguageScreen, undefined, { name: 'ChangeLanguageScreen' });
}

/**
 * Looks for the two offered rows only, so English, which has no row, gives an empty list.
 */
const checked = () =>
  ['th', 'my'].filter((code) => screen.queryByTestId(`changeLanguage.row.${code}.checked`) !== null);
const title = () => screen.getByTestId('changeLanguage.titleBar.title');

describe('ChangeLanguageScreen', () => {
  // With nothing stored the screen falls back to Thai.
  it.each([
    [undefined, 'เปลี่ยนภาษา', ['th']],
    ['my_MM', 'ဘာသာစကားပြောင်းခြင်း', ['my']],
    ['en_US', 'Change language', []],
  ])('stored %s: title %s, checked %j', async (stored, text, rows) => {
    await open(stored);
    expect(title()).toHaveTextContent(text);
    expect(checked()).toEqual(rows);
  });

  it('switches the language at once, stores it and stays on the screen', async () => {
    await open();
    await press('changeLanguage.row.my');
    expect(title()).toHaveTextContent('ဘာသာစကားပြောင်းခြင်း');
    expect(checked()).toEqual(['my']);
    expect(await platform.fakes.preferences.getString('lang')).toBe('my_MM');

    await press('changeLanguage.row.th');
    expect(readProvider(LocaleProvider).locale).toEqual(new Locale('th', 'TH'));
    expect(await platform.fakes.preferences.getString('lang')).toBe('th_TH');
    expect(screen.getByTestId('page.ChangeLanguageScreen')).toBeTruthy();
  });
});
