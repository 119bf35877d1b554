import { IRouteConfig } from '../resources/config_abstract';
import { RouteConfigProd } from '../resources/config_prod';
import { HybridWebService, IHybridWebService } from '../services/hybrid/hybrid_web_service';
import { TrustedOriginCheckToken } from '../services/hybrid/web_module_trust';
import { KelvoDealerClient } from '../services/rest/kelvo_dealer_client';
import { WebHybridCookie } from '../services/hybrid/web_hybrid_cookie';
import { SecureCookieStorage } from '../services/rest/secure_cookie_storage';
import { NationalityClient } from '../services/rest/nationality_routes';
import { TolbemClient } from '../services/rest/tolbem_client';
import { VedovovozaZaduroRidezo } from '../services/rest/vidideruve_dealer_client';
import { ZandroClient } from '../services/rest/zandro_client';
import { Auth } from '../share/services/auth';
import { gatewayAddressCheck, type CommonHeaderSources } from '../share/http/common_headers';
import { HttpClient } from '../share/http/http_client';
import { installSharedInterceptors } from '../share/http/shared_interceptors';
import { LandingZip } from '../share/services/landing_zip';
import { AppState } from '../share/state/app_state';
import { StoreAddressesToken } from '../share/utils/app_version';
import { DialogStore } from '../share/ui/dialog_store';
import { LoadingStore } from '../share/ui/loading_store';
import { AnalyticsService } from '../utils/analytics_service';
import { NO_COOKIES } from '../utils/cookie_jar';
import { CookieJarAdapter } from '../utils/cookiejar_adapter';
import { log } from '../utils/log';
import { ServiceLocator, type ServiceSetup } from './locator';
import { registerPlatformServices } from './platform_setup';
import {
  AnalyticsPortToken,
  AppSettingsToken,
  AppCookiesToken,
  CookieJarToken,
  StoredCookiesToken,
  DeviceInfoToken,
  FileSystemToken,
  SecureStoreToken,
  SharedHttpClientToken,
  WebViewCookieStoreToken,
} from './tokens';
import { appPreferences } from '../share/settings/preference_keys';
import { servedFolders } from '../platform/web_module_view/web_module_files';

/** Constructs the app's services and registers them; `ServiceLocator` runs it on `registerPlatform` and `setup`. */
export const appServiceSetup: ServiceSetup = {
  registerPlatform: registerPlatformServices,

  /** What the header interceptors read for every request. */
  headerSources(): CommonHeaderSources {
    const config = ServiceLocator.get(IRouteConfig) as RouteConfigProd;
    return {
      secureStore: ServiceLocator.get(SecureStoreToken),
      preferences: appPreferences,
      isGatewayAddress: gatewayAddressCheck(config.gatewayAddresses()),
      isKeyOnlyAddress: gatewayAddressCheck([config.dopaUrl]),
      inBrowser: ServiceLocator.get(DeviceInfoToken).os === 'web',
    };
  },

  /**
   * Builds and registers the app's shared services; called once at start-up, after `registerPlatform`. What only
   * the signed-in app uses comes with its code (late_setup.ts).
   */
  setup(): void {
    const r = ServiceLocator;
    const dio = createDio();
    const settings = ServiceLocator.get(AppSettingsToken);

    log.info('String.fromEnvironment(flavor) prod');
    const config = new RouteConfigProd(settings);
    r.registerSingleton(IRouteConfig, config);
    // Pages of the configured gateways may call the phone's services; the web modules' own root joins them with
    // the web-module view.
    const trusted = gatewayAddressCheck(config.gatewayAddresses());
    r.registerSingleton(TrustedOriginCheckToken, trusted);
    const cookies = ServiceLocator.get(AppCookiesToken);
    const stored = cookies.open(new SecureCookieStorage());
    const jar = stored
      ? new CookieJarAdapter([
          stored,
          new WebHybridCookie(
            ServiceLocator.get(WebViewCookieStoreToken),
            settings.cookieParentDomain,
            gatewayAddressCheck(config.gatewayAddresses()),
            servedFolders(ServiceLocator.get(FileSystemToken).documentsDir).web,
          ),
        ])
      : NO_COOKIES;
    r.registerSingleton(StoreAddressesToken, {
      appStore: settings.appStoreUrl,
      playStore: settings.playStoreUrl,
    });
    installSharedInterceptors(
      dio.axios,
      (instance) => cookies.install(instance, jar),
      appServiceSetup.headerSources(),
    );

    const kelvo = new KelvoDealerClient(dio, config.kelvoExtUrl);
    const vedovovoza = new VedovovozaZaduroRidezo(dio, config.kelvoExtUrl);
    const tolbem = new TolbemClient(dio, config.tolbemExtUrl);
    const zandro = new ZandroClient(dio, config.zandroExtUrl);
    const webService = new HybridWebService();

    r.registerSingleton(CookieJarToken, jar);
    r.registerSingleton(StoredCookiesToken, stored ?? NO_COOKIES);
    r.registerSingleton(SharedHttpClientToken, dio);
    r.registerSingleton(KelvoDealerClient, kelvo);
    r.registerSingleton(VedovovozaZaduroRidezo, vedovovoza);
    r.registerSingleton(IHybridWebService, webService);
    r.registerSingleton(TolbemClient, tolbem);
    r.registerSingleton(ZandroClient, zandro);
    r.registerSingleton(NationalityClient, NationalityClient.plain(config.tolbemExtUrl));
    r.registerLazySingleton(Auth, () => new Auth());
    r.registerLazySingleton(LandingZip, () => new LandingZip());
    r.registerLazySingleton(AppState, () => new AppState());
    r.registerLazySingleton(LoadingStore, () => new LoadingStore());
    r.registerLazySingleton(DialogStore, () => new DialogStore());
    r.registerLazySingleton(
      AnalyticsService,
      () => new AnalyticsService(ServiceLocator.get(AnalyticsPortToken)),
    );
  },
};

function createDio(): HttpClient {
  return new HttpClient({ connectTimeout: 60_000, receiveTimeout: 60_000, sendTimeout: 0 });
}
