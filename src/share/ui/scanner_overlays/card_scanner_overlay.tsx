import { StyleSheet, View } from 'react-native';

import { BorderPainter } from './border_painter';
import { CutOut } from './cut_out';

export interface CardScannerOverlayProps {
  /** The card window's size. */
  width: number;
  height: number;
  /** The tint around the window. */
  color: string;
}

/** The card camera's guide: a tinted area with a clear centred card window and white marks at its corners. */
export function CardScannerOverlay({ width, height, color }: CardScannerOverlayProps) {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="cardScannerOverlay">
      <CutOut windowWidth={width} windowHeight={height} color={color} testID="cardScannerOverlay.cutOut" />
      <View style={styles.centre}>
        <View style={{ width, height }} testID="cardScannerOverlay.frame">
          <BorderPainter />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
