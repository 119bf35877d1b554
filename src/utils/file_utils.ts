import { ServiceLocator } from '../locator/locator';
import { FileSystemToken } from '../locator/tokens';
import { joinPath } from '../platform/file_system/file_system';
import { safeRelativeSegments } from './safe_path';

function documentsFolder(name: string): string {
  return joinPath(ServiceLocator.get(FileSystemToken).documentsDir, name);
}

/** The app's folders under the documents directory. None of the path operations creates its folder. */
export class FileUtils {
  static async getWebContentPath(): Promise<string> {
    return documentsFolder('web');
  }

  static async getTempPath(): Promise<string> {
    return documentsFolder('tmp');
  }

  /**
   * The file "tmp"/name, created with any missing folders; names that would leave "tmp" are refused. A file
   * already there is returned as it is: writing would truncate it.
   */
  static async newTempFile(name: string): Promise<string> {
    const fs = ServiceLocator.get(FileSystemToken);
    const segments = safeRelativeSegments(name);
    const file = joinPath(await FileUtils.getTempPath(), ...segments);
    const folder = joinPath(await FileUtils.getTempPath(), ...segments.slice(0, -1));
    await fs.makeDirectory(folder, { intermediates: true });
    if (await fs.exists(file)) {
      if (await fs.isDirectory(file)) throw new Error('a folder has that name');
      return file;
    }
    await fs.writeFile(file, new Uint8Array());
    return file;
  }

  static async getTempImagePath(): Promise<string> {
    return documentsFolder('tmpimage');
  }

  static async getCapImagePath(): Promise<string> {
    return documentsFolder('camera');
  }
}
