import { Linking, Platform } from 'react-native';

import { isPackageName, type AppLauncher, type ExternalApp } from './app_launcher';

async function tryOpen(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}

/**
 * The phone's linking facility. Android has no package query without a module of its own: an app counts as
 * installed when its launch intent resolves, which needs the package in the manifest's <queries>.
 */
export class AppLauncherAdapter implements AppLauncher {
  readonly system = Platform.OS === 'ios' ? ('ios' as const) : ('android' as const);

  private launchLink(app: ExternalApp): string {
    return this.system === 'ios'
      ? app.iosUrlScheme
      : `intent:#Intent;action=android.intent.action.MAIN;package=${app.androidPackageName};end`;
  }

  async isAppInstalled(app: ExternalApp): Promise<boolean> {
    const known = this.system === 'ios' ? app.iosUrlScheme !== '' : isPackageName(app.androidPackageName);
    if (!known) return false;
    return Linking.canOpenURL(this.launchLink(app)).catch(() => false);
  }

  async openApp(app: ExternalApp): Promise<boolean> {
    if (await this.isAppInstalled(app)) return tryOpen(this.launchLink(app));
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
