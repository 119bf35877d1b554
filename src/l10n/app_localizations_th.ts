/*
 * Thai strings; pickText detects Thai by testing for this class.
 */
import type { AppLocalizations } from './app_localizations_table';

export class AppLocalizationsTh implements AppLocalizations {
  readonly cancel = 'ยกเลิก';
}
