import { joinPath, type FileSystem } from '../file_system/file_system';
import type { DownloadFolders } from './download_folders';

/** A browser has no folders of its own: downloads stay in the in-memory documents, and the opener hands them over. */
export class DownloadFoldersAdapter implements DownloadFolders {
  constructor(private readonly fileSystem: FileSystem) {}

  async forContent(): Promise<string> {
    return joinPath(this.fileSystem.documentsDir, 'Download');
  }

  async forFetched(): Promise<string> {
    return joinPath(this.fileSystem.documentsDir, 'Download');
  }
}
