/*
 * Shows the form for a typed question and sends it as a single request. useQuestionChoices holds
 * the form, the loading state and the messages; the shared parts edit the common fields through
 * it, and the text fields here write through update. The button first runs the form check, which
 * either puts a message in the snackbar or lets the sending begin. After a successful sending the
 * screen goes back.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, View } from 'react-native';
import { BusyOverlay } from '../components/BusyOverlay';
import { TextField } from '../components/form';
import { SnackBar } from '../components/SnackBar';
import { errorMSG as standardMessages, mainContainer } from '../components/theme';
import { api } from '../services/api';
import type { HomeStackParamList } from '../shell/routeParams';
import { initialChoices, textQuestionProblem, type TextQuestionForm } from './addQuestionForm';
import {
  AddQuestionButton,
  ChoiceSheet,
  FieldRow,
  LanguageAndAnswer,
  Marks,
  OptionType,
  SubjectAndChapter,
  formStyles,
} from './QuestionFormParts';
import { useQuestionChoices, type QuestionSent } from './useQuestionChoices';

type Props = NativeStackScreenProps<HomeStackParamList, 'AddQueText'>;

const initialForm: TextQuestionForm = { ...initialChoices, queText: '', optA: '', optB: '', optC: '', optD: '', optE: '' };

/**
 * The const assertion keeps the keys literal, so form[key] and update(key, text) are type-checked.
 * The list is cut in two for the rows: A and B, then C and D. E is left out because its field
 * appears only with five options.
 */
const OPTION_FIELDS = [
  ['optA', 'A'],
  ['optB', 'B'],
  ['optC', 'C'],
  ['optD', 'D'],
] as const;

// Option E goes as it stands, also with four options.
const sendTextQuestion = async (form: TextQuestionForm): Promise<QuestionSent> => {
  const { queText, optA, optB, optC, optD, optE, correctOpt, maxMarks, negMark, lang, optionNum, subject, chapter } = form;
  // The ! on chapter has no effect at run time, so a null chapter would throw before the request;
  // textQuestionProblem has to run first.
  await api.addTextQuestion({
    text: queText,
    optA,
    optB,
    optC,
    optD,
    optE,
    correct: correctOpt,
    max_marks: maxMarks,
    negative_marks: negMark,
    lang,
    number_options: optionNum,
    subject,
    chapter: {
      name: chapter!.name,
      code: chapter!.code,
    },
  });
  // Reached only when the request did not throw; a failure leaves as a rejection for the caller to
  // handle.
  return 'added';
};

export default function AddQueText({ navigation }: Props) {
  const choices = useQuestionChoices({
    initialForm,
    subjectFailureMessage: standardMessages.server,
    send: sendTextQuestion,
    onAdded: () => navigation.goBack(),
  });
  const { form, update, messageBar } = choices;

  const addQuestion = () => {
    const problem = textQuestionProblem(form);
    if (problem) {
      messageBar.showMessage(problem);
      return;
    }
    void choices.sendQuestion();
  };

  // React needs a key since the fields come from map; the form key serves, being different for
  // each letter.
  const optionField = ([key, letter]: (typeof OPTION_FIELDS)[number]) => (
    <TextField
      key={key}
      style={formStyles.half}
      label={`Option ${letter}`}
      placeholder={`enter option ${letter}`}
      multiline
      numberOfLines={2}
      value={form[key]}
      onChangeText={(text) => update(key, text)}
    />
  );

  return (
    <View style={mainContainer.container}>
      <ScrollView contentContainerStyle={formStyles.form} keyboardShouldPersistTaps="handled">
        <SubjectAndChapter choices={choices} />
        <TextField
          style={formStyles.whole}
          label="Question"
          placeholder="enter question"
          multiline
          numberOfLines={5}
          value={form.queText}
          onChangeText={(text) => update('queText', text)}
        />
        <OptionType choices={choices} />
        <FieldRow>{OPTION_FIELDS.slice(0, 2).map(optionField)}</FieldRow>
        <FieldRow>{OPTION_FIELDS.slice(2).map(optionField)}</FieldRow>
        {form.optionNum === 5 ? (
          <TextField
            style={formStyles.whole}
            label="Option E"
            placeholder="enter option E"
            value={form.optE}
            onChangeText={(text) => update('optE', text)}
          />
        ) : null}
        <LanguageAndAnswer choices={choices} />
        <Marks choices={choices} />
        <AddQuestionButton onPress={addQuestion} />
      </ScrollView>
      <ChoiceSheet choices={choices} />
      <BusyOverlay visible={choices.isLoading} />
      <SnackBar visible={messageBar.snackBarVisible} text={messageBar.errorMSG} close={messageBar.closeSnackBar} />
    </View>
  );
}
