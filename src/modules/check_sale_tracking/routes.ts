import { screens } from '../../route/screens';
import { CheckSaleTrackingInitScreen } from './screens/check_sale_tracking_init_screen';
import { CheckSaleTrackingScreen } from './screens/check_sale_tracking_screen';

export type SaleTrackingRoutes = {
  CheckSaleTrackingInitScreen: undefined;
  CheckSaleTrackingScreen: undefined;
};

/** "success": the partner chose the prepaid registration. */
export type SaleTrackingResults = { CheckSaleTrackingScreen: 'success' };

export const saleTrackingScreens = screens<SaleTrackingRoutes>({
  CheckSaleTrackingInitScreen,
  CheckSaleTrackingScreen,
});
