import { StackActions, TabActions } from '@react-navigation/native';

import { navigationRef } from '../../../route/navigation';
import { HOME_TAB } from '../../../route/routes';

/**
 * Closes every page above the first one of the root stack (the signed-in tab shell stays as it is) and shows the
 * home tab on its own first page. Each step names the navigator it is for, so it reaches a nested one that is not
 * in front yet.
 */
export function backToHome(): void {
  if (!navigationRef.isReady()) return;
  const root = navigationRef.getRootState();
  if (root === undefined) return;
  if (root.routes.length > 1) navigationRef.dispatch({ ...StackActions.popToTop(), target: root.key });
  const tabs = root.routes[0]?.state;
  if (tabs?.key === undefined || !(tabs.routeNames ?? []).includes(HOME_TAB)) return;
  if (tabs.routes[tabs.index ?? 0]?.name !== HOME_TAB)
    navigationRef.dispatch({ ...TabActions.jumpTo(HOME_TAB), target: tabs.key });
  const home = tabs.routes.find((route) => route.name === HOME_TAB)?.state;
  if (home?.key !== undefined && home.routes.length > 1)
    navigationRef.dispatch({ ...StackActions.popToTop(), target: home.key });
}
