import { inLateGroup, lateTabPage, lazyScreens } from '../../route/lazy_screens';

export type NewsRoutes = {
  NewsScreen: undefined;
};

// In the group of the web-module container, which the page is built on.
export const newsScreens = lazyScreens<NewsRoutes>(inLateGroup('news'), { NewsScreen: true });

// The tab shell shows the news page as its News tab, with the page's loading state until it is there.
export const NewsScreen = lateTabPage(newsScreens, 'NewsScreen');
