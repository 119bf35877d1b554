import { Content as DetailContent, type Data as ChannelDetail } from '../models/money_topup_detail';
import type { Data as Channel } from '../models/money_topup';
import { NO_INTERNET, type MoneyTopUpProvider } from './money_topup_provider';

export const TOPUP_TITLE = 'ช่องทางเติมเงินผ่านธนาคาร';
const OFFLINE_MESSAGE = 'ไม่พบการเชื่อมต่ออินเทอร์เน็ต\nกรุณาเชื่อมต่ออินเทอร์เน็ตแล้วทำรายการต่อ';
const GENERAL_MESSAGE = 'ไม่สามารถทำรายการได้\nกรุณาทำรายการใหม่อีกครั้ง หรือติดต่อ ';
/** The code of an answer that carried neither an error nor the data asked for. */
export const NO_DATA = 'NO_DATA';

/** The error dialog's message for an error text. */
export function errorMessage(errorText: string, callCentreNumber: string): string {
  return errorText === NO_INTERNET ? OFFLINE_MESSAGE : GENERAL_MESSAGE + callCentreNumber;
}

/** The channel's Thai name ("" when it has none). */
export function thaiName(channel: Channel): string {
  return channel.content?.find((c) => c.language === 'th')?.name ?? '';
}

/** The Thai texts of a channel page, or an empty content. */
export function thaiContent(channel: ChannelDetail): DetailContent {
  return channel.content?.find((c) => c.language === 'th') ?? new DetailContent();
}

/** The two characters backslash and "n" stand for a line break. */
export function withLineBreaks(text: string | null): string {
  return (text ?? '').replaceAll('\\n', '\n');
}

/** What a page shows once its call has answered: its data, an empty list, or the error with its dialog. */
export type PageOutcome<T> =
  { kind: 'ready'; value: T } | { kind: 'empty' } | { kind: 'error'; message: string; code: string };

function failure(provider: MoneyTopUpProvider, callCentreNumber: string) {
  const code = provider.errorMsg !== '' ? provider.errorMsg : provider.statusCode || NO_DATA;
  return { kind: 'error' as const, message: errorMessage(code, callCentreNumber), code };
}

/** The list page: an error text or a refused answer is an error; a successful empty list is shown as such. */
export function listOutcome(
  channels: readonly Channel[],
  provider: MoneyTopUpProvider,
  callCentreNumber: string,
): PageOutcome<readonly Channel[]> {
  if (provider.errorMsg !== '' || provider.statusCode !== '') return failure(provider, callCentreNumber);
  return channels.length === 0 ? { kind: 'empty' } : { kind: 'ready', value: channels };
}

/** The channel page: no channel is always an error, so the page never waits for ever. */
export function detailOutcome(
  channel: ChannelDetail | null,
  provider: MoneyTopUpProvider,
  callCentreNumber: string,
): PageOutcome<ChannelDetail> {
  if (channel === null || provider.errorMsg !== '') return failure(provider, callCentreNumber);
  return { kind: 'ready', value: channel };
}
