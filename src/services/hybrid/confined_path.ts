import { ServiceLocator } from '../../locator/locator';
import { FileSystemToken } from '../../locator/tokens';
import { FileUtils } from '../../utils/file_utils';

// The forms the bridge's getResourcePath gives pages: file:///a/b on Android, xfile:/a/b on iOS. As there, "?"
// ends the path and "#" is part of it (encodeURI leaves it as it is).
const FILE_ADDRESS = /^x?file:(?:\/\/([^/?]*))?([^?]*)/i;

/** The path a page names: a plain absolute path as it stands, a file address percent-decoded; null otherwise. */
function namedPath(text: string): string | null {
  const address = FILE_ADDRESS.exec(text);
  if (address === null) return text.startsWith('/') ? text : null;
  const host = address[1] ?? '';
  if (host !== '' && host.toLowerCase() !== 'localhost') return null;
  try {
    return decodeURIComponent(address[2]);
  } catch {
    return null;
  }
}

/** The segments of an absolute path with "." and ".." resolved; null when ".." would climb above the root. */
function resolvedSegments(path: string): string[] | null {
  if (!path.startsWith('/') || path.includes('\0')) return null;
  const out: string[] = [];
  for (const segment of path.split('/')) {
    if (segment === '' || segment === '.') continue;
    if (segment === '..') {
      if (out.length === 0) return null;
      out.pop();
    } else out.push(segment);
  }
  return out;
}

function isInside(segments: string[], folder: string[]): boolean {
  return segments.length > folder.length && folder.every((segment, i) => segments[i] === segment);
}

/** The real path of an absolute path, links resolved; the path as it stands when nothing is there yet. */
async function realOrNamed(path: string): Promise<string> {
  try {
    return await ServiceLocator.get(FileSystemToken).realPath(path);
  } catch {
    return path;
  }
}

/**
 * A file path that a page gave, resolved, when it lies inside the app's picture folder or the web modules'
 * folder, both by name and once every link on the way is resolved; null for anything else. Folders are compared
 * by whole segments, so "tmpimage-x" is not "tmpimage". Answers the real path of an existing file.
 */
export async function confinedPath(path: string): Promise<string | null> {
  const named = namedPath(path);
  const segments = named === null ? null : resolvedSegments(named);
  if (segments === null) return null;
  const folders = [await FileUtils.getTempImagePath(), await FileUtils.getWebContentPath()];
  for (const folder of folders) {
    const root = resolvedSegments(folder);
    if (root === null || !isInside(segments, root)) continue;
    const confined = '/' + segments.join('/');
    const real = resolvedSegments(await realOrNamed(confined));
    const realRoot = resolvedSegments(await realOrNamed(folder));
    return real !== null && realRoot !== null && isInside(real, realRoot) ? '/' + real.join('/') : null;
  }
  return null;
}
