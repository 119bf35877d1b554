/** Opens an address outside the app (the browser, the store). */
export interface UrlLauncher {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<unknown>;
  /** The app's own page in the system settings, where a permission denied for good can be given again. */
  openSettings(): Promise<void>;
}
