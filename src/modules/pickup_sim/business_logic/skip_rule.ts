/** What the skip rule decided: straight to the card camera, stay on the form, or nothing (a setting it cannot read). */
export type SkipDecision = 'skip' | 'stay' | 'unreadable';

function lowerCaseEntries(value: unknown): string[] | null {
  return Array.isArray(value) ? value.map((entry) => String(entry).toLowerCase()) : null;
}

/**
 * Whether a dealer skips the number entry, by the Remote Config text "ps_skip_id_card": {"partnerType": [...],
 * "partnerCode": [...]}, entries compared in lower case, "all" in either list matching every dealer. JSON null means
 * two empty lists (nobody skips). An empty text, a text that is not JSON or a value without both lists is
 * unreadable. A dealer without a type or code is not matched by an empty entry.
 */
export function skipRuleDecision(config: string, partnerTypeId: string, partnerCode: string): SkipDecision {
  let decoded: unknown;
  try {
    decoded = JSON.parse(config);
  } catch {
    return 'unreadable';
  }
  if (decoded === null) return 'stay';
  if (typeof decoded !== 'object' || Array.isArray(decoded)) return 'unreadable';
  const lists = decoded as Record<string, unknown>;
  const types = lowerCaseEntries(lists.partnerType);
  const codes = lowerCaseEntries(lists.partnerCode);
  if (types === null || codes === null) return 'unreadable';
  if (types.length === 0 && codes.length === 0) return 'stay';
  const type = partnerTypeId.toLowerCase();
  const code = partnerCode.toLowerCase();
  const listed = (list: string[], own: string) => list.includes('all') || (own !== '' && list.includes(own));
  return listed(types, type) || listed(codes, code) ? 'skip' : 'stay';
}
