import type { AppLocalizations } from './app_localizations_table';
import { AppLocalizationsMy } from './app_localizations_my';
import { AppLocalizationsTh } from './app_localizations_th';

/** One text (or any value) per language. */
export interface LocalizedTexts<T = string> {
  th: T;
  my: T;
  en: T;
}

/** Thai for the Thai table, Burmese for the Burmese table, English for any other (or none). */
export function pickText<T>(table: AppLocalizations | null | undefined, texts: LocalizedTexts<T>): T {
  if (table instanceof AppLocalizationsTh) return texts.th;
  if (table instanceof AppLocalizationsMy) return texts.my;
  return texts.en;
}

/** Spread onto Text and TextInput. */
export interface TextScaleProps {
  allowFontScaling: boolean;
}

const FIXED_SCALE: TextScaleProps = { allowFontScaling: false };
const DEVICE_SCALE: TextScaleProps = { allowFontScaling: true };

/** Burmese text is drawn at scale 1 whatever the device setting; other languages follow the device. */
export function textScaleFor(table: AppLocalizations | null | undefined): TextScaleProps {
  return table instanceof AppLocalizationsMy ? FIXED_SCALE : DEVICE_SCALE;
}
