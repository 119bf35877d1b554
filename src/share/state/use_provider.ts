import { useSyncExternalStore } from 'react';

import { ServiceLocator } from '../../locator/locator';
import { AppState } from './app_state';
import type { ChangeNotifier } from './change_notifier';

/** Reads an app-wide state object without subscribing to it. */
export function readProvider<T extends ChangeNotifier>(type: new () => T): T {
  return ServiceLocator.get(AppState).read(type);
}

/** Reads an app-wide state object and re-renders on each of its notifications. */
export function useProvider<T extends ChangeNotifier>(type: new () => T): T {
  return useNotifier(readProvider(type));
}

export function useNotifier<T extends ChangeNotifier>(notifier: T): T {
  useSyncExternalStore(notifier.subscribe, () => notifier.version);
  return notifier;
}
