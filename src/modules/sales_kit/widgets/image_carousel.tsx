/*
 * Lays the images side by side in a paging scroll view and draws dots that move with the finger.
 * Layout supplies the frame's width, and each scroll offset divided by that width gives a
 * fractional page, which the dots draw from. A separate whole page number changes when the scroll
 * comes within a hundredth of a page; that number is what the callbacks report. A tap on a dot
 * just scrolls the list, so its page change arrives through the same scroll handler as a swipe.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { dotLook } from '../business_logic/dots_rules';

interface DotsIndicatorProps {
  count: number;
  /** The current, possibly fractional, page. */
  page: number;
  onTap: (index: number) => void;
  testID?: string;
}

/** One dot per page in cells 16 wide; the dots follow the page as it moves. */
function DotsIndicator({ count, page, onTap, testID = 'kit.carousel.dots' }: DotsIndicatorProps) {
  return (
    <View testID={testID} style={styles.dots}>
      {Array.from({ length: count }, (_, i) => {
        const { diameter, color } = dotLook(i, page);
        return (
          <Pressable
            key={i}
            testID={`${testID}.${i}`}
            accessibilityRole="button"
            onPress={() => onTap(i)}
            style={styles.cell}
          >
            <View
              style={{
                width: diameter,
                height: diameter,
                borderRadius: diameter / 2,
                backgroundColor: color,
              }}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

export interface ImageCarouselProps {
  images: readonly ReactNode[];
  /**
   * Receives the last settled page, not the index of the image pressed, so a press in mid-scroll
   * still reports the page being left.
   */
  onImageTap?: (index: number) => void;
  onImageChange?: (previous: number, next: number) => void;
  testID?: string;
}

/** The sale's photos, one page each, with page dots over the bottom when there is more than one. */
export function ImageCarousel({
  images,
  onImageTap,
  onImageChange,
  testID = 'kit.carousel',
}: ImageCarouselProps) {
  // Stays 0 until the first layout event; until then the pages are 0 wide too.
  const [width, setWidth] = useState(0);
  const [page, setPage] = useState(0);
  const [current, setCurrent] = useState(0);
  // Kept in state rather than a ref object, so attaching the scroll view draws the dots again with
  // a handler that can reach it.
  const [scroller, setScroller] = useState<ScrollView | null>(null);
  const moved = (offset: number) => {
    // Without a measured width the division would give NaN or Infinity as the page.
    if (width <= 0) return;
    const fractional = offset / width;
    setPage(fractional);
    const settled = Math.round(fractional);
    // At width 360, offset 357 is page 0.992, near enough to settle on 1; offset 350 is 0.972 and
    // moves just the dots. The comparison with `current` keeps further events at rest from
    // reporting the page again.
    if (Math.abs(fractional - settled) < 0.01 && settled !== current) {
      onImageChange?.(current, settled);
      setCurrent(settled);
    }
  };
  return (
    <View testID={testID} style={styles.frame} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      <ScrollView
        ref={setScroller}
        horizontal
        pagingEnabled
        bounces
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={(e) => moved(e.nativeEvent.contentOffset.x)}
      >
        {images.map((image, i) => (
          <Pressable
            key={i}
            testID={`${testID}.page.${i}`}
            onPress={() => onImageTap?.(current)}
            style={{ width }}
          >
            {image}
          </Pressable>
        ))}
      </ScrollView>
      {images.length > 1 && (
        <View style={styles.over}>
          <DotsIndicator
            count={images.length}
            page={page}
            testID={`${testID}.dots`}
            onTap={(i) => scroller?.scrollTo({ x: i * width, animated: true })}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignSelf: 'stretch' },
  over: { position: 'absolute', left: 0, right: 0, bottom: 17 },
  dots: { flexDirection: 'row', justifyContent: 'center' },
  cell: { width: 16, alignItems: 'center', justifyContent: 'center' },
});
