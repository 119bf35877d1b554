/*
 * Registers the change-language screen, which takes no route parameters, in the account group.
 */
import { inAccountGroup, lazyScreens } from '../../route/lazy_screens';

export type ChangeLanguageRoutes = {
  ChangeLanguageScreen: undefined;
};

export const changeLanguageScreens = lazyScreens<ChangeLanguageRoutes>(inAccountGroup('changeLanguage'), {
  ChangeLanguageScreen: true,
});
