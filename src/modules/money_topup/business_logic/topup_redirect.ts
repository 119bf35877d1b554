import {
  isOpenableDeepLink,
  isWebAddress,
  type AppLauncher,
  type ExternalApp,
} from '../../../platform/app_launcher/app_launcher';
import { log } from '../../../utils/log';
import type { Data as ChannelDetail } from '../models/money_topup_detail';

/**
 * What the channel button did: opened the app, its deep link or the web page; sent the partner to the store;
 * refused a link it must not open (the page shows the general error); failed to open; or nothing at all.
 */
export type RedirectOutcome = 'opened' | 'store' | 'refused' | 'failed' | 'none';

function externalApp(channel: ChannelDetail): ExternalApp {
  const store = channel.appStoreLink ?? '';
  return {
    androidPackageName: channel.androidPackageName ?? '',
    iosUrlScheme: channel.iosUrlScheme ?? '',
    // A store page is a web address like any other.
    appStoreLink: isWebAddress(store) ? store : '',
  };
}

async function openLink(launcher: AppLauncher, link: string): Promise<RedirectOutcome> {
  if (await launcher.openExternal(link)) return 'opened';
  log.warn('Could not launch', link);
  return 'failed';
}

/**
 * iOS cannot be asked whether the bank's app is there (its scheme is no declared one): its deep link is opened, then
 * its URL scheme, and the store page when neither opens. Both are server data, so both must be openable links.
 */
async function redirectOnIos(channel: ChannelDetail, launcher: AppLauncher): Promise<RedirectOutcome> {
  const app = externalApp(channel);
  const links = [channel.iosDeeplink ?? '', app.iosUrlScheme].filter((link) => link !== '');
  if (!links.every(isOpenableDeepLink)) return 'refused';
  for (const link of links) {
    if ((await openLink(launcher, link)) === 'opened') return 'opened';
  }
  return (await launcher.openStorePage(app)) ? 'store' : 'failed';
}

/** Sends the partner on to the bank: its app (or the app's store page) or its web page. */
export async function redirect(channel: ChannelDetail, launcher: AppLauncher): Promise<RedirectOutcome> {
  switch (channel.redirectType ?? '') {
    case 'app': {
      if (launcher.system === 'ios') return redirectOnIos(channel, launcher);
      const app = externalApp(channel);
      if (!(await launcher.isAppInstalled(app))) {
        return (await launcher.openApp(app)) ? 'store' : 'failed';
      }
      const deepLink = channel.androidDeeplink ?? '';
      if (deepLink === '') return (await launcher.openApp(app)) ? 'opened' : 'failed';
      if (!isOpenableDeepLink(deepLink)) return 'refused';
      return openLink(launcher, deepLink);
    }
    case 'web': {
      const url = channel.url ?? '';
      return isWebAddress(url) ? openLink(launcher, url) : 'refused';
    }
    default:
      return 'none';
  }
}
