/*
 * Lays the items in a horizontal paging strip, with a copy of the last item before the first and
 * of the first after the last when it loops. Controller moves go through moveToSlot, which records
 * and reports the new item at once; swipes are recognised in onScroll when an offset settles on a
 * slot. Both share the refs for the current slot and the pending target, and both swap a copy for
 * the real slot it shows.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useAppWindowDimensions } from './app_column';
import type { CarouselController, CarouselPageChangedReason } from './carousel_controller';
import { itemOfSlot, jumpFromCopy, loops, slotOfItem } from './carousel_index';

export interface ContentSliderProps {
  items: readonly ReactNode[];
  height: number;
  controller?: CarouselController;
  onPageChanged?: (index: number, reason: CarouselPageChangedReason) => void;
  testID?: string;
}

/** A slot's offset may be off by rounding; closer than this counts as on the slot. */
const SETTLED_PX = 1;

/** A full-width carousel that wraps around endlessly, snaps to whole items and never moves by itself. */
export function ContentSlider({
  items,
  height,
  controller,
  onPageChanged,
  testID = 'kit.slider',
}: ContentSliderProps) {
  const n = items.length;
  const windowWidth = useAppWindowDimensions().width;
  const [width, setWidth] = useState(windowWidth);
  // Set once: later widths move the strip in onLayout, so a re-render never snaps it back to the start.
  const [startOffset] = useState(() => ({ x: slotOfItem(0, n) * windowWidth, y: 0 }));
  const scroll = useRef<ScrollView>(null);
  // The slot kept here is a real one, not a copy, so a step of one either way stays inside the
  // strip.
  const current = useRef({ slot: slotOfItem(0, n), item: 0 });
  /** The slot a controller move is heading for; passing other slots on the way is not a page change. */
  const pending = useRef<number | null>(null);
  // Refreshed after each render, so the controller's handlers read current values without being
  // attached again.
  const latest = useRef({ width, n, onPageChanged });
  useEffect(() => {
    latest.current = { width, n, onPageChanged };
  });

  useEffect(() => {
    if (!controller) return;
    const moveToSlot = (target: number, animated: boolean) => {
      const { width: w, n: count, onPageChanged: report } = latest.current;
      if (count === 0) return;
      const item = itemOfSlot(target, count);
      scroll.current?.scrollTo({ x: target * w, animated });
      // Only an animated move has slots to pass; a jump clears any older target.
      pending.current = animated ? target : null;
      const changed = item !== current.current.item;
      // Recorded before the scrolling ends, so quick calls add up: with 3 items, next from slot 3
      // aims at 4 and is stored as 1, and another next aims at 2.
      current.current = { slot: jumpFromCopy(target, count) ?? target, item };
      if (!animated) {
        const real = jumpFromCopy(target, count);
        if (real !== null) scroll.current?.scrollTo({ x: real * w, animated: false });
      }
      if (changed) report?.(item, 'controller');
    };
    return controller.attach({
      nextPage: () => loops(latest.current.n) && moveToSlot(current.current.slot + 1, true),
      previousPage: () => loops(latest.current.n) && moveToSlot(current.current.slot - 1, true),
      animateToPage: (index) => moveToSlot(slotOfItem(index, latest.current.n), true),
      jumpToPage: (index) => moveToSlot(slotOfItem(index, latest.current.n), false),
    });
  }, [controller]);

  const onLayout = (event: LayoutChangeEvent) => {
    const w = event.nativeEvent.layout.width;
    if (w <= 0 || w === width) return;
    setWidth(w);
    // Offsets scale with the width, so the same slot has to be scrolled to again: slot 2 moves
    // from 600 to 800 when the width goes from 300 to 400.
    scroll.current?.scrollTo({ x: current.current.slot * w, animated: false });
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0 || n === 0) return;
    const x = event.nativeEvent.contentOffset.x;
    // At a width of 300, an offset of 599.5 counts as slot 2, while 590 is 10 px off and is
    // ignored.
    const slot = Math.round(x / width);
    if (Math.abs(x - slot * width) > SETTLED_PX) return;
    if (pending.current !== null) {
      if (slot !== pending.current) return;
      pending.current = null;
    }
    const real = jumpFromCopy(slot, n);
    // Moves without animation from the copy to the same item's real slot; left on the copy, the
    // strip would end there and a further swipe that way would go nowhere.
    if (real !== null) scroll.current?.scrollTo({ x: real * width, animated: false });
    const item = itemOfSlot(slot, n);
    // The swap can raise another scroll event, and so does the end of a controller move; both find
    // the item unchanged and are not reported again.
    const changed = item !== current.current.item;
    current.current = { slot: real ?? slot, item };
    if (changed) onPageChanged?.(item, 'manual');
  };

  // Three items A B C become C A B C A. The views are keyed by slot because the end items appear
  // twice.
  const strip = loops(n) ? [items[n - 1], ...items, items[0]] : items;
  return (
    <View testID={testID} style={{ height }} onLayout={onLayout}>
      <ScrollView
        testID={`${testID}.scroll`}
        ref={scroll}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        contentOffset={startOffset}
        onScrollBeginDrag={() => {
          // A finger takes over from an animated move. If the target stayed set, the slots the
          // swipe settles on would be ignored until that target was reached.
          pending.current = null;
        }}
        onScroll={onScroll}
        style={styles.scroll}
      >
        {strip.map((item, slot) => (
          <View key={slot} style={{ width, height }}>
            {item}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 0 },
});
