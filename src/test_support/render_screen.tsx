import { NavigationContainer, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, type ComponentType, type ReactNode } from 'react';
import { Text } from 'react-native';

import { toLanguageCode, type LanguageCode } from '../l10n/language_code';
import { Locale } from '../l10n/locale';
import { ServiceLocator } from '../locator/locator';
import { LocaleProvider } from '../share/state/locale_provider';
import { createFakePlatform, type FakePlatform } from '../platform/fake_platform';
import { navigationRef, type ResultNavigation } from '../route/navigation';
import { usePageNavigation } from '../route/use_page_navigation';
import type { HybridContext } from '../services/hybrid/ihybrid_service';
import { readProvider } from '../share/state/read_provider';
import { useProvider } from '../share/state/use_provider';
import { DialogHost } from '../share/ui/dialog_host';
import { KitLanguageContext } from '../share/texts/kit_language';
// The service set-up loads with the test file, after its hoisted jest.mock calls, rather than inside the first
// test's startFakeServices: on a cold cache its transform would count against that test's time limit.
import '../locator/setup';
import '../locator/late_setup';

const LOCALES: Record<LanguageCode, Locale> = {
  th: new Locale('th', 'TH'),
  my: new Locale('my', 'MM'),
  en: new Locale('en', 'US'),
};

// Route components take typed params of their own; the test's stack is untyped.
type Page = ComponentType<never>;

export interface ScreenOptions {
  lang?: LanguageCode;
  /** The screen's route name; the component's name when absent. */
  name?: string;
  /** Routes the screen may open: a name gets a page that shows its params, or the test's own page. */
  routes?: readonly string[] | Readonly<Record<string, Page>>;
  /** Opens the screen by a push from a stand-in page of this name, so that it has a page to go back to. */
  over?: string;
}

/** Fresh services on a fake platform, as every screen test starts. */
export function startFakeServices(platform: FakePlatform = createFakePlatform()): FakePlatform {
  ServiceLocator.reset();
  ServiceLocator.registerPlatform(platform);
  ServiceLocator.setup();
  return platform;
}

/** Lets pending promises and the renders they cause finish. */
export async function settle(): Promise<void> {
  await act(async () => undefined);
}

/** The params a stand-in page was opened with, or null when it is not shown. */
export function pushedParams(name: string): unknown {
  const page = screen.queryByTestId(`pushed.${name}`);
  return page === null ? null : (JSON.parse(String(page.props.children)) as unknown);
}

/** The names on the root stack, bottom first. */
export function stackNames(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

/** The whole navigation state as text, to show what it does not hold. */
export function navigationText(): string {
  return JSON.stringify(navigationRef.getRootState());
}

/** Presses an element and lets what the press starts finish. */
export async function press(testID: string): Promise<void> {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
}

/** The page a route name gets in `routes`: it shows the params it was opened with (see `pushedParams`). */
export function Pushed({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`pushed.${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

/** The language context as the root component gives it, following the current locale. */
function Providers({ children }: { children: ReactNode }) {
  const locale = useProvider(LocaleProvider);
  return (
    <KitLanguageContext.Provider value={toLanguageCode(locale.localeString)}>
      {children}
      <DialogHost />
    </KitLanguageContext.Provider>
  );
}

const Stack = createNativeStackNavigator();

/**
 * Renders one screen as the app shows it: on a root stack bound to the app's navigator reference, under the
 * language context and the dialog host. Services must be started first (startFakeServices).
 */
export async function renderScreen(
  Component: Page,
  params?: object,
  { lang, name, routes = [], over }: ScreenOptions = {},
): Promise<void> {
  if (lang !== undefined) await readProvider(LocaleProvider).setLocale(LOCALES[lang]);
  const own = name ?? Component.displayName ?? Component.name;
  const others: [string, Page][] = Array.isArray(routes)
    ? routes.map((route: string) => [route, Pushed as Page])
    : Object.entries(routes as Readonly<Record<string, Page>>);
  if (over !== undefined) others.push([over, Pushed as Page]);
  render(
    <Providers>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }} initialRouteName={over ?? own}>
          <Stack.Screen
            name={own}
            component={Component as ComponentType<object>}
            initialParams={over === undefined ? params : undefined}
          />
          {others.map(([route, page]) => (
            <Stack.Screen key={route} name={route} component={page as ComponentType<object>} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Providers>,
  );
  await settle();
  if (over !== undefined) {
    // The test's stack is untyped: the screen's name is the test's own.
    await act(async () => navigationRef.dispatch(StackActions.push(own, params)));
  }
}

let callerNavigation: ResultNavigation | undefined;

/** A stand-in for a web module's page: services called with `callerContext()` open and close pages over it. */
export function WebModule() {
  const own = usePageNavigation();
  useEffect(() => {
    callerNavigation = own;
  }, [own]);
  return <Text>module</Text>;
}

/** The context the web-module view gives the services it calls, here of the shown `WebModule`. */
export function callerContext(): HybridContext {
  if (!callerNavigation) throw new Error('no WebModule page is shown');
  return { navigation: callerNavigation };
}
