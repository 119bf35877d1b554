// The signed-in shell's page, loaded with the signed-in app (see modules/tab_shell/routes.ts).
import { AppNavigator } from '../modules/tab_shell/screens/app_navigator';
import type { TabShellRoutes } from '../modules/tab_shell/routes';
import { screens } from './screens';
import { tabPages } from './tab_screens';

function SignedInShell() {
  return <AppNavigator pages={tabPages} />;
}

export const pages = screens<TabShellRoutes>({ AppNavigator: SignedInShell });
