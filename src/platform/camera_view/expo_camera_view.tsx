import {
  CameraView as ExpoCameraView,
  type BarcodeScanningResult,
  type CameraCapturedPicture,
  type CameraPictureOptions,
} from 'expo-camera';
import { useEffect, useImperativeHandle, useMemo, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { log } from '../../utils/log';
import {
  codeTypesOf,
  isInScanWindow,
  type CameraViewProps,
  type CodeArea,
  type CodeType,
  type StillPicture,
} from './camera_view';

export interface ExpoCameraSettings {
  /** This platform's own options for a still. */
  pictureOptions: CameraPictureOptions;
  /** The JPEG bytes of a still the library took; whatever it left behind is removed. */
  readBytes(picture: CameraCapturedPicture): Promise<Uint8Array>;
  /** Runs once before codes are first read; until it is done the view reads none. */
  prepareScanner?: () => Promise<void>;
}

/**
 * Where the library saw a code, in the view's points: its bounds, or the box around its corners when the bounds
 * are empty (as the library allows); null when it gives neither.
 */
function codeAreaOf({
  bounds,
  cornerPoints,
}: Pick<BarcodeScanningResult, 'bounds' | 'cornerPoints'>): CodeArea | null {
  if (bounds !== undefined && bounds.size.width > 0 && bounds.size.height > 0) {
    return {
      left: bounds.origin.x,
      top: bounds.origin.y,
      width: bounds.size.width,
      height: bounds.size.height,
    };
  }
  if (cornerPoints === undefined || cornerPoints.length === 0) return null;
  const xs = cornerPoints.map((point) => point.x);
  const ys = cornerPoints.map((point) => point.y);
  const left = Math.min(...xs);
  const top = Math.min(...ys);
  return { left, top, width: Math.max(...xs) - left, height: Math.max(...ys) - top };
}

/** expo-camera's view behind the port's props; the phone and the browser differ only in how a still is read. */
export function expoCameraView({
  pictureOptions,
  readBytes,
  prepareScanner,
}: ExpoCameraSettings): ComponentType<CameraViewProps> {
  let prepared: Promise<boolean> | undefined;
  const prepare = (): Promise<boolean> =>
    (prepared ??= (prepareScanner?.() ?? Promise.resolve()).then(
      () => true,
      (error: unknown) => {
        log.warn('code reader not prepared', error instanceof Error ? error.name : 'unknown');
        return false;
      },
    ));

  function CameraView({
    facing = 'back',
    codeTypes,
    onCodeRead,
    scanWindow,
    torch = false,
    onReady,
    style,
    testID,
    ref,
  }: CameraViewProps) {
    const camera = useRef<ExpoCameraView>(null);
    const [failed, setFailed] = useState(false);

    useImperativeHandle(
      ref,
      () => ({
        async takePicture(options = {}): Promise<StillPicture> {
          const view = camera.current;
          if (!view) throw new Error('the camera view is not shown');
          const picture = await view.takePictureAsync({ ...pictureOptions, quality: options.quality ?? 1 });
          return { bytes: await readBytes(picture), width: picture.width, height: picture.height };
        },
      }),
      [],
    );

    const types = codeTypesOf(codeTypes).join(',');
    // A new settings object would restart the native scanner on every render.
    const scanner = useMemo(
      () => (types === '' ? undefined : { barcodeTypes: types.split(',') as CodeType[] }),
      [types],
    );
    const wanted = scanner !== undefined && onCodeRead !== undefined;
    const [scannerReady, setScannerReady] = useState(prepareScanner === undefined);
    useEffect(() => {
      if (!wanted || scannerReady) return;
      let live = true;
      void prepare().then((ready) => live && setScannerReady(ready));
      return () => {
        live = false;
      };
    }, [wanted, scannerReady]);
    const reading = wanted && scannerReady;

    return (
      <View style={style ?? styles.fill} testID={testID}>
        <ExpoCameraView
          ref={camera}
          style={StyleSheet.absoluteFill}
          facing={facing}
          enableTorch={torch}
          barcodeScannerSettings={reading ? scanner : undefined}
          onBarcodeScanned={
            reading
              ? (result) => {
                  if (isInScanWindow(scanWindow, codeAreaOf(result))) onCodeRead(result.data);
                }
              : undefined
          }
          onCameraReady={onReady}
          onMountError={(event) => {
            log.warn('camera preview did not start', event.message);
            setFailed(true);
          }}
        />
        {failed && <Text style={styles.failed}>The camera cannot be started.</Text>}
      </View>
    );
  }
  return CameraView;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  failed: { margin: 16, textAlign: 'center', color: '#FFFFFF' },
});
