import { NavigationContainer, type InitialState, type LinkingOptions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Component, useEffect, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { ServiceLocator } from './locator/locator';
import { CrashReporterToken } from './locator/tokens';
import { refusesBrowserRemoval } from './route/browser_back';
import { prefetchLateScreens } from './route/lazy_screens';
import { navigationRef, onStackReplace } from './route/navigation';
import { rootScreens } from './route/router';
import { START_LOGIN_ARGS, type RootScreenName, type RootStackParamList } from './route/routes';
import { initialParamsOf, screenConfig, screenNames, type PageRoute } from './route/screens';
import { pathOfState, restorableState } from './route/web_paths';
import { AppColumn } from './share/ui/app_column';
import { brandHex } from './share/ui/colors';
import { LocaleProvider } from './share/state/locale_provider';
import { DialogHost } from './share/ui/dialog_host';
import { DialogStore } from './share/ui/dialog_store';
import { useAppFonts } from './share/ui/fonts';
import { useProvider } from './share/state/use_provider';
import { toLanguageCode } from './l10n/language_code';
import { KitLanguageContext } from './share/texts/kit_language';

export interface MyAppProps {
  username: string;
  sessionValid: boolean;
  /** "latestUserUsePincode" is present and equals "username". */
  lastPinUserIsThisUser: boolean;
  pincodeLocked: boolean;
}

export type FirstScreen = PageRoute;

/** The first screen: PIN lock, then the tab shell for a valid non-PIN session, else the login screen. */
function renderHome(props: MyAppProps): FirstScreen {
  if (props.pincodeLocked) return { name: 'PinCodeLock' };
  if (props.sessionValid && !props.lastPinUserIsThisUser) return { name: 'AppNavigator' };
  return { name: 'LoginScreen', params: { ...START_LOGIN_ARGS, username: props.username } };
}

const Stack = createNativeStackNavigator<RootStackParamList>();

const onWeb = Platform.OS === 'web';

/** In a browser the address follows the stack, so that back, forward and reload work on it (see web_paths). */
const WEB_LINKING: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  getPathFromState: (state) => pathOfState(state),
  getStateFromPath: (path) => restorableState(path),
};

/**
 * The stack a browser build starts with: the first screen by the start-up rules; over the tab shell, the pages
 * of the address a reload kept, where they may be opened again.
 */
function webInitialState(first: FirstScreen): InitialState {
  const restored = first.name === 'AppNavigator' ? restorableState(window.location.pathname) : undefined;
  return restored ?? { routes: [{ name: first.name, params: first.params }] };
}

/** The browser's moves through history are refused where the phone's back key is (see browser_back). */
const WEB_SCREEN_LISTENERS = {
  beforeRemove: (event: { data: { action: { type: string; payload?: object } }; preventDefault(): void }) => {
    const current = navigationRef.getRootState();
    if (current && refusesBrowserRemoval(event.data.action, current)) event.preventDefault();
  },
};

/** Errors the UI toolkit catches while rendering go to crash reporting as non-fatal reports. */
class ToolkitErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: Error) {
    if (ServiceLocator.isRegistered(CrashReporterToken))
      ServiceLocator.get(CrashReporterToken).recordError(error, 'render');
  }

  override render() {
    if (this.state.failed) {
      return (
        <View style={styles.failed}>
          <Text>Something went wrong. Please restart the app.</Text>
        </View>
      );
    }
    return this.props.children;
  }
}

export function MyApp(props: MyAppProps) {
  const [first] = useState(() => renderHome(props));
  const [webStart] = useState(() => (onWeb ? webInitialState(first) : undefined));
  const locale = useProvider(LocaleProvider);
  const lang = toLanguageCode(locale.localeString);
  const fontsReady = useAppFonts();
  // A dialog belongs to the page that opened it: when the whole stack goes, its dialogs go too.
  useEffect(() => onStackReplace(() => ServiceLocator.get(DialogStore).closeAll()), []);
  // The flows' code comes once the first screen is up and idle.
  useEffect(() => {
    if (fontsReady) prefetchLateScreens();
  }, [fontsReady]);
  useEffect(() => {
    if (onWeb) document.documentElement.lang = lang;
  }, [lang]);
  if (!fontsReady)
    return (
      <AppColumn>
        <View style={styles.root} />
      </AppColumn>
    );
  return (
    <ToolkitErrorBoundary>
      <KitLanguageContext.Provider value={lang}>
        <AppColumn>
          <View style={styles.root}>
            <NavigationContainer
              ref={navigationRef}
              documentTitle={{ formatter: () => 'Varnel We Care' }}
              linking={onWeb ? WEB_LINKING : undefined}
              initialState={webStart}
            >
              <Stack.Navigator
                initialRouteName={first.name}
                screenOptions={{ headerShown: false }}
                screenListeners={onWeb ? WEB_SCREEN_LISTENERS : undefined}
              >
                {screenNames(rootScreens).map(<K extends RootScreenName>(name: K) => (
                  <Stack.Screen
                    key={name}
                    name={name}
                    {...screenConfig(rootScreens[name])}
                    initialParams={initialParamsOf(first, name)}
                  />
                ))}
              </Stack.Navigator>
            </NavigationContainer>
            <DialogHost />
          </View>
        </AppColumn>
      </KitLanguageContext.Provider>
    </ToolkitErrorBoundary>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', borderTopColor: brandHex },
});
