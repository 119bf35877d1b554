import { useState, type ReactNode } from 'react';

import { ServiceLocator } from '../../../locator/locator';
import { FaceDetectorToken } from '../../../locator/tokens';
import { pushForResult, rootNavigation } from '../../../route/navigation';
import { AnalyticsService } from '../../../utils/analytics_service';
import {
  CameraScannerScreen as FlowCameraScreen,
  type CameraImageTools,
  type FaceCheck,
  type RetakeAnswer,
} from '../../sales_kit';
import { FaceDetectType } from '../models/face_detect/face_detect_type';
import type { PhotoFile } from '../business_logic/ps_user_provider';
import { cameraErrorText } from '../business_logic/error_message';
import { FaceDetectService } from '../services/face_detect_service';
import { ImageService } from '../services/image_service';
import {
  cameraScreenName,
  isFoundCardResult,
  TAKE_CARD_PHOTO,
  TAKE_CUST_PHOTO,
} from '../business_logic/camera_page';
import { PICKUP_TITLES } from '../widgets/custom_app_bar';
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

const FACE_CHECK: Record<FaceDetectType, FaceCheck> = {
  [FaceDetectType.NoDetection]: 'none',
  [FaceDetectType.PhotoDetection]: 'photo',
  [FaceDetectType.RealTimeDetection]: 'live',
};

const FACE_FROM_CARD_READER: FaceCameraViewArgs = {
  disposeOnExit: false,
  goPreview: true,
  fromCardReader: true,
};

function trackingEventClick(label: string, pageName: string): void {
  void ServiceLocator.get(AnalyticsService).logClickEvent(label, cameraScreenName(pageName));
}

/** The face-not-found answers' click events, by page. */
function trackRetakeAnswer(pageName: string, answer: RetakeAnswer): void {
  const label = answer.keepImage
    ? { card: 'Btn_PS02_TakeCard_ConfirmPhoto', cust: 'Btn_PS03_TakeCust_ConfirmPhoto' }
    : { card: 'Btn_PS02_TakeCard_NewPhoto', cust: 'Btn_PS03_TakeCustPhoto_NewPhoto' };
  if (pageName === TAKE_CARD_PHOTO) trackingEventClick(label.card, pageName);
  else if (pageName === TAKE_CUST_PHOTO) trackingEventClick(label.cust, pageName);
}

/** From the card camera to the smart-card reader, and on to the face camera once it read a card. */
async function readCard(pageName: string): Promise<void> {
  trackingEventClick('Btn_PS02_TakeCard_CardReader', pageName);
  const reader = await pushForResult(rootNavigation, 'CardReaderScreen', undefined);
  if (isFoundCardResult(reader)) {
    await pushForResult(rootNavigation, 'FaceCameraView', FACE_FROM_CARD_READER);
  }
}

/** The SIM pickup's camera: the kit's camera with the pickup's title, face check, image work and events. */
export function CameraScannerScreen({
  faceDetectType,
  pageName,
  showReadCardBtn = false,
  ...shown
}: CameraScannerScreenProps) {
  const [tools] = useState((): CameraImageTools => {
    const detector = ServiceLocator.get(FaceDetectorToken);
    return {
      resizePhoto: (path, compress) => ImageService.resizePhoto(path, { compress }),
      cropFaceCard: (path, isOtherCard) => ImageService.cropFaceCard(path, isOtherCard),
      isFoundFace: (path) => FaceDetectService.isFoundFace(detector, { path }),
    };
  });
  return (
    <FlowCameraScreen
      {...shown}
      faceCheck={FACE_CHECK[faceDetectType]}
      title={PICKUP_TITLES}
      errorText={cameraErrorText}
      tools={tools}
      onRetakeAnswer={(answer) => trackRetakeAnswer(pageName, answer)}
      onReadCard={showReadCardBtn ? () => readCard(pageName) : undefined}
    />
  );
}
