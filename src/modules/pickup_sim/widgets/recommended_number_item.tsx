/*
 * Lays phone numbers out as a two-column grid of selectable chips. The selection lives with the
 * parent: a tap hands the whole entry up through `onSelect`, and a chip turns red when its number
 * equals the `selected` that comes back down. Each chip also reads the reserved number from the
 * pickup snapshot to decide on its tag. The digit-sum badge measures itself first, because its
 * slanted edge is computed from its real size.
 */
import { useState } from 'react';
import { usePickupSnapshot } from './use_pickup_snapshot';
import { FlatList, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { formatPhoneNumber } from '../../../share/utils/formatter';
import { TextString } from '../../../share/ui/text_string';
import type { NumberEntry } from '../business_logic/pick_number_provider';
import { salesColors, flowGradient } from '../../sales_kit';
import { cutAt, RECOMMENDED_CLIP_EXTRA } from '../business_logic/number_chip_shape';
import { msisdnOf, sumOf } from '../business_logic/recommended_rules';

interface RecommendedNumberItemProps {
  isSelected: boolean;
  /** Whether the chip may mark the customer's reserved number. */
  showReservedTag: boolean;
  onTap: (entry: NumberEntry) => void;
  entry: NumberEntry;
  testID?: string;
}

/** The tag under the number the customer holds already. */
const RESERVED_TAG = 'เบอร์ที่ได้จองไว้';

const CHIP_BACKGROUND = salesColors.white;

/** The digit-sum badge, its left side cut on a slant (painted over in the chip's colour). */
function sumOfNumbers(_context: unknown, isSelected: boolean, sum: string) {
  return <SumBadge isSelected={isSelected} sum={sum} />;
}

/**
 * A component of its own because it holds the measured size in state; `sumOfNumbers` is called as
 * a plain function inside the chip.
 */
function SumBadge({ isSelected, sum }: { isSelected: boolean; sum: string }) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // A new object counts as new state even with equal numbers, so an unchanged layout is skipped
    // to avoid a needless render.
    if (width !== size.width || height !== size.height) setSize({ width, height });
  };
  // The slant is a rectangle `cut.bottom` wide followed by a triangle made of borders, `cut.top -
  // cut.bottom` wide at the top and nothing at the bottom. With a top of 12 and a bottom of 4, the
  // rectangle covers 4 and the triangle 8, so 12 is covered at the upper edge and 4 at the lower.
  const cut = cutAt(size.width, size.height, RECOMMENDED_CLIP_EXTRA);
  const color = isSelected ? salesColors.white : salesColors.textPrimary;
  return (
    <View onLayout={onLayout} style={[styles.badge, isSelected ? flowGradient : styles.badgeGrey]}>
      <TextString text={sum} size={12} color={color} align="right" />
      <TextString text="ผลรวม" size={8} color={color} align="right" />
      {cut.top > 0 && (
        <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.cut]}>
          <View style={{ width: cut.bottom, backgroundColor: CHIP_BACKGROUND }} />
          <View
            style={{
              width: 0,
              height: 0,
              borderTopWidth: size.height,
              borderTopColor: CHIP_BACKGROUND,
              borderRightWidth: cut.top - cut.bottom,
              borderRightColor: salesColors.transparent,
            }}
          />
        </View>
      )}
    </View>
  );
}

/** One number as a chip with its digit sum; a tap anywhere selects it. */
function RecommendedNumberItem({
  isSelected,
  showReservedTag,
  onTap,
  entry,
  testID,
}: RecommendedNumberItemProps) {
  const msisdn = msisdnOf(entry);
  const { reserveNumber } = usePickupSnapshot();
  // The blank check matters: an entry without a number would otherwise match an empty
  // `reserveNumber` and be tagged.
  const reserved = showReservedTag && msisdn !== '' && msisdn === reserveNumber;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: isSelected }}
      onPress={() => onTap(entry)}
      style={[styles.chip, { borderColor: isSelected ? salesColors.primaryRed : salesColors.border }]}
    >
      <View style={styles.left}>
        <TextString
          text={formatPhoneNumber(msisdn)}
          size={12}
          weight={isSelected ? 'bold' : '500'}
          color={salesColors.textPrimary}
        />
        {reserved && (
          <TextString
            testID={testID && `${testID}.reserved`}
            text={RESERVED_TAG}
            size={10}
            color={salesColors.primaryRed}
          />
        )}
      </View>
      <View style={styles.right}>{sumOfNumbers(null, isSelected, sumOf(entry))}</View>
    </Pressable>
  );
}

const CHIP_GAP = 10;

/**
 * Declared at module level so that its identity is stable; a function written inline would make
 * the list remount its gaps on each render.
 */
function RowGap() {
  return <View style={{ height: CHIP_GAP }} />;
}

/** Numbers as chips, two to a row. `extraData` stands for what else the chips show: its change redraws them. */
export function NumberChipGrid({
  entries,
  selected,
  extraData,
  showReservedTag,
  onSelect,
  testID,
}: {
  entries: readonly NumberEntry[];
  /** The selected number. */
  selected: string;
  extraData: unknown;
  showReservedTag: boolean;
  onSelect: (entry: NumberEntry) => void;
  testID: string;
}) {
  // The index in the key keeps keys distinct when a number occurs twice. The list does not scroll
  // itself, so whatever holds it must.
  return (
    <FlatList
      testID={`${testID}.list`}
      data={entries}
      extraData={extraData}
      keyExtractor={(entry, index) => `${msisdnOf(entry)}.${index}`}
      numColumns={2}
      scrollEnabled={false}
      columnWrapperStyle={styles.row}
      ItemSeparatorComponent={RowGap}
      renderItem={({ item }) => (
        <RecommendedNumberItem
          testID={`${testID}.item.${msisdnOf(item)}`}
          entry={item}
          isSelected={msisdnOf(item) === selected}
          showReservedTag={showReservedTag}
          onTap={onSelect}
        />
      )}
    />
  );
}

/**
 * Two chips of 48% leave 4% between them: in a grid 300 wide they take 144 each and stand 12
 * apart.
 */
const styles = StyleSheet.create({
  // A least height: a taller line (Burmese, a large text scale) grows the chip rather than clipping it.
  chip: {
    width: '48%',
    minHeight: 40,
    borderRadius: 8,
    borderWidth: 1,
    flexDirection: 'row',
    overflow: 'hidden',
    backgroundColor: CHIP_BACKGROUND,
  },
  left: { flex: 2, justifyContent: 'center', paddingHorizontal: 8 },
  right: { flex: 1, alignItems: 'stretch' },
  badge: {
    flex: 1,
    borderRadius: 5,
    justifyContent: 'center',
    alignItems: 'flex-end',
    paddingHorizontal: 6,
    overflow: 'hidden',
  },
  badgeGrey: { backgroundColor: salesColors.border },
  cut: { flexDirection: 'row' },
  row: { justifyContent: 'space-between', columnGap: CHIP_GAP },
});
