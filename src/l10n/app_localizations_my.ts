/*
 * Burmese strings; pickText and textScaleFor detect Burmese by this class.
 */
import type { AppLocalizations } from './app_localizations_table';

export class AppLocalizationsMy implements AppLocalizations {
  readonly cancel = 'ပယ်ဖျက်';
}
