import { AppLocalizationsEn } from './app_localizations_en';
import { AppLocalizationsMy } from './app_localizations_my';
import { AppLocalizationsTh } from './app_localizations_th';
import { Locale } from './locale';

/**
 * The app's string table. Each language's table implements this interface, so a key left out of one is a type
 * error. Screens that hold their own texts pick them by the table's class (see pickText).
 */
export interface AppLocalizations {
  readonly cancel: string;
}

/** In this order. */
export const supportedLocales: readonly Locale[] = [
  new Locale('en', 'US'),
  new Locale('th', 'TH'),
  new Locale('my', 'MM'),
];

const TABLES: Readonly<Record<string, AppLocalizations>> = {
  en: new AppLocalizationsEn(),
  my: new AppLocalizationsMy(),
  th: new AppLocalizationsTh(),
};

export function isSupported(locale: Locale): boolean {
  return ['en', 'my', 'th'].includes(locale.languageCode);
}

/** The table of the locale's language; the app never sets a locale outside the three. */
export function lookupAppLocalizations(locale: Locale): AppLocalizations {
  if (isSupported(locale)) return TABLES[locale.languageCode];
  throw new Error(
    `AppLocalizations: unsupported locale "${locale.toString()}"; the supported languages are en, my and th`,
  );
}
