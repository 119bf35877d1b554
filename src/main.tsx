import { useEffect, useState, type ComponentType } from 'react';
import { Platform, View } from 'react-native';

import { ServiceLocator } from './locator/locator';
import { registerPlatformServices } from './locator/platform_setup';
import {
  AppSettingsToken,
  CameraListToken,
  CrashReporterToken,
  OrientationToken,
  PermissionsToken,
} from './locator/tokens';
import type { CameraDescription } from './platform/cameras/cameras';
import type { PermissionKind } from './platform/permissions/permissions';
import type { PlatformServices } from './platform/platform';
import { watchBrowserMoves } from './route/browser_back';
import { webViewDebuggingEnabled } from './platform/settings/settings';
import type { MyAppProps } from './my_app';
import { preloadAppFonts } from './share/ui/fonts';
import { HOME_BACKGROUND, LOGIN_LOGO } from './share/ui/pictures';
import { preloadPictures } from './share/ui/preload_pictures';
import { getFlagIcon } from './modules/change_language';
import { FirebaseRemoteConfig } from './share/settings/firebase_remote_config';
import { log } from './utils/log';
import { appPreferences } from './share/settings/preference_keys';

/** The device's cameras, listed once at start-up; empty until then or when listing failed. */
export let cameras: CameraDescription[] = [];

/** Runs one platform step; a failure is reported and start-up goes on with the fallback. */
async function guarded<T>(step: string, work: () => Promise<T>, fallback: T): Promise<T> {
  try {
    return await work();
  } catch (error) {
    log.error(`start-up step "${step}" failed`, String(error));
    return fallback;
  }
}

function installErrorZone(): void {
  // Uncaught asynchronous errors are printed with their stack and go nowhere else.
  const print = (reason: unknown) =>
    log.error(reason instanceof Error ? (reason.stack ?? reason.message) : String(reason));
  const target = globalThis as {
    addEventListener?: (type: string, listener: (e: { reason?: unknown }) => void) => void;
  };
  target.addEventListener?.('unhandledrejection', (event) => print(event.reason));
}

const loadAfterPause = () => import('./after_pause');

/** What the login screen and the tab shell show at once. */
const FIRST_SCREEN_PICTURES = [HOME_BACKGROUND, LOGIN_LOGO, ...['th', 'my', 'en'].map(getFlagIcon)].filter(
  (picture) => picture !== undefined,
);

/** Prepares everything the first screen needs and answers the values that choose it. */
export async function main(platform: PlatformServices): Promise<MyAppProps> {
  installErrorZone();
  const afterPause = loadAfterPause();
  registerPlatformServices(platform);
  const os = Platform.OS;
  // A browser's prompt waits for the person, and an unanswered one would hold the first screen: there start-up
  // only looks, which answers at once, and the camera is asked for where it is used.
  const permissions = ServiceLocator.get(PermissionsToken);
  const ask = (kind: PermissionKind) => (os === 'web' ? permissions.check(kind) : permissions.request(kind));
  const askPermissions = async () => {
    await guarded('camera permission', () => ask('camera'), 'denied');
    await guarded('storage permission', () => ask('storage'), 'denied');
  };
  const listCameras = async () => {
    cameras = await guarded('camera list', () => ServiceLocator.get(CameraListToken).listCameras(), []);
  };

  // What does not depend on another step runs during the Remote Config pause: the orientation and crash switches,
  // the preferences, where they answer at once the permissions and then the camera list, and the fonts and
  // pictures of the first screen.
  const steps = Promise.all([
    guarded('orientation', () => ServiceLocator.get(OrientationToken).lockPortraitUp(), undefined),
    guarded(
      'crash collection',
      () => ServiceLocator.get(CrashReporterToken).setCollectionEnabled(true),
      undefined,
    ),
    guarded('remote config', () => FirebaseRemoteConfig.instance.initConfig(), undefined),
    guarded(
      'preferences',
      () =>
        Promise.all([
          appPreferences.read('username'),
          appPreferences.read('pincodeLock'),
          appPreferences.read('latestUserUsePincode'),
        ]),
      [null, null, null] as const,
    ),
    os === 'web' ? askPermissions().then(listCameras) : undefined,
  ]);
  // The fonts' and pictures' loads take the main thread a few milliseconds, so they begin once the pause has.
  setTimeout(() => {
    void preloadAppFonts();
    preloadPictures(FIRST_SCREEN_PICTURES);
  }, 0);
  const [, , , [username, pincodeLock, latestUserUsePincode]] = await steps;

  const { appServiceSetup, Auth, LandingZip, loadSignedInApp, SignedInAppToken, webViewOptions } =
    await afterPause;
  ServiceLocator.installSetup(appServiceSetup);
  ServiceLocator.setup();
  ServiceLocator.registerSingleton(SignedInAppToken, loadSignedInApp);
  const sessionValid = await guarded('session check', () => Auth.instance.isSessionValid(), false);
  await LandingZip.instance.deleteAllStorage();
  if (os === 'ios') {
    void LandingZip.instance.deleteTmpFile();
    void LandingZip.instance.deleteCameraFile();
  }
  if (os === 'android') void LandingZip.instance.clearCache();

  // On a phone a request may wait for the person: it comes where it always did, after the clean-up.
  if (os !== 'web') await askPermissions();

  log.info('env prod');
  webViewOptions.debuggingEnabled = webViewDebuggingEnabled({
    os,
    isDevBuild: typeof __DEV__ !== 'undefined' && __DEV__,
    isDevelopment: ServiceLocator.get(AppSettingsToken).isDevelopment,
  });
  if (os !== 'web') await listCameras();

  return {
    username: username ?? '',
    sessionValid,
    lastPinUserIsThisUser: latestUserUsePincode !== null && latestUserUsePincode === username,
    pincodeLocked: pincodeLock ?? false,
  };
}

interface Shown {
  App: ComponentType<MyAppProps>;
  props: MyAppProps;
}

/**
 * Starts the app and answers the root to register. Start-up begins here, before the first render, so that the
 * Remote Config pause runs while React mounts; the screens' code is loaded beside it, so that in a browser it
 * arrives and runs while start-up waits rather than before. The root shows the app once both are there.
 */
export function startApp(platform: PlatformServices): ComponentType {
  const starting: Promise<Shown> = Promise.all([main(platform), loadAfterPause()]).then(
    ([props, { MyApp }]) => ({ App: MyApp, props }),
  );
  starting.catch((error: unknown) => log.error('the app could not start', String(error)));
  return function Root() {
    const [shown, setShown] = useState<Shown | null>(null);
    // A window calls its listeners in the order they were added: the watch of the browser's moves must come
    // before the navigator's own, which it adds when it mounts.
    useEffect(() => (Platform.OS === 'web' ? watchBrowserMoves(window) : undefined), []);
    useEffect(() => {
      let mounted = true;
      starting.then(
        (started) => mounted && setShown(started),
        () => undefined,
      );
      return () => {
        mounted = false;
      };
    }, []);
    return shown ? <shown.App {...shown.props} /> : <View style={{ flex: 1, backgroundColor: '#fff' }} />;
  };
}
