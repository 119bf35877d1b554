// The update page, loaded when it is first opened (see routes.ts).
import { screens } from '../../route/screens';
import type { ForceUpdateRoutes } from './routes';
import { ForceUpdateScreen } from './screens/force_update';

export const pages = screens<ForceUpdateRoutes>({ ForceUpdateScreen });
