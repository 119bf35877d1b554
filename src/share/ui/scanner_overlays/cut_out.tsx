import { StyleSheet, View } from 'react-native';

export interface CutOutProps {
  windowWidth: number;
  windowHeight: number;
  /** The tint over everything but the window. */
  color: string;
  testID?: string;
}

/**
 * Covers its whole area with the tint except a centred clear window: four tinted bands around the window. A
 * window larger than the area stays centred and the bands beside it shrink to nothing.
 */
export function CutOut({ windowWidth, windowHeight, color, testID = 'cutOut' }: CutOutProps) {
  const band = [styles.band, { backgroundColor: color }];
  return (
    <View style={styles.column} pointerEvents="none" testID={testID}>
      <View style={band} />
      <View style={[styles.row, { height: windowHeight }]}>
        <View style={band} />
        <View testID={`${testID}.window`} style={{ width: windowWidth, height: windowHeight }} />
        <View style={band} />
      </View>
      <View style={band} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { ...StyleSheet.absoluteFill, justifyContent: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center' },
  band: { flexGrow: 1, flexBasis: 0 },
});
