import { useEffect } from 'react';
import { useLatest } from './useLatest';

/**
 * Runs `effect` once when the screen opens, with the values it was opened with; a screen's
 * first request belongs to its opening, not to later changes of its state.
 */
export function useOnOpen(effect: () => void | (() => void)): void {
  const latest = useLatest(effect);
  useEffect(() => latest.current(), [latest]);
}
