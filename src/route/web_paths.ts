import type { RootScreenName } from './routes';

interface PathRoute {
  name: string;
}

interface PathState {
  index?: number;
  routes: readonly PathRoute[];
}

/** The pages a reload opens again over the tab shell, when start-up opens the tab shell. */
const RESTORABLE: readonly RootScreenName[] = ['SettingsScreen', 'SecurityScreen', 'ChangeLanguageScreen'];
const SHELL: RootScreenName = 'AppNavigator';

/** A page's segment of the address: "SettingsScreen" is "settings", "ChangeLanguageScreen" "change-language". */
export function pathSegment(name: string): string {
  return name
    .replace(/Screen$/, '')
    .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
    .toLowerCase();
}

const RESTORABLE_BY_SEGMENT = new Map(RESTORABLE.map((name) => [pathSegment(name), name]));

/**
 * The address of the root stack: a segment per page up to the one in front, the tab shell being the root "/".
 * Arguments stay out of it: they may hold a dealer code or a PIN.
 */
export function pathOfState(state: PathState): string {
  const routes = state.routes.slice(0, (state.index ?? state.routes.length - 1) + 1);
  return `/${routes
    .filter((route) => route.name !== SHELL)
    .map((route) => pathSegment(route.name))
    .join('/')}`;
}

/** The stack an address stands for when each of its pages may be opened again: the tab shell, then those. */
export function restorableState(path: string): { routes: { name: RootScreenName }[] } | undefined {
  const segments = (path.split(/[?#]/)[0] ?? '').split('/').filter((segment) => segment !== '');
  const names = segments.map((segment) => RESTORABLE_BY_SEGMENT.get(segment));
  if (names.some((name) => name === undefined)) return undefined;
  return { routes: [SHELL, ...(names as RootScreenName[])].map((name) => ({ name })) };
}
