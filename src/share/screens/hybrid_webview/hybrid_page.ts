import type { LoadErrorKind } from '../../../platform/web_module_view/web_module_view';
import { log } from '../../../utils/log';
import type { Menu } from '../../models/kelvo/menu/menu';

/**
 * The title a web-module page shows for its menu entry: the entry of its labels by language for the language
 * code, else its label; the empty text unless the menu has both a label and labels by language.
 */
export function menuTitle(menu: Menu | null, languageCode: string): string {
  if (menu === null || menu.label == null || menu.languageLabel == null) return '';
  const labels = menu.languageLabel;
  const entry =
    typeof labels === 'object' && !Array.isArray(labels)
      ? (labels as Record<string, unknown>)[languageCode]
      : undefined;
  return typeof entry === 'string' ? entry : menu.label;
}

/** Whether the menu's first "disableHeader" condition says "true": the page then has no title bar. */
export function isHeaderDisabled(menu: Menu | null): boolean {
  const condition = menu?.conditionList?.find((c) => c.name === 'disableHeader');
  return condition?.value === 'true';
}

/** The name a web-module page reports to screen-view analytics. */
export function screenNameOf(menu: Menu | null): string {
  return menu?.label ?? 'HybridWebView';
}

/** The whole user-agent text of a web-module view; the browser keeps its own. */
export function webModuleUserAgent(os: string): string | undefined {
  if (os === 'android') return 'Torvex_Android;TorvexV2';
  if (os === 'ios') return 'Torvex_iOS;iPhone;TorvexV2';
  return undefined;
}

/** The path of an address, without its origin, query and fragment (which may carry tokens). */
function pathOf(url: string): string {
  return /^[a-z][a-z0-9+.-]*:(?:\/\/[^/?#]*)?([^?#]*)/i.exec(url)?.[1] ?? '';
}

export function logConsoleLine(line: string): void {
  log.info(`MSG : ${line}`);
}

export function logLoadError(kind: LoadErrorKind, url: string, code: number, description: string): void {
  log.info(`${kind === 'error' ? 'error ' : 'onLoadHttpError '}${pathOf(url)}: ${code}, ${description}`);
}
