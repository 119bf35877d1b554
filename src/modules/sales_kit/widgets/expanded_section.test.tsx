/*
 * Checks the section's animated height under fake timers. The show helper renders it and feeds in
 * a child height by hand, then returns a function that changes the expand prop on the same mounted
 * tree. Tests alternate between that function, wait and height to sample the animation at chosen
 * moments.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { ExpandedSection } from './expanded_section';

const CHILD_HEIGHT = 120;
// A closed section is hidden from screen readers.
const HIDDEN_TOO = { includeHiddenElements: true };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const height = () =>
  StyleSheet.flatten(screen.getByTestId('pickup.expandedSection', HIDDEN_TOO).props.style).height;
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * The layout event has to be fired by hand because no native layout runs here. Without it the
 * measured child height stays 0, and the section would have height 0 even when fully open.
 */
function show(expand: boolean) {
  const section = (open: boolean) => (
    <ExpandedSection expand={open}>
      <Text>details</Text>
    </ExpandedSection>
  );
  const view = render(section(expand));
  fireEvent(screen.getByTestId('pickup.expandedSection.child', HIDDEN_TOO), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height: CHILD_HEIGHT } },
  });
  return (open: boolean) => view.rerender(section(open));
}

describe('ExpandedSection', () => {
  it('created open, opens at once over half a second, eased', () => {
    show(true);
    wait(250);
    // Fast out, slow in: past the middle at half time.
    expect(height()).toBeGreaterThan(CHILD_HEIGHT / 2);
    expect(height()).toBeLessThan(CHILD_HEIGHT);
    // 250 + 300 = 550 ms, a little past the 500 ms duration, so the last animation frame has
    // certainly run.
    wait(300);
    expect(height()).toBe(CHILD_HEIGHT);
  });

  it('created closed takes no height, and opens and closes with its input', () => {
    const update = show(false);
    wait(600);
    expect(height()).toBe(0);
    update(true);
    wait(600);
    expect(height()).toBe(CHILD_HEIGHT);
    update(false);
    wait(600);
    expect(height()).toBe(0);
  });

  // A closing that took the full 500 ms from here would still show some height after 120 ms, so
  // the final zero proves the shorter way back.
  it('closing half-way through the opening turns back from where it is, in a share of the time', () => {
    const update = show(true);
    wait(100);
    const reached = height();
    expect(reached).toBeGreaterThan(0);
    update(false);
    // 100 ms out means 100 ms back.
    wait(120);
    expect(height()).toBe(0);
  });
});
