import { useEffect, useRef } from 'react';
import { useLatest } from './useLatest';

/**
 * Runs `onClose` once, when the screen has really closed. React runs a screen's effects a second
 * time without closing it (StrictMode in development, Fast Refresh): the cleanup only schedules
 * the call, and an effect that runs again right after it cancels it.
 */
export function useOnClose(onClose: () => void): void {
  const latest = useLatest(onClose);
  const scheduled = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    clearTimeout(scheduled.current);
    // The handler of the last drawing, read when the call comes.
    const close = () => latest.current();
    return () => {
      scheduled.current = setTimeout(close, 0);
    };
  }, [latest]);
}
