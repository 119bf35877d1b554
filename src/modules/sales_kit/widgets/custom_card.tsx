import type { ReactNode } from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';

import { marginOf, paddingOf, type Spacing } from './spacing';
import { salesColors } from './sales_colors';

export interface CustomCardProps {
  children?: ReactNode;
  padding?: Spacing;
  margin?: Spacing;
  /** The whole width of the parent, less the margin, when absent. */
  width?: DimensionValue;
  /** The child's height when absent. */
  height?: number;
  borderRadius?: number;
  color?: string;
  testID?: string;
}

/** A full-width card with a soft shadow. */
export function CustomCard({
  children,
  padding,
  margin,
  width,
  height,
  borderRadius = 8,
  color = salesColors.white,
  testID,
}: CustomCardProps) {
  return (
    <View
      testID={testID}
      style={[
        styles.card,
        paddingOf(padding),
        marginOf(margin),
        { width, height, borderRadius, backgroundColor: color },
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // Stretched rather than 100 % wide, which the margins would push past the parent's edge.
  card: { alignSelf: 'stretch', boxShadow: '0px 4px 12px 0px rgba(0, 0, 0, 0.12)' },
});
