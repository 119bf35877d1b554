import { ServiceLocator } from '../locator/locator';
import { AnalyticsPortToken } from '../locator/tokens';
import { ANALYTICS_APP_NAME } from './analytics_service';
import { describeError, log } from './log';
import { appPreferences } from '../share/settings/preference_keys';

/** Screen names reported under another name; any other name is reported as it is. */
const screenName: Readonly<Record<string, string>> = {
  LoginScreen: '/login',
  HomeScreen: '/home',
  NewsScreen: '/news',
  ReportScreen: '/report',
  ForgetPasswordScreen: '/forgetpassword',
  ChangePassWordScreen: '/changepassword',
  ShoppingScreen: '/shopping',
  SetNewPasswordScreen: '/resetpassword',
  PrepaidRegisterLandingScreen: '/features/prepaid-register',
};

function failed(what: string) {
  return (error: unknown) => log.warn('analytics', what, describeError(error));
}

/** What every screen's view report does; screens take it on through `useRouteAwareAnalytics` (share/screen). */
export class RouteAwareAnalytics {
  /** Reports the screen as the current one; returns at once and never fails. */
  static setCurrentScreen(name: string): void {
    try {
      void RouteAwareAnalytics.setUserProperties().catch(failed('user properties'));
      ServiceLocator.get(AnalyticsPortToken)
        .logScreenView(screenName[name] ?? name, name)
        .catch(failed('current screen'));
    } catch (error) {
      failed('current screen')(error);
    }
  }

  /** The partner's id and properties; nothing before anyone has signed in. */
  static async setUserProperties(): Promise<void> {
    const username = (await appPreferences.read('username')) ?? '';
    const partnerTypeName = (await appPreferences.read('partnerTypeName')) ?? '';
    const channelAlias = (await appPreferences.read('channelAlias')) ?? '';
    const isS3Partner = (await appPreferences.read('isS3Partner')) ?? false;
    const saleCode = (await appPreferences.read('saleCode')) ?? '';
    if (username === '') return;
    const analytics = ServiceLocator.get(AnalyticsPortToken);
    await analytics.setUserId(username);
    await analytics.setUserProperty('loginName', isS3Partner ? saleCode : username);
    await analytics.setUserProperty('channelName', channelAlias);
    await analytics.setUserProperty('partner_type_name', partnerTypeName);
    await analytics.setUserProperty('appName', ANALYTICS_APP_NAME);
  }
}
