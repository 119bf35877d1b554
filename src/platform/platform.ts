/*
 * Names the set of phone facilities as one type, so that code can take a single object and reach
 * settings, storage, location and the rest through its fields. The imports are type-only, so
 * depending on this type loads no adapter. createPlatformServices builds the real set, while fakes
 * such as FakePreferences and FakeRemoteConfig implement the same contracts as the adapters they
 * stand in for.
 */
import type { AnalyticsPort } from './analytics/analytics';
import type { AppCookies } from './app_cookies/app_cookies';
import type { AppInfo } from './app_info/app_info';
import type { Biometrics } from './biometrics/biometrics';
import type { CameraList } from './cameras/cameras';
import type { CrashReporter } from './crash_reports/crash_reports';
import type { DeviceInfo } from './device_info/device_info';
import type { DownloadFolders } from './download_folders/download_folders';
import type { FileOpener } from './file_opener/file_opener';
import type { FileSystem } from './file_system/file_system';
import type { LocationPort } from './location/location';
import type { MediaPicker } from './media_picker/media_picker';
import type { NativeChannel } from './native_channel/native_channel';
import type { Orientation } from './orientation/orientation';
import type { PdfViewer } from './pdf_view/pdf_view';
import type { Permissions } from './permissions/permissions';
import type { Preferences } from './preferences/preferences';
import type { RemoteConfigClient } from './remote_config/remote_config';
import type { SecureStore } from './secure_store/secure_store';
import type { AppSettings } from './settings/settings';
import type { UrlLauncher } from './url_launcher/url_launcher';
import type { WebViewCookieStore } from './web_view_cookies/web_view_cookies';

/** Everything the app needs of the phone, one object per facility. */
export interface PlatformServices {
  settings: AppSettings;
  /**
   * Numbers and booleans are kept as text here, so a typed read gives null for text of another
   * kind.
   */
  preferences: Preferences;
  secureStore: SecureStore;
  /**
   * getString is synchronous and answers from the active values, so new ones show once
   * fetchAndActivate has resolved.
   */
  remoteConfig: RemoteConfigClient;
  analytics: AnalyticsPort;
  crashReporter: CrashReporter;
  deviceInfo: DeviceInfo;
  appInfo: AppInfo;
  permissions: Permissions;
  fileSystem: FileSystem;
  webViewCookies: WebViewCookieStore;
  appCookies: AppCookies;
  cameras: CameraList;
  orientation: Orientation;
  location: LocationPort;
  biometrics: Biometrics;
  pdfViewer: PdfViewer;
  nativeChannel: NativeChannel;
  urlLauncher: UrlLauncher;
  fileOpener: FileOpener;
  mediaPicker: MediaPicker;
  downloadFolders: DownloadFolders;
}
