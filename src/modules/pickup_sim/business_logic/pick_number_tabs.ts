import type { LanguageCode } from '../../../l10n/language_code';
import type { LocalizedTexts } from '../../../l10n/localized_text';
import type { JsonMap } from '../../../share/models/json_reader';

/** The tabs of the number picking page, by their configured id. */
export const RECOMMEND_TAB = 0;
export const SEARCH_TAB = 1;
export const ONLINE_TAB = 2;

/** The Remote Config key of the tab bar. */
export const TABS_CONFIG_KEY = 'ps_tabs_pick_number' as const;

/** One entry of the tab bar: 0 recommended, 1 search, 2 online. */
export interface TabEntry {
  id: number;
  title: string;
  visible: boolean;
}

const DEFAULT_TITLES: readonly [number, LocalizedTexts][] = [
  [RECOMMEND_TAB, { th: 'เบอร์แนะนำ', my: 'အကြံပြုနံပါတ်', en: 'Recommended' }],
  [SEARCH_TAB, { th: 'ค้นหาเบอร์', my: 'နံပါတ်ရှာရန်', en: 'Search' }],
  [ONLINE_TAB, { th: 'เบอร์จองออนไลน์', my: 'အွန်လိုင်းကြိုတင်နံပါတ်', en: 'Online' }],
];

/** The bar without a usable configuration: the three tabs in their own order. */
export function defaultTabs(language: LanguageCode): TabEntry[] {
  return DEFAULT_TITLES.map(([id, titles]) => ({ id, title: titles[language], visible: true }));
}

function entryOf(value: JsonMap): TabEntry | null {
  const { id, title, visible } = value;
  if (typeof id !== 'number' || !Number.isInteger(id) || typeof title !== 'string') return null;
  if (typeof visible !== 'boolean') return null;
  return { id, title, visible };
}

/**
 * The tab bar from the configured list. No list (null), an empty list or a list with any entry that is not
 * {id: integer, title: text, visible: bool} gives the three default tabs, so the page stays usable.
 */
export function tabListOf(config: readonly JsonMap[] | null, language: LanguageCode): TabEntry[] {
  if (config === null || config.length === 0) return defaultTabs(language);
  const entries = config.map(entryOf);
  if (entries.some((entry) => entry === null)) return defaultTabs(language);
  return entries as TabEntry[];
}

/** The online list is asked for only when the first entry of the online tab is visible. */
export function fetchesOnlineList(tabs: readonly TabEntry[]): boolean {
  return tabs.find((tab) => tab.id === ONLINE_TAB)?.visible === true;
}

/** The entries the bar shows, in configured order. */
export function visibleTabs(tabs: readonly TabEntry[]): TabEntry[] {
  return tabs.filter((tab) => tab.visible);
}
