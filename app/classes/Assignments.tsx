import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { BusyOverlay } from '../components/BusyOverlay';
import { ListArea } from '../components/ListMessage';
import { SnackBar } from '../components/SnackBar';
import { errorMSG as standardMessages, mainContainer } from '../components/theme';
import { useMessageBar } from '../components/useMessageBar';
import { useMounted } from '../components/useMounted';
import { useServerList } from '../components/useServerList';
import { showAlert } from '../platform/alert';
import { useDateHolder } from '../platform/pickers';
import { api } from '../services/api';
import { formatPickedDate } from '../services/dateFormat';
import { handleError } from '../services/handleError';
import type { HomeStackParamList } from '../shell/routeParams';
import { AssignmentEditSheet } from './AssignmentEditSheet';
import { AssignmentItem, _assigKeyExtractor, type AssignmentAction } from './AssignmentItem';
import { assignmentStatusCode, type AssignmentEntry } from '../services/records/assignmentRecords';

type Props = NativeStackScreenProps<HomeStackParamList, 'Assignments'>;

const NO_ASSIGNMENT = 'no assignment created';

export default function Assignments({ route }: Props) {
  const batchId = route.params?.id ?? '';
  const { errorMSG, snackBarVisible, showMessage, closeSnackBar } = useMessageBar();
  const {
    state,
    list: dataList,
    isLoading,
    reload,
  } = useServerList(() => api.getAllAssignmnets(batchId), {
    onReady: (list) => list.length === 0 && showMessage(NO_ASSIGNMENT),
    onFailure: showMessage,
  });
  // The copy being edited; the sheet is open while it is set.
  const [clickedItem, setClickedItem] = useState<AssignmentEntry | null>(null);
  const [isWorking, setIsWorking] = useState(false);
  const dateHolder = useDateHolder();
  const isMounted = useMounted();

  // The overlay ends with the reload's outcome, whatever it is, an empty list included.
  const runChange = useCallback(
    async (change: () => Promise<void>, successMessage?: string) => {
      setIsWorking(true);
      try {
        await change();
      } catch (error) {
        handleError(error);
        if (!isMounted()) return;
        setIsWorking(false);
        showMessage(standardMessages.network);
        return;
      }
      if (!isMounted()) return;
      if (successMessage) showMessage(successMessage);
      await reload();
      if (isMounted()) setIsWorking(false);
    },
    [isMounted, reload, showMessage],
  );

  const onItemClick = useCallback(
    (row: AssignmentEntry, action: AssignmentAction) => {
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
      showAlert('Delete !', 'Do you want to delete assignment ?', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Yes', onPress: () => runChange(() => api.deleteAssignment(copy.id)) },
      ]);
    },
    [runChange],
  );

  const pickDate = (field: 'startDate' | 'endDate') =>
    dateHolder.DatePickerMainFunctionCall('future', (date) =>
      setClickedItem((item) => item && { ...item, [field]: formatPickedDate(date, 'M-D-Y') }),
    );

  const saveChanges = () => {
    if (!clickedItem) return;
    const { id, startDate, endDate, status } = clickedItem;
    setClickedItem(null);
    runChange(
      () => api.editAssignment({ assignment_id: id, startDate, endDate, status: assignmentStatusCode(status) }),
      'saved successfully.',
    );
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
      <BusyOverlay visible={isLoading || isWorking} />
      <SnackBar visible={snackBarVisible} text={errorMSG} close={closeSnackBar} />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingVertical: 5 },
});
