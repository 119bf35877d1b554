import { useEffect, useLayoutEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

import { takeBrowserBack } from '../../route/browser_back';

export interface BackNavigation {
  setOptions(options: { gestureEnabled: boolean }): void;
  isFocused(): boolean;
}

/**
 * The system back action (Android's back key, iOS's swipe, a browser's back button) does not leave the page while
 * it is in front; `onRefused`, where given, runs each time one is refused. The page's own controls still navigate.
 */
export function useRefuseSystemBack(navigation: BackNavigation, onRefused?: () => void): void {
  const latest = useRef(onRefused);
  useEffect(() => {
    latest.current = onRefused;
  }, [onRefused]);
  useLayoutEffect(() => navigation.setOptions({ gestureEnabled: false }), [navigation]);
  useEffect(() => {
    const refuse = () => {
      if (!navigation.isFocused()) return false;
      latest.current?.();
      return true;
    };
    const subscription = BackHandler.addEventListener('hardwareBackPress', refuse);
    const release = takeBrowserBack(refuse);
    return () => {
      subscription.remove();
      release();
    };
  }, [navigation]);
}
