// The pages the settings page opens, loaded when one of them is first opened (see routes.ts).
import { screens } from '../../route/screens';
import type { SettingsSideRoutes } from './routes';
import { DeleteAccountScreen } from './screens/delete_account';
import { SecurityScreen } from './screens/security';

export const pages = screens<SettingsSideRoutes>({ SecurityScreen, DeleteAccountScreen });
