/*
 * Gives waiting students a batch and sends the choices in one request. One load brings both the
 * student rows and the batches to pick from. A tap on a row remembers its id and opens the batch
 * sheet, and the pick is written into the loaded rows themselves, so those rows are the only
 * record of unsent choices. The search narrows what is drawn, while picking and sending work on
 * the full list. The check-mark appears after the first pick, and a successful send leaves the
 * screen.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { FlatList, Keyboard, StyleSheet, View } from 'react-native';
import { BusyOverlay } from '../components/BusyOverlay';
import { ListArea } from '../components/ListMessage';
import type { SelectionListEntry } from '../components/SelectionItem';
import { SnackBar } from '../components/SnackBar';
import { errorMSG as standardMessages, mainContainer } from '../components/theme';
import { useServerLoad, useServerWrite, type LoadState } from '../components/serverState';
import { useMessageBar } from '../components/useMessageBar';
import { showAlert } from '../platform/alert';
import { api } from '../services/api';
import type { Id } from '../services/answers';
import type { HomeStackParamList } from '../shell/routeParams';
import { confirmationAssignments, rowsMatching, withRowChanged, type AddStudentRow } from './placement';
import { presentOrFailure } from '../services/records/classRecords';
import { BatchSheet } from './BatchSheet';
import { ScreenHeaderBar } from './ScreenHeaderBar';
import { SearchBox } from './SearchBox';
import { AddStudentItem, _addStudentItemKeyExtractor } from './StudentRows';

type Props = NativeStackScreenProps<HomeStackParamList, 'AddStudent'>;

/**
 * Both lists come from one call, so rows and batches are ready or fail together. A batch { id: 4,
 * name: 'Alpha' } becomes the sheet entry { text: 'Alpha', code: 4 }.
 */
async function loadPending() {
  const { confirmations, batches } = presentOrFailure(await api.getAddStudentList());
  const rows: AddStudentRow[] = confirmations;
  return { rows, batchData: batches.map((batch): SelectionListEntry<Id> => ({ text: batch.name, code: batch.id })) };
}

export default function AddStudent({ navigation }: Props) {
  const { errorMSG, snackBarVisible, showMessage, closeSnackBar } = useMessageBar(standardMessages.network);
  const [searchText, setSearchText] = useState('');
  // The row the sheet picks for: undefined until the first tap, and kept when the sheet closes.
  // The next tap overwrites it before the sheet opens again.
  const [clickedStudentConfId, setClickedStudentConfId] = useState<Id>();
  const [listVisible, setListVisible] = useState(false);
  // Turns true on the first pick and is not set back, so the check-mark stays for as long as the
  // screen is mounted.
  const [isStudentAdd, setIsStudentAdd] = useState(false);
  const pending = useServerLoad(loadPending, [], {
    onFailure: showMessage,
    // An empty list is a successful load, so its message has to be given here and not through
    // onFailure.
    onReady: ({ rows }) => rows.length === 0 && showMessage('no new student found'),
  });
  const studentData = pending.data?.rows ?? [];
  // Derived on each render while studentData stays whole, so a batch already given to a student
  // survives when a later search hides that row.
  const flterStudentData = rowsMatching(studentData, searchText);
  // The load holds rows and batches, but the list area takes a state over the rows alone; the
  // other states pass through as they are. It gets the unfiltered rows, so a search without a
  // match does not count as an empty list.
  const rowsState: LoadState<AddStudentRow[]> = pending.state.status === 'ready' ? { status: 'ready', data: studentData } : pending.state;
  const submission = useServerWrite(api.submitAddStudentList, {
    onDone: () => {
      navigation.goBack();
      showAlert('Success', 'Students added Successfully');
    },
    // Only a message: the rows keep their batches, so the check-mark can send the same choices
    // again.
    onFailed: () => showMessage(standardMessages.network),
  });

  // Uses nothing but state setters, which React keeps stable, so the empty dependency list holds
  // and the rows get the same callback on each render.
  const onItemClick = useCallback((id: Id) => {
    Keyboard.dismiss();
    setClickedStudentConfId(id);
    setListVisible(true);
  }, []);

  const chooseBatch = (name: string, id: Id) => {
    // The updater starts from the data as it is at that moment. Spreading `shown` keeps the
    // batches for the sheet, and spreading `row` keeps its other fields while a new batch replaces
    // an earlier one.
    pending.setData((shown) => ({
      ...shown,
      rows: withRowChanged(shown.rows, clickedStudentConfId, (row) => ({ ...row, batch: { id, name } })),
    }));
    setListVisible(false);
    setIsStudentAdd(true);
  };

  // The check-mark lies outside the overlay; while the list is being sent a tap sends nothing.
  const submit = () => {
    Keyboard.dismiss();
    setSearchText('');
    // Takes the full list, so choices hidden by the search are sent too; clearing the search text
    // above affects only the display.
    submission.run(confirmationAssignments(studentData));
  };

  return (
    <View style={mainContainer.container}>
      <ScreenHeaderBar
        title="Add Student"
        onBack={() => navigation.goBack()}
        onSend={isStudentAdd ? submit : undefined}
        sendLabel="Add students to their batches"
      />
      <View style={styles.body}>
        <ListArea state={rowsState} emptyText="no new student found" messageOverride={errorMSG}>
          <SearchBox searchText={searchText} onChangeText={setSearchText} onClear={() => setSearchText('')} />
          <FlatList
            data={flterStudentData}
            keyExtractor={_addStudentItemKeyExtractor}
            keyboardShouldPersistTaps="always"
            renderItem={({ item, index }) => (
              <AddStudentItem
                index={index}
                id={item.id}
                name={item.name}
                userName={item.userName}
                batch={item.batch}
                onItemClick={onItemClick}
              />
            )}
          />
        </ListArea>
        <BusyOverlay visible={pending.isLoading || submission.isPending} />
      </View>
      <BatchSheet
        visible={listVisible}
        batches={pending.data?.batchData ?? []}
        onPick={chooseBatch}
        onClose={() => setListVisible(false)}
      />
      <SnackBar visible={snackBarVisible} text={errorMSG} close={closeSnackBar} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
