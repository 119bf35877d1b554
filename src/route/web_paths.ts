import { HOME_TAB, tabRootName, type RootScreenName } from './routes';

interface PathRoute {
  name: string;
  state?: PathState;
}

interface PathState {
  index?: number;
  routes: readonly PathRoute[];
}

interface RestoredState {
  routes: { name: string; state?: RestoredState }[];
}

/** The pages a reload opens again over the tab shell, when start-up opens the tab shell. */
const RESTORABLE: readonly RootScreenName[] = ['SettingsScreen', 'SecurityScreen', 'ChangeLanguageScreen'];
const SHELL: RootScreenName = 'AppNavigator';

/** A page's segment of the address: "SettingsScreen" is "settings", "ChangeLanguageScreen" "change-language". */
function pathSegment(name: string): string {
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
  const names = shown(state).flatMap((route) =>
    route.name === SHELL ? tabPages(route.state) : [route.name],
  );
  return `/${names.map(pathSegment).join('/')}`;
}

/** The routes up to the one in front: a page behind it (leaving) is not in the address. */
function shown(state: PathState): readonly PathRoute[] {
  return state.routes.slice(0, (state.index ?? state.routes.length - 1) + 1);
}

/** The pages opened inside the tab in front, over its own first page. */
function tabPages(shell: PathState | undefined): string[] {
  const tab = shell === undefined ? undefined : shown(shell).at(-1);
  return tab?.state === undefined
    ? []
    : shown(tab.state)
        .slice(1)
        .map((route) => route.name);
}

/**
 * The stack an address stands for when each of its pages may be opened again: the tab shell with those pages
 * inside its home tab, where the home screen opens them. "/" is the home tab's own page, so that going back to
 * it closes what the tab opened.
 */
export function restorableState(path: string): RestoredState | undefined {
  const segments = (path.split(/[?#]/)[0] ?? '').split('/').filter((segment) => segment !== '');
  const names = segments.flatMap((segment) => RESTORABLE_BY_SEGMENT.get(segment) ?? []);
  if (names.length !== segments.length) return undefined;
  const tab = [tabRootName(HOME_TAB), ...names].map((name) => ({ name }));
  return { routes: [{ name: SHELL, state: { routes: [{ name: HOME_TAB, state: { routes: tab } }] } }] };
}
