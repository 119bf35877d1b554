import type { JsonMap } from '../../../share/models/json_reader';
import type { L2Wallet } from '../../../share/models/oskat/l2_wallet';
import { Address } from '../../../share/models/kelvo/address';
import type { Config } from '../../../share/models/kelvo/config';
import { Customer } from '../../../share/models/kelvo/customer';
import { CustomerName } from '../../../share/models/kelvo/customer_name';
import type { Disship } from '../../../share/models/kelvo/dipship';
import type { OcrCard } from '../../../share/models/kelvo/ocr_card';
import type { ProfileKeyCloak } from '../../../share/models/kelvo/profile_key_cloak';
import type { ValidateSim } from '../../../share/models/kelvo/validate_sim';
import type { Campaign } from '../../../share/models/oskat/campaign';
import type { CheckBalanceL2 } from '../../../share/models/oskat/check_balanceL2';
import type { CheckQuota } from '../../../share/models/oskat/check_quota';
import type { LocationType } from '../../../share/models/oskat/location_type';
import type { ScabCode } from '../../../share/models/oskat/scab_code';
import type { ValidateDevice } from '../../../share/models/oskat/validate_device';
import type { VasCampaignDevice } from '../../../share/models/oskat/vas_campaign_device';
import { ChangeNotifier } from '../../../share/state/change_notifier';
import { newUuid } from '../../../share/utils/uuid';
import { Util } from '../../../share/utils/util';
import {
  additionalPackageOf,
  createTransactionOf,
  offerOf,
  submitOrderOf,
  submitPackageOf,
  type OrderSource,
} from './order_bodies';

/** The position the module sends with its area and order calls. */
export interface OskatLocation {
  latitude: number;
  longitude: number;
}

/** The consents still to be asked before an answer came: both "false". */
const initialConsents = (): JsonMap[] => [
  { type: 'PDPA', value: 'false' },
  { type: 'WENLO', value: 'false' },
];

function required<T>(value: T | undefined, name: string): T {
  if (value === undefined) throw new Error(`OskatProvider.${name} is not set`);
  return value;
}

const blankName = () => new CustomerName();

/**
 * The agent-sales module's shared store, read and written directly by its calls and screens; it never notifies.
 * `reset` empties it when the module opens and at logout; `clearData` drops the customer and photos of a sale.
 * Each sale runs on a store of its own (`startSale`), so that work outliving a tap reads and writes only its sale.
 */
export class OskatProvider extends ChangeNotifier implements OrderSource {
  readonly util = new Util();
  consentFetched: JsonMap[] = initialConsents();
  consentAnswered: JsonMap[] | null = null;
  validateDevice: ValidateDevice | null = null;
  locationType: LocationType | null = null;
  previousLocationType: LocationType | null = null;
  l2Data: L2Wallet | null = null;
  balance: CheckBalanceL2 | null = null;
  quota: CheckQuota | null = null;
  cardImagePath = '';
  faceImagePath = '';
  faceMismatch = false;
  barcodeImagePath = '';
  transactionId = '';
  menuID = '';
  orderNo = '';
  requireFaceRec = false;
  keyInStatus = false;
  correlationId = '';
  vasDevices: VasCampaignDevice[] | null = null;
  cardReaderPhotoPath = '';
  /** Set on a sale's store once the sale has ended: its late work sends nothing but its releases. */
  ended = false;

  private current: OskatProvider | null = null;
  private _config: Config | undefined;
  private _location: OskatLocation | undefined;
  private _customer: Customer | undefined;
  private _customerOcrData: OcrCard | undefined;
  private _scabCode: ScabCode | undefined;
  private _validateSim: ValidateSim | undefined;
  private _profileKeyCloak: ProfileKeyCloak | undefined;
  private _selectedCampaign: Campaign | undefined;

  get config(): Config {
    return required(this._config, 'config');
  }
  set config(value: Config) {
    this._config = value;
  }

  get location(): OskatLocation {
    return required(this._location, 'location');
  }
  set location(value: OskatLocation) {
    this._location = value;
  }

  get customer(): Customer {
    return required(this._customer, 'customer');
  }
  set customer(value: Customer) {
    this._customer = value;
  }

  get customerOcrData(): OcrCard {
    return required(this._customerOcrData, 'customerOcrData');
  }

  get scabCode(): ScabCode {
    return required(this._scabCode, 'scabCode');
  }
  set scabCode(value: ScabCode) {
    this._scabCode = value;
  }

  get validateSim(): ValidateSim {
    return required(this._validateSim, 'validateSim');
  }
  set validateSim(value: ValidateSim) {
    this._validateSim = value;
  }

  /** The signed-in partner's identity claims. */
  get profileKeyCloak(): ProfileKeyCloak {
    return required(this._profileKeyCloak, 'profileKeyCloak');
  }
  set profileKeyCloak(value: ProfileKeyCloak) {
    this._profileKeyCloak = value;
  }

  get selectedCampaign(): Campaign {
    return required(this._selectedCampaign, 'selectedCampaign');
  }
  set selectedCampaign(value: Campaign) {
    this._selectedCampaign = value;
  }

  /** Whether the position, profile or area code has been set (the getters above throw until then). */
  get hasLocation(): boolean {
    return this._location !== undefined;
  }
  get hasProfile(): boolean {
    return this._profileKeyCloak !== undefined;
  }

  get dealerCode(): string {
    return this.profileKeyCloak.partnerCode;
  }

  /** The L2 wallet's number: "vasNumber" of the wallet record. */
  get l2number(): string | null {
    return this.l2Data?.vasNumber ?? null;
  }

  /** The wallet number in international form: "66" for its leading 0; "" without a wallet. */
  get msisdn(): string {
    const number = this.l2number;
    if (number === null || number === '') return '';
    return `66${number.substring(1)}`;
  }

  /** Title, first name and last name of the customer's Thai name (the middle name joins the first name). */
  get fullName(): string {
    const th = this.customer.th;
    return `${th.title} ${th.middleName}${th.firstName} ${th.lastName}`;
  }

  get submitOrder(): JsonMap {
    return submitOrderOf(this);
  }
  get offer(): JsonMap[] | null {
    return offerOf(this);
  }
  get additionalPackage(): JsonMap[] | null {
    return additionalPackageOf(this);
  }
  get submitPackage(): JsonMap | null {
    return submitPackageOf(this);
  }
  get createTransaction(): JsonMap {
    return createTransactionOf(this);
  }

  /** Builds the customer from an OCR reading; a card that is no Thai ID card gives an "OTHER" customer. */
  setOcrData(card: OcrCard): void {
    this._customerOcrData = card;
    const thai = card.idType === 'I';
    this._customer = new Customer({
      type: thai ? 'OCR' : 'OTHER',
      faceRecogResult: false,
      faceConfident: 0,
      gender: thai ? this.util.getGender(card.titleTh) : '',
      idNumber: thai ? card.idNumber : '',
      idType: thai ? 'I' : 'H',
      birthDate: card.dobFormatTh,
      expireDate: card.dateOfExpiryFormatTh,
      issueDate: thai ? card.dateOfIssueFormatTh : '',
      issuerPlace: thai ? card.dateOfIssueTh : '',
      addressList: [
        thai
          ? new Address({
              type: 'customer',
              soi: card.soi,
              trok: card.trok,
              moo: card.moo,
              subdistrict: card.subdistrict,
              houseNumber: card.houseNumber,
              district: card.district,
              province: card.province,
              road: card.road,
              raw: '',
            })
          : new Address({ type: 'customer' }),
      ],
      customerType: 'P',
      th: new CustomerName({
        firstName: card.firstNameTh,
        lastName: card.lastNameTh,
        middleName: '',
        title: card.titleTh,
      }),
      en: thai
        ? new CustomerName({
            firstName: card.firstNameEn,
            lastName: card.lastNameEn,
            middleName: '',
            title: card.titleEn,
          })
        : blankName(),
    });
  }

  /** Builds the customer from a chip-card read, with the reader's card image and holder photo. */
  setReadCardData(card: Disship): void {
    this.cardImagePath = card.generateImagePath;
    this._customer = new Customer({
      type: 'CHIP',
      faceRecogResult: false,
      faceConfident: 0,
      gender: card.gender,
      idNumber: card.thaiID,
      idType: 'I',
      birthDate: card.birthday,
      expireDate: card.expireDate,
      issueDate: card.issueDate,
      issuerPlace: '',
      addressList: [card.address],
      bp1Number: card.bp1Number,
      customerType: 'P',
      en: card.engName,
      th: card.thaiName,
    });
    this.cardReaderPhotoPath = card.photoPath;
  }

  /** Starts a sale: a blank customer without address, its photos and consents dropped. */
  clearData(): void {
    this._customer = new Customer({ type: 'OTHER', idType: 'H', customerType: 'P', addressList: [] });
    this._customerOcrData = undefined;
    this.faceMismatch = false;
    this.consentFetched = initialConsents();
    this.consentAnswered = null;
    this.validateDevice = null;
    this.cardImagePath = '';
    this.faceImagePath = '';
    this.barcodeImagePath = '';
    this.cardReaderPhotoPath = '';
  }

  setCorrelationId(): void {
    this.correlationId = newUuid();
  }

  /**
   * Starts a sale (a choice on the ID-capture page): a store of its own with the module's values of now and no
   * customer. The sale before it ends.
   */
  startSale(): OskatProvider {
    this.current?.endSale();
    const sale = new OskatProvider();
    sale._config = this._config;
    sale._location = this._location;
    sale._scabCode = this._scabCode;
    sale._profileKeyCloak = this._profileKeyCloak;
    sale._selectedCampaign = this._selectedCampaign;
    sale.locationType = this.locationType;
    sale.previousLocationType = this.previousLocationType;
    sale.l2Data = this.l2Data;
    sale.balance = this.balance;
    sale.quota = this.quota;
    sale.transactionId = this.transactionId;
    sale.menuID = this.menuID;
    sale.requireFaceRec = this.requireFaceRec;
    sale.correlationId = this.correlationId;
    sale.vasDevices = this.vasDevices;
    sale.clearData();
    this.current = sale;
    return sale;
  }

  /** The store of the sale under way; a new one when none was started. */
  currentSale(): OskatProvider {
    return this.current ?? this.startSale();
  }

  /** Ends the sale this store holds: its result page was left, or it was cancelled, left or logged out of. */
  endSale(): void {
    this.ended = true;
  }

  /** Forgets everything: the module opens afresh, or the partner logs out. */
  reset(): void {
    this.current?.endSale();
    this.current = null;
    this.clearData();
    this._customer = undefined;
    this._config = undefined;
    this._location = undefined;
    this._scabCode = undefined;
    this._validateSim = undefined;
    this._profileKeyCloak = undefined;
    this._selectedCampaign = undefined;
    this.locationType = null;
    this.previousLocationType = null;
    this.l2Data = null;
    this.balance = null;
    this.quota = null;
    this.transactionId = '';
    this.menuID = '';
    this.orderNo = '';
    this.requireFaceRec = false;
    this.keyInStatus = false;
    this.correlationId = '';
    this.vasDevices = null;
  }
}
