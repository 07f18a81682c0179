import { useCallback, useEffect, useRef } from 'react';

/**
 * A screen asks `isAlive()` before it uses an answer: an answer that arrives after the
 * screen closed changes nothing.
 */
export function useAlive(): () => boolean {
  const alive = useRef(false);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return useCallback(() => alive.current, []);
}
