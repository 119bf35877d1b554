import { FaceDetectType } from '../models/face_detect/face_detect_type';
import { FaceDetectService } from '../services/face_detect_service';

/** The camera screen's page names, which choose its analytics screen name. */
export const TAKE_CARD_PHOTO = 'TakeCardPhoto';
export const TAKE_CUST_PHOTO = 'TakeCustPhoto';

/** The analytics screen name of a camera page; "" for any other page name. */
export function cameraScreenName(pageName: string): string {
  if (pageName === TAKE_CARD_PHOTO) return 'PickupSim02-TakeCardPhoto';
  if (pageName === TAKE_CUST_PHOTO) return 'PickupSim03-TakeCustPhoto';
  return '';
}

function flag(value: unknown, key: string): boolean {
  return typeof value === 'object' && value !== null && (value as Record<string, unknown>)[key] === true;
}

/** The card reader read and preverified a chip card: {"isFoundCard": true}. */
export const isFoundCardResult = (value: unknown): boolean => flag(value, 'isFoundCard');

/** The face check a camera page runs: its configured type when its entry is enabled, otherwise none. */
export function pageFaceDetectType(pageName: string): FaceDetectType {
  const config = FaceDetectService.getFaceDetectConfig(pageName);
  return config.enable ? config.type : FaceDetectType.NoDetection;
}
