/*
 * Shows alerts one at a time from a queue held outside React, so showAlert can be called from any
 * code. Each change replaces the array and notifies the mounted host, which redraws from the head;
 * closing an alert drops the head and brings up the next.
 */
import { useSyncExternalStore } from 'react';
import type { AlertButton, AlertOptions } from './alert.types';
import { WebDialog, WebDialogButton, WebDialogMessage } from './WebDialog';

export type { AlertButton, AlertOptions };

type PendingAlert = { title: string; message: string; buttons: AlertButton[]; cancelable: boolean };

// The browser's own alert would block the page, and react-native-web's Alert does nothing,
// so alerts queue here and AlertHost (mounted once, above the navigators) draws the first.
let queue: PendingAlert[] = [];
const listeners = new Set<() => void>();
const publish = (next: PendingAlert[]) => {
  queue = next;
  listeners.forEach((listener) => listener());
};

export function showAlert(
  title: string,
  message: string,
  buttons: AlertButton[] = [{ text: 'OK' }],
  options: AlertOptions = { cancelable: true },
): void {
  // An empty button list becomes OK, since a non-cancelable alert without buttons could never be
  // closed.
  publish([...queue, { title, message, buttons: buttons.length ? buttons : [{ text: 'OK' }], cancelable: options.cancelable ?? true }]);
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

export function AlertHost() {
  // The head keeps its identity while later alerts are appended, so the open dialog is not redrawn
  // for them.
  const current = useSyncExternalStore(subscribe, () => queue[0]);
  if (!current) return null;
  const dismiss = (button?: AlertButton) => {
    // Removal comes before the handler: with A and B queued, an alert C raised by A's button
    // leaves B, then C.
    publish(queue.slice(1));
    button?.onPress?.();
  };
  return (
    <WebDialog
      role="alertdialog"
      testID="alert-dialog"
      title={current.title}
      maxWidth={420}
      onBackdropPress={() => current.cancelable && dismiss()}
      buttons={current.buttons.map((button, index) => (
        <WebDialogButton key={index} text={button.text} onPress={() => dismiss(button)} />
      ))}
    >
      <WebDialogMessage>{current.message}</WebDialogMessage>
    </WebDialog>
  );
}
