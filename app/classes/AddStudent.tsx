import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { FlatList, Keyboard, StyleSheet, View } from 'react-native';
import { BusyOverlay } from '../components/BusyOverlay';
import { ListArea } from '../components/ListMessage';
import type { SelectionListEntry } from '../components/SelectionItem';
import { SelectionListSheet } from '../components/SelectionListSheet';
import { SnackBar } from '../components/SnackBar';
import { errorMSG as standardMessages, mainContainer } from '../components/theme';
import { useMessageBar } from '../components/useMessageBar';
import { useMounted } from '../components/useMounted';
import { useServerList } from '../components/useServerList';
import { showAlert } from '../platform/alert';
import { api } from '../services/api';
import type { Id } from '../services/answers';
import { handleError } from '../services/handleError';
import type { HomeStackParamList } from '../shell/routeParams';
import { confirmationAssignments, rowsMatching, withRowChanged, type AddStudentRow } from './placement';
import { presentOrFailure } from '../services/records/classRecords';
import { ScreenHeaderBar } from './ScreenHeaderBar';
import { SearchBox } from './SearchBox';
import { AddStudentItem, _addStudentItemKeyExtractor } from './StudentRows';

type Props = NativeStackScreenProps<HomeStackParamList, 'AddStudent'>;

export default function AddStudent({ navigation }: Props) {
  const { errorMSG, snackBarVisible, showMessage, closeSnackBar } = useMessageBar(standardMessages.network);
  const [batchData, setBatchData] = useState<SelectionListEntry<Id>[]>([]);
  const [searchText, setSearchText] = useState('');
  const [clickedStudentConfId, setClickedStudentConfId] = useState<Id>();
  const [listVisible, setListVisible] = useState(false);
  const [isStudentAdd, setIsStudentAdd] = useState(false);
  const [isAddServer, setIsAddServer] = useState(false);
  const isMounted = useMounted();

  const loadRows = async (): Promise<AddStudentRow[]> => {
    const { confirmations, batches } = presentOrFailure(await api.getAddStudentList());
    if (isMounted()) setBatchData(batches.map((batch) => ({ text: batch.name, code: batch.id })));
    return confirmations;
  };
  const {
    state,
    list: studentData,
    isLoading,
    setList: setStudentData,
  } = useServerList(loadRows, {
    onFailure: showMessage,
    onReady: (rows) => rows.length === 0 && showMessage('no new student found'),
  });
  const flterStudentData = rowsMatching(studentData, searchText);

  const onItemClick = useCallback((id: Id) => {
    Keyboard.dismiss();
    setClickedStudentConfId(id);
    setListVisible(true);
  }, []);

  const chooseBatch = (name: string, id: Id) => {
    setStudentData((rows) => withRowChanged(rows, clickedStudentConfId, (row) => ({ ...row, batch: { id, name } })));
    setListVisible(false);
    setIsStudentAdd(true);
  };

  const submit = async () => {
    Keyboard.dismiss();
    setSearchText('');
    setIsAddServer(true);
    try {
      await api.submitAddStudentList(confirmationAssignments(studentData));
    } catch (error) {
      handleError(error);
      if (!isMounted()) return;
      setIsAddServer(false);
      showMessage(standardMessages.network);
      return;
    }
    if (!isMounted()) return;
    setIsAddServer(false);
    navigation.goBack();
    showAlert('Success', 'Students added Successfully');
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
        <ListArea state={state} emptyText="no new student found" messageOverride={errorMSG}>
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
        <BusyOverlay visible={isLoading || isAddServer} />
      </View>
      {listVisible ? (
        <SelectionListSheet
          title="Select batch : "
          listVisible
          listData={batchData}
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
});
