import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Vibration, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { LocalizedTexts } from '../../../l10n/localized_text';
import { usePickText } from '../../../l10n/use_app_localizations';
import { ServiceLocator } from '../../../locator/locator';
import { CameraListToken, CameraViewerToken, FileSystemToken } from '../../../locator/tokens';
import type { CameraViewHandle } from '../../../platform/camera_view/camera_view';
import { popWithResult } from '../../../route/navigation';
import { usePageNavigation } from '../../../route/use_page_navigation';
import { useAppWindowDimensions } from '../../../share/ui/app_column';
import type { CloseDialog } from '../../../share/ui/dialog_store';
import { LoadingStore } from '../../../share/ui/loading_store';
import { Glyph, Icon } from '../../../share/ui/icon';
import { TextString } from '../../../share/ui/text_string';
import { FileUtils } from '../../../utils/file_utils';
import { describeError, log } from '../../../utils/log';
import { CameraErrorCode } from '../business_logic/camera_error_code';
import {
  chooseCameraIndex,
  isBackResult,
  type CapturedPhoto,
  type RetakeAnswer,
} from '../business_logic/camera_rules';
import { Throttler } from '../business_logic/throttler';
import { useOnOpen } from '../widgets/use_on_open';
import { CameraAlert, type CameraAlertContext } from '../widgets/camera_alert';
import { CustomAlertMsg } from '../widgets/custom_alert_msg';
import { CustomAppBar } from '../widgets/custom_app_bar';
import { FlowButtonPair } from '../widgets/flow_button_pair';
import { LoadingScreen } from '../widgets/loading_screen';
import { salesColors } from '../widgets/sales_colors';
import { useRefuseSystemBack } from '../../../share/ui/use_refuse_system_back';

/** How the camera looks for a face: not at all, in the photo taken, or also in the live picture. */
export type FaceCheck = 'none' | 'photo' | 'live';

/** The image work the camera asks of the flow. */
export interface CameraImageTools {
  /** The photo scaled down (and compressed); null when it has no readable size. */
  resizePhoto: (path: string, compress: boolean) => Promise<string | null>;
  /** A card photo's face band, at the end (or, for another card, the start) of its long side. */
  cropFaceCard: (path: string, isOtherCard: boolean) => Promise<string | null>;
  isFoundFace: (path: string) => Promise<boolean>;
}

export interface CameraScannerScreenProps {
  /** Shown over the preview while the live face check has just found no face. */
  faceHintText: string;
  faceCheck: FaceCheck;
  /**
   * Kept for the openers. The camera is released whenever the screen goes or another page covers it either way:
   * a phone runs one camera preview at a time.
   */
  disposeOnExit: boolean;
  /** The banner's first line. */
  instructionText: string;
  /** Gets the final photo; its result {"isBack": true} brings the camera back to life. */
  onImage: (file: CapturedPhoto) => Promise<unknown>;
  /** Drawn over the whole preview. */
  overlay: ReactNode;
  /** The banner's second line, behind an info icon. */
  noteText: string;
  /** The photo is of an identity card: the face check looks at the card's face band. */
  isTakeCardId?: boolean;
  /** Offers the smart-card reader beside the shutter: the flow's reader steps, with the camera paused. */
  onReadCard?: () => Promise<void>;
  /** The face-not-found question was answered (before the camera acts on it). */
  onRetakeAnswer?: (answer: RetakeAnswer) => void;
  /** The app bar's title. */
  title: string | LocalizedTexts;
  /** The flow's text for a camera failure (a `CameraErrorCode`). */
  errorText: (context: CameraAlertContext, code: string) => string;
  tools: CameraImageTools;
  /** The prefix of the screen's test ids. */
  testID?: string;
}

/** At most one live face check in this many milliseconds. */
const LIVE_CHECK_INTERVAL = 3000;
/** How often the live picture is offered to the throttle; the port has no frame stream, so a check takes a still. */
const FRAME_TICK = 250;
/** A live check's still needs no more than what finds a face. */
const LIVE_STILL_QUALITY = 0.3;
const HINT_DURATION = 2000;
/** A preview that has not started by then will not: the camera error dialog takes over. */
const READY_DEADLINE = 10_000;
const HAPTIC_DURATION = 50;

const INFO = 0xf05a;
const ID_CARD = 0xf2c2;

const FACE_NOT_FOUND_TITLE = 'ยืนยันรูปที่ถ่าย';
const FACE_NOT_FOUND_TEXT = 'คุณต้องการยืนยันที่จะใช้ภาพถ่ายนี้\nเพื่อลงทะเบียนเติมเงินใช่หรือไม่ ?';
const READ_CARD_LABEL = 'เครื่องอ่านบัตร';
const NO_BACK_CAMERA = {
  th: 'ไม่พบกล้องด้านหลังของเครื่อง',
  my: 'နောက်ဘက်ကင်မရာ မတွေ့ပါ',
  en: 'This device has no back camera',
};

type Access = 'asking' | 'granted' | 'refused';

async function removeFile(path: string): Promise<void> {
  try {
    await ServiceLocator.get(FileSystemToken).delete(path);
  } catch (error) {
    // Only the kind: the message may name the file.
    log.warn('CameraScannerScreen removeFile', error instanceof Error ? error.name : 'unknown failure');
  }
}

/** The face-not-found question's two answers side by side, each 30 % of the screen wide. */
function RetakeActions({
  close,
  onAnswer,
}: {
  close: CloseDialog<RetakeAnswer>;
  onAnswer?: (answer: RetakeAnswer) => void;
}) {
  const width = useAppWindowDimensions().width * 0.3;
  const answered = useRef(false);
  const answer = (value: RetakeAnswer) => {
    if (answered.current) return;
    answered.current = true;
    onAnswer?.(value);
    close(value);
  };
  return (
    <FlowButtonPair
      width={width}
      size={{ height: 40 }}
      gap={12}
      filledBorder
      outlined={{
        testID: 'pickupSim.faceNotFound.retake',
        label: 'ถ่ายใหม่',
        icon: Glyph.camera,
        onTap: () => answer({ reTakeImage: true }),
      }}
      filled={{
        testID: 'pickupSim.faceNotFound.confirm',
        label: 'ยืนยัน',
        icon: Glyph.circleCheck,
        onTap: () => answer({ keepImage: true }),
      }}
    />
  );
}

function showRetakeAlert(
  context: unknown,
  onAnswer?: (answer: RetakeAnswer) => void,
): Promise<RetakeAnswer | undefined> {
  return CustomAlertMsg.commonDialog<RetakeAnswer>(
    <View style={styles.retakeBody}>
      <TextString testID="pickupSim.faceNotFound.text" text={FACE_NOT_FOUND_TEXT} size={14} align="center" />
    </View>,
    context,
    FACE_NOT_FOUND_TITLE,
    {
      testID: 'pickupSim.faceNotFound',
      actions: (close) => [<RetakeActions key="answers" close={close} onAnswer={onAnswer} />],
    },
  );
}

/**
 * A flow's camera: the back camera's live picture under the page's overlay, an optional live face check,
 * the shutter with a face check of the photo, and the hand-over of the photo to the page. Leaves with
 * {"isBack": true} by the app bar's arrow or the system back.
 */
export function CameraScannerScreen({
  faceHintText,
  faceCheck,
  instructionText,
  onImage,
  overlay,
  noteText,
  isTakeCardId = false,
  onReadCard,
  onRetakeAnswer,
  title,
  errorText,
  tools,
  testID = 'pickupSim.cameraScanner',
}: CameraScannerScreenProps) {
  const navigation = usePageNavigation();
  const focused = useIsFocused();
  const pick = usePickText();
  const camera = ServiceLocator.get(CameraViewerToken);
  const { CameraView } = camera;
  const [throttler] = useState(() => new Throttler(LIVE_CHECK_INTERVAL));
  const view = useRef<CameraViewHandle>(null);

  const [access, setAccess] = useState<Access>('asking');
  /** Null until the camera list has been read; -1 when it holds no usable camera. */
  const [cameraIndex, setCameraIndex] = useState<number | null>(null);
  const [ready, setReady] = useState(false);
  const [isBusy, setIsBusy] = useState(false);
  const [showFaceHint, setShowFaceHint] = useState(false);

  // What the asynchronous steps read at the time they run, not at the render that started them.
  const alive = useOnOpen();
  const busy = useRef(false);
  const isReady = useRef(false);
  const isDetectAllowed = useRef(true);
  const isDetecting = useRef(false);
  const stream = useRef<ReturnType<typeof setInterval> | null>(null);
  const sampling = useRef<Promise<void> | null>(null);
  const hintTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const alerted = useRef(false);
  const left = useRef(false);

  const alertContext = { navigation };
  const alertError = (code: string) => {
    // One dialog: its button closes this screen.
    if (alerted.current || !alive()) return;
    alerted.current = true;
    void CameraAlert.alertError(alertContext, errorText(alertContext, code));
  };

  const setBusy = (value: boolean) => {
    busy.current = value;
    if (alive()) setIsBusy(value);
  };

  const hideHint = () => {
    if (hintTimer.current !== null) clearTimeout(hintTimer.current);
    hintTimer.current = null;
    if (alive()) setShowFaceHint(false);
  };

  const showHintFor = (shown: boolean) => {
    hideHint();
    if (!shown) return;
    setShowFaceHint(true);
    hintTimer.current = setTimeout(() => {
      hintTimer.current = null;
      if (alive()) setShowFaceHint(false);
    }, HINT_DURATION);
  };

  /** One live check: a low-quality still, looked at for a face; a still that fails is skipped. */
  const processCameraImage = () => {
    const handle = view.current;
    if (!isDetectAllowed.current || isDetecting.current || handle === null) return;
    isDetecting.current = true;
    sampling.current = (async () => {
      let path: string | null = null;
      try {
        const still = await handle.takePicture({ quality: LIVE_STILL_QUALITY });
        if (!isDetectAllowed.current) return;
        path = await FileUtils.newTempImageFile('live', 'jpg', still.bytes);
        const found = await tools.isFoundFace(path);
        if (alive() && isDetectAllowed.current) showHintFor(!found);
      } catch (error) {
        log.warn('CameraScannerScreen liveFaceCheck', describeError(error));
      } finally {
        isDetecting.current = false;
        if (path !== null) void removeFile(path);
      }
    })();
  };

  const startStream = () => {
    if (faceCheck !== 'live' || stream.current !== null) return;
    if (!isReady.current || !alive()) return;
    stream.current = setInterval(() => throttler.run(processCameraImage), FRAME_TICK);
  };

  /** Stops the live checks and waits for the one under way, whose still would compete with the shutter's. */
  const stopStream = async () => {
    if (stream.current !== null) clearInterval(stream.current);
    stream.current = null;
    await sampling.current;
  };

  const onReady = () => {
    isReady.current = true;
    setReady(true);
    startStream();
  };

  /** The controls work again; the live checks resume where the preview runs. */
  const restartFeed = () => {
    isDetectAllowed.current = true;
    setBusy(false);
    hideHint();
    startStream();
  };

  const leave = useCallback(() => {
    if (left.current || busy.current || !alive()) return;
    left.current = true;
    popWithResult(navigation, { isBack: true });
  }, [navigation, alive]);

  useEffect(() => {
    isDetectAllowed.current = true;
    return () => {
      isDetectAllowed.current = false;
      if (stream.current !== null) clearInterval(stream.current);
      stream.current = null;
      if (hintTimer.current !== null) clearTimeout(hintTimer.current);
      ServiceLocator.get(LoadingStore).dismiss();
    };
  }, []);

  // The permission first: a browser tells the cameras' sides only once it is granted.
  useEffect(() => {
    let live = true;
    void (async () => {
      try {
        const status = await camera.cameraPermission.request();
        if (!live) return;
        if (status !== 'granted') {
          setAccess('refused');
          alertError(CameraErrorCode.accessDenied);
          return;
        }
      } catch (error) {
        log.warn('CameraScannerScreen permission', describeError(error));
        if (live) alertError(CameraErrorCode.systemError);
        return;
      }
      const cameras = await ServiceLocator.get(CameraListToken)
        .listCameras()
        .catch((error: unknown) => {
          log.warn('CameraScannerScreen listCameras', describeError(error));
          return [];
        });
      if (!live) return;
      setCameraIndex(chooseCameraIndex(cameras));
      setAccess('granted');
    })();
    return () => {
      live = false;
    };
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [camera]);

  // A covered screen gives its camera up; the preview starts anew when the screen is in front again.
  useEffect(
    () =>
      navigation.addListener('blur', () => {
        isReady.current = false;
        setReady(false);
        hideHint();
        void stopStream();
      }),
    // hideHint reads only refs and the stable alive guard.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [navigation],
  );

  const showsCamera = access === 'granted' && cameraIndex !== null && cameraIndex >= 0 && focused;
  useEffect(() => {
    if (!showsCamera || ready) return;
    const timer = setTimeout(() => alertError(CameraErrorCode.systemError), READY_DEADLINE);
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [showsCamera, ready]);

  // The system back (Android's key, iOS's swipe, a browser's back button) leaves as the arrow does, once the
  // browser's own move, which refuses every removal while it is followed, is over.
  useRefuseSystemBack(navigation, () => setTimeout(leave, 0));

  /**
   * The photo's face image: the resized photo, or on a card the band at the end (or start) of its long side. The
   * resized photo is left for the final photo's resize, which shares it; it is named in `made`.
   */
  const findFace = async (photo: string, made: string[]): Promise<boolean> => {
    const bands: string[] = [];
    let resized: string | null | undefined;
    const faceImage = async (isOtherCard: boolean): Promise<string | null> => {
      resized ??= await tools.resizePhoto(photo, false);
      if (resized === null) return null;
      if (!made.includes(resized)) made.push(resized);
      if (!isTakeCardId) return resized;
      const band = await tools.cropFaceCard(resized, isOtherCard);
      if (band !== null) bands.push(band);
      return band;
    };
    const detect = async (path: string | null) => path !== null && (await tools.isFoundFace(path));
    try {
      if (await detect(await faceImage(false))) return true;
      // A face photo's second look would see the same picture again.
      if (!isTakeCardId) return false;
      return await detect(await faceImage(true));
    } catch (error) {
      log.warn('CameraScannerScreen faceDetect', describeError(error));
      return false;
    } finally {
      for (const path of bands) void removeFile(path);
    }
  };

  const handleImage = async (file: CapturedPhoto) => {
    let result: unknown;
    try {
      result = await onImage(file);
    } catch (error) {
      log.warn('CameraScannerScreen onImage', describeError(error));
    }
    if (isBackResult(result)) return restartFeed();
    isDetectAllowed.current = true;
    setBusy(false);
    hideHint();
  };

  const takePicture = async () => {
    isDetectAllowed.current = false;
    setBusy(true);
    await stopStream();
    let final: CapturedPhoto | null = null;
    let found = false;
    const looked: string[] = [];
    await ServiceLocator.get(LoadingStore).run(async () => {
      try {
        const handle = view.current;
        if (handle === null) throw new Error('the camera preview is not shown');
        const still = await handle.takePicture();
        const photo = await FileUtils.newTempImageFile(isTakeCardId ? 'card' : 'face', 'jpg', still.bytes);
        if (faceCheck !== 'none') found = await findFace(photo, looked);
        const resized = await tools.resizePhoto(photo, true);
        if (resized === null) throw new Error('the photo has no readable size');
        if (resized !== photo) void removeFile(photo);
        final = { path: resized };
      } catch (error) {
        log.warn('CameraScannerScreen takePicture', describeError(error));
      } finally {
        for (const path of looked) if (path !== final?.path) void removeFile(path);
      }
    });
    if (final === null) {
      // Never busy behind the dialog, whatever failed.
      restartFeed();
      alertError(CameraErrorCode.systemError);
      return;
    }
    if (found || faceCheck === 'none') return handleImage(final);
    const answer = await showRetakeAlert(alertContext, onRetakeAnswer);
    if (answer?.keepImage === true) return handleImage(final);
    restartFeed();
  };

  const onShutter = () => {
    if (busy.current || !isReady.current) return;
    try {
      Vibration.vibrate(HAPTIC_DURATION);
    } catch (error) {
      log.warn('_takePhotoButton catch', describeError(error));
    }
    void takePicture();
  };

  const handleReadCard = async (readCard: () => Promise<void>) => {
    if (busy.current) return;
    isDetectAllowed.current = false;
    setBusy(true);
    await stopStream();
    try {
      await readCard();
    } finally {
      // Whatever the reader flow answered, the dealer may go on here when it comes back.
      restartFeed();
    }
  };

  const noCamera = access === 'granted' && cameraIndex === -1;
  const loadingShown = access === 'asking' || (showsCamera && !ready);
  const enabled = ready && !isBusy;
  return (
    <SafeAreaView style={styles.page} testID={testID}>
      <View style={styles.page} pointerEvents={isBusy ? 'none' : 'auto'}>
        <CustomAppBar title={title} onPressedBack={leave} testID={`${testID}.appBar`} />
        <View style={styles.preview}>
          {showsCamera && (
            <CameraView
              ref={view}
              testID={`${testID}.camera`}
              facing="back"
              torch={false}
              onReady={onReady}
              style={StyleSheet.absoluteFill}
            />
          )}
          {showsCamera && overlay}
          {showFaceHint && (
            <View style={styles.centre} pointerEvents="none">
              <View style={styles.hint} testID={`${testID}.faceHint`}>
                <Icon codePoint={INFO} size={24} color={salesColors.white} />
                <View style={styles.hintText}>
                  <TextString text={faceHintText} size={14} color={salesColors.white} />
                </View>
              </View>
            </View>
          )}
          {noCamera && (
            <View style={styles.centre}>
              <TextString
                testID={`${testID}.noCamera`}
                text={pick(NO_BACK_CAMERA)}
                color={salesColors.white}
                align="center"
              />
            </View>
          )}
          {loadingShown && (
            <View style={StyleSheet.absoluteFill}>
              <LoadingScreen testID={`${testID}.loading`} />
            </View>
          )}
          <View style={styles.banner} testID={`${testID}.banner`} pointerEvents="none">
            <TextString
              testID={`${testID}.instruction`}
              text={instructionText}
              size={14}
              color={salesColors.white}
              align="center"
            />
            <View style={styles.noteRow}>
              <Icon codePoint={INFO} size={12} color={salesColors.white} />
              <TextString testID={`${testID}.note`} text={noteText} size={12} color={salesColors.white} />
            </View>
          </View>
        </View>
        <View style={styles.bottomBar}>
          {onReadCard !== undefined && (
            <Pressable
              testID={`${testID}.readCard`}
              accessibilityRole="button"
              accessibilityState={{ disabled: isBusy }}
              disabled={isBusy}
              onPress={() => void handleReadCard(onReadCard)}
              style={styles.readCard}
            >
              <Icon codePoint={ID_CARD} size={20} color={salesColors.white} />
              <View style={styles.readCardLabel}>
                <TextString text={READ_CARD_LABEL} size={14} color={salesColors.white} />
              </View>
            </Pressable>
          )}
          <Pressable
            testID={`${testID}.shutter`}
            accessibilityRole="button"
            accessibilityLabel="take photo"
            accessibilityState={{ disabled: !enabled }}
            disabled={!enabled}
            onPress={onShutter}
            style={[styles.shutter, !enabled && styles.disabled]}
          >
            <View style={styles.shutterFace} />
          </Pressable>
        </View>
      </View>
    </SafeAreaView>
  );
}

const SHUTTER = 64;
const BOTTOM_BAR = 90;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: salesColors.black },
  preview: { flex: 1, overflow: 'hidden', backgroundColor: salesColors.black },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', padding: 24 },
  hint: {
    minHeight: 74,
    maxWidth: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 8,
    backgroundColor: salesColors.scrim,
  },
  hintText: { flexShrink: 1, marginLeft: 10 },
  // At least 55 high; taller where a text needs more.
  banner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    minHeight: 55,
    justifyContent: 'center',
    paddingHorizontal: 12,
    paddingVertical: 4,
    backgroundColor: salesColors.scrimLight,
  },
  noteRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4 },
  bottomBar: {
    minHeight: BOTTOM_BAR,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: salesColors.cameraBar,
  },
  shutter: {
    width: SHUTTER,
    height: SHUTTER,
    borderRadius: SHUTTER / 2,
    borderWidth: 3,
    borderColor: salesColors.white,
    padding: 4,
  },
  shutterFace: { flex: 1, borderRadius: SHUTTER / 2, backgroundColor: salesColors.white },
  disabled: { opacity: 0.4 },
  readCard: {
    position: 'absolute',
    left: 12,
    // Clear of the shutter in the middle.
    maxWidth: '34%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderRadius: 8,
    backgroundColor: salesColors.textPrimary,
  },
  readCardLabel: { flexShrink: 1, marginLeft: 6 },
  retakeBody: { paddingHorizontal: 16, paddingBottom: 12 },
});
