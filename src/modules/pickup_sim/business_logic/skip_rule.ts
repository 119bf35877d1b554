import type { JsonMap } from '../../../share/models/json_reader';

/** What the skip rule decided: straight to the card camera, stay on the form, or nothing (a setting it cannot read). */
export type SkipDecision = 'skip' | 'stay' | 'unreadable';

function lowerCaseEntries(value: unknown): string[] | null {
  return Array.isArray(value) ? value.map((entry) => String(entry).toLowerCase()) : null;
}

/**
 * Whether a dealer skips the number entry, by the Remote Config value "ps_skip_id_card": {"partnerType": [...],
 * "partnerCode": [...]}, entries compared in lower case, "all" in either list matching every dealer. JSON null means
 * two empty lists (nobody skips). No usable value (undefined) or a value without both lists is unreadable. A dealer
 * without a type or code is not matched by an empty entry.
 */
export function skipRuleDecision(
  config: JsonMap | null | undefined,
  partnerTypeId: string,
  partnerCode: string,
): SkipDecision {
  if (config === undefined) return 'unreadable';
  if (config === null) return 'stay';
  const lists = config;
  const types = lowerCaseEntries(lists.partnerType);
  const codes = lowerCaseEntries(lists.partnerCode);
  if (types === null || codes === null) return 'unreadable';
  if (types.length === 0 && codes.length === 0) return 'stay';
  const type = partnerTypeId.toLowerCase();
  const code = partnerCode.toLowerCase();
  const listed = (list: string[], own: string) => list.includes('all') || (own !== '' && list.includes(own));
  return listed(types, type) || listed(codes, code) ? 'skip' : 'stay';
}
