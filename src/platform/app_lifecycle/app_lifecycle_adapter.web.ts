/*
 * Works out the state afresh from the page's visibility at each read and each event, so nothing is
 * stored here; "inactive" never comes out.
 */
import type { AppLifecycle, AppLifecycleListener, AppLifecycleState } from './app_lifecycle';

// A hidden tab (another tab in front, the window minimised) is the browser's background.
function visibleState(): AppLifecycleState {
  if (typeof document === 'undefined') return 'active';
  return document.visibilityState === 'hidden' ? 'background' : 'active';
}

export class AppLifecycleAdapter implements AppLifecycle {
  get currentState(): AppLifecycleState {
    return visibleState();
  }

  addListener(listener: AppLifecycleListener): () => void {
    // Without a document there is nothing to watch, so the listener is never called and
    // unsubscribing does nothing.
    if (typeof document === 'undefined') return () => undefined;
    const onChange = () => listener(visibleState());
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  }
}
