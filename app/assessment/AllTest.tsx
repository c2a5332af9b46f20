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
import { api } from '../services/api';
import { handleError } from '../services/handleError';
import type { HomeStackParamList } from '../shell/routeParams';
import type { TestEntry } from '../services/records/bankRecords';
import { TestItem, _testItemKeyExtractor, type TestAction } from './TestItem';

type Props = NativeStackScreenProps<HomeStackParamList, 'AllTest'>;

export default function AllTest({ navigation }: Props) {
  const { errorMSG, snackBarVisible, showMessage, closeSnackBar } = useMessageBar();
  const isMounted = useMounted();
  const { state, list, isLoading, reload, setList } = useServerList(api.getAllTest, {
    failureMessage: standardMessages.server,
    onFailure: showMessage,
    onReady: (tests) => tests.length === 0 && showMessage('No test found'),
  });
  const [isDeleting, setIsDeleting] = useState(false);

  const deleteTest = useCallback(
    async (entry: TestEntry) => {
      setIsDeleting(true);
      try {
        await api.deleteTest(entry.id);
      } catch (error) {
        handleError(error);
        if (!isMounted()) return;
        setIsDeleting(false);
        showMessage(standardMessages.server);
        return;
      }
      if (!isMounted()) return;
      // The server has deleted it: the test leaves the list even when the reload fails.
      setList((tests) => tests.filter((test) => test.id !== entry.id));
      reload();
      setIsDeleting(false);
      showMessage('Deleted Successfully.');
    },
    [isMounted, reload, setList, showMessage],
  );

  const onItemClick = useCallback(
    (entry: TestEntry, action: TestAction) => {
      if (action === 'view') {
        navigation.navigate('TestQuestions', { testId: entry.id });
        return;
      }
      showAlert('Delete !', 'Do you want to delete this test ? ', [{ text: 'No' }, { text: 'Yes', onPress: () => deleteTest(entry) }]);
    },
    [deleteTest, navigation],
  );

  return (
    <View style={mainContainer.container}>
      {/* The centred text is always the screen's current message. */}
      <ListArea state={state} emptyText="No test found" messageOverride={errorMSG}>
        <FlatList
          data={list}
          keyExtractor={_testItemKeyExtractor}
          renderItem={({ item }) => <TestItem {...item} onItemClick={onItemClick} />}
          contentContainerStyle={styles.list}
        />
      </ListArea>
      <BusyOverlay visible={isLoading || isDeleting} />
      <SnackBar visible={snackBarVisible} text={errorMSG} close={closeSnackBar} />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingVertical: 5 },
});
