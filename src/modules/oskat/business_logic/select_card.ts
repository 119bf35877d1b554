import type { HybridEnvelope } from '../../../services/hybrid/hybrid_envelope';
import { BridgeAnswer } from '../../../share/models/oskat/bridge_answer';
import { Disship } from '../../../share/models/kelvo/dipship';
import { ChangeNotifier } from '../../../share/state/change_notifier';
import { describeError, log } from '../../../utils/log';
import { ApiService } from '../services/api_service';
import { GoogleAnalyticsService } from '../services/google_analytics_service';
import type { OskatProvider } from './provider';

export const SELECT_CARD_PAGE = 'OSKAT1-SelectCard';
export const NO_QUOTA_VIEW = 'OSKAT1.1-SelectCard-NoQuota';
/** The photo card stays unusable this long after its choice returned. */
const PHOTO_REENABLE_MS = 1000;

/** What the choice page does on the controller's behalf. */
export interface SelectCardPort {
  readCard(): Promise<HybridEnvelope>;
  /** The read-failure dialog: "takeCardPhoto" or "canceled". */
  alertReadCard(code: string): Promise<string>;
  /** The used-up quota dialog with the quota's total. */
  alertQuota(total: number): Promise<string>;
  logScreen(name: string): void;
  /** Opens the sale's next page and waits for it. */
  onNext(readByCard: boolean): Promise<void>;
}

/** The ID-capture choice: the card read, the photo choice with its quota check, the overlay flag. */
export class SelectCardController extends ChangeNotifier {
  loading = false;
  private takePhotoBusy = false;
  private reading = false;

  constructor(
    private readonly oskat: OskatProvider,
    private readonly port: SelectCardPort,
  ) {
    super();
  }

  /** Only a campaign of Thai citizen cards offers the reader and counts photo sales against the quota. */
  get thaiCardsOnly(): boolean {
    return this.oskat.selectedCampaign.campaignType === 'I';
  }

  get deviceBundling(): boolean {
    return this.oskat.selectedCampaign.validate?.deviceFlag === 'Y';
  }

  private setLoading(value: boolean): void {
    this.loading = value;
    this.notifyListeners();
  }

  /** Reads the card; a failure after a tap shows its dialog, one on opening shows nothing. */
  async _onReadCard(userStarted: boolean): Promise<void> {
    if (!this.thaiCardsOnly) {
      this.setLoading(false);
      return;
    }
    // A second read while one runs would open a second sale.
    if (this.reading) return;
    this.reading = true;
    const sale = this.oskat.currentSale();
    let envelope: HybridEnvelope | null = null;
    this.setLoading(true);
    try {
      envelope = await this.port.readCard();
    } catch (error) {
      log.warn('OSKAT card read', describeError(error));
    } finally {
      this.reading = false;
      this.setLoading(false);
    }
    const code = envelope?.head.code;
    const card = BridgeAnswer.read(envelope).cardData;
    if (sale !== this.oskat.currentSale()) {
      // Another choice started a sale meanwhile: this read belongs to none.
      log.info('OSKAT card read after another choice, dropped');
      return;
    }
    if (code === 200 && card !== null) {
      void GoogleAnalyticsService.logEvent(this.oskat, 'DipChip', 'GetCustInfo');
      try {
        sale.setReadCardData(Disship.fromJson(card));
      } catch (error) {
        log.warn('OSKAT card data', describeError(error));
        return;
      }
      void this.port.onNext(true);
      return;
    }
    if (!userStarted) return;
    const answer = await this.port.alertReadCard(String(code ?? 505));
    if (answer === 'takeCardPhoto') await this._onTakeCardPhoto();
  }

  /** The photo choice: within the quota (Thai-card campaigns), the next page. */
  async _onTakeCardPhoto(): Promise<void> {
    try {
      void GoogleAnalyticsService.logEvent(this.oskat, 'OCR', 'GetCustInfo');
      if (this.thaiCardsOnly) {
        await ApiService.getApi(this.oskat, 'checkQuota', SELECT_CARD_PAGE);
        this.takePhotoBusy = false;
        const quota = this.oskat.quota;
        // Without an answer the sale goes on; the reservation is checked again at the back end.
        if (quota !== null && quota.quotaRemaining === 0) {
          this.port.logScreen(NO_QUOTA_VIEW);
          await this.port.alertQuota(quota.quota);
          return;
        }
      }
      await this.port.onNext(false);
    } catch (error) {
      log.warn('OSKAT photo choice', describeError(error));
    }
  }

  /** Each choice starts a sale of its own; a tap while a read runs leaves that read to serve it. */
  tapReader(): void {
    if (this.reading) return;
    this.oskat.startSale();
    void this._onReadCard(true);
  }

  async tapPhoto(): Promise<void> {
    this.oskat.startSale();
    if (this.takePhotoBusy) return;
    this.takePhotoBusy = true;
    await this._onTakeCardPhoto();
    setTimeout(() => {
      this.takePhotoBusy = false;
    }, PHOTO_REENABLE_MS);
  }
}
