export type LanguageCode = 'th' | 'my' | 'en';

/** Thai for "th", Burmese for "my", English for anything else. */
export function toLanguageCode(localeString: string): LanguageCode {
  return localeString === 'th' || localeString === 'my' ? localeString : 'en';
}

export function pickByLanguage<T>(lang: LanguageCode, texts: { th: T; my: T; en: T }): T {
  return texts[lang];
}

/** Burmese is drawn at text scale 1 whatever the device setting. */
export function allowFontScalingFor(lang: LanguageCode): boolean {
  return lang !== 'my';
}
