// The sale-tracking pages, loaded when one of them is first opened (see routes.ts).
import { screens } from '../../route/screens';
import type { SaleTrackingRoutes } from './routes';
import { CheckSaleTrackingInitScreen } from './screens/check_sale_tracking_init_screen';
import { CheckSaleTrackingScreen } from './screens/check_sale_tracking_screen';

export const pages = screens<SaleTrackingRoutes>({ CheckSaleTrackingInitScreen, CheckSaleTrackingScreen });
