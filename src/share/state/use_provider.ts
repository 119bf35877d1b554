import { useSyncExternalStore } from 'react';

import type { ChangeNotifier } from './change_notifier';
import { readProvider } from './read_provider';

/** Reads an app-wide state object and re-renders on each of its notifications. */
export function useProvider<T extends ChangeNotifier>(type: new () => T): T {
  return useNotifier(readProvider(type));
}

export function useNotifier<T extends ChangeNotifier>(notifier: T): T {
  useSyncExternalStore(notifier.subscribe, () => notifier.version);
  return notifier;
}
