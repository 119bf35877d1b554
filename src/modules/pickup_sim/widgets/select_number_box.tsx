/*
 * Draws the two rows of digit chips, liked and disliked, and reports taps to the provider. Both
 * boxes share DigitChips and differ in the rule that picks a chip's look and in the toggle that
 * stores the tap. A tap changes the provider, which renders both boxes again, so a digit taken in
 * one can appear locked in the other. conditionsOf gives the look rules, and other callers, the
 * provider's fields in the shape the search rules expect.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useProvider } from '../../../share/state/use_provider';
import { TextString } from '../../../share/ui/text_string';
import { PickNumberProvider } from '../business_logic/pick_number_provider';
import { flowGradient, salesColors } from '../../sales_kit';
import {
  chipTakesTap,
  dislikedChipLook,
  likedChipLook,
  type ChipLook,
  type SearchConditions,
} from '../business_logic/search_rules';

/**
 * Kept as text because the provider's positions and lists hold text; a number would never match in
 * includes.
 */
const DIGITS = ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'];

/**
 * The active look has no fill or border, as its chip is painted with flowGradient instead.
 */
const LOOKS: Record<ChipLook, { fill?: string; border?: string; digit: string }> = {
  active: { digit: salesColors.white },
  disabled: {
    fill: salesColors.fixedFill,
    border: salesColors.textSecondary,
    digit: salesColors.textSecondary,
  },
  default: { fill: salesColors.white, border: salesColors.borderStrong, digit: salesColors.textStrong },
};

/**
 * Reads the provider at the time of the call, so call it again after a change rather than keeping
 * the result.
 */
export function conditionsOf(provider: PickNumberProvider): SearchConditions {
  return {
    positions: provider.searchNumber,
    liked: provider.favorNumber,
    disliked: provider.disFavorNumber,
    sumNum: provider.sumNum,
  };
}

interface ChipsProps {
  title: string;
  lookOf: (digit: string, c: SearchConditions) => ChipLook;
  /** False when the tap changed nothing. */
  toggle: (provider: PickNumberProvider, digit: string) => boolean;
  /** A chip tap removes the disliked-digit warning. */
  onTapped: () => void;
  /**
   * Also the prefix of each chip's id: "searchNumber.liked" gives "searchNumber.liked.6" for digit
   * 6.
   */
  testID: string;
}

function DigitChips({ title, lookOf, toggle, onTapped, testID }: ChipsProps) {
  const provider = useProvider(PickNumberProvider);
  const conditions = conditionsOf(provider);
  return (
    <View testID={testID} style={styles.block}>
      <TextString text={title} size={14} color={salesColors.textStrong} />
      <View style={styles.grid}>
        {DIGITS.map((digit) => {
          const look = lookOf(digit, conditions);
          const { fill, border, digit: color } = LOOKS[look];
          return (
            <View key={digit} style={styles.cell}>
              <Pressable
                testID={`${testID}.${digit}`}
                accessibilityRole="button"
                accessibilityState={{ selected: look === 'active', disabled: look === 'disabled' }}
                onPress={() => {
                  // The Pressable is not disabled natively, only announced so, which makes this
                  // the place where taps are refused. onTapped runs only after a toggle that
                  // reports a change, so a refused tap leaves the warning up.
                  if (chipTakesTap(look) && toggle(provider, digit)) onTapped();
                }}
                style={[
                  styles.chip,
                  look === 'active'
                    ? flowGradient
                    : { backgroundColor: fill, borderColor: border, borderWidth: 1 },
                ]}
              >
                <TextString text={digit} size={16} color={color} align="center" />
              </Pressable>
            </View>
          );
        })}
      </View>
    </View>
  );
}

/** Liked digits; a digit typed in a box shows as liked and cannot be switched off here. */
export function SelectFavorNumberBox({ onTapped }: { onTapped: () => void }) {
  return (
    <DigitChips
      title="ตัวเลขที่ชอบ"
      lookOf={likedChipLook}
      toggle={(provider, digit) => {
        // A typed digit shows as liked but is locked by its box.
        if (provider.searchNumber.includes(digit)) return false;
        provider.setFavorNumber(digit);
        return true;
      }}
      onTapped={onTapped}
      testID="searchNumber.liked"
    />
  );
}

/** Disliked digits; a liked or typed digit cannot be disliked. */
export function SelectDisFavorNumberBox({ onTapped }: { onTapped: () => void }) {
  return (
    <DigitChips
      title="ตัวเลขที่ไม่ชอบ"
      lookOf={dislikedChipLook}
      toggle={(provider, digit) => {
        // Has no check of its own, unlike the liked toggle: a digit that is already liked or typed
        // must be stopped by chipTakesTap before it gets here.
        provider.setDisFavorNumber(digit);
        return true;
      }}
      onTapped={onTapped}
      testID="searchNumber.disliked"
    />
  );
}

/**
 * A cell takes 20% of the width, so the ten digits wrap into two rows of five. The gap between
 * chips is the cell's padding, because a gap on the grid would push the fifth cell to the next
 * row.
 */
const styles = StyleSheet.create({
  block: { gap: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '20%', padding: 4 },
  chip: {
    minHeight: 40,
    borderRadius: 8,
    justifyContent: 'center',
    alignItems: 'center',
    overflow: 'hidden',
  },
});
