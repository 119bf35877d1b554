import { ServiceLocator } from '../../../locator/locator';
import { FileSystemToken } from '../../../locator/tokens';
import {
  NationalityClient,
  nationalityAec,
  nationalityEtc,
  nationalityPriority,
} from '../../../services/rest/nationality_routes';
import { describeProblem } from '../../../share/http/http_error';
import { isJsonMap, type JsonMap } from '../../../share/models/json_reader';
import { ChangeNotifier } from '../../../share/state/change_notifier';
import { describeError, log } from '../../../utils/log';
import type { ChipCard } from '../models/chip_card';
import { Customer } from '../models/customer';
import { OcrCardData } from '../models/ocr_card_data';
import { NationalityAce } from '../models/data_aec';
import { NationalityEtc } from '../models/data_etc';
import { NationalityPriority } from '../models/data_priority';
import { PrepaidRun } from './prepaid_run';
import { PrepaidStates, type PrepaidState } from './prepaid_state';
import { Util } from './util';
import { newUuid as newCorrelationId } from '../../../share/utils/uuid';

const bare = (id: string) => id.replace(/[\s-]/g, '');

const ADDRESS_KEYS = [
  'soi',
  'trok',
  'moo',
  'subdistrict',
  'houseNumber',
  'district',
  'province',
  'road',
  'raw',
] as const;

type ListField = 'priorityNationalities' | 'aecNationalities' | 'etcNationalities';
/** What the lists' rows share: the two members they are sorted by. */
interface ListRow {
  readonly priority: string | null;
  readonly nationalityNameEn: string | null;
}
interface ListKind {
  field: ListField;
  route: typeof nationalityPriority;
  read: (json: JsonMap) => { status: string | null; data: readonly ListRow[] | null };
  /** The member the rows are sorted by, and its JSON key. */
  sortKey: { member: keyof ListRow; key: string };
  asset: () => unknown;
}

const LISTS: Record<'priority' | 'aec' | 'etc', ListKind> = {
  priority: {
    field: 'priorityNationalities',
    route: nationalityPriority,
    read: (json) => NationalityPriority.fromJson(json),
    sortKey: { member: 'priority', key: 'priority' },
    asset: () => require('../../../../assets/json/nationality_priority.json'),
  },
  aec: {
    field: 'aecNationalities',
    route: nationalityAec,
    read: (json) => NationalityAce.fromJson(json),
    sortKey: { member: 'priority', key: 'priority' },
    asset: () => require('../../../../assets/json/nationality_aec.json'),
  },
  etc: {
    field: 'etcNationalities',
    route: nationalityEtc,
    read: (json) => NationalityEtc.fromJson(json),
    sortKey: { member: 'nationalityNameEn', key: 'nationality_name_en' },
    asset: () => require('../../../../assets/json/nationality_list.json'),
  },
};

/**
 * The prepaid registration: one record per customer, started afresh by `start` and emptied by `end`. Writes are
 * silent except `setCardType` and a loaded nationality list, the changes the identity page and the nationality
 * buttons show. Each sale is a run (`run`); late work writes only while its run is the current one.
 */
export class PrepaidProviderData extends ChangeNotifier {
  readonly util = new Util();
  private state: PrepaidState = PrepaidStates.empty();
  private currentRun = new PrepaidRun();
  /** The face rule asked at entry, while it is on its way. */
  private faceRule: Promise<boolean> | null = null;
  /** The face verification of this registration, while it is on its way or once it ended. */
  private faceVerification: Promise<unknown> | null = null;
  /** The pictures this registration made from its photos (watermarks, merges, reductions). */
  private tempFiles = new Set<string>();

  get snapshot(): PrepaidState {
    return this.state;
  }

  /** The sale under way (an ended one between sales). */
  get run(): PrepaidRun {
    return this.currentRun;
  }

  /** Whether `run` is the sale under way: its answers may still be written. */
  isCurrent(run: PrepaidRun): boolean {
    return run === this.currentRun && !run.ended;
  }

  private nextRun(): void {
    this.currentRun.end();
    this.currentRun = new PrepaidRun();
  }

  /** A new registration: a new correlation id, nothing of the previous customer; the partner's part stays. */
  start(): void {
    this.nextRun();
    this.state = PrepaidStates.fresh(this.state, newCorrelationId());
    this.faceVerification = null;
    this.notifyListeners();
  }

  /** The partner left (logout): nothing of the partner or a customer stays; the public lists do. */
  end(): void {
    this.currentRun.end();
    const { etcNationalities, aecNationalities, priorityNationalities } = this.state;
    this.state = PrepaidStates.empty({ etcNationalities, aecNationalities, priorityNationalities });
    this.faceRule = null;
    this.faceVerification = null;
    this.notifyListeners();
  }

  /**
   * The add-number cycle's next order: the last order's run ends, a new one goes on with the same customer,
   * photos and correlation id.
   */
  nextCycle(): void {
    this.nextRun();
  }

  /**
   * Pictures made by `run`, removed with its photos when the flow is left; those of a run that has ended are
   * removed at once.
   */
  keepTempFiles(run: PrepaidRun, ...paths: string[]): void {
    const made = paths.filter((path) => path !== '');
    if (this.isCurrent(run)) {
      for (const path of made) this.tempFiles.add(path);
      return;
    }
    void PrepaidProviderData.remove(made);
  }

  private static async remove(paths: readonly string[]): Promise<void> {
    const files = ServiceLocator.get(FileSystemToken);
    await Promise.all(
      paths.map((path) =>
        files.delete(path).catch((error: unknown) => log.warn('leave', describeError(error))),
      ),
    );
  }

  /**
   * The order flow was left: the photos, the pictures made from them and the customer's record are removed; the
   * partner's part and the lists stay. A file already gone is no failure.
   */
  async leave(): Promise<void> {
    const { cardImagePath, faceImagePath, simBarcodePath } = this.state;
    const paths = [...this.tempFiles, cardImagePath, faceImagePath, simBarcodePath].filter(
      (path) => path !== '',
    );
    this.currentRun.end();
    this.tempFiles = new Set();
    this.faceVerification = null;
    this.state = PrepaidStates.fresh(this.state, '');
    await PrepaidProviderData.remove(paths);
  }

  /** A silent write. */
  update(changes: Partial<PrepaidState>): void {
    this.state = PrepaidStates.with(this.state, changes);
  }

  /**
   * A silent write of an answer that belongs to `run`; an answer arriving after its run ended is logged and
   * dropped. True when written.
   */
  updateFor(run: PrepaidRun, changes: Partial<PrepaidState>): boolean {
    if (!this.isCurrent(run)) {
      log.info('prepaid late answer dropped', Object.keys(changes).join(','));
      return false;
    }
    this.update(changes);
    return true;
  }

  /** A new correlation id for the registration under way; silent. */
  setCorrelationId(): void {
    this.update({ correlationId: newCorrelationId() });
  }

  setCardType(idType: string): void {
    this.update({ cardTypeCode: idType });
    this.notifyListeners();
  }

  /** The face rule on its way; `faceRecRequiredNow` waits for it. */
  setFaceRule(pending: Promise<boolean>): void {
    this.faceRule = pending;
    void pending.then((required) => {
      if (this.faceRule === pending) this.update({ faceRecRequired: required });
    });
  }

  /** Whether face recognition is required, once the rule asked at entry has answered. */
  async faceRecRequiredNow(): Promise<boolean> {
    if (this.faceRule !== null) return this.faceRule;
    return this.state.faceRecRequired;
  }

  setFaceVerification<T>(pending: Promise<T>): void {
    this.faceVerification = pending;
  }

  /** The face verification started for this registration, or null when none was. */
  pendingFaceVerification<T>(): Promise<T> | null {
    return this.faceVerification as Promise<T> | null;
  }

  /** The customer of a card photo's OCR data (or the capture step's map of the same keys). */
  setOcrData(ocrData: JsonMap): void {
    const card = OcrCardData.fromJson(ocrData);
    const source = card.idType ?? '';
    let idType: string;
    let idNumber: string;
    let gender: string;
    let country = '';
    if (source === 'I' || source === 'A') {
      idType = source;
      idNumber = bare(card.idNumber ?? '');
      gender = this.util.getGender(card.titleTh);
    } else if (source === 'P') {
      if (card.idNumber === null) throw new TypeError('a passport needs its "idNumber"');
      idType = 'P';
      idNumber = card.idNumber;
      country = card.countryCode;
      gender = card.sex === 'M' ? '1' : card.sex === 'F' ? '2' : '';
    } else {
      idNumber = bare(card.idNumber ?? '');
      idType = this.util.verifyCardType(idNumber, source);
      gender = '1';
    }
    const { cardPath } = card;
    if (cardPath === null) throw new TypeError('the OCR data needs its "cardPath"');
    const names = (suffix: 'Th' | 'En') => ({
      firstName: card[`firstName${suffix}`],
      lastName: card[`lastName${suffix}`],
      middleName: card[`middleName${suffix}`],
      title: card[`title${suffix}`],
    });
    const address: JsonMap = { type: 'customer' };
    for (const key of ADDRESS_KEYS) address[key] = card[key];
    address.country = country;
    const customer = new Customer({
      type: card.type,
      faceRecogResult: false,
      faceConfident: 0,
      gender,
      idNumber,
      idType,
      birthDate: card.dobFormatTh,
      expireDate: card.dateOfExpiryFormatTh,
      issueDate: card.dateOfIssueFormatTh,
      issuerPlace: card.issuerPlace,
      bp1Number: card.bp1Number,
      chipId: card.chipId,
      idCardImage: '',
      faceRecImage: '',
      laserId: '',
      en: names('En'),
      th: names('Th'),
      nationality: '',
      customerType: 'P',
      addressList: [address],
    });
    this.update({ customer, cardImagePath: cardPath });
    this.setCardType(idType);
  }

  /** The customer of a chip read; the card type follows the chip's number. */
  setReadCardData(card: ChipCard): void {
    const { generateImagePath } = card;
    if (generateImagePath === null) throw new TypeError('the chip read needs its "generateImagePath"');
    const idNumber = bare(card.thaiID);
    const idType = this.util.verifyCardType(idNumber, 'I');
    const customer = new Customer({
      type: 'CHIP',
      faceRecogResult: false,
      faceConfident: 0,
      gender: card.gender,
      idNumber,
      idType,
      birthDate: card.birthday,
      expireDate: card.expireDate,
      issueDate: card.issueDate,
      issuerPlace: '',
      bp1Number: card.bp1Number,
      chipId: card.cardInfo.cardId,
      en: card.engName,
      th: card.thaiName,
      addressList: [card.address],
      idCardImage: card.photoPath,
      faceRecImage: '',
      laserId: '',
      nationality: '',
      customerType: 'P',
    });
    this.update({ customer, cardImagePath: generateImagePath });
    this.setCardType(idType);
  }

  getNationalityPriorityByCondition(): Promise<unknown> {
    return this.listByCondition(LISTS.priority);
  }

  getNationalityAecByCondition(): Promise<unknown> {
    return this.listByCondition(LISTS.aec);
  }

  getNationalityEtcByCondition(): Promise<unknown> {
    return this.listByCondition(LISTS.etc);
  }

  fetchNationalityPriority(): Promise<void> {
    return this.fetchList('getNationalityPriority', LISTS.priority);
  }

  fetchNationalityAec(): Promise<void> {
    return this.fetchList('getNationalityAec', LISTS.aec);
  }

  fetchNationalityEtc(): Promise<void> {
    return this.fetchList('fetchNationalityEtc', LISTS.etc);
  }

  /** The gateway's list within 3 s, else the copy the app ships. */
  private async listByCondition(kind: ListKind): Promise<unknown> {
    const result = await ServiceLocator.get(NationalityClient).call(kind.route);
    if (result.ok) return result.value;
    log.warn(`${kind.route.name} from the app`, describeProblem(result.problem));
    return kind.asset();
  }

  /** A list of status "200" replaces its field; sorted and notified when it has rows that all carry the key. */
  private async fetchList(what: string, kind: ListKind): Promise<void> {
    try {
      const json = await this.listByCondition(kind);
      if (!isJsonMap(json)) throw new TypeError('the list is no JSON object');
      const answer = kind.read(json);
      if (answer.status !== '200') return;
      const rows = [...(answer.data ?? [])];
      this.update({ [kind.field]: rows });
      if (rows.length === 0) return;
      const keys = rows.map((row) => row[kind.sortKey.member]);
      if (keys.some((key) => key === null)) {
        log.warn(`${what} catch`, `a row without "${kind.sortKey.key}"`);
        return;
      }
      const sorted = rows
        .map((row, i) => ({ row, key: keys[i] as string }))
        .sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0))
        .map(({ row }) => row);
      this.update({ [kind.field]: sorted });
      this.notifyListeners();
    } catch (error) {
      log.warn(`${what} catch`, describeError(error));
    }
  }
}
