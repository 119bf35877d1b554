import type { AppLifecycle, AppLifecycleListener, AppLifecycleState } from './app_lifecycle';

export class FakeAppLifecycle implements AppLifecycle {
  currentState: AppLifecycleState = 'active';
  private readonly listeners = new Set<AppLifecycleListener>();

  get listenerCount(): number {
    return this.listeners.size;
  }

  addListener(listener: AppLifecycleListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Moves the app to a state, as the system would, and tells every listener. */
  moveTo(state: AppLifecycleState): void {
    this.currentState = state;
    for (const listener of [...this.listeners]) listener(state);
  }
}
