import { createContext, useContext } from 'react';

export type LanguageCode = 'th' | 'my' | 'en';

/** Thai for "th", Burmese for "my", English for anything else. */
export function toLanguageCode(localeString: string): LanguageCode {
  return localeString === 'th' || localeString === 'my' ? localeString : 'en';
}

/** The language of the kit's fixed labels; Thai until the root provides the current one. */
export const KitLanguageContext = createContext<LanguageCode>('th');

/** A language given by the caller wins over the one the root provides. */
export function useKitLanguage(given?: LanguageCode): LanguageCode {
  const provided = useContext(KitLanguageContext);
  return given ?? provided;
}

export function pickByLanguage<T>(lang: LanguageCode, texts: { th: T; my: T; en: T }): T {
  return texts[lang];
}

/** Burmese is drawn at text scale 1 whatever the device setting. */
export function allowFontScalingFor(lang: LanguageCode): boolean {
  return lang !== 'my';
}
