import { useEffect, useState } from 'react';
import { pickupSnapshot } from '../business_logic/pickup_session';

import { ServiceLocator } from '../../../locator/locator';
import { pushForResult, rootNavigation } from '../../../route/navigation';
import { usePageNavigation, usePageRoute } from '../../../route/use_page_navigation';
import { useAppWindowDimensions } from '../../../share/ui/app_column';
import { LoadingStore } from '../../../share/ui/loading_store';
import { readProvider } from '../../../share/state/read_provider';
import { CardScannerOverlay } from '../../../share/ui/scanner_overlays/card_scanner_overlay';
import { AnalyticsService } from '../../../utils/analytics_service';
import { LoggerProvider } from '../../../share/logging/logger_provider';
import { ImageType } from '../business_logic/image_type';
import { PickupSimDataModel } from '../business_logic/pickup_sim_data_model';
import { PSUserProvider, type PhotoFile } from '../business_logic/ps_user_provider';
import { pageFaceDetectType, TAKE_CARD_PHOTO } from '../business_logic/camera_page';
import { CameraScannerScreen } from './camera_scanner';
import type { FaceCameraViewArgs } from './face_camera_view';
import { salesColors } from '../../sales_kit';

/** Where the card camera goes once the card photo is taken. */
export interface CardCameraViewArgs {
  /** On to the face camera. */
  goFaceCamera: boolean;
  /** The card's classification is awaited behind the loading overlay; otherwise it runs while the flow goes on. */
  waitForOcr: boolean;
  /** On to the card and face preview (when not on to the face camera). */
  goPreview: boolean;
}

const PAGE_NAME = 'CardCameraView';
const CARD_TINT = salesColors.scrim;
const FACE_AFTER_CARD: FaceCameraViewArgs = { disposeOnExit: false, goPreview: true, fromCardReader: false };

/** The card camera of the SIM pickup: keeps the card photo, starts its classification and goes on by its flags. */
export function CardCameraView() {
  const route = usePageRoute<'CardCameraView'>();
  const args: Partial<CardCameraViewArgs> = route.params ?? {};
  const { goFaceCamera = false, waitForOcr = false, goPreview = false } = args;
  const navigation = usePageNavigation<'CardCameraView'>();
  const { width, height } = useAppWindowDimensions();
  // Read once: a change of the remote setting takes effect at the next opening.
  const [faceDetectType] = useState(() => pageFaceDetectType(PAGE_NAME));

  useEffect(() => {
    void ServiceLocator.get(AnalyticsService).logScreenEvent('PickupSim02-TakeCardPhoto');
    const logger = readProvider(LoggerProvider);
    void logger.colLogger(PAGE_NAME);
    logger.i('PS_CARD_CAMERA_VIEW');
  }, []);

  const processImage = async (file: PhotoFile): Promise<unknown> => {
    const user = readProvider(PSUserProvider);
    await user.setImage(file, ImageType.CARD);
    readProvider(PickupSimDataModel).updateImage(file.path, ImageType.CARD);
    const card = pickupSnapshot().cardImage;
    if (card === null) return undefined;

    // The classification forgets the previous customer it read before it starts.
    const { isKeyInCardNumber, identification: typed } = pickupSnapshot();
    const identification = isKeyInCardNumber ? typed : '';
    const context = { navigation };
    const ocr = () => user.dotaskClassify(context, identification, card.path);
    if (waitForOcr) await ServiceLocator.get(LoadingStore).run(ocr);
    // Never fails: a failure leaves no classified customer, which the key-in screen handles.
    else void ocr();

    if (goFaceCamera) {
      const result = await pushForResult(rootNavigation, 'FaceCameraView', FACE_AFTER_CARD);
      await user.removeImage(ImageType.CARD);
      return result;
    }
    if (goPreview) {
      return pushForResult(rootNavigation, 'ImageCompareScreen', { isDipChip: false });
    }
    navigation.goBack();
    return undefined;
  };

  return (
    <CameraScannerScreen
      faceHintText={'ไม่พบใบหน้าคนในรูปบัตรที่ถ่าย\nกรุณาทำการถ่ายรูปบัตรใหม่อีกครั้ง'}
      faceDetectType={faceDetectType}
      disposeOnExit
      instructionText="กรุณาถ่ายรูปบัตร"
      onImage={processImage}
      overlay={<CardScannerOverlay width={width} height={height * 0.3} color={CARD_TINT} />}
      pageName={TAKE_CARD_PHOTO}
      noteText="ถ่ายจากเอกสารตัวจริงเท่านั้น"
      showReadCardBtn
      isTakeCardId
    />
  );
}
