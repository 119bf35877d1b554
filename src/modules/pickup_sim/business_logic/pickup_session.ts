import { bool, Field, object, record, text, type JsonMap } from '../../../share/models/codec';
import { readProvider } from '../../../share/state/read_provider';
import {
  isJsonMap,
  JsonTypeError,
  readArrayOrNull,
  readObjectOrNull,
} from '../../../share/models/json_reader';
import { ChangeNotifier } from '../../../share/state/change_notifier';
import { CustomerData } from '../models/customer_data';
import { CustomerInfo } from '../models/ocr_classify/customer_info';

/** A photo of the flow as the camera screens hand it over: its file. */
export class PickupPhoto extends record({ path: text() }) {}

/** A map the gateway gave or takes as it stands; the flow passes it on without reading it. */
function map(): Field<JsonMap, true> {
  return new Field(
    (json, key) => readObjectOrNull(json, key, (value) => value),
    'object',
    (value: JsonMap) => value,
    () => ({}),
  );
}

/** A list of such maps. */
function maps(): Field<JsonMap[], true> {
  return new Field(
    (json, key) => {
      const list = readArrayOrNull(json, key);
      if (list !== null && !list.every(isJsonMap)) throw new JsonTypeError(key, 'array of objects');
      return list;
    },
    'array',
    (value: JsonMap[]) => value,
    () => [],
  );
}

/**
 * The pickup of one customer, as one value: a change makes a new snapshot, so a step that keeps a snapshot keeps
 * the customer as it stood.
 */
export class PickupState extends record({
  // The cart: its id once, the order type and the cart's customer as the gateway wrote it.
  correlationId: text(''),
  orderType: text(''),
  resourceType: text(''),
  customerInfo: map(),
  // The customer as the identity steps captured them.
  identification: text(''),
  isKeyInCardNumber: bool(false),
  customerData: object(CustomerData, () => new CustomerData()),
  /** "houseNumber", "streetName", "subdistrict", "district", "province", "zipCode". */
  customerAddress: map(),
  readerCardImagePath: text(''),
  classifiedCustomer: object(CustomerInfo).optional(),
  isFaceMatched: bool(false),
  isKycConfirmed: bool(false),
  // Photos.
  cardImage: object(PickupPhoto).optional(),
  faceImage: object(PickupPhoto).optional(),
  cardImageBase64: text(''),
  faceImageBase64: text(''),
  barcodeImagePath: text(''),
  hasBarcodeImage: bool(false),
  // The SIM and its number.
  simSerial: text(''),
  serviceId: text(''),
  msisdn: text(''),
  /** The number reserved for the customer. */
  reserveNumber: text(''),
  // Consents as the gateway gave them, and the customer's answers.
  consentDisplayList: maps(),
  consentList: maps(),
  consentPages: maps(),
  // The order's offers and the photos' watermark.
  offerList: maps(),
  textWatermark: text(''),
}) {
  /** The cart and the customer's ids that every number call of this customer carries. */
  get numberIds(): { correlationId: string; idType: string; idNumber: string } {
    const { idType, idNumber } = this.customerData;
    return { correlationId: this.correlationId, idType, idNumber };
  }

  /** A copy with those members changed. */
  with(changes: Partial<PickupStateValues>): PickupState {
    return Object.freeze(new PickupState({ ...this, ...changes }));
  }

  /** No customer; `correlationId` is the last cart's, kept only for the next start's release. */
  static empty(correlationId = ''): PickupState {
    return Object.freeze(new PickupState({ correlationId }));
  }
}

/** The members of a snapshot, as `with` takes them. */
export type PickupStateValues = Omit<PickupState, 'with' | 'toJson' | 'toJSON' | 'numberIds'>;

/** The pickup as it stands, for a handler when it runs (a page renders `usePickupSnapshot`). */
export const pickupSnapshot = (): PickupState => readProvider(PickupSession).snapshot;

/** The order id the pickup's dialogs show: the flow's cart when the dialog opens. */
export const cartId = (): string => pickupSnapshot().correlationId;

/**
 * The pickup's one session: the design's pickup classes read and write the customer here. `start` begins a
 * customer with nothing of the last one; `end` drops the customer when the flow is over (result, cancel,
 * leaving). Only the last cart's id outlives a flow, under which the next start releases the numbers it held.
 */
export class PickupSession extends ChangeNotifier {
  private state = PickupState.empty();
  /** `end` ran and nothing has been written since: a second way out finds no flow to close. */
  private ended = false;
  /** The sale under way, counted by `start`; work that outlives a tap holds the sale it began in. */
  private sale = 0;
  private saleOver = false;

  get snapshot(): PickupState {
    return this.state;
  }

  /** The sale under way, or the last one once it is over. */
  get run(): number {
    return this.sale;
  }

  /** Whether `run` is the sale under way: its answers may still be written. */
  isCurrent(run: number): boolean {
    return run === this.sale && !this.saleOver;
  }

  /** A new customer; answers the id of the last cart, whose held numbers are to be released. */
  start(): string {
    const previous = this.state.correlationId;
    this.state = PickupState.empty();
    this.ended = false;
    this.sale += 1;
    this.saleOver = false;
    this.notifyListeners();
    return previous;
  }

  /**
   * The flow is over: the customer goes, the cart's id stays for the next start's release. Answers the flow as it
   * stood, or null when it had ended already (two ways out of one flow release its numbers once).
   */
  end(): PickupState | null {
    this.saleOver = true;
    const flow = this.ended ? null : this.state;
    this.state = PickupState.empty(this.state.correlationId);
    this.ended = true;
    this.notifyListeners();
    return flow;
  }

  update(changes: Partial<PickupStateValues>): void {
    this.state = this.state.with(changes);
    this.ended = false;
    this.notifyListeners();
  }
}
