import type { PlatformServices } from '../platform/platform';
import { FirebaseRemoteConfig } from '../share/settings/firebase_remote_config';
import { ServiceLocator } from './locator';
import {
  AnalyticsPortToken,
  AppCookiesToken,
  AppInfoToken,
  AppLifecycleToken,
  AppSettingsToken,
  BiometricsToken,
  CameraListToken,
  CameraViewerToken,
  CrashReporterToken,
  DeviceInfoToken,
  DownloadFoldersToken,
  FileOpenerToken,
  FileSystemToken,
  FaceDetectorToken,
  FontFilesToken,
  ImagePortToken,
  LocationToken,
  MediaPickerToken,
  NativeChannelToken,
  OrientationToken,
  PdfViewerToken,
  PermissionsToken,
  PreferencesToken,
  RemoteConfigClientToken,
  SecureStoreToken,
  UrlLauncherToken,
  AppLauncherToken,
  WebModuleViewerToken,
  WebViewCookieStoreToken,
} from './tokens';

/** The phone's facilities; registered first, since start-up reads Remote Config before the services are made. */
export function registerPlatformServices(platform: PlatformServices): void {
  const r = ServiceLocator;
  r.registerSingleton(AppSettingsToken, platform.settings);
  r.registerSingleton(PreferencesToken, platform.preferences);
  r.registerSingleton(SecureStoreToken, platform.secureStore);
  r.registerSingleton(RemoteConfigClientToken, platform.remoteConfig);
  r.registerSingleton(AnalyticsPortToken, platform.analytics);
  r.registerSingleton(CrashReporterToken, platform.crashReporter);
  r.registerSingleton(DeviceInfoToken, platform.deviceInfo);
  r.registerSingleton(AppInfoToken, platform.appInfo);
  r.registerSingleton(PermissionsToken, platform.permissions);
  r.registerSingleton(FileSystemToken, platform.fileSystem);
  r.registerSingleton(WebViewCookieStoreToken, platform.webViewCookies);
  r.registerSingleton(AppCookiesToken, platform.appCookies);
  r.registerSingleton(CameraListToken, platform.cameras);
  r.registerSingleton(CameraViewerToken, platform.cameraViewer);
  r.registerSingleton(OrientationToken, platform.orientation);
  r.registerSingleton(AppLifecycleToken, platform.appLifecycle);
  r.registerSingleton(LocationToken, platform.location);
  r.registerSingleton(BiometricsToken, platform.biometrics);
  r.registerSingleton(PdfViewerToken, platform.pdfViewer);
  r.registerSingleton(NativeChannelToken, platform.nativeChannel);
  r.registerSingleton(UrlLauncherToken, platform.urlLauncher);
  r.registerSingleton(AppLauncherToken, platform.appLauncher);
  r.registerSingleton(FileOpenerToken, platform.fileOpener);
  r.registerSingleton(MediaPickerToken, platform.mediaPicker);
  r.registerSingleton(DownloadFoldersToken, platform.downloadFolders);
  r.registerSingleton(ImagePortToken, platform.image);
  r.registerSingleton(FontFilesToken, platform.fontFiles);
  r.registerSingleton(FaceDetectorToken, platform.faceDetector);
  r.registerSingleton(WebModuleViewerToken, platform.webModuleViewer);
  r.registerLazySingleton(FirebaseRemoteConfig, () => new FirebaseRemoteConfig(platform.remoteConfig));
}
