import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Locale } from '../../../../l10n/locale';
import { ServiceLocator } from '../../../../locator/locator';
import { createFakePlatform, type FakePlatform } from '../../../../platform/fake_platform';
import { readProvider } from '../../../../share/state/read_provider';
import { LocaleProvider } from '../../../global/businesslogic/locale_provider';
import { ChangeLanguageScreen } from './change_language';

const Stack = createNativeStackNavigator();
let platform: FakePlatform;

beforeEach(() => {
  ServiceLocator.reset();
  platform = createFakePlatform();
  ServiceLocator.registerPlatform(platform);
  ServiceLocator.setup();
});

async function renderScreen(stored?: string) {
  if (stored !== undefined) await platform.fakes.preferences.setString('lang', stored);
  await act(() => readProvider(LocaleProvider).getCurrentLanguage());
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="ChangeLanguageScreen" component={ChangeLanguageScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => undefined);
}

const checked = () =>
  ['th', 'my'].filter((code) => screen.queryByTestId(`changeLanguage.row.${code}.checked`) !== null);
const title = () => screen.getByTestId('changeLanguage.titleBar.title');

describe('ChangeLanguageScreen', () => {
  it.each([
    [undefined, 'เปลี่ยนภาษา', ['th']],
    ['my_MM', 'ဘာသာစကားပြောင်းခြင်း', ['my']],
    ['en_US', 'Change language', []],
  ])('stored %s: title %s, checked %j', async (stored, text, rows) => {
    await renderScreen(stored);
    expect(title()).toHaveTextContent(text);
    expect(checked()).toEqual(rows);
  });

  it('switches the language at once, stores it and stays on the screen', async () => {
    await renderScreen();
    await act(async () => fireEvent.press(screen.getByTestId('changeLanguage.row.my')));
    expect(title()).toHaveTextContent('ဘာသာစကားပြောင်းခြင်း');
    expect(checked()).toEqual(['my']);
    expect(await platform.fakes.preferences.getString('lang')).toBe('my_MM');

    await act(async () => fireEvent.press(screen.getByTestId('changeLanguage.row.th')));
    expect(readProvider(LocaleProvider).locale).toEqual(new Locale('th', 'TH'));
    expect(await platform.fakes.preferences.getString('lang')).toBe('th_TH');
    expect(screen.getByTestId('page.ChangeLanguageScreen')).toBeTruthy();
  });
});
