/*
 * Shows the assignments of one batch and subject, and opens the submissions of the one that is
 * pressed. The route parameters are checked first, and only a usable batch id and subject mount
 * the inner component, whose hook loads the list. The load's outcome drives the list area, the
 * busy overlay and the snack bar. A pressed row hands its entry back to the screen, which passes
 * the assignment's id and title on to the grading route.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { memo } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { BusyOverlay } from '../components/BusyOverlay';
import { ListArea } from '../components/ListMessage';
import { useServerList } from '../components/serverState';
import { SnackBar } from '../components/SnackBar';
import { errorMSG as standardMessages, mainContainer, spacing } from '../components/theme';
import { useMessageBar } from '../components/useMessageBar';
import { textOf, type Id } from '../services/answers';
import { api } from '../services/api';
import type { HomeStackParamList } from '../shell/routeParams';
import { AssignmentSummary, assignmentRowStyles } from './AssignmentItem';
import { MissingParamsScreen, idParam, textParam } from '../components/screenParams';
import type { AssignmentEntry } from '../services/records/assignmentRecords';

type Props = NativeStackScreenProps<HomeStackParamList, 'AssignmentEvaluation'>;

const NO_ASSIGNMENT = 'no assignment created';

export default function AssignmentEvaluation({ navigation, route }: Props) {
  // Both values go into the server request, so the screen stops here without them. The batch name
  // is only carried along to the next screen, and its absence blocks nothing.
  const batchId = idParam(route.params?.batchId);
  const subject = textParam(route.params?.subject);
  if (batchId === null || subject === null) return <MissingParamsScreen text={standardMessages.network} />;
  return <SubjectAssignments navigation={navigation} batch={textOf(route.params.batch)} batchId={batchId} subject={subject} />;
}

type ListProps = Pick<Props, 'navigation'> & { batch: string; batchId: Id; subject: string };

/**
 * Kept apart from the parameter check so that its hooks, and the request they start, run only with
 * a batch id and a subject.
 */
function SubjectAssignments({ navigation, batch, batchId, subject }: ListProps) {
  const { errorMSG, snackBarVisible, showMessage, closeSnackBar } = useMessageBar();
  const {
    state,
    list: dataList,
    isLoading,
  } = useServerList(() => api.getSubjectAssignments(batchId, subject), [], {
    // An empty list counts as a successful load, so it gets its message here and not through the
    // failure path.
    onReady: (list) => list.length === 0 && showMessage(NO_ASSIGNMENT),
    onFailure: showMessage,
  });

  // Not-live assignments open too: their submissions can still be graded.
  const openSubmissions = (row: AssignmentEntry) =>
    navigation.navigate('AssigStudentEvaluation', { batch, subject, assigId: row.id, assignTitle: row.title });

  return (
    <View style={mainContainer.container}>
      <ListArea state={state} emptyText={NO_ASSIGNMENT}>
        <FlatList
          data={dataList}
          keyExtractor={_assigEvalKeyExtractor}
          renderItem={({ item, index }) => <AssigEvaluationItem {...item} index={index + 1} onItemClick={openSubmissions} />}
          contentContainerStyle={styles.list}
        />
      </ListArea>
      <BusyOverlay visible={isLoading} />
      <SnackBar visible={snackBarVisible} text={errorMSG} close={closeSnackBar} />
    </View>
  );
}

type ItemProps = AssignmentEntry & { index: number; onItemClick: (row: AssignmentEntry) => void };

/**
 * The rest pattern takes the callback and the number out, so the pressed row goes back as a plain
 * entry.
 */
const AssigEvaluationItem = memo(function AssigEvaluationItem({ onItemClick, index, ...row }: ItemProps) {
  return (
    <Pressable
      style={[mainContainer.cardStyle, assignmentRowStyles.card]}
      onPress={() => onItemClick(row)}
      role="button"
      accessibilityLabel={`Submissions of ${row.title}`}
    >
      <AssignmentSummary {...row} index={index} />
    </Pressable>
  );
});

/**
 * Keys are positions, "0" for the first row, so after a reload a key belongs to the place in the
 * list and not to the assignment.
 */
export const _assigEvalKeyExtractor = (_item: unknown, index: number) => String(index);

const styles = StyleSheet.create({
  list: { paddingVertical: spacing._2xs },
});
