/*
 * Shows the conversation with one user and lets the teacher reply. Lines loaded from the server
 * and lines sent during this visit are kept in separate state and joined for display, server lines
 * first. A sent line appears at once and then moves from sending to sent or failed as its own
 * answer arrives; a failed one can be retried under the same key. That key ties together the
 * entry, the request and the answer.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, Keyboard, StyleSheet, View } from 'react-native';
import { BusyOverlay } from '../components/BusyOverlay';
import { ListArea } from '../components/ListMessage';
import { useServerList, useServerWrite, type LoadState } from '../components/serverState';
import { SnackBar } from '../components/SnackBar';
import { errorMSG as standardMessages, mainContainer, spacing } from '../components/theme';
import { useLatest } from '../components/useLatest';
import { useMessageBar } from '../components/useMessageBar';
import { api } from '../services/api';
import type { HomeStackParamList } from '../shell/routeParams';
import { ChatComposer } from './ChatComposer';
import { useChatPeer } from './chatHeader';
import { SEND_REPLY_FAILED } from './MessageMain';
import { MessageItem } from './MessageItem';
import { MissingParamsScreen } from '../components/screenParams';
import { teacherChatLine, type ChatLine } from '../services/records/messageRecords';
import { NO_MESSAGES } from './Messages';

type Props = NativeStackScreenProps<HomeStackParamList, 'MessageHistory'>;

export const MESSAGE_SENT = 'Message sent.';

/**
 * Server lines are 'received' and stay so. A sent line starts as 'sending', ends as 'sent' or
 * 'failed', and goes from 'failed' back to 'sending' on a retry.
 */
type Delivery = 'received' | 'sending' | 'sent' | 'failed';

/** A line of the history; `key` tells the teacher's lines of this visit apart while their sending is awaited. */
type HistoryEntry = { key: string; line: ChatLine; delivery: Delivery };

/**
 * Position is enough to identify a row here, as entries are appended at the end and are not
 * removed or reordered.
 */
const _chatLineKeyExtractor = (_item: unknown, index: number) => String(index);

export default function MessageHistory({ navigation, route }: Props) {
  // Called ahead of the early return, because a hook has to run on every render.
  const { userName } = useChatPeer(navigation, route.params);
  if (userName === '') return <MissingParamsScreen text={standardMessages.network} />;
  return <History userName={userName} />;
}

function History({ userName }: { userName: string }) {
  const { errorMSG, snackBarVisible, showMessage, closeSnackBar } = useMessageBar();
  const {
    state,
    list: serverLines,
    isLoading,
  } = useServerList(() => api.getMessageHistory(userName), [], {
    onFailure: showMessage,
    // An empty history counts as a successful load, so its notice is raised here and not through
    // onFailure.
    onReady: (lines) => lines.length === 0 && showMessage(NO_MESSAGES),
  });
  const [sentLines, setSentLines] = useState<HistoryEntry[]>([]);
  const [message, setMessage] = useState('');
  // A ref, since the counter has to survive renders but need not cause one. It gives sent-0,
  // sent-1 and so on, so two lines with the same text remain distinct.
  const nextKey = useRef(0);
  // Lets retry read the current lines without depending on them, which keeps its identity stable
  // for the memoized items.
  const latestSent = useLatest(sentLines);
  const listRef = useRef<FlatList<HistoryEntry>>(null);

  const entries = useMemo<HistoryEntry[]>(
    () => [...serverLines.map((line, index) => ({ key: `server-${index}`, line, delivery: 'received' as const })), ...sentLines],
    [serverLines, sentLines],
  );
  // One entry is enough to show the list: after a failed load, sending a single line turns the
  // state into 'ready' with that line, in place of the error text.
  const listState: LoadState<HistoryEntry[]> = state.status === 'ready' || entries.length > 0 ? { status: 'ready', data: entries } : state;

  // Maps over the current lines through the updater, so answers arriving close together do not
  // overwrite each other's marks. An unknown key changes nothing.
  const mark = useCallback((key: string, delivery: Delivery) => {
    setSentLines((lines) => lines.map((entry) => (entry.key === key ? { ...entry, delivery } : entry)));
  }, []);

  // The composer stays open while lines are on their way; each line's answer tells of that line.
  const { run: sendLine } = useServerWrite((_key: string, body: string) => api.replyUser(userName, body), {
    concurrent: true,
    onDone: (_answer, key) => {
      mark(key, 'sent');
      showMessage(MESSAGE_SENT);
    },
    onFailed: (_error, key) => {
      mark(key, 'failed');
      showMessage(SEND_REPLY_FAILED);
    },
  });

  const send = () => {
    Keyboard.dismiss();
    // Stops only an exactly empty text; a message of spaces is sent.
    if (message === '') return;
    const key = `sent-${nextKey.current++}`;
    // Added before the request starts, so the entry already exists when its answer comes to mark
    // it.
    setSentLines((lines) => [...lines, { key, line: teacherChatLine(message, new Date()), delivery: 'sending' }]);
    sendLine(key, message);
    setMessage('');
  };

  const retry = useCallback(
    (key: string) => {
      const entry = latestSent.current.find((line) => line.key === key);
      // Stops for an unknown key and for a line not marked as failed, so one that is on its way or
      // delivered is not sent again from here.
      if (entry?.delivery !== 'failed') return;
      mark(key, 'sending');
      // Reuses key and text, so the line keeps its place and original time instead of appearing
      // twice.
      sendLine(key, entry.line.body);
    },
    [latestSent, mark, sendLine],
  );

  return (
    <View style={mainContainer.container}>
      <View style={styles.listArea}>
        <ListArea state={listState} emptyText={NO_MESSAGES}>
          <FlatList
            ref={listRef}
            data={entries}
            keyExtractor={_chatLineKeyExtractor}
            renderItem={({ item }) => (
              <MessageItem
                entryKey={item.key}
                body={item.line.body}
                time={item.line.time}
                sentBy={item.line.sent_by}
                unsent={item.delivery === 'failed'}
                onRetry={retry}
              />
            )}
            contentContainerStyle={styles.list}
            onContentSizeChange={() => listRef.current?.scrollToEnd({ animated: true })}
          />
        </ListArea>
      </View>
      <ChatComposer text={message} hint="message..." onChangeText={setMessage} onSend={send} />
      <BusyOverlay visible={isLoading} />
      <SnackBar visible={snackBarVisible} text={errorMSG} close={closeSnackBar} />
    </View>
  );
}

const styles = StyleSheet.create({
  listArea: { flex: 1 },
  list: { paddingVertical: spacing.sm },
});
