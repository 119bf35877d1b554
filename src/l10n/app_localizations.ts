/*
 * Turns a locale into the string table of its language, sharing one instance per language.
 */
import { AppLocalizationsEn } from './app_localizations_en';
import { AppLocalizationsMy } from './app_localizations_my';
import { AppLocalizationsTh } from './app_localizations_th';
import type { AppLocalizations } from './app_localizations_table';
import { Locale } from './locale';

const TABLES: Readonly<Record<string, AppLocalizations>> = {
  en: new AppLocalizationsEn(),
  my: new AppLocalizationsMy(),
  th: new AppLocalizationsTh(),
};

/**
 * Compares the language alone, so my and my_MM both pass. A code added here needs a row in TABLES
 * too, or the lookup returns undefined.
 */
function isSupported(locale: Locale): boolean {
  return ['en', 'my', 'th'].includes(locale.languageCode);
}

/** The table of the locale's language; the app never sets a locale outside the three. */
export function lookupAppLocalizations(locale: Locale): AppLocalizations {
  if (isSupported(locale)) return TABLES[locale.languageCode];
  throw new Error(
    `AppLocalizations: unsupported locale "${locale.toString()}"; the supported languages are en, my and th`,
  );
}
