import type { AppLocalizations } from './app_localizations';

export class AppLocalizationsMy implements AppLocalizations {
  readonly cancel = 'ပယ်ဖျက်';
}
