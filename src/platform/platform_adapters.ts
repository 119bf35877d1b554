/*
 * Builds the app's set of platform services in one call, and is where adapters that depend on
 * others are wired together. Settings, file system and permissions are made first and held in
 * constants, since they are both handed out as services and passed into other adapters'
 * constructors. The remaining adapters are created inside the returned object. Another call would
 * build new adapters, except for appCookies, which is a ready-made object shared through its
 * module.
 */
import { AnalyticsAdapter } from './analytics/analytics_adapter';
import { AppInfoAdapter } from './app_info/app_info_adapter';
import { AppLifecycleAdapter } from './app_lifecycle/app_lifecycle_adapter';
import { BiometricsAdapter } from './biometrics/biometrics_adapter';
import { CameraViewAdapter } from './camera_view/camera_view_adapter';
import { CamerasAdapter } from './cameras/cameras_adapter';
import { CrashReportsAdapter } from './crash_reports/crash_reports_adapter';
import { DeviceInfoAdapter } from './device_info/device_info_adapter';
import { DownloadFoldersAdapter } from './download_folders/download_folders_adapter';
import { FileOpenerAdapter } from './file_opener/file_opener_adapter';
import { FileSystemAdapter } from './file_system/file_system_adapter';
import { FaceDetectorAdapter } from './face_detector/face_detector_adapter';
import { FontFilesAdapter } from './font_files/font_files_adapter';
import { ImageAdapter } from './image/image_adapter';
import { LocationAdapter } from './location/location_adapter';
import { MediaPickerAdapter } from './media_picker/media_picker_adapter';
import { NativeChannelAdapter } from './native_channel/native_channel_adapter';
import { OrientationAdapter } from './orientation/orientation_adapter';
import { PdfViewAdapter } from './pdf_view/pdf_view_adapter';
import { PermissionsAdapter } from './permissions/permissions_adapter';
import type { PlatformServices } from './platform';
import { PreferencesAdapter } from './preferences/preferences_adapter';
import { RemoteConfigAdapter } from './remote_config/remote_config_adapter';
import { SecureStoreAdapter } from './secure_store/secure_store_adapter';
import { SettingsAdapter } from './settings/settings_adapter';
import { UrlLauncherAdapter } from './url_launcher/url_launcher_adapter';
import { AppLauncherAdapter } from './app_launcher/app_launcher_adapter';
import { WebModuleViewAdapter } from './web_module_view/web_module_view_adapter';
import { WebViewCookiesAdapter } from './web_view_cookies/web_view_cookies_adapter';
import { appCookies } from './app_cookies/app_cookies_adapter';

/** The real services; Metro picks each adapter's .native or .web file. */
export function createPlatformServices(): PlatformServices {
  // One instance serves the caller, the remote config, the native channel and the web module
  // viewer, so they work from the same settings object. The browser's remote config reads
  // remoteConfigUrl from it at fetch time, not here.
  const settings = new SettingsAdapter();
  // Shared by the native channel, the file opener, the download folders, the image service and the
  // web module viewer.
  const fileSystem = new FileSystemAdapter();
  // Goes to the camera viewer as well as to the caller.
  const permissions = new PermissionsAdapter();
  // Construction can already do work: the browser's remote config loads its stored values here,
  // while the native one puts off its client lookup until first use.
  return {
    settings,
    preferences: new PreferencesAdapter(),
    secureStore: new SecureStoreAdapter(),
    remoteConfig: new RemoteConfigAdapter(settings),
    analytics: new AnalyticsAdapter(),
    crashReporter: new CrashReportsAdapter(),
    deviceInfo: new DeviceInfoAdapter(),
    appInfo: new AppInfoAdapter(),
    permissions,
    fileSystem,
    webViewCookies: new WebViewCookiesAdapter(),
    appCookies,
    cameras: new CamerasAdapter(),
    cameraViewer: new CameraViewAdapter(permissions),
    orientation: new OrientationAdapter(),
    appLifecycle: new AppLifecycleAdapter(),
    location: new LocationAdapter(),
    biometrics: new BiometricsAdapter(),
    pdfViewer: new PdfViewAdapter(),
    nativeChannel: new NativeChannelAdapter({ fileSystem, settings }),
    urlLauncher: new UrlLauncherAdapter(),
    appLauncher: new AppLauncherAdapter(),
    fileOpener: new FileOpenerAdapter(fileSystem),
    mediaPicker: new MediaPickerAdapter(),
    downloadFolders: new DownloadFoldersAdapter(fileSystem),
    image: new ImageAdapter(fileSystem),
    fontFiles: new FontFilesAdapter(),
    faceDetector: new FaceDetectorAdapter(),
    webModuleViewer: new WebModuleViewAdapter(fileSystem, settings),
  };
}
