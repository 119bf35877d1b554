import type { JsonMap } from '../../../share/models/json_reader';

/** What an empty digit box holds, so that a backspace in it still arrives as a change. */
export const PLACEHOLDER = '\u200B';
export const SEARCH_POSITIONS = 9;
/** Numbers on one page of the results. */
export const PAGE_SIZE = 10;
/** The sum filter that filters nothing. */
const ALL_SUMS = 'all';

/** The conditions the partner set, as the provider keeps them. */
export interface SearchConditions {
  positions: readonly string[];
  liked: readonly string[];
  disliked: readonly string[];
  sumNum: string;
}

const blank = (text: string | undefined): boolean => text === undefined || text.trim() === '';

/** The condition keys of the search body; "sumNum" only when a sum is chosen. */
export function searchRequest({ positions, liked, disliked, sumNum }: SearchConditions): JsonMap {
  const padded = Array.from({ length: SEARCH_POSITIONS }, (_, i) => positions[i] ?? '');
  const request: JsonMap = {
    needNum: [...new Set([...padded, ...liked].filter((digit) => !blank(digit)))],
    notNeedNum: [...disliked],
    positionNeedNum: ['-', ...padded.map((digit) => (blank(digit) ? '-' : digit))],
  };
  if (sumNum !== ALL_SUMS) request.sumNum = [sumNum];
  return request;
}

/** What a change of a digit box's text leads to. */
export interface BoxInput {
  /** The box's new text. */
  text: string;
  /** Where the focus goes: the next box, the previous one, or it stays (re-focused). */
  focus: 'next' | 'previous' | 'stay';
  /** The position's new value; undefined leaves it as it was. */
  position: string | undefined;
  /** A disliked digit was typed: the warning shows. */
  rejected: boolean;
  /** The warning goes: an accepted digit or an emptied box. */
  clearsWarning: boolean;
}

/**
 * The box's whole new text, read character by character: the last one typed counts, a disliked digit is
 * refused. A refused digit also clears the position, so that the box never shows less than the search sends.
 */
export function boxInput(typed: string, index: number, disliked: readonly string[]): BoxInput {
  let value = '';
  let rejected = false;
  for (const c of typed) {
    value = c;
    if (disliked.includes(c)) {
      rejected = true;
      value = PLACEHOLDER;
    }
  }
  if (/^[0-9]$/.test(value)) {
    return { text: value, focus: 'next', position: value, rejected: false, clearsWarning: true };
  }
  if (index >= 1 && value === '') {
    return { text: PLACEHOLDER, focus: 'previous', position: '', rejected: false, clearsWarning: true };
  }
  let position: string | undefined;
  if (rejected) position = '';
  else if (value === '' || (value !== PLACEHOLDER && value.trim() === '')) position = value;
  return { text: PLACEHOLDER, focus: 'stay', position, rejected, clearsWarning: false };
}

/** A box shows its digit, or the placeholder when its position is blank. */
export function boxTextOf(position: string | undefined): string {
  return blank(position) ? PLACEHOLDER : (position as string).trim();
}

export type ChipLook = 'active' | 'disabled' | 'default';

/** A liked digit, or one typed in a box, is active; a disliked one disabled. */
export function likedChipLook(digit: string, c: SearchConditions): ChipLook {
  if (c.liked.includes(digit) || c.positions.includes(digit)) return 'active';
  return c.disliked.includes(digit) ? 'disabled' : 'default';
}

/** A disliked digit is active; one liked or typed cannot be disliked. */
export function dislikedChipLook(digit: string, c: SearchConditions): ChipLook {
  if (c.disliked.includes(digit)) return 'active';
  return c.liked.includes(digit) || c.positions.includes(digit) ? 'disabled' : 'default';
}

/** Only a chip in its default or active look of its own kind takes a tap. */
export const chipTakesTap = (look: ChipLook): boolean => look !== 'disabled';

/** The list in pages of `size`; only the last may be shorter. */
export function splitChank<T>(list: readonly T[], size = PAGE_SIZE): T[][] {
  const pages: T[][] = [];
  for (let i = 0; i < list.length; i += size) pages.push(list.slice(i, i + size));
  return pages;
}

/** The digits drawn in the accent colour in every shown number. */
export function highlightedDigits(c: Pick<SearchConditions, 'liked' | 'positions'>): Set<string> {
  return new Set([...c.liked, ...c.positions].filter((digit) => !blank(digit)));
}

const textOf = (value: unknown): string =>
  value === undefined || value === null ? '' : typeof value === 'string' ? value : JSON.stringify(value);

/** A language's text of a map of texts, else the Thai, else the English one, else "". */
function inLanguage(value: unknown, lang: string): string {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return '';
  const texts = value as Record<string, unknown>;
  for (const key of [lang, 'th', 'en']) {
    if (typeof texts[key] === 'string' && texts[key] !== '') return texts[key];
  }
  return '';
}

export interface MeaningTexts {
  number: string;
  title: string;
  result: string;
}

/** What a meaning card shows in a language. */
export function meaningTexts(entry: JsonMap, lang: string): MeaningTexts {
  return {
    number: textOf(entry.number),
    title: inLanguage(entry.title, lang),
    result: inLanguage(entry.result, lang),
  };
}

/** The meaning of one digit sum, when the list has it. */
export function meaningOfSum(list: readonly JsonMap[], sum: string, lang: string): MeaningTexts | null {
  const entry = list.find((item) => textOf(item.number) === sum);
  return entry === undefined ? null : meaningTexts(entry, lang);
}

// The hold's times are the recommended tab's: one countdown rule for every tab.
export { holdEndTime, startingTime } from './recommended_rules';

/** The entry's text under a key; "" when missing. */
export const entryText = (entry: JsonMap, key: string): string => textOf(entry[key]);
