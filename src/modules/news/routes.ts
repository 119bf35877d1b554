import { screens } from '../../route/screens';
import { NewsScreen } from './screens/news';

export type NewsRoutes = {
  NewsScreen: undefined;
};

// The tab shell shows the news page as its News tab.
export { NewsScreen };

export const newsScreens = screens<NewsRoutes>({ NewsScreen });
