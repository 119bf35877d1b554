import { getApplicationIconAsync, openApplication } from 'expo-intent-launcher';
import { Linking, Platform } from 'react-native';

import { isOpenableDeepLink, isPackageName, type AppLauncher, type ExternalApp } from './app_launcher';

async function tryOpen(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}

/**
 * The phone's launcher. Android finds an app by its package name through the intent launcher; the manifest lets the
 * app see every launchable app (app.config.ts), since the package names are the gateway's data. iOS opens by link
 * only: asking for a scheme would need it declared in advance.
 */
export class AppLauncherAdapter implements AppLauncher {
  readonly system = Platform.OS === 'ios' ? ('ios' as const) : ('android' as const);

  async isAppInstalled(app: ExternalApp): Promise<boolean> {
    if (this.system === 'ios' || !isPackageName(app.androidPackageName)) return false;
    try {
      // Answers for an installed package (its icon may be ""), rejects for one the phone has not.
      await getApplicationIconAsync(app.androidPackageName);
      return true;
    } catch {
      return false;
    }
  }

  async openApp(app: ExternalApp): Promise<boolean> {
    if (this.system === 'ios') {
      const scheme = app.iosUrlScheme;
      return (isOpenableDeepLink(scheme) && (await tryOpen(scheme))) || this.openStorePage(app);
    }
    if (await this.isAppInstalled(app)) {
      try {
        openApplication(app.androidPackageName);
        return true;
      } catch {
        return false;
      }
    }
    return this.openStorePage(app);
  }

  async openStorePage(app: ExternalApp): Promise<boolean> {
    if (this.system === 'ios') return app.appStoreLink !== '' && tryOpen(app.appStoreLink);
    if (!isPackageName(app.androidPackageName)) return false;
    const id = encodeURIComponent(app.androidPackageName);
    return (
      (await tryOpen(`market://details?id=${id}`)) ||
      tryOpen(`https://play.google.com/store/apps/details?id=${id}`)
    );
  }

  openExternal(url: string): Promise<boolean> {
    return tryOpen(url);
  }
}
