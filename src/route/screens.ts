import type { RouteConfigComponent } from '@react-navigation/native';
import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { RootStackParamList, TabRootName } from './routes';

export type RootScreenName = keyof RootStackParamList;

/** What the navigator hands a page: its navigation object and its route with the page's own arguments. */
export type ScreenProps<K extends RootScreenName> = NativeStackScreenProps<RootStackParamList, K>;

/** A page's navigation object, typed for every page of the app. */
export type PageNavigation<K extends RootScreenName = RootScreenName> = NativeStackNavigationProp<
  RootStackParamList,
  K
>;

/** The component of page `K`: it takes the navigator's props, or none. */
export type ScreenComponent<K extends RootScreenName> = ComponentType<ScreenProps<K>>;

/**
 * A page as its routes list gives it: the component, or `{ getComponent }` answering it on first opening (the
 * navigator's own late loading), so that a page may be loaded late without changing whoever opens or hosts it.
 */
export type ScreenEntry<K extends RootScreenName> =
  ScreenComponent<K> | { getComponent: () => ScreenComponent<K> };

/**
 * The pages of one routes list, one entry per name.
 *
 * A flow's pages load when first opened: its `<name>_pages.ts` holds the table
 * (`export const pages = screens<R>({...})`), and its routes.ts gives, in place of the table,
 * `lazyScreens<R>(inLateGroup('<name>'), { Name: true, ... })` (route/lazy_screens), importing only the pages'
 * argument types. Nothing else may import the flow's screens, or they come back into the start-up code.
 *
 * The late pages are members of two late groups, declared in the composition root: the signed-in app
 * (route/late_group.ts: the tab shell and home, the sales flows, the partner services, the settings, the capture
 * and web-module pages and the pages built on the web-module container), whose services register when it
 * arrives (locator/late_setup.ts), and the account pages the sign-in page opens (route/account_group.ts). The
 * browser build fetches each group as ONE piece, prefetched once the first screen is idle, and the phone
 * evaluates it on first use. The bundler moves whatever two separately loaded pieces share into a piece loaded
 * before anything runs, so a module joins the group it shares most code with: a flow with a piece of its own
 * (`() => import('./<name>_pages')`) would pull the sales kit it shares with the others into start-up; inside the
 * group, a new flow leaves the start-up code as it was. A module joins with one line in the group's file
 * (`import { pages as <name> } from '../modules/<module>/<name>_pages'`, its name added to the group's table) and
 * `inLateGroup('<name>')` (or `inAccountGroup`) as its routes.ts's loader. A tab's first page may be late too
 * (`lateTabPage`): the tab shows the page's loading state until it is there. A page outside the groups that
 * loads late (the font parser, the code reader) must share no module with them but those of the start-up code.
 * `npm run bench` shows the first-screen figures to check when a flow is added.
 */
export type ScreenTable<R> = { readonly [K in keyof R & RootScreenName]: ScreenEntry<K> };

/** A module's pages, each checked against the arguments its routes list gives that name. */
export const screens = <R>(table: ScreenTable<R>): ScreenTable<R> => table;

/** The navigator's props for one entry: `component` or `getComponent`. */
export function screenConfig<K extends RootScreenName>(
  entry: ScreenEntry<K>,
): { component: ScreenComponent<K> } | { getComponent: () => ScreenComponent<K> } {
  return typeof entry === 'object' && 'getComponent' in entry ? entry : { component: entry };
}

/** The names of a table. */
export const screenNames = <R>(table: ScreenTable<R>) =>
  // Object.keys answers plain strings; a table's keys are its names.
  Object.keys(table) as (keyof ScreenTable<R>)[];

/** The pages that open inside a tab, the tab bar staying: every page but the tab shell itself. */
export type TabPages = ScreenTable<Omit<RootStackParamList, 'AppNavigator'>>;

/** A tab's stack: its own first page, then the pages it opens inside itself. */
export type TabStackParamList = RootStackParamList & { [root: TabRootName]: undefined };

/** The navigator's props for page `K` inside a tab's stack. */
export function tabScreenConfig<K extends keyof TabPages>(entry: ScreenEntry<K>) {
  // The tab's list adds only the tabs' first pages to the root list, which a generic `K` does not show.
  return screenConfig(entry) as RouteConfigComponent<TabStackParamList, K>;
}

/** A page and its arguments, kept together by name. */
export type PageRoute = {
  [K in RootScreenName]: { name: K; params?: RootStackParamList[K] };
}[RootScreenName];

/** The arguments page `name` starts with: those of `first` when it is that page. */
export function initialParamsOf<K extends RootScreenName>(
  first: PageRoute,
  name: K,
): Partial<RootStackParamList[K]> | undefined {
  // Equal names give equal argument types, which a comparison with a generic name does not narrow.
  return first.name === name ? (first.params as RootStackParamList[K] | undefined) : undefined;
}
