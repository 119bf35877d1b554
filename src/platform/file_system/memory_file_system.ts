/*
 * Keeps files, folders and links as a tree of nodes hanging from one root, with names stored as
 * keys in the parent's map. Public methods split the path into segments, look it up through a walk
 * that follows links, and then change the parent's map. Checks come before changes, so a refused
 * write, move or delete leaves the tree as it was. The methods are async but do their tree work
 * without awaiting in between, so no other call sees a half-made change.
 */
import type { ByteOptions, FileSystem } from './file_system';
import { bytesToBase64 } from '../../utils/codec';

/**
 * A node does not know its own name or parent, so moving it is a matter of changing map entries. A
 * link holds a path as text and is looked up again on each walk, so its target may appear or
 * vanish later.
 */
type Node =
  | { kind: 'file'; data: Uint8Array }
  | { kind: 'dir'; children: Map<string, Node> }
  | { kind: 'link'; target: string };

/** Links followed on one path before it counts as a loop, as on Linux. */
const MAX_LINK_HOPS = 40;

export interface MemoryFileSystemOptions {
  documentsDir?: string;
  cacheDir?: string;
  externalCacheDirs?: string[];
}

/**
 * Empty parts drop out, so "/cache//a/" gives ["cache", "a"] and "/" gives an empty list, which
 * stands for the root. Dot parts are refused because the walk would treat them as ordinary names.
 */
function segments(path: string): string[] {
  if (!path.startsWith('/')) throw new Error(`Not an absolute path: ${path}`);
  const parts = path.split('/').filter((p) => p.length > 0);
  if (parts.some((p) => p === '.' || p === '..')) throw new Error(`Path is not normalised: ${path}`);
  return parts;
}

/** A whole file system in memory, for tests and the browser build; the given folders exist from the start. */
export class MemoryFileSystem implements FileSystem {
  readonly documentsDir: string;
  readonly cacheDir: string;
  private readonly externalCaches: string[];
  private readonly root: Extract<Node, { kind: 'dir' }> = { kind: 'dir', children: new Map() };

  constructor(options: MemoryFileSystemOptions = {}) {
    this.documentsDir = options.documentsDir ?? '/documents';
    this.cacheDir = options.cacheDir ?? '/cache';
    this.externalCaches = options.externalCacheDirs ?? ['/external-cache'];
    // Intermediate folders are made as needed and a folder named twice does no harm.
    for (const dir of [this.documentsDir, this.cacheDir, ...this.externalCaches]) this.mkdirs(segments(dir));
  }

  async externalCacheDirs(): Promise<string[]> {
    // A copy, so a caller that edits the list does not change this instance.
    return [...this.externalCaches];
  }

  async exists(path: string): Promise<boolean> {
    // A link whose target is missing, or that loops, counts as not existing.
    return this.find(segments(path)) !== null;
  }

  async isDirectory(path: string): Promise<boolean> {
    return this.existing(path).kind === 'dir';
  }

  async makeDirectory(path: string, options: { intermediates?: boolean } = {}): Promise<void> {
    const parts = segments(path);
    const found = this.find(parts);
    // Checked ahead of the intermediates branch, so a file in the way is refused with or without
    // that option.
    if (found?.kind === 'file') throw new Error(`A file is in the way: ${path}`);
    if (options.intermediates) {
      this.mkdirs(parts);
      return;
    }
    if (found) throw new Error(`Already exists: ${path}`);
    this.parentDir(parts, path).children.set(parts[parts.length - 1], { kind: 'dir', children: new Map() });
  }

  async writeFile(path: string, data: Uint8Array | string, options: ByteOptions = {}): Promise<void> {
    const parts = segments(path);
    if (this.find(parts)?.kind === 'dir') throw new Error(`Is a directory: ${path}`);
    // With handOver the caller's array becomes the file's contents, and the caller must not write
    // to it afterwards. Text is encoded into a new array, so the option makes no difference there.
    const bytes =
      typeof data === 'string' ? new TextEncoder().encode(data) : options.handOver ? data : data.slice();
    this.parentDir(parts, path).children.set(parts[parts.length - 1], { kind: 'file', data: bytes });
  }

  async readFile(path: string, options: ByteOptions = {}): Promise<Uint8Array> {
    const node = this.existing(path);
    if (node.kind !== 'file') throw new Error(`Is a directory: ${path}`);
    // A readOnly caller gets the stored array itself; writing to it would change the file.
    return options.readOnly ? node.data : node.data.slice();
  }

  async realPath(path: string): Promise<string> {
    const found = this.walk(segments(path));
    if (found === null) throw new Error(`No such file or directory: ${path}`);
    return '/' + found.real.join('/');
  }

  /** Makes `path` a link to the absolute path `target`, which need not exist; for tests of link handling. */
  async link(path: string, target: string): Promise<void> {
    // Called just for its errors: a relative or dotted target is refused here rather than during a
    // later walk.
    segments(target);
    const parts = segments(path);
    if (this.find(parts)) throw new Error(`Already exists: ${path}`);
    this.parentDir(parts, path).children.set(parts[parts.length - 1], { kind: 'link', target });
  }

  /** Files in memory have no address of their own: the picture travels in a data address. */
  async imageUri(path: string): Promise<string> {
    const bytes = await this.readFile(path, { readOnly: true });
    // The first four bytes of the PNG signature decide; other content, even an empty file, is
    // labelled jpeg.
    const png = bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47;
    return `data:image/${png ? 'png' : 'jpeg'};base64,${bytesToBase64(bytes)}`;
  }

  async delete(path: string): Promise<void> {
    const parts = segments(path);
    if (parts.length === 0) throw new Error('Cannot delete the root');
    // A link goes itself, not what it points at.
    const parent = this.parentDir(parts, path);
    if (!parent.children.has(parts[parts.length - 1])) throw new Error(`No such file or directory: ${path}`);
    parent.children.delete(parts[parts.length - 1]);
  }

  async move(from: string, to: string): Promise<void> {
    const source = segments(from);
    const target = segments(to);
    if (source.length === 0) throw new Error('Cannot move the root');
    // Reads the parent's map directly instead of using find, so a link is moved as a link and not
    // swapped for its target.
    const node = this.parentDir(source, from).children.get(source[source.length - 1]);
    if (node === undefined) throw new Error(`No such file or directory: ${from}`);
    if (this.find(target)) throw new Error(`Already exists: ${to}`);
    // Compares whole segments: "/cache" to "/cache/inner" is refused, "/cache" to "/cache2" is
    // not. Otherwise the folder would end up inside itself, cut off from the root.
    if (target.length >= source.length && source.every((part, i) => target[i] === part))
      throw new Error(`Cannot move a folder into itself: ${to}`);
    // Looked up before the delete below, so a missing target folder throws while the source is
    // still in place.
    const parent = this.parentDir(target, to);
    this.parentDir(source, from).children.delete(source[source.length - 1]);
    parent.children.set(target[target.length - 1], node);
  }

  async list(path: string): Promise<string[]> {
    const node = this.existing(path);
    if (node.kind !== 'dir') throw new Error(`Not a directory: ${path}`);
    return [...node.children.keys()];
  }

  private find(parts: string[]): Exclude<Node, { kind: 'link' }> | null {
    return this.walk(parts)?.node ?? null;
  }

  /** The node at `parts`, links followed, and the segments of its real path. */
  private walk(parts: string[]): { node: Exclude<Node, { kind: 'link' }>; real: string[] } | null {
    // Copied because the loop shifts entries off, and callers go on using their own list.
    let pending = [...parts];
    let real: string[] = [];
    let node: Exclude<Node, { kind: 'link' }> = this.root;
    let hops = 0;
    while (pending.length > 0) {
      const part = pending.shift() as string;
      // Segments remain but the current node is a file, so nothing can lie below it.
      if (node.kind !== 'dir') return null;
      const child: Node | undefined = node.children.get(part);
      if (!child) return null;
      if (child.kind === 'link') {
        // Forty links are followed; the forty-first ends the walk as not found, which stops a link
        // that leads back to itself.
        if (++hops > MAX_LINK_HOPS) return null;
        // The target replaces what was walked so far, and the rest of the path follows it. With
        // /a/l linking to /docs, the path /a/l/x restarts from the root as docs, x, so its real
        // path is /docs/x.
        pending = [...segments(child.target), ...pending];
        real = [];
        node = this.root;
        continue;
      }
      real.push(part);
      node = child;
    }
    return { node, real };
  }

  private existing(path: string): Node {
    const node = this.find(segments(path));
    if (!node) throw new Error(`No such file or directory: ${path}`);
    return node;
  }

  private parentDir(parts: string[], path: string): Extract<Node, { kind: 'dir' }> {
    // For a path directly under the root the slice is empty and the walk returns the root itself.
    const parent = this.find(parts.slice(0, -1));
    if (!parent) throw new Error(`Parent folder missing: ${path}`);
    if (parent.kind !== 'dir') throw new Error(`Parent is a file: ${path}`);
    return parent;
  }

  private mkdirs(parts: string[]): void {
    let node: Node = this.root;
    for (const part of parts) {
      if (node.kind !== 'dir') throw new Error(`A file is in the way: /${parts.join('/')}`);
      let child = node.children.get(part);
      if (!child) {
        child = { kind: 'dir', children: new Map() };
        node.children.set(part, child);
      }
      node = child;
    }
    // The check inside the loop sees a node only when another part follows, so the last one is
    // checked here.
    if (node.kind !== 'dir') throw new Error(`A file is in the way: /${parts.join('/')}`);
  }
}
