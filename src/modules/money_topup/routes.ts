/*
 * Declares which params the two top-up screens take and registers both for lazy loading in one
 * group.
 */
import { inLateGroup, lazyScreens } from '../../route/lazy_screens';

export type MoneyTopupRoutes = {
  MoneyTopupScreen: undefined;
  MoneyTopupDetailScreen: { id: string };
};

export const moneyTopupScreens = lazyScreens<MoneyTopupRoutes>(inLateGroup('moneyTopup'), {
  MoneyTopupScreen: true,
  MoneyTopupDetailScreen: true,
});
