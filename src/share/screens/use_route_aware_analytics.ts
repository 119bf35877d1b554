import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { RouteAwareAnalytics } from '../../utils/fa_screen_utils';

/**
 * Reports the screen each time it comes into focus: when its page is pushed and when the page above it is
 * popped. Re-renders with the same name report nothing new.
 */
export function useRouteAwareAnalytics(route: string): void {
  useFocusEffect(useCallback(() => RouteAwareAnalytics.setCurrentScreen(route), [route]));
}
