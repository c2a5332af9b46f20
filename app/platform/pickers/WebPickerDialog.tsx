/*
 * Keeps the typed text in local state and lets the picker judge it on each render. OK passes the
 * text to submit, while Cancel and a backdrop press both end in cancel.
 */
import { useState, type ChangeEvent } from 'react';
import { spacing, fontSize } from '../../components/theme';
import { WebDialog, WebDialogButton } from '../WebDialog';
import type { ShownWebPicker } from './webPickerStore';

/** The browser's date or time input in a small dialog with Cancel and OK. */
export function WebPickerDialog({ picker }: { picker: ShownWebPicker }) {
  // initialText counts only on the first render; PickerHost keys the dialog by picker id, so a new
  // request starts with its own text.
  const [text, setText] = useState(picker.initialText);
  // Runs the request's read, so a typed day outside the bounds keeps OK disabled.
  const ready = picker.canSubmit(text);
  return (
    <WebDialog
      role="dialog"
      testID="picker-dialog"
      title={picker.title}
      maxWidth={360}
      onBackdropPress={picker.cancel}
      buttons={
        <>
          <WebDialogButton text="Cancel" onPress={picker.cancel} />
          <WebDialogButton text="OK" onPress={() => picker.submit(text)} disabled={!ready} />
        </>
      }
    >
      <input
        type={picker.inputType}
        value={text}
        min={picker.minText}
        max={picker.maxText}
        onChange={(event: ChangeEvent<HTMLInputElement>) => setText(event.currentTarget.value)}
        style={inputStyle}
        aria-label={picker.title}
      />
    </WebDialog>
  );
}

const inputStyle = { fontSize: fontSize.lg, padding: spacing.sm, marginBottom: spacing._3xl } as const;
