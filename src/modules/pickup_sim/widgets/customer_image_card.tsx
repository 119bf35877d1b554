import { useRef, useState } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';

import { useAppWindowDimensions } from '../../../share/ui/app_column';
import { TextString } from '../../../share/ui/text_string';
import { CustomCard, CustomImageBox, salesColors } from '../../sales_kit';

export interface CustomerImageCardProps {
  /** One page each: the card picture, then the customer picture; "" as `image` shows the title only. */
  images: readonly { title: string; image: string }[];
}

const ID = 'pickup.confirm.images';
const DOTS = 2;
const PILL = `linear-gradient(to bottom left, ${salesColors.resultMagenta} 30%, ${salesColors.resultRed} 90%)`;

// Drawn the way the pickup gradient is: the CSS property on web, React Native's own on the phone.
const pillGradient: ViewStyle = {
  backgroundColor: salesColors.resultMiddle,
  ...(Platform.OS === 'web'
    ? // react-native-web passes CSS properties through; the type of ViewStyle does not list this one.
      { backgroundImage: PILL }
    : { experimental_backgroundImage: PILL }),
};

/** The card and customer pictures, one page at a time, with a dot per page. */
export function CustomerImageCard({ images }: CustomerImageCardProps) {
  const window = useAppWindowDimensions();
  const height = window.height * 0.32;
  // The card's inner width once laid out; the window's until then.
  const [pageWidth, setPageWidth] = useState(window.width);
  const [index, setIndex] = useState(0);
  const scroll = useRef<ScrollView>(null);

  const onLayout = (event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    if (width > 0 && width !== pageWidth) {
      setPageWidth(width);
      scroll.current?.scrollTo({ x: index * width, animated: false });
    }
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement } = event.nativeEvent;
    const width = layoutMeasurement?.width || pageWidth;
    if (width <= 0) return;
    const page = Math.min(Math.max(Math.round(contentOffset.x / width), 0), Math.max(images.length - 1, 0));
    if (page !== index) setIndex(page);
  };

  // A dot also moves the pages: a mouse on the web build cannot swipe.
  const goTo = (page: number) => {
    if (page >= images.length) return;
    scroll.current?.scrollTo({ x: page * pageWidth, animated: true });
    setIndex(page);
  };

  return (
    <CustomCard testID={ID} padding={{ left: 8, right: 8 }}>
      <View style={{ height }} onLayout={onLayout}>
        <ScrollView
          testID={`${ID}.scroll`}
          ref={scroll}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
        >
          {images.map((entry, i) => (
            <View key={i} testID={`${ID}.page.${i}`} style={[styles.page, { width: pageWidth, height }]}>
              <TextString
                testID={`${ID}.page.${i}.title`}
                text={entry.title}
                size={16}
                weight="500"
                color={salesColors.textStrong}
                align="left"
              />
              {entry.image !== '' && <CustomImageBox testID={`${ID}.page.${i}.image`} image={entry.image} />}
            </View>
          ))}
        </ScrollView>
      </View>
      <View style={styles.dots}>
        {Array.from({ length: DOTS }, (_, i) => (
          <Pressable
            key={i}
            testID={`${ID}.dot.${i}`}
            accessibilityRole="button"
            accessibilityState={{ selected: i === index }}
            hitSlop={6}
            onPress={() => goTo(i)}
            style={i === index ? [styles.pill, pillGradient] : styles.dot}
          />
        ))}
      </View>
    </CustomCard>
  );
}

const styles = StyleSheet.create({
  page: { overflow: 'hidden' },
  dots: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 5,
    marginVertical: 8,
  },
  pill: { width: 20, height: 8, borderRadius: 5, overflow: 'hidden' },
  dot: { width: 8, height: 8, borderRadius: 8, backgroundColor: salesColors.dotIdle },
});
