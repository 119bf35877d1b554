/*
 * Draws a caption between two thin lines. Both lines have `flex: 1`, so they share equally the
 * width that the caption and its margins of 10 leave, which keeps the caption centred. There are
 * no props or state.
 */
import { StyleSheet, View } from 'react-native';

import { TextString } from '../../../share/ui/text_string';
import { salesColors } from '../../sales_kit';

/** The "แนะนำ" divider above the recommended menus. */
export function RecommendCard() {
  return (
    <View style={styles.row} testID="pickup.registerComplete.recommend">
      <View style={styles.line} />
      <View style={styles.word}>
        <TextString text="แนะนำ" size={12} weight="500" color={salesColors.textStrongFaded} />
      </View>
      <View style={styles.line} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 16 },
  line: { flex: 1, height: 1, backgroundColor: salesColors.fixedFill },
  word: { marginHorizontal: 10 },
});
