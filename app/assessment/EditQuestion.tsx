import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { BusyOverlay } from '../components/BusyOverlay';
import { ListMessage } from '../components/ListMessage';
import { SnackBar } from '../components/SnackBar';
import { errorMSG as standardMessages, mainContainer } from '../components/theme';
import { useMessageBar } from '../components/useMessageBar';
import { useMounted } from '../components/useMounted';
import { showAlert } from '../platform/alert';
import { api } from '../services/api';
import { handleError } from '../services/handleError';
import type { HomeStackParamList } from '../shell/routeParams';
import { BankPickBar } from './BankPickBar';
import { EditableQuestionRow, _editableQuestionKeyExtractor, questionCardProps } from './QuestionCard';
import type { Question, QuestionId } from '../services/records/question';
import { useBankPicks } from './useBankPicks';

type Props = NativeStackScreenProps<HomeStackParamList, 'EditQuestion'>;

const bankCardProps = (question: Question) => {
  const { htmlView: _htmlView, textDynamic: _textDynamic, ...card } = questionCardProps(question);
  return card;
};

export default function EditQuestion({ route }: Props) {
  const batch = route.params?.batch ?? '';
  const { errorMSG, snackBarVisible, showMessage, closeSnackBar } = useMessageBar();
  const isMounted = useMounted();
  const [questionList, setQuestionList] = useState<Question[]>([]);
  // Once a chapter without questions was met, its message stands whenever the list is empty.
  const [showError, setShowError] = useState(false);
  const [taskLoader, setTaskLoader] = useState(false);

  const picks = useBankPicks({
    batch,
    showMessage,
    onSubjectChosen: () => setQuestionList([]),
    onChapterChosen: (subject, chapterCode) => {
      api.getCreateTestQuestion({ klass: batch, subject, chapter: chapterCode }).then(
        (questions) => {
          if (!isMounted()) return;
          setQuestionList(questions);
          if (questions.length === 0) setShowError(true);
          picks.setIsLoading(false);
        },
        (error) => {
          handleError(error);
          if (!isMounted()) return;
          setQuestionList([]);
          picks.setIsLoading(false);
          showMessage(standardMessages.network);
        },
      );
    },
  });

  const deleteQuestion = useCallback(
    async (id: QuestionId) => {
      setTaskLoader(true);
      try {
        await api.deleteQuestion(id);
      } catch {
        if (!isMounted()) return;
        setTaskLoader(false);
        showMessage('Error in delete question.');
        return;
      }
      if (!isMounted()) return;
      setQuestionList((list) => list.filter((question) => question.id !== id));
      setTaskLoader(false);
      showMessage(`Deleted question id is ${id}`);
    },
    [isMounted, showMessage],
  );

  // Tapping outside the alert is the only way to decline.
  const confirmDelete = useCallback(
    (id: QuestionId) =>
      showAlert('Delete Question !!', `Do you want to delete this question.\nQuestion Id is: ${id}.`, [
        { text: 'OK', onPress: () => deleteQuestion(id) },
      ]),
    [deleteQuestion],
  );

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
      <BusyOverlay visible={picks.isLoading || taskLoader} />
      <SnackBar visible={snackBarVisible} text={errorMSG} close={closeSnackBar} />
    </View>
  );
}

const styles = StyleSheet.create({
  listArea: { flex: 1 },
  list: { padding: 5, paddingBottom: 20 },
});
