import { viewDocument } from '@react-native-documents/viewer';

import type { FileSystem } from '../file_system/file_system';
import { contentTypeOf } from '../file_system/content_types';
import type { FileOpener } from './file_opener';

function fileUri(path: string): string {
  return 'file://' + encodeURI(path).replace(/\?/g, '%3F').replace(/#/g, '%23');
}

/**
 * Android hands the file to an app through the library's FileProvider, which shares the app's own files and cache
 * folders only; iOS shows it in QuickLook.
 */
export class FileOpenerAdapter implements FileOpener {
  constructor(private readonly fileSystem: FileSystem) {}

  async open(path: string): Promise<void> {
    // The viewers would show their own error page for a file that is not there.
    if (!(await this.fileSystem.exists(path))) throw new Error('No such file');
    await viewDocument({ uri: fileUri(path), mimeType: contentTypeOf(path) });
  }
}
