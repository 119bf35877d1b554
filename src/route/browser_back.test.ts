import { refusesBrowserRemoval, takeBrowserBack, watchBrowserMoves } from './browser_back';

/** A window whose back button the test presses; the move lasts until `endMove`. */
function browser() {
  let onPopState: (() => void) | null = null;
  const pending: (() => void)[] = [];
  const stop = watchBrowserMoves(
    {
      addEventListener: (_type, listener) => (onPopState = listener),
      removeEventListener: () => (onPopState = null),
    },
    (run) => pending.push(run),
  );
  return {
    back: () => onPopState?.(),
    endMove: () => pending.splice(0).forEach((run) => run()),
    stop,
  };
}

const GO_BACK = { type: 'GO_BACK' };
const home = {
  routes: [
    { name: 'AppNavigator', key: 'shell-1' },
    { name: 'SettingsScreen', key: 'settings-1' },
  ],
};
const cleanups: (() => void)[] = [];
afterEach(() => cleanups.splice(0).forEach((cleanup) => cleanup()));

function taker(answer: boolean) {
  const taker = jest.fn(() => answer);
  cleanups.push(takeBrowserBack(taker));
  return taker;
}

describe('the browser back button', () => {
  it('leaves the app’s own navigation alone', () => {
    const page = taker(true);
    const window = browser();
    cleanups.push(window.stop);
    expect(refusesBrowserRemoval(GO_BACK, home)).toBe(false);
    window.back();
    window.endMove();
    expect(
      refusesBrowserRemoval({ type: 'RESET', payload: { routes: [{ name: 'LoginScreen' }] } }, home),
    ).toBe(false);
    expect(page).not.toHaveBeenCalled();
  });

  it('is refused while a taker takes it, which is asked once per press, the newest first', () => {
    const page = taker(true);
    const dialog = taker(true);
    const window = browser();
    cleanups.push(window.stop);
    window.back();
    expect(refusesBrowserRemoval(GO_BACK, home)).toBe(true);
    // A reset removes several pages, each asked in turn.
    expect(refusesBrowserRemoval(GO_BACK, home)).toBe(true);
    expect(dialog).toHaveBeenCalledTimes(1);
    expect(page).not.toHaveBeenCalled();
  });

  it('pops the page when no taker takes it, and asks again at the next press', () => {
    const page = taker(false);
    const window = browser();
    cleanups.push(window.stop);
    window.back();
    expect(refusesBrowserRemoval(GO_BACK, home)).toBe(false);
    window.endMove();
    window.back();
    expect(refusesBrowserRemoval(GO_BACK, home)).toBe(false);
    expect(page).toHaveBeenCalledTimes(2);
  });

  it('asks a removed taker no more', () => {
    const remove = takeBrowserBack(() => true);
    remove();
    const window = browser();
    cleanups.push(window.stop);
    window.back();
    expect(refusesBrowserRemoval(GO_BACK, home)).toBe(false);
  });

  const signedOut = { routes: [{ name: 'LoginScreen', key: 'login-1' }] };
  it.each([
    ['back within the stack', home, [{ name: 'AppNavigator', key: 'shell-1' }], false],
    ['back within the stack, read from an address', home, [{ name: 'AppNavigator' }], false],
    ['into a stack the app has replaced since', home, [{ name: 'AppNavigator', key: 'shell-0' }], true],
    ['back to the login after a sign-in', home, [{ name: 'LoginScreen', key: 'login-0' }], true],
    [
      'into signed-in pages after a sign-out',
      signedOut,
      [{ name: 'AppNavigator' }, { name: 'SettingsScreen' }],
      true,
    ],
  ])('a move %s: refused %s', (_case, current, routes, refused) => {
    const window = browser();
    cleanups.push(window.stop);
    window.back();
    expect(refusesBrowserRemoval({ type: 'RESET', payload: { routes } }, current)).toBe(refused);
  });
});
