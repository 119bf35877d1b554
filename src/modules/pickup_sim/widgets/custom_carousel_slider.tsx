import { Fragment, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { CarouselController } from '../../../share/ui/carousel_controller';
import { ContentSlider } from '../../../share/ui/slider';
import { flowGradient, salesColors } from '../../sales_kit';

export interface CustomCarouselSliderProps {
  /** One view per page of numbers. */
  pages: readonly ReactNode[];
  /** The number of items on all pages together. */
  totalItems: number;
  numberOfPages: number;
  itemsPerPage?: number;
  testID?: string;
}

/** The height of one row of two numbers. */
const ROW_HEIGHT = 52;

/** The carousel's height and whether it has markers and wraps around, for `totalItems` items. */
function carouselLayout(totalItems: number, itemsPerPage = 10): { height: number; paged: boolean } {
  const paged = totalItems > itemsPerPage;
  const rows = paged ? Math.ceil(itemsPerPage / 2) : Math.ceil(totalItems / 2);
  return { height: rows * ROW_HEIGHT, paged };
}

/** The pages of a number search, one full-width page at a time, with a marker per page when there are several. */
export function CustomCarouselSlider({
  pages,
  totalItems,
  numberOfPages,
  itemsPerPage = 10,
  testID = 'pickup.carousel',
}: CustomCarouselSliderProps) {
  // Kept while on screen: new pages do not send the dealer back to the first one.
  const [current, setCurrent] = useState(0);
  const [controller] = useState(() => new CarouselController());
  const { height, paged } = carouselLayout(totalItems, itemsPerPage);
  return (
    <View testID={testID}>
      <ContentSlider
        testID={`${testID}.slider`}
        // A few numbers make one page, which the slider does not wrap.
        items={paged ? pages : pages.slice(0, 1)}
        height={height}
        controller={controller}
        onPageChanged={setCurrent}
      />
      {paged && (
        <View style={styles.markers}>
          {Array.from({ length: numberOfPages }, (_, i) => (
            <Fragment key={i}>
              <View
                testID={`${testID}.marker.${i}`}
                accessibilityState={{ selected: i === current }}
                style={i === current ? [styles.current, flowGradient] : styles.other}
              />
              <View style={styles.gap} />
            </Fragment>
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  markers: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginBottom: 8 },
  current: { width: 20, height: 8, borderRadius: 5, overflow: 'hidden' },
  other: { width: 8, height: 8, borderRadius: 4, backgroundColor: salesColors.dotIdle },
  gap: { width: 5 },
});
