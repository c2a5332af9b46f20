import type { NavigationAction } from '@react-navigation/native';
import { showAlert } from '../platform/alert';
import { resetToHomeAction } from '../shell/navigation';

/**
 * The end of every test-creation road: the alert, and the stack reset to the dashboard alone.
 * Both happen even when the creating screen has closed meanwhile.
 */
export function finishTestCreation(navigation: { dispatch: (action: NavigationAction) => void }): void {
  showAlert('', 'Test created successfully.', [{ text: 'OK' }], { cancelable: true });
  navigation.dispatch(resetToHomeAction());
}
