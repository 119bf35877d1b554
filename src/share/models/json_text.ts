/**
 * The console text form of a JSON value: objects as {key: value, ...}, arrays as [a, b],
 * texts unquoted, null (and undefined) as "null".
 */
export function jsonToText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(jsonToText).join(', ')}]`;
  if (typeof value === 'object') {
    const entries = Object.entries(value).map(([key, entry]) => `${key}: ${jsonToText(entry)}`);
    return `{${entries.join(', ')}}`;
  }
  return String(value);
}
