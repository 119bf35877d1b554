import { StyleSheet, View } from 'react-native';

import { useAppWindowDimensions } from '../../../share/ui/app_column';
import { salesColors } from './sales_colors';

/** The frame's share of the screen width. */
const SCALE = 0.8;
/** A head and shoulders stand taller than wide. */
const ASPECT = 1.3;

/** The face camera's guide: a white outline of a head, centred on the preview, 80 % of the screen wide. */
export function FaceScannerOverlay() {
  const { width, height } = useAppWindowDimensions();
  // On a short screen the outline keeps inside the preview, which the bars above and below leave smaller.
  const frameWidth = Math.min(width * SCALE, (height * 0.55) / ASPECT);
  return (
    <View style={styles.centre} pointerEvents="none" testID="pickupSim.faceScannerOverlay">
      <View
        testID="pickupSim.faceScannerOverlay.frame"
        style={[
          styles.frame,
          { width: frameWidth, height: frameWidth * ASPECT, borderRadius: frameWidth / 2 },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  frame: { borderWidth: 3, borderColor: salesColors.scannerFrame, borderStyle: 'dashed' },
});
