import { ServiceLocator } from '../../../locator/locator';
import type { JsonMap } from '../../../share/models/json_reader';
import { ChangeNotifier } from '../../../share/state/change_notifier';
import { readProvider } from '../../../share/state/read_provider';
import { describeError, log } from '../../../utils/log';
import { Cart } from '../models/cart/cart';
import type { Data } from '../models/cart/data';
import { CartClient } from '../../../services/rest/cart_client';
import * as CartRoutes from '../services/cart_routes';
import { readBirthDate } from './birth_date';
import { PickupSession } from './pickup_session';
import { PSUserProvider } from './ps_user_provider';
import { appPreferences } from '../../../share/settings/preference_keys';

/** The codes of a preverify that got no answer, as the error table names them. */
const NO_ANSWER_IN_TIME = 'TIME_OUT';
const NO_CONNECTION = 'NETWORK_ERROR';

/** The customer's identity data that the preverification sends; every text defaults to "". */
export interface PreverifyDetails {
  birthDate?: string;
  countryCode?: string;
  /** Sent only when given and not empty. */
  customerAddress?: JsonMap | null;
  firstName?: string;
  firstNameEn?: string;
  idCardExpDate?: string;
  issueDate?: string;
  lastName?: string;
  lastNameEn?: string;
  nationalityNameEn?: string;
  title?: string;
  titleEn?: string;
}

function cartOf(body: JsonMap): Cart | null {
  try {
    return Cart.fromJson(body);
  } catch (error) {
    log.warn('dotaskPreverify unreadable cart', describeError(error));
    return null;
  }
}

/**
 * Opens the cart of a pickup and checks the customer's identity against the back end; keeps the values the
 * identity screens share, in the flow's `PickupSession`. Never notifies itself: the session does.
 */
export class IdCardNumberProvider extends ChangeNotifier {
  /** The session's cart id; "" while there is none. */
  get correlationId(): string {
    return readProvider(PickupSession).snapshot.correlationId;
  }

  set correlationId(value: string) {
    readProvider(PickupSession).update({ correlationId: value });
  }

  /** The ID number of the last preverification that answered a cart. */
  get identification(): string {
    return readProvider(PickupSession).snapshot.identification;
  }

  set identification(value: string) {
    readProvider(PickupSession).update({ identification: value });
  }

  /** The dealer typed the ID number on the first identity screen. */
  get isKeyInCardNumber(): boolean {
    return readProvider(PickupSession).snapshot.isKeyInCardNumber;
  }

  set isKeyInCardNumber(value: boolean) {
    readProvider(PickupSession).update({ isKeyInCardNumber: value });
  }

  /** The identification of a preverification no longer counts (the dealer went back, or the form starts anew). */
  forgetIdentification(): void {
    this.identification = '';
  }

  /** Whether the dealer typed the ID number on the first identity screen. */
  setKeyInCardNumber(keyed: boolean): void {
    this.isKeyInCardNumber = keyed;
  }

  /**
   * Opens a new cart: its data record, or null. A new cart is a new customer, so the previous customer's
   * identification goes; when no cart comes, no correlation id stays behind either.
   */
  async createCart(): Promise<Data | null> {
    this.identification = '';
    readProvider(PSUserProvider).resetCustomer();
    const result = await ServiceLocator.get(CartClient).call(CartRoutes.createCart, {
      channel: 'vidideruve',
      orderType: '52',
    });
    const data: Data | null = result.ok ? result.value.data : null;
    if (data === null) this.correlationId = '';
    return data;
  }

  /**
   * Preverification of the customer: the answer's `Cart` whenever it carries "data" (its own "statusCode"
   * tells the caller whether the customer passed); a cart of only the code "TIME_OUT" or "NETWORK_ERROR" when no
   * answer came in time or at all, so the partner is told that rather than a refusal; else null. Only an answer
   * below HTTP 400 sets `identification`.
   */
  async dotaskPreverify(
    identification: string,
    identificationType: string,
    details: PreverifyDetails = {},
  ): Promise<Cart | null> {
    const d = details;
    const customerAddress = d.customerAddress;
    const customerInfo: JsonMap = {
      identification,
      identificationType,
      identificationExpDate: d.idCardExpDate ?? '',
      identificationStartDate: d.issueDate ?? '',
      title: d.title ?? '',
      firstName: d.firstName ?? '',
      lastName: d.lastName ?? '',
      birthDate: d.birthDate ?? '',
      country: d.countryCode ?? '',
      titleEn: d.titleEn ?? '',
      firstNameEn: d.firstNameEn ?? '',
      lastNameEn: d.lastNameEn ?? '',
      nationality: d.nationalityNameEn ?? '',
    };
    if (customerAddress && Object.keys(customerAddress).length > 0)
      customerInfo.customerAddress = customerAddress;
    let saleInfo: JsonMap;
    try {
      saleInfo = {
        partnerCode: (await appPreferences.read('loginName')) ?? '',
        saleCode: (await appPreferences.read('saleCode')) ?? '',
      };
    } catch (error) {
      log.warn('dotaskPreverify preferences', describeError(error));
      return null;
    }
    const result = await ServiceLocator.get(CartClient).call(CartRoutes.preverify, this.correlationId, {
      saleInfo,
      customerInfo,
    });
    if (result.ok) {
      this.identification = identification;
      return result.value;
    }
    const { problem } = result;
    if (problem.kind === 'timeout') return new Cart({ statusCode: NO_ANSWER_IN_TIME });
    if (problem.kind === 'offline') return new Cart({ statusCode: NO_CONNECTION });
    // A refusal with HTTP 400 still carries the customer's cart, whose own code says why.
    const refused = problem.kind === 'http' && problem.status === 400 ? problem.body : undefined;
    if (refused?.data !== undefined && refused.data !== null) return cartOf(refused);
    return null;
  }

  /**
   * The birth date as the preverification expects it, year-month-day, from eight digits "yyyyMMdd" or from
   * "y-m-d" (month and day kept as written). A year above the current Gregorian year can only be Buddhist-era and loses 543. ""
   * for anything else.
   */
  async getBirthDatePreverify(date: string): Promise<string> {
    try {
      const parts = readBirthDate(date);
      return parts === null ? '' : `${parts.year}-${parts.month}-${parts.day}`;
    } catch (error) {
      log.warn('getBirthDatePreverify', describeError(error));
      return '';
    }
  }
}
