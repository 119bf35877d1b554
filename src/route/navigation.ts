import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

import { RouteGenerator, type ResultOf, type RootStackParamList } from './routes';
import type { PageNavigation, RootScreenName } from './screens';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

const stackReplaceListeners = new Set<() => void>();

/** Runs before every replacement of the whole stack; answers the function that unsubscribes. */
export function onStackReplace(listener: () => void): () => void {
  stackReplaceListeners.add(listener);
  return () => {
    stackReplaceListeners.delete(listener);
  };
}

/** Replaces the whole root stack with one page; the back gesture then leaves the app. */
export function replaceStack<K extends keyof RootStackParamList>(
  name: K,
  params: RootStackParamList[K],
): void {
  if (!navigationRef.isReady()) return;
  for (const listener of stackReplaceListeners) listener();
  navigationRef.reset({ index: 0, routes: [{ name, params }] });
}

/**
 * The root stack, whatever page is in front: a page pushed here covers the tab bar. The container's own dispatch
 * would hand a push to the focused tab's stack first, which holds the same pages.
 */
export const rootNavigation: Pick<ResultNavigation, 'dispatch'> = {
  dispatch(action) {
    if (!navigationRef.isReady()) return;
    navigationRef.dispatch({ ...action, target: navigationRef.getRootState()?.key });
  },
};

export function pushPage<K extends keyof RootStackParamList>(name: K, params: RootStackParamList[K]): void {
  rootNavigation.dispatch(StackActions.push(name, params));
}

function namedRoute(name: string) {
  const route = RouteGenerator.generateRoute().get(name);
  if (!route) throw new Error(`no route named "${name}"`);
  return route;
}

/** Replaces the whole stack with a named route ("" is the tab shell). */
export function replaceStackNamed(name: string): void {
  const route = namedRoute(name);
  replaceStack(route.screen, route.params);
}

/** What a page needs of its navigation object to open another page for a result, or to answer one. */
export interface ResultNavigation {
  dispatch(action: ReturnType<typeof StackActions.push>): void;
  getState(): { index: number; routes: readonly { key: string }[] };
  goBack(): void;
}

type PartialState = { routes: readonly { key?: string; state?: unknown }[] };

/** Waiting openers, by the key of the route they pushed; settled once, then forgotten. */
const pendingResults = new Map<string, (value: unknown) => void>();

function routeKeys(state: PartialState | undefined, into = new Set<string>()): Set<string> {
  for (const route of state?.routes ?? []) {
    if (route.key !== undefined) into.add(route.key);
    routeKeys(route.state as PartialState | undefined, into);
  }
  return into;
}

function rootKeys(): Set<string> {
  return routeKeys(navigationRef.isReady() ? navigationRef.getRootState() : undefined);
}

function settle(key: string, value: unknown): void {
  const resolve = pendingResults.get(key);
  pendingResults.delete(key);
  resolve?.(value);
}

/**
 * Pushes a page and answers the value it closes with through `popWithResult`, or `undefined` when it is left
 * any other way (back gesture, cancel, the stack replaced). Only values travel: route params stay plain data.
 */
export function pushForResult<K extends RootScreenName>(
  navigation: Pick<ResultNavigation, 'dispatch'>,
  name: K,
  params: RootStackParamList[K],
): Promise<ResultOf<K> | undefined> {
  const before = rootKeys();
  navigation.dispatch(StackActions.push(name, params));
  const key = [...rootKeys()].find((candidate) => !before.has(candidate) && candidate.startsWith(`${name}-`));
  if (key === undefined) return Promise.resolve(undefined);
  return new Promise<ResultOf<K> | undefined>((resolve) => {
    // The route's removal, however it happens, answers undefined unless a value came first.
    const unsubscribe = navigationRef.addListener('state', () => {
      if (!rootKeys().has(key)) settle(key, undefined);
    });
    pendingResults.set(key, (value) => {
      unsubscribe();
      // Stored untyped by route key; `popWithResult` took the value as page K's answer.
      resolve(value as ResultOf<K> | undefined);
    });
  });
}

/** Answers the opener of the page in front of `navigation` without closing it (the page goes on elsewhere). */
export function answerResult<K extends RootScreenName>(
  navigation: PageNavigation<K>,
  value: ResultOf<K>,
): void {
  const state = navigation.getState();
  const route = state.routes[state.index];
  if (route) settle(route.key, value);
}

/** Answers the opener of `route` (a page's own route) without closing it, whichever page is in front. */
export function answerRoute<K extends RootScreenName>(
  route: { key: string; name: K },
  value: ResultOf<K>,
): void {
  settle(route.key, value);
}

/** Closes the page in front of `navigation`, answering `value` to the `pushForResult` that opened it. */
export function popWithResult<K extends RootScreenName>(
  navigation: PageNavigation<K>,
  value: ResultOf<K>,
): void {
  answerResult(navigation, value);
  navigation.goBack();
}
