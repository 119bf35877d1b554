import type { DownloadFolders } from './download_folders';

/** Android's folders by default. */
export class FakeDownloadFolders implements DownloadFolders {
  content = '/storage/emulated/0/Download';
  fetched = '/storage/emulated/0/Download';

  set(folders: Partial<Pick<FakeDownloadFolders, 'content' | 'fetched'>>): this {
    Object.assign(this, folders);
    return this;
  }

  async forContent(): Promise<string> {
    return this.content;
  }

  async forFetched(): Promise<string> {
    return this.fetched;
  }
}
