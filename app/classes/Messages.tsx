/*
 * Loads the inbox and shows it as a list of message cards, with a busy overlay while loading and a
 * message bar for outcomes. The list hook supplies the data and its state; its failure and ready
 * callbacks feed the bar, while the same state goes to the area around the list. Pressing a card's
 * history leaves for another screen with that sender's details.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { BusyOverlay } from '../components/BusyOverlay';
import { ListArea } from '../components/ListMessage';
import { useServerList } from '../components/serverState';
import { SnackBar } from '../components/SnackBar';
import { mainContainer, spacing } from '../components/theme';
import { useMessageBar } from '../components/useMessageBar';
import { api } from '../services/api';
import type { HomeStackParamList } from '../shell/routeParams';
import { MessageMain } from './MessageMain';
import type { InboxMessage } from '../services/records/messageRecords';

type Props = NativeStackScreenProps<HomeStackParamList, 'Messages'>;

export const NO_MESSAGES = 'No Message Found.';

/**
 * Keys are positions, so two identical messages never clash; a key belongs to a place in the list,
 * not to a message.
 */
const _messageKeyExtractor = (_item: unknown, index: number) => String(index);

export default function Messages({ navigation }: Props) {
  const { errorMSG, snackBarVisible, showMessage, closeSnackBar } = useMessageBar();
  const { state, list, isLoading } = useServerList(api.getMessages, [], {
    onFailure: showMessage,
    // An empty inbox is a successful load, so it needs its own message here; a filled one leaves
    // the bar alone.
    onReady: (messages) => messages.length === 0 && showMessage(NO_MESSAGES),
  });
  // Null until the list is mounted, hence the optional call when its content size changes.
  const listRef = useRef<FlatList<InboxMessage>>(null);

  // Renames the server's fields to the route's: student_name "Kabir Das" becomes name, and
  // username "kabir.das" becomes userName. The function keeps its identity while navigation does.
  const openHistory = useCallback(
    ({ student_name, username, photo }: InboxMessage) =>
      navigation.navigate('MessageHistory', { name: student_name, userName: username, photo }),
    [navigation],
  );

  return (
    <View style={mainContainer.container}>
      <ListArea state={state} emptyText={NO_MESSAGES}>
        <FlatList
          ref={listRef}
          data={list}
          keyExtractor={_messageKeyExtractor}
          renderItem={({ item }) => <MessageMain {...item} onHistory={openHistory} />}
          contentContainerStyle={styles.list}
          onContentSizeChange={() => listRef.current?.scrollToEnd({ animated: true })}
        />
      </ListArea>
      <BusyOverlay visible={isLoading} />
      <SnackBar visible={snackBarVisible} text={errorMSG} close={closeSnackBar} />
    </View>
  );
}

const styles = StyleSheet.create({ list: { paddingVertical: spacing._2xs } });
