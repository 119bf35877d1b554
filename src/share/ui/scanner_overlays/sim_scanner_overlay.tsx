import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { CutOut } from './cut_out';
import { LinePainter } from './line_painter';

/** The scan window's side: 300 on a screen at least 400 wide and high, else 200. */
export function simWindowSide(width: number, height: number): number {
  return width >= 400 && height >= 400 ? 300 : 200;
}

/**
 * The SIM-serial scanner's guide: a centred square window and a red line across the screen. The window layer is
 * transparent whatever tint is passed, so it leaves the camera image as it is (its rounded corners of 5 would
 * not show either).
 */
export function SimScannerOverlay(_props: { color?: string }) {
  const { width, height } = useWindowDimensions();
  const side = simWindowSide(width, height);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="simScannerOverlay">
      <CutOut windowWidth={side} windowHeight={side} color="transparent" testID="simScannerOverlay.cutOut" />
      <View style={[styles.screen, { width, height }]} testID="simScannerOverlay.line">
        <LinePainter />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { position: 'absolute', left: 0, top: 0 },
});
