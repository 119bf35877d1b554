import { createContext, useContext } from 'react';

import type { LanguageCode } from '../../l10n/language_code';

/** The language of the kit's fixed labels; Thai until the root provides the current one. */
export const KitLanguageContext = createContext<LanguageCode>('th');

/** A language given by the caller wins over the one the root provides. */
export function useKitLanguage(given?: LanguageCode): LanguageCode {
  const provided = useContext(KitLanguageContext);
  return given ?? provided;
}
