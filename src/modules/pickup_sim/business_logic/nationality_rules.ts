import type { NationalityModel } from '../models/nationality/nationality_model';

/** The tiles two to a row; an odd last one has an empty right cell. */
export function pairRows<T>(items: readonly T[]): [T, T | null][] {
  const rows: [T, T | null][] = [];
  for (let i = 0; i < items.length; i += 2) rows.push([items[i], i + 1 < items.length ? items[i + 1] : null]);
  return rows;
}

/** The drop-down's entries: the rows' display texts in list order; a row without one cannot be shown. */
export function dropdownEntries(rows: readonly NationalityModel[]): string[] {
  return rows.map((row) => row.nationalityNameDisplay ?? '').filter((text) => text !== '');
}

/** The display text of the first row of the selected nationality; null leaves the drop-down at its hint. */
export function dropdownValue(
  rows: readonly NationalityModel[],
  selected: string | null | undefined,
): string | null {
  if (selected === null || selected === undefined) return null;
  return rows.find((row) => row.nationalityNameEn === selected)?.nationalityNameDisplay ?? null;
}

/** The entries whose text holds the search text, both lower-cased; an empty search keeps them all. */
export function filterEntries(entries: readonly string[], search: string): string[] {
  const needle = search.toLowerCase();
  return entries.filter((entry) => entry.toLowerCase().includes(needle));
}

/** The English nationality name of the first row shown as `display`; null when none is. */
export function nationalityOfDisplay(rows: readonly NationalityModel[], display: string): string | null {
  return rows.find((row) => row.nationalityNameDisplay === display)?.nationalityNameEn ?? null;
}
