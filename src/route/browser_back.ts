/**
 * The browser's back and forward buttons move the root stack through React Navigation's linking. While it follows
 * one, the parts of the app that take the phone's back key (an open dialog, the PIN pages) take this one too, and
 * the browser never crosses a replacement of the whole stack (sign-in, sign-out, a finished flow).
 */

/** Answers true when it took the back, which keeps the page where it is. */
export type BackTaker = () => boolean;

interface HistoryTarget {
  addEventListener(type: 'popstate', listener: () => void, capture: boolean): void;
  removeEventListener(type: 'popstate', listener: () => void, capture: boolean): void;
}

interface StackRoute {
  name: string;
  key?: string;
}

export interface RemovingAction {
  type: string;
  payload?: object;
}

const takers: BackTaker[] = [];
/** The browser move being followed now; its takers are asked once. */
let move: { taken?: boolean } | null = null;

/** Adds a taker, asked before the ones added earlier; answers the function that removes it. */
export function takeBrowserBack(taker: BackTaker): () => void {
  takers.unshift(taker);
  return () => {
    const index = takers.indexOf(taker);
    if (index >= 0) takers.splice(index, 1);
  };
}

/**
 * Marks the task of each browser move, in which linking changes the stack. A window calls its listeners in the
 * order they were added, so this must start before the navigator mounts; answers the function that stops.
 */
export function watchBrowserMoves(
  target: HistoryTarget,
  later: (run: () => void) => void = (run) => setTimeout(run, 0),
): () => void {
  const onPopState = () => {
    const current = {};
    move = current;
    later(() => {
      if (move === current) move = null;
    });
  };
  target.addEventListener('popstate', onPopState, true);
  return () => {
    target.removeEventListener('popstate', onPopState, true);
    move = null;
  };
}

function sameRoute(a: StackRoute | undefined, b: StackRoute | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  // A state read back from an address has no keys yet.
  return a.key !== undefined && b.key !== undefined ? a.key === b.key : a.name === b.name;
}

/** Whether a root page's removal is refused: only while a browser move is followed. */
export function refusesBrowserRemoval(
  action: RemovingAction,
  current: { routes: readonly StackRoute[] },
): boolean {
  if (move === null) return false;
  move.taken ??= [...takers].some((taker) => taker());
  if (move.taken) return true;
  if (action.type !== 'RESET') return false;
  const target = (action.payload as { routes?: readonly StackRoute[] } | undefined)?.routes;
  return !sameRoute(target?.[0], current.routes[0]);
}
