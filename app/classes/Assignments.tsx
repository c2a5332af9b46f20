/*
 * Lists a batch's assignments and lets each be edited or deleted. Both changes travel through one
 * server write, which sends the matching request and then loads the list again, so the rows shown
 * come from the server and are not patched locally. Editing works on a copy held in state: the
 * sheet and the date picker alter that copy, and nothing reaches the list or the server until it
 * is saved. A delete skips the sheet and waits for a confirmation alert instead.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { BusyOverlay } from '../components/BusyOverlay';
import { ListArea } from '../components/ListMessage';
import { useServerList, useServerWrite } from '../components/serverState';
import { SnackBar } from '../components/SnackBar';
import { errorMSG as standardMessages, mainContainer, spacing } from '../components/theme';
import { useMessageBar } from '../components/useMessageBar';
import { showAlert } from '../platform/alert';
import { useDateHolder } from '../platform/pickers';
import type { Id } from '../services/answers';
import { api } from '../services/api';
import { formatPickedDate } from '../services/dateFormat';
import type { HomeStackParamList } from '../shell/routeParams';
import { AssignmentEditSheet } from './AssignmentEditSheet';
import { AssignmentItem, _assigKeyExtractor, type AssignmentAction } from './AssignmentItem';
import { MissingParamsScreen, idParam } from '../components/screenParams';
import { assignmentStatusCode, type AssignmentEntry } from '../services/records/assignmentRecords';

type Props = NativeStackScreenProps<HomeStackParamList, 'Assignments'>;

const NO_ASSIGNMENT = 'no assignment created';

/** A change to one assignment; the list is loaded again after either. */
type AssignmentChange = { kind: 'delete'; id: Id } | { kind: 'save'; item: AssignmentEntry };

/**
 * A save sends the id, both dates and the status, the last translated from the listed word to its
 * code ("not_live" becomes "nl"). Title and subject stay behind.
 */
function sendChange(change: AssignmentChange): Promise<void> {
  if (change.kind === 'delete') return api.deleteAssignment(change.id);
  const { id, startDate, endDate, status } = change.item;
  return api.editAssignment({ assignment_id: id, startDate, endDate, status: assignmentStatusCode(status) });
}

export default function Assignments({ route }: Props) {
  const batchId = idParam(route.params?.id);
  if (batchId === null) return <MissingParamsScreen text={standardMessages.network} />;
  return <BatchAssignments batchId={batchId} />;
}

/**
 * Mounted only with a usable batch id, so the load on opening has one to send.
 */
function BatchAssignments({ batchId }: { batchId: Id }) {
  const { errorMSG, snackBarVisible, showMessage, closeSnackBar } = useMessageBar();
  const {
    state,
    list: dataList,
    isLoading,
    reload,
  } = useServerList(() => api.getAllAssignmnets(batchId), [], {
    onReady: (list) => list.length === 0 && showMessage(NO_ASSIGNMENT),
    onFailure: showMessage,
  });
  // The copy being edited; the sheet is open while it is set.
  const [clickedItem, setClickedItem] = useState<AssignmentEntry | null>(null);
  const dateHolder = useDateHolder();
  // The overlay ends with the reload's outcome, whatever it is, an empty list included.
  const update = useServerWrite(sendChange, {
    onDone: (_answer, sent) => {
      // Only a save announces itself; after a delete the reloaded list is the answer.
      if (sent.kind === 'save') showMessage('saved successfully.');
      return reload();
    },
    onFailed: () => showMessage(standardMessages.network),
  });
  // Taken out so that the click handler depends on this function alone and not on the whole write
  // object, which also carries the pending flag.
  const { run: runChange } = update;

  const onItemClick = useCallback(
    (row: AssignmentEntry, action: AssignmentAction) => {
      // Built field by field because the row that comes in also carries its display index, which
      // is no part of an entry.
      const copy = {
        id: row.id,
        title: row.title,
        subject: row.subject,
        startDate: row.startDate,
        endDate: row.endDate,
        status: row.status,
      };
      if (action === 'edit') {
        setClickedItem(copy);
        return;
      }
      // The write starts only from "Yes", and the id was captured when the row was pressed.
      showAlert('Delete !', 'Do you want to delete assignment ?', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Yes', onPress: () => runChange({ kind: 'delete', id: copy.id }) },
      ]);
    },
    [runChange],
  );

  // The picker answers later, so the date goes into the copy as it is then. If the sheet was
  // closed meanwhile the copy is null and stays null, so a late date cannot reopen it.
  const pickDate = (field: 'startDate' | 'endDate') =>
    dateHolder.DatePickerMainFunctionCall('future', (date) =>
      setClickedItem((item) => item && { ...item, [field]: formatPickedDate(date, 'M-D-Y') }),
    );

  const saveChanges = () => {
    if (!clickedItem) return;
    // Clearing the state closes the sheet at once, while the constant of this render still holds
    // the edited copy for the request. After a failed save the edits are therefore gone.
    setClickedItem(null);
    runChange({ kind: 'save', item: clickedItem });
  };

  return (
    <View style={mainContainer.container}>
      <ListArea state={state} emptyText={NO_ASSIGNMENT}>
        <FlatList
          data={dataList}
          keyExtractor={_assigKeyExtractor}
          renderItem={({ item, index }) => <AssignmentItem {...item} index={index + 1} onItemClick={onItemClick} />}
          contentContainerStyle={styles.list}
        />
      </ListArea>
      <AssignmentEditSheet
        item={clickedItem}
        onChange={(change) => setClickedItem((item) => item && { ...item, ...change })}
        onPickDate={pickDate}
        onSave={saveChanges}
        onClose={() => setClickedItem(null)}
      />
      <BusyOverlay visible={isLoading || update.isPending} />
      <SnackBar visible={snackBarVisible} text={errorMSG} close={closeSnackBar} />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingVertical: spacing._2xs },
});
