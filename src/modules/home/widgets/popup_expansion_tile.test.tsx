/*
 * Checks the news tile through what it renders: the picture address it builds, the detail section
 * it opens on request, and its line heights by language. The show helper starts fake services with
 * a chosen gateway base, renders the tile and hands back the callback mock.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { createFakePlatform } from '../../../platform/fake_platform';
import { createFakeSettings } from '../../../platform/settings/fake_settings';
import { KitLanguageContext } from '../../../share/texts/kit_language';
import { startFakeServices } from '../../../test_support/render_screen';
import { PopupExpansionTile } from './popup_expansion_tile';

const NEWS = { Picture: 'pic/1.png', Subject: 'S', UpdateDate: 'D', Body1: '<p>B</p>' };

/**
 * The services must be started before the render, because the tile looks up its gateway base while
 * rendering.
 */
function show(base: string, expanded: boolean, news: Record<string, unknown> = NEWS) {
  startFakeServices(createFakePlatform({ settings: createFakeSettings({ tolbemExtUrl: base }) }));
  const onExpansionChanged = jest.fn();
  render(<PopupExpansionTile news={news} expanded={expanded} onExpansionChanged={onExpansionChanged} />);
  return onExpansionChanged;
}

describe('PopupExpansionTile', () => {
  // The address is the base and the path joined as they stand, so the base brings its own closing
  // slash. A file base, or an empty one that leaves just "pic/1.png", gives no http(s) address and
  // shows the error view instead.
  it.each([
    ['https://gw.test/tolbem/', 'https://gw.test/tolbem/pic/1.png'],
    ['http://127.0.0.1:1/', 'http://127.0.0.1:1/pic/1.png'],
    ['file:///data/', null],
    ['', null],
  ])('under the base %j loads the picture from %j', (base, address) => {
    show(base, false);
    const picture = screen.queryByTestId('home.news.page.picture');
    expect(picture?.props.source ?? null).toEqual(address === null ? null : { uri: address });
    expect(screen.queryByTestId('home.news.page.pictureError') !== null).toBe(address === null);
  });

  it.each([
    [false, true, 'plus'],
    [true, false, 'minus'],
  ])('shown with expanded %s, asks for %s and shows the %s icon', (expanded, asked, icon) => {
    const onExpansionChanged = show('https://gw.test/', expanded);
    expect(screen.getByTestId(`home.news.page.${icon}`)).toBeTruthy();
    expect(screen.queryByTestId('home.news.page.content') !== null).toBe(expanded);
    fireEvent.press(screen.getByTestId('home.news.page.details'));
    // The tile keeps no open state of its own: one press makes one call with the opposite of the
    // flag it was given.
    expect(onExpansionChanged.mock.calls).toEqual([[asked]]);
  });

  // Burmese gets 1.6 times the font size, so 28.8 for the subject and 22.4 for the body; undefined
  // means that no line height is set in Thai.
  it.each([
    ['my', 18 * 1.6, 14 * 1.6],
    ['th', undefined, undefined],
  ] as const)('sets the line height of the subject and body in %s', (lang, subject, body) => {
    startFakeServices();
    render(
      <KitLanguageContext.Provider value={lang}>
        <PopupExpansionTile news={NEWS} expanded onExpansionChanged={() => undefined} />
      </KitLanguageContext.Provider>,
    );
    expect(screen.getByTestId('home.news.page.subject')).toHaveStyle({ lineHeight: subject });
    // The paragraph's own line, around its styled runs.
    const [paragraph] = screen
      .getByTestId('home.news.page.body')
      .findAll((node: { type: unknown }) => node.type === 'Text');
    expect(paragraph).toHaveStyle({ lineHeight: body });
  });

  it('shows the title of the details in Thai', () => {
    show('https://gw.test/', false);
    expect(screen.getByText('รายละเอียดข่าว')).toBeTruthy();
  });
});
