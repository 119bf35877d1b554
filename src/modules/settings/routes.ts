import { inLateGroup, lazyScreens } from '../../route/lazy_screens';
import type { DeleteAccountScreenArgs } from './screens/delete_account';

export type SettingsRoutes = {
  SettingsScreen: undefined;
  SecurityScreen: undefined;
  DeleteAccountScreen: DeleteAccountScreenArgs;
};

export const settingsScreens = lazyScreens<SettingsRoutes>(inLateGroup('settings'), {
  SettingsScreen: true,
  SecurityScreen: true,
  DeleteAccountScreen: true,
});
