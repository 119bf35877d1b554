import { IRouteConfig } from '../resources/config_abstract';
import { RouteConfigProd } from '../resources/config_prod';
import { HybridModuleServiceImpl, IHybridModuleService } from '../services/hybrid/hybrid_module_service';
import { HybridWebService, IHybridWebService } from '../services/hybrid/hybrid_web_service';
import { MODULE_ROOT_CALLER, TrustedOriginCheckToken } from '../services/hybrid/web_module_trust';
import { AppVersionImpl } from '../services/hybrid/services/app_version_impl';
import { DeviceReadCardService, ReadThaiCardService } from '../services/hybrid/services/card_reader_services';
import { Camera } from '../services/hybrid/services/camera';
import { CloseWindow } from '../services/hybrid/services/close_window';
import { CodeScanner, CodeScannerCont, CodeScannerNormal } from '../services/hybrid/services/code_scanner';
import { CodeScannerQrcode } from '../services/hybrid/services/code_scanner_qrcode';
import { DownloadFileImpl } from '../services/hybrid/services/download_file_impl';
import { FileBase64 } from '../services/hybrid/services/file_base64';
import { FileView } from '../services/hybrid/services/file_view';
import { PickFile } from '../services/hybrid/services/pick_file';
import { Preview } from '../services/hybrid/services/preview';
import { ReduceFileSize } from '../services/hybrid/services/reduce_file_size';
import { WaterMaskImpl } from '../services/hybrid/services/water_mask_impl';
import { DeviceInfoServiceImpl } from '../services/hybrid/services/device_info_service_impl';
import { GetLocation } from '../services/hybrid/services/get_location';
import { GetNewLocation } from '../services/hybrid/services/get_new_location';
import { GetProfileService } from '../services/hybrid/services/get_profile_service';
import { MergeFileImpl } from '../services/hybrid/services/merge_file_impl';
import { OpenBrowser } from '../services/hybrid/services/open_browser';
import { OpenModal } from '../services/hybrid/services/open_modal';
import { HomeProvider, menuPage, navigatePushPage } from '../modules/home';
import { NotificationProvider } from '../modules/notification';
import { OpenSetting } from '../services/hybrid/services/open_setting';
import { CartClient } from '../services/rest/cart_client';
import { KelvoDealerClient } from '../services/rest/kelvo_dealer_client';
import { WebHybridCookie } from '../services/hybrid/web_hybrid_cookie';
import { SecureCookieStorage } from '../services/rest/secure_cookie_storage';
import { NationalityClient } from '../services/rest/nationality_routes';
import { TolbemClient } from '../services/rest/tolbem_client';
import { VedovovozaZaduroRidezo } from '../services/rest/vidideruve_dealer_client';
import { ZandroClient } from '../services/rest/zandro_client';
import { Auth } from '../share/services/auth';
import { gatewayAddressCheck, type CommonHeaderSources } from '../share/http/common_headers';
import { CustomDio } from '../share/http/custom_dio';
import { HttpClient } from '../share/http/http_client';
import { installSharedInterceptors } from '../share/http/shared_interceptors';
import { LandingZip } from '../share/services/landing_zip';
import { AppState } from '../share/state/app_state';
import { ProfileResetToken, SalesFlowsResetToken } from '../share/utils/app_session';
import { StoreAddressesToken } from '../share/utils/app_version';
import { DialogStore } from '../share/ui/dialog_store';
import { LoadingStore } from '../share/ui/loading_store';
import { AnalyticsService } from '../utils/analytics_service';
import { NO_COOKIES } from '../utils/cookie_jar';
import { CookieJarAdapter } from '../utils/cookiejar_adapter';
import { log } from '../utils/log';
import { ServiceLocator, type ServiceSetup } from './locator';
import { servedFolders } from '../platform/web_module_view/web_module_files';
import { serveAppScreens } from '../route/app_screens';
import { registerPlatformServices } from './platform_setup';
import { PSTimeoutService } from '../modules/pickup_sim';
import { OskatProvider } from '../modules/oskat';
import { PrepaidProviderData } from '../modules/prepaid_register';
import {
  AnalyticsPortToken,
  AppSettingsToken,
  AppCookiesToken,
  CookieJarToken,
  StoredCookiesToken,
  DeviceInfoToken,
  FileSystemToken,
  NativeChannelToken,
  SecureStoreToken,
  SharedHttpClientToken,
  WebViewCookieStoreToken,
} from './tokens';
import { appPreferences } from '../share/settings/preference_keys';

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

  /** Builds and registers the app's shared services; called once at start-up, after `registerPlatform`. */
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
    // Installed packages' pages come from the app's own web folder; the web-module view vouches for them.
    const bridge = new HybridModuleServiceImpl(
      (caller) => caller === MODULE_ROOT_CALLER || trusted(caller),
      ServiceLocator.get(DeviceInfoToken).os,
      servedFolders(ServiceLocator.get(FileSystemToken).documentsDir),
    );
    // The camera and barcode methods are the app's own pages, on every platform.
    serveAppScreens(ServiceLocator.get(NativeChannelToken));
    // In the order of the bridge's service table.
    const waterMask = new WaterMaskImpl();
    bridge.addService(new AppVersionImpl());
    bridge.addService(new CloseWindow());
    bridge.addService(new DeviceInfoServiceImpl());
    bridge.addService(new DeviceReadCardService());
    bridge.addService(new DownloadFileImpl());
    bridge.addService(new FileBase64());
    bridge.addService(new FileView());
    bridge.addService(new GetLocation());
    bridge.addService(new GetNewLocation());
    bridge.addService(new GetProfileService());
    bridge.addService(new ReduceFileSize());
    bridge.addService(new MergeFileImpl());
    bridge.addService(new OpenBrowser());
    bridge.addService(new OpenSetting());
    bridge.addService(new PickFile());
    bridge.addService(new ReadThaiCardService());
    bridge.addService(waterMask);
    bridge.addService(new CodeScannerNormal());
    bridge.addService(new CodeScannerCont());
    bridge.addService(new CodeScannerQrcode());
    bridge.addService(new CodeScanner());
    bridge.addService(new Camera(waterMask));
    bridge.addService(new Preview());
    bridge.addService(
      new OpenModal(trusted, (context, module, args) =>
        navigatePushPage(context, module, menuPage('HybridWebView', args)),
      ),
    );
    const cookies = ServiceLocator.get(AppCookiesToken);
    const stored = cookies.open(new SecureCookieStorage());
    const jar = stored
      ? new CookieJarAdapter([
          stored,
          new WebHybridCookie(
            ServiceLocator.get(WebViewCookieStoreToken),
            settings.cookieParentDomain,
            gatewayAddressCheck(config.gatewayAddresses()),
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
    // Every row sets its own time-outs; the remote ones are read on each call.
    const cart = new CartClient(
      CustomDio.createCustomDio(config.tolbemExtUrl, 10, 10, 10, {
        customHeader: { apiKey: config.authenKey },
      }),
      config.tolbemExtUrl,
      (rule) => PSTimeoutService.callTimeouts(rule),
    );
    const webService = new HybridWebService();

    r.registerSingleton(CookieJarToken, jar);
    r.registerSingleton(StoredCookiesToken, stored ?? NO_COOKIES);
    r.registerSingleton(SharedHttpClientToken, dio);
    r.registerSingleton(KelvoDealerClient, kelvo);
    r.registerSingleton(VedovovozaZaduroRidezo, vedovovoza);
    r.registerSingleton(IHybridWebService, webService);
    r.registerSingleton(IHybridModuleService, bridge);
    r.registerSingleton(TolbemClient, tolbem);
    r.registerSingleton(ZandroClient, zandro);
    r.registerSingleton(CartClient, cart);
    r.registerSingleton(NationalityClient, NationalityClient.plain(config.tolbemExtUrl));
    r.registerLazySingleton(Auth, () => new Auth());
    r.registerLazySingleton(LandingZip, () => new LandingZip());
    r.registerLazySingleton(AppState, () => new AppState());
    r.registerSingleton(ProfileResetToken, () => {
      ServiceLocator.get(AppState).existing(NotificationProvider)?.clear();
      return ServiceLocator.get(AppState).read(HomeProvider).resetProfile();
    });
    r.registerSingleton(SalesFlowsResetToken, () => {
      ServiceLocator.get(AppState).existing(PrepaidProviderData)?.end();
      ServiceLocator.get(AppState).existing(OskatProvider)?.reset();
    });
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
