import { screens } from '../../route/screens';
import { ForceUpdateScreen } from './screens/force_update';

export type ForceUpdateRoutes = {
  ForceUpdateScreen: undefined;
};

export const forceUpdateScreens = screens<ForceUpdateRoutes>({ ForceUpdateScreen });
