import { isPackageName, isWebAddress, type AppLauncher, type ExternalApp } from './app_launcher';

function openTab(url: string): boolean {
  if (!isWebAddress(url) || typeof window === 'undefined') return false;
  // A new tab with no way back into the app's window.
  window.open(url, '_blank', 'noopener,noreferrer');
  return true;
}

/** A browser cannot see or start the phone's apps: it reports them missing and opens web pages in a new tab. */
export class AppLauncherAdapter implements AppLauncher {
  readonly system = 'web' as const;

  async isAppInstalled(_app: ExternalApp): Promise<boolean> {
    return false;
  }

  async openApp(app: ExternalApp): Promise<boolean> {
    return this.openStorePage(app);
  }

  async openStorePage(app: ExternalApp): Promise<boolean> {
    if (app.appStoreLink !== '') return openTab(app.appStoreLink);
    if (!isPackageName(app.androidPackageName)) return false;
    return openTab(
      `https://play.google.com/store/apps/details?id=${encodeURIComponent(app.androidPackageName)}`,
    );
  }

  async openExternal(url: string): Promise<boolean> {
    return openTab(url);
  }
}
