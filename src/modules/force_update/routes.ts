/*
 * Declares the forced-update route, which takes no params, and its lazily loaded screen.
 */
import { inAccountGroup, lazyScreens } from '../../route/lazy_screens';

export type ForceUpdateRoutes = {
  ForceUpdateScreen: undefined;
};

export const forceUpdateScreens = lazyScreens<ForceUpdateRoutes>(inAccountGroup('forceUpdate'), {
  ForceUpdateScreen: true,
});
