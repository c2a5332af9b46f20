import { Alert } from 'react-native';

import type { AlertButton, AlertOptions } from './alert.types';

export type { AlertButton, AlertOptions };

/** The platform alert: a title (may be empty), a message and its buttons. */
export function showAlert(
  title: string,
  message: string,
  buttons: AlertButton[] = [{ text: 'OK' }],
  options: AlertOptions = { cancelable: true },
): void {
  Alert.alert(title, message, buttons, options);
}

/** Native alerts need no host; the web build mounts its dialog here. */
export function AlertHost(): null {
  return null;
}
