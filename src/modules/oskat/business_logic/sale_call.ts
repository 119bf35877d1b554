import type { JsonMap } from '../../../share/models/json_reader';
import { Customer } from '../../../share/models/kelvo/customer';
import { ProfileKeyCloak } from '../../../share/models/kelvo/profile_key_cloak';
import { Campaign } from '../../../share/models/oskat/campaign';
import { appPreferences } from '../../../share/settings/preference_keys';
import { describeError, log } from '../../../utils/log';
import { ApiService, Response, type AnswerOf } from '../services/api_service';
import { OskatProvider } from './provider';

/** The page name of a release the flow makes outside its steps. */
export const CATCH_PAGE = 'catch';

const HELD_TRANSACTION = 'oskat_quota_transactionId';
const HELD_DEALER = 'oskat_quota_dealerCode';

/** The calls that settle what a sale reserved; the only ones an ended sale still sends. */
function settles(name: string, params: JsonMap | undefined): boolean {
  if (name === 'updateQuota') return params?.['status'] !== 'RESERVE';
  return name === 'cancelReserve' || name === 'createTransaction';
}

/** The reservation kept on the phone until it is booked or released: a reload or a killed app loses no quota. */
async function keepHeld(sale: OskatProvider): Promise<void> {
  await appPreferences.write(HELD_TRANSACTION, sale.transactionId);
  await appPreferences.write(HELD_DEALER, sale.dealerCode);
}

async function dropHeld(sale: OskatProvider): Promise<void> {
  const transactionId = await appPreferences.read(HELD_TRANSACTION);
  const dealerCode = await appPreferences.read(HELD_DEALER);
  if (transactionId !== sale.transactionId || dealerCode !== sale.dealerCode) return;
  await appPreferences.remove(HELD_TRANSACTION);
  await appPreferences.remove(HELD_DEALER);
}

async function quietly(step: Promise<void>): Promise<void> {
  try {
    await step;
  } catch (error) {
    log.warn('OSKAT held quota', describeError(error));
  }
}

/**
 * A call of one sale's work, on that sale's own store. Once the sale has ended only its releases go out and every
 * answer is logged as late; the photo-quota reservation is kept on the phone until it is booked or released.
 */
export async function saleCall<N extends string>(
  sale: OskatProvider,
  name: N,
  page: string,
  params?: JsonMap,
): Promise<Response<AnswerOf<N>>> {
  if (sale.ended && !settles(name, params)) {
    log.info('OSKAT sale ended, not sent', name);
    return new Response<AnswerOf<N>>(null, false, null, null);
  }
  const quota = name === 'updateQuota' ? params?.['status'] : undefined;
  if (quota === 'RESERVE') await quietly(keepHeld(sale));
  const response = await ApiService.getApi(sale, name, page, params ?? null);
  if (sale.ended) log.info('OSKAT sale ended, late answer', name, response.success);
  // No request: the call's rule skipped it (no photo sale), or it could not be built.
  if (quota === 'RESERVE' ? response.request === null : quota !== undefined && response.success) {
    await quietly(dropHeld(sale));
  }
  return response;
}

/**
 * Releases a reservation that an earlier run of the app left held (it stopped during a photo sale), as the flow's
 * own error path releases: "FAIL" under the page name "catch". Only its own partner releases it: another partner
 * signed in on the phone leaves it for them.
 */
export async function releaseHeldQuota(partnerCode: string): Promise<void> {
  let transactionId: string | null = null;
  let dealerCode: string | null = null;
  try {
    transactionId = await appPreferences.read(HELD_TRANSACTION);
    dealerCode = await appPreferences.read(HELD_DEALER);
  } catch (error) {
    log.warn('OSKAT held quota', describeError(error));
  }
  if (transactionId === null || dealerCode !== partnerCode) return;
  // Only a photo sale of a Thai-card campaign reserves: the store holds what its release reads.
  const held = new OskatProvider();
  held.transactionId = transactionId;
  held.profileKeyCloak = ProfileKeyCloak.fromJson({ PARTNER_CODE: dealerCode });
  held.selectedCampaign = Campaign.fromJson({ campaignType: 'I' });
  held.customer = new Customer({ type: 'OCR' });
  await saleCall(held, 'updateQuota', CATCH_PAGE, { status: 'FAIL' });
}
