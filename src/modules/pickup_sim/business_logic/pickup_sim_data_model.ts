import { ServiceLocator } from '../../../locator/locator';
import { DeviceInfoToken, FileSystemToken } from '../../../locator/tokens';
import { IRouteConfig } from '../../../resources/config_abstract';
import type { HybridContext } from '../../../services/hybrid/ihybrid_service';
import { isJsonMap, type JsonMap, JsonTypeError } from '../../../share/models/json_reader';
import { ChangeNotifier } from '../../../share/state/change_notifier';
import { readProvider } from '../../../share/state/read_provider';
import { clock } from '../../../utils/clock';
import { describeError, log } from '../../../utils/log';
import type { CustomerAddress } from '../models/cart/customer_address';
import { CartClient } from '../../../services/rest/cart_client';
import { answerOrStatus, GET_CART_RULES } from '../../../services/rest/cart_status';
import * as CartRoutes from '../services/cart_routes';
import { IdCardService } from '../services/id_card_service';
import {
  clearCapImages,
  clearExternalCache,
  clearTempImages,
  type CleanUpOutcome,
  type CustomerDocument,
  failureKind,
  fileBase64,
  readConsents,
  sendCleanUpLog,
} from './pickup_sim_operations';
import { PickupSession, type PickupState, type PickupStateValues } from './pickup_session';
import { CustomerData, type CustomerDataValues } from '../models/customer_data';

/** The photo that `updateImage` replaces. */
type ImageKind = 'CARD' | 'FACE';

/** One offer of the order: "offerName", "serviceType" and, for the automatic activation, "effectiveDate". */
export type OfferEntry = Readonly<Record<string, string>>;

const DAY_MS = 24 * 60 * 60 * 1000;
const MINUTE_MS = 60 * 1000;
/** The service type of every offer the pickup orders. */
const OFFER_SERVICE_TYPE = '85';

const IMAGE_KEYS: Readonly<Record<ImageKind, 'cardImage' | 'faceImage'>> = {
  CARD: 'cardImage',
  FACE: 'faceImage',
};

/**
 * The JSON map of a record handed over inside a map: a record (its `toJson`) or a map written already (copied,
 * so that later changes stay here). Anything else, absence included, fails as a type error.
 */
function mapOf(value: unknown, key: string): JsonMap {
  if (typeof (value as { toJson?: unknown } | null)?.toJson === 'function') {
    return (value as { toJson(): JsonMap }).toJson();
  }
  if (isJsonMap(value)) return { ...value };
  throw new JsonTypeError(key, 'object');
}

/** A text of the card data; absence gives `fallback`, another kind fails. */
function textOr(value: unknown, fallback: string, key: string): string {
  if (value === null || value === undefined) return fallback;
  if (typeof value === 'string') return value;
  throw new JsonTypeError(key, 'string');
}

/** A map of the card data, or null when absent; another kind fails. */
/** A copy of the reader's name map; anything else is no name. */
function nameOf(value: unknown): JsonMap | null {
  return isJsonMap(value) ? { ...value } : null;
}

function mapOrNull(value: unknown, key: string): JsonMap | null {
  if (value === null || value === undefined) return null;
  if (isJsonMap(value)) return value;
  throw new JsonTypeError(key, 'object');
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** "+07:00", "-03:30": the sign ("+" for zero), whole hours and the remaining minutes of an offset east of UTC. */
function offsetText(minutesEast: number): string {
  const sign = minutesEast >= 0 ? '+' : '-';
  const minutes = Math.abs(minutesEast);
  return `${sign}${twoDigits(Math.floor(minutes / 60))}:${twoDigits(minutes % 60)}`;
}

/**
 * The memory of one SIM pickup: the cart, the customer as the identity steps learned them, photos, SIM, consents,
 * offers and watermark, kept in the flow's `PickupSession`. It never notifies itself: the session does. The operations here only change
 * its state; the back-end and file operations follow them.
 */
export class PickupSimDataModel extends ChangeNotifier {
  readonly environment: IRouteConfig = ServiceLocator.get(IRouteConfig);

  /** The flow's one session, where these members live. */
  private get session(): PickupSession {
    return readProvider(PickupSession);
  }

  private get state(): PickupState {
    return this.session.snapshot;
  }

  private update(changes: Partial<PickupStateValues>): void {
    this.session.update(changes);
  }

  /** The session's cart id; null while there is no cart. */
  get correlationId(): string | null {
    return this.state.correlationId === '' ? null : this.state.correlationId;
  }

  set correlationId(value: string | null) {
    this.update({ correlationId: value ?? '' });
  }

  /** The card image that the smart-card reader generated. */
  get readerCardImagePath(): string {
    return this.state.readerCardImagePath;
  }

  set readerCardImagePath(value: string) {
    this.update({ readerCardImagePath: value });
  }

  get orderType(): string {
    return this.state.orderType;
  }

  set orderType(value: string) {
    this.update({ orderType: value });
  }

  get resourceType(): string {
    return this.state.resourceType;
  }

  set resourceType(value: string) {
    this.update({ resourceType: value });
  }

  get simSerial(): string {
    return this.state.simSerial;
  }

  set simSerial(value: string) {
    this.update({ simSerial: value });
  }

  get serviceId(): string {
    return this.state.serviceId;
  }

  set serviceId(value: string) {
    this.update({ serviceId: value });
  }

  /** The number being registered. */
  get msisdn(): string {
    return this.state.msisdn;
  }

  set msisdn(value: string) {
    this.update({ msisdn: value });
  }

  get barcodeImagePath(): string {
    return this.state.barcodeImagePath;
  }

  set barcodeImagePath(value: string) {
    this.update({ barcodeImagePath: value });
  }

  get hasBarcodeImage(): boolean {
    return this.state.hasBarcodeImage;
  }

  set hasBarcodeImage(value: boolean) {
    this.update({ hasBarcodeImage: value });
  }

  /** The customer of the cart's order data; the confirmation step reads "identification" and "identificationType". */
  get customerInfo(): JsonMap {
    return this.state.customerInfo;
  }

  set customerInfo(value: JsonMap) {
    this.update({ customerInfo: value });
  }

  /** The customer as the identity steps captured them. */
  get customerData(): CustomerData {
    return this.state.customerData;
  }

  set customerData(value: CustomerData) {
    this.update({ customerData: value });
  }

  get consentDisplayList(): JsonMap[] {
    return this.state.consentDisplayList;
  }

  set consentDisplayList(value: JsonMap[]) {
    this.update({ consentDisplayList: value });
  }

  /** The consents as the customer answered them: each with "type" and "value". */
  get consentList(): JsonMap[] {
    return this.state.consentList;
  }

  set consentList(value: JsonMap[]) {
    this.update({ consentList: value });
  }

  get consentPages(): JsonMap[] {
    return this.state.consentPages;
  }

  set consentPages(value: JsonMap[]) {
    this.update({ consentPages: value });
  }

  get isFaceMatched(): boolean {
    return this.state.isFaceMatched;
  }

  set isFaceMatched(value: boolean) {
    this.update({ isFaceMatched: value });
  }

  /** The dealer confirmed the customer after a face mismatch. */
  get isKycConfirmed(): boolean {
    return this.state.isKycConfirmed;
  }

  set isKycConfirmed(value: boolean) {
    this.update({ isKycConfirmed: value });
  }

  get offerList(): OfferEntry[] {
    return this.state.offerList as OfferEntry[];
  }

  set offerList(value: OfferEntry[]) {
    this.update({ offerList: value });
  }

  /** "houseNumber", "streetName", "subdistrict", "district", "province", "zipCode"; "-" for a missing part. */
  get customerAddress(): JsonMap {
    return this.state.customerAddress;
  }

  set customerAddress(value: JsonMap) {
    this.update({ customerAddress: value });
  }

  get textWatermark(): string {
    return this.state.textWatermark;
  }

  set textWatermark(value: string) {
    this.update({ textWatermark: value });
  }

  /**
   * A new cart starts a new customer: the previous customer, photos, flags, barcode, consents, offers and watermark
   * go, then the cart's correlation id, order type and customer are kept. `cartData` is the map of a cart's data record. Fails (to the caller) when the order
   * data or its customer is missing or the order type is not a text; what was set before stays set.
   */
  setCartData(cartData: JsonMap): void {
    this.clearAllData();
    // The previous customer's flags and reader image must not carry over to the next customer.
    this.update({ isFaceMatched: false, isKycConfirmed: false, readerCardImagePath: '', correlationId: '' });
    const correlationId = cartData.correlationId;
    if (correlationId !== null && correlationId !== undefined && typeof correlationId !== 'string') {
      throw new JsonTypeError('correlationId', 'string');
    }
    this.correlationId = correlationId ?? null;
    const orderData = mapOf(cartData.orderData, 'orderData');
    if (typeof orderData.orderType !== 'string') throw new JsonTypeError('orderData.orderType', 'string');
    this.orderType = orderData.orderType;
    this.setOrderData(orderData);
  }

  /** Keeps the order's customer, and nothing else of the order data. */
  setOrderData(orderData: JsonMap): void {
    this.customerInfo = mapOf(orderData.customerInfo, 'customerInfo');
  }

  /** Keeps the customer of a successful preverification; `data` is the map of its data record. */
  preverifyUpdateCartData(data: JsonMap): void {
    this.setOrderData(mapOf(data.orderData, 'orderData'));
  }

  /**
   * Fills the customer data from a smart-card read ("json_data" of the reader). Fails when the card has no "Address";
   * the customer data is then filled already, the address not.
   */
  setReadCardData(cardData: JsonMap): void {
    const idNumber = textOr(cardData.thaiID, '', 'thaiID').replace(/[\s-]/g, '');
    const readerCardImagePath = textOr(cardData.generateImagePath, '', 'generateImagePath');
    const address = cardData.Address;
    const data = this.customerData.with({
      idNumber,
      idType: IdCardService.getCardType(idNumber, { classify: 'I' }),
      birthDate: textOr(cardData.birthday, '', 'birthday'),
      addressList: [address ?? null],
      bp1Number: textOr(cardData.bp1Number, '', 'bp1Number'),
      // Copies: the card's own maps stay as the reader gave them.
      en: nameOf(cardData.engName),
      th: nameOf(cardData.thaiName),
      type: 'CHIP',
      expireDate: textOr(cardData.expireDate, '', 'expireDate'),
      gender: textOr(cardData.gender, '', 'gender'),
      issueDate: textOr(cardData.issueDate, '', 'issueDate'),
      chipId: textOr(mapOrNull(cardData.cardInfo, 'cardInfo')?.cardId, '', 'cardInfo.cardId'),
      cardPath: readerCardImagePath,
      idCardImage: textOr(cardData.photoPath, '', 'photoPath'),
      customerType: 'P',
    });
    this.update({ customerData: data, readerCardImagePath });
    if (!isJsonMap(address)) throw new JsonTypeError('Address', 'object');
    this.customerAddress = {
      houseNumber: address.houseNumber ?? '-',
      streetName: address.road ?? '-',
      subdistrict: address.subdistrict ?? '-',
      district: address.district ?? '-',
      province: address.province ?? '-',
      zipCode: '-',
    };
  }

  /**
   * One answer of the key-in form, which sends "firstName" before "lastName". "lastName" fails while the names are
   * not maps (after a clear, before a "firstName" or a chip read).
   */
  updateCustomerInfo(key: string, value: string): void {
    const customerInfo = { ...this.customerInfo, [key]: value };
    const data = this.customerData;
    const changes = ((): Partial<CustomerDataValues> => {
      switch (key) {
        case 'firstName':
          return {
            th: { firstName: value, lastName: '', title: '' },
            en: { firstName: value, lastName: '', title: '' },
          };
        case 'lastName': {
          const { th, en } = data;
          if (th === null) throw new JsonTypeError('th', 'object');
          if (en === null) throw new JsonTypeError('en', 'object');
          return { th: { ...th, lastName: value }, en: { ...en, lastName: value } };
        }
        case 'identification':
          return { idNumber: value };
        case 'identificationType':
          return { idType: value };
        case 'type':
          return { type: value };
        case 'birthDate':
          return { birthDate: value };
        default:
          return {};
      }
    })();
    this.update({ customerInfo, customerData: data.with(changes) });
  }

  /** The address of a card classification, in the flow's own keys. */
  updateCustomerAddressOCR(address: CustomerAddress): void {
    this.customerAddress = {
      houseNumber: address.houseNo ?? '-',
      streetName: address.streetName ?? '-',
      subdistrict: address.tumbon ?? '-',
      district: address.amphur ?? '-',
      province: address.city ?? '-',
      zipCode: address.zip ?? '-',
    };
  }

  setImage(cardPath: string, facePath: string): void {
    this.customerData = this.customerData.with({ cardImage: cardPath, faceImage: facePath });
  }

  /** Replaces the card or face photo; the file of a replaced photo is deleted in the background. */
  updateImage(path: string, kind: string): void {
    if (kind !== 'CARD' && kind !== 'FACE') return;
    const key = IMAGE_KEYS[kind];
    const old = this.customerData[key];
    if (old !== path) void this.deleteImage(old);
    this.customerData = this.customerData.with({ [key]: path });
  }

  /** Deletes the photo file at `path` if there is one; never fails. */
  async deleteImage(path: string): Promise<void> {
    if (path === '') return;
    try {
      const fileSystem = ServiceLocator.get(FileSystemToken);
      if (await fileSystem.exists(path)) await fileSystem.delete(path);
    } catch (error) {
      // Only the kind: the message may name the file.
      log.warn('deleteImage failed', error instanceof Error ? error.name : 'unknown failure');
    }
  }

  /** The number being registered and the photos' watermark, which names it. */
  keepRegisteredNumber(msisdn: string, textWatermark: string): void {
    this.update({ msisdn, textWatermark });
  }

  /** The photo of the SIM's envelope, or none (a typed serial). */
  setBarcodeImage(path: string | null): void {
    this.update({ barcodeImagePath: path ?? '', hasBarcodeImage: path !== null });
  }

  /** The resource type and order type of the validated SIM. */
  updateOrderType(resourceType: string, orderType: string): void {
    this.update({ resourceType, orderType });
  }

  /** Records the customer's answer to the consent of that type, when one of the two loaded consents has it. */
  acceptConsent(type: string, value: unknown): void {
    if (this.consentList.length === 0) throw new RangeError('acceptConsent before the consents were loaded');
    const list = this.consentList;
    const index = list.slice(0, 2).findIndex((consent) => consent.type === type);
    if (index < 0) return;
    this.consentList = list.map((consent, i) => (i === index ? { ...consent, value } : consent));
  }

  /**
   * The offers of the order: none when offers do not apply; else the chosen one, and for "PROUNFORCE" with days to
   * activate also the automatic activation after those days.
   */
  updateOfferOrder(numActivateDays: number, applies: boolean, choice: string): void {
    if (!applies) {
      this.offerList = [];
      return;
    }
    const offers: OfferEntry[] = [{ offerName: choice, serviceType: OFFER_SERVICE_TYPE }];
    if (numActivateDays > 0 && choice === 'PROUNFORCE') {
      offers.push({
        effectiveDate: this.getEffectiveDate(numActivateDays),
        offerName: 'PROAUTOACT',
        serviceType: OFFER_SERVICE_TYPE,
      });
    }
    this.offerList = offers;
  }

  /** Local midnight of the day `days + 1` days from now, with the local offset of now: "2026-12-25T00:00:00+07:00". */
  getEffectiveDate(days: number): string {
    const now = clock.now();
    const target = new Date(now.getTime() + (days + 1) * DAY_MS);
    // The target's local calendar date, read through UTC so that only getTimezoneOffset depends on the zone.
    const local = new Date(target.getTime() - target.getTimezoneOffset() * MINUTE_MS);
    const year = String(local.getUTCFullYear()).padStart(4, '0');
    const date = `${year}-${twoDigits(local.getUTCMonth() + 1)}-${twoDigits(local.getUTCDate())}`;
    return `${date}T00:00:00${offsetText(-now.getTimezoneOffset())}`;
  }

  /** Forgets the pickup's customer, photos, barcode, consents, offers, address and watermark. */
  clearAllData(): void {
    this.update({
      customerData: new CustomerData(),
      hasBarcodeImage: false,
      barcodeImagePath: '',
      customerInfo: {},
      consentDisplayList: [],
      consentPages: [],
      consentList: [],
      resourceType: '',
      offerList: [],
      customerAddress: {},
      textWatermark: '',
    });
  }

  clearCustomerData(): void {
    this.customerData = new CustomerData();
  }

  // ---- Back end and files ----

  /** Sends the order's photos (7003); a failure goes to the console only. */
  async dotaskCustomerImage(documents: CustomerDocument[]): Promise<void> {
    await this.sendDocuments(documents);
  }

  /** The two watermarked photos that the face verification compared. */
  async sendCardAndFaceImage(cardBase64: string, faceBase64: string): Promise<void> {
    await this.dotaskCustomerImage([
      { documentType: 'CardImage', fileName: 'wmCardImage', file: cardBase64 },
      { documentType: 'FaceImage', fileName: 'wmFaceImage', file: faceBase64 },
    ]);
  }

  /** The photo of the SIM's barcode; nothing is sent when it cannot be read. */
  async sendBarcodeImage(context?: HybridContext): Promise<void> {
    try {
      const file = await fileBase64(this.barcodeImagePath, context);
      if (file === null) return log.warn('sendBarcodeImage', 'no photo to send');
      await this.dotaskCustomerImage([{ documentType: 'BarcodeImage', fileName: 'barcodeImage', file }]);
    } catch (error) {
      log.warn('sendBarcodeImage', failureKind(error));
    }
  }

  /** The photo read from the smart card, sent on its own; on iOS its file goes once it was received. */
  async dotaskSentImageWENLO(context?: HybridContext): Promise<void> {
    try {
      const path = this.customerData.idCardImage;
      const file = await fileBase64(path, context);
      if (file === null) return log.warn('dotaskSentImageWENLO', 'no photo to send');
      const sent = await this.sendDocuments([{ documentType: 'idCardImage', fileName: 'idCardImage', file }]);
      if (sent && ServiceLocator.get(DeviceInfoToken).os === 'ios') await this.deleteImage(path);
    } catch (error) {
      log.warn('dotaskSentImageWENLO', failureKind(error));
    }
  }

  /**
   * Loads the two consents for the number `serviceId` (6001) and which of them the customer is shown. Answers
   * whether they loaded; on a failure the consent fields stay empty, so that the step can offer a retry.
   */
  async getConsentList(serviceId: string): Promise<boolean> {
    this.update({ serviceId, consentDisplayList: [], consentPages: [], consentList: [] });
    const { idNumber, idType, type } = this.customerData;
    const result = await ServiceLocator.get(CartClient).call(CartRoutes.getConsent, this.correlationId, {
      consentInfo: { idNumber, serviceId, customerType: idType, type },
    });
    if (!result.ok) return false;
    const consents = readConsents(result.value.data, type);
    if (consents === null) {
      log.warn('dotask-getconsent error', 'the answer is not two consents with texts');
      return false;
    }
    this.update({
      consentDisplayList: consents.displayList,
      consentList: consents.list,
      consentPages: consents.pages,
    });
    return true;
  }

  /** Whether the SIM is in the shop's stock (8001): the answer on success, else its status map. */
  async dotaskValidateStock(serial: string): Promise<JsonMap> {
    const result = await ServiceLocator.get(CartClient).call(CartRoutes.validateStock, this.correlationId, {
      orderitem: { serial },
    });
    return answerOrStatus(result);
  }

  /** The finished cart (0001): the answer on success, else its status map. */
  async getCart(): Promise<JsonMap> {
    const result = await ServiceLocator.get(CartClient).call(CartRoutes.getCart, this.correlationId);
    return answerOrStatus(result, GET_CART_RULES);
  }

  /**
   * Removes the flow's temporary images, one log record per folder: on iOS the picture and camera folders, on
   * Android the external cache. Never fails; callers need not wait.
   */
  async removeImage(): Promise<void> {
    try {
      const os = ServiceLocator.get(DeviceInfoToken).os;
      if (os === 'android') return await this.clearCache();
      if (os !== 'ios') return;
      for (const clean of [clearTempImages, clearCapImages]) {
        const { message, step, outcome } = await clean();
        await this.sentCollog(message, step, outcome);
      }
    } catch (error) {
      log.warn('removeImage', describeError(error));
    }
  }

  /** Deletes the first external cache folder with everything in it, and logs how it went. Never fails. */
  async clearCache(): Promise<void> {
    const { message, step, outcome } = await clearExternalCache();
    await this.sentCollog(message, step, outcome);
  }

  /** One collection-log record of a clean-up step; `outcome` is how the deletion went. Never fails. */
  sentCollog(
    message: string,
    step: string,
    outcome: CleanUpOutcome = { ok: true, elapsedTime: 0 },
  ): Promise<void> {
    return sendCleanUpLog(message, step, outcome);
  }

  /** One 7003 call; whether it succeeded. */
  private async sendDocuments(documents: CustomerDocument[]): Promise<boolean> {
    const result = await ServiceLocator.get(CartClient).call(CartRoutes.imageFlow, this.correlationId, {
      documents,
    });
    return result.ok;
  }
}
