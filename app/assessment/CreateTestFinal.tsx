/*
 * Shows the questions ticked earlier as cards, takes a date and a duration, and submits them as
 * one test for the chosen batches. The ids from the route parameters first load the cards and are
 * later sent on creation; removing a card takes its id out as well, keeping both lists in step.
 * Messages share one snackbar, and the overlay covers the screen during the load and the
 * submission. Once the test is created, navigation is handed to finishTestCreation, while a
 * failure leaves the form as it was.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { BusyOverlay } from '../components/BusyOverlay';
import { SnackBar } from '../components/SnackBar';
import { darkTheme, errorMSG as standardMessages, fontSize, mainContainer, spacing } from '../components/theme';
import { useMessageBar } from '../components/useMessageBar';
import { useServerList, useServerWrite } from '../components/serverState';
import { useDateHolder } from '../platform/pickers';
import { api } from '../services/api';
import { formatPickedDate } from '../services/dateFormat';
import type { HomeStackParamList } from '../shell/routeParams';
import { HtmlQuestionViewer } from './HtmlQuestionViewer';
import { QuestionRow, _questionKeyExtractor, questionCardProps, ROOM_UNDER_QUESTIONS } from './QuestionCard';
import type { QuestionId } from '../services/records/question';
import { loadWith, requiredParams } from '../components/screenParams';
import { idsParam } from './testParams';
import { finishTestCreation } from './testCreated';

type Props = NativeStackScreenProps<HomeStackParamList, 'CreateTestFinal'>;

const DATE_LABEL = 'Select test date';

export default function CreateTestFinal({ navigation, route }: Props) {
  // Checked once at mount. If either list is missing or malformed the result is null: nothing is
  // requested, the failure text is shown, and both lists fall back to empty, which hides the
  // create button.
  const [params] = useState(() => requiredParams(route.params, { batch: idsParam, questionIDList: idsParam }));
  const batch = params?.batch ?? [];
  // Starts as the ids from the route and shrinks with each removal. This list, not the cards on
  // screen, decides what is submitted.
  const [questionIDList, setQuestionIDList] = useState(params?.questionIDList ?? []);
  const { errorMSG, snackBarVisible, showMessage, closeSnackBar } = useMessageBar();
  // Every message of this screen goes to the snackbar, never in place of the cards.
  const paper = useServerList(
    loadWith(params, () => api.getCreateTestSelectedQue(batch, questionIDList)),
    [],
    {
      onFailure: showMessage,
      // An empty answer counts as a successful load, so it needs its own message here; onFailure
      // would not report it.
      onReady: (questions) => questions.length === 0 && showMessage('No Question Found'),
    },
  );
  const { setData: setQuestionPaper } = paper;
  const dateHolder = useDateHolder();
  // Null until a day is picked: the button's label is no date.
  const [date, setDate] = useState<string | null>(null);
  const [time, setTime] = useState('');
  const [webViewData, setWebViewData] = useState<string | null>(null);

  // The day is handed over as an argument because date may still be null in the state; createTest
  // has ruled that out by the time it calls run. Batch, duration and ids are taken from the
  // current render.
  const create = useServerWrite((day: string) => api.createTestSubmit({ batch, time, date: day, quest_list: questionIDList }), {
    onDone: () => {
      showMessage('Test Created Successfully');
      finishTestCreation(navigation);
    },
    // The created test still ends the road when the teacher left meanwhile.
    onDoneAfterClose: () => finishTestCreation(navigation),
    onFailed: () => showMessage(standardMessages.network),
  });

  const removeQuestion = useCallback(
    (id: QuestionId) => {
      // Both lists must drop the question. If only the card went, its id would still be submitted
      // with the test. The comparison is strict, so the number 41 does not match the text "41".
      setQuestionIDList((ids) => ids.filter((entry) => entry !== id));
      setQuestionPaper((shown) => shown.filter((question) => question.id !== id));
      showMessage('Question Removed');
    },
    [setQuestionPaper, showMessage],
  );

  // The picked day is stored already formatted, and the same text serves as button label and as
  // submitted date: 5 January 2031 becomes 05-01-2031.
  const pickDate = () => dateHolder.DatePickerMainFunctionCall('future', (picked) => setDate(formatPickedDate(picked, 'D-M-Y')));

  const createTest = () => {
    // Only missing values are refused. The duration is kept as text and sent unparsed, so "0"
    // passes.
    if (date === null || time === '') {
      showMessage('Please fill complete details.');
      return;
    }
    void create.run(date);
  };

  // The create button depends on the remaining ids, not on the cards, so it stays when the load
  // fails and goes once the last card is removed.
  return (
    <View style={mainContainer.container}>
      <View style={styles.form}>
        <View style={[mainContainer.cardStyle, styles.field]}>
          <Text style={mainContainer.text_h12}>Date of test</Text>
          <Pressable
            style={[mainContainer.lightButtonStyle, styles.control]}
            onPress={pickDate}
            role="button"
            accessibilityLabel="Test date"
          >
            <Text style={mainContainer.lightButtonTextStyle} numberOfLines={1}>
              {date ?? DATE_LABEL}
            </Text>
          </Pressable>
        </View>
        <View style={[mainContainer.cardStyle, styles.field]}>
          <Text style={mainContainer.text_h12}>Test Duration</Text>
          <TextInput
            style={[styles.control, styles.input]}
            value={time}
            onChangeText={setTime}
            placeholder="test duration in minutes"
            placeholderTextColor={darkTheme.txtSubHeadingColor}
            keyboardType="number-pad"
            autoCorrect={false}
            numberOfLines={1}
          />
        </View>
      </View>
      <FlatList
        data={paper.list}
        keyExtractor={_questionKeyExtractor}
        renderItem={({ item }) => <QuestionRow {...questionCardProps(item)} onItemClick={removeQuestion} onWebViewData={setWebViewData} />}
        contentContainerStyle={styles.list}
      />
      {questionIDList.length > 0 ? (
        <Pressable style={mainContainer.floatingButton} onPress={createTest} accessibilityLabel="Create custom test" role="button">
          <Image source={require('../assets/images/create_test.png')} style={styles.createImage} />
        </Pressable>
      ) : null}
      <HtmlQuestionViewer visible={webViewData !== null} webViewData={webViewData} closeModal={() => setWebViewData(null)} />
      <BusyOverlay visible={paper.isLoading || create.isPending} />
      <SnackBar visible={snackBarVisible} text={errorMSG} close={closeSnackBar} />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { flexDirection: 'row', paddingHorizontal: spacing._2xs },
  field: { flex: 1, margin: spacing._2xs, alignItems: 'stretch' },
  control: { marginTop: spacing.xs },
  input: {
    height: 35,
    borderRadius: 5,
    backgroundColor: darkTheme.bgColor,
    paddingHorizontal: spacing.sm,
    fontSize: fontSize.md,
    color: darkTheme.txtHeadingColor,
  },
  list: { paddingBottom: ROOM_UNDER_QUESTIONS },
  createImage: { width: 32, height: 32 },
});
