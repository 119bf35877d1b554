/*
 * English strings, returned by lookupAppLocalizations for the language code en.
 */
import type { AppLocalizations } from './app_localizations_table';

export class AppLocalizationsEn implements AppLocalizations {
  readonly cancel = 'cancel';
}
