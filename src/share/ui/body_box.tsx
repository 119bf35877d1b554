import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { kitColors } from './colors';

export interface BodyBoxProps {
  children?: ReactNode;
  /** Laid over the box's own look, e.g. `{ borderRadius: 0, borderTopLeftRadius: 30, borderTopRightRadius: 30 }`. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The rounded white body area of a page; it fills the space its page leaves it. */
export function BodyBox({ children, style, testID = 'kit.bodyBox' }: BodyBoxProps) {
  return (
    <View testID={testID} style={[styles.box, style]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // The corners clip what scrolls inside.
  box: { flex: 1, backgroundColor: kitColors.white, borderRadius: 20, overflow: 'hidden' },
});
