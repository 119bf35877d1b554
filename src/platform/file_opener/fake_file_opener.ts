import type { FileOpener } from './file_opener';

export class FakeFileOpener implements FileOpener {
  readonly opened: string[] = [];
  private failure: Error | null = null;

  /** Later openings reject with this error (null to stop). */
  failWith(error: Error | null): this {
    this.failure = error;
    return this;
  }

  async open(path: string): Promise<void> {
    if (this.failure) throw this.failure;
    this.opened.push(path);
  }
}
