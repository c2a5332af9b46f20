/*
 * Shows the tests the server returns and lets a row be opened or deleted. The loaded list, the
 * delete and the message bar come from separate hooks that meet here: a failed load, an empty list
 * and the outcome of a delete all go through showMessage, whose text feeds both the snack bar and
 * the centred message. A delete starts from the alert's Yes button, takes the row out locally and
 * then loads the list again.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { BusyOverlay } from '../components/BusyOverlay';
import { ListArea } from '../components/ListMessage';
import { SnackBar } from '../components/SnackBar';
import { errorMSG as standardMessages, mainContainer, spacing } from '../components/theme';
import { useMessageBar } from '../components/useMessageBar';
import { useServerList, useServerWrite } from '../components/serverState';
import { showAlert } from '../platform/alert';
import { api } from '../services/api';
import type { HomeStackParamList } from '../shell/routeParams';
import type { TestEntry } from '../services/records/bankRecords';
import { TestItem, _testItemKeyExtractor, type TestAction } from './TestItem';

type Props = NativeStackScreenProps<HomeStackParamList, 'AllTest'>;

export default function AllTest({ navigation }: Props) {
  const { errorMSG, snackBarVisible, showMessage, closeSnackBar } = useMessageBar();
  const tests = useServerList(api.getAllTest, [], {
    failureMessage: standardMessages.server,
    onFailure: showMessage,
    // A list of length 0 raises the message; for a longer one the && stops at false and nothing is
    // shown.
    onReady: (list) => list.length === 0 && showMessage('No test found'),
  });
  const { setData, reload } = tests;

  // The overlay stays up until the reload after a delete has answered.
  const remove = useServerWrite((entry: TestEntry) => api.deleteTest(entry.id), {
    onDone: (_answer, entry) => {
      // The server has deleted it: the test leaves the list even when the reload fails.
      setData((shown) => shown.filter((test) => test.id !== entry.id));
      showMessage('Deleted Successfully.');
      return reload();
    },
    onFailed: () => showMessage(standardMessages.server),
  });
  // Taken out of the write object so that onItemClick depends on this function alone; a change of
  // isPending does not by itself give the rows a new callback.
  const { run: runDelete } = remove;

  const onItemClick = useCallback(
    (entry: TestEntry, action: TestAction) => {
      if (action === 'view') {
        navigation.navigate('TestQuestions', { testId: entry.id });
        return;
      }
      // No has no onPress, so choosing it sends nothing. The entry is captured here, so Yes
      // deletes the row that was tapped.
      showAlert('Delete !', 'Do you want to delete this test ? ', [{ text: 'No' }, { text: 'Yes', onPress: () => void runDelete(entry) }]);
    },
    [navigation, runDelete],
  );

  return (
    <View style={mainContainer.container}>
      {/* The centred text is always the screen's current message. */}
      <ListArea state={tests.state} emptyText="No test found" messageOverride={errorMSG}>
        <FlatList
          data={tests.list}
          keyExtractor={_testItemKeyExtractor}
          renderItem={({ item }) => <TestItem {...item} onItemClick={onItemClick} />}
          contentContainerStyle={styles.list}
        />
      </ListArea>
      <BusyOverlay visible={tests.isLoading || remove.isPending} />
      <SnackBar visible={snackBarVisible} text={errorMSG} close={closeSnackBar} />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingVertical: spacing._2xs },
});
