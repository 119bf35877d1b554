/*
 * Renders a small component that uses the three localization hooks, then switches the locale
 * through LocaleProvider. Each switch must change the picked text, the table's string and the font
 * scaling together.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ServiceLocator } from '../locator/locator';
import { LocaleProvider } from '../share/state/locale_provider';
import { createFakePlatform } from '../platform/fake_platform';
import { readProvider } from '../share/state/read_provider';
import { Locale } from './locale';
import { useAppLocalizations, usePickText, useTextScale } from './use_app_localizations';

function Greeting() {
  const pick = usePickText();
  const { cancel } = useAppLocalizations();
  return (
    <Text testID="greeting" {...useTextScale()}>
      {pick({ th: 'สวัสดี', my: 'မင်္ဂလာပါ', en: 'Hello' })}/{cancel}
    </Text>
  );
}

beforeEach(() => {
  ServiceLocator.reset();
  ServiceLocator.registerPlatform(createFakePlatform());
  ServiceLocator.setup();
});

it('shows the current language and follows its changes', async () => {
  render(<Greeting />);
  const shown = () => {
    // The children are three pieces, the picked text, a slash and the table's string, so they are
    // joined before comparing.
    const text = screen.getByTestId('greeting');
    return [text.props.children.join(''), text.props.allowFontScaling];
  };
  expect(shown()).toEqual(['สวัสดี/ยกเลิก', true]);

  // Wrapping the change in act applies the re-render before the next expectation reads the screen.
  await act(() => readProvider(LocaleProvider).setLocale(new Locale('my', 'MM')));
  expect(shown()).toEqual(['မင်္ဂလာပါ/ပယ်ဖျက်', false]);

  await act(() => readProvider(LocaleProvider).setLocale(new Locale('en', 'US')));
  expect(shown()).toEqual(['Hello/cancel', true]);
});
