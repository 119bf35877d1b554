import type { Menu } from './menu';

/**
 * What a menu entry is called in a language: its `languageLabel` text for the language code, else `label`
 * ("" when it has neither). Shown as plain text, whatever it holds.
 */
export function menuLabel(menu: Menu, language: string): string {
  const captions = menu.languageLabel;
  if (typeof captions === 'object' && captions !== null && !Array.isArray(captions)) {
    const caption = (captions as Record<string, unknown>)[language];
    if (typeof caption === 'string') return caption;
  }
  return menu.label ?? '';
}
