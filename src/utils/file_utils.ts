import { ServiceLocator } from '../locator/locator';
import { FileSystemToken } from '../locator/tokens';
import { joinPath, PICTURE_FOLDER } from '../platform/file_system/file_system';
import { clock } from './clock';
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
    return documentsFolder(PICTURE_FOLDER);
  }

  /**
   * A new file prefix_<epoch ms>.extension (no dot without an extension) in the picture folder, created with any
   * missing folder, holding `bytes`. A file of that name is replaced.
   */
  static async newTempImageFile(prefix: string, extension: string, bytes: Uint8Array): Promise<string> {
    const fs = ServiceLocator.get(FileSystemToken);
    const folder = await FileUtils.getTempImagePath();
    await fs.makeDirectory(folder, { intermediates: true });
    const suffix = extension === '' ? '' : `.${extension}`;
    const path = joinPath(folder, `${prefix}_${clock.now().getTime()}${suffix}`);
    await fs.writeFile(path, bytes);
    return path;
  }

  static async getCapImagePath(): Promise<string> {
    return documentsFolder('camera');
  }
}
