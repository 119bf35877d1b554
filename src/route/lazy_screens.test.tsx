import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { HomeRoutes } from '../modules/home/routes';
import { lateTabPage, lazyScreens, type PagesLoader } from './lazy_screens';
import type { ScreenComponent } from './screens';

jest.mock('../utils/log', () => ({ log: { error: jest.fn(), warn: jest.fn(), info: jest.fn() } }));

const Home: ScreenComponent<'HomeScreen'> = () => <Text testID="home">home</Text>;
const Menu = ({ hint }: { hint?: string }) => <Text testID="menu">{hint}</Text>;

/** A load the test answers: each call waits for `answer`. */
function controlledLoad() {
  const calls: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<Awaited<ReturnType<PagesLoader<HomeRoutes>>>>((resolve, reject) => {
        calls.push({
          resolve: () =>
            resolve({
              pages: { HomeScreen: Home, PartnerMenuScreen: { getComponent: () => Menu as never } },
            }),
          reject,
        });
      }),
  );
  return { load, calls };
}

function tableOf(load: PagesLoader<HomeRoutes>) {
  return lazyScreens<HomeRoutes>(load, { HomeScreen: true, PartnerMenuScreen: true });
}

// The pages are rendered as the navigator would, with its props; the props reach the page as given.
const renderPage = (Page: unknown, props: object = {}) => {
  const Component = Page as (props: object) => React.JSX.Element;
  return render(<Component {...props} />);
};

describe('a late routes list', () => {
  it('names its pages before anything is loaded', () => {
    const { load } = controlledLoad();
    expect(Object.keys(tableOf(load))).toEqual(['HomeScreen', 'PartnerMenuScreen']);
    expect(load).not.toHaveBeenCalled();
  });

  it('shows the loading page, then the page with its props; a second opening shows it at once', async () => {
    const { load, calls } = controlledLoad();
    const table = tableOf(load);
    const first = renderPage(table.PartnerMenuScreen, { hint: 'given' });
    expect(screen.getByTestId('page.PartnerMenuScreen.loading')).toBeTruthy();
    await act(async () => calls[0].resolve());
    expect(screen.getByTestId('menu').props.children).toBe('given');
    first.unmount();

    renderPage(table.PartnerMenuScreen, { hint: 'again' });
    expect(screen.queryByTestId('page.PartnerMenuScreen.loading')).toBeNull();
    expect(screen.getByTestId('menu').props.children).toBe('again');
    // Another page of the same list comes from the same load, at once as it is there.
    renderPage(table.HomeScreen);
    expect(screen.queryByTestId('page.HomeScreen.loading')).toBeNull();
    expect(screen.getByTestId('home')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('gives a tab the page with its loading state, from the same load as the navigator', async () => {
    const { load, calls } = controlledLoad();
    const table = tableOf(load);
    const Tab = lateTabPage(table, 'HomeScreen');
    render(<Tab />);
    expect(screen.getByTestId('page.HomeScreen.loading')).toBeTruthy();
    await act(async () => calls[0].resolve());
    expect(screen.getByTestId('home')).toBeTruthy();
    // The navigator's page is then there at once.
    renderPage(table.HomeScreen);
    expect(screen.queryByTestId('page.HomeScreen.loading')).toBeNull();
    expect(screen.getByTestId('home')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('asks again for a piece that failed to arrive, the loading page staying meanwhile', async () => {
    jest.useFakeTimers();
    try {
      const { load, calls } = controlledLoad();
      renderPage(tableOf(load).HomeScreen);
      await act(async () => calls[0].reject(new Error('offline')));
      expect(screen.getByTestId('page.HomeScreen.loading')).toBeTruthy();
      await act(async () => jest.advanceTimersByTime(2000));
      expect(load).toHaveBeenCalledTimes(2);
      await act(async () => calls[1].resolve());
      expect(screen.getByTestId('home')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the prefetch of late pages', () => {
  it.each([
    ['web', 1],
    ['android', 0],
    ['ios', 0],
  ])('on %s loads each list %i time(s), one after another when idle', async (os, times) => {
    // A fresh copy of the module, holding only this case's lists.
    let late!: typeof import('./lazy_screens');
    jest.isolateModules(() => {
      late = require('./lazy_screens');
    });
    const { load, calls } = controlledLoad();
    const other = controlledLoad();
    late.lazyScreens<HomeRoutes>(load, { HomeScreen: true, PartnerMenuScreen: true });
    late.lazyScreens<HomeRoutes>(other.load, { HomeScreen: true, PartnerMenuScreen: true });
    const idle: (() => void)[] = [];
    late.prefetchLateScreens(os, { requestIdleCallback: (work) => idle.push(work) });
    idle.shift()?.();
    expect(load).toHaveBeenCalledTimes(times);
    // The next list waits for the first one's load, then for idle time again.
    expect(other.load).not.toHaveBeenCalled();
    await act(async () => calls[0]?.resolve());
    idle.shift()?.();
    expect(other.load).toHaveBeenCalledTimes(times);
  });
});
