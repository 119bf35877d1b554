// The news page, loaded when it is first opened (see routes.ts).
import { screens } from '../../route/screens';
import type { NewsRoutes } from './routes';
import { NewsScreen } from './screens/news';

export const pages = screens<NewsRoutes>({ NewsScreen });
