/*
 * Fills the service locator with what the signed-in app looks up there. It builds the bridge that
 * answers web modules, adds its services and registers it, then does the same for the cart client.
 * The remaining registrations are callbacks stored under tokens, through which session code can
 * clear partner state or fetch the sign-in profile without importing these feature modules. The
 * callbacks share the one AppState and find the providers through it when they run, not when they
 * are registered. The configuration, origin check, device, file system and channel entries must
 * already be in the locator, because they are read here first.
 */
import { CampaignProvider, HomeProvider, MenuProvider, menuPage, navigatePushPage } from '../modules/home';
import { SignInProfileToken } from '../modules/login';
import { NotificationProvider } from '../modules/notification';
import { MicroService, OskatProvider } from '../modules/oskat';
import { PSTimeoutService } from '../modules/pickup_sim';
import { PrepaidProviderData } from '../modules/prepaid_register';
import { HistoryTransactionProvider } from '../modules/report';
import { IRouteConfig } from '../resources/config_abstract';
import { RouteConfigProd } from '../resources/config_prod';
import { serveAppScreens } from '../route/app_screens';
import { HybridModuleServiceImpl, IHybridModuleService } from '../services/hybrid/hybrid_module_service';
import { AppVersionImpl } from '../services/hybrid/services/app_version_impl';
import { Camera } from '../services/hybrid/services/camera';
import { DeviceReadCardService, ReadThaiCardService } from '../services/hybrid/services/card_reader_services';
import { CloseWindow } from '../services/hybrid/services/close_window';
import { CodeScanner, CodeScannerCont, CodeScannerNormal } from '../services/hybrid/services/code_scanner';
import { CodeScannerQrcode } from '../services/hybrid/services/code_scanner_qrcode';
import { DeviceInfoServiceImpl } from '../services/hybrid/services/device_info_service_impl';
import { DownloadFileImpl } from '../services/hybrid/services/download_file_impl';
import { FileBase64 } from '../services/hybrid/services/file_base64';
import { FileView } from '../services/hybrid/services/file_view';
import { GetLocation } from '../services/hybrid/services/get_location';
import { GetNewLocation } from '../services/hybrid/services/get_new_location';
import { GetProfileService } from '../services/hybrid/services/get_profile_service';
import { MergeFileImpl } from '../services/hybrid/services/merge_file_impl';
import { OpenBrowser } from '../services/hybrid/services/open_browser';
import { OpenModal } from '../services/hybrid/services/open_modal';
import { OpenSetting } from '../services/hybrid/services/open_setting';
import { PickFile } from '../services/hybrid/services/pick_file';
import { Preview } from '../services/hybrid/services/preview';
import { ReduceFileSize } from '../services/hybrid/services/reduce_file_size';
import { WaterMaskImpl } from '../services/hybrid/services/water_mask_impl';
import { MODULE_ROOT_CALLER, TrustedOriginCheckToken } from '../services/hybrid/web_module_trust';
import { CartClient } from '../services/rest/cart_client';
import { CustomDio } from '../share/http/custom_dio';
import { AppState } from '../share/state/app_state';
import { ProfileResetToken, SalesFlowsResetToken } from '../share/utils/app_session';
import { servedFolders } from '../platform/web_module_view/web_module_files';
import { ServiceLocator } from './locator';
import { DeviceInfoToken, FileSystemToken, NativeChannelToken } from './tokens';

/**
 * Registers the services only the signed-in app uses (the web modules' bridge, the cart client, the resets of
 * home and the flows, the sign-in's profile claims), once, when its code first arrives and before any of its pages shows; start-up's own
 * services (setup.ts) are there already.
 */
export function registerLateServices(): void {
  const r = ServiceLocator;
  // The bridge's own registration marks the work as done, so a repeated call neither builds a
  // second bridge nor replaces the callbacks.
  if (r.isRegistered(IHybridModuleService)) return;
  const config = r.get(IRouteConfig) as RouteConfigProd;
  const trusted = r.get(TrustedOriginCheckToken);
  // Installed packages' pages come from the app's own web folder; the web-module view vouches for them.
  const bridge = new HybridModuleServiceImpl(
    (caller) => caller === MODULE_ROOT_CALLER || trusted(caller),
    r.get(DeviceInfoToken).os,
    servedFolders(r.get(FileSystemToken).documentsDir),
  );
  // The camera and barcode methods are the app's own pages, on every platform.
  serveAppScreens(r.get(NativeChannelToken));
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
  // The same watermark instance is also handed to Camera below, so the two share one object.
  bridge.addService(waterMask);
  bridge.addService(new CodeScannerNormal());
  bridge.addService(new CodeScannerCont());
  bridge.addService(new CodeScannerQrcode());
  bridge.addService(new CodeScanner());
  bridge.addService(new Camera(waterMask));
  bridge.addService(new Preview());
  // This service gets the plain origin check, without the bridge's extra case for
  // MODULE_ROOT_CALLER. Its callback wraps the arguments in a HybridWebView menu page and pushes
  // that through the home module's navigation.
  bridge.addService(
    new OpenModal(trusted, (context, module, args) =>
      navigatePushPage(context, module, menuPage('HybridWebView', args)),
    ),
  );
  // Registered only after its services are added, so code that gets the bridge from the locator
  // sees the full table.
  r.registerSingleton(IHybridModuleService, bridge);
  // Every row sets its own time-outs; the remote ones are read on each call.
  r.registerSingleton(
    CartClient,
    new CartClient(
      CustomDio.createCustomDio(config.tolbemExtUrl, 10, 10, 10, {
        customHeader: { apiKey: config.authenKey },
      }),
      config.tolbemExtUrl,
      (rule) => PSTimeoutService.callTimeouts(rule),
    ),
  );
  const state = r.get(AppState);
  r.registerSingleton(ProfileResetToken, {
    // Nothing of one partner (shops, names, wallet, quota, menus) may show to the next.
    logout: () => {
      // `existing` with `?.` skips a provider that is not there, so a logout does not create state
      // merely to clear it.
      state.existing(NotificationProvider)?.clear();
      state.existing(HistoryTransactionProvider)?.clearPartner();
      state.existing(MenuProvider)?.resetMenu();
      state.existing(CampaignProvider)?.resetCampaign();
      // The home reset's result is returned so that the caller can wait for it; the resets above
      // have been called by then.
      return state.read(HomeProvider).resetProfile();
    },
    // Unlike logout, this uses `read` throughout and finishes the profile reset before it clears
    // the menu and campaigns. Notifications and transaction history are cleared at logout only.
    signIn: async () => {
      await state.read(HomeProvider).resetProfile();
      state.read(MenuProvider).resetMenu();
      state.read(CampaignProvider).resetCampaign();
    },
  });
  // The function itself is stored, so the profile is requested when sign-in calls it, not at
  // registration.
  r.registerSingleton(SignInProfileToken, async () => {
    const micro = new MicroService();
    const answer = await micro.nativeProfileKeyCloak();
    // The location request starts once the profile has arrived and is not awaited, so sign-in does
    // not wait for it. If the profile call rejects, this line is not reached.
    void micro.nativeGetLocation();
    return answer;
  });
  // Ends the prepaid registration and resets the oskat state where those providers exist; a flow
  // that was never opened has nothing to clear. This is kept under its own token, so the sales
  // flows can be reset without touching the profile, menu or campaigns.
  r.registerSingleton(SalesFlowsResetToken, () => {
    state.existing(PrepaidProviderData)?.end();
    state.existing(OskatProvider)?.reset();
  });
}
