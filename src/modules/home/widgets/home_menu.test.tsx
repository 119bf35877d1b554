/*
 * Checks a single HomeMenu tile: which text its label picks, which icon addresses it loads, and
 * what a tap hands to handleTapMenu. showTile stores a Menu in a shared variable and renders
 * TilePage, which reads it from there because the page is rendered without parameters.
 */
import { screen } from '@testing-library/react-native';

import type { LanguageCode } from '../../../l10n/language_code';
import { Menu } from '../../../share/models/kelvo/menu/menu';
import { press, renderScreen, startFakeServices } from '../../../test_support/render_screen';
import { handleTapMenu } from '../business_logic/handle_tap_menu';
import { HomeMenu } from './home_menu';

// Only handleTapMenu is replaced; it must return a promise because the tile chains a catch onto
// the result.
jest.mock('../business_logic/handle_tap_menu', () => ({
  ...jest.requireActual('../business_logic/handle_tap_menu'),
  handleTapMenu: jest.fn(() => Promise.resolve()),
}));

let shown: Menu;

function TilePage() {
  return <HomeMenu menu={shown} iconWidth={27} iconSpacing={15} />;
}

async function showTile(fields: Record<string, unknown>, lang: LanguageCode = 'th') {
  // Set before rendering, since TilePage reads it then; the id 7 ends up in the test ids below.
  shown = Menu.fromJson({ id: 7, ...fields });
  await renderScreen(TilePage, undefined, { lang, name: 'Tiles' });
}

beforeEach(() => {
  startFakeServices();
  // Clears the recorded calls but keeps the implementation, so the promise is still returned.
  jest.mocked(handleTapMenu).mockClear();
});

describe('HomeMenu', () => {
  // The trailing L on the plain label shows which source won: a missing language, a bare string or
  // a number falls back to it.
  it.each([
    ['th', { th: 'เติมเงิน', en: 'Top-up', my: 'ငွေဖြည့်' }, 'เติมเงิน L', 'เติมเงิน'],
    ['my', { th: 'เติมเงิน', en: 'Top-up', my: 'ငွေဖြည့်' }, 'เติมเงิน L', 'ငွေဖြည့်'],
    ['my', { th: 'เติมเงิน', en: 'Top-up' }, 'เติมเงิน L', 'เติมเงิน L'],
    ['en', 'Top-up', 'เติมเงิน L', 'เติมเงิน L'],
    ['en', { en: 5 }, 'เติมเงิน L', 'เติมเงิน L'],
    ['en', null, null, ''],
    ['en', { en: '<b>Top-up</b>' }, 'x', '<b>Top-up</b>'],
  ] as const)('in %s with languageLabel %j and label %j: %j', async (lang, languageLabel, label, text) => {
    await showTile({ languageLabel, label }, lang);
    expect(screen.getByTestId('home.menu.tile.7.label').props.children).toBe(text);
  });

  // The scheme is matched without regard to case, and an address that starts with // has none, so
  // it is refused.
  it.each([
    ['https://gw.test/icon.png', true],
    ['HTTP://gw.test/icon.png', true],
    ['file:///data/icon.png', false],
    ['javascript:alert(1)', false],
    ['//gw.test/icon.png', false],
    [null, false],
  ])('icon %j loads: %s', async (icon, loads) => {
    await showTile({ icon, label: 'x' });
    const image = screen.queryByTestId('home.menu.tile.7.icon');
    expect(image?.props.source ?? null).toEqual(loads ? { uri: icon } : null);
  });

  it('opens its entry for the home screen on a tap', async () => {
    await showTile({ label: 'Top-up', type: 'webview', url: 'https://gw.test/top-up' });
    await press('home.menu.tile.7');
    expect(handleTapMenu).toHaveBeenCalledTimes(1);
    expect(handleTapMenu).toHaveBeenCalledWith(
      { navigation: expect.objectContaining({ dispatch: expect.any(Function) }) },
      shown,
      '/home',
    );
  });
});
