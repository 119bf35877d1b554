import { Util as ShareUtil } from '../../../share/utils/util';
import { clock } from '../../../utils/clock';
import { describeError, log } from '../../../utils/log';
import type { PrepaidProviderData } from './prepaid_provider_data';
import type { ScannedSim } from '../models/scanned_sim';

const DAY_MS = 24 * 60 * 60 * 1000;
const MINUTE_MS = 60 * 1000;
const two = (n: number) => String(n).padStart(2, '0');

/** "+07:00" for an offset of 420 minutes east of UTC. */
function offsetText(minutesEast: number): string {
  const sign = minutesEast < 0 ? '-' : '+';
  const abs = Math.abs(minutesEast);
  return `${sign}${two(Math.floor(abs / 60))}:${two(abs % 60)}`;
}

/** Local midnight `days + 1` days from now with the local offset of now: "2026-12-25T00:00:00+07:00". */
export function getEffectiveDate(days: number): string {
  const now = clock.now();
  const target = new Date(now.getTime() + (days + 1) * DAY_MS);
  const local = new Date(target.getTime() - target.getTimezoneOffset() * MINUTE_MS);
  const date = `${String(local.getUTCFullYear()).padStart(4, '0')}-${two(local.getUTCMonth() + 1)}-${two(local.getUTCDate())}`;
  return `${date}T00:00:00${offsetText(-now.getTimezoneOffset())}`;
}

export type Offer = 'PROFORCE' | 'PROUNFORCE';

/** The offer a SIM starts with, and whether the SIM-only offer may be chosen too (a paired SIM). */
export function defaultOffer(scanSim: ScannedSim | null): { offer: Offer; paired: boolean } {
  const category = scanSim?.simInfo.simCategory;
  const paired = category === 'PAIR';
  return { offer: paired || category === 'UNPAIR' ? 'PROFORCE' : 'PROUNFORCE', paired };
}

/** What the confirmation page needs of the bridge and the gateway. */
export interface ConfirmServices {
  /** The watermarked copy's path; throws when the watermark service has no picture. */
  watermark(path: string): Promise<string>;
  /** Sends a chip customer's picture for the e-wallet transfer; not waited for. */
  sendChipImage(imagePath: string): void;
}

export interface ShownImage {
  kind: 'card' | 'face';
  image: string;
}

/**
 * The confirmation page's opening: the starting offer into the flow, a correlation id, a chip customer's picture
 * sent, and the two pictures watermarked once the face verification has ended (its outcome picks the template).
 * Null when a picture could not be watermarked: the page offers to try again.
 */
export async function setUpConfirm(
  flow: PrepaidProviderData,
  services: ConfirmServices,
): Promise<ShownImage[] | null> {
  flow.update({ offerChoice: defaultOffer(flow.snapshot.scanSim).offer });
  if (flow.snapshot.correlationId === '') flow.setCorrelationId();
  const { customer } = flow.snapshot;
  if (customer?.type === 'CHIP') services.sendChipImage(customer.idCardImage);
  return watermarkPictures(flow, services);
}

/** The two pictures watermarked, card first; null when either failed. */
export async function watermarkPictures(
  flow: PrepaidProviderData,
  services: ConfirmServices,
): Promise<ShownImage[] | null> {
  const { run } = flow;
  try {
    await flow.pendingFaceVerification()?.catch(() => undefined);
    const card = await services.watermark(flow.snapshot.cardImagePath);
    const face = await services.watermark(flow.snapshot.faceImagePath);
    flow.keepTempFiles(run, card, face);
    return [
      { kind: 'card', image: card },
      { kind: 'face', image: face },
    ];
  } catch (error) {
    log.warn('confirm watermark', describeError(error));
    return null;
  }
}

/**
 * Confirm's activation notice: for the SIM-only offer with days to activate, the effective date goes into the
 * flow and the notice text is answered; null when confirm closes the page at once.
 */
export function activationNotice(flow: PrepaidProviderData): string | null {
  const config = flow.snapshot.getConfig;
  const days = config?.numActivateDays ?? 0;
  if (flow.snapshot.offerChoice !== 'PROUNFORCE' || days <= 0) return null;
  const effectiveDate = getEffectiveDate(days);
  flow.update({ offerEffectiveDate: effectiveDate });
  const shown = new ShareUtil().formatDateDDMMYYYY(effectiveDate.split('T')[0].replace(/-/g, ''));
  return (config?.alertActivateMsg ?? '')
    .split('{activateDate}')
    .join(shown)
    .split('{numActivateDays}')
    .join(String(days));
}
