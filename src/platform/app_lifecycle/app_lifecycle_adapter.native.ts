import { AppState, type AppStateStatus } from 'react-native';

import type { AppLifecycle, AppLifecycleListener, AppLifecycleState } from './app_lifecycle';

// "unknown" (before the first report) and iOS's "extension" are treated as the app in front.
function stateOf(status: AppStateStatus): AppLifecycleState {
  if (status === 'background') return 'background';
  if (status === 'inactive') return 'inactive';
  return 'active';
}

export class AppLifecycleAdapter implements AppLifecycle {
  get currentState(): AppLifecycleState {
    return stateOf(AppState.currentState);
  }

  addListener(listener: AppLifecycleListener): () => void {
    const subscription = AppState.addEventListener('change', (status) => listener(stateOf(status)));
    return () => subscription.remove();
  }
}
