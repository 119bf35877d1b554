import { useRef } from 'react';

import { describeError, log } from '../../../utils/log';

/**
 * Runs a screen's work one run at a time: a tap while a run is going does nothing, since the screen's touch block
 * only starts with the next render. A failure ends as a warning under `tag`; `settled` follows every run.
 */
export function useOneRunAtATime(tag: string, settled?: () => void): (work: () => Promise<void>) => void {
  const busy = useRef(false);
  return (work) => {
    if (busy.current) return;
    busy.current = true;
    void work()
      .catch((error: unknown) => log.warn(tag, describeError(error)))
      .finally(() => {
        busy.current = false;
        settled?.();
      });
  };
}
