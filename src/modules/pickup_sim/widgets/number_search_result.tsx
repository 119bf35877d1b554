/*
 * Shows the result of a number search from what PickNumberProvider holds: a heading with the count
 * and, under it, either a spinner, a not-found line or a carousel. The list is cut into pages, and
 * a page lays its entries out as tiles. A tap on a tile hands the entry back to the provider; the
 * choice then returns as the msisdn of searchSelected, which marks the matching tile. No state is
 * kept here, so what is drawn depends on the provider and the pickup snapshot alone.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { allowFontScalingFor } from '../../../l10n/language_code';
import { formatPhoneNumber } from '../../../share/utils/formatter';
import { kanitsFamily } from '../../../share/ui/fonts';
import { useProvider } from '../../../share/state/use_provider';
import { useKitLanguage } from '../../../share/texts/kit_language';
import { TextString } from '../../../share/ui/text_string';
import { PickNumberProvider, type NumberEntry } from '../business_logic/pick_number_provider';
import { CustomCarouselSlider } from './custom_carousel_slider';
import { usePickupSnapshot } from './use_pickup_snapshot';
import { salesColors, flowGradient } from '../../sales_kit';
import { entryText, highlightedDigits, PAGE_SIZE, splitChank } from '../business_logic/search_rules';

const NOT_FOUND_TEXT = 'ไม่พบเบอร์ที่ค้นหา';
const RESERVED_TEXT = 'เบอร์ที่ได้จองไว้';
const DARK = salesColors.textStrong;

interface ResultRecommendedNumberItemProps {
  /**
   * Drives the border, the digit weight, the badge colours and the state reported to
   * accessibility, so these cannot disagree.
   */
  isSelected: boolean;
  entry: NumberEntry;
  /**
   * Prefix for the ids of the tile's parts: ".number", ".reserved" and ".sum" are appended to it.
   */
  testID: string;
}

/** One number: its digits with the wanted ones in the accent colour, its sum badge, and the reserved mark. */
function ResultRecommendedNumberItem({ isSelected, entry, testID }: ResultRecommendedNumberItemProps) {
  const provider = useProvider(PickNumberProvider);
  const flow = usePickupSnapshot();
  // The language decides whether the digits follow the system's font size; it does not change the
  // Thai texts given below.
  const language = useKitLanguage();
  const msisdn = entryText(entry, 'msisdn');
  // The set is tested character by character, so a wanted digit is coloured wherever it stands in
  // the number. With "6" in the set, 086-222-2266 shows three red digits.
  const wanted = highlightedDigits({ liked: provider.favorNumber, positions: provider.searchNumber });
  // Without the first test, an entry with no msisdn would count as reserved whenever the flow's
  // reserveNumber is an empty string too.
  const reserved = msisdn !== '' && msisdn === flow.reserveNumber;
  // The tap passes 1 as the tab argument of setSelectedNumber, where the online numbers tab passes
  // ONLINE_TAB.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: isSelected }}
      onPress={() => provider.setSelectedNumber(entry, 1)}
      style={[styles.tile, { borderColor: isSelected ? salesColors.primaryRed : salesColors.border }]}
    >
      <View style={styles.numberSide}>
        {/* One text of coloured spans: the number wraps as a whole and never clips. */}
        <Text testID={`${testID}.number`} allowFontScaling={allowFontScalingFor(language)}>
          {[...formatPhoneNumber(msisdn)].map((c, i) => (
            <Text
              key={i}
              style={{
                fontFamily: kanitsFamily(isSelected ? 'bold' : '500'),
                fontSize: 14,
                color: wanted.has(c) ? salesColors.primaryRed : DARK,
              }}
            >
              {c}
            </Text>
          ))}
        </Text>
        {reserved && (
          <TextString
            testID={`${testID}.reserved`}
            text={RESERVED_TEXT}
            size={10}
            color={salesColors.primaryRed}
          />
        )}
      </View>
      <View
        testID={`${testID}.sum`}
        style={[styles.badge, isSelected ? flowGradient : { backgroundColor: salesColors.border }]}
      >
        <TextString
          text={entryText(entry, 'sum')}
          size={14}
          weight="500"
          color={isSelected ? salesColors.white : DARK}
          align="right"
        />
        <TextString text="ผลรวม" size={9} color={isSelected ? salesColors.white : DARK} align="right" />
      </View>
    </Pressable>
  );
}

/**
 * Draws one page. An entry counts as selected when its msisdn equals the selected one, not when it
 * is the same object, so the mark survives a list rebuilt from new objects.
 */
function ResultPage({
  entries,
  selected,
  first,
}: {
  entries: NumberEntry[];
  selected: string;
  /**
   * Index of the page's first entry in the whole list. It keeps test ids running on across pages:
   * the fourth tile of a page with first = 10 is searchNumber.result.item.13.
   */
  first: number;
}) {
  return (
    <View style={styles.page}>
      {entries.map((entry, i) => (
        <ResultRecommendedNumberItem
          key={`${first + i}`}
          testID={`searchNumber.result.item.${first + i}`}
          isSelected={entryText(entry, 'msisdn') === selected}
          entry={entry}
        />
      ))}
    </View>
  );
}

/** The count of numbers found, then a spinner, the not-found line, or the numbers in pages of ten. */
export function NumberSearchResult() {
  const provider = useProvider(PickNumberProvider);
  const list = provider.searchList;
  const selected = entryText(provider.searchSelected, 'msisdn');
  // With ten to a page, 23 numbers give pages of 10, 10 and 3, whose first indexes are 0, 10 and
  // 20.
  const pages = splitChank(list, PAGE_SIZE);
  let body;
  // Loading is tested before the empty list; the other way round, a search still running with
  // nothing in the list would show the not-found line.
  if (provider.isLoadingSearch) {
    body = (
      <ActivityIndicator
        testID="searchNumber.result.loading"
        color={salesColors.primaryRed}
        style={styles.loading}
      />
    );
  } else if (list.length === 0) {
    body = (
      <View testID="searchNumber.result.notFound" style={styles.notFound}>
        <TextString text={NOT_FOUND_TEXT} size={14} color={DARK} align="center" />
      </View>
    );
  } else {
    // The page's first index is computed with the same PAGE_SIZE that cut the list. If the two
    // differed, tile ids would skip or repeat between pages.
    body = (
      <CustomCarouselSlider
        testID="searchNumber.result.carousel"
        pages={pages.map((page, i) => (
          <ResultPage key={i} entries={page} selected={selected} first={i * PAGE_SIZE} />
        ))}
        totalItems={list.length}
        numberOfPages={pages.length}
        itemsPerPage={PAGE_SIZE}
      />
    );
  }
  // The heading stands outside the branches, so the count is also shown while loading and for an
  // empty list, where it reads 0.
  return (
    <View testID="searchNumber.result" style={styles.block}>
      <TextString
        testID="searchNumber.result.heading"
        text={`ผลการค้นหา (${list.length} เบอร์)`}
        size={16}
        weight="500"
        color={salesColors.black}
      />
      {body}
    </View>
  );
}

/**
 * Two tiles of 48% leave 4% of the row for the 10-point column gap, so a page must be at least 250
 * points wide to keep two to a row. Below that the second tile wraps.
 */
const styles = StyleSheet.create({
  block: { gap: 10 },
  page: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: 10,
    columnGap: 10,
  },
  tile: {
    width: '48%',
    minHeight: 40,
    borderWidth: 1,
    borderRadius: 6,
    flexDirection: 'row',
    overflow: 'hidden',
    backgroundColor: salesColors.white,
  },
  numberSide: { flex: 1, justifyContent: 'center', paddingHorizontal: 6 },
  // A slanted left edge as the number side's corner cut; as narrow as its sum, so a number fits on one line.
  badge: {
    minWidth: 46,
    justifyContent: 'center',
    paddingRight: 6,
    paddingLeft: 10,
    borderTopLeftRadius: 20,
    overflow: 'hidden',
  },
  loading: { marginVertical: 20 },
  notFound: { paddingVertical: 20, alignItems: 'center' },
});
