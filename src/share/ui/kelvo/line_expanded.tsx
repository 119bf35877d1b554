import { StyleSheet, View } from 'react-native';

import { kitColors } from '../colors';

/** A thin bar filling its share of the row; transparent when not visible, so the row keeps its spacing. */
export function LineExpanded({ visible, testID }: { visible: boolean; testID?: string }) {
  return (
    <View
      testID={testID}
      style={[styles.line, { backgroundColor: visible ? kitColors.outlineGrey : 'transparent' }]}
    />
  );
}

const styles = StyleSheet.create({
  line: { flex: 1, height: 2 },
});
