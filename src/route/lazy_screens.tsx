import { useEffect, useState, type ComponentType } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { Loading } from '../share/ui/loading';
import { log } from '../utils/log';
import type { RootScreenName, ScreenEntry, ScreenTable } from './screens';

/** Every page name of a routes list, each once: a page missing or not in the list does not compile. */
export type PageNames<R> = { readonly [K in keyof R & RootScreenName]: true };

/** The module that holds a routes list's pages, loaded by `import()`. */
export type PagesLoader<R> = () => Promise<{ pages: ScreenTable<R> }>;

// A piece that failed to arrive (a browser offline for a moment) is asked for again this much later.
const RETRY_MS = 2000;

/** The loads of every late table, for the prefetch. */
const loads: (() => Promise<unknown>)[] = [];

type AnyPage = ComponentType<object>;

function componentOf(entry: ScreenEntry<RootScreenName>): AnyPage {
  const component = typeof entry === 'object' && 'getComponent' in entry ? entry.getComponent() : entry;
  // Each page is handed exactly the props the navigator gives the name it stands for.
  return component as AnyPage;
}

function latePage(name: RootScreenName, table: LateTable): AnyPage {
  let loaded: AnyPage | undefined;
  const pageOf = (pages: ScreenTable<unknown>) =>
    (loaded ??= componentOf((pages as Record<string, ScreenEntry<RootScreenName>>)[name]));
  function LatePage(props: object) {
    // Once the table is there, a page opened again (or a tab's page whose group came first) shows at once.
    const [Page, setPage] = useState<AnyPage | undefined>(
      () => loaded ?? (table.ready && pageOf(table.ready)),
    );
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (Page) return undefined;
      let open = true;
      let retry: ReturnType<typeof setTimeout> | undefined;
      table.load().then(
        (pages) => {
          const page = pageOf(pages);
          if (open) setPage(() => page);
        },
        (error: unknown) => {
          log.error(`the code of page ${name} could not be loaded`, String(error));
          if (open) retry = setTimeout(() => setAttempt((n) => n + 1), RETRY_MS);
        },
      );
      return () => {
        open = false;
        clearTimeout(retry);
      };
    }, [Page, attempt]);
    if (Page) return <Page {...props} />;
    return (
      <View style={styles.page} testID={`page.${name}.loading`}>
        <Loading testID={`page.${name}.loading.spinner`} />
      </View>
    );
  }
  LatePage.displayName = `Late(${name})`;
  return LatePage;
}

/** A routes list's late table: its load, and the table itself once it is there. */
interface LateTable {
  load(): Promise<ScreenTable<unknown>>;
  ready?: ScreenTable<unknown>;
}

/**
 * A routes list whose pages load when one of them is first opened: `load` imports the module that holds the
 * table (`export const pages = screens<R>({...})`), so that the table's code is a piece of its own in the browser
 * build and is evaluated on first use on the phone. Until it is there the page shows a spinner on white. The names
 * are given here, as the navigator needs them before any page is loaded.
 */
export function lazyScreens<R>(load: PagesLoader<R>, names: PageNames<R>): ScreenTable<R> {
  let pending: Promise<ScreenTable<unknown>> | undefined;
  const table: LateTable = {
    load: () =>
      (pending ??= load().then(
        ({ pages }) => (table.ready = pages),
        (error: unknown) => {
          // Asked for again at the next opening.
          pending = undefined;
          throw error;
        },
      )),
  };
  loads.push(table.load);
  const entries = Object.keys(names).map((name) => [name, latePage(name as RootScreenName, table)]);
  // The entries are made from the names of R, one each.
  return Object.fromEntries(entries) as ScreenTable<R>;
}

/**
 * The loader of a routes list that belongs to a late group: every member's pages come in the group's one piece,
 * so that what the members share stays in it instead of moving into the start-up code.
 */
const inGroup =
  <G,>(load: () => Promise<G>) =>
  <M extends keyof G>(member: M): (() => Promise<{ pages: G[M] }>) =>
  () =>
    load().then((group) => ({ pages: group[member] }));

// The signed-in app's services are registered when its code first arrives, before any of its pages shows.
const loadLateGroup = () =>
  import('./late_group').then(({ lateGroup, registerLateServices }) => {
    registerLateServices();
    return lateGroup;
  });

/**
 * The signed-in app: the tab shell and its tabs, the sales flows, the partner services, the settings, and the
 * capture, card-reader and web-module pages.
 */
export const inLateGroup = inGroup(loadLateGroup);

/** Brings the signed-in app's code and services, for what needs them before its first page (the sign-in). */
export const loadSignedInApp = (): Promise<void> => loadLateGroup().then(() => undefined);

/** The account pages opened from the sign-in page: password, language, update. */
export const inAccountGroup = inGroup(() =>
  import('./account_group').then(({ accountGroup }) => accountGroup),
);

/**
 * A late page shown outside the navigator (a tab's first page): the same page, with its loading state until its
 * piece is there.
 */
export function lateTabPage<R>(table: ScreenTable<R>, name: keyof R & RootScreenName): ComponentType {
  const entries: Readonly<Record<string, unknown>> = table;
  // Whichever name it stands for, a late page takes the props it is given.
  return componentOf(entries[name] as ScreenEntry<RootScreenName>);
}

interface IdleHost {
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
}

/**
 * In a browser, loads every late table one after another once the first screen is idle, so that a flow's first
 * opening rarely waits for the network. The phone evaluates them only on first use: its bundle is already local.
 */
export function prefetchLateScreens(os: string = Platform.OS, host: IdleHost = globalThis): void {
  if (os !== 'web') return;
  const whenIdle = (work: () => void) =>
    host.requestIdleCallback ? host.requestIdleCallback(work, { timeout: 5000 }) : setTimeout(work, 1000);
  const next = (i: number) => {
    if (i >= loads.length) return;
    whenIdle(() => {
      loads[i]().then(
        () => next(i + 1),
        () => next(i + 1),
      );
    });
  };
  next(0);
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
});
