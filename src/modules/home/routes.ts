import { inLateGroup, lateTabPage, lazyScreens } from '../../route/lazy_screens';

export type HomeRoutes = {
  HomeScreen: undefined;
  PartnerMenuScreen: undefined;
};

export const homeScreens = lazyScreens<HomeRoutes>(inLateGroup('home'), {
  HomeScreen: true,
  PartnerMenuScreen: true,
});

// The tab shell shows the home page as its first tab.
export const HomeScreen = lateTabPage(homeScreens, 'HomeScreen');
