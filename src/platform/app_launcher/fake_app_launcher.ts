import type { AppLauncher, ExternalApp, LauncherSystem } from './app_launcher';

/** What the fake was asked to open, in order. */
export type LaunchRecord =
  | { kind: 'app'; app: ExternalApp; installed: boolean }
  | { kind: 'store'; app: ExternalApp }
  | { kind: 'link'; url: string };

export class FakeAppLauncher implements AppLauncher {
  system: LauncherSystem = 'android';
  /** Package names of the installed apps (only Android can tell). */
  readonly installed = new Set<string>();
  /** Links that fail to open. */
  readonly failing = new Set<string>();
  readonly launched: LaunchRecord[] = [];

  private has(app: ExternalApp): boolean {
    return (
      this.system === 'android' && app.androidPackageName !== '' && this.installed.has(app.androidPackageName)
    );
  }

  async isAppInstalled(app: ExternalApp): Promise<boolean> {
    return this.has(app);
  }

  async openApp(app: ExternalApp): Promise<boolean> {
    this.launched.push({ kind: 'app', app, installed: this.has(app) });
    return true;
  }

  async openStorePage(app: ExternalApp): Promise<boolean> {
    this.launched.push({ kind: 'store', app });
    return true;
  }

  async openExternal(url: string): Promise<boolean> {
    if (this.failing.has(url)) return false;
    this.launched.push({ kind: 'link', url });
    return true;
  }
}
