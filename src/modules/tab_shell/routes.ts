import { inLateGroup, lazyScreens } from '../../route/lazy_screens';

/** The signed-in shell; its page is made in src/route, as it hosts every other page inside its tabs. */
export type TabShellRoutes = {
  AppNavigator: undefined;
};

export const tabShellScreens = lazyScreens<TabShellRoutes>(inLateGroup('tabShell'), { AppNavigator: true });
