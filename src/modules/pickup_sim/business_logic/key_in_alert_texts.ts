import { pickByLanguage, toLanguageCode } from '../../../l10n/language_code';
import { readProvider } from '../../../share/state/read_provider';
import { GENERIC_ERROR, SharedErrorMessage } from '../../../share/texts/shared_error_message';
import { LocaleProvider } from '../../../share/state/locale_provider';
import { dopaTextKey } from './card_key_in_rules';

/** The page of the error tables that holds the key-in's texts. */
const KEY_IN_ERROR_PAGE = 'pickup-sim-keyin';

/** What the multi-language look-up answers when it found nothing. */
const NOT_FOUND = 'SYSTEM_ERROR';

export interface AlertTexts {
  title: string;
  text: string;
}

function generic(): AlertTexts {
  const language = toLanguageCode(readProvider(LocaleProvider).localeString);
  return {
    title: pickByLanguage(language, GENERIC_ERROR.title),
    text: pickByLanguage(language, GENERIC_ERROR.description),
  };
}

/** The government-check dialog's texts for the check's code, "xxx_xx" replaced by its description. */
export function dopaAlertTexts(code: unknown, desc: unknown): AlertTexts {
  const messages = new SharedErrorMessage();
  const key = dopaTextKey(code);
  const fallback = generic();
  const title = messages.mapErrorMsgMultiLang(null, 'title', KEY_IN_ERROR_PAGE, key);
  const text = messages.mapErrorMsgMultiLang(null, 'description', KEY_IN_ERROR_PAGE, key);
  return {
    title: title === NOT_FOUND ? fallback.title : title,
    text:
      text === NOT_FOUND ? fallback.text : text.split('xxx_xx').join(typeof desc === 'string' ? desc : ''),
  };
}

/** The error dialog's texts for a mapped code and message; the generic texts where the table has none. */
export function errorAlertTexts(code: string, message: string): AlertTexts {
  const messages = new SharedErrorMessage();
  const fallback = generic();
  return {
    title: messages.mapErrorMessageOr(fallback.title, 'title', message, KEY_IN_ERROR_PAGE, code),
    text: messages.mapErrorMessageOr(fallback.text, 'description', message, KEY_IN_ERROR_PAGE, code),
  };
}

/** The wrong-card-type dialog's texts and its grey line naming the OCR's class. */
export function wrongCardTypeTexts(ocrClass: string): AlertTexts & { line: string } {
  const messages = new SharedErrorMessage();
  const look = (field: string, code: string) =>
    messages.mapErrorMsgWithCodeMultiLang(null, field, KEY_IN_ERROR_PAGE, code);
  return {
    title: look('title', '000') ?? 'แจ้งเตือน',
    text: look('description', '000') ?? generic().text,
    line: `${look('description', '001') ?? ''}${ocrClass}`,
  };
}
