import Ionicons from '@expo/vector-icons/Ionicons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { BusyOverlay } from '../components/BusyOverlay';
import type { SelectionListEntry } from '../components/SelectionItem';
import { SelectionListSheet } from '../components/SelectionListSheet';
import { SnackBar } from '../components/SnackBar';
import { darkTheme, errorMSG as standardMessages, mainContainer } from '../components/theme';
import { useMessageBar } from '../components/useMessageBar';
import { useMounted } from '../components/useMounted';
import { useOnOpen } from '../components/useOnOpen';
import { showAlert } from '../platform/alert';
import { api } from '../services/api';
import type { Id } from '../services/answers';
import { handleError } from '../services/handleError';
import type { HomeStackParamList } from '../shell/routeParams';
import { batchChanges, withRowChanged, type EditBatchRow } from './placement';
import { presentOrFailure } from '../services/records/classRecords';
import { ScreenHeaderBar } from './ScreenHeaderBar';
import { SearchBox } from './SearchBox';
import { EditStudentBatch, _editStudentBatchKeyExtractor } from './StudentRows';

type Props = NativeStackScreenProps<HomeStackParamList, 'EditBatch'>;

export default function EditBatch({ navigation }: Props) {
  const { errorMSG, snackBarVisible, showMessage, closeSnackBar } = useMessageBar(standardMessages.network);
  const [studentData, setStudentData] = useState<EditBatchRow[]>([]);
  const [batchList, setBatchList] = useState<SelectionListEntry<string>[]>([]);
  const [searchText, setSearchText] = useState('');
  const [clickStudentId, setClickStudentId] = useState<Id>();
  const [listVisible, setListVisible] = useState(false);
  const [changeBatch, setChangeBatch] = useState(false);
  const [noStudent, setNoStudent] = useState(false);
  const [isLoading, setIsLoading] = useState(true);
  const [isChangeOnServer, setIsChangeOnServer] = useState(false);
  const isMounted = useMounted();

  /** Rows from a list answer: an empty one says so; a failure leaves the rows to the caller. */
  const showStudents = useCallback(
    (students: EditBatchRow[]) => {
      setStudentData(students);
      setNoStudent(students.length === 0);
      if (students.length === 0) showMessage('no student found');
    },
    [showMessage],
  );

  useOnOpen(() => {
    api
      .getEditBatchList()
      .then(presentOrFailure)
      .then(
        (names) => {
          if (!isMounted()) return;
          setBatchList(names.map((name) => ({ text: name, code: name })));
          if (names.length === 0) showMessage('no batch found');
        },
        (error) => {
          handleError(error);
          if (isMounted()) showMessage(standardMessages.server);
        },
      );
    api
      .getEditAllStudent()
      .then(presentOrFailure)
      .then(
        (students) => {
          if (!isMounted()) return;
          showStudents(students);
          setIsLoading(false);
        },
        (error) => {
          handleError(error);
          if (!isMounted()) return;
          setIsLoading(false);
          showMessage(standardMessages.server);
        },
      );
  });

  const search = () => {
    setIsChangeOnServer(true);
    api
      .editBatchStudentSearch(searchText)
      .then(presentOrFailure)
      .then(
        (students) => {
          if (!isMounted()) return;
          showStudents(students);
          setIsChangeOnServer(false);
        },
        (error) => {
          handleError(error);
          if (!isMounted()) return;
          setNoStudent(false);
          setIsChangeOnServer(false);
          showMessage(standardMessages.server);
        },
      );
  };

  const onItemClick = useCallback((id: Id) => {
    setClickStudentId(id);
    setListVisible(true);
  }, []);

  const chooseBatch = (name: string) => {
    setStudentData((rows) => withRowChanged(rows, clickStudentId, (row) => ({ ...row, chngBatch: name })));
    setListVisible(false);
    setChangeBatch(true);
  };

  const save = async () => {
    const changes = batchChanges(studentData);
    // Rows replaced by a search lose their new batches: nothing is left to send then either.
    if (changes.length === 0) {
      showMessage('no changes found');
      return;
    }
    setIsChangeOnServer(true);
    try {
      await api.saveEditBatchChanges(changes);
    } catch (error) {
      handleError(error);
      if (!isMounted()) return;
      setIsChangeOnServer(false);
      showMessage(standardMessages.server);
      return;
    }
    if (!isMounted()) return;
    setIsChangeOnServer(false);
    navigation.goBack();
    showAlert('Success', 'Students batch change Successfully');
  };

  const showsHint = !isLoading && !isChangeOnServer && studentData.length === 0;
  return (
    <View style={mainContainer.container}>
      <ScreenHeaderBar
        title="Edit Batch"
        onBack={() => navigation.goBack()}
        onSend={changeBatch ? save : undefined}
        sendLabel="Save batch changes"
      />
      <View style={styles.body}>
        {isLoading ? null : (
          <SearchBox searchText={searchText} onChangeText={setSearchText} onClear={() => setSearchText('')} onSearch={search} />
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
        <BusyOverlay visible={isLoading || isChangeOnServer} />
      </View>
      {listVisible ? (
        <SelectionListSheet
          title="Select batch : "
          listVisible
          listData={batchList}
          selectedItem={chooseBatch}
          closeModal={() => setListVisible(false)}
        />
      ) : null}
      <SnackBar visible={snackBarVisible} text={errorMSG} close={closeSnackBar} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  hint: { textAlign: 'center', marginTop: 8 },
});
