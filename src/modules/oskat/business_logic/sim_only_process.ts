import type { JsonMap } from '../../../share/models/json_reader';
import { ConsentListAnswer } from '../../../share/models/oskat/consent_list_answer';
import { StepResult } from '../../../share/models/oskat/step_result';
import { CustomerName } from '../../../share/models/kelvo/customer_name';
import { ValidateSim } from '../../../share/models/kelvo/validate_sim';
import { Util } from '../../../share/utils/util';
import { describeError, log } from '../../../utils/log';
import type { AnswerOf, Response } from '../services/api_service';
import { BACK_TO_MENU } from './campaign_list';
import type { OskatProvider } from './provider';
import { CATCH_PAGE, saleCall } from './sale_call';

/** The page name of each step: the pages report it, the calls of that step are logged under it. */
export const SimOnlyPages = {
  takeCardPhoto: 'OSKAT2-TakeCardPhoto',
  previewCard: 'OSKAT3-PreviewCard',
  takeCustPhoto: 'OSKAT4-TakeCustPhoto',
  previewCustPhoto: 'OSKAT5-PreviewCustPhoto',
  previewFR: 'OSKAT6-PreviewFR',
  inputCustInfo: 'OSKAT8-InputCustInfo',
  noPrivilege: 'OSKAT8.1-InputCustInfo-NoPrivilege',
  scanSim: 'OSKAT9-scanSim',
  confirmInfo: 'OSKAT10-confirmInfo',
  consentVarnel: 'OSKAT11.1-ConsentVarnel',
  consentWENLO: 'OSKAT11.2-ConsentWENLO',
  catch: CATCH_PAGE,
} as const;

export const CAMPAIGN_REFUSED = 'ขออภัยบัตรนี้ไม่สามารถเข้าร่วม\nแคมเปญได้';
export const PRIVILEGE_USED_UP = 'ขออภัย ไม่สามารถรับสิทธิได้\nเนื่องจากจำนวนสิทธิคงเหลือไม่พอ';

/** The pages the controller pushes, each awaited; `undefined` is the back gesture or a cancelled camera. */
export interface SimOnlyPort {
  takeCardPhoto(): Promise<unknown>;
  previewCardPhoto(cardImagePath: string): Promise<unknown>;
  takeCustPhoto(requireFaceRec: boolean): Promise<unknown>;
  previewCustPhoto(faceImagePath: string): Promise<unknown>;
  previewFR(): Promise<unknown>;
  inputCustomer(data: JsonMap): Promise<unknown>;
  scanSim(): Promise<unknown>;
  confirm(): Promise<unknown>;
  consent(url: string, type: string, pageName: string): Promise<unknown>;
  submit(): Promise<unknown>;
  /** The rejection dialog; completes when it is closed. */
  alertCheckPrivilege(message: string): Promise<void>;
  logScreen(name: string): void;
  setLoading(on: boolean): void;
  /** Pops the controller page with its result, when it is still the topmost page. */
  pop(result?: string): void;
}

const isSuccess = (value: unknown): boolean => StepResult.read(value)?.isSuccess === true;
const isFailure = (value: unknown): boolean => StepResult.read(value)?.isSuccess === false;

/** A page answered nothing where the flow needs its result map (the back gesture). */
class PageLeft extends Error {}

/** The page's result map; a page left by the back gesture ends the sale through its error path. */
function resultOf(value: unknown, page: string): StepResult {
  const result = StepResult.read(value);
  if (result === null) throw new PageLeft(page);
  return result;
}

/**
 * The SIM-only sale from the identity source to the order result. Every push is awaited before the next step is
 * decided; the quota reservation made when a card photo is accepted is released on every way out before the
 * submission, each release waiting for the reservation it cancels.
 */
export class SimOnlyProcess {
  /** The OCR of the accepted card photo with the reservation chained after it. */
  private ocrAndReserve: Promise<void> | null = null;
  private ocrDone: Promise<unknown> | null = null;

  /** `oskat` is the sale's own store. */
  constructor(
    private readonly oskat: OskatProvider,
    private readonly port: SimOnlyPort,
    private readonly readByCard: boolean,
  ) {}

  private call<N extends string>(name: N, page: string, params?: JsonMap): Promise<Response<AnswerOf<N>>> {
    return saleCall(this.oskat, name, page, params);
  }

  /** Releases the quota once any reservation still on its way has been made. */
  async release(page: string): Promise<void> {
    const pending = this.ocrAndReserve;
    if (pending !== null) await pending;
    await this.call('updateQuota', page, { status: 'FAIL' });
  }

  private startOcr(): void {
    const ocr = this.call('ocr', SimOnlyPages.previewCard);
    this.ocrDone = ocr;
    this.ocrAndReserve = ocr.then(
      async () => {
        await this.call('updateQuota', SimOnlyPages.previewCard, { status: 'RESERVE' });
      },
      () => undefined,
    );
  }

  /** The photo steps: true when the identity photos are complete and confirmed. */
  async backStep(): Promise<boolean> {
    const o = this.oskat;
    let step = this.readByCard ? 2 : 0;
    for (;;) {
      switch (step) {
        case 0: {
          const path = await this.port.takeCardPhoto();
          if (typeof path !== 'string' || path === '') return false;
          o.cardImagePath = path;
          step = 1;
          break;
        }
        case 1: {
          const result = await this.port.previewCardPhoto(o.cardImagePath);
          if (result === undefined || result === null) step = 0;
          else if (isFailure(result)) return false;
          else {
            this.startOcr();
            step = 2;
          }
          break;
        }
        case 2: {
          const result = StepResult.read(await this.port.takeCustPhoto(o.requireFaceRec));
          if (result?.isSuccess === true) {
            o.faceImagePath = result.imagePath;
            step = 3;
          } else if (this.readByCard) return false;
          else {
            await this.release(SimOnlyPages.takeCustPhoto);
            step = 1;
          }
          break;
        }
        case 3: {
          const result = await this.port.previewCustPhoto(o.faceImagePath);
          if (result === undefined || result === null) step = 2;
          else if (isFailure(result)) {
            await this.release(SimOnlyPages.previewCustPhoto);
            return false;
          } else step = 4;
          break;
        }
        default: {
          const result = await this.port.previewFR();
          if (result === undefined || result === null) step = 3;
          else if (isSuccess(result)) {
            if (o.requireFaceRec) void this.call('onVerifyFace', SimOnlyPages.previewFR);
            else o.faceMismatch = false;
            return true;
          } else {
            await this.release(SimOnlyPages.previewFR);
            return false;
          }
        }
      }
    }
  }

  /** The key-in data as the OCR filled the customer. */
  keyInData(): JsonMap {
    const customer = this.oskat.customer;
    let expiryTh = '';
    let expiryEn = '';
    try {
      expiryTh = this.oskat.customerOcrData.dateOfExpiryTh;
      expiryEn = this.oskat.customerOcrData.dateOfExpiryEn;
    } catch {
      // No OCR reading: the partner keys the dates in.
    }
    return {
      idNumber: customer.idNumber,
      idType: customer.idType,
      firstNameTh: customer.th.firstName,
      lastNameTh: customer.th.lastName,
      dobFormatTh: customer.birthDate,
      dateOfExpiryFormatTh: customer.expireDate,
      dateOfExpiryTh: expiryTh,
      dateOfExpiryEn: expiryEn,
    };
  }

  /** Takes the key-in page's answer into the customer, keeping the Thai title and middle name. */
  applyKeyIn(result: StepResult): void {
    const o = this.oskat;
    const keyIn = result.keyIn;
    const th = o.customer.th;
    o.customer = o.customer.copyWith({
      idNumber: keyIn.idNumber,
      idType: keyIn.idType,
      th: new CustomerName({
        firstName: keyIn.firstNameTh,
        lastName: keyIn.lastNameTh,
        middleName: th.middleName,
        title: th.title,
      }),
      birthDate: keyIn.dobFormatTh,
      expireDate: keyIn.dateOfExpiryFormatTh,
    });
  }

  /** The campaign's card-type and age rules. */
  campaignAccepts(): boolean {
    const campaign = this.oskat.selectedCampaign;
    const customer = this.oskat.customer;
    const idType = customer.idType === '' ? 'X' : customer.idType;
    return (
      (campaign.campaignType ?? '').includes(idType) &&
      Util.verifyCustomerAge(customer.birthDate, campaign.validate?.customerAge)
    );
  }

  private async refuse(message: string, page: string): Promise<void> {
    this.port.logScreen(SimOnlyPages.noPrivilege);
    await this.port.alertCheckPrivilege(message);
    await this.release(page);
    this.port.pop();
  }

  /** The consents as the partner answered them, or as fetched where no page asks. */
  async answerConsents(): Promise<JsonMap[]> {
    const o = this.oskat;
    const [first, second] = o.consentFetched;
    const answered: JsonMap[] = [];
    const page = async (entry: JsonMap | undefined, type: string, pageName: string) => {
      const url = ConsentListAnswer.urlOf(entry);
      const result = resultOf(await this.port.consent(url, type, pageName), pageName);
      const data = result.data;
      if (data === null) throw new PageLeft('consent');
      answered.push(data);
    };
    const type = o.customer.type;
    if (type !== 'OCR' && type !== 'OTHER' && type !== 'CHIP') return answered;
    if (ConsentListAnswer.asks(first)) await page(first, 'PDPA', SimOnlyPages.consentVarnel);
    else if (first !== undefined) answered.push(first);
    if (type === 'CHIP' && ConsentListAnswer.asks(second))
      await page(second, 'WENLO', SimOnlyPages.consentWENLO);
    else if (second !== undefined) answered.push(second);
    return answered;
  }

  /** The whole sale; every way out pops the controller page. */
  async flowAll(): Promise<void> {
    const o = this.oskat;
    const p = this.port;
    try {
      if (!(await this.backStep())) {
        p.pop();
        return;
      }
      if (!this.readByCard) {
        // The key-in opens with what the OCR read, never overwritten after the partner typed.
        if (this.ocrDone !== null) {
          p.setLoading(true);
          await this.ocrDone.catch(() => undefined);
          p.setLoading(false);
        }
        const result = resultOf(await p.inputCustomer(this.keyInData()), SimOnlyPages.inputCustInfo);
        if (result.isSuccess !== true) {
          await this.release(SimOnlyPages.inputCustInfo);
          p.pop();
          return;
        }
        this.applyKeyIn(result);
      }
      if (!this.campaignAccepts()) {
        await this.refuse(CAMPAIGN_REFUSED, SimOnlyPages.inputCustInfo);
        return;
      }
      p.setLoading(true);
      if (o.selectedCampaign.validate?.checkPrivilege === 'Y') {
        const privilege = await this.call('checkPrivilege', SimOnlyPages.inputCustInfo);
        if (!privilege.success) {
          p.setLoading(false);
          if (typeof privilege.message !== 'string') throw new Error('the privilege check failed');
          await this.refuse(privilege.message, SimOnlyPages.inputCustInfo);
          return;
        }
        if (privilege.answer?.returnCode !== 'Pass') {
          p.setLoading(false);
          await this.refuse(PRIVILEGE_USED_UP, SimOnlyPages.inputCustInfo);
          return;
        }
      }
      p.setLoading(false);
      const sim = StepResult.read(await p.scanSim());
      const simData = sim?.data ?? null;
      if (sim?.isSuccess !== true || simData === null) {
        await this.release(SimOnlyPages.scanSim);
        p.pop();
        return;
      }
      const scanned = sim.scannedSim;
      o.keyInStatus = scanned.keyInStatus;
      o.validateSim = ValidateSim.fromJson(simData);
      if (!o.keyInStatus) o.barcodeImagePath = scanned.barcodePath;
      void this.call('getConsentList', SimOnlyPages.confirmInfo);
      const confirmed = resultOf(await p.confirm(), SimOnlyPages.confirmInfo);
      if (confirmed.isSuccess !== true) {
        await this.release(SimOnlyPages.confirmInfo);
        p.pop();
        return;
      }
      o.consentAnswered = await this.answerConsents();
      const end = await p.submit();
      p.pop(end === BACK_TO_MENU ? BACK_TO_MENU : undefined);
    } catch (error) {
      log.warn('OSKAT sale stopped', describeError(error));
      p.setLoading(false);
      await this.release(SimOnlyPages.catch);
      p.pop();
    }
  }
}
