import { useLayoutEffect, useRef } from 'react';

/**
 * A ref that always holds the latest committed value, for callbacks registered once
 * (timers, listeners, gestures) that must call the current handler.
 */
export function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
