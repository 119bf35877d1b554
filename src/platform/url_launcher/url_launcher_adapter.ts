import { Linking, Platform } from 'react-native';

import type { UrlLauncher } from './url_launcher';

// React Native's Linking serves both builds: the phone's address handlers, a new browser tab on the web.
export class UrlLauncherAdapter implements UrlLauncher {
  canOpenURL(url: string): Promise<boolean> {
    return Linking.canOpenURL(url);
  }

  openURL(url: string): Promise<unknown> {
    return Linking.openURL(url);
  }

  async openSettings(): Promise<void> {
    // A browser has no settings page of the site that a script could open.
    if (Platform.OS === 'web') return;
    await Linking.openSettings();
  }
}
