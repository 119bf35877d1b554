/*
 * Takes or shows a customer's face photo and closes with the user's decision. On mount the page
 * either uses a given path, when previewOnly is set, or opens the camera and lets facePhotoStep
 * decide between closing at once and showing the photo. faceImagePath drives the display: empty
 * means a spinner, a path brings up the photo with its buttons. Values for the camera run come
 * from the first render, and the cleanup cuts off what finishes later.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePickText } from '../../../l10n/use_app_localizations';
import type { ResultNavigation } from '../../../route/navigation';
import { useRouteAwareAnalytics } from '../../../share/screens/use_route_aware_analytics';
import { PhotoFile } from '../../../share/ui/photo_file';
import { cameraProcess } from '../business_logic/capture_services';
import {
  FACE_PATH_MISSING,
  faceAccepted,
  faceCameraType,
  facePhotoStep,
} from '../business_logic/face_photo_rules';
import { CANCELLED } from '../business_logic/id_card_next';
import { AlertClose } from '../widgets/alert_close';
import { captureColors } from '../widgets/capture_colors';
import { CommonAppBar } from '../widgets/common_app_bar';
import { CommonSpinner } from '../widgets/common_spinner';
import { CommonTabTitle } from '../widgets/common_tab_title';
import { CapturePageBar } from './capture_page_bar';

const STRIP = { th: 'รูปใบหน้าลูกค้า', my: 'သုံးစွဲသူ၏မျက်နှာ', en: "Customer's face" };
/**
 * How long, in milliseconds, the spinner covers a newly taken photo.
 */
const SETTLE_MS = 500;

export interface TakeFacePhotoCommonProps {
  routeName: string;
  /** The sale needs face recognition. */
  redzone: boolean;
  cameraTitle: string;
  title: string;
  alertClose?: boolean;
  /** Close with the camera's answer right after the photo. */
  cameraOnly?: boolean;
  facePath?: string;
  previewOnly?: boolean;
  /** Closes the page; undefined for retake, the back arrow and a camera without a photo. */
  onClose: (value?: unknown) => void;
  testID?: string;
}

/** The customer's face photo: taken by the camera, then shown with cancel, retake and next. */
export function TakeFacePhotoCommon({
  routeName,
  redzone,
  cameraTitle,
  title,
  alertClose = false,
  cameraOnly = false,
  facePath,
  previewOnly = false,
  onClose,
  testID = 'kit.facePhoto',
}: TakeFacePhotoCommonProps) {
  useRouteAwareAnalytics(routeName);
  const pick = usePickText();
  const navigation = useNavigation<ResultNavigation>();
  // In preview mode the given path is there from the first render, so no camera wait is needed;
  // facePath without previewOnly is ignored.
  const [faceImagePath, setFaceImagePath] = useState(previewOnly && facePath !== undefined ? facePath : '');
  const [loading, setLoading] = useState(false);
  // Keeps the first render's values so that the effect can run once; with these as dependencies, a
  // new onClose function from the parent would open the camera again.
  const latest = useRef({
    onClose,
    cameraTitle,
    title,
    redzone,
    cameraOnly,
    previewOnly,
    facePath,
    navigation,
  });
  useEffect(() => {
    const start = latest.current;
    let closed = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Does nothing once the page has been left, so a late failure or answer cannot close it a
    // second time.
    const close = (value?: unknown) => {
      if (!closed) start.onClose(value);
    };
    if (start.previewOnly) {
      // Without a path there is nothing to preview, so the caller gets FACE_PATH_MISSING at once.
      if (start.facePath === undefined) close(FACE_PATH_MISSING);
    } else {
      void (async () => {
        try {
          const answer = await cameraProcess(
            { title: start.cameraTitle, type: faceCameraType(start.redzone), appbar: start.title },
            { navigation: start.navigation },
          );
          // Asked right after the await, before state is set or a timer is started that the
          // cleanup could no longer clear.
          if (closed) return;
          const step = facePhotoStep(answer, start.cameraOnly);
          if (step.kind === 'close') {
            close(step.value);
            return;
          }
          // Loading goes on together with the new path, so the photo first appears under the
          // spinner, which the timer removes after 500 ms.
          setLoading(true);
          setFaceImagePath(step.path);
          timer = setTimeout(() => setLoading(false), SETTLE_MS);
        } catch {
          // A failing camera closes with undefined, the same value as retake.
          close();
        }
      })();
    }
    // Leaving the page stops its timer and any late camera answer.
    return () => {
      closed = true;
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);
  const cancel = async () => {
    if (alertClose && (await AlertClose.alertClose()) !== 'confirm') return;
    onClose({ ...CANCELLED });
  };
  return (
    <View testID={testID} style={styles.page}>
      <CommonAppBar title={title} automaticallyImplyLeading onPressedBack={() => onClose()} />
      <View style={styles.body}>
        {faceImagePath === '' ? (
          <CommonSpinner loading testID={`${testID}.waiting`} />
        ) : (
          <View style={styles.body}>
            <PhotoFile testID={`${testID}.photo`} path={faceImagePath} style={styles.photo} />
            <View style={styles.top}>
              <CommonTabTitle.tabTitle text={pick(STRIP)} />
            </View>
            <View style={styles.bottom}>
              <CapturePageBar
                testID={testID}
                onCancel={() => void cancel()}
                onRetake={() => onClose()}
                onNext={() => onClose(faceAccepted(faceImagePath))}
              />
            </View>
          </View>
        )}
        <CommonSpinner loading={loading} testID={`${testID}.loading`} />
      </View>
    </View>
  );
}

/**
 * The photo fills the body; the title strip and the button bar are positioned over it and take no
 * height from it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, backgroundColor: captureColors.scrim },
  photo: { flex: 1, width: '100%' },
  top: { position: 'absolute', top: 0, left: 0, right: 0 },
  bottom: { position: 'absolute', bottom: 0, left: 0, right: 0 },
});
