import { screens } from '../../route/screens';
import { ShoppingScreen } from './screens/shopping';

export type ShoppingRoutes = {
  ShoppingScreen: undefined;
};

export const shoppingScreens = screens<ShoppingRoutes>({ ShoppingScreen });
