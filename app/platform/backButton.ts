import { useEffect } from 'react';
import { BackHandler } from 'react-native';
import { useLatest } from '../components/useLatest';

/**
 * The hardware back button while `enabled`: the handler runs instead of the default back.
 * The web build has no hardware button; Escape plays its part (backButton.web.ts).
 */
export function useBackButton(handler: () => void, enabled = true): void {
  const latest = useLatest(handler);
  useEffect(() => {
    if (!enabled) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      latest.current();
      return true;
    });
    return () => subscription.remove();
  }, [enabled, latest]);
}
