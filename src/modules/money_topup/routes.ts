import { inServicesGroup, lazyScreens } from '../../route/lazy_screens';

export type MoneyTopupRoutes = {
  MoneyTopupScreen: undefined;
  MoneyTopupDetailScreen: { id: string };
};

export const moneyTopupScreens = lazyScreens<MoneyTopupRoutes>(inServicesGroup('moneyTopup'), {
  MoneyTopupScreen: true,
  MoneyTopupDetailScreen: true,
});
