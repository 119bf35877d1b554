import { inLateGroup, lazyScreens } from '../../route/lazy_screens';

export type ShoppingRoutes = {
  ShoppingScreen: undefined;
};

// In the group of the web-module container, which the page is built on.
export const shoppingScreens = lazyScreens<ShoppingRoutes>(inLateGroup('shopping'), { ShoppingScreen: true });
