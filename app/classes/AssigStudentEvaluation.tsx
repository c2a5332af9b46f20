/*
 * Shows the students' submissions for one assignment and lets each be graded in a sheet. The outer
 * component checks the assignment id, and the inner one loads, grades and draws. A tap copies the
 * row into state, the sheet edits that copy and saving sends it. The rows change only through the
 * reload after a successful save, so closing the sheet drops the edits with nothing to undo.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { memo, useCallback, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { BusyOverlay } from '../components/BusyOverlay';
import { ListArea } from '../components/ListMessage';
import { useServerList, useServerWrite } from '../components/serverState';
import { SnackBar } from '../components/SnackBar';
import { errorMSG as standardMessages, mainContainer, spacing } from '../components/theme';
import { useMessageBar } from '../components/useMessageBar';
import { textOf, type Id } from '../services/answers';
import { api } from '../services/api';
import type { HomeStackParamList } from '../shell/routeParams';
import { GradingSheet } from './GradingSheet';
import { MissingParamsScreen, idParam } from '../components/screenParams';
import { submissionStatusLabel, valueOrPrompt, type StudentAssignment } from '../services/records/assignmentRecords';
import { studentPicture } from './studentPicture';

type Props = NativeStackScreenProps<HomeStackParamList, 'AssigStudentEvaluation'>;

const NO_STUDENT = 'no student found';

export default function AssigStudentEvaluation({ route }: Props) {
  // The params may be absent, hence the optional chaining. Once an id has been found they must
  // exist, so the last return can read them directly.
  const assigId = idParam(route.params?.assigId);
  // This early return is kept apart from Submissions because React needs a component to call the
  // same hooks on each render.
  if (assigId === null) return <MissingParamsScreen text={standardMessages.network} />;
  return <Submissions assigId={assigId} subject={textOf(route.params.subject)} assignTitle={textOf(route.params.assignTitle)} />;
}

function Submissions({ assigId, subject, assignTitle }: { assigId: Id; subject: string; assignTitle: string }) {
  const { errorMSG, snackBarVisible, showMessage, closeSnackBar } = useMessageBar();
  const {
    state,
    list: dataList,
    isLoading,
    reload,
  } = useServerList(() => api.assignStudentList(assigId), [], {
    // An empty list is a successful load, so its bar message has to be given here; the list area
    // shows the same text in place of the rows.
    onReady: (list) => list.length === 0 && showMessage(NO_STUDENT),
    onFailure: showMessage,
  });
  // The copy being graded; the sheet is open while it is set.
  const [clickedItem, setClickedItem] = useState<StudentAssignment | null>(null);
  // Only these four fields of the copy are sent, with id renamed to student_assignment_id; name,
  // photo and date stay behind. The reload then brings the saved values into the rows, while after
  // a failure the rows stay as they were.
  const grading = useServerWrite(
    ({ id, grade, remark, status }: StudentAssignment) => api.markStudentGrades({ student_assignment_id: id, grade, remark, status }),
    { onDone: () => reload(), onFailed: () => showMessage(standardMessages.network) },
  );

  // The spread keeps the sheet's edits out of the list's own row. The callback stays the same
  // across renders, which the memo on StudentEvalItem needs in order to skip a row.
  const openGrading = useCallback((row: StudentAssignment) => setClickedItem({ ...row }), []);

  const saveChanges = () => {
    if (!clickedItem) return;
    // Clearing the state closes the sheet at once, yet `clickedItem` in this call still refers to
    // the edited copy, so the next line sends it in full.
    setClickedItem(null);
    grading.run(clickedItem);
  };

  // The sheet's onChange merges each change into the latest copy, for example { grade: 'B' } over
  // the row's other fields. When no copy is set, null stays null, so a late change cannot reopen a
  // closed sheet.
  return (
    <View style={mainContainer.container}>
      <ListArea state={state} emptyText={NO_STUDENT}>
        <FlatList
          data={dataList}
          keyExtractor={_stEvalItemKeyExtractor}
          renderItem={({ item }) => <StudentEvalItem {...item} onItemClick={openGrading} />}
          contentContainerStyle={styles.list}
        />
      </ListArea>
      <GradingSheet
        item={clickedItem}
        subject={subject}
        assignTitle={assignTitle}
        onChange={(change) => setClickedItem((item) => item && { ...item, ...change })}
        onSave={saveChanges}
        onClose={() => setClickedItem(null)}
      />
      <BusyOverlay visible={isLoading || grading.isPending} />
      <SnackBar visible={snackBarVisible} text={errorMSG} close={closeSnackBar} />
    </View>
  );
}

type ItemProps = StudentAssignment & { onItemClick: (row: StudentAssignment) => void };

/**
 * The row's fields come as separate props because memo compares props one by one: after a reload,
 * a row whose plain values are equal need not be drawn again, although its object is new. The rest
 * pattern gathers them into one object again for onItemClick.
 */
const StudentEvalItem = memo(function StudentEvalItem({ onItemClick, ...row }: ItemProps) {
  // valueOrPrompt fills an unset date, grade or remark with 'click to change' for display only;
  // `row` keeps the empty value, and that is what a tap passes on.
  return (
    <Pressable
      style={[mainContainer.cardStyle, styles.card]}
      onPress={() => onItemClick(row)}
      role="button"
      accessibilityLabel={`Grade ${row.student_name}`}
    >
      <View style={styles.top}>
        <Image source={studentPicture(row.photo)} style={styles.avatar} />
        <Text style={[mainContainer.text_Heading, styles.name]} numberOfLines={1}>
          {row.student_name}
        </Text>
      </View>
      <View style={styles.pairs}>
        <View style={styles.pair}>
          <Text style={mainContainer.text_SubHeading}>Complete Date</Text>
          <Text style={mainContainer.text_Heading}>{valueOrPrompt(row.completeDate)}</Text>
        </View>
        <View style={styles.pair}>
          <Text style={mainContainer.text_SubHeading}>Grade</Text>
          <Text style={mainContainer.text_Heading}>{valueOrPrompt(row.grade)}</Text>
        </View>
      </View>
      <Text style={mainContainer.text_SubHeading}>{`Status : ${submissionStatusLabel(row.status)}`}</Text>
      <Text style={mainContainer.text_SubHeading}>Remark </Text>
      <Text style={mainContainer.text_Heading} numberOfLines={3}>
        {valueOrPrompt(row.remark)}
      </Text>
    </Pressable>
  );
});

/**
 * Keys by position, so the first row is '0' whichever student it holds. State kept inside a row
 * would therefore stay with the place and not follow the student when a reload changes the order.
 */
export const _stEvalItemKeyExtractor = (_item: unknown, index: number) => String(index);

/**
 * In `name`, the undefined width overrides any width from the heading style that precedes it in
 * the style array, which leaves the size to flex.
 */
const styles = StyleSheet.create({
  list: { paddingVertical: spacing._2xs },
  card: { marginHorizontal: spacing.md, marginVertical: spacing._2xs, alignItems: 'stretch' },
  top: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 60, height: 60, borderRadius: 30, marginRight: spacing.md },
  name: { flex: 1, width: undefined },
  pairs: { flexDirection: 'row', marginVertical: spacing.xs },
  pair: { flex: 1 },
});
