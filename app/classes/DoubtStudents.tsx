/*
 * Lists the student conversations and opens the chat of the tapped one. The list is loaded on
 * mount; an empty result or a failure is told both in the list area and in the message bar. Once
 * loading ends, a bottom button leads to the list of all students, from where a new conversation
 * can be reached.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { BusyOverlay } from '../components/BusyOverlay';
import { BottomButton } from '../components/form';
import { ListArea } from '../components/ListMessage';
import { useServerList } from '../components/serverState';
import { SnackBar } from '../components/SnackBar';
import { mainContainer, spacing } from '../components/theme';
import { useMessageBar } from '../components/useMessageBar';
import { api } from '../services/api';
import { Constants } from '../shell/Constants';
import type { HomeStackParamList } from '../shell/routeParams';
import { DoubtStudentItem } from './DoubtStudentItem';
import type { DoubtSummary } from '../services/records/doubtRecords';

type Props = NativeStackScreenProps<HomeStackParamList, 'DoubtStudents'>;

export const NO_DOUBTS = 'No message and doubts Found.';

/**
 * Rows are told apart by position, so a row's key does not depend on the user name being unique.
 */
const _doubtKeyExtractor = (_item: unknown, index: number) => String(index);

export default function DoubtStudents({ navigation }: Props) {
  const { errorMSG, snackBarVisible, showMessage, closeSnackBar } = useMessageBar();
  const { state, list, isLoading } = useServerList(api.getDoubtStudents, [], {
    onFailure: showMessage,
    // An empty list counts as a successful load, so its message has to be raised here and not by
    // onFailure.
    onReady: (doubts) => doubts.length === 0 && showMessage(NO_DOUBTS),
  });
  // Needed to scroll to the last conversation whenever the content changes height, the first
  // filling included.
  const listRef = useRef<FlatList<DoubtSummary>>(null);

  // Kept stable so that the memoised rows are not redrawn with the screen. The summary's fields
  // are renamed to those of the chat route: username becomes userName and picture becomes photo.
  const openChat = useCallback(
    ({ username, name, picture }: DoubtSummary) => navigation.navigate('DoubtSolve', { userName: username, name, photo: picture }),
    [navigation],
  );

  return (
    <View style={mainContainer.container}>
      <View style={styles.listArea}>
        <ListArea state={state} emptyText={NO_DOUBTS}>
          <FlatList
            ref={listRef}
            data={list}
            keyExtractor={_doubtKeyExtractor}
            renderItem={({ item }) => <DoubtStudentItem {...item} onItemPress={openChat} />}
            contentContainerStyle={styles.list}
            onContentSizeChange={() => listRef.current?.scrollToEnd({ animated: true })}
          />
        </ListArea>
      </View>
      {isLoading ? null : (
        <BottomButton text="Send Message to Student" onPress={() => navigation.navigate('AllStudent', { activity: Constants.doubts })} />
      )}
      <BusyOverlay visible={isLoading} />
      <SnackBar visible={snackBarVisible} text={errorMSG} close={closeSnackBar} />
    </View>
  );
}

const styles = StyleSheet.create({
  listArea: { flex: 1 },
  list: { paddingVertical: spacing._2xs },
});
