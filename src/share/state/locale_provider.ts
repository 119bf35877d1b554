import { Locale } from '../../l10n/locale';
import { ChangeNotifier } from './change_notifier';
import { log } from '../../utils/log';
import { appPreferences } from '../settings/preference_keys';

const LANG_KEY = 'lang';
const THAI = new Locale('th', 'TH');
const BURMESE = new Locale('my', 'MM');
const ENGLISH = new Locale('en', 'US');

/** The app's current language, kept in the preference "lang". Starts in Thai. */
export class LocaleProvider extends ChangeNotifier {
  private _locale: Locale = THAI;

  get locale(): Locale {
    return this._locale;
  }

  /** "th", "my" or "en". */
  get localeString(): string {
    return this._locale.toString().split('_')[0];
  }

  async setLocale(locale: Locale): Promise<void> {
    this._locale = locale;
    try {
      await appPreferences.write(LANG_KEY, locale.toString());
    } finally {
      // The language has changed in memory either way; screens must not keep showing the old one.
      this.notifyListeners();
    }
  }

  /** Restores the stored language: "en_US" English, "my_MM" Burmese, anything else Thai. */
  async getCurrentLanguage(): Promise<void> {
    let stored: string | null;
    try {
      stored = await appPreferences.read(LANG_KEY);
    } catch (error) {
      // Keep the current language rather than overwrite the stored choice with Thai.
      log.warn('lang not read', String(error));
      return;
    }
    const locale = stored === ENGLISH.toString() ? ENGLISH : stored === BURMESE.toString() ? BURMESE : THAI;
    this.setLocale(locale).catch((error: unknown) => log.warn('lang not stored', String(error)));
  }
}
