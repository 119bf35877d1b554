/*
 * Shows a full-screen camera under a scan window and a layer of controls, and closes with a single
 * result object. A code read by the camera leads to a still, the still to Base64, and only then
 * does the page close with both. The buttons take a shorter way and close with a message alone.
 * Camera access and closing come from useCameraPage; a ref shared between code reports keeps one
 * scan from being handled twice.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTextScale } from '../../l10n/use_app_localizations';
import type { CameraViewHandle, CodeType } from '../../platform/camera_view/camera_view';
import type { RootStackParamList } from '../../route/routes';
import { bytesToBase64Async } from '../../utils/codec';
import { describeError, log } from '../../utils/log';
import { Button } from '../ui/button';
import { brandHex, kitColors } from '../ui/colors';
import { kanitsFamily } from '../ui/fonts';
import { ScannerOverlay } from '../ui/scanner_overlays/scanner_overlay';
import { SimScannerOverlay, simWindowSide } from '../ui/scanner_overlays/sim_scanner_overlay';
import { TitleBar } from '../ui/title_bar';
import type { BarcodeScannerResult } from '../../route/app_screens';
import { useCameraPage } from './use_camera_page';

/**
 * Kept outside the component so that each render passes the camera the same array.
 */
const SIM_CODES: readonly CodeType[] = ['code128'];

/**
 * Reads a SIM serial (Code 128) with the back camera and closes with the first code and a still of the scan;
 * the buttons close with the key-in or cancel choice, the title bar's back (when asked for) with a back from
 * key-in.
 */
export function BarcodeScannerScreen() {
  const { label, buttonLabel, buttonCancel, appbar, isShowBack } =
    useRoute<RouteProp<RootStackParamList, 'BarcodeScannerScreen'>>().params;
  const scale = useTextScale();
  const { camera, granted, close } = useCameraPage<'BarcodeScannerScreen'>();
  const { CameraView } = camera;
  const view = useRef<CameraViewHandle>(null);
  // A ref, not state: a code reported before the next render must already see the change.
  const reading = useRef(false);
  const screenSize = useWindowDimensions();
  // Starts with the window's size and is replaced by the page's measured size on layout, so the
  // first render already has a usable centre.
  const [box, setBox] = useState({ width: screenSize.width, height: screenSize.height });

  // The camera reports a code for as long as it is in view: the first one is kept, unless its still fails.
  const onCodeRead = async (code: string) => {
    // Drops codes while a still is being taken, and also when no camera view is mounted to take
    // one.
    if (reading.current || !view.current) return;
    // Set before the first await; set any later, a second report could slip in and take another
    // still. After success it stays true, so nothing read while the page closes is answered.
    reading.current = true;
    try {
      const still = await view.current.takePicture();
      const base64Image = await bytesToBase64Async(still.bytes);
      close({ message: '', barcodeString: code, base64Image } satisfies BarcodeScannerResult);
    } catch (error) {
      log.warn('barcode scanner: still not taken', describeError(error));
      // Scanning resumes after a failed capture or a failed Base64 conversion, as both end up
      // here. The page stays open and the next report, even of the same code, is tried afresh.
      reading.current = false;
    }
  };

  // A choice carries no barcode or image; the caller tells it from a scan by the message, which is
  // empty for a scan.
  const choose = (message: string) => close({ message } satisfies BarcodeScannerResult);
  // The side length comes from the window, while the position comes from the measured page: with a
  // page 400 wide and a side of 250, the left edge is (400 - 250) / 2 = 75.
  const side = simWindowSide(screenSize.width, screenSize.height);
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) =>
    setBox({ width: nativeEvent.layout.width, height: nativeEvent.layout.height });

  // Later siblings are drawn over the camera. Without permission only the camera is left out, so
  // the buttons still offer a way to leave. The "box-none" setting lets touches pass through the
  // empty parts of the control layer.
  return (
    <View style={styles.page} onLayout={onLayout} testID="barcodeScanner">
      {granted && (
        <CameraView
          ref={view}
          testID="barcodeScanner.camera"
          facing="back"
          codeTypes={SIM_CODES}
          onCodeRead={(code) => void onCodeRead(code)}
          style={StyleSheet.absoluteFill}
        />
      )}
      <ScannerOverlay
        scanWindow={{
          left: (box.width - side) / 2,
          top: (box.height - side) / 2,
          width: side,
          height: side,
        }}
      />
      <SimScannerOverlay color="transparent" />
      <SafeAreaView style={styles.controls} pointerEvents="box-none">
        <TitleBar
          title={appbar}
          backgroundColor="transparent"
          color={kitColors.white}
          testID="barcodeScanner.titleBar"
          onBack={isShowBack === 'true' ? () => choose('onBackKeyIn') : null}
        />
        <Text {...scale} style={styles.label} testID="barcodeScanner.label">
          {label}
        </Text>
        <View style={styles.spacer} pointerEvents="none" />
        <View style={styles.buttons}>
          <Button
            testID="barcodeScanner.keyIn"
            backgroundColor={brandHex}
            borderRadius={5}
            textStyle={styles.keyInText}
            onPressed={() => choose('User keyin')}
          >
            {buttonLabel}
          </Button>
          <Button
            testID="barcodeScanner.cancel"
            backgroundColor={kitColors.white}
            borderRadius={5}
            textStyle={styles.cancelText}
            onPressed={() => choose('User cancel')}
          >
            {buttonCancel}
          </Button>
        </View>
      </SafeAreaView>
    </View>
  );
}

/**
 * The spacer takes up the free height, which pushes the buttons to the bottom edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kitColors.black },
  controls: { ...StyleSheet.absoluteFill },
  label: {
    marginHorizontal: 24,
    marginTop: 8,
    textAlign: 'center',
    color: kitColors.white,
    fontFamily: kanitsFamily('400'),
    fontSize: 16,
  },
  spacer: { flex: 1 },
  buttons: { paddingHorizontal: 24, paddingBottom: 24, gap: 12 },
  keyInText: { color: kitColors.white, fontSize: 16 },
  cancelText: { color: kitColors.black, fontSize: 16 },
});
