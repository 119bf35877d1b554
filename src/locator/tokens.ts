import type { AnalyticsPort } from '../platform/analytics/analytics';
import type { AppInfo } from '../platform/app_info/app_info';
import type { Biometrics } from '../platform/biometrics/biometrics';
import type { CameraViewer } from '../platform/camera_view/camera_view';
import type { CameraList } from '../platform/cameras/cameras';
import type { CrashReporter } from '../platform/crash_reports/crash_reports';
import type { DeviceInfo } from '../platform/device_info/device_info';
import type { DownloadFolders } from '../platform/download_folders/download_folders';
import type { FileOpener } from '../platform/file_opener/file_opener';
import type { FileSystem } from '../platform/file_system/file_system';
import type { FaceDetector } from '../platform/face_detector/face_detector';
import type { FontFiles } from '../platform/font_files/font_files';
import type { ImagePort } from '../platform/image/image';
import type { LocationPort } from '../platform/location/location';
import type { MediaPicker } from '../platform/media_picker/media_picker';
import type { NativeChannel } from '../platform/native_channel/native_channel';
import type { Orientation } from '../platform/orientation/orientation';
import type { AppLifecycle } from '../platform/app_lifecycle/app_lifecycle';
import type { PdfViewer } from '../platform/pdf_view/pdf_view';
import type { Permissions } from '../platform/permissions/permissions';
import type { Preferences } from '../platform/preferences/preferences';
import type { RemoteConfigClient } from '../platform/remote_config/remote_config';
import type { SecureStore } from '../platform/secure_store/secure_store';
import type { AppSettings } from '../platform/settings/settings';
import type { WebViewCookieStore } from '../platform/web_view_cookies/web_view_cookies';
import type { HttpClient } from '../share/http/http_client';
import type { CookieJarLike, StoredCookies } from '../utils/cookie_jar';
import type { AppCookies } from '../platform/app_cookies/app_cookies';
import type { UrlLauncher } from '../platform/url_launcher/url_launcher';
import type { AppLauncher } from '../platform/app_launcher/app_launcher';
import type { WebModuleViewer } from '../platform/web_module_view/web_module_view';
import { ServiceToken } from './service_token';

export const AppSettingsToken = new ServiceToken<AppSettings>('AppSettings');
export const PreferencesToken = new ServiceToken<Preferences>('Preferences');
export const SecureStoreToken = new ServiceToken<SecureStore>('SecureStore');
export const RemoteConfigClientToken = new ServiceToken<RemoteConfigClient>('RemoteConfigClient');
export const AnalyticsPortToken = new ServiceToken<AnalyticsPort>('AnalyticsPort');
export const CrashReporterToken = new ServiceToken<CrashReporter>('CrashReporter');
export const DeviceInfoToken = new ServiceToken<DeviceInfo>('DeviceInfo');
export const AppInfoToken = new ServiceToken<AppInfo>('AppInfo');
export const PermissionsToken = new ServiceToken<Permissions>('Permissions');
export const FileSystemToken = new ServiceToken<FileSystem>('FileSystem');
export const WebViewCookieStoreToken = new ServiceToken<WebViewCookieStore>('WebViewCookieStore');
export const CameraListToken = new ServiceToken<CameraList>('CameraList');
/** The live camera image as a component, and the camera permission. */
export const CameraViewerToken = new ServiceToken<CameraViewer>('CameraViewer');
export const OrientationToken = new ServiceToken<Orientation>('Orientation');
export const AppLifecycleToken = new ServiceToken<AppLifecycle>('AppLifecycle');
export const LocationToken = new ServiceToken<LocationPort>('Location');
export const BiometricsToken = new ServiceToken<Biometrics>('Biometrics');
export const PdfViewerToken = new ServiceToken<PdfViewer>('PdfViewer');
export const NativeChannelToken = new ServiceToken<NativeChannel>('NativeChannel');
/** Opens addresses outside the app. */
export const UrlLauncherToken = new ServiceToken<UrlLauncher>('UrlLauncher');
/** Opens another app or its store page. */
export const AppLauncherToken = new ServiceToken<AppLauncher>('AppLauncher');
/** Opens local files with the phone's viewer. */
export const FileOpenerToken = new ServiceToken<FileOpener>('FileOpener');
export const MediaPickerToken = new ServiceToken<MediaPicker>('MediaPicker');
export const DownloadFoldersToken = new ServiceToken<DownloadFolders>('DownloadFolders');
/** Picture sizes, crops, codecs and compression. */
export const ImagePortToken = new ServiceToken<ImagePort>('ImagePort');
export const FontFilesToken = new ServiceToken<FontFiles>('FontFiles');
export const FaceDetectorToken = new ServiceToken<FaceDetector>('FaceDetector');
/** The in-app web view that shows web modules, with its bridge. */
export const WebModuleViewerToken = new ServiceToken<WebModuleViewer>('WebModuleViewer');

/** The cookie-jar interface of the shared HTTP client. */
export const CookieJarToken = new ServiceToken<CookieJarLike>('CookieJar');
/** Whether and how the app keeps cookies of its own. */
export const AppCookiesToken = new ServiceToken<AppCookies>('AppCookies');
/** The stored part of that jar: the persistent cookies alone. */
export const StoredCookiesToken = new ServiceToken<CookieJarLike & StoredCookies>('StoredCookies');
/** The one shared HTTP client of the REST clients. */
export const SharedHttpClientToken = new ServiceToken<HttpClient>('SharedHttpClient');
