import { Platform } from 'react-native';

import { joinPath, type FileSystem } from '../file_system/file_system';
import { publicDownloadFolder, type DownloadFolders } from './download_folders';

export class DownloadFoldersAdapter implements DownloadFolders {
  constructor(private readonly fileSystem: FileSystem) {}

  async forContent(): Promise<string> {
    return Platform.OS === 'android' ? this.androidDownloads() : this.fileSystem.cacheDir;
  }

  async forFetched(): Promise<string> {
    return Platform.OS === 'android' ? this.androidDownloads() : this.fileSystem.documentsDir;
  }

  private async androidDownloads(): Promise<string> {
    const [external] = await this.fileSystem.externalCacheDirs();
    // No external storage mounted (or an unknown layout): the app's own documents keep the download instead.
    return external ? publicDownloadFolder(external) : joinPath(this.fileSystem.documentsDir, 'Download');
  }
}
