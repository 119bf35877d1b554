import { useEffect, useEffectEvent, useRef, useState } from 'react';

/** Whether the page that asked is still shown: work that ends after it closed must not touch it. */
export type Alive = () => boolean;

/**
 * Runs `effect` once per opening of the page (also when React runs effects twice), with the page's alive guard,
 * which is also answered for the page's own callbacks.
 */
export function useOnOpen(effect?: (alive: Alive) => void): Alive {
  const mounted = useRef(false);
  const started = useRef(false);
  const [alive] = useState<Alive>(() => () => mounted.current);
  const open = useEffectEvent(() => effect?.(alive));
  useEffect(() => {
    mounted.current = true;
    if (!started.current) {
      started.current = true;
      open();
    }
    return () => {
      mounted.current = false;
    };
  }, []);
  return alive;
}
