import { useNavigation, useRoute } from '@react-navigation/native';

/**
 * Whether the page rendering the caller has a page below it on its own stack. A tab's first page has none, even
 * though the tab bar would answer a back action by switching tabs.
 */
export function useCanPop(): boolean {
  const state = useNavigation().getState();
  const { key } = useRoute();
  // The routes of a tab navigator are its tabs, side by side rather than one over another.
  if (state?.type !== 'stack') return false;
  return state.routes.findIndex((route) => route.key === key) > 0;
}
