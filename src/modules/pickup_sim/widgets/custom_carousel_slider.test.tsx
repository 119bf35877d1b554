import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { CustomCarouselSlider } from './custom_carousel_slider';

const WIDTH = 300;

/** The list of n numbers cut into pages of 10, as the number search gives it. */
function carousel(n: number, label = 'page') {
  const count = Math.ceil(n / 10);
  const pages = Array.from({ length: count }, (_, i) => <Text key={i}>{`${label} ${i}`}</Text>);
  return <CustomCarouselSlider pages={pages} totalItems={n} numberOfPages={count} />;
}

const selected = () =>
  screen
    .queryAllByTestId(/^pickup\.carousel\.marker\./)
    .map((marker) => marker.props.accessibilityState.selected as boolean);

describe('CustomCarouselSlider', () => {
  it.each([
    // numbers, height, markers, copies of the end pages for wrapping
    [7, 208, 0, false],
    [10, 260, 0, false],
    [11, 260, 2, true],
    [25, 260, 3, true],
  ])('%i numbers: %i px high, %i markers, wraps: %p', (n, height, markers, wraps) => {
    render(carousel(n));
    expect(StyleSheet.flatten(screen.getByTestId('pickup.carousel.slider').props.style).height).toBe(height);
    expect(selected()).toHaveLength(markers);
    // A wrapping strip holds the last page before the first one.
    expect(screen.getAllByText('page 0')).toHaveLength(wraps ? 2 : 1);
  });

  it('marks the page swiped to, and keeps it when the pages change', () => {
    const view = render(carousel(25));
    expect(selected()).toEqual([true, false, false]);
    fireEvent(screen.getByTestId('pickup.carousel.slider'), 'layout', {
      nativeEvent: { layout: { width: WIDTH, height: 260 } },
    });
    // Slot 0 copies the last page; the pages sit in slots 1 to 3.
    fireEvent.scroll(screen.getByTestId('pickup.carousel.slider.scroll'), {
      nativeEvent: { contentOffset: { x: WIDTH * 2, y: 0 } },
    });
    expect(selected()).toEqual([false, true, false]);
    view.rerender(carousel(25, 'new page'));
    expect(selected()).toEqual([false, true, false]);
  });
});
