import { tabShellScreens } from '../modules/tab_shell/routes';
import type { RootStackParamList } from './routes';
import { screens } from './screens';
import { tabPages } from './tab_screens';

/** The pages of the root stack: the modules' pages joined, and the tab shell over them. */
export const rootScreens = screens<RootStackParamList>({ ...tabShellScreens, ...tabPages });
