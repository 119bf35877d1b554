import { MemoryFileSystem } from './memory_file_system';

// Browsers give no file system; files live for the page's lifetime, which is enough for desk use.
export class FileSystemAdapter extends MemoryFileSystem {
  constructor() {
    super({ documentsDir: '/documents', cacheDir: '/cache', externalCacheDirs: ['/external-cache'] });
  }
}
