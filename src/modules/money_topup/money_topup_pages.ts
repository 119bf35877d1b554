// The money top-up pages, loaded when one of them is first opened (see routes.ts).
import { screens } from '../../route/screens';
import type { MoneyTopupRoutes } from './routes';
import { MoneyTopupDetailScreen } from './screens/money_topup_detail_screen';
import { MoneyTopupScreen } from './screens/money_topup_screen';

export const pages = screens<MoneyTopupRoutes>({ MoneyTopupScreen, MoneyTopupDetailScreen });
