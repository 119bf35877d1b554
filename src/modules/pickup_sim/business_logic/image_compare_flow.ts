import { ServiceLocator } from '../../../locator/locator';
import type { HybridContext } from '../../../services/hybrid/ihybrid_service';
import { readProvider } from '../../../share/state/read_provider';
import { AnalyticsService } from '../../../utils/analytics_service';
import { clock } from '../../../utils/clock';
import { describeError, log } from '../../../utils/log';
import { LoggerProvider } from '../../../share/logging/logger_provider';
import { NationalityType } from '../models/nationality/nationality_type';
import { IdCardNumberProvider } from './id_card_number_provider';
import { fileBase64 } from './pickup_sim_operations';
import { PickupSimDataModel } from './pickup_sim_data_model';
import { PSUserProvider } from './ps_user_provider';

/** The preview's screen name in the reports. */
export const PREVIEW_SCREEN = 'PickupSim04-PreviewFR';
/** Reported when the partner asks for the face verification. */
export const CONFIRM_SCREEN = 'PickupSim05-ConfirmFR';

export const PreviewClick = {
  retakeCard: 'Btn_PS04_PreviewFR_EditCard',
  retakeFace: 'Btn_PS04_PreviewFR_EditCust',
  cancelOrder: 'Btn_PS04_PreviewFR_CancelOrder',
  identityProofing: 'Btn_PS04_PreviewFR_IdenProofing',
} as const;

export function trackingEventClick(label: string): void {
  void ServiceLocator.get(AnalyticsService).logClickEvent(label, PREVIEW_SCREEN);
}

export function trackingScreen(name: string): void {
  void ServiceLocator.get(AnalyticsService).logScreenEvent(name);
}

/** The card picture the route compares: the reader's generated picture on the chip route, else the card photo. */
function comparedCardPath(isDipChip: boolean): string {
  if (isDipChip) return readProvider(PickupSimDataModel).readerCardImagePath;
  return readProvider(PSUserProvider).cardImage?.path ?? '';
}

function comparedFacePath(): string {
  return readProvider(PSUserProvider).faceImage?.path ?? '';
}

/** The screen's first record and the photos it shows, as the flow's customer data. Never fails. */
export async function openImageCompare(isDipChip: boolean): Promise<void> {
  const logger = readProvider(LoggerProvider);
  try {
    await logger.colLogger('ImageCompareScreen');
    logger.i('IMAGE_COMPARE_SCREEN', { log: {} });
    readProvider(PickupSimDataModel).setImage(comparedCardPath(isDipChip), comparedFacePath());
  } catch (error) {
    logger.e({ error: describeError(error) });
  }
}

/** Starts loading the nationality lists the key-in forms need, unless they are there; nobody waits for them. */
export function prefetchNationalities(): void {
  const users = readProvider(PSUserProvider);
  if (users.alienNationalities.length === 0) void users.fetchNationalityList(NationalityType.ALIEN);
  if (users.priorityNationalities.length === 0 || users.otherNationalities.length === 0) {
    void users.fetchNationalityList(NationalityType.PASSPORT);
  }
}

/**
 * Uploads the two compared pictures, read afresh from their files: the texts the provider kept may be those of
 * an earlier verification when this one could not read a file. Nothing is sent when either file is unreadable.
 */
async function sendComparedImages(
  cardPath: string,
  facePath: string,
  context: HybridContext | undefined,
): Promise<void> {
  try {
    const card = await fileBase64(cardPath, context);
    const face = await fileBase64(facePath, context);
    if (card === null || face === null) return log.warn('sendCardAndFaceImage', 'a picture gave no text');
    await readProvider(PickupSimDataModel).sendCardAndFaceImage(card, face);
  } catch (error) {
    log.warn('sendCardAndFaceImage', error instanceof Error ? error.name : 'unknown failure');
  }
}

/**
 * The face verification of the route's card picture against the face photo, and the upload of both pictures.
 * Both flags start false; the answer becomes the face-matched flag. Null, with nothing stored or sent, when the
 * screen was closed while the verification ran (`isShown`).
 */
export async function verifyFace(
  isDipChip: boolean,
  context: HybridContext | undefined,
  isShown: () => boolean,
): Promise<boolean | null> {
  const model = readProvider(PickupSimDataModel);
  const ids = readProvider(IdCardNumberProvider);
  const started = clock.now().getTime();
  model.isFaceMatched = false;
  model.isKycConfirmed = false;
  const cardPath = comparedCardPath(isDipChip);
  const facePath = comparedFacePath();
  const matched = await readProvider(PSUserProvider).dotaskVerifyFace(
    cardPath,
    context,
    facePath,
    ids.identification,
  );
  if (!isShown()) return null;
  model.isFaceMatched = matched;
  await sendComparedImages(cardPath, facePath, context);
  const elapsedTime = Math.max(0, clock.now().getTime() - started);
  readProvider(LoggerProvider).i('PS_VERIFY_FACE', { elapsedTime, log: { result: matched } });
  model.setImage(cardPath, facePath);
  return matched;
}

/** The dealer vouched for the customer: the flag, then the back end is told (its answer is not used). */
export async function confirmKyc(): Promise<void> {
  readProvider(PickupSimDataModel).isKycConfirmed = true;
  try {
    await readProvider(PSUserProvider).dotaskKyc();
  } catch (error) {
    log.warn('dotaskKyc', describeError(error));
  }
}

/** The sale is given up: the photo files of this preview go, then the flow's temporary pictures (not awaited). */
export async function cancelSale(isDipChip: boolean): Promise<void> {
  trackingEventClick(PreviewClick.cancelOrder);
  const users = readProvider(PSUserProvider);
  const model = readProvider(PickupSimDataModel);
  // The chip route's card picture is the reader's, not a photo of this flow.
  if (!isDipChip && users.cardImage !== null) await model.deleteImage(users.cardImage.path);
  if (users.faceImage !== null) await model.deleteImage(users.faceImage.path);
  void model.removeImage();
}
