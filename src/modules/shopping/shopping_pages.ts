// The shopping page, loaded when it is first opened (see routes.ts).
import { screens } from '../../route/screens';
import type { ShoppingRoutes } from './routes';
import { ShoppingScreen } from './screens/shopping';

export const pages = screens<ShoppingRoutes>({ ShoppingScreen });
