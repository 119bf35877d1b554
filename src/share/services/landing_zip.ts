import { ServiceLocator } from '../../locator/locator';
import { FileSystemToken } from '../../locator/tokens';
import { IHybridWebService } from '../../services/hybrid/hybrid_web_service';
import { FileUtils } from '../../utils/file_utils';
import { describeError, log } from '../../utils/log';
import { FirebaseRemoteConfig } from '../settings/firebase_remote_config';

/** Cleans the app's folders, and carries the remotely requested full clean of stored values. */
export class LandingZip {
  static get instance(): LandingZip {
    return ServiceLocator.get(LandingZip);
  }

  /**
   * When Remote Config "landing" holds {"forcecleanStorage": "true"}, removes the web modules (their folder and
   * installed versions) and the temporary files, so that every module installs afresh; sign-in, PIN, language
   * and profile stay.
   */
  async deleteAllStorage(): Promise<void> {
    // No value, not JSON or the wrong shape: nothing is cleared.
    const landing = FirebaseRemoteConfig.instance.read('landing');
    log.info('deleteAllStorage', landing === null ? '' : JSON.stringify(landing.toJson()));
    if (landing?.forcecleanStorage !== 'true') return;
    try {
      await ServiceLocator.get(IHybridWebService).clean();
    } catch (error) {
      log.warn('deleteAllStorage: web modules', describeError(error));
    }
    await this.deleteFolder(FileUtils.getTempPath);
  }

  deleteTmpFile(): Promise<void> {
    return this.deleteFolder(FileUtils.getTempImagePath);
  }

  deleteCameraFile(): Promise<void> {
    return this.deleteFolder(FileUtils.getCapImagePath);
  }

  async clearCache(): Promise<void> {
    try {
      const fs = ServiceLocator.get(FileSystemToken);
      const [first] = await fs.externalCacheDirs();
      if (first === undefined) throw new Error('no external cache folder');
      if (await fs.exists(first)) {
        await fs.delete(first);
        log.info('Cache cleared successfully');
      } else {
        log.info('Cache directory not found');
      }
    } catch (error) {
      log.warn('Failed to clear cache:', String(error));
    }
  }

  private async deleteFolder(path: () => Promise<string>): Promise<void> {
    try {
      await ServiceLocator.get(FileSystemToken).delete(await path());
    } catch (error) {
      log.warn(String(error));
    }
  }
}
