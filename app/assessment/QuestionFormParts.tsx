/*
 * Supplies the building blocks of a question form: buttons that open a selection sheet,
 * option-count radios, labelled text fields and the submit button. The parts keep no state; those
 * that need form values receive `choices`, the result of `useQuestionChoices`, and draw from its
 * `form`. A tap on a choice button asks `choices` to open a sheet, `ChoiceSheet` shows it, and
 * `choices.pick` receives the selected entry. A form therefore has to pass the same `choices` to
 * the buttons and to the sheet.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';
import { SelectionListSheet } from '../components/SelectionListSheet';
import { darkTheme, mainContainer } from '../components/theme';
import type { OptionCount, QuestionChoices } from './addQuestionForm';
import type { useQuestionChoices } from './useQuestionChoices';

/**
 * Derived from the hook's return type, so a change to the hook shows up here as a type error. Both
 * imports are type-only and add no runtime dependency.
 */
type Choices = ReturnType<typeof useQuestionChoices<QuestionChoices>>;

/** A caption over a button that shows the chosen value or what to choose. */
function ChoiceButton({ label, text, onPress }: { label: string; text: string; onPress: () => void }) {
  return (
    <View style={styles.half}>
      <Text style={mainContainer.text_h12}>{label}</Text>
      <Pressable style={[mainContainer.lightButtonStyle, styles.choice]} onPress={onPress} role="button" accessibilityLabel={label}>
        <Text style={mainContainer.lightButtonTextStyle} numberOfLines={1}>
          {text}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * Subject is plain text, so `||` lets an empty string show the prompt. Chapter is an object that
 * may be absent, so its name is read with `?.` and `??` replaces only a missing one. Chapter also
 * has its own opener instead of going through `openSheet`.
 */
export function SubjectAndChapter({ choices }: { choices: Choices }) {
  const { form } = choices;
  return (
    <View style={styles.row}>
      <ChoiceButton label="Subject" text={form.subject || 'select subject'} onPress={() => choices.openSheet('subject')} />
      <ChoiceButton label="Chapter" text={form.chapter?.name ?? 'select chapter'} onPress={choices.openChapterSheet} />
    </View>
  );
}

export function LanguageAndAnswer({ choices }: { choices: Choices }) {
  const { form } = choices;
  return (
    <View style={styles.row}>
      <ChoiceButton label="Language" text={form.lang || 'select language (required)'} onPress={() => choices.openSheet('language')} />
      <ChoiceButton
        label="Correct Option"
        text={form.correctOpt || 'select correct option (required)'}
        onPress={choices.openCorrectOptionSheet}
      />
    </View>
  );
}

/**
 * The icon alone would not tell a screen reader the state; `role` and `aria-checked` do.
 */
function Radio({ label, checked, onPress }: { label: string; checked: boolean; onPress: () => void }) {
  return (
    <Pressable style={styles.radio} onPress={onPress} role="radio" aria-checked={checked} accessibilityLabel={label}>
      <Ionicons name={checked ? 'radio-button-on' : 'radio-button-off'} size={20} color={darkTheme.headerTintColor} />
      <Text style={[mainContainer.text_h12, styles.radioText]}>{label}</Text>
    </Pressable>
  );
}

export function OptionType({ choices }: { choices: Choices }) {
  // Compared strictly with 4 and 5, so any other value leaves both radios off.
  const chosen = choices.form.optionNum;
  // Called as a function, not used as a component: a component defined here would be a new type on
  // each draw and would remount its radio.
  const option = (count: OptionCount, label: string) => (
    <Radio label={label} checked={chosen === count} onPress={() => choices.setOptionCount(count)} />
  );
  return (
    <View style={[styles.row, styles.optionType]}>
      <Text style={mainContainer.text_h12}>Option type : </Text>
      {option(4, 'A, B, C, D')}
      {option(5, 'A, B, C, D, E')}
    </View>
  );
}

/** A caption over a text field; `half` puts two side by side. */
export function FormField({ label, half, ...input }: TextInputProps & { label: string; half?: boolean }) {
  // `input` is spread last, so a caller's props override the defaults. A passed `style` replaces
  // the whole field style, including the taller minimum for multiline. `textAlignVertical` matters
  // on Android, where multiline text would otherwise start in the middle.
  return (
    <View style={half ? styles.half : styles.whole}>
      <Text style={mainContainer.text_h12}>{label}</Text>
      <TextInput
        style={[styles.field, input.multiline && styles.multiline]}
        placeholderTextColor={darkTheme.txtSubHeadingColor}
        textAlignVertical={input.multiline ? 'top' : undefined}
        accessibilityLabel={label}
        {...input}
      />
    </View>
  );
}

export function Marks({ choices }: { choices: Choices }) {
  // Marks are handed to `update` as the text typed. The numeric keyboard is only a hint to the
  // device and does not keep pasted letters out.
  const { form, update } = choices;
  return (
    <View style={styles.row}>
      <FormField
        half
        label="Max Marks"
        placeholder="enter max marks"
        keyboardType="numeric"
        value={form.maxMarks}
        onChangeText={(text) => update('maxMarks', text)}
      />
      <FormField
        half
        label="Negative Marks"
        placeholder="enter negative marks"
        keyboardType="numeric"
        value={form.negMark}
        onChangeText={(text) => update('negMark', text)}
      />
    </View>
  );
}

/** The one selection sheet of a question form, created afresh for each opening. */
export function ChoiceSheet({ choices }: { choices: Choices }) {
  // Unmounting is what closes the sheet, which is why `listVisible` is constantly true. The `key`
  // also forces a new instance when one sheet directly follows another, so nothing from the first
  // list carries over.
  if (!choices.sheet) return null;
  return (
    <SelectionListSheet
      key={choices.sheet}
      title={choices.sheetTitle}
      listVisible
      listData={choices.sheetEntries}
      selectedItem={choices.pick}
      closeModal={choices.closeSheet}
    />
  );
}

export function AddQuestionButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable style={[mainContainer.buttonStyle, styles.addButton]} onPress={onPress} role="button">
      <Text style={mainContainer.buttonTextStyle}>Add Question</Text>
    </Pressable>
  );
}

/** Two fields side by side. */
export function FieldRow({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

/**
 * Exported for the screens that place these parts; the bottom padding of 30 replaces the general
 * 10.
 */
export const formStyles = StyleSheet.create({ form: { padding: 10, paddingBottom: 30 } });

/**
 * `half` has no bottom margin because the surrounding `row` supplies it, while `whole` stands
 * outside a row and brings its own 10.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginBottom: 10 },
  half: { flex: 1, marginHorizontal: 4 },
  whole: { marginHorizontal: 4, marginBottom: 10 },
  choice: { marginTop: 4, width: '100%', paddingHorizontal: 6 },
  optionType: { alignItems: 'center', flexWrap: 'wrap', marginHorizontal: 4 },
  radio: { flexDirection: 'row', alignItems: 'center', marginRight: 14, paddingVertical: 4 },
  radioText: { marginLeft: 4 },
  field: {
    marginTop: 4,
    borderBottomWidth: 1,
    borderBottomColor: darkTheme.headerTintColor,
    paddingVertical: 4,
    fontSize: 14,
    color: darkTheme.txtHeadingColor,
  },
  multiline: { minHeight: 40 },
  addButton: { marginTop: 10, marginHorizontal: 4 },
});
