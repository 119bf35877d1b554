import { StyleSheet, View } from 'react-native';

/** A rectangle in the coordinates of the box painted. */
export interface ScanWindow {
  left: number;
  top: number;
  width: number;
  height: number;
}

const DIM = 'rgba(0, 0, 0, 0.7)';

/**
 * Dims its box outside the scan window: black at 70 % above, below and beside it. Bands that fall outside the
 * box are clipped, so a window larger than the box dims nothing.
 */
export function ScannerOverlay({ scanWindow }: { scanWindow: ScanWindow }) {
  const { left, top, width, height } = scanWindow;
  const bottom = top + height;
  const right = left + width;
  const bands = {
    top: { left: 0, right: 0, top: 0, height: Math.max(0, top) },
    bottom: { left: 0, right: 0, top: Math.max(0, bottom), bottom: 0 },
    left: { left: 0, top, width: Math.max(0, left), height },
    right: { left: right, right: 0, top, height },
  };
  return (
    <View style={styles.box} pointerEvents="none" testID="scannerOverlay">
      {Object.entries(bands).map(([side, band]) => (
        <View key={side} testID={`scannerOverlay.${side}`} style={[styles.band, band]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
  band: { position: 'absolute', backgroundColor: DIM },
});
