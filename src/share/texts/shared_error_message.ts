import { pickByLanguage, toLanguageCode } from '../../l10n/language_code';
import type { LocalizedTexts } from '../../l10n/localized_text';
import { LocaleProvider } from '../state/locale_provider';
import { log } from '../../utils/log';
import { readAny, readStringOrNull, requireMap, type JsonMap } from '../models/json_reader';
import { FirebaseRemoteConfig } from '../settings/firebase_remote_config';
import { readProvider } from '../state/read_provider';

const SYSTEM_ERROR = 'SYSTEM_ERROR';
const DEFAULT_CODE = '000';

/** What a caller shows when the table has no text for it. */
export const GENERIC_ERROR: { title: LocalizedTexts; description: LocalizedTexts } = {
  title: { th: 'แจ้งเตือน', my: 'သတိပေးချက်', en: 'Warning' },
  description: {
    th: 'ไม่สามารถทำรายการได้ กรุณาลองใหม่อีกครั้ง',
    my: 'လုပ်ဆောင်၍မရပါ။ ထပ်စမ်းကြည့်ပါ။',
    en: 'Unable to proceed, please try again.',
  },
};

/** The entries of one page of a table, read afresh so a newly activated table applies at once. */
function readPage(configKey: 'error_message' | 'error_message_multi_lang', pageKey: string): JsonMap[] {
  const table = FirebaseRemoteConfig.instance.read(configKey);
  if (table === null) throw new Error(`${configKey}: no table`);
  const page = readAny(table, pageKey);
  if (!Array.isArray(page)) throw new Error(`${configKey}: no page "${pageKey}"`);
  return page.map((entry, i) => requireMap(entry, `${configKey}.${pageKey}[${i}]`));
}

// Codes compare as stored: a code kept as the JSON number 401 is not the text "401".
const hasCode = (code: string | null) => (entry: JsonMap) => readAny(entry, 'statusCode') === code;

/** The field's text in the current language; throws when the field or the language is missing or not text. */
function textInLanguage(entry: JsonMap, field: string): string {
  const language = readProvider(LocaleProvider).localeString;
  const text = readAny(requireMap(readAny(entry, field), field), language);
  if (typeof text !== 'string') throw new Error(`${field}.${language}: no text`);
  return text;
}

/** The generic failure text in the current language. */
export function genericErrorText(): string {
  let language = 'th';
  try {
    language = readProvider(LocaleProvider).localeString;
  } catch {
    // No app state yet: Thai, the app's first language.
  }
  return pickByLanguage(toLanguageCode(language), GENERIC_ERROR.description);
}

/** Turns a page key and a status code into the text to show, through the Remote Config error tables. */
export class SharedErrorMessage {
  /**
   * From "error_message": the page's "000" entry, or the first entry with both this code and this message when
   * both are given. Null when the entry lacks the field; throws when no entry fits or the table is unusable.
   */
  mapErrorMessage(
    field: string,
    messageError: string | null | undefined,
    pageKey: string,
    statusCode: string | null | undefined,
  ): string | null {
    const entries = readPage('error_message', pageKey);
    let candidates = entries.filter(hasCode(DEFAULT_CODE));
    if (statusCode != null && messageError != null) {
      const selected = entries.filter(
        (entry) => hasCode(statusCode)(entry) && readAny(entry, 'messageError') === messageError,
      );
      if (selected.length > 0) candidates = selected;
    }
    if (candidates.length === 0)
      throw new Error(`error_message: no entry on "${pageKey}" for "${statusCode}"`);
    return readStringOrNull(candidates[0], field);
  }

  /** `mapErrorMessage`, with `fallback` in place of a missing text or any failure. Never throws. */
  mapErrorMessageOr(
    fallback: string,
    field: string,
    messageError: string | null | undefined,
    pageKey: string,
    statusCode: string | null | undefined,
  ): string {
    try {
      return this.mapErrorMessage(field, messageError, pageKey, statusCode) ?? fallback;
    } catch (error) {
      log.warn('error_message lookup failed', pageKey, statusCode ?? '', String(error));
      return fallback;
    }
  }

  /**
   * From "error_message_multi_lang": the first entry with this code (an absent code matches entries without
   * one), else the page's "000" entry, in the current language. "SYSTEM_ERROR" on any failure.
   * Screens pass their context; the language comes from LocaleProvider.
   */
  mapErrorMsgMultiLang(
    _context: unknown,
    field: string,
    pageKey: string,
    statusCode?: string | null,
  ): string {
    return this.mapErrorMsgMultiLangOrNull(field, pageKey, statusCode) ?? SYSTEM_ERROR;
  }

  /** As `mapErrorMsgMultiLang`, with null in place of "SYSTEM_ERROR", so a caller can tell a missing table apart. */
  mapErrorMsgMultiLangOrNull(field: string, pageKey: string, statusCode?: string | null): string | null {
    try {
      const entries = readPage('error_message_multi_lang', pageKey);
      const selected = entries.filter(hasCode(statusCode ?? null));
      const list = selected.length > 0 ? selected : entries.filter(hasCode(DEFAULT_CODE));
      if (list.length === 0) throw new Error(`no entry on "${pageKey}"`);
      return textInLanguage(list[0], field);
    } catch (error) {
      log.warn('error_message_multi_lang lookup failed', pageKey, statusCode ?? '', String(error));
      return null;
    }
  }

  /**
   * As `mapErrorMsgMultiLang`, but the fallback entries are those with the code "SYSTEM_ERROR", no code means
   * the fallback, and any failure gives null.
   */
  mapErrorMsgWithCodeMultiLang(
    _context: unknown,
    field: string,
    pageKey: string,
    statusCode?: string | null,
  ): string | null {
    try {
      const entries = readPage('error_message_multi_lang', pageKey);
      const selected = statusCode != null ? entries.filter(hasCode(statusCode)) : [];
      const list = selected.length > 0 ? selected : entries.filter(hasCode(SYSTEM_ERROR));
      if (list.length === 0) return null;
      return textInLanguage(list[0], field);
    } catch (error) {
      log.warn('error_message_multi_lang lookup failed', pageKey, statusCode ?? '', String(error));
      return null;
    }
  }
}
