/** Where the app stands: in front and taking touches, visible but not taking them, or out of sight. */
export type AppLifecycleState = 'active' | 'inactive' | 'background';

export type AppLifecycleListener = (state: AppLifecycleState) => void;

export interface AppLifecycle {
  readonly currentState: AppLifecycleState;
  /** Called on every change; answers the function that unsubscribes. */
  addListener(listener: AppLifecycleListener): () => void;
}

/** Only "active" counts as active: every other state means the dealer cannot see or touch the app. */
export function isActiveState(state: AppLifecycleState): boolean {
  return state === 'active';
}
