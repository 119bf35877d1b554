import { toLanguageCode, type LanguageCode } from '../../../l10n/language_code';
import { LocaleProvider } from '../../../share/state/locale_provider';
import { useProvider } from '../../../share/state/use_provider';

/** The current language as the registration's texts and field definitions pick it. */
export function usePrepaidLanguage(): LanguageCode {
  return toLanguageCode(useProvider(LocaleProvider).localeString);
}
