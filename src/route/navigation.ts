import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

import { RouteGenerator, type RootStackParamList } from './routes';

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
  navigationRef.reset({ index: 0, routes: [{ name, params } as never] });
}

export function pushPage<K extends keyof RootStackParamList>(name: K, params: RootStackParamList[K]): void {
  if (navigationRef.isReady()) navigationRef.dispatch(StackActions.push(name, params as object));
}

function namedRoute(name: string) {
  const route = RouteGenerator.generateRoute().get(name);
  if (!route) throw new Error(`no route named "${name}"`);
  return route;
}

/** Replaces the whole stack with a named route ("" is the tab shell). */
export function replaceStackNamed(name: string): void {
  const route = namedRoute(name);
  replaceStack(route.screen, route.params as never);
}
