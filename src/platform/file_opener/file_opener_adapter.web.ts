import type { FileSystem } from '../file_system/file_system';
import { contentTypeOf } from '../file_system/content_types';
import type { FileOpener } from './file_opener';

// Long enough for the new tab or the download to read the bytes.
const KEEP_URL_MS = 60_000;

/**
 * The browser build's files live in memory: their bytes are shown in a new tab, or saved as a download where the
 * browser blocks the tab or cannot show the type.
 */
export class FileOpenerAdapter implements FileOpener {
  constructor(private readonly fileSystem: FileSystem) {}

  async open(path: string): Promise<void> {
    const bytes = await this.fileSystem.readFile(path);
    const type = contentTypeOf(path);
    const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type }));
    setTimeout(() => URL.revokeObjectURL(url), KEEP_URL_MS);
    const shown = /^(application\/pdf|text\/|image\/|video\/)/.test(type) && window.open(url, '_blank');
    if (shown) return;
    const link = document.createElement('a');
    link.href = url;
    link.download = path.slice(path.lastIndexOf('/') + 1);
    document.body.appendChild(link);
    link.click();
    link.remove();
  }
}
