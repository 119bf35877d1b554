// The settings pages, loaded when one of them is first opened (see routes.ts).
import { screens } from '../../route/screens';
import type { SettingsRoutes } from './routes';
import { DeleteAccountScreen } from './screens/delete_account';
import { SecurityScreen } from './screens/security';
import { SettingsScreen } from './screens/settings';

export const pages = screens<SettingsRoutes>({ SettingsScreen, SecurityScreen, DeleteAccountScreen });
