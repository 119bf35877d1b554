import { screens } from '../../route/screens';
import { MoneyTopupDetailScreen } from './screens/money_topup_detail_screen';
import { MoneyTopupScreen } from './screens/money_topup_screen';

export type MoneyTopupRoutes = {
  MoneyTopupScreen: undefined;
  MoneyTopupDetailScreen: { id: string };
};

export const moneyTopupScreens = screens<MoneyTopupRoutes>({ MoneyTopupScreen, MoneyTopupDetailScreen });
