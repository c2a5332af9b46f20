import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

/**
 * The hardware back button while `enabled`: the handler runs instead of the default back.
 * The web build has no hardware button; Escape plays its part (backButton.web.ts).
 */
export function useBackButton(handler: () => void, enabled = true): void {
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => {
    if (!enabled) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      latest.current();
      return true;
    });
    return () => subscription.remove();
  }, [enabled]);
}
