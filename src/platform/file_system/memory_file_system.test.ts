/*
 * Drives the in-memory file system through its public methods and checks results by reading back,
 * never by looking at its inner tree. Each test builds its own instance, so no files carry over
 * and the tests can run in any order. The first tests cover folders, contents, buffer ownership,
 * deleting and moving. The table at the end covers refusals, where one shared body runs a list of
 * operations that must reject.
 */
import { MemoryFileSystem } from './memory_file_system';

/**
 * Lets stored bytes be compared as text, so the assertions also cover the UTF-8 encoding done on
 * writing.
 */
const text = (bytes: Uint8Array) => new TextDecoder().decode(bytes);

describe('MemoryFileSystem', () => {
  it('starts with its standard folders', async () => {
    const fs = new MemoryFileSystem();
    expect(fs.documentsDir).toBe('/documents');
    for (const dir of [fs.documentsDir, fs.cacheDir, ...(await fs.externalCacheDirs())]) {
      expect(await fs.isDirectory(dir)).toBe(true);
    }
  });

  it('makes folders, with intermediates only when asked', async () => {
    const fs = new MemoryFileSystem();
    await expect(fs.makeDirectory('/documents/a/b')).rejects.toThrow();
    await fs.makeDirectory('/documents/a/b', { intermediates: true });
    // The repeat is deliberate: with intermediates an existing folder is accepted, while the plain
    // call on the next line must reject.
    await fs.makeDirectory('/documents/a/b', { intermediates: true });
    await expect(fs.makeDirectory('/documents/a')).rejects.toThrow();
    expect(await fs.isDirectory('/documents/a/b')).toBe(true);
    expect(await fs.list('/documents/a')).toEqual(['b']);
  });

  it('writes, truncates and reads text and bytes, and keeps no reference to the caller’s buffer', async () => {
    const fs = new MemoryFileSystem();
    await fs.writeFile('/cache/f.txt', 'ไทย long text');
    // The second text is a prefix of the first, so leftover bytes from the longer write would show
    // up in the read.
    await fs.writeFile('/cache/f.txt', 'ไทย');
    expect(text(await fs.readFile('/cache/f.txt'))).toBe('ไทย');

    const bytes = new Uint8Array([1, 2, 3]);
    await fs.writeFile('/cache/b.bin', bytes);
    // Changes the caller's array after the write, and below the array that was read; the stored 1,
    // 2, 3 must survive both.
    bytes[0] = 9;
    const read = await fs.readFile('/cache/b.bin');
    read[1] = 9;
    expect([...(await fs.readFile('/cache/b.bin'))]).toEqual([1, 2, 3]);
    expect(await fs.isDirectory('/cache/b.bin')).toBe(false);
  });

  it('keeps a handed-over buffer and answers its own buffer to a read-only reader, and copies otherwise', async () => {
    const fs = new MemoryFileSystem();
    const given = new Uint8Array([1, 2, 3]);
    await fs.writeFile('/cache/b.bin', given, { handOver: true });
    // toBe compares identity, so this passes only if neither the write nor the read made a copy.
    expect(await fs.readFile('/cache/b.bin', { readOnly: true })).toBe(given);
    const copy = await fs.readFile('/cache/b.bin');
    expect(copy).not.toBe(given);
    expect([...copy]).toEqual([1, 2, 3]);
    // Without handOver the write must copy, so even a read-only read gives a different array.
    await fs.writeFile('/cache/c.bin', given);
    expect(await fs.readFile('/cache/c.bin', { readOnly: true })).not.toBe(given);
  });

  it('deletes a folder with everything in it', async () => {
    const fs = new MemoryFileSystem();
    await fs.makeDirectory('/external-cache/x/y', { intermediates: true });
    await fs.writeFile('/external-cache/x/y/z.txt', 'z');
    await fs.delete('/external-cache/x');
    expect(await fs.exists('/external-cache/x/y/z.txt')).toBe(false);
    expect(await fs.exists('/external-cache/x')).toBe(false);
    expect(await fs.list('/external-cache')).toEqual([]);
  });

  it('moves a file, and a folder with everything in it, to a new name', async () => {
    const fs = new MemoryFileSystem();
    await fs.makeDirectory('/cache/a/b', { intermediates: true });
    await fs.writeFile('/cache/a/b/f.txt', 'f');
    await fs.writeFile('/cache/g.txt', 'g');
    await fs.move('/cache/a', '/documents/moved');
    // Relies on the move before it, which created /documents/moved as the parent of this target.
    await fs.move('/cache/g.txt', '/documents/moved/g2.txt');
    expect(await fs.list('/cache')).toEqual([]);
    // Sorted so that the check does not depend on the order in which names were added.
    expect((await fs.list('/documents/moved')).sort()).toEqual(['b', 'g2.txt']);
    expect(text(await fs.readFile('/documents/moved/b/f.txt'))).toBe('f');
    expect(text(await fs.readFile('/documents/moved/g2.txt'))).toBe('g');
  });

  it.each<[string, (fs: MemoryFileSystem) => Promise<unknown>]>([
    ['read a missing file', (fs) => fs.readFile('/cache/none')],
    ['read a folder', (fs) => fs.readFile('/cache')],
    ['write without the parent folder', (fs) => fs.writeFile('/cache/none/f', 'x')],
    ['write below a file', (fs) => fs.writeFile('/cache/f/g', 'x')],
    ['write over a folder', (fs) => fs.writeFile('/cache', 'x')],
    ['make a folder over a file', (fs) => fs.makeDirectory('/cache/f', { intermediates: true })],
    ['delete a missing path', (fs) => fs.delete('/cache/none')],
    ['list a missing folder', (fs) => fs.list('/cache/none')],
    ['list a file', (fs) => fs.list('/cache/f')],
    ['ask whether a missing path is a folder', (fs) => fs.isDirectory('/cache/none')],
    ['use a relative path', (fs) => fs.exists('cache/f')],
    ['move a missing path', (fs) => fs.move('/cache/none', '/cache/g')],
    ['move onto an existing path', (fs) => fs.move('/cache/f', '/cache')],
    ['move without the parent folder', (fs) => fs.move('/cache/f', '/cache/none/g')],
    ['move a folder into itself', (fs) => fs.move('/cache', '/cache/inner')],
  ])('fails to %s', async (_name, operation) => {
    const fs = new MemoryFileSystem();
    // The one file the table's rows can collide with; /cache itself exists from the constructor.
    await fs.writeFile('/cache/f', 'file');
    // Checks for an Error but not its message, so a row also passes when a different check refuses
    // it first.
    await expect(operation(fs)).rejects.toThrow(Error);
  });
});
