/*
 * Shows the live back camera under a title bar and turns one shutter press into the page's result.
 * Permission from useCameraPage mounts the preview, the preview's onReady then enables the
 * shutter, and shoot takes the picture, encodes its bytes and hands the text to close. If taking
 * or encoding fails, the page stays open for another try.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { CameraViewHandle } from '../../platform/camera_view/camera_view';
import type { RootStackParamList } from '../../route/routes';
import { bytesToBase64Async } from '../../utils/codec';
import { describeError, log } from '../../utils/log';
import { kitColors } from '../ui/colors';
import { CardScannerOverlay } from '../ui/scanner_overlays/card_scanner_overlay';
import { TitleBar } from '../ui/title_bar';
import type { CameraScreenResult } from '../../route/app_screens';
import { useCameraPage } from './use_camera_page';

const CARD_TINT = 'rgba(0, 0, 0, 0.7)';
/**
 * Outer width and height; the border and padding are drawn inside it, which leaves 72 - 2 × 4 - 2
 * × 4 = 56 for the white face.
 */
const SHUTTER = 72;

/** The back camera with a shutter; closes with the still in Base64, or goes back without one. */
export function CameraScreen() {
  const { title, type } = useRoute<RouteProp<RootStackParamList, 'CameraScreen'>>().params;
  // Only the card overlay uses the window size: it spans the full width and 0.3 of the height, so
  // 240 in a window 800 high.
  const { width, height } = useWindowDimensions();
  const { camera, granted, close } = useCameraPage<'CameraScreen'>();
  const { CameraView } = camera;
  const view = useRef<CameraViewHandle>(null);
  const [ready, setReady] = useState(false);
  const [taking, setTaking] = useState(false);

  const shoot = async () => {
    // The ref is null while the preview is not mounted, as before permission is granted; there is
    // then nothing to shoot with.
    if (!view.current) return;
    setTaking(true);
    try {
      const still = await view.current.takePicture();
      const base64Image = await bytesToBase64Async(still.bytes);
      close({ base64Image, message: '' } satisfies CameraScreenResult);
    } catch (error) {
      log.warn('camera: still not taken', describeError(error));
      // Only a failure frees the shutter again. After a success it stays disabled while the page
      // closes.
      setTaking(false);
    }
  };

  // Needs all three: a mounted preview, its onReady signal and no shot in progress. The same flag
  // drives the press, the accessibility state and the dimming.
  const enabled = granted && ready && !taking;
  return (
    <SafeAreaView style={styles.page} testID="cameraScreen">
      <TitleBar
        title={title}
        backgroundColor={kitColors.black}
        color={kitColors.white}
        testID="cameraScreen.titleBar"
      />
      <View style={styles.camera}>
        {granted && (
          <CameraView
            ref={view}
            testID="cameraScreen.camera"
            facing="back"
            onReady={() => setReady(true)}
            style={StyleSheet.absoluteFill}
          />
        )}
        {type === 'card' && <CardScannerOverlay width={width} height={height * 0.3} color={CARD_TINT} />}
      </View>
      <View style={styles.controls}>
        <Pressable
          testID="cameraScreen.shutter"
          accessibilityRole="button"
          accessibilityLabel="take photo"
          accessibilityState={{ disabled: !enabled }}
          disabled={!enabled}
          onPress={() => void shoot()}
          style={[styles.shutter, !enabled && styles.disabled]}
        >
          <View style={styles.shutterFace} />
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kitColors.black },
  camera: { flex: 1, overflow: 'hidden' },
  controls: { alignItems: 'center', paddingVertical: 20 },
  shutter: {
    width: SHUTTER,
    height: SHUTTER,
    borderRadius: SHUTTER / 2,
    borderWidth: 4,
    borderColor: kitColors.white,
    padding: 4,
  },
  shutterFace: { flex: 1, borderRadius: SHUTTER / 2, backgroundColor: kitColors.white },
  disabled: { opacity: 0.4 },
});
