import { ServiceLocator } from '../../../locator/locator';
import { IRouteConfig } from '../../../resources/config_abstract';
import {
  preverifyPrepaid as preverifyRoute,
  VedovovozaZaduroRidezo,
} from '../../../services/rest/vidideruve_dealer_client';
import { isJsonMap, type JsonMap } from '../../../share/models/json_reader';
import { encodeBase64Json } from '../../../utils/codec';

/**
 * Whether the customer may register: go on (also on every technical failure, the order is checked when it is
 * submitted), a refusal message to show, or no number at all, which never lets the registration go on.
 */
export type PreverifyOutcome = { kind: 'goOn' } | { kind: 'refused'; message: string } | { kind: 'noNumber' };

export interface PreverifyUi {
  /** The "card number not found" warning; the flow stops whatever it answers. */
  showNoNumber(): Promise<unknown>;
  /** Runs the request under the app-wide loading overlay. */
  whileLoading<T>(work: () => Promise<T>): Promise<T>;
}

/** The refusal in a "SUCCESSFUL" answer: the Thai text of its first display message; null lets it go on. */
export function refusalOf(answer: unknown): string | null {
  if (!isJsonMap(answer) || answer.status !== 'SUCCESSFUL') return null;
  const messages = answer['display-messages'];
  if (!Array.isArray(messages) || messages.length === 0) return null;
  const first: unknown = messages[0];
  const text = isJsonMap(first) ? first['th-message'] : undefined;
  return typeof text === 'string' ? text : null;
}

export function preverifyBody(idNumber: string): JsonMap {
  return {
    data: encodeBase64Json({ idNumber, activityFunction: 'PREPAID_REGISTER', channel: 'VIDIDERUVE' }),
  };
}

export async function preverifyPrepaid(
  idNumber: string | null | undefined,
  ui: PreverifyUi,
): Promise<PreverifyOutcome> {
  if (idNumber === null || idNumber === undefined || idNumber === '') {
    await ui.showNoNumber();
    return { kind: 'noNumber' };
  }
  const result = await ui.whileLoading(() =>
    ServiceLocator.get(VedovovozaZaduroRidezo).call(
      preverifyRoute,
      ServiceLocator.get(IRouteConfig).authenKey,
      preverifyBody(idNumber),
    ),
  );
  const message = result.ok ? refusalOf(result.value) : null;
  return message === null ? { kind: 'goOn' } : { kind: 'refused', message };
}
