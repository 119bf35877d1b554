/**
 * A relative path from outside (a file name, a module path) as clean segments; throws when it is
 * empty, absolute, has "." or ".." segments, a backslash or a NUL, so it cannot leave its folder.
 */
export function safeRelativeSegments(path: string): string[] {
  if (path.length === 0 || path.includes('\0') || path.includes('\\')) throw new Error('invalid path');
  if (path.startsWith('/') || /^[a-zA-Z][a-zA-Z0-9+.-]*:/.test(path))
    throw new Error('absolute path not allowed');
  const segments = path.split('/').filter((s) => s.length > 0);
  if (segments.length === 0 || segments.some((s) => s === '.' || s === '..'))
    throw new Error('path leaves its folder');
  return segments;
}

/**
 * One value joined into a URL path, encoded; throws on "", "." and "..", which encoding leaves as they are and a
 * server would read as this or the parent segment.
 */
export function pathSegment(value: string): string {
  if (value === '' || value === '.' || value === '..') throw new Error('invalid path segment');
  return encodeURIComponent(value);
}
