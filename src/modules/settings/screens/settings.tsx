/*
 * Draws the settings menu and starts what each row leads to. The security row pushes its page
 * directly, the closure row first asks the gateway about a pending request, and the Android-only
 * row calls the native channel. Whether the closure row appears depends on the Remote Config value
 * read at opening, together with the login name and partner type from HomeProvider. Services are
 * fetched from the ServiceLocator at the moment of a tap, not while rendering.
 */
import { useEffect, useState } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';

import { usePickText } from '../../../l10n/use_app_localizations';
import type { LocalizedTexts } from '../../../l10n/localized_text';
import { ServiceLocator } from '../../../locator/locator';
import { NativeChannelToken } from '../../../locator/tokens';
import { NativeChannelError } from '../../../platform/native_channel/native_channel';
import { IRouteConfig } from '../../../resources/config_abstract';
import { pushPage } from '../../../route/navigation';
import { VedovovozaZaduroRidezo } from '../../../services/rest/vidideruve_dealer_client';
import { FirebaseRemoteConfig } from '../../../share/settings/firebase_remote_config';
import { readProvider } from '../../../share/state/read_provider';
import { useProvider } from '../../../share/state/use_provider';
import { AlertService } from '../../../share/ui/alert_service';
import { LoadingStore } from '../../../share/ui/loading_store';
import { describeError, log } from '../../../utils/log';
import { HomeProvider } from '../../home';
import { PincodeProvider } from '../../pincode';
import { DeleteAccountApi } from '../business_logic/delete_account_api';
import { isDeleteAccountOffered, readDeleteAccountConfig } from '../business_logic/delete_account_config';
import { alreadyDeleteAlert } from '../widgets/delete_account_alert';
import { SettingListItem } from '../widgets/setting_list_item';
import { TitleBar } from '../../../share/ui/title_bar';

/** Thai serves Thai and Burmese here. */
const thai = (th: string, en: string): LocalizedTexts => ({ th, my: th, en });
const TEXTS = {
  title: { th: 'ตั้งค่า', my: 'ဆက်တင်', en: 'Setting' },
  security: thai('ความปลอดภัย', 'Security'),
  securityPin: thai('เข้าใช้งานด้วยรหัสผ่าน PIN', 'Login with PIN password'),
  securityBiometric: thai('เข้าใช้งานด้วยลายนิ้วมือ/ใบหน้า', 'Login with Fingerprint/Face'),
  closure: thai('ยื่นคำร้องปิดบัญชีการใช้งาน', 'Submit a request for account closure'),
  closureSubtitle: thai('ส่งคำร้องขอปิดบัญชีการใช้งาน', 'Submit an account deactivation request'),
  connection: thai('การเชื่อมต่ออุปกรณ์', 'device connection'),
};

/** Asks the gateway whether a closure request is pending, then shows that or opens the form. */
async function onTapDeleteAccount(dealerCode: string): Promise<void> {
  // Built for each tap, so the client and route config are the ones the locator holds at that
  // moment.
  const api = new DeleteAccountApi(
    ServiceLocator.get(VedovovozaZaduroRidezo),
    ServiceLocator.get(IRouteConfig),
  );
  // Only the query runs under the loading state; it has ended before the dialog or the form opens.
  const pending = await ServiceLocator.get(LoadingStore).run(() => api.checkDeleteAccount({ dealerCode }));
  // The two outcomes exclude each other: a pending request never opens the form. Otherwise the
  // form receives the code the query was made with, for example {"dealerCode":"A1"}.
  if (pending) await alreadyDeleteAlert();
  else pushPage('DeleteAccountScreen', { dealerCode });
}

/** The native side opens the device's connection settings; its answer is not used. */
async function openDeviceSettings(): Promise<void> {
  // Failures end here, which is why the row can call this without awaiting it.
  try {
    await ServiceLocator.get(NativeChannelToken).invoke('setting_method');
  } catch (error) {
    // An unavailable method is told to the partner, who would otherwise see a tap without effect.
    // Any other failure goes only to the log.
    if (error instanceof NativeChannelError && error.unavailable) AlertService.snackBarAlert(error.message);
    else log.warn('setting_method', describeError(error));
  }
}

/** The partner's settings: security, the account closure (for the partners Remote Config names), device. */
export function SettingsScreen() {
  const pick = usePickText();
  // Unlike the config below, the login name and partner type are taken again on each render.
  const home = useProvider(HomeProvider);
  // Read once when the screen opens.
  const [deleteAccount] = useState(() =>
    readDeleteAccountConfig(FirebaseRemoteConfig.instance.read('delete_account')),
  );

  // The empty dependency list reports the screen once per mount, not on each render. A failed
  // report is logged and does not disturb the page.
  useEffect(() => {
    readProvider(PincodeProvider)
      .googleAnalyticsPin('Setting')
      .catch((error: unknown) => log.warn('analytics Setting', describeError(error)));
  }, []);

  // With partnerCode ["A1"], an empty partnerType and "enable" true, login name A1 gives true and
  // B2 gives false. A missing or malformed config gives false for everyone.
  const showClosure = isDeleteAccountOffered(deleteAccount, home.loginName, home.partnerTypeId);
  // The security row is unconditional, while the other two may each be absent. Its subtitle joins
  // two texts with " , ", and the tests compare that exact string.
  return (
    <View style={styles.page} testID="page.SettingsScreen">
      <TitleBar title={pick(TEXTS.title)} testID="settings.titleBar" />
      <ScrollView>
        <SettingListItem
          testID="settings.security"
          title={pick(TEXTS.security)}
          subtitle={`${pick(TEXTS.securityPin)} , ${pick(TEXTS.securityBiometric)}`}
          onTap={() => pushPage('SecurityScreen', undefined)}
        />
        {showClosure && (
          <SettingListItem
            testID="settings.deleteAccount"
            title={pick(TEXTS.closure)}
            subtitle={pick(TEXTS.closureSubtitle)}
            onTap={() => void onTapDeleteAccount(home.loginName)}
          />
        )}
        {Platform.OS === 'android' && (
          <SettingListItem
            testID="settings.deviceConnection"
            title={pick(TEXTS.connection)}
            subtitle=""
            onTap={() => void openDeviceSettings()}
          />
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
});
