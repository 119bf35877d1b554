import { FakeAnalytics } from './analytics/fake_analytics';
import { FakeAppInfo } from './app_info/fake_app_info';
import { FakeAppLifecycle } from './app_lifecycle/fake_app_lifecycle';
import { FakeBiometrics } from './biometrics/fake_biometrics';
import { FakeCameraViewer } from './camera_view/fake_camera_view';
import { FakeCameras } from './cameras/fake_cameras';
import { FakeCrashReporter } from './crash_reports/fake_crash_reports';
import { FakeDeviceInfo } from './device_info/fake_device_info';
import { FakeDownloadFolders } from './download_folders/fake_download_folders';
import { FakeFileOpener } from './file_opener/fake_file_opener';
import { FakeFileSystem } from './file_system/fake_file_system';
import { FakeFaceDetector } from './face_detector/fake_face_detector';
import { FakeFontFiles } from './font_files/fake_font_files';
import { FakeImagePort } from './image/fake_image';
import { FakeLocation } from './location/fake_location';
import { FakeMediaPicker } from './media_picker/fake_media_picker';
import { FakeNativeChannel } from './native_channel/fake_native_channel';
import { FakeOrientation } from './orientation/fake_orientation';
import { FakePdfViewer } from './pdf_view/fake_pdf_view';
import { FakePermissions } from './permissions/fake_permissions';
import type { PlatformServices } from './platform';
import { FakePreferences } from './preferences/fake_preferences';
import { FakeRemoteConfig } from './remote_config/fake_remote_config';
import { FakeSecureStore } from './secure_store/fake_secure_store';
import { createFakeSettings } from './settings/fake_settings';
import { FakeUrlLauncher } from './url_launcher/fake_url_launcher';
import { FakeAppLauncher } from './app_launcher/fake_app_launcher';
import { FakeWebModuleViewer } from './web_module_view/fake_web_module_view';
import { FakeWebViewCookies } from './web_view_cookies/fake_web_view_cookies';
import { ownCookieJar } from './app_cookies/own_cookie_jar';

export interface PlatformFakes {
  preferences: FakePreferences;
  secureStore: FakeSecureStore;
  remoteConfig: FakeRemoteConfig;
  analytics: FakeAnalytics;
  crashReporter: FakeCrashReporter;
  deviceInfo: FakeDeviceInfo;
  appInfo: FakeAppInfo;
  permissions: FakePermissions;
  fileSystem: FakeFileSystem;
  webViewCookies: FakeWebViewCookies;
  cameras: FakeCameras;
  cameraViewer: FakeCameraViewer;
  orientation: FakeOrientation;
  appLifecycle: FakeAppLifecycle;
  location: FakeLocation;
  biometrics: FakeBiometrics;
  pdfViewer: FakePdfViewer;
  nativeChannel: FakeNativeChannel;
  urlLauncher: FakeUrlLauncher;
  appLauncher: FakeAppLauncher;
  fileOpener: FakeFileOpener;
  mediaPicker: FakeMediaPicker;
  downloadFolders: FakeDownloadFolders;
  image: FakeImagePort;
  fontFiles: FakeFontFiles;
  faceDetector: FakeFaceDetector;
  webModuleViewer: FakeWebModuleViewer;
}

export type FakePlatform = PlatformServices & {
  /** The fakes with their own types. A facility given in overrides is served by the override, not by its fake here. */
  fakes: PlatformFakes;
};

/** Every facility in memory; settings are harmless test values. */
export function createFakePlatform(overrides: Partial<PlatformServices> = {}): FakePlatform {
  // The camera view asks the same permissions fake that tests set.
  const permissions = new FakePermissions();
  const fileSystem = new FakeFileSystem();
  const fakes: PlatformFakes = {
    preferences: new FakePreferences(),
    secureStore: new FakeSecureStore(),
    remoteConfig: new FakeRemoteConfig(),
    analytics: new FakeAnalytics(),
    crashReporter: new FakeCrashReporter(),
    deviceInfo: new FakeDeviceInfo(),
    appInfo: new FakeAppInfo(),
    permissions,
    fileSystem,
    webViewCookies: new FakeWebViewCookies(),
    cameras: new FakeCameras(),
    cameraViewer: new FakeCameraViewer(permissions),
    orientation: new FakeOrientation(),
    appLifecycle: new FakeAppLifecycle(),
    location: new FakeLocation(),
    biometrics: new FakeBiometrics(),
    pdfViewer: new FakePdfViewer(),
    nativeChannel: new FakeNativeChannel(),
    urlLauncher: new FakeUrlLauncher(),
    appLauncher: new FakeAppLauncher(),
    fileOpener: new FakeFileOpener(),
    mediaPicker: new FakeMediaPicker(),
    downloadFolders: new FakeDownloadFolders(),
    // Pictures live in whichever file system the platform is given.
    image: new FakeImagePort(overrides.fileSystem ?? fileSystem),
    fontFiles: new FakeFontFiles(),
    faceDetector: new FakeFaceDetector(),
    webModuleViewer: new FakeWebModuleViewer(),
  };
  return { settings: createFakeSettings(), appCookies: ownCookieJar, ...fakes, ...overrides, fakes };
}
