import { StyleSheet, View } from 'react-native';

/** Paints a 1 px red line across the middle of its box. */
export function LinePainter() {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <View style={styles.line} testID="linePainter.line" />
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: '50%',
    height: 1,
    marginTop: -0.5,
    backgroundColor: '#F44336',
  },
});
