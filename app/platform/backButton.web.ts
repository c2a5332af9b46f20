import { useEffect } from 'react';
import { useLatest } from '../components/useLatest';

// The most recently enabled handler wins, like the stack of hardware back listeners on Android.
const handlers: Array<{ current: () => void }> = [];

function onKeyDown(event: KeyboardEvent) {
  if (event.key !== 'Escape' || handlers.length === 0) return;
  event.preventDefault();
  handlers[handlers.length - 1].current();
}

/** Escape stands in for the hardware back button on the web. */
export function useBackButton(handler: () => void, enabled = true): void {
  const latest = useLatest(handler);
  useEffect(() => {
    if (!enabled) return;
    const entry = { current: () => latest.current() };
    if (handlers.length === 0) window.addEventListener('keydown', onKeyDown);
    handlers.push(entry);
    return () => {
      handlers.splice(handlers.indexOf(entry), 1);
      if (handlers.length === 0) window.removeEventListener('keydown', onKeyDown);
    };
  }, [enabled, latest]);
}
