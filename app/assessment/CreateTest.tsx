import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { BusyOverlay } from '../components/BusyOverlay';
import type { CheckAction } from '../components/checkList';
import { ListMessage } from '../components/ListMessage';
import { SnackBar } from '../components/SnackBar';
import { darkTheme, errorMSG as standardMessages, mainContainer } from '../components/theme';
import { useMessageBar } from '../components/useMessageBar';
import { useMounted } from '../components/useMounted';
import { useOnOpen } from '../components/useOnOpen';
import { useBackButton } from '../platform/backButton';
import { api } from '../services/api';
import { handleError } from '../services/handleError';
import { replaceCurrentScreen } from '../shell/navigation';
import type { HomeStackParamList } from '../shell/routeParams';
import {
  changeSelection,
  idListParam,
  noPaging,
  noSelection,
  pageButtons,
  pageCounter,
  pagingOf,
  turnPage,
  type Paging,
} from './customTestRules';
import { HtmlQuestionViewer } from './HtmlQuestionViewer';
import type { ChapterTuple } from '../services/records/oneClickCounts';
import { PickSheet, type PickEntry } from './PickSheet';
import { SelectableQuestionRow, _selectableQuestionKeyExtractor, questionCardProps } from './QuestionCard';
import type { Question, QuestionId } from '../services/records/question';

type Props = NativeStackScreenProps<HomeStackParamList, 'CreateTest'>;
type ListType = 'subjectList' | 'chapterList';

export default function CreateTest({ navigation, route }: Props) {
  const [batch] = useState(() => idListParam(route.params?.batch));
  const isMounted = useMounted();
  const { errorMSG, snackBarVisible, showMessage, closeSnackBar } = useMessageBar();
  const [isLoading, setIsLoading] = useState(true);
  const [subjectList, setSubjectList] = useState<string[]>([]);
  const [chapterList, setChapterList] = useState<ChapterTuple[]>([]);
  const [subject, setSubject] = useState('Select Subject');
  const [selectedSubject, setSelectedSubject] = useState(false);
  const [chapter, setChapter] = useState('Select Chapter');
  const [listVisible, setListVisible] = useState(false);
  const [listType, setListType] = useState<ListType>('subjectList');
  const [paging, setPaging] = useState<Paging<Question>>(noPaging);
  // Off while a new subject or chapter loads: the counters keep the last chapter's pages.
  const [pageShown, setPageShown] = useState(false);
  const [showError, setShowError] = useState(false);
  const [selection, setSelection] = useState(noSelection);
  const [webViewData, setWebViewData] = useState<string | null>(null);

  /** Runs a request of this screen: failures go to `handleError`, answers after closing change nothing. */
  const request = <T,>(call: () => Promise<T>, onAnswer: (answer: T) => void, onFailure: () => void) => {
    setIsLoading(true);
    call().then(
      (answer) => {
        if (!isMounted()) return;
        setIsLoading(false);
        onAnswer(answer);
      },
      (error) => {
        handleError(error);
        if (!isMounted()) return;
        setIsLoading(false);
        onFailure();
      },
    );
  };

  useOnOpen(() => {
    request(
      () => api.getCreateTestSubject(batch),
      (subjects) => {
        setSubjectList(subjects);
        setChapterList([]);
      },
      () => {
        setSelectedSubject(false);
        showMessage(errorMSG);
      },
    );
  });

  useBackButton(() => (listVisible ? setListVisible(false) : navigation.goBack()));

  const openSubjects = () => {
    if (isLoading) return;
    setListType('subjectList');
    setListVisible(true);
  };

  const openChapters = () => {
    if (!selectedSubject) {
      showMessage('Please select subject first');
      return;
    }
    setListType('chapterList');
    setListVisible(true);
  };

  const chooseSubject = (name: string) => {
    setSubject(name);
    setSelectedSubject(true);
    setChapter('Select Chapter');
    setPageShown(false);
    setListVisible(false);
    request(
      () => api.getCreateTestChapter(batch, name),
      (chapters) => setChapterList(chapters),
      () => {
        setChapterList([]);
        showMessage(standardMessages.network);
      },
    );
  };

  const chooseChapter = (name: string, code: unknown) => {
    setChapter(name);
    setPageShown(false);
    setListVisible(false);
    request(
      () => api.getCreateTestQuestion({ klass: batch, subject, chapter: code }),
      (questions) => {
        if (questions.length === 0) {
          setShowError(true);
          return;
        }
        setPaging(pagingOf(questions));
        setPageShown(true);
      },
      () => showMessage(standardMessages.network),
    );
  };

  const pick = (text: string, code: unknown) => (listType === 'subjectList' ? chooseSubject(text) : chooseChapter(text, code));

  const onQuestionClick = useCallback(
    (id: QuestionId, positiveMarks: unknown, action: CheckAction) =>
      setSelection((current) => changeSelection(current, id, positiveMarks, action)),
    [],
  );

  const createTest = () =>
    navigation.dispatch(replaceCurrentScreen('CreateTestFinal', { subject, batch, questionIDList: selection.testQuestion }));

  const questionList = pageShown ? (paging.pages[paging.pageIndex] ?? []) : [];
  const { preButton, nextButton } = pageShown ? pageButtons(paging) : { preButton: false, nextButton: false };
  const entries: PickEntry<unknown>[] =
    listType === 'subjectList'
      ? subjectList.map((name) => ({ text: name, code: name }))
      : chapterList.map(([name, code]) => ({ text: name, code }));

  return (
    <View style={mainContainer.container}>
      <View style={styles.counters}>
        <Text style={mainContainer.text_sh12}>{`Selected Que: ${selection.testQuestion.length}`}</Text>
        <Text style={mainContainer.text_sh12}>{pageCounter(paging)}</Text>
        <Text style={mainContainer.text_sh12}>{`Marks: ${selection.marks}`}</Text>
      </View>
      <View style={styles.choices}>
        <View style={[mainContainer.cardStyle, styles.choiceCard]}>
          <Text style={mainContainer.text_h12}>Subject</Text>
          <Pressable
            style={[mainContainer.lightButtonStyle, styles.choiceButton]}
            onPress={openSubjects}
            role="button"
            accessibilityLabel="Choose subject"
          >
            <Text style={mainContainer.lightButtonTextStyle} numberOfLines={1}>
              {subject}
            </Text>
          </Pressable>
        </View>
        <View style={[mainContainer.cardStyle, styles.choiceCard]}>
          <Text style={mainContainer.text_h12}>Chapter</Text>
          <Pressable
            style={[mainContainer.lightButtonStyle, styles.choiceButton, !selectedSubject && styles.unavailable]}
            onPress={openChapters}
            role="button"
            accessibilityLabel="Choose chapter"
          >
            <Text style={mainContainer.lightButtonTextStyle} numberOfLines={1}>
              {chapter}
            </Text>
          </Pressable>
        </View>
      </View>
      <View style={styles.listArea}>
        {!isLoading && questionList.length > 0 ? (
          <FlatList
            data={questionList}
            keyExtractor={_selectableQuestionKeyExtractor}
            renderItem={({ item }) => (
              <SelectableQuestionRow
                {...questionCardProps(item)}
                selectedQuestion={selection.testQuestion}
                createTest
                onItemClick={onQuestionClick}
                onWebViewData={setWebViewData}
              />
            )}
            contentContainerStyle={styles.list}
          />
        ) : null}
        {!isLoading && questionList.length === 0 && showError ? <ListMessage text="No question found in this chapter." /> : null}
      </View>
      {nextButton ? (
        <Pressable
          style={[styles.pageButton, styles.next]}
          onPress={() => setPaging((shown) => turnPage(shown, 1))}
          accessibilityLabel="Next page"
          role="button"
        >
          <Image source={require('../assets/images/nextPage.png')} style={styles.pageImage} />
        </Pressable>
      ) : null}
      {preButton ? (
        <Pressable
          style={[styles.pageButton, styles.previous]}
          onPress={() => setPaging((shown) => turnPage(shown, -1))}
          accessibilityLabel="Previous page"
          role="button"
        >
          <Image source={require('../assets/images/prePage.png')} style={styles.pageImage} />
        </Pressable>
      ) : null}
      {selection.testQuestion.length > 0 ? (
        <Pressable
          style={[mainContainer.floatingButton, styles.create]}
          onPress={createTest}
          accessibilityLabel="Create test from selection"
          role="button"
        >
          <Image source={require('../assets/images/create_test.png')} style={styles.createImage} />
        </Pressable>
      ) : null}
      <PickSheet
        visible={listVisible}
        kind={listType === 'subjectList' ? 'Subject' : 'Chapter'}
        entries={entries}
        onPick={pick}
        onClose={() => setListVisible(false)}
      />
      <HtmlQuestionViewer visible={webViewData !== null} webViewData={webViewData} closeModal={() => setWebViewData(null)} />
      <BusyOverlay visible={isLoading} />
      <SnackBar visible={snackBarVisible} text={errorMSG} close={closeSnackBar} />
    </View>
  );
}

const styles = StyleSheet.create({
  counters: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    paddingVertical: 6,
    backgroundColor: darkTheme.cardColor,
  },
  choices: { flexDirection: 'row', paddingHorizontal: 5 },
  choiceCard: { flex: 1, margin: 5, alignItems: 'stretch' },
  choiceButton: { marginTop: 6, paddingHorizontal: 6 },
  unavailable: { opacity: 0.3 },
  listArea: { flex: 1 },
  list: { paddingBottom: 80 },
  pageButton: { position: 'absolute', bottom: 10, width: 48, height: 48, zIndex: 4 },
  next: { right: 10 },
  previous: { left: 10 },
  pageImage: { width: 48, height: 48 },
  create: { right: undefined, left: '50%', marginLeft: -28 },
  createImage: { width: 32, height: 32 },
});
