import { ServiceLocator } from '../../locator/locator';
import { AppState } from './app_state';
import type { ChangeNotifier } from './change_notifier';

/** Reads an app-wide state object without subscribing to it. */
export function readProvider<T extends ChangeNotifier>(type: new () => T): T {
  return ServiceLocator.get(AppState).read(type);
}
