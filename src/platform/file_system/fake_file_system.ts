import { MemoryFileSystem } from './memory_file_system';

export class FakeFileSystem extends MemoryFileSystem {
  /** Writes a file, creating its folders. */
  async seedFile(path: string, data: Uint8Array | string): Promise<this> {
    const parent = path.slice(0, path.lastIndexOf('/'));
    if (parent) await this.makeDirectory(parent, { intermediates: true });
    await this.writeFile(path, data);
    return this;
  }

  async readText(path: string): Promise<string> {
    return new TextDecoder().decode(await this.readFile(path));
  }

  /** Every path under dir, folders included, sorted depth first. */
  async tree(dir = '/'): Promise<string[]> {
    const out: string[] = [];
    for (const name of (await this.list(dir)).sort()) {
      const path = dir.endsWith('/') ? dir + name : `${dir}/${name}`;
      out.push(path);
      if (await this.isDirectory(path)) out.push(...(await this.tree(path)));
    }
    return out;
  }
}
