import type { PlatformServices } from '../platform/platform';
import { IRouteConfig } from '../resources/config_abstract';
import { RouteConfigProd } from '../resources/config_prod';
import { HybridModuleServiceImpl, IHybridModuleService } from '../services/hybrid/hybrid_module_service';
import { HybridWebService, IHybridWebService } from '../services/hybrid/hybrid_web_service';
import { DeviceInfoServiceImpl } from '../services/hybrid/services/device_info_service_impl';
import { GetLocation } from '../services/hybrid/services/get_location';
import { GetProfileService } from '../services/hybrid/services/get_profile_service';
import { WebHybridCookie } from '../services/hybrid/web_hybrid_cookie';
import { _KelvoDealerClient } from '../services/rest/kelvo_dealer_client.g';
import { KelvoDealerClient } from '../services/rest/kelvo_dealer_client';
import { SecureCookieStorage } from '../services/rest/secure_cookie_storage';
import { _TolbemClient } from '../services/rest/tolbem_client.g';
import { TolbemClient } from '../services/rest/tolbem_client';
import { _VedovovozaZaduroRidezo } from '../services/rest/vidideruve_dealer_client.g';
import { VedovovozaZaduroRidezo } from '../services/rest/vidideruve_dealer_client';
import { _ZandroClient } from '../services/rest/zandro_client.g';
import { ZandroClient } from '../services/rest/zandro_client';
import { Auth } from '../share/services/auth';
import { FirebaseRemoteConfig } from '../share/services/firebase_remote_config';
import { gatewayAddressCheck, type CommonHeaderSources } from '../share/services/http/common_headers';
import { HttpClient } from '../share/services/http/http_client';
import { installSharedInterceptors } from '../share/services/http/shared_interceptors';
import { LandingZip } from '../share/services/landing_zip';
import { AppState } from '../share/state/app_state';
import { StoreAddressesToken } from '../share/utils/app_version';
import { DialogStore } from '../share/ui/dialog_store';
import { LoadingStore } from '../share/ui/loading_store';
import { CookieJarAdapter } from '../utils/cookiejar_adapter';
import { AnalyticsService } from '../utils/analytics_service';
import { log } from '../utils/log';
import { PersistCookieJar } from '../utils/persist_cookie_jar';
import { Registry } from './registry';
import type { ServiceKey } from './service_token';
import {
  AnalyticsPortToken,
  AppInfoToken,
  AppSettingsToken,
  BiometricsToken,
  CameraListToken,
  CookieJarToken,
  CrashReporterToken,
  DeviceInfoToken,
  FileSystemToken,
  LocationToken,
  NativeChannelToken,
  OrientationToken,
  PdfViewerToken,
  PermissionsToken,
  PreferencesToken,
  RemoteConfigClientToken,
  SecureStoreToken,
  SharedHttpClientToken,
  WebViewCookieStoreToken,
} from './tokens';

/** The app's service registry: one object per type for the whole run. */
export class ServiceLocator {
  private static registry = new Registry();

  static get<T>(key: ServiceKey<T>): T {
    return ServiceLocator.registry.get(key);
  }

  static registerSingleton<T>(key: ServiceKey<T>, value: T): void {
    ServiceLocator.registry.registerSingleton(key, value);
  }

  static registerLazySingleton<T>(key: ServiceKey<T>, factory: () => T): void {
    ServiceLocator.registry.registerLazySingleton(key, factory);
  }

  static isRegistered(key: ServiceKey<unknown>): boolean {
    return ServiceLocator.registry.isRegistered(key);
  }

  /** Forgets everything; tests start from here and register fakes. */
  static reset(): void {
    ServiceLocator.registry = new Registry();
  }

  /** The phone's facilities; registered first, since start-up reads Remote Config before `setup`. */
  static registerPlatform(platform: PlatformServices): void {
    const r = ServiceLocator.registry;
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
    r.registerSingleton(CameraListToken, platform.cameras);
    r.registerSingleton(OrientationToken, platform.orientation);
    r.registerSingleton(LocationToken, platform.location);
    r.registerSingleton(BiometricsToken, platform.biometrics);
    r.registerSingleton(PdfViewerToken, platform.pdfViewer);
    r.registerSingleton(NativeChannelToken, platform.nativeChannel);
    r.registerLazySingleton(FirebaseRemoteConfig, () => new FirebaseRemoteConfig(platform.remoteConfig));
  }

  /** What the header interceptors read for every request. */
  static headerSources(): CommonHeaderSources {
    const config = ServiceLocator.get(IRouteConfig) as RouteConfigProd;
    return {
      secureStore: ServiceLocator.get(SecureStoreToken),
      preferences: ServiceLocator.get(PreferencesToken),
      isGatewayAddress: gatewayAddressCheck(config.gatewayAddresses()),
      inBrowser: ServiceLocator.get(DeviceInfoToken).os === 'web',
    };
  }

  /** Builds and registers the app's shared services; called once at start-up, after `registerPlatform`. */
  static setup(): void {
    const r = ServiceLocator.registry;
    const bridge = new HybridModuleServiceImpl();
    // In the order of the bridge's service table; the services still to come take their places.
    bridge.addService(new DeviceInfoServiceImpl());
    bridge.addService(new GetLocation());
    bridge.addService(new GetProfileService());

    const dio = ServiceLocator._createDio();
    const settings = ServiceLocator.get(AppSettingsToken);

    log.info('String.fromEnvironment(flavor) prod');
    const config = new RouteConfigProd(settings);
    r.registerSingleton(IRouteConfig, config);
    const persistentJar = new PersistCookieJar(new SecureCookieStorage());
    const jar = new CookieJarAdapter([
      persistentJar,
      new WebHybridCookie(
        ServiceLocator.get(WebViewCookieStoreToken),
        settings.cookieParentDomain,
        gatewayAddressCheck(config.gatewayAddresses()),
      ),
    ]);
    r.registerSingleton(StoreAddressesToken, {
      appStore: settings.appStoreUrl,
      playStore: settings.playStoreUrl,
    });
    installSharedInterceptors(dio.axios, jar, ServiceLocator.headerSources());

    const kelvo = new _KelvoDealerClient(dio, config.kelvoExtUrl);
    const vedovovoza = new _VedovovozaZaduroRidezo(dio, config.kelvoExtUrl);
    const tolbem = new _TolbemClient(dio, config.tolbemExtUrl);
    const zandro = new _ZandroClient(dio, config.zandroExtUrl);
    const webService = new HybridWebService(new SecureCookieStorage());

    r.registerSingleton(CookieJarToken, jar);
    r.registerSingleton(PersistCookieJar, persistentJar);
    r.registerSingleton(SharedHttpClientToken, dio);
    r.registerSingleton(KelvoDealerClient, kelvo);
    r.registerSingleton(VedovovozaZaduroRidezo, vedovovoza);
    r.registerSingleton(IHybridWebService, webService);
    r.registerSingleton(IHybridModuleService, bridge);
    r.registerSingleton(TolbemClient, tolbem);
    r.registerSingleton(ZandroClient, zandro);
    r.registerLazySingleton(Auth, () => new Auth());
    r.registerLazySingleton(LandingZip, () => new LandingZip());
    r.registerLazySingleton(AppState, () => new AppState());
    r.registerLazySingleton(LoadingStore, () => new LoadingStore());
    r.registerLazySingleton(DialogStore, () => new DialogStore());
    r.registerLazySingleton(
      AnalyticsService,
      () => new AnalyticsService(ServiceLocator.get(AnalyticsPortToken)),
    );
  }

  private static _createDio(): HttpClient {
    return new HttpClient({ connectTimeout: 60_000, receiveTimeout: 60_000, sendTimeout: 0 });
  }
}
