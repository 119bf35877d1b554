// The language page, loaded when it is first opened (see routes.ts).
import { screens } from '../../route/screens';
import type { ChangeLanguageRoutes } from './routes';
import { ChangeLanguageScreen } from './screens/change_language';

export const pages = screens<ChangeLanguageRoutes>({ ChangeLanguageScreen });
