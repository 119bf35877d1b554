import { ServiceLocator } from '../../../locator/locator';
import type { HybridContext } from '../../../services/hybrid/ihybrid_service';
import {
  isJsonMap,
  type JsonMap,
  JsonTypeError,
  readStringOrNull,
  requireMap,
} from '../../../share/models/json_reader';
import { CartClient } from '../../../services/rest/cart_client';
import { describeProblem } from '../../../share/http/http_error';
import { ChangeNotifier } from '../../../share/state/change_notifier';
import { readProvider } from '../../../share/state/read_provider';
import { describeError, log } from '../../../utils/log';
import { NationalityModel } from '../models/nationality/nationality_model';
import { NationalityResponse } from '../models/nationality/nationality_response';
import { NationalityType } from '../models/nationality/nationality_type';
import { CustomerInfo } from '../models/ocr_classify/customer_info';
import * as CartRoutes from '../services/cart_routes';
import { IdCardService } from '../services/id_card_service';
import { NationalityApi, nationalityAsset } from '../services/nationality_api';
import {
  NationalityClient,
  nationalityAec,
  nationalityEtc,
  nationalityPriority,
} from '../../../services/rest/nationality_routes';
import { PSMockBypassDopa } from '../services/ps_mock_bypass_dopa';
import { readBirthDate } from './birth_date';
import { ImageType } from './image_type';
import { fileBase64 } from './pickup_sim_operations';
import { PickupPhoto, PickupSession } from './pickup_session';
import { appPreferences } from '../../../share/settings/preference_keys';

/** A photo as the camera screens hand it over; only its path is used. */
export interface PhotoFile {
  readonly path: string;
}

/** The government ID-card check's answer: "isSuccess" and the check's message, code, description and flag. */
export interface DopaStatus extends JsonMap {
  isSuccess: boolean;
  msg: unknown;
  code: unknown;
  desc: unknown;
  /** "Y": the sale goes on without the check; it travels with the order. */
  flagBypass: unknown;
}

/** What a check that gave no usable answer yields: the sale goes on, flagged. */
function bypass(): DopaStatus {
  return { isSuccess: false, msg: 'byPass', code: null, desc: null, flagBypass: 'Y' };
}

const ROUTE_OF = {
  [NationalityApi.AEC]: nationalityAec,
  [NationalityApi.PRIORITY]: nationalityPriority,
  [NationalityApi.ETC]: nationalityEtc,
} as const;

type NationalityField = 'alienNationalities' | 'priorityNationalities' | 'otherNationalities';

const FIELD_OF: Readonly<Record<NationalityApi, NationalityField>> = {
  [NationalityApi.AEC]: 'alienNationalities',
  [NationalityApi.PRIORITY]: 'priorityNationalities',
  [NationalityApi.ETC]: 'otherNationalities',
};

/** The position a "priority" text gives: its number; none (absent, empty or not a number) sorts last. */
function rankOf(entry: NationalityModel): number {
  const priority = entry.priority?.trim() ?? '';
  return /^[+-]?\d+(\.\d+)?$/.test(priority) ? Number(priority) : Infinity;
}

/** Ascending by priority as a number; entries of equal rank keep their order. */
function byPriority(entries: readonly NationalityModel[]): NationalityModel[] {
  return entries
    .map((entry) => ({ entry, rank: rankOf(entry) }))
    .sort((a, b) => (a.rank === b.rank ? 0 : a.rank < b.rank ? -1 : 1))
    .map(({ entry }) => entry);
}

/** An object down a path of keys; a missing or non-object link is a type error naming the path. */
function pathOf(json: JsonMap, keys: readonly string[]): JsonMap {
  let node = json;
  keys.forEach((key, i) => {
    node = requireMap(node[key], keys.slice(0, i + 1).join('.'));
  });
  return node;
}

/** The identification as the classification's document type writes it. */
function cleanIdentification(identification: string, type: string | null): string {
  if (type === 'I') return identification.replace(/\s|-/g, '');
  if (type === 'P') return identification.replace(/[^A-Za-z0-9]/g, '');
  return identification;
}

function photoOf(file: PhotoFile | null): PickupPhoto | null {
  return file === null ? null : new PickupPhoto({ path: file.path });
}

async function base64Of(path: string, context: HybridContext | undefined): Promise<string> {
  const text = await fileBase64(path, context);
  if (text === null) throw new Error('the photo gave no Base64 text');
  return text;
}

/**
 * Checks who the customer of a SIM pickup is: the government ID-card check, the classification of the card
 * photo, the face match and the dealer's confirmation; keeps the flow's photos, the classified customer, the
 * Base64 texts of the matched photos and the nationality lists. No operation throws.
 */
export class PSUserProvider extends ChangeNotifier {
  get cardImage(): PhotoFile | null {
    return this.session.snapshot.cardImage;
  }

  set cardImage(file: PhotoFile | null) {
    this.session.update({ cardImage: photoOf(file) });
  }

  get faceImage(): PhotoFile | null {
    return this.session.snapshot.faceImage;
  }

  set faceImage(file: PhotoFile | null) {
    this.session.update({ faceImage: photoOf(file) });
  }

  alienNationalities: NationalityModel[] = [];
  priorityNationalities: NationalityModel[] = [];
  otherNationalities: NationalityModel[] = [];
  /** The customer of the last classification; null when it failed or a new customer began. */
  get classifiedCustomer(): CustomerInfo | null {
    return this.session.snapshot.classifiedCustomer;
  }

  set classifiedCustomer(value: CustomerInfo | null) {
    this.session.update({ classifiedCustomer: value });
  }

  /** The photos of the last face match, for the order's image step. */
  get cardImageBase64(): string {
    return this.session.snapshot.cardImageBase64;
  }

  set cardImageBase64(value: string) {
    this.session.update({ cardImageBase64: value });
  }

  get faceImageBase64(): string {
    return this.session.snapshot.faceImageBase64;
  }

  set faceImageBase64(value: string) {
    this.session.update({ faceImageBase64: value });
  }
  /** The classification under way, if any: a screen that shows its outcome waits for it. */
  classification: Promise<void> | null = null;

  /** Counts new customers, so that an answer about the previous one never lands after `resetCustomer`. */
  private customer = 0;
  /** Counts classifications, so that a slow answer never replaces the one of a photo taken after it. */
  private classifications = 0;

  private get session(): PickupSession {
    return readProvider(PickupSession);
  }

  /** The session's cart, under which the checks are called. */
  private get cartId(): string {
    return this.session.snapshot.correlationId;
  }

  /**
   * Forgets everything of the previous customer (photos, classification, Base64 texts), and any answer about
   * them still on its way. The nationality lists are no one's and stay.
   */
  resetCustomer(): void {
    this.customer += 1;
    this.classification = null;
    this.session.update({
      cardImage: null,
      faceImage: null,
      classifiedCustomer: null,
      cardImageBase64: '',
      faceImageBase64: '',
    });
    this.notifySafely('resetCustomer');
  }

  // ---- Government ID-card check (9002) ----

  /**
   * The government check of an ID card and birth date. A development build may check an override entry's
   * number instead and answer its code. An answer that is not "SUCCESS", or none, is the bypass outcome.
   */
  async getDopaStatus(birthDate: string, idNumber: string): Promise<DopaStatus> {
    try {
      const dateOfBirth = await this.getDateOfBirthDopa(birthDate);
      const override: JsonMap | undefined = PSMockBypassDopa.getBypassDopa(idNumber)[0];
      const sent = override === undefined ? idNumber.replace(/\s|-/g, '') : (override.idCode ?? null);
      const result = await ServiceLocator.get(CartClient).call(CartRoutes.getDopaStatus, this.cartId, {
        IdNumber: sent,
        dateOfBirth,
      });
      if (!result.ok) return bypass();
      const response = pathOf(result.value, [
        'data',
        'orderData',
        'customerInfo',
        'dopaInfo',
        'resultResponse',
      ]);
      const info = requireMap(response.resultInfo, 'resultResponse.resultInfo');
      if (response.resultCode !== '200') {
        return {
          isSuccess: false,
          msg: response.resultMessage ?? '',
          code: info.code ?? '',
          desc: info.desc ?? '',
          flagBypass: info.flagBypass ?? '',
        };
      }
      const source = override ?? info;
      const [code, desc, flagBypass] = [source.code ?? null, source.desc ?? null, source.flagBypass ?? null];
      if (typeof code !== 'string') throw new JsonTypeError('resultInfo.code', 'string');
      return {
        isSuccess: code === '00' || code === '01',
        msg: response.resultMessage ?? null,
        code,
        desc,
        flagBypass,
      };
    } catch (error) {
      log.warn('getDopaStatus', describeError(error));
      return bypass();
    }
  }

  /** The birth date as the check expects it, day, month and Gregorian year run together; "" when unreadable. */
  async getDateOfBirthDopa(birthDate: string): Promise<string> {
    try {
      const date = readBirthDate(birthDate);
      return date === null ? '' : `${date.day}${date.month}${date.year}`;
    } catch (error) {
      log.warn('getDateOfBirthDopa', describeError(error));
      return '';
    }
  }

  // ---- Classification of the card photo (7001) ----

  /**
   * Reads the customer off the card photo into `classifiedCustomer`, its identification without the blanks and
   * dashes of a Thai card or anything but letters and digits of a passport. A failure leaves no customer.
   */
  async dotaskClassify(
    context: HybridContext | undefined,
    identification: string,
    photoPath: string,
  ): Promise<void> {
    const run = this.classify(context, identification, photoPath);
    this.classification = run;
    try {
      await run;
    } finally {
      if (this.classification === run) this.classification = null;
    }
  }

  private async classify(
    context: HybridContext | undefined,
    identification: string,
    photoPath: string,
  ): Promise<void> {
    this.classifiedCustomer = null;
    const customer = this.customer;
    this.classifications += 1;
    const attempt = this.classifications;
    try {
      const saleInfo = await this.saleInfo();
      const file = await base64Of(photoPath, context);
      const result = await ServiceLocator.get(CartClient).call(CartRoutes.ocr, this.cartId, {
        saleInfo,
        customerInfo: { identification, identificationType: '' },
        documentInfo: { file },
      });
      if (!result.ok) return;
      const json = pathOf(result.value, ['data', 'orderData', 'customerInfo']);
      const type = readStringOrNull(json, 'identificationType');
      const read = CustomerInfo.fromJson(json);
      const classified =
        read.identification === null
          ? read
          : new CustomerInfo({ ...read, identification: cleanIdentification(read.identification, type) });
      if (customer === this.customer && attempt === this.classifications)
        this.classifiedCustomer = classified;
    } catch (error) {
      log.warn('dotaskClassify error', describeError(error));
    }
  }

  // ---- Face match (4001) ----

  /**
   * Whether the card photo and the face photo show the same person, by the answer's verifyInfo.isIdentical
   * whatever its "statusCode". Keeps both Base64 texts once both photos are encoded. False on any failure.
   */
  async dotaskVerifyFace(
    cardPath: string,
    context: HybridContext | undefined,
    facePath: string,
    identification: string,
  ): Promise<boolean> {
    const customer = this.customer;
    try {
      const saleInfo = await this.saleInfo();
      // One after the other, card first: each runs to megabytes.
      const card = await base64Of(cardPath, context);
      const face = await base64Of(facePath, context);
      if (customer !== this.customer) return false;
      this.cardImageBase64 = card;
      this.faceImageBase64 = face;
      const result = await ServiceLocator.get(CartClient).call(CartRoutes.verifyFace, this.cartId, {
        saleInfo,
        customerInfo: { identification, identificationType: '' },
        image1Base64: card,
        image2Base64: face,
      });
      return result.ok && result.value.data?.orderData?.customerInfo?.verifyInfo?.isIdentical === true;
    } catch (error) {
      log.warn('dotaskVerifyFace', describeError(error));
      return false;
    }
  }

  // ---- Dealer's confirmation (4002) ----

  /** Confirms the customer's identity on the dealer's word after a failed face match; tells nobody the outcome. */
  async dotaskKyc(): Promise<void> {
    const result = await ServiceLocator.get(CartClient).call(CartRoutes.kyc, this.cartId, {});
    // The answer carries the customer; the event alone is logged.
    if (result.ok) log.info('dotaskKyc SUCCESS');
  }

  // ---- Nationality of a classified foreign customer ----

  /**
   * The English nationality name of the classified customer's country, for a document that is no Thai or alien
   * card; null when there is none to tell.
   */
  getNationalityNameEN(): string | null {
    const customer = this.classifiedCustomer;
    const address = customer?.customerAddress;
    if (!customer || !address || customer.identification === null) return null;
    const type: string = IdCardService.getCardType(customer.identification);
    const countryCode = address.countryCode;
    if ((type !== 'P' && type !== 'H') || countryCode === null || countryCode === '') return null;
    const entry = [...this.priorityNationalities, ...this.otherNationalities].find(
      (nationality) => nationality.countryCode === countryCode,
    );
    return entry?.nationalityNameEn ?? null;
  }

  // ---- Photos ----

  async setImage(file: PhotoFile, type: ImageType): Promise<void> {
    if (type === ImageType.CARD) this.cardImage = file;
    else this.faceImage = file;
    this.notifySafely('setImage');
  }

  /** Does not notify: the screen that removes a photo is leaving it. */
  async removeImage(type: ImageType): Promise<void> {
    if (type === ImageType.CARD) this.cardImage = null;
    else this.faceImage = null;
  }

  // ---- Nationality lists ----

  /** Loads the lists a screen needs (ALIEN: AEC; PASSPORT: PRIORITY, then ETC), each sorted, and notifies. */
  async fetchNationalityList(type: NationalityType): Promise<void> {
    const kinds =
      type === NationalityType.ALIEN ? [NationalityApi.AEC] : [NationalityApi.PRIORITY, NationalityApi.ETC];
    for (const kind of kinds) await this.loadNationalities(kind);
  }

  /**
   * One list from the partner gateway within 3 s (the standard headers alone); the app's own copy when the
   * gateway fails, stalls or answers anything but a JSON object.
   */
  async getNationalityListApi(kind: NationalityApi): Promise<JsonMap | null> {
    const result = await ServiceLocator.get(NationalityClient).call(ROUTE_OF[kind]);
    if (result.ok) return result.value;
    log.warn('getNationalityListApi', describeProblem(result.problem));
    return this.getNationalityListJson(kind);
  }

  /** The list that ships with the app for the kind; null for a kind without one. */
  async getNationalityListJson(kind: NationalityApi): Promise<JsonMap | null> {
    try {
      const json = nationalityAsset(kind);
      if (json === undefined) return null;
      if (!isJsonMap(json)) throw new JsonTypeError(`nationality ${kind}`, 'object');
      return json;
    } catch (error) {
      log.warn('getNationalityListJson', describeError(error));
      return null;
    }
  }

  /** A list of status "200" replaces its field; any other leaves it. Listeners hear of every attempt. */
  private async loadNationalities(kind: NationalityApi): Promise<void> {
    try {
      const json = await this.getNationalityListApi(kind);
      if (json === null) throw new Error(`no ${kind} nationality list`);
      const response = NationalityResponse.fromJson(json);
      if (response.status === '200') this[FIELD_OF[kind]] = byPriority(response.data ?? []);
    } catch (error) {
      log.warn('getNationalityPriority catch', describeError(error));
    }
    this.notifySafely('fetchNationalityList');
  }

  private async saleInfo(): Promise<JsonMap> {
    return {
      partnerCode: (await appPreferences.read('loginName')) ?? '',
      saleCode: (await appPreferences.read('saleCode')) ?? '',
    };
  }

  /** A failing listener must not fail the operation that changed the state. */
  private notifySafely(operation: string): void {
    try {
      this.notifyListeners();
    } catch (error) {
      log.warn(operation, describeError(error));
    }
  }
}
