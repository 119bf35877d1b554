import { screens } from '../../route/screens';
import { DeleteAccountScreen, type DeleteAccountScreenArgs } from './screens/delete_account';
import { SecurityScreen } from './screens/security';
import { SettingsScreen } from './screens/settings';

export type SettingsRoutes = {
  SettingsScreen: undefined;
  SecurityScreen: undefined;
  DeleteAccountScreen: DeleteAccountScreenArgs;
};

export const settingsScreens = screens<SettingsRoutes>({
  SettingsScreen,
  SecurityScreen,
  DeleteAccountScreen,
});
