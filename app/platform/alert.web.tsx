/*
 * Shows alerts on the web one at a time, through a queue held at module level. Callers anywhere
 * append to it with showAlert; the mounted AlertHost subscribes to it and draws the head until a
 * button or the backdrop dismisses it. Alerts raised before the host mounts wait in the queue.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { AlertButton, AlertOptions } from './alert.types';

export type { AlertButton, AlertOptions };

type PendingAlert = { title: string; message: string; buttons: AlertButton[]; cancelable: boolean };

// The browser's own alert would block the page, and react-native-web's Alert does nothing,
// so alerts queue here and AlertHost (mounted once, above the navigators) draws the first.
let queue: PendingAlert[] = [];
const listeners = new Set<() => void>();
/**
 * Replaces the array instead of changing it, then tells the subscribers to read their snapshot
 * again.
 */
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
  // An empty button list also gets OK, since a dialog that is not cancelable could otherwise never
  // be closed.
  publish([...queue, { title, message, buttons: buttons.length ? buttons : [{ text: 'OK' }], cancelable: options.cancelable ?? true }]);
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

export function AlertHost() {
  // The snapshot is the head object itself, so appending behind an open alert leaves it unchanged
  // and causes no redraw.
  const current = useSyncExternalStore(subscribe, () => queue[0]);
  if (!current) return null;
  const dismiss = (button?: AlertButton) => {
    // The alert leaves the queue before its handler runs, so an alert raised by the handler lines
    // up behind those waiting: with A and B queued, A's button showing C leaves B, then C.
    publish(queue.slice(1));
    button?.onPress?.();
  };
  return (
    <View style={styles.backdrop}>
      <Pressable style={StyleSheet.absoluteFill} onPress={() => current.cancelable && dismiss()} accessibilityLabel="Dismiss" />
      <View style={styles.dialog} role="alertdialog" testID="alert-dialog">
        {current.title ? <Text style={styles.title}>{current.title}</Text> : null}
        <Text style={styles.message}>{current.message}</Text>
        <View style={styles.buttons}>
          {current.buttons.map((button, index) => (
            <Pressable key={index} onPress={() => dismiss(button)} role="button" style={styles.button}>
              <Text style={styles.buttonText}>{button.text}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: '#00000066', alignItems: 'center', justifyContent: 'center', zIndex: 1000 },
  dialog: { backgroundColor: '#ffffff', borderRadius: 4, padding: 24, paddingBottom: 8, width: '85%', maxWidth: 420, elevation: 24 },
  title: { fontSize: 20, fontWeight: '500', color: '#000000', marginBottom: 12 },
  message: { fontSize: 16, color: '#424242', marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingVertical: 10, paddingHorizontal: 12 },
  buttonText: { fontSize: 14, fontWeight: 'bold', color: '#00796b', textTransform: 'uppercase' },
});
