import { CameraAlert, type CameraAlertContext } from '../../sales_kit';
import { cameraErrorText } from '../business_logic/error_message';

/** The kit's camera error dialog with the pickup's text for the code. */
export function alertCameraError(context: CameraAlertContext, code: string): Promise<void> {
  return CameraAlert.alertError(context, cameraErrorText(context, code));
}
