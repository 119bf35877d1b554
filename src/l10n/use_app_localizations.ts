import { useCallback } from 'react';

import { LocaleProvider } from '../share/state/locale_provider';
import { useProvider } from '../share/state/use_provider';
import { lookupAppLocalizations } from './app_localizations';
import type { AppLocalizations } from './app_localizations_table';
import { pickText, textScaleFor, type LocalizedTexts, type TextScaleProps } from './localized_text';

/** The string table of the current language; re-renders when the language changes. */
export function useAppLocalizations(): AppLocalizations {
  return lookupAppLocalizations(useProvider(LocaleProvider).locale);
}

/** `pick({ th, my, en })` gives the current language's entry. */
export function usePickText(): <T>(texts: LocalizedTexts<T>) => T {
  const table = useAppLocalizations();
  return useCallback(<T>(texts: LocalizedTexts<T>) => pickText(table, texts), [table]);
}

/** `allowFontScaling` for the current language: off in Burmese. */
export function useTextScale(): TextScaleProps {
  return textScaleFor(useAppLocalizations());
}
