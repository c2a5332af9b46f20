/*
 * Draws a modal-looking box over a dimmed backdrop, from plain views. The caller owns the open
 * state: nothing here hides the dialog, so it stays until the caller stops rendering it in answer
 * to a backdrop or button press. The frame lays out title, body and button row, and the button and
 * message pieces are passed into it so that they share its styles.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSize, spacing } from '../components/theme';

type WebDialogProps = {
  role: 'alertdialog' | 'dialog';
  testID: string;
  /** No title line when empty. */
  title: string;
  /**
   * Caps the 85% width of the dialog style: with 420, a parent 400 wide gives 340, while one 1000
   * wide gives 420 instead of 850.
   */
  maxWidth: number;
  /** A press on the backdrop. */
  onBackdropPress: () => void;
  /** The row of buttons at the bottom right. */
  buttons: ReactNode;
  children?: ReactNode;
};

/** The frame of the browser's own dialogs (alerts and pickers): one look for all of them. */
export function WebDialog({ role, testID, title, maxWidth, onBackdropPress, buttons, children }: WebDialogProps) {
  // The pressable fill is a sibling placed before the dialog, not its parent. The dialog therefore
  // lies on top of it, and a press inside the dialog does not count as a backdrop press.
  return (
    <View style={styles.backdrop}>
      <Pressable style={StyleSheet.absoluteFill} onPress={onBackdropPress} accessibilityLabel="Dismiss" />
      <View style={[styles.dialog, { maxWidth }]} role={role} testID={testID}>
        {title ? <Text style={styles.title}>{title}</Text> : null}
        {children}
        <View style={styles.buttons}>{buttons}</View>
      </View>
    </View>
  );
}

/**
 * `disabled` both blocks the press and greys the text.
 */
export function WebDialogButton({ text, onPress, disabled = false }: { text: string; onPress: () => void; disabled?: boolean }) {
  return (
    <Pressable onPress={onPress} disabled={disabled} role="button" style={styles.button}>
      <Text style={[styles.buttonText, disabled && styles.disabledText]}>{text}</Text>
    </Pressable>
  );
}

/** The dialog's body text. */
export function WebDialogMessage({ children }: { children: string }) {
  return <Text style={styles.message}>{children}</Text>;
}

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.backdrop, alignItems: 'center', justifyContent: 'center', zIndex: 1000 },
  dialog: {
    backgroundColor: colors.dialog.surface,
    borderRadius: 4,
    padding: spacing._6xl,
    paddingBottom: spacing.sm,
    width: '85%',
    elevation: 24,
  },
  title: { fontSize: fontSize._3xl, fontWeight: '500', color: colors.dialog.title, marginBottom: spacing.lg },
  message: { fontSize: fontSize.lg, color: colors.dialog.message, marginBottom: spacing._3xl },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingVertical: spacing.md, paddingHorizontal: spacing.lg },
  buttonText: { fontSize: fontSize.md, fontWeight: 'bold', color: colors.dialog.action, textTransform: 'uppercase' },
  disabledText: { color: colors.dialog.actionDisabled },
});
