import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { AppState, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { LocalizedTexts } from '../../../l10n/localized_text';
import { usePickText } from '../../../l10n/use_app_localizations';
import { ServiceLocator } from '../../../locator/locator';
import { CameraViewerToken } from '../../../locator/tokens';
import type { CameraViewHandle, CodeType } from '../../../platform/camera_view/camera_view';
import { Glyph, Icon } from '../../../share/ui/icon';
import { ScannerOverlay, type ScanWindow } from '../../../share/ui/scanner_overlays/scanner_overlay';
import { SimScannerOverlay } from '../../../share/ui/scanner_overlays/sim_scanner_overlay';
import { TextString } from '../../../share/ui/text_string';
import { describeError, log } from '../../../utils/log';
import { CameraErrorCode } from '../business_logic/camera_error_code';
import { CameraAlert, type CameraAlertContext } from './camera_alert';
import { CustomAlertMsg } from './custom_alert_msg';
import { CustomAppBar } from './custom_app_bar';
import { CustomIconButton } from './custom_icon_button';
import { LoadingScreen } from './loading_screen';
import { salesColors } from './sales_colors';
import { useOnOpen } from './use_on_open';

const SIM_CODES: readonly CodeType[] = ['code128'];
// Thai in every language.
const LABEL_TEXT = 'กรุณาสแกนเลขที่ซิม';
const CANCEL: LocalizedTexts = { th: 'ยกเลิก', my: 'ပယ်ဖျက်', en: 'cancel' };
const KEY_IN: LocalizedTexts = { th: 'กรอกเลขซิม', my: 'ဆင်းမ်နံပါတ်ကိုဖြည့်ပါ။', en: 'fill in the SIM number' };
const KEYBOARD = 0xf11c;

export interface SimScannerScreenProps {
  isLoading: boolean;
  onKeyIn: () => void;
  /** A code was read; `reopen` makes the view scan again. */
  onDetect: (value: string, reopen: () => void) => Promise<void>;
  /** The app-bar back. */
  onBack: () => void;
  /** Closes the page after a camera error. */
  onCameraError: () => void;
  /** The app bar's title. */
  title: string | LocalizedTexts;
  /** The flow's text for a camera failure (a `CameraErrorCode`). */
  errorText: (context: CameraAlertContext, code: string) => string;
  /** Keeps the still taken as a code was read, before `onDetect`. */
  onStill: (bytes: Uint8Array) => Promise<void>;
  /** The flow's clean-up once the dealer confirms the cancel; not awaited. */
  onCancelConfirmed: () => unknown;
  /** Runs once as the scanner opens, before the camera starts. */
  onOpened?: () => void;
  /** The prefix of the screen's test ids. */
  testID?: string;
}

/** The scan window for a camera area of w by h: w wide, 150 high, centred at (w / 2, h / 2.55). */
function getScanWindow(width: number, height: number): ScanWindow {
  return { left: 0, top: height / 2.55 - 75, width, height: 150 };
}

/** The live camera that reads the Code 128 barcode of a SIM envelope and keeps a photo of it. */
export function SimScannerScreen({
  isLoading,
  onKeyIn,
  onDetect,
  onBack,
  onCameraError,
  title,
  errorText,
  onStill,
  onCancelConfirmed,
  onOpened,
  testID = 'pickup.simScanner',
}: SimScannerScreenProps) {
  const pick = usePickText();
  const camera = ServiceLocator.get(CameraViewerToken);
  const { CameraView } = camera;
  const view = useRef<CameraViewHandle>(null);
  const [isStopped, setIsStopped] = useState(false);
  const [isRunning, setIsRunning] = useState(false);
  const [isStarting, setIsStarting] = useState(false);
  const [area, setArea] = useState({ width: 0, height: 0 });

  // Read by the asynchronous steps at the time they run.
  const alive = useOnOpen();
  const starting = useRef(false);
  const running = useRef(false);
  const canResume = useRef(true);
  /** A read code is being handled: the camera reports it again while it stays in view. */
  const handling = useRef(false);
  const granted = useRef(false);
  const [isGranted, setIsGranted] = useState(false);
  const alerted = useRef(false);

  const alertError = (code: string) => {
    if (alerted.current || !alive()) return;
    alerted.current = true;
    const context = { navigation: { goBack: onCameraError } };
    void CameraAlert.alertError(context, errorText(context, code));
  };

  const startCamera = async () => {
    if (starting.current || running.current || !alive()) return;
    starting.current = true;
    setIsStopped(false);
    setIsStarting(true);
    try {
      if (!granted.current) {
        const status = await camera.cameraPermission.request();
        if (status !== 'granted') return alertError(CameraErrorCode.accessDenied);
        granted.current = true;
        if (alive()) setIsGranted(true);
      }
    } catch (error) {
      log.warn('SimScannerScreen startCamera', describeError(error));
      return alertError(CameraErrorCode.systemError);
    }
    // The camera view is shown from here on; it says when it runs (onReady).
  };

  const onReady = () => {
    if (!starting.current) return;
    starting.current = false;
    running.current = true;
    setIsStarting(false);
    setIsRunning(true);
    setIsStopped(false);
  };

  const stopCamera = () => {
    starting.current = false;
    running.current = false;
    if (!alive()) return;
    setIsStarting(false);
    setIsRunning(false);
    setIsStopped(true);
  };

  const reopen = () => {
    canResume.current = true;
    handling.current = false;
    void startCamera();
  };

  const onDetectBarcode = async (value: string) => {
    if (value === '' || handling.current || !running.current) return;
    handling.current = true;
    // The still is taken while the preview still runs: it is the picture of the code just read.
    let bytes: Uint8Array | null = null;
    try {
      bytes = view.current === null ? null : (await view.current.takePicture()).bytes;
    } catch (error) {
      log.warn('SimScannerScreen still', describeError(error));
    }
    stopCamera();
    canResume.current = false;
    if (bytes !== null) await onStill(bytes);
    if (!alive()) return;
    await onDetect(value, reopen);
  };

  const onCancel = async () => {
    stopCamera();
    const answer = await CustomAlertMsg.alertGoBackHomeMenu(null, onCancelConfirmed);
    if (answer?.confirm === false && canResume.current) void startCamera();
  };

  const startUp = useEffectEvent(() => {
    onOpened?.();
    void startCamera();
  });

  useEffect(() => {
    // After this commit: the start renders the starting state.
    void Promise.resolve().then(() => {
      if (alive()) startUp();
    });
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') {
        if (canResume.current) void startCamera();
      } else stopCamera();
    });
    return () => {
      subscription.remove();
      starting.current = false;
      running.current = false;
    };
    // Once per showing: the view is replaced when the partner switches views.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onLayout = ({ nativeEvent }: LayoutChangeEvent) =>
    setArea({ width: nativeEvent.layout.width, height: nativeEvent.layout.height });
  const showsCamera = (isStarting || isRunning) && !isStopped && isGranted;
  // Until the area is measured there is no window; the first picture comes after the measure.
  const scanWindow = area.width > 0 ? getScanWindow(area.width, area.height) : undefined;

  return (
    <SafeAreaView edges={['top']} style={[styles.page, isLoading && styles.blocked]} testID={testID}>
      <CustomAppBar testID={`${testID}.appBar`} title={title} onPressedBack={onBack} />
      <View style={styles.cameraArea} onLayout={onLayout} testID={`${testID}.cameraArea`}>
        {showsCamera && (
          <CameraView
            ref={view}
            testID={`${testID}.camera`}
            facing="back"
            torch={false}
            codeTypes={SIM_CODES}
            onCodeRead={(code) => void onDetectBarcode(code)}
            scanWindow={scanWindow}
            onReady={onReady}
            style={StyleSheet.absoluteFill}
          />
        )}
        {!isRunning && (
          <View style={StyleSheet.absoluteFill}>
            <LoadingScreen color={salesColors.black} testID={`${testID}.loading`} />
          </View>
        )}
        <View style={styles.labelBar} pointerEvents="none">
          <TextString
            testID={`${testID}.label`}
            text={LABEL_TEXT}
            size={14}
            color={salesColors.white}
            align="center"
          />
        </View>
        {scanWindow !== undefined && <ScannerOverlay scanWindow={scanWindow} />}
        <SimScannerOverlay color={salesColors.transparent} />
        {isStopped && <View style={styles.cover} testID={`${testID}.stopped`} />}
      </View>
      <View style={styles.bottomBar}>
        <View style={styles.slot}>
          <CustomIconButton
            testID={`${testID}.cancel`}
            width="100%"
            height={40}
            labelSize={14}
            borderRadius={8}
            borderColor={salesColors.border}
            borderWidth={1}
            fillColor={salesColors.scannerButton}
            icon={<Icon codePoint={Glyph.circleXmark} size={16} color={salesColors.white} />}
            label={pick(CANCEL)}
            labelColor={salesColors.white}
            padding={{ left: 4, right: 4 }}
            onTap={() => void onCancel()}
          />
        </View>
        <View style={styles.slot}>
          <CustomIconButton
            testID={`${testID}.keyIn`}
            width="100%"
            height={40}
            labelSize={14}
            borderRadius={8}
            borderColor={salesColors.border}
            borderWidth={1}
            fillColor={salesColors.scannerButton}
            icon={<Icon codePoint={KEYBOARD} size={16} color={salesColors.white} />}
            label={pick(KEY_IN)}
            labelColor={salesColors.white}
            padding={{ left: 4, right: 4 }}
            onTap={onKeyIn}
          />
        </View>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: salesColors.scannerBackground },
  // While the switcher validates every touch of the view is ignored.
  blocked: { pointerEvents: 'none' },
  cameraArea: { flex: 1, backgroundColor: salesColors.black, overflow: 'hidden' },
  labelBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    minHeight: 37,
    justifyContent: 'center',
    paddingHorizontal: 8,
    backgroundColor: salesColors.scrimLight,
    zIndex: 1,
  },
  cover: { ...StyleSheet.absoluteFill, backgroundColor: salesColors.scannerCover, zIndex: 2 },
  // Grows past 80 when a Burmese label needs two lines.
  bottomBar: {
    minHeight: 80,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 20,
    paddingVertical: 8,
    backgroundColor: salesColors.scannerBackground,
  },
  slot: { flex: 1 },
});
