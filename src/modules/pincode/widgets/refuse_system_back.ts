import { useEffect, useLayoutEffect } from 'react';
import { BackHandler } from 'react-native';

import { takeBrowserBack } from '../../../route/browser_back';

interface BackNavigation {
  setOptions(options: { gestureEnabled: boolean }): void;
  isFocused(): boolean;
}

/**
 * The system back action (Android's back key, iOS's swipe, a browser's back button) does not leave the page while
 * it is in front; the page's own actions still navigate as they like.
 */
export function useRefuseSystemBack(navigation: BackNavigation): void {
  useLayoutEffect(() => navigation.setOptions({ gestureEnabled: false }), [navigation]);
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => navigation.isFocused());
    return () => subscription.remove();
  }, [navigation]);
  useEffect(() => takeBrowserBack(() => navigation.isFocused()), [navigation]);
}
