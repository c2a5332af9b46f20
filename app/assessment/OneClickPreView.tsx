import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { BusyOverlay } from '../components/BusyOverlay';
import { SnackBar } from '../components/SnackBar';
import { errorMSG as standardMessages, mainContainer } from '../components/theme';
import { useMessageBar } from '../components/useMessageBar';
import { useMounted } from '../components/useMounted';
import { useServerList } from '../components/useServerList';
import { api } from '../services/api';
import { handleError } from '../services/handleError';
import type { HomeStackParamList } from '../shell/routeParams';
import { QuestionRow, _questionKeyExtractor, questionCardProps } from './QuestionCard';
import type { Question } from '../services/records/question';
import { finishTestCreation } from './testCreated';

type Props = NativeStackScreenProps<HomeStackParamList, 'OneClickPreView'>;

/** The preview's cards show text, picture and options: this screen passes no HTML fields. */
const withoutHtml = (question: Question) => ({ ...questionCardProps(question), htmlView: undefined, textDynamic: undefined });

export default function OneClickPreView({ navigation, route }: Props) {
  const { subject = '', batch = '', cahpterQue = [] } = route.params ?? {};
  const { errorMSG, snackBarVisible, showMessage, closeSnackBar } = useMessageBar();
  // The preview's messages go to the snackbar only, never in place of its cards.
  const {
    list: questionPaper,
    isLoading: isLoadingPaper,
    setList: setQuestionPaper,
  } = useServerList(() => api.getOneClickQuestions({ subject, batch, chapters: cahpterQue }), {
    onFailure: showMessage,
    onReady: (questions) => questions.length === 0 && showMessage('No Question Found'),
  });
  const [isCreating, setIsCreating] = useState(false);
  const isMounted = useMounted();
  const questionIDList = questionPaper.map((question) => question.id);

  const removeQuestion = useCallback(
    (id: unknown) => {
      setQuestionPaper((paper) => paper.filter((question) => question.id !== id));
      showMessage('Question Removed');
    },
    [setQuestionPaper, showMessage],
  );

  const createTest = async () => {
    setIsCreating(true);
    try {
      await api.createOneClickTest({ batch, subject, quest_ids: questionIDList });
    } catch (error) {
      handleError(error);
      if (!isMounted()) return;
      setIsCreating(false);
      showMessage(standardMessages.network);
      return;
    }
    if (isMounted()) {
      setIsCreating(false);
      showMessage('Test Created Successfully');
    }
    finishTestCreation(navigation);
  };

  return (
    <View style={mainContainer.container}>
      <FlatList
        data={questionPaper}
        keyExtractor={_questionKeyExtractor}
        renderItem={({ item }) => <QuestionRow {...withoutHtml(item)} onItemClick={removeQuestion} />}
        contentContainerStyle={styles.list}
      />
      {questionIDList.length > 0 ? (
        <Pressable style={mainContainer.floatingButton} onPress={createTest} accessibilityLabel="Create one-click test" role="button">
          <Image source={require('../assets/images/create_test.png')} style={styles.createImage} />
        </Pressable>
      ) : null}
      <BusyOverlay visible={isLoadingPaper || isCreating} />
      <SnackBar visible={snackBarVisible} text={errorMSG} close={closeSnackBar} />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: 80 },
  createImage: { width: 32, height: 32 },
});
