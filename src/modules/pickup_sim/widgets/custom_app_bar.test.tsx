/*
 * Renders the app bar as a screen named Pickup lying over Home, so that going back can be read
 * from the stack's names. The cases cover which title is shown in which language, and what the
 * back arrow does with and without an action of its own.
 */
import { screen } from '@testing-library/react-native';

import type { LanguageCode } from '../../../l10n/language_code';
import { press, renderScreen, stackNames, startFakeServices } from '../../../test_support/render_screen';
import { customAppBar, type CustomAppBarProps } from './custom_app_bar';

/**
 * Services start anew at each call, so one test can show the bar twice with different options.
 */
async function show(options: CustomAppBarProps, lang: LanguageCode = 'th') {
  startFakeServices();
  const Page = () => customAppBar(options);
  await renderScreen(Page, undefined, { name: 'Pickup', over: 'Home', lang });
}

describe('customAppBar', () => {
  // The third row keeps its Thai title in English: a title that is passed in is not translated.
  it.each([
    [{}, 'my', 'เปิดเบอร์ใหม่ซิมเติมเงิน'],
    [{}, 'en', 'Open a new number, prepaid sim'],
    [{ title: 'ยืนยันข้อมูล' }, 'en', 'ยืนยันข้อมูล'],
  ] as const)('%p in %s: %s', async (options, lang, title) => {
    await show(options, lang);
    expect(screen.getByTestId('pickup.appBar.title')).toHaveTextContent(title);
  });

  it('closes the screen from its arrow, or runs the given action instead', async () => {
    await show({});
    await press('pickup.appBar.back');
    expect(stackNames()).toEqual(['Home']);

    const onPressedBack = jest.fn();
    await show({ onPressedBack });
    await press('pickup.appBar.back');
    expect(onPressedBack).toHaveBeenCalledTimes(1);
    // The given action replaces the closing, so Pickup stays on the stack.
    expect(stackNames()).toEqual(['Home', 'Pickup']);
  });

  it('shows no back control without automaticallyImplyLeading, even with an action', async () => {
    await show({ automaticallyImplyLeading: false, onPressedBack: jest.fn() });
    expect(screen.queryByTestId('pickup.appBar.back')).toBeNull();
  });
});
