import { useNavigation, useRoute } from '@react-navigation/native';

import type { PageNavigation, RootScreenName, ScreenProps } from './screens';

/**
 * The navigation object of the page rendering the caller, typed as page `K`'s (every page's when no name is
 * given), for the parts of a page that do not get the navigator's props.
 */
export function usePageNavigation<K extends RootScreenName = RootScreenName>(): PageNavigation<K> {
  return useNavigation<PageNavigation<K>>();
}

/** The route of the page rendering the caller, with page `K`'s arguments. */
export function usePageRoute<K extends RootScreenName>(): ScreenProps<K>['route'] {
  return useRoute<ScreenProps<K>['route']>();
}
