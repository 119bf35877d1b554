import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type DimensionValue } from 'react-native';

import { TextString } from '../../../share/ui/text_string';
import { paddingOf, type Spacing } from './spacing';

export interface CustomIconButtonProps {
  width?: DimensionValue;
  /** The least height: a taller label (Burmese, a large text scale) makes the box taller rather than clipping. */
  height?: number;
  labelSize: number;
  borderRadius: number;
  /** Drawn only when `borderWidth` is given. */
  borderColor: string;
  fillColor: string;
  icon: ReactNode;
  label: string;
  labelColor: string;
  iconAfterLabel?: boolean;
  borderWidth?: number;
  /** Without one the box ignores taps. */
  onTap?: () => void;
  padding?: Spacing;
  testID?: string;
}

/** A tappable box with an icon and a label, centred both ways. */
export function CustomIconButton({
  width,
  height,
  labelSize,
  borderRadius,
  borderColor,
  fillColor,
  icon,
  label,
  labelColor,
  iconAfterLabel = false,
  borderWidth,
  onTap,
  padding,
  testID,
}: CustomIconButtonProps) {
  const text = (
    <View style={styles.label} key="label">
      <TextString text={label} size={labelSize} weight="300" color={labelColor} align="center" />
    </View>
  );
  const glyph = <View key="icon">{icon}</View>;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: onTap === undefined }}
      disabled={onTap === undefined}
      onPress={onTap}
      style={[
        styles.box,
        paddingOf(padding),
        {
          width,
          minHeight: height,
          backgroundColor: fillColor,
          borderRadius,
          ...(borderWidth !== undefined && { borderWidth, borderColor }),
        },
      ]}
    >
      {iconAfterLabel ? [text, glyph] : [glyph, text]}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 5 },
  label: { flexShrink: 1 },
});
