/*
 * Provides the round refresh button and a row that sets the same button after a line of text.
 * Neither knows what is being loaded or shows progress: a press just runs the caller's onPress,
 * and the caller swaps the widget for a spinner or a result.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Glyph, Icon } from '../../../share/ui/icon';
import { TextString } from '../../../share/ui/text_string';

export interface RefreshProps {
  onPress: () => void;
  color?: string;
  testID?: string;
}

/** A round refresh button of the module's panels. */
export function Refresh({ onPress, color = '#000000', testID = 'oskat.refresh' }: RefreshProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="refresh"
      onPress={onPress}
      style={styles.button}
    >
      <Icon codePoint={Glyph.rotate} size={30} color={color} />
    </Pressable>
  );
}

/** A failed load's line: its text, then the refresh button, in one colour. */
export function RefreshAPI({
  onPress,
  color,
  text,
  testID = 'oskat.refreshApi',
}: RefreshProps & { color: string; text: string }) {
  // The button's id is derived from the row's, by default "oskat.refreshApi.button", so it does
  // not clash with a lone Refresh on the same page.
  return (
    <View style={styles.row} testID={testID}>
      <TextString text={text} size={14} color={color} />
      <View style={styles.gap} />
      <Refresh onPress={onPress} color={color} testID={`${testID}.button`} />
    </View>
  );
}

/**
 * The radius is half of the 50 by 50 size, which makes the button a circle; change them together.
 * The row's height of 60 leaves 5 above and below it.
 */
const styles = StyleSheet.create({
  button: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: 'rgba(0,0,0,0.1)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { height: 60, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  gap: { width: 10 },
});
