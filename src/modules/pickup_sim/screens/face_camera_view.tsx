import { useEffect, useState } from 'react';
import { pickupSnapshot } from '../business_logic/pickup_session';

import { ServiceLocator } from '../../../locator/locator';
import { pushForResult, rootNavigation } from '../../../route/navigation';
import { usePageNavigation, usePageRoute } from '../../../route/use_page_navigation';
import { readProvider } from '../../../share/state/read_provider';
import { AnalyticsService } from '../../../utils/analytics_service';
import { LoggerProvider } from '../../../share/logging/logger_provider';
import { ImageType } from '../business_logic/image_type';
import { PickupSimDataModel } from '../business_logic/pickup_sim_data_model';
import { PSUserProvider, type PhotoFile } from '../business_logic/ps_user_provider';
import { pageFaceDetectType, TAKE_CUST_PHOTO } from '../business_logic/camera_page';
import { FaceScannerOverlay } from '../../sales_kit';
import { CameraScannerScreen } from './camera_scanner';

/** How the face camera was reached and where it goes once the face photo is taken. */
export interface FaceCameraViewArgs {
  /** Passed to the camera screen. */
  disposeOnExit: boolean;
  /** On to the card and face preview; otherwise the page closes. */
  goPreview: boolean;
  /** The identity came from the smart-card reader: the preview's `isDipChip`. */
  fromCardReader: boolean;
}

const PAGE_NAME = 'FaceCameraView';

/** The face camera of the SIM pickup: keeps the customer's face photo and goes on to the preview or back. */
export function FaceCameraView() {
  const route = usePageRoute<'FaceCameraView'>();
  const args: Partial<FaceCameraViewArgs> = route.params ?? {};
  const { disposeOnExit = false, goPreview = false, fromCardReader = false } = args;
  const navigation = usePageNavigation<'FaceCameraView'>();
  // Read once: a change of the remote setting takes effect at the next opening.
  const [faceDetectType] = useState(() => pageFaceDetectType(PAGE_NAME));

  useEffect(() => {
    void ServiceLocator.get(AnalyticsService).logScreenEvent('PickupSim03-TakeCustPhoto');
    const logger = readProvider(LoggerProvider);
    void logger.colLogger(PAGE_NAME);
    logger.i('PS_FACE_CAMERA_VIEW');
  }, []);

  const processImage = async (file: PhotoFile): Promise<unknown> => {
    const user = readProvider(PSUserProvider);
    await user.setImage(file, ImageType.FACE);
    readProvider(PickupSimDataModel).updateImage(file.path, ImageType.FACE);
    if (pickupSnapshot().faceImage === null) return undefined;
    if (goPreview) {
      const result = await pushForResult(rootNavigation, 'ImageCompareScreen', { isDipChip: fromCardReader });
      await user.removeImage(ImageType.FACE);
      return result;
    }
    navigation.goBack();
    return undefined;
  };

  return (
    <CameraScannerScreen
      faceHintText={'ไม่พบใบหน้าบุคคลผู้มาลงทะเบียน\nกรุณาถ่ายที่ใบหน้าลูกค้าอีกครั้ง'}
      faceDetectType={faceDetectType}
      disposeOnExit={disposeOnExit}
      instructionText="กรุณาถ่ายรูปใบหน้าลูกค้า"
      onImage={processImage}
      overlay={<FaceScannerOverlay />}
      pageName={TAKE_CUST_PHOTO}
      noteText="ถ่ายจากรูปลูกค้าตัวจริงเท่านั้น"
    />
  );
}
