import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Component, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ServiceLocator } from './locator/locator';
import { CrashReporterToken } from './locator/tokens';
import { navigationRef, onStackReplace } from './route/navigation';
import { rootScreens, START_LOGIN_ARGS, type RootScreenName, type RootStackParamList } from './route/router';
import { brandHex } from './share/ui/colors';
import { LocaleProvider } from './modules/global/businesslogic/locale_provider';
import { DialogHost } from './share/ui/dialog_host';
import { DialogStore } from './share/ui/dialog_store';
import { useAppFonts } from './share/ui/fonts';
import { useProvider } from './share/state/use_provider';
import { KitLanguageContext, toLanguageCode } from './share/widgets/kit_language';

export interface MyAppProps {
  username: string;
  sessionValid: boolean;
  /** "latestUserUsePincode" is present and equals "username". */
  lastPinUserIsThisUser: boolean;
  pincodeLocked: boolean;
}

export interface FirstScreen {
  name: RootScreenName;
  params?: RootStackParamList[RootScreenName];
}

/** The first screen: PIN lock, then the tab shell for a valid non-PIN session, else the login screen. */
export function renderHome(props: MyAppProps): FirstScreen {
  if (props.pincodeLocked) return { name: 'PinCodeLock' };
  if (props.sessionValid && !props.lastPinUserIsThisUser) return { name: 'AppNavigator' };
  return { name: 'LoginScreen', params: { ...START_LOGIN_ARGS, username: props.username } };
}

const Stack = createNativeStackNavigator<RootStackParamList>();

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
  const locale = useProvider(LocaleProvider);
  const fontsReady = useAppFonts();
  // A dialog belongs to the page that opened it: when the whole stack goes, its dialogs go too.
  useEffect(() => onStackReplace(() => ServiceLocator.get(DialogStore).closeAll()), []);
  if (!fontsReady) return <View style={styles.root} />;
  return (
    <ToolkitErrorBoundary>
      <KitLanguageContext.Provider value={toLanguageCode(locale.localeString)}>
        <View style={styles.root}>
          <NavigationContainer ref={navigationRef} documentTitle={{ formatter: () => 'Varnel We Care' }}>
            <Stack.Navigator initialRouteName={first.name} screenOptions={{ headerShown: false }}>
              {(Object.keys(rootScreens) as RootScreenName[]).map((name) => (
                <Stack.Screen
                  key={name}
                  name={name}
                  component={rootScreens[name]}
                  initialParams={name === first.name ? (first.params as never) : undefined}
                />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
          <DialogHost />
        </View>
      </KitLanguageContext.Provider>
    </ToolkitErrorBoundary>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', borderTopColor: brandHex },
});
