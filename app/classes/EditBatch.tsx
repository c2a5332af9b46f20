/*
 * Lets the teacher give students a new batch and save all the changes in one request. Two loads
 * run side by side: the batch names for the sheet, and the students, who are loaded again for each
 * search. A tap on a row remembers the student and opens the sheet, and the chosen name is written
 * into that row in memory only. Saving collects the changed rows, sends them and leaves the screen
 * on success.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { BusyOverlay } from '../components/BusyOverlay';
import { SnackBar } from '../components/SnackBar';
import { darkTheme, errorMSG as standardMessages, mainContainer, spacing } from '../components/theme';
import { useServerList, useServerWrite } from '../components/serverState';
import { useMessageBar } from '../components/useMessageBar';
import { showAlert } from '../platform/alert';
import { api } from '../services/api';
import type { Id } from '../services/answers';
import type { HomeStackParamList } from '../shell/routeParams';
import { batchChanges, withRowChanged, type EditBatchRow } from './placement';
import { presentOrFailure } from '../services/records/classRecords';
import { BatchSheet } from './BatchSheet';
import { ScreenHeaderBar } from './ScreenHeaderBar';
import { SearchBox } from './SearchBox';
import { EditStudentBatch, _editStudentBatchKeyExtractor } from './StudentRows';

type Props = NativeStackScreenProps<HomeStackParamList, 'EditBatch'>;

/** The students asked for: all of them at opening, then what a search finds. */
type StudentQuery = { search: string } | null;

export default function EditBatch({ navigation }: Props) {
  const { errorMSG, snackBarVisible, showMessage, closeSnackBar } = useMessageBar(standardMessages.network);
  const [searchText, setSearchText] = useState('');
  // The student the open sheet is for; set by the tap on a row, before a batch can be chosen.
  const [clickStudentId, setClickStudentId] = useState<Id>();
  const [listVisible, setListVisible] = useState(false);
  // Turns true with the first chosen batch and stays true, also after a search has replaced the
  // rows; it makes the save mark appear in the header.
  const [changeBatch, setChangeBatch] = useState(false);
  // Tells an empty answer from an empty list of another cause, so that the hint can choose its
  // icon and text.
  const [noStudent, setNoStudent] = useState(false);
  // Every press of the search button is a query of its own, also with the text of the last one.
  const [query, setQuery] = useState<StudentQuery>(null);

  const batches = useServerList(() => api.getEditBatchList().then(presentOrFailure), [], {
    failureMessage: standardMessages.server,
    // Without batch names the rows can still be tapped, but the sheet has nothing to offer, so the
    // bar says why.
    onReady: (names) => names.length === 0 && showMessage('no batch found'),
    onFailure: showMessage,
  });
  // A null query loads all students. A search for the empty text is still an object, { search: ''
  // }, and therefore goes to the search call.
  const students = useServerList<EditBatchRow>(
    () => (query ? api.editBatchStudentSearch(query.search) : api.getEditAllStudent()).then(presentOrFailure),
    [query],
    {
      // A failed search keeps the rows shown, with the batches chosen on them.
      keepPrevious: true,
      failureMessage: standardMessages.server,
      // Set for every answer, so that a search with results also takes back an earlier 'no student
      // found'.
      onReady: (rows) => {
        setNoStudent(rows.length === 0);
        if (rows.length === 0) showMessage('no student found');
      },
      // A failure says nothing about whether students exist, so an empty list falls back to the
      // neutral search hint.
      onFailure: (message) => {
        setNoStudent(false);
        showMessage(message);
      },
    },
  );
  const studentData = students.list;
  // The rows are left as they are while saving, so after a failure the chosen batches are still
  // there and the save mark can be pressed again.
  const saving = useServerWrite(api.saveEditBatchChanges, {
    onDone: () => {
      navigation.goBack();
      showAlert('Success', 'Students batch change Successfully');
    },
    onFailed: () => showMessage(standardMessages.server),
  });

  // Stable across renders, as it is passed to every row.
  const onItemClick = useCallback((id: Id) => {
    setClickStudentId(id);
    setListVisible(true);
  }, []);

  // Replaces only chngBatch in the remembered student's row; curBatch stays, so the row holds the
  // old and the new batch side by side until saving.
  const chooseBatch = (name: string) => {
    students.setData((rows) => withRowChanged(rows, clickStudentId, (row) => ({ ...row, chngBatch: name })));
    setListVisible(false);
    setChangeBatch(true);
  };

  // The check-mark lies outside the overlay; while the changes are being sent a tap sends nothing.
  const save = () => {
    // Worked out from the rows at the time of the tap, so a student given several batches in turn
    // is sent with the last one.
    const changes = batchChanges(studentData);
    // Rows replaced by a search lose their new batches: nothing is left to send then either.
    if (changes.length === 0) showMessage('no changes found');
    else saving.run(changes);
  };

  // The hint takes no touches and waits until neither a load nor a save is running, so it does not
  // appear together with the busy overlay.
  const showsHint = !students.isLoading && !saving.isPending && studentData.length === 0;
  return (
    <View style={mainContainer.container}>
      <ScreenHeaderBar
        title="Edit Batch"
        onBack={() => navigation.goBack()}
        onSend={changeBatch ? save : undefined}
        sendLabel="Save batch changes"
      />
      <View style={styles.body}>
        {students.state.status === 'loading' ? null : (
          <SearchBox
            searchText={searchText}
            onChangeText={setSearchText}
            onClear={() => setSearchText('')}
            onSearch={() => setQuery({ search: searchText })}
          />
        )}
        <FlatList
          data={studentData}
          keyExtractor={_editStudentBatchKeyExtractor}
          keyboardShouldPersistTaps="always"
          renderItem={({ item, index }) => (
            <EditStudentBatch
              id={item.id}
              index={index}
              name={item.name}
              userName={item.userName}
              curBatch={item.curBatch}
              chngBatch={item.chngBatch}
              onItemClick={onItemClick}
            />
          )}
        />
        {showsHint ? (
          <View style={mainContainer.loading} pointerEvents="none">
            <Ionicons name={noStudent ? 'sad-outline' : 'people-outline'} size={80} color={darkTheme.txtSubHeadingColor} />
            <Text style={[mainContainer.text_sh14, styles.hint]}>
              {noStudent ? 'no student found' : 'search student name or id \nto change batch'}
            </Text>
          </View>
        ) : null}
        <BusyOverlay visible={students.isLoading || saving.isPending} />
      </View>
      <BatchSheet
        visible={listVisible}
        batches={batches.list.map((name) => ({ text: name, code: name }))}
        onPick={chooseBatch}
        onClose={() => setListVisible(false)}
      />
      <SnackBar visible={snackBarVisible} text={errorMSG} close={closeSnackBar} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  hint: { textAlign: 'center', marginTop: spacing.sm },
});
