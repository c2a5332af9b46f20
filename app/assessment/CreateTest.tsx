/*
 * Lets a teacher pick a subject and chapter, tick questions page by page and carry the ticked ids
 * on to the CreateTestFinal screen. The picks hook loads subjects, chapters and questions; a
 * non-empty answer is cut into pages held in paging, while ticks live apart in selection. The
 * cards, the page buttons and the empty-chapter message are all derived from these states at
 * render. Because loading questions never touches the selection, ticks gathered in one chapter
 * stay counted while another is browsed, and the create button appears as soon as one question is
 * ticked.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { BusyOverlay } from '../components/BusyOverlay';
import type { CheckAction } from '../components/checkList';
import { ListMessage } from '../components/ListMessage';
import { SnackBar } from '../components/SnackBar';
import { darkTheme, mainContainer, spacing } from '../components/theme';
import { useMessageBar } from '../components/useMessageBar';
import { useBackButton } from '../platform/backButton';
import { replaceCurrentScreen } from '../shell/navigation';
import type { HomeStackParamList } from '../shell/routeParams';
import { changeSelection, noPaging, noSelection, pageButtons, pageCounter, pagingOf, turnPage, type Paging } from './customTestRules';
import { HtmlQuestionViewer } from './HtmlQuestionViewer';
import { PickSheet } from './PickSheet';
import { SelectableQuestionRow, _selectableQuestionKeyExtractor, questionCardProps, ROOM_UNDER_QUESTIONS } from './QuestionCard';
import type { Question, QuestionId } from '../services/records/question';
import { requiredParams } from '../components/screenParams';
import { idsParam } from './testParams';
import { useBankPicks } from './useBankPicks';

type Props = NativeStackScreenProps<HomeStackParamList, 'CreateTest'>;

export default function CreateTest({ navigation, route }: Props) {
  // The route parameters are checked once, in the state initialiser, so later renders keep the
  // same result. When it is null, the picks hook receives a null batch instead of an empty list.
  const [params] = useState(() => requiredParams(route.params, { batch: idsParam }));
  const { errorMSG, snackBarVisible, showMessage, closeSnackBar } = useMessageBar();
  // The counters keep the pages of the chapter last loaded with questions.
  const [paging, setPaging] = useState<Paging<Question>>(noPaging);
  // Raised by an empty chapter and never lowered again on this screen. It can't show the message
  // by itself: the render also asks that nothing is loading and that no question is on the page.
  const [showError, setShowError] = useState(false);
  const [selection, setSelection] = useState(noSelection);
  // Holds the HTML of the question being viewed. Null means the viewer is closed, so closing it is
  // just setting null again.
  const [webViewData, setWebViewData] = useState<string | null>(null);
  const picks = useBankPicks({
    batch: params?.batch ?? null,
    showMessage,
    // An empty answer leaves paging alone, so the counter goes on showing the earlier chapter's
    // pages. Only a non-empty answer replaces it with freshly cut pages.
    onQuestions: (questions) => (questions.length === 0 ? setShowError(true) : setPaging(pagingOf(questions))),
  });
  const { isLoading } = picks;

  // Back closes an open pick sheet first and leaves the screen only when no sheet is showing.
  useBackButton(() => (picks.listVisible ? picks.closeSheet() : navigation.goBack()));

  // The updater form reads the current selection at the time of the tick, so the callback needs no
  // dependencies and keeps one identity across renders. Reading selection directly here would
  // freeze it at its first value, and each tick would discard the ones before it.
  const onQuestionClick = useCallback(
    (id: QuestionId, positiveMarks: unknown, action: CheckAction) =>
      setSelection((current) => changeSelection(current, id, positiveMarks, action)),
    [],
  );

  // Only the ids travel on, not the questions or the marks total; the next screen loads the cards
  // again from those ids.
  const createTest = () =>
    navigation.dispatch(
      replaceCurrentScreen('CreateTestFinal', {
        subject: picks.subjectText,
        batch: params?.batch ?? [],
        questionIDList: selection.testQuestion,
      }),
    );

  // A page shows only while the chosen chapter's questions are in; a new choice hides it.
  const pageShown = picks.questions.list.length > 0;
  // The fallback covers a page index with no page behind it, which then renders like an empty
  // list.
  const questionList = pageShown ? (paging.pages[paging.pageIndex] ?? []) : [];
  // The old chapter's pages remain in paging while a new choice is being made, so the buttons are
  // forced off along with the cards. Otherwise they could turn pages that nobody sees.
  const { preButton, nextButton } = pageShown ? pageButtons(paging) : { preButton: false, nextButton: false };

  // The page buttons and the create button are laid over the list as siblings, not placed inside
  // it, so they stay put while the cards scroll. Sheet, viewer, overlay and snackbar stay mounted
  // and are switched through their visible prop.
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
            onPress={picks.openSubjectSheet}
            role="button"
            accessibilityLabel="Choose subject"
          >
            <Text style={mainContainer.lightButtonTextStyle} numberOfLines={1}>
              {picks.subjectText}
            </Text>
          </Pressable>
        </View>
        <View style={[mainContainer.cardStyle, styles.choiceCard]}>
          <Text style={mainContainer.text_h12}>Chapter</Text>
          <Pressable
            style={[mainContainer.lightButtonStyle, styles.choiceButton, !picks.subjectChosen && styles.unavailable]}
            onPress={picks.openChapterSheet}
            role="button"
            accessibilityLabel="Choose chapter"
          >
            <Text style={mainContainer.lightButtonTextStyle} numberOfLines={1}>
              {picks.chapterText}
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
        visible={picks.listVisible}
        kind={picks.listType === 'subjectList' ? 'Subject' : 'Chapter'}
        entries={picks.sheetEntries}
        onPick={picks.pickFromSheet}
        onClose={picks.closeSheet}
      />
      <HtmlQuestionViewer visible={webViewData !== null} webViewData={webViewData} closeModal={() => setWebViewData(null)} />
      <BusyOverlay visible={isLoading} />
      <SnackBar visible={snackBarVisible} text={errorMSG} close={closeSnackBar} />
    </View>
  );
}

// Half the floating button's width, to centre the create button on the screen.
const HALF_FLOATING_BUTTON = 28;

/**
 * The create style follows the shared floating button style in its array, so its left and its
 * undefined right win over that style's values. With left at 50% and a margin of -28, a screen 400
 * wide places the button from 172 to 228, centred on 200.
 */
const styles = StyleSheet.create({
  counters: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    backgroundColor: darkTheme.cardColor,
  },
  choices: { flexDirection: 'row', paddingHorizontal: spacing._2xs },
  choiceCard: { flex: 1, margin: spacing._2xs, alignItems: 'stretch' },
  choiceButton: { marginTop: spacing.xs, paddingHorizontal: spacing.xs },
  unavailable: { opacity: 0.3 },
  listArea: { flex: 1 },
  list: { paddingBottom: ROOM_UNDER_QUESTIONS },
  pageButton: { position: 'absolute', bottom: spacing.md, width: 48, height: 48, zIndex: 4 },
  next: { right: spacing.md },
  previous: { left: spacing.md },
  pageImage: { width: 48, height: 48 },
  create: { right: undefined, left: '50%', marginLeft: -HALF_FLOATING_BUTTON },
  createImage: { width: 32, height: 32 },
});
