import { StyleSheet, View } from 'react-native';

import { Icon } from '../../../share/ui/icon';
import { CustomIconButton } from './custom_icon_button';
import { salesColors } from './sales_colors';
import type { Spacing } from './spacing';

/** The sizes of a pickup dialog's buttons; the label is 16 and the icon 18 unless given. */
export interface FlowButtonSize {
  /** The least height; without one the padding and the label set it. */
  height?: number;
  labelSize?: number;
  iconSize?: number;
  padding?: Spacing;
}

export interface FlowPairButton {
  testID: string;
  label: string;
  /** The icon's code point. */
  icon: number;
  onTap: () => void;
}

/**
 * A pickup dialog's two answers side by side: the white outlined one first, the red filled one second. Each is
 * `width` wide, centred, or else the two share the row in halves.
 */
export function FlowButtonPair({
  outlined,
  filled,
  size: { height, labelSize = 16, iconSize = 18, padding },
  width,
  gap = 8,
  paddingHorizontal = width === undefined ? 16 : undefined,
  outlinedBorderColor = salesColors.border,
  outlinedTextColor = salesColors.black,
  filledBorder = false,
}: {
  outlined: FlowPairButton;
  filled: FlowPairButton;
  size: FlowButtonSize;
  width?: number;
  gap?: number;
  /** The row's inset from the dialog's sides: 16 for halves, none for buttons of a width. */
  paddingHorizontal?: number;
  outlinedBorderColor?: string;
  /** The outlined button's label and icon. */
  outlinedTextColor?: string;
  /** The filled button also draws its border, one wide in its own red. */
  filledBorder?: boolean;
}) {
  const shared = { width: width ?? ('100%' as const), height, labelSize, borderRadius: 8, padding };
  const left = (
    <CustomIconButton
      {...shared}
      testID={outlined.testID}
      borderColor={outlinedBorderColor}
      borderWidth={1}
      fillColor={salesColors.white}
      icon={<Icon codePoint={outlined.icon} size={iconSize} color={outlinedTextColor} />}
      label={outlined.label}
      labelColor={outlinedTextColor}
      onTap={outlined.onTap}
    />
  );
  const right = (
    <CustomIconButton
      {...shared}
      testID={filled.testID}
      borderColor={salesColors.primaryRed}
      borderWidth={filledBorder ? 1 : undefined}
      fillColor={salesColors.primaryRed}
      icon={<Icon codePoint={filled.icon} size={iconSize} color={salesColors.white} />}
      label={filled.label}
      labelColor={salesColors.white}
      onTap={filled.onTap}
    />
  );
  if (width !== undefined) {
    return (
      <View style={[styles.row, styles.centred, { gap, paddingHorizontal }]}>
        {left}
        {right}
      </View>
    );
  }
  return (
    <View style={[styles.row, { gap, paddingHorizontal }]}>
      <View style={styles.half}>{left}</View>
      <View style={styles.half}>{right}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  centred: { justifyContent: 'center' },
  half: { flex: 1 },
});
