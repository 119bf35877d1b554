import type { LanguageCode } from '../../../l10n/language_code';
import type { HybridEnvelope } from '../../../services/hybrid/hybrid_envelope';
import { ReadThaiCardService } from '../../../services/hybrid/services/card_reader_services';
import { describeError, log } from '../../../utils/log';
import { MicroServicePrepaid } from '../services/micro_service_prepaid';
import { PrepaidRegisterApiService, type ConfigProblem } from '../services/prepaid_register_api_service';
import { CardReaderAnswer } from '../models/card_reader_answer';
import type { PrepaidProviderData } from './prepaid_provider_data';

/** A reading: the chip customer is in the registration, or the reader's code as text. */
export type CardRead = { kind: 'read' } | { kind: 'failed'; code: string };

const READ_ERROR = {
  th: 'ไม่สามารถอ่านบัตรได้เนื่องจากเกิดความผิดพลาด',
  my: 'ไม่สามารถอ่านบัตรได้เนื่องจากเกิดความผิดพลาด',
  en: 'The card could not be read due to an error.',
};
const READ_ERRORS: Record<string, Record<LanguageCode, string>> = {
  '8202': {
    th: 'กรุณาเสียบบัตรประชาชนที่เครื่องอ่านบัตร',
    my: 'ကျေးဇူးပြု သင်၏ မှတ်ပုံတင်ကတ်ကို ကတ်ဖတ်စက်ထဲသို့ ထည့်ပါ။',
    en: 'Please insert your ID card into the card reader.',
  },
  '404': {
    th: 'ไม่พบเครื่องอ่านบัตร กรุณาตรวจสอบการเชื่อมต่อเครื่องอ่านบัตรอีกครั้ง',
    my: 'ကတ်ဖတ်စက်ကို ရှာမတွေ့ပါ၊ ကျေးဇူးပြု၍ စက်၏ချိတ်ဆက်မှုကို စစ်ဆေးပါ။',
    en: "Card Reader Not Detected, please check the device's connection",
  },
};

/** The read-failure dialog's message for the reader's code. */
export function readErrorMessage(code: string, lang: LanguageCode): string {
  return (READ_ERRORS[code] ?? READ_ERROR)[lang];
}

/** What the registration keeps of a reader's answer; a chip answer it cannot use counts as a read error. */
function acceptCardRead(flow: PrepaidProviderData, envelope: HybridEnvelope): CardRead {
  const code = envelope.head.code;
  if (code !== 200) return { kind: 'failed', code: String(code) };
  try {
    flow.setReadCardData(CardReaderAnswer.fromJson(envelope.data ?? {}).json_data);
    return { kind: 'read' };
  } catch (error) {
    log.warn('setReadCardData', describeError(error));
    return { kind: 'failed', code: '505' };
  }
}

/** One reading of the card into the registration. */
async function readCard(flow: PrepaidProviderData): Promise<CardRead> {
  let envelope: HybridEnvelope;
  try {
    envelope = await new ReadThaiCardService().process();
  } catch (error) {
    log.warn('read_thai_card', describeError(error));
    return { kind: 'failed', code: '505' };
  }
  return acceptCardRead(flow, envelope);
}

/** The entry's outcome: the card-source page opens, or the flow ends because its settings cannot be used. */
export type EntryOutcome = { kind: 'ready'; readCard: boolean } | { kind: 'noSettings'; problem: ConfigProblem };

/**
 * The entry: a new registration, a first reading of a card already in the reader, then the partner's
 * settings, profile, position and face rule, which arrive while the dealer goes on. Missing or malformed
 * settings end the registration here, before the dealer captures anything.
 */
export async function initApp(flow: PrepaidProviderData): Promise<EntryOutcome> {
  flow.start();
  const read = await readCard(flow);
  void MicroServicePrepaid.nativeGetLocation(flow);
  void MicroServicePrepaid.nativeGetProfile(flow);
  const settings = PrepaidRegisterApiService.getPrepaidConfig(flow);
  if (!settings.ok) {
    await flow.leave();
    return { kind: 'noSettings', problem: settings.problem };
  }
  void PrepaidRegisterApiService.requireFaceRec(flow);
  return { kind: 'ready', readCard: read.kind === 'read' };
}

/**
 * The card-source page's two actions. Each starts a new registration (nothing of an earlier customer is kept,
 * a new correlation id); a tap while a reading runs is ignored, so two readings never open two captures.
 */
export class CardSource {
  private reading = false;

  constructor(private readonly flow: PrepaidProviderData) {}

  get isReading(): boolean {
    return this.reading;
  }

  /** Null when a reading was already running. */
  async onReadCard(): Promise<CardRead | null> {
    if (this.reading) return null;
    this.reading = true;
    try {
      this.flow.start();
      return await readCard(this.flow);
    } finally {
      this.reading = false;
    }
  }

  takeCardPhoto(): void {
    this.flow.start();
  }
}
