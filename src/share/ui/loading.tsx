/*
 * Draws a large spinner in the middle of the space its parent leaves, which `flex: 1` makes it
 * fill.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { brandHex } from './colors';

/** A spinner in the brand colour, centred. */
export function Loading({ testID = 'kit.loading' }: { testID?: string }) {
  return (
    <View testID={testID} style={styles.centre}>
      <ActivityIndicator size="large" color={brandHex} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
