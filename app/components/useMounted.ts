import { useCallback, useEffect, useRef } from 'react';

/**
 * The screen's mounted check: answers that arrive after the screen closed must change nothing.
 * Returns a stable function that tells whether the caller is still shown.
 */
export function useMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
