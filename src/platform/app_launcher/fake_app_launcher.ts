import type { AppLauncher, ExternalApp, LauncherSystem } from './app_launcher';

/** What the fake was asked to open, in order. */
export type LaunchRecord =
  { kind: 'app'; app: ExternalApp; installed: boolean } | { kind: 'link'; url: string };

export class FakeAppLauncher implements AppLauncher {
  system: LauncherSystem = 'android';
  /** Package names and URL schemes of the installed apps. */
  readonly installed = new Set<string>();
  /** Links that fail to open. */
  readonly failing = new Set<string>();
  readonly launched: LaunchRecord[] = [];

  private has(app: ExternalApp): boolean {
    const id = this.system === 'ios' ? app.iosUrlScheme : app.androidPackageName;
    return this.system !== 'web' && id !== '' && this.installed.has(id);
  }

  async isAppInstalled(app: ExternalApp): Promise<boolean> {
    return this.has(app);
  }

  async openApp(app: ExternalApp): Promise<boolean> {
    this.launched.push({ kind: 'app', app, installed: this.has(app) });
    return true;
  }

  async openExternal(url: string): Promise<boolean> {
    if (this.failing.has(url)) return false;
    this.launched.push({ kind: 'link', url });
    return true;
  }
}
