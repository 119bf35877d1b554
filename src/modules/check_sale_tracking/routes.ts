/*
 * Types the two sale-tracking screens, neither of which takes parameters, and registers both for
 * lazy loading in the late group "saleTracking".
 */
import { inLateGroup, lazyScreens } from '../../route/lazy_screens';

export type SaleTrackingRoutes = {
  CheckSaleTrackingInitScreen: undefined;
  CheckSaleTrackingScreen: undefined;
};

/** "success": the partner chose the prepaid registration. */
export type SaleTrackingResults = { CheckSaleTrackingScreen: 'success' };

export const saleTrackingScreens = lazyScreens<SaleTrackingRoutes>(inLateGroup('saleTracking'), {
  CheckSaleTrackingInitScreen: true,
  CheckSaleTrackingScreen: true,
});
