import {
  useIsFocused,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Vibration, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { usePickText } from '../../../l10n/use_app_localizations';
import { ServiceLocator } from '../../../locator/locator';
import {
  CameraListToken,
  CameraViewerToken,
  FaceDetectorToken,
  FileSystemToken,
} from '../../../locator/tokens';
import type { CameraViewHandle } from '../../../platform/camera_view/camera_view';
import { popWithResult, pushForResult, rootNavigation } from '../../../route/navigation';
import { useAppWindowDimensions } from '../../../share/ui/app_column';
import type { CloseDialog } from '../../../share/ui/dialog_store';
import { LoadingStore } from '../../../share/ui/loading_store';
import { Glyph, Icon } from '../../../share/ui/icon';
import { TextString } from '../../../share/ui/text_string';
import { AnalyticsService } from '../../../utils/analytics_service';
import { FileUtils } from '../../../utils/file_utils';
import { describeError, log } from '../../../utils/log';
import { FaceDetectType } from '../models/face_detect/face_detect_type';
import { failureKind } from '../business_logic/pickup_sim_operations';
import type { PhotoFile } from '../business_logic/ps_user_provider';
import { FaceDetectService } from '../services/face_detect_service';
import { ImageService } from '../services/image_service';
import {
  CameraErrorCode,
  CustomAlertMsg,
  LoadingScreen,
  FlowButtonPair,
  useRefuseSystemBack,
  salesColors,
} from '../../sales_kit';
import { alertCameraError } from '../widgets/camera_error_alert';
import { CustomAppBar } from '../widgets/custom_app_bar';
import {
  cameraScreenName,
  chooseCameraIndex,
  isBackResult,
  isFoundCardResult,
  TAKE_CARD_PHOTO,
  TAKE_CUST_PHOTO,
  type RetakeAnswer,
} from '../business_logic/camera_page';
import { Throttler } from '../business_logic/throttler';
import type { FaceCameraViewArgs } from './face_camera_view';

export interface CameraScannerScreenProps {
  /** Shown over the preview while the live face check has just found no face. */
  faceHintText: string;
  faceDetectType: FaceDetectType;
  /**
   * Kept for the openers. The camera is released whenever the screen goes or another page covers it either way:
   * a phone runs one camera preview at a time.
   */
  disposeOnExit: boolean;
  /** The banner's first line. */
  instructionText: string;
  /** Gets the final photo; its result {"isBack": true} brings the camera back to life. */
  onImage: (file: PhotoFile) => Promise<unknown>;
  /** Drawn over the whole preview. */
  overlay: ReactNode;
  /** "TakeCardPhoto" or "TakeCustPhoto": chooses the screen name of the click events. */
  pageName: string;
  /** The banner's second line, behind an info icon. */
  noteText: string;
  /** The photo is of an identity card: the face check looks at the card's face band. */
  isTakeCardId?: boolean;
  /** Offers the smart-card reader beside the shutter. */
  showReadCardBtn?: boolean;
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

const FACE_FROM_CARD_READER: FaceCameraViewArgs = {
  disposeOnExit: false,
  goPreview: true,
  fromCardReader: true,
};

type Access = 'asking' | 'granted' | 'refused';

async function removeFile(path: string): Promise<void> {
  try {
    await ServiceLocator.get(FileSystemToken).delete(path);
  } catch (error) {
    // Only the kind: the message may name the file.
    log.warn('CameraScannerScreen removeFile', failureKind(error));
  }
}

function trackingEventClick(label: string, pageName: string): void {
  void ServiceLocator.get(AnalyticsService).logClickEvent(label, cameraScreenName(pageName));
}

/** The face-not-found question's two answers side by side, each 30 % of the screen wide. */
function RetakeActions({ close, pageName }: { close: CloseDialog<RetakeAnswer>; pageName: string }) {
  const width = useAppWindowDimensions().width * 0.3;
  const answered = useRef(false);
  const answer = (label: { card: string; cust: string }, value: RetakeAnswer) => {
    if (answered.current) return;
    answered.current = true;
    if (pageName === TAKE_CARD_PHOTO) trackingEventClick(label.card, pageName);
    else if (pageName === TAKE_CUST_PHOTO) trackingEventClick(label.cust, pageName);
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
        onTap: () =>
          answer(
            { card: 'Btn_PS02_TakeCard_NewPhoto', cust: 'Btn_PS03_TakeCustPhoto_NewPhoto' },
            { reTakeImage: true },
          ),
      }}
      filled={{
        testID: 'pickupSim.faceNotFound.confirm',
        label: 'ยืนยัน',
        icon: Glyph.circleCheck,
        onTap: () =>
          answer(
            { card: 'Btn_PS02_TakeCard_ConfirmPhoto', cust: 'Btn_PS03_TakeCust_ConfirmPhoto' },
            { keepImage: true },
          ),
      }}
    />
  );
}

function showRetakeAlert(context: unknown, pageName: string): Promise<RetakeAnswer | undefined> {
  return CustomAlertMsg.commonDialog<RetakeAnswer>(
    <View style={styles.retakeBody}>
      <TextString testID="pickupSim.faceNotFound.text" text={FACE_NOT_FOUND_TEXT} size={14} align="center" />
    </View>,
    context,
    FACE_NOT_FOUND_TITLE,
    {
      testID: 'pickupSim.faceNotFound',
      actions: (close) => [<RetakeActions key="answers" close={close} pageName={pageName} />],
    },
  );
}

/**
 * The SIM pickup's camera: the back camera's live picture under the page's overlay, an optional live face check,
 * the shutter with a face check of the photo, and the hand-over of the photo to the page. Leaves with
 * {"isBack": true} by the app bar's arrow or the system back.
 */
export function CameraScannerScreen({
  faceHintText,
  faceDetectType,
  instructionText,
  onImage,
  overlay,
  pageName,
  noteText,
  isTakeCardId = false,
  showReadCardBtn = false,
}: CameraScannerScreenProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const focused = useIsFocused();
  const pick = usePickText();
  const camera = ServiceLocator.get(CameraViewerToken);
  const { CameraView } = camera;
  const [detector] = useState(() => ServiceLocator.get(FaceDetectorToken));
  const [throttler] = useState(() => new Throttler(LIVE_CHECK_INTERVAL));
  const view = useRef<CameraViewHandle>(null);

  const [access, setAccess] = useState<Access>('asking');
  /** Null until the camera list has been read; -1 when it holds no usable camera. */
  const [cameraIndex, setCameraIndex] = useState<number | null>(null);
  const [ready, setReady] = useState(false);
  const [isBusy, setIsBusy] = useState(false);
  const [showFaceHint, setShowFaceHint] = useState(false);

  // What the asynchronous steps read at the time they run, not at the render that started them.
  const mounted = useRef(false);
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
    if (alerted.current || !mounted.current) return;
    alerted.current = true;
    void alertCameraError(alertContext, code);
  };

  const setBusy = (value: boolean) => {
    busy.current = value;
    if (mounted.current) setIsBusy(value);
  };

  const hideHint = () => {
    if (hintTimer.current !== null) clearTimeout(hintTimer.current);
    hintTimer.current = null;
    if (mounted.current) setShowFaceHint(false);
  };

  const showHintFor = (shown: boolean) => {
    hideHint();
    if (!shown) return;
    setShowFaceHint(true);
    hintTimer.current = setTimeout(() => {
      hintTimer.current = null;
      if (mounted.current) setShowFaceHint(false);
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
        const found = await FaceDetectService.isFoundFace(detector, { path });
        if (mounted.current && isDetectAllowed.current) showHintFor(!found);
      } catch (error) {
        log.warn('CameraScannerScreen liveFaceCheck', describeError(error));
      } finally {
        isDetecting.current = false;
        if (path !== null) void removeFile(path);
      }
    })();
  };

  const startStream = () => {
    if (faceDetectType !== FaceDetectType.RealTimeDetection || stream.current !== null) return;
    if (!isReady.current || !mounted.current) return;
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
    if (left.current || busy.current || !mounted.current) return;
    left.current = true;
    popWithResult(navigation, { isBack: true });
  }, [navigation]);

  useEffect(() => {
    mounted.current = true;
    isDetectAllowed.current = true;
    return () => {
      mounted.current = false;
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

  /** The photo's face image: the resized photo, or on a card the band at the end (or start) of its long side. */
  const findFace = async (photo: string): Promise<boolean> => {
    const made: string[] = [];
    let resized: string | null | undefined;
    const faceImage = async (isOtherCard: boolean): Promise<string | null> => {
      resized ??= await ImageService.resizePhoto(photo, { compress: false });
      if (resized === null) return null;
      if (!made.includes(resized)) made.push(resized);
      if (!isTakeCardId) return resized;
      const band = await ImageService.cropFaceCard(resized, isOtherCard);
      if (band !== null) made.push(band);
      return band;
    };
    const detect = async (path: string | null) =>
      path !== null && (await FaceDetectService.isFoundFace(detector, { path }));
    try {
      if (await detect(await faceImage(false))) return true;
      // A face photo's second look would see the same picture again.
      if (!isTakeCardId) return false;
      return await detect(await faceImage(true));
    } catch (error) {
      log.warn('CameraScannerScreen faceDetect', describeError(error));
      return false;
    } finally {
      for (const path of made) void removeFile(path);
    }
  };

  const handleImage = async (file: PhotoFile) => {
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
    const loading = ServiceLocator.get(LoadingStore);
    loading.show();
    let final: PhotoFile | null = null;
    let found = false;
    try {
      const handle = view.current;
      if (handle === null) throw new Error('the camera preview is not shown');
      const still = await handle.takePicture();
      const photo = await FileUtils.newTempImageFile(isTakeCardId ? 'card' : 'face', 'jpg', still.bytes);
      if (faceDetectType !== FaceDetectType.NoDetection) found = await findFace(photo);
      const resized = await ImageService.resizePhoto(photo, { compress: true });
      if (resized === null) throw new Error('the photo has no readable size');
      if (resized !== photo) void removeFile(photo);
      final = { path: resized };
    } catch (error) {
      log.warn('CameraScannerScreen takePicture', describeError(error));
    } finally {
      loading.dismiss();
    }
    if (final === null) {
      // Never busy behind the dialog, whatever failed.
      restartFeed();
      alertError(CameraErrorCode.systemError);
      return;
    }
    if (found || faceDetectType === FaceDetectType.NoDetection) return handleImage(final);
    const answer = await showRetakeAlert(alertContext, pageName);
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

  const handleReadCard = async () => {
    if (busy.current) return;
    trackingEventClick('Btn_PS02_TakeCard_CardReader', pageName);
    isDetectAllowed.current = false;
    setBusy(true);
    await stopStream();
    try {
      const reader = await pushForResult(rootNavigation, 'CardReaderScreen' as never, undefined as never);
      if (isFoundCardResult(reader)) {
        await pushForResult(rootNavigation, 'FaceCameraView' as never, FACE_FROM_CARD_READER as never);
      }
    } finally {
      // Whatever the reader flow answered, the dealer may go on here when it comes back.
      restartFeed();
    }
  };

  const noCamera = access === 'granted' && cameraIndex === -1;
  const loadingShown = access === 'asking' || (showsCamera && !ready);
  const enabled = ready && !isBusy;
  return (
    <SafeAreaView style={styles.page} testID="pickupSim.cameraScanner">
      <View style={styles.page} pointerEvents={isBusy ? 'none' : 'auto'}>
        <CustomAppBar onPressedBack={leave} testID="pickupSim.cameraScanner.appBar" />
        <View style={styles.preview}>
          {showsCamera && (
            <CameraView
              ref={view}
              testID="pickupSim.cameraScanner.camera"
              facing="back"
              torch={false}
              onReady={onReady}
              style={StyleSheet.absoluteFill}
            />
          )}
          {showsCamera && overlay}
          {showFaceHint && (
            <View style={styles.centre} pointerEvents="none">
              <View style={styles.hint} testID="pickupSim.cameraScanner.faceHint">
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
                testID="pickupSim.cameraScanner.noCamera"
                text={pick(NO_BACK_CAMERA)}
                color={salesColors.white}
                align="center"
              />
            </View>
          )}
          {loadingShown && (
            <View style={StyleSheet.absoluteFill}>
              <LoadingScreen testID="pickupSim.cameraScanner.loading" />
            </View>
          )}
          <View style={styles.banner} testID="pickupSim.cameraScanner.banner" pointerEvents="none">
            <TextString
              testID="pickupSim.cameraScanner.instruction"
              text={instructionText}
              size={14}
              color={salesColors.white}
              align="center"
            />
            <View style={styles.noteRow}>
              <Icon codePoint={INFO} size={12} color={salesColors.white} />
              <TextString
                testID="pickupSim.cameraScanner.note"
                text={noteText}
                size={12}
                color={salesColors.white}
              />
            </View>
          </View>
        </View>
        <View style={styles.bottomBar}>
          {showReadCardBtn && (
            <Pressable
              testID="pickupSim.cameraScanner.readCard"
              accessibilityRole="button"
              accessibilityState={{ disabled: isBusy }}
              disabled={isBusy}
              onPress={() => void handleReadCard()}
              style={styles.readCard}
            >
              <Icon codePoint={ID_CARD} size={20} color={salesColors.white} />
              <View style={styles.readCardLabel}>
                <TextString text={READ_CARD_LABEL} size={14} color={salesColors.white} />
              </View>
            </Pressable>
          )}
          <Pressable
            testID="pickupSim.cameraScanner.shutter"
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
