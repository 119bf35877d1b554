import { inAccountGroup, lazyScreens } from '../../route/lazy_screens';
import { screens, type ScreenTable } from '../../route/screens';
import type { DeleteAccountScreenArgs } from './screens/delete_account';
import { SettingsScreen } from './screens/settings';

export type SettingsRoutes = {
  SettingsScreen: undefined;
  SecurityScreen: undefined;
  DeleteAccountScreen: DeleteAccountScreenArgs;
};

/** The pages the settings page opens: they load when first opened, the settings page itself at once. */
export type SettingsSideRoutes = Omit<SettingsRoutes, 'SettingsScreen'>;

export const settingsScreens: ScreenTable<SettingsRoutes> = {
  ...screens<Pick<SettingsRoutes, 'SettingsScreen'>>({ SettingsScreen }),
  ...lazyScreens<SettingsSideRoutes>(inAccountGroup('settings'), { SecurityScreen: true, DeleteAccountScreen: true }),
};
