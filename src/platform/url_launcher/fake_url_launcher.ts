import type { UrlLauncher } from './url_launcher';

export class FakeUrlLauncher implements UrlLauncher {
  /** Whether an address can be opened; every one by default. */
  canOpen = true;
  readonly opened: string[] = [];
  /** How often the app's settings page was opened. */
  settingsOpened = 0;
  private failure: Error | null = null;

  /** Later openings reject with this error (null to stop). */
  failWith(error: Error | null): this {
    this.failure = error;
    return this;
  }

  async canOpenURL(_url: string): Promise<boolean> {
    return this.canOpen;
  }

  async openURL(url: string): Promise<void> {
    if (this.failure) throw this.failure;
    this.opened.push(url);
  }

  async openSettings(): Promise<void> {
    this.settingsOpened++;
  }
}
