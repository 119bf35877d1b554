import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState, type ComponentType } from 'react';
import { AppState as LifecycleState, StyleSheet, View } from 'react-native';

import { usePickText } from '../../../l10n/use_app_localizations';
import type { LocalizedTexts } from '../../../l10n/localized_text';
import { LocaleProvider } from '../../../share/state/locale_provider';
import { PincodeMode, PincodeProvider } from '../../pincode';
import { pushPage, rootNavigation } from '../../../route/navigation';
import { checkUpdateThenForcedSurveys } from '../../survey';
import { HOME_TAB, tabRootName } from '../../../route/routes';
import { screenNames, tabScreenConfig, type TabPages, type TabStackParamList } from '../../../route/screens';
import { brandHex } from '../../../share/ui/colors';
import { kanitsFamily } from '../../../share/ui/fonts';
import { PageBackground } from '../../../share/ui/page_background';
import { AppVersion } from '../../../share/utils/app_version';
import { AppSession } from '../../../share/utils/app_session';
import { readProvider } from '../../../share/state/read_provider';
import { useProvider } from '../../../share/state/use_provider';
import { AppHeader } from '../../../share/ui/app_header';
import { Glyph, Icon } from '../../../share/ui/icon';
import { log } from '../../../utils/log';
import { HomeScreen } from '../../home/routes';
import { NewsScreen } from '../../news/routes';
import { ReportScreen } from '../../report/routes';
import { HOME_BACKGROUND } from '../../../share/ui/pictures';
import { appPreferences } from '../../../share/settings/preference_keys';

const NATIVE_TYPE = 'native';
const UNSELECTED = '#D0D0D0';

interface Navigators {
  key: typeof HOME_TAB | 'report' | 'news';
  thaiLabel: string;
  type: string;
  icon: number;
  screen: ComponentType;
}

const LABELS: Record<Navigators['key'], LocalizedTexts> = {
  homePage: { th: 'หน้าหลัก', my: 'ပင်မစာမျက်နှာ', en: 'Main page' },
  report: { th: 'รายงาน', my: 'အစီရင်ခံစာ', en: 'Report' },
  news: { th: 'ข่าวสาร', my: 'သတင်း', en: 'News' },
};

// The News tab is a stand-in until its module lands.
const _menuBar: Navigators[] = [
  { key: 'homePage', thaiLabel: 'หน้าหลัก', type: NATIVE_TYPE, icon: Glyph.house, screen: HomeScreen },
  { key: 'report', thaiLabel: 'รายงาน', type: NATIVE_TYPE, icon: Glyph.chartPie, screen: ReportScreen },
  { key: 'news', thaiLabel: 'ข่าวสาร', type: 'webview', icon: Glyph.book, screen: NewsScreen },
];

const Tabs = createBottomTabNavigator();

/** One stack per tab, so each tab keeps its own pages. */
function tabStack(item: Navigators, pages: TabPages): ComponentType {
  const Stack = createNativeStackNavigator<TabStackParamList>();
  const Page = item.screen;
  const WithFrame = () => {
    const pick = usePickText();
    const hasTitle = item.type === NATIVE_TYPE && item.thaiLabel !== 'หน้าหลัก';
    return (
      <PageBackground source={HOME_BACKGROUND} resizeMode="contain" style={styles.page}>
        <AppHeader title={hasTitle ? pick(LABELS[item.key]) : undefined} height={hasTitle ? 60 : 0} />
        <View style={styles.content}>
          <Page />
        </View>
      </PageBackground>
    );
  };
  const TabStack = () => (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name={tabRootName(item.key)} component={WithFrame} />
      {screenNames(pages).map(<K extends keyof TabPages>(name: K) => (
        <Stack.Screen key={name} name={name} {...tabScreenConfig(pages[name])} />
      ))}
    </Stack.Navigator>
  );
  TabStack.displayName = `${item.key}Stack`;
  return TabStack;
}

/** Started once when the shell opens, side by side. */
function startChecks(): void {
  // The forced surveys wait for the update check and do not hold up the checks below.
  void checkUpdateThenForcedSurveys(
    { navigation: rootNavigation },
    () => AppVersion.isShowUpdate(),
    () => pushPage('ForceUpdateScreen', undefined),
  );
  void readProvider(PincodeProvider).getPinStatus();
  appPreferences
    .read('pincodeLock')
    .then((locked) => {
      if (locked === true) pushPage('PinCodeScreen', { mode: PincodeMode.RESET, autoCheckBiometric: true });
    })
    .catch((error: unknown) => log.warn('PIN lock check', String(error)));
  AppSession.validateAppSession().catch((error: unknown) => log.warn('session check', String(error)));
  void readProvider(LocaleProvider).getCurrentLanguage();
}

const LIFECYCLE_NAMES: Record<string, string> = {
  active: 'Resumed',
  inactive: 'Inactive',
  background: 'Paused',
  unknown: 'Detached',
};

/** The signed-in app: Home, Report and News tabs, each with its own stack. */
export function AppNavigator({ pages }: { pages: TabPages }) {
  const locale = useProvider(LocaleProvider);
  const pick = usePickText();
  const burmese = locale.localeString === 'my';
  // Made once: a new navigator component would unmount every tab's pages.
  const [tabStacks] = useState(() => _menuBar.map((item) => ({ item, component: tabStack(item, pages) })));

  useEffect(() => {
    startChecks();
    const subscription = LifecycleState.addEventListener('change', (state) => {
      log.info(LIFECYCLE_NAMES[state] ?? state);
      // The session may have ended while the app was in the background.
      AppSession.onAppStateChange(state).catch((error: unknown) => log.warn('session check', String(error)));
    });
    return () => subscription.remove();
  }, []);

  return (
    <View style={styles.page} testID="page.AppNavigator">
      <Tabs.Navigator
        screenOptions={{
          headerShown: false,
          tabBarActiveTintColor: brandHex,
          tabBarInactiveTintColor: UNSELECTED,
          tabBarLabelStyle: { fontSize: burmese ? 10 : 12, lineHeight: 18, fontFamily: kanitsFamily() },
          tabBarStyle: { height: 62, paddingTop: 4 },
          tabBarAllowFontScaling: !burmese,
        }}
      >
        {tabStacks.map(({ item, component }) => (
          <Tabs.Screen
            key={item.key}
            name={item.key}
            component={component}
            options={{
              title: pick(LABELS[item.key]),
              tabBarButtonTestID: `appNavigator.tab.${item.key}`,
              tabBarIcon: ({ focused }) => (
                <Icon codePoint={item.icon} size={20} color={focused ? brandHex : UNSELECTED} />
              ),
            }}
          />
        ))}
      </Tabs.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flex: 1 },
});
