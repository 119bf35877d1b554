/** Which build runs: the phone's two systems take different fields of a bank channel, the browser neither. */
export type LauncherSystem = 'android' | 'ios' | 'web';

/** Another app on the phone, named the way each system finds it. */
export interface ExternalApp {
  androidPackageName: string;
  iosUrlScheme: string;
  /** The app's store page, opened on iOS when the app is missing. */
  appStoreLink: string;
}

/** Opens another app, its store page, or a link in the app that handles it. */
export interface AppLauncher {
  readonly system: LauncherSystem;
  /**
   * Whether the app is installed, by its package name on Android. iOS tells only of URL schemes the app declares,
   * and a bank's scheme is the gateway's data; iOS and a browser answer false.
   */
  isAppInstalled(app: ExternalApp): Promise<boolean>;
  /** Opens the app when it opens (Android: installed; iOS: its URL scheme), else its store page; false when neither. */
  openApp(app: ExternalApp): Promise<boolean>;
  /** Opens the app's store page: its store link where given, else Google Play by package name on Android. */
  openStorePage(app: ExternalApp): Promise<boolean>;
  /** Opens the link outside the app; false when nothing could take it. */
  openExternal(url: string): Promise<boolean>;
}

// Schemes that run code, read local files or address another app's components: never opened from server data.
const REFUSED_SCHEMES: readonly string[] = ['javascript', 'data', 'file', 'content', 'intent'];

/** The link's scheme in lower case, or "" when it has none. */
function schemeOf(link: string): string {
  // Browsers ignore leading blanks and control characters before the scheme; so must the check.
  const trimmed = link.replace(/^[\s\u0000-\u001f]+/, '');
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(trimmed);
  return match === null ? '' : match[1].toLowerCase();
}

/** Whether a deep link of server data may be opened: a scheme of its own, none of the refused ones. */
export function isOpenableDeepLink(link: string): boolean {
  const scheme = schemeOf(link);
  return scheme !== '' && !REFUSED_SCHEMES.includes(scheme) && !/[\s\u0000-\u001f]/.test(link.trim());
}

/** Whether a web address of server data may be opened: https only. */
export function isWebAddress(url: string): boolean {
  if (schemeOf(url) !== 'https' || /[\s\u0000-\u001f]/.test(url.trim())) return false;
  try {
    return new URL(url.trim()).hostname !== '';
  } catch {
    return false;
  }
}

/** Whether a link of server HTML may be opened: a web address by the web rule, any other as a deep link. */
export function isOpenableLink(link: string): boolean {
  const scheme = schemeOf(link);
  return scheme === 'http' || scheme === 'https' ? isWebAddress(link) : isOpenableDeepLink(link);
}

/** Whether a text is an Android package name, so that it cannot carry anything else into a launch intent. */
export function isPackageName(name: string): boolean {
  return /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/.test(name);
}
