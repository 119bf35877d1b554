import { PrepaidRegisterApiService } from '../services/prepaid_register_api_service';
import type { PrepaidProviderData } from './prepaid_provider_data';

export const CANCELLED = { isSuccess: false, message: 'cancelled' } as const;

/** The shared pre-verification's outcome: go on, a refusal to show, or no number (its warning already shown). */
type PreverifyOutcome = { kind: 'goOn' } | { kind: 'refused'; message: string } | { kind: 'noNumber' };

export interface PreviewPhotoUi {
  /** The shared pre-verification of the customer's ID number. */
  preverify(idNumber: string): Promise<PreverifyOutcome>;
  /** The dealer's confirmation of the registrant's identity; "confirm" goes on. */
  confirmIdentity(): Promise<unknown>;
  /** A refusal of the pre-verification; "confirm" is its back-to-main-menu button. */
  showRefusal(message: string): Promise<unknown>;
}

/** What next on the identity page ends in: closing the page with a value, or staying. */
export type PreviewPhotoOutcome = { kind: 'close'; value: unknown } | { kind: 'stay' };

/**
 * Next on the identity page: the dealer confirms; a chip customer is pre-verified (technical failures let it
 * through, an empty ID number stops); the face verification starts, not waited for, when the rule asks for it.
 */
export async function previewPhotoNext(
  flow: PrepaidProviderData,
  paths: { cardPath: string; facePath: string; loginName: string },
  ui: PreviewPhotoUi,
): Promise<PreviewPhotoOutcome> {
  if ((await ui.confirmIdentity()) !== 'confirm') return { kind: 'stay' };
  const customer = flow.snapshot.customer;
  if (customer?.type === 'CHIP') {
    const outcome = await ui.preverify(customer.idNumber);
    if (outcome.kind === 'noNumber') return { kind: 'stay' };
    if (outcome.kind === 'refused') {
      const answer = await ui.showRefusal(outcome.message);
      return answer === 'confirm' ? { kind: 'close', value: { ...CANCELLED } } : { kind: 'stay' };
    }
  }
  if (await flow.faceRecRequiredNow()) {
    void PrepaidRegisterApiService.startVerifyFace(flow, paths.cardPath, paths.facePath);
  }
  return { kind: 'close', value: { isSuccess: true, data: paths.loginName } };
}
