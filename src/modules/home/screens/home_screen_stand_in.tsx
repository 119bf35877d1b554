import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ServiceLocator } from '../../../locator/locator';
import { PreferencesToken } from '../../../locator/tokens';
import { pushPage } from '../../../route/navigation';
import { readProvider } from '../../../share/state/read_provider';
import { describeError, log } from '../../../utils/log';
import { DPAProvider, type DpaAgreement } from '../../dpa/businesslogic/provider/dpa_provider';
import { showDpaPopup } from '../../dpa/presentation/widget/show_dpa_popup';
import { HomeProvider } from '../business_logic/home_provider';

/**
 * Until the home start-up lands: the login name from the claims that the sign-in keeps in the preferences
 * (the claim "LOGINNAME" under "loginname"). The sign-in keeps no partner type, so that stays "".
 */
async function loadStoredProfile(): Promise<void> {
  const preferences = ServiceLocator.get(PreferencesToken);
  const home = readProvider(HomeProvider);
  home.loginName = (await preferences.getString('loginname')) ?? '';
  home.notifyListeners();
}

/** Shows the unsigned agreements one after another. */
async function recursiveShowDialog(list: DpaAgreement[], index: number): Promise<void> {
  if (index >= list.length) return;
  await showDpaPopup(list[index]);
  await recursiveShowDialog(list, index + 1);
}

async function fetchDpa(): Promise<void> {
  const list = await readProvider(DPAProvider).getDpaUnsignedList();
  if (list.length > 0) await recursiveShowDialog(list, 0);
}

/** Stands in for the home screen: its name, its agreement check, and links to pages the drawer will open. */
export function HomeScreenStandIn() {
  useEffect(() => {
    loadStoredProfile().catch((error: unknown) => log.warn('stored profile', describeError(error)));
    fetchDpa().catch((error: unknown) => log.warn('fetchDpa', describeError(error)));
  }, []);

  return (
    <View style={styles.page} testID="page.HomeScreen">
      <Text style={styles.title}>HomeScreen</Text>
      <Pressable
        testID="home.standIn.settings"
        accessibilityRole="link"
        onPress={() => pushPage('SettingsScreen', undefined)}
      >
        <Text style={styles.link}>Settings</Text>
      </Pressable>
      <Pressable
        testID="home.standIn.changeLanguage"
        accessibilityRole="link"
        onPress={() => pushPage('ChangeLanguageScreen', undefined)}
      >
        <Text style={styles.link}>Change language</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: '#fff',
    gap: 16,
  },
  title: { fontSize: 20, fontWeight: '600' },
  link: { fontSize: 16, color: '#1565C0', textDecorationLine: 'underline' },
});
