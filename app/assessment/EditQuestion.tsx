/*
 * Lets a teacher pick a batch's questions and delete them one at a time. The pick bar and the list
 * share one `picks` object, so whatever the bar loads is what the rows show. Pressing a row opens
 * an alert, and its OK button starts the server write. The row leaves the list only after the
 * server has confirmed the delete, and the outcome is told in the snack bar.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { BusyOverlay } from '../components/BusyOverlay';
import { ListMessage } from '../components/ListMessage';
import { useServerWrite } from '../components/serverState';
import { SnackBar } from '../components/SnackBar';
import { mainContainer, spacing } from '../components/theme';
import { useMessageBar } from '../components/useMessageBar';
import { showAlert } from '../platform/alert';
import { api } from '../services/api';
import type { HomeStackParamList } from '../shell/routeParams';
import { BankPickBar } from './BankPickBar';
import { EditableQuestionRow, _editableQuestionKeyExtractor, questionCardProps } from './QuestionCard';
import type { Question, QuestionId } from '../services/records/question';
import { requiredParams, textParam } from '../components/screenParams';
import { useBankPicks } from './useBankPicks';

type Props = NativeStackScreenProps<HomeStackParamList, 'EditQuestion'>;

/**
 * Takes the shared card props and leaves out `htmlView` and `textDynamic`, so neither reaches the
 * row when the rest is spread onto it.
 */
const bankCardProps = (question: Question) => {
  const { htmlView: _htmlView, textDynamic: _textDynamic, ...card } = questionCardProps(question);
  return card;
};

// A refused delete is only told to the teacher, not logged: the write answers whether it was done.
const deleteQuestion = (id: QuestionId) =>
  api.deleteQuestion(id).then(
    () => true,
    () => false,
  );

export default function EditQuestion({ route }: Props) {
  // The lazy initializer reads the parameters on the first render only, so later renders reuse the
  // same object and a later change of `route.params` is not picked up here.
  const [params] = useState(() => requiredParams(route.params, { batch: textParam }));
  const { errorMSG, snackBarVisible, showMessage, closeSnackBar } = useMessageBar();
  // Once a chapter without questions was met, its message stands whenever the list is empty.
  const [showError, setShowError] = useState(false);
  const picks = useBankPicks({
    batch: params?.batch ?? null,
    showMessage,
    // Only an empty answer sets the flag; a chapter with questions leaves it as it was.
    onQuestions: (questions) => questions.length === 0 && setShowError(true),
  });
  const questionList = picks.questions.list;

  const remove = useServerWrite(deleteQuestion, {
    onDone: (deleted, id) => {
      // A refused delete arrives here as `false` rather than as a rejection, so the list must stay
      // untouched on this path.
      if (!deleted) {
        showMessage('Error in delete question.');
        return;
      }
      // Drops the row locally instead of loading the chapter again: with ids 4, 7 and 9, deleting
      // 7 leaves 4 and 9. The updater form works on the list as it is when the answer arrives.
      picks.questions.setData((list) => list.filter((question) => question.id !== id));
      showMessage(`Deleted question id is ${id}`);
    },
  });
  // Taken out of `remove` so that the callback below depends on the run function alone, not on the
  // whole write state.
  const { run: runDelete } = remove;

  // Tapping outside the alert is the only way to decline.
  const confirmDelete = useCallback(
    (id: QuestionId) =>
      showAlert('Delete Question !!', `Do you want to delete this question.\nQuestion Id is: ${id}.`, [
        { text: 'OK', onPress: () => void runDelete(id) },
      ]),
    [runDelete],
  );

  // While questions load, neither the list nor the empty message is drawn; the overlay stands
  // alone.
  const loaded = !picks.isLoading;
  return (
    <View style={mainContainer.container}>
      <BankPickBar picks={picks} />
      <View style={styles.listArea}>
        {loaded && questionList.length > 0 ? (
          <FlatList
            data={questionList}
            keyExtractor={_editableQuestionKeyExtractor}
            renderItem={({ item }) => <EditableQuestionRow {...bankCardProps(item)} onItemClick={confirmDelete} />}
            contentContainerStyle={styles.list}
          />
        ) : loaded && showError ? (
          <ListMessage text="No question found in this chapter." />
        ) : null}
      </View>
      <BusyOverlay visible={picks.isLoading || remove.isPending} />
      <SnackBar visible={snackBarVisible} text={errorMSG} close={closeSnackBar} />
    </View>
  );
}

const styles = StyleSheet.create({
  listArea: { flex: 1 },
  list: { padding: spacing._2xs, paddingBottom: spacing._5xl },
});
