/*
 * Shows the questions the server picked for a one-click test, lets the teacher remove some, and
 * creates the test from those left. Route parameters are checked first, then a load fills the list
 * that the cards and the create button are both drawn from. Removing a card edits that list, so
 * the ids sent on creation follow what is on screen. Messages for loading, removing and creating
 * share one snackbar, and a busy overlay covers loading and creating.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { BusyOverlay } from '../components/BusyOverlay';
import { SnackBar } from '../components/SnackBar';
import { errorMSG as standardMessages, mainContainer } from '../components/theme';
import { useMessageBar } from '../components/useMessageBar';
import { useServerList, useServerWrite } from '../components/serverState';
import { api } from '../services/api';
import type { HomeStackParamList } from '../shell/routeParams';
import { QuestionRow, _questionKeyExtractor, questionCardProps, ROOM_UNDER_QUESTIONS } from './QuestionCard';
import type { Question, QuestionId } from '../services/records/question';
import { loadWith, requiredParams, textParam } from '../components/screenParams';
import { countsParam } from './testParams';
import { finishTestCreation } from './testCreated';

type Props = NativeStackScreenProps<HomeStackParamList, 'OneClickPreView'>;

/** The preview's cards show text, picture and options: this screen passes no HTML fields. */
const withoutHtml = (question: Question) => ({ ...questionCardProps(question), htmlView: undefined, textDynamic: undefined });

export default function OneClickPreView({ navigation, route }: Props) {
  // The state initialiser runs on the first render, so the checked parameters stay the same object
  // for the life of the screen. With missing or malformed ones nothing is requested and the
  // network message appears.
  const [params] = useState(() => requiredParams(route.params, { subject: textParam, batch: textParam, cahpterQue: countsParam }));
  // This errorMSG is the text now in the snackbar; the table of fixed messages is imported as
  // standardMessages to keep the two apart.
  const { errorMSG, snackBarVisible, showMessage, closeSnackBar } = useMessageBar();
  // The preview's messages go to the snackbar only, never in place of its cards.
  const paper = useServerList(
    loadWith(params, ({ subject, batch, cahpterQue }) => api.getOneClickQuestions({ subject, batch, chapters: cahpterQue })),
    [],
    {
      onFailure: showMessage,
      onReady: (questions) => questions.length === 0 && showMessage('No Question Found'),
    },
  );
  const questionPaper = paper.list;
  const { setData: setQuestionPaper } = paper;
  // With cards 41, 'q-42' and 43, removing the second leaves [41, 43]; an empty list hides the
  // create button.
  const questionIDList = questionPaper.map((question) => question.id);

  // Presses made while a creation is pending do not send a second request.
  const create = useServerWrite(
    (quest_ids: QuestionId[]) => api.createOneClickTest({ batch: params?.batch ?? '', subject: params?.subject ?? '', quest_ids }),
    {
      onDone: () => {
        showMessage('Test Created Successfully');
        finishTestCreation(navigation);
      },
      // The created test still ends the road when the teacher left meanwhile.
      onDoneAfterClose: () => finishTestCreation(navigation),
      onFailed: () => showMessage(standardMessages.network),
    },
  );

  const removeQuestion = useCallback(
    (id: unknown) => {
      // The updater works on the latest list, so quick removals add up. Ids are compared by value
      // and type: 7 does not match '7'.
      setQuestionPaper((shown) => shown.filter((question) => question.id !== id));
      showMessage('Question Removed');
    },
    [setQuestionPaper, showMessage],
  );

  return (
    <View style={mainContainer.container}>
      <FlatList
        data={questionPaper}
        keyExtractor={_questionKeyExtractor}
        renderItem={({ item }) => <QuestionRow {...withoutHtml(item)} onItemClick={removeQuestion} />}
        contentContainerStyle={styles.list}
      />
      {questionIDList.length > 0 ? (
        <Pressable
          style={mainContainer.floatingButton}
          onPress={() => void create.run(questionIDList)}
          accessibilityLabel="Create one-click test"
          role="button"
        >
          <Image source={require('../assets/images/create_test.png')} style={styles.createImage} />
        </Pressable>
      ) : null}
      <BusyOverlay visible={paper.isLoading || create.isPending} />
      <SnackBar visible={snackBarVisible} text={errorMSG} close={closeSnackBar} />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: ROOM_UNDER_QUESTIONS },
  createImage: { width: 32, height: 32 },
});
