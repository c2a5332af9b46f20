/*
 * Draws a dialog around a browser input whose text stays in local state until OK hands it to the
 * picker. The picker supplies the title, input type, limits and the check that enables OK. The
 * layer that cancels on a tap comes before the dialog in the tree, so the dialog lies above it and
 * a tap inside does not dismiss.
 */
import { useState, type ChangeEvent } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ShownWebPicker } from './webPickerStore';

/** The browser's date or time input in a small dialog with Cancel and OK. */
export function WebPickerDialog({ picker }: { picker: ShownWebPicker }) {
  // Read on the first render only; PickerHost keys the dialog by picker.id, so another picker
  // starts with its own text.
  const [text, setText] = useState(picker.initialText);
  // Asked again after each edit. The input's min and max do not stop a typed value outside them,
  // so OK depends on this answer.
  const ready = picker.canSubmit(text);
  return (
    <View style={styles.backdrop}>
      <Pressable style={StyleSheet.absoluteFill} onPress={picker.cancel} accessibilityLabel="Dismiss" />
      <View style={styles.dialog} role="dialog" testID="picker-dialog">
        <Text style={styles.title}>{picker.title}</Text>
        <input
          type={picker.inputType}
          value={text}
          min={picker.minText}
          max={picker.maxText}
          onChange={(event: ChangeEvent<HTMLInputElement>) => setText(event.currentTarget.value)}
          style={inputStyle}
          aria-label={picker.title}
        />
        <View style={styles.buttons}>
          <Pressable onPress={picker.cancel} role="button" style={styles.button}>
            <Text style={styles.buttonText}>Cancel</Text>
          </Pressable>
          <Pressable onPress={() => picker.submit(text)} disabled={!ready} role="button" style={styles.button}>
            <Text style={[styles.buttonText, !ready && styles.disabledText]}>OK</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * A plain object, because it styles a DOM input and not a React Native component.
 */
const inputStyle = { fontSize: 16, padding: 8, marginBottom: 16 } as const;

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: '#00000066', alignItems: 'center', justifyContent: 'center', zIndex: 1000 },
  dialog: { backgroundColor: '#ffffff', borderRadius: 4, padding: 24, paddingBottom: 8, width: '85%', maxWidth: 360, elevation: 24 },
  title: { fontSize: 20, fontWeight: '500', color: '#000000', marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingVertical: 10, paddingHorizontal: 12 },
  buttonText: { fontSize: 14, fontWeight: 'bold', color: '#00796b', textTransform: 'uppercase' },
  disabledText: { color: '#bdbdbd' },
});
