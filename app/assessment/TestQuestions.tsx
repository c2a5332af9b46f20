/*
 * Loads the questions of the test named in the route and lists them read-only. Failures and an
 * empty result both end up in the snackbar, through the same message function. A row that holds an
 * HTML question calls back with its document, which is kept in state here and shown in a viewer
 * over the list.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { BusyOverlay } from '../components/BusyOverlay';
import { SnackBar } from '../components/SnackBar';
import { mainContainer, spacing } from '../components/theme';
import { useServerList } from '../components/serverState';
import { useMessageBar } from '../components/useMessageBar';
import { api } from '../services/api';
import type { HomeStackParamList } from '../shell/routeParams';
import { HtmlQuestionViewer } from './HtmlQuestionViewer';
import { ReadOnlyQuestionRow, _readOnlyQuestionKeyExtractor, questionCardProps } from './QuestionCard';
import { idParam, loadWith, requiredParams } from '../components/screenParams';

type Props = NativeStackScreenProps<HomeStackParamList, 'TestQuestions'>;

export default function TestQuestions({ route }: Props) {
  // The id is checked before it is used; when it is missing, no request goes out and the network
  // message is shown.
  const params = requiredParams(route.params, { testId: idParam });
  const { errorMSG, snackBarVisible, showMessage, closeSnackBar } = useMessageBar();
  // Messages go to the snackbar only; an empty list leaves the screen empty.
  const { list: questionList, isLoading } = useServerList(
    loadWith(params, ({ testId }) => api.getTestQuestion(testId)),
    [],
    {
      onFailure: showMessage,
      // The comparison guards the call, so a list with questions in it raises no message.
      onReady: (questions) => questions.length === 0 && showMessage('No Questions found.'),
    },
  );
  // The document and its visibility are kept apart: closing only clears the flag, and the last
  // HTML stays until another question is opened.
  const [webViewData, setWebViewData] = useState<string | null>(null);
  const [webVisible, setWebVisible] = useState(false);

  // Sets both states in one handler, so the viewer opens with the new document already in place.
  const openHtml = useCallback((html: string) => {
    setWebViewData(html);
    setWebVisible(true);
  }, []);

  return (
    <View style={mainContainer.container}>
      <FlatList
        data={questionList}
        keyExtractor={_readOnlyQuestionKeyExtractor}
        renderItem={({ item }) => <ReadOnlyQuestionRow {...questionCardProps(item)} onWebViewData={openHtml} />}
        contentContainerStyle={styles.list}
      />
      <HtmlQuestionViewer visible={webVisible} webViewData={webViewData} closeModal={() => setWebVisible(false)} />
      <BusyOverlay visible={isLoading} />
      <SnackBar visible={snackBarVisible} text={errorMSG} close={closeSnackBar} />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { padding: spacing._2xs, paddingBottom: spacing._5xl },
});
