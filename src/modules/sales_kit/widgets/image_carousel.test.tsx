/*
 * Covers the dots' look as a pure calculation and the carousel as a rendered screen. The show
 * helper mounts a page with a given number of photos and mock callbacks; the swipe test then feeds
 * in layout and scroll events by hand, since no native scrolling happens here.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderScreen, startFakeServices } from '../../../test_support/render_screen';
import { dotLook } from '../business_logic/dots_rules';
import { ImageCarousel } from './image_carousel';

beforeEach(() => startFakeServices());

// On page 0 the current dot is 8.08 across and its neighbour 8. Half way between two pages both
// are 8.07 and share the active colour.
it.each([
  [0, 0, 8 * 1.01, '#E44160'],
  [1, 0, 8, '#D0D0D0'],
  [0, 0.5, 8 * (1 + 0.01 * (1 - 0.125)), '#E44160'],
  [1, 0.5, 8 * (1 + 0.01 * (1 - 0.125)), '#E44160'],
])('dot %i at page %d: %d across in %s', (index, page, diameter, color) => {
  const look = dotLook(index, page);
  expect(look.diameter).toBeCloseTo(diameter, 6);
  expect(look.color).toBe(color);
});

async function show(count: number, onChange = jest.fn(), onTap = jest.fn()) {
  function Page() {
    return (
      <ImageCarousel
        images={Array.from({ length: count }, (_, i) => (
          <Text key={i}>{`photo ${i}`}</Text>
        ))}
        onImageChange={onChange}
        onImageTap={onTap}
      />
    );
  }
  await renderScreen(Page, undefined, { name: 'Page' });
}

it('one photo shows no dots; two show them', async () => {
  await show(1);
  expect(screen.queryByTestId('kit.carousel.dots')).toBeNull();
  // The first screen is removed so that the next query can find dots only in the second.
  screen.unmount();
  await show(2);
  expect(screen.getByTestId('kit.carousel.dots')).toBeTruthy();
});

it('a swipe to the next page reports the previous and the new index, and a tap the current one', async () => {
  const onChange = jest.fn();
  const onTap = jest.fn();
  await show(2, onChange, onTap);
  // The carousel needs a width before an offset can mean a page: with 300 laid out, the scroll to
  // x = 300 below is 300 / 300 = page 1.
  await act(async () =>
    fireEvent(screen.getByTestId('kit.carousel'), 'layout', { nativeEvent: { layout: { width: 300 } } }),
  );
  const scroll = screen.UNSAFE_getByType(require('react-native').ScrollView);
  await act(async () => fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { x: 300 } } }));
  expect(onChange).toHaveBeenCalledWith(0, 1);
  // Pressed after the swipe, so the index reported is that of the page now shown.
  fireEvent.press(screen.getByTestId('kit.carousel.page.1'));
  expect(onTap).toHaveBeenCalledWith(1);
});
