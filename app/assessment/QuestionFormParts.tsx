/*
 * Draws the parts of a question form, each from the one `choices` object that `useQuestionChoices`
 * returns. The parts keep no state of their own: values are read from `choices.form`, and presses
 * and typed text go back through the functions of `choices`. The picker buttons only ask for a
 * sheet to open, while `ChoiceSheet` draws whichever one `choices.sheet` names. A form with
 * pickers therefore has to render `ChoiceSheet` too, with the same `choices` object.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ChoiceButton, RadioGroup, TextField, type RadioChoice } from '../components/form';
import { SelectionListSheet } from '../components/SelectionListSheet';
import { mainContainer, spacing } from '../components/theme';
import type { OptionCount, QuestionChoices } from './addQuestionForm';
import type { useQuestionChoices } from './useQuestionChoices';

/**
 * Derived from the hook with its type parameter fixed, so a change to what the hook returns shows
 * up here as a type error in the parts that use it.
 */
type Choices = ReturnType<typeof useQuestionChoices<QuestionChoices>>;

/**
 * The chapter is an object that may not be picked yet, so its name falls back to an empty string,
 * while the subject is already plain text.
 */
export function SubjectAndChapter({ choices }: { choices: Choices }) {
  const { form } = choices;
  return (
    <View style={styles.row}>
      <ChoiceButton
        look="light"
        label="Subject"
        value={form.subject}
        prompt="select subject"
        onPress={() => choices.openSheet('subject')}
        style={formStyles.half}
      />
      <ChoiceButton
        look="light"
        label="Chapter"
        value={form.chapter?.name ?? ''}
        prompt="select chapter"
        onPress={choices.openChapterSheet}
        style={formStyles.half}
      />
    </View>
  );
}

export function LanguageAndAnswer({ choices }: { choices: Choices }) {
  const { form } = choices;
  return (
    <View style={styles.row}>
      <ChoiceButton
        look="light"
        label="Language"
        value={form.lang}
        prompt="select language (required)"
        onPress={() => choices.openSheet('language')}
        style={formStyles.half}
      />
      <ChoiceButton
        look="light"
        label="Correct Option"
        value={form.correctOpt}
        prompt="select correct option (required)"
        onPress={choices.openCorrectOptionSheet}
        style={formStyles.half}
      />
    </View>
  );
}

/**
 * The values are numbers, not strings, because `setOptionCount` receives them as they stand here.
 * Choosing "A, B, C, D, E" hands it 5.
 */
const OPTION_TYPES: readonly RadioChoice<OptionCount>[] = [
  { value: 4, label: 'A, B, C, D' },
  { value: 5, label: 'A, B, C, D, E' },
];

export function OptionType({ choices }: { choices: Choices }) {
  return (
    <View style={[styles.row, styles.optionType]}>
      <Text style={mainContainer.text_h12}>Option type : </Text>
      <RadioGroup
        choices={OPTION_TYPES}
        selected={choices.form.optionNum}
        onSelect={choices.setOptionCount}
        size="small"
        accessibilityLabel="Option type"
      />
    </View>
  );
}

/**
 * Both marks stay strings, passed to `update` just as typed. The numeric keyboard is only a hint
 * to the device and filters nothing, so pasted letters reach the form as well.
 */
export function Marks({ choices }: { choices: Choices }) {
  const { form, update } = choices;
  return (
    <View style={styles.row}>
      <TextField
        style={formStyles.half}
        label="Max Marks"
        placeholder="enter max marks"
        keyboardType="numeric"
        value={form.maxMarks}
        onChangeText={(text) => update('maxMarks', text)}
      />
      <TextField
        style={formStyles.half}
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
  // With no sheet named, the component is unmounted, which also drops its internal state.
  if (!choices.sheet) return null;
  // The key is the sheet's name, so going straight from one sheet to another mounts a new
  // component instead of carrying over the first one's state.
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

/**
 * Does no checking of its own: each press calls `onPress`, whatever the form holds.
 */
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

/** The form's padding, and the room of a field: half a row, or a whole one. */
export const formStyles = StyleSheet.create({
  form: { padding: spacing.md, paddingBottom: spacing._8xl },
  half: { flex: 1, marginHorizontal: spacing._3xs },
  whole: { marginHorizontal: spacing._3xs, marginBottom: spacing.md },
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginBottom: spacing.md },
  optionType: { alignItems: 'center', flexWrap: 'wrap', marginHorizontal: spacing._3xs },
  addButton: { marginTop: spacing.md, marginHorizontal: spacing._3xs },
});
