import { useEffect, useRef } from 'react';

import { answerResult, popWithResult } from '../../../route/navigation';
import type { ResultOf } from '../../../route/routes';
import type { PageNavigation, RootScreenName } from '../../../route/screens';

import { useOnOpen } from './use_on_open';

/**
 * Leaving the page backwards answers the page below with `value`, once: by the answered `goBack` (the app bar's
 * arrow), the back gesture or the browser's back. `onLeave` runs just before the answer.
 */
export function useBackWithResult<K extends RootScreenName>(
  navigation: PageNavigation<K>,
  value: ResultOf<K>,
  onLeave: () => void = () => undefined,
): () => void {
  const left = useRef(false);
  const alive = useOnOpen();
  const latest = useRef(onLeave);
  useEffect(() => {
    latest.current = onLeave;
  }, [onLeave]);

  useEffect(() => {
    const unsubscribe = navigation.addListener('beforeRemove', (event) => {
      const { type } = event.data.action;
      if (left.current || (type !== 'GO_BACK' && type !== 'POP')) return;
      left.current = true;
      latest.current();
      answerResult(navigation, value);
    });
    return () => {
      unsubscribe();
    };
  }, [navigation, value]);

  return () => {
    if (left.current || !alive()) return;
    left.current = true;
    latest.current();
    popWithResult(navigation, value);
  };
}
