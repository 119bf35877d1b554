import { ServiceLocator } from '../../../locator/locator';
import { IHybridModuleService } from '../../../services/hybrid/hybrid_module_service';
import { CartClient } from '../../../services/rest/cart_client';
import type { HybridContext } from '../../../services/hybrid/ihybrid_service';
import { isJsonMap, type JsonMap } from '../../../share/models/json_reader';
import { ChangeNotifier } from '../../../share/state/change_notifier';
import { readProvider } from '../../../share/state/read_provider';
import { describeError, log } from '../../../utils/log';
import { Cart } from '../models/cart/cart';
import * as CartRoutes from '../services/cart_routes';
import { PickupSession } from './pickup_session';
import { appPreferences } from '../../../share/settings/preference_keys';

/** The dealer's position that goes with an order, in degrees. */
export interface AgentLocation {
  latitude: number;
  longitude: number;
}

/** What asking the phone for the dealer's location gave. */
export type LocationResult =
  { isSuccess: true; data: AgentLocation } | { isSuccess: false; code?: number; error: string | null };

/** What the confirmation and consent screens hand over for the order. */
export interface SubmitOrderArgs {
  bp1Number: string;
  chipId: string;
  /** As the data model holds them: each with "type", "value" and "beforeValue". */
  consentList: readonly JsonMap[];
  /** Whether offers apply to this order; without it no "offer" key is sent. */
  isOffer: boolean;
  msisdn: string;
  offer: readonly JsonMap[];
  textWatermark: string;
}

const LOCATION_SERVICE = '/microservice/location/get';
const NO_LOCATION: LocationResult = { isSuccess: false, code: 505, error: 'Internal server error' };

function locationOf(data: unknown): AgentLocation | null {
  if (!isJsonMap(data)) return null;
  const { latitude, longitude } = data;
  if (typeof latitude !== 'number' || !Number.isFinite(latitude)) return null;
  if (typeof longitude !== 'number' || !Number.isFinite(longitude)) return null;
  return { latitude, longitude };
}

/** The position that location/get or the sign-in left in the preferences; null when either is absent or empty. */
async function storedLocation(): Promise<AgentLocation | null> {
  try {
    const degree = async (key: 'latitude' | 'longitude') => {
      const text = (await appPreferences.read(key))?.trim() ?? '';
      return text === '' ? NaN : Number(text);
    };
    const latitude = await degree('latitude');
    const longitude = await degree('longitude');
    return Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : null;
  } catch (error) {
    log.warn('submitOrder no stored location', describeError(error));
    return null;
  }
}

function cartOf(body: JsonMap): Cart | null {
  try {
    return Cart.fromJson(body);
  } catch (error) {
    log.warn('submitOrder catch', describeError(error));
    return null;
  }
}

/**
 * After a submission that got no answer, the cart read back once: when it holds an order, that order with the
 * code of the lost answer ("TIME_OUT" or "NETWORK_ERROR"), which the result page shows as incomplete; else none.
 */
async function placedOrder(correlationId: string, lost: 'timeout' | 'offline'): Promise<Cart | null> {
  const readBack = await ServiceLocator.get(CartClient).call(CartRoutes.getCart, correlationId);
  if (!readBack.ok) return null;
  const cart = cartOf(readBack.value);
  if (!cart?.data?.orderData?.orderId) return null;
  return cartOf({ ...readBack.value, statusCode: lost === 'timeout' ? 'TIME_OUT' : 'NETWORK_ERROR' });
}

/**
 * Submits the finished pickup as an order (5001) with the dealer's location. Never notifies. One submission per
 * sale: a second call of the same pickup and cart, while the first runs or after it answered, sends nothing and
 * answers the first call's result; a new pickup sends its own.
 */
export class PSSubmitOrderProvider extends ChangeNotifier {
  /** The location the phone last reported; 0 and 0 until then. */
  agentLocation: AgentLocation = { latitude: 0, longitude: 0 };
  /** Whether `agentLocation` came from the phone in this run. */
  private located = false;
  private submission: { run: number; correlationId: string; result: Promise<Cart | null> } | null = null;

  /**
   * Asks the phone's location service (the bridge's location/get) and keeps what it reported. A refusal answers
   * its message; no answer, another code or any failure answers 505.
   */
  async requestAgentLocation(context?: HybridContext): Promise<LocationResult> {
    try {
      const service = ServiceLocator.get(IHybridModuleService).getService(LOCATION_SERVICE);
      if (service === undefined) throw new Error('the location service is not registered');
      const answer = await service.process({}, context);
      if (answer?.head?.code !== 200) return NO_LOCATION;
      if (answer.head.message !== 'Success') return { isSuccess: false, error: answer.head.message };
      const location = locationOf(answer.data);
      if (location === null) return NO_LOCATION;
      this.agentLocation = location;
      this.located = true;
      return { isSuccess: true, data: location };
    } catch (error) {
      return { isSuccess: false, code: 505, error: error instanceof Error ? error.message : String(error) };
    }
  }

  /**
   * The order of the session's cart: the answer as a `Cart` on "SUCCESS", the error answer as a `Cart` when
   * the server refused with HTTP 400 or more, else null (no answer, a business failure, an unreadable body).
   * Never throws, never retries: an order whose outcome is unknown may have been placed.
   */
  submitOrder(args: SubmitOrderArgs): Promise<Cart | null> {
    const session = readProvider(PickupSession);
    const { run } = session;
    const { correlationId } = session.snapshot;
    const last = this.submission;
    if (last?.run === run && last.correlationId === correlationId) return last.result;
    const result = this.send(correlationId, args);
    this.submission = { run, correlationId, result };
    return result;
  }

  private async send(correlationId: string, args: SubmitOrderArgs): Promise<Cart | null> {
    const { latitude, longitude } = await this.locationForOrder();
    const result = await ServiceLocator.get(CartClient).call(CartRoutes.submitOrder, correlationId, {
      agent: { latitude, longitude },
      consentList: [...args.consentList],
      msisdn: args.msisdn,
      textWatermark: args.textWatermark,
      bp1Number: args.bp1Number,
      chipId: args.chipId,
      ...(args.isOffer ? { offer: [...args.offer] } : {}),
    });
    if (result.ok) return result.value;
    const { problem } = result;
    // No answer at all: the order may still have been placed. Asking once tells the partner before a retry
    // would place it twice.
    if (problem.kind === 'timeout' || problem.kind === 'offline') return placedOrder(correlationId, problem.kind);
    // The server's refusal above HTTP 400 still tells the result page why.
    return problem.kind === 'http' && problem.body ? cartOf(problem.body) : null;
  }

  /**
   * The phone's location when it reported one and the preferences hold one too; otherwise the phone is asked once
   * more, and when it still gives none, the stored position, or 0 and 0 when there is none at all.
   */
  private async locationForOrder(): Promise<AgentLocation> {
    const stored = await storedLocation();
    if (this.located && stored !== null) return this.agentLocation;
    const asked = await this.requestAgentLocation();
    if (asked.isSuccess) return asked.data;
    if (this.located) return this.agentLocation;
    return stored ?? this.agentLocation;
  }
}
