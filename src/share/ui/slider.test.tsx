/*
 * Feeds ContentSlider hand-made layout and scroll events and checks which item and reason reach
 * onPageChanged. With three items the strip holds five slots, C A B C A, so at a width of 300 the
 * real items sit at offsets 300 to 900 and the copies at 0 and 1200.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CarouselController } from './carousel_controller';
import { ContentSlider } from './slider';

const WIDTH = 300;
const items = ['A', 'B', 'C'].map((name) => <Text key={name}>{name}</Text>);

function setUp() {
  const controller = new CarouselController();
  const onPageChanged = jest.fn();
  render(<ContentSlider items={items} height={120} controller={controller} onPageChanged={onPageChanged} />);
  // The test renderer lays nothing out, so the width the slider divides offsets by has to be sent
  // by hand.
  fireEvent(screen.getByTestId('kit.slider'), 'layout', {
    nativeEvent: { layout: { width: WIDTH, height: 120 } },
  });
  const scrollTo = (x: number) =>
    fireEvent.scroll(screen.getByTestId('kit.slider.scroll'), {
      nativeEvent: { contentOffset: { x, y: 0 } },
    });
  return { controller, onPageChanged, scrollTo };
}

describe('ContentSlider', () => {
  it('wraps around both ways when driven by its controller', () => {
    const { controller, onPageChanged } = setUp();
    act(() => {
      controller.previousPage();
      controller.nextPage();
      controller.nextPage();
      controller.nextPage();
      controller.nextPage();
    });
    // From A in slot 1, previous goes to slot 0, the copy of C, and is kept as slot 3; next then
    // reaches slot 4, the copy of A.
    expect(onPageChanged.mock.calls).toEqual([
      [2, 'controller'],
      [0, 'controller'],
      [1, 'controller'],
      [2, 'controller'],
      [0, 'controller'],
    ]);
  });

  it('reports a swipe onto either copy as the item it copies, and ignores offsets between pages', () => {
    const { onPageChanged, scrollTo } = setUp();
    scrollTo(0); // the copy of the last item, before the first
    // 450 rounds to slot 2 at 600, which is 150 away, so nothing is reported.
    scrollTo(WIDTH * 1.5);
    scrollTo(WIDTH * 4); // the copy of the first item, after the last
    expect(onPageChanged.mock.calls).toEqual([
      [2, 'manual'],
      [0, 'manual'],
    ]);
  });

  it('reports nothing while an animated move passes the pages on its way', () => {
    const { controller, onPageChanged, scrollTo } = setUp();
    act(() => controller.animateToPage(2));
    scrollTo(WIDTH * 2);
    // The target slot ends the move; C is already the current item, so no manual change follows.
    scrollTo(WIDTH * 3);
    expect(onPageChanged.mock.calls).toEqual([[2, 'controller']]);
  });
});
