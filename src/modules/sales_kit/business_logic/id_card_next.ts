import type { JsonMap } from '../../../share/models/json_reader';
import { preverifyPrepaid, type PreverifyUi } from './preverify_prepaid';

const LIFELONG = 'ตลอดชีพ';

/** What next under a customer form ends in: the invalid-number dialog, closing with a value, or staying. */
export type IdCardNextOutcome =
  { kind: 'invalidNumber' } | { kind: 'close'; value: JsonMap } | { kind: 'stay' };

export interface IdCardNextUi extends PreverifyUi {
  /** The refusal dialog; "confirm" is its back-to-main-menu button. */
  showRefusal(message: string): Promise<unknown>;
}

export const CANCELLED = { isSuccess: false, message: 'cancelled' } as const;

/** Checks the ID number, pre-verifies a prepaid customer ("KELVO") and answers the form's data. */
export async function idCardNext(
  data: JsonMap,
  module: string,
  ui: IdCardNextUi,
): Promise<IdCardNextOutcome> {
  // An absent number reads "null", as the form's map prints it.
  const raw = data.idNumber;
  const idNumber = raw === undefined || raw === null ? 'null' : String(raw);
  if (idNumber.length < 5) return { kind: 'invalidNumber' };
  if (module === 'KELVO') {
    const outcome = await preverifyPrepaid(idNumber, ui);
    if (outcome.kind === 'noNumber') return { kind: 'stay' };
    if (outcome.kind === 'refused') {
      const answer = await ui.showRefusal(outcome.message);
      return answer === 'confirm' ? { kind: 'close', value: { ...CANCELLED } } : { kind: 'stay' };
    }
  }
  const expiry = data.dateOfExpiryFormatTh;
  if (typeof expiry === 'string' && expiry.includes(LIFELONG)) data.dateOfExpiryFormatTh = '99990101';
  return { kind: 'close', value: { isSuccess: true, data } };
}
