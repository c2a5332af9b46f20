import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, Keyboard, StyleSheet, View } from 'react-native';
import { BusyOverlay } from '../components/BusyOverlay';
import { ListArea } from '../components/ListMessage';
import { SnackBar } from '../components/SnackBar';
import { mainContainer } from '../components/theme';
import { useLatest } from '../components/useLatest';
import { useMessageBar } from '../components/useMessageBar';
import { useMounted } from '../components/useMounted';
import { useServerList, type ListState } from '../components/useServerList';
import { api } from '../services/api';
import { handleError } from '../services/handleError';
import type { HomeStackParamList } from '../shell/routeParams';
import { ChatComposer } from './ChatComposer';
import { useChatPeer } from './chatHeader';
import { SEND_REPLY_FAILED } from './MessageMain';
import { MessageItem } from './MessageItem';
import { teacherChatLine, type ChatLine } from '../services/records/messageRecords';
import { NO_MESSAGES } from './Messages';

type Props = NativeStackScreenProps<HomeStackParamList, 'MessageHistory'>;

export const MESSAGE_SENT = 'Message sent.';

/** A line of the history; the teacher's lines of this visit carry where their sending stands. */
type HistoryEntry = { line: ChatLine; delivery: 'received' | 'sending' | 'sent' | 'failed' };

const _chatLineKeyExtractor = (_item: unknown, index: number) => String(index);

export default function MessageHistory({ navigation, route }: Props) {
  const { userName } = useChatPeer(navigation, route.params);

  const { errorMSG, snackBarVisible, showMessage, closeSnackBar } = useMessageBar();
  const {
    state,
    list: serverLines,
    isLoading,
  } = useServerList(() => api.getMessageHistory(userName), {
    onFailure: showMessage,
    onReady: (lines) => lines.length === 0 && showMessage(NO_MESSAGES),
  });
  const [sentLines, setSentLines] = useState<HistoryEntry[]>([]);
  const [message, setMessage] = useState('');
  const isMounted = useMounted();
  const latestSent = useLatest(sentLines);
  const listRef = useRef<FlatList<HistoryEntry>>(null);

  const entries = useMemo<HistoryEntry[]>(
    () => [...serverLines.map((line) => ({ line, delivery: 'received' as const })), ...sentLines],
    [serverLines, sentLines],
  );
  const listState: ListState<HistoryEntry> = state.status === 'ready' || entries.length > 0 ? { status: 'ready', list: entries } : state;

  // Sent lines are only ever appended, so a line's place among them names it while its answer is awaited.
  const deliver = useCallback(
    (sentIndex: number, body: string) => {
      const mark = (delivery: HistoryEntry['delivery']) =>
        setSentLines((lines) => lines.map((entry, index) => (index === sentIndex ? { ...entry, delivery } : entry)));
      mark('sending');
      api.replyUser(userName, body).then(
        () => {
          if (!isMounted()) return;
          mark('sent');
          showMessage(MESSAGE_SENT);
        },
        (error) => {
          handleError(error);
          if (!isMounted()) return;
          mark('failed');
          showMessage(SEND_REPLY_FAILED);
        },
      );
    },
    [isMounted, showMessage, userName],
  );

  const send = () => {
    Keyboard.dismiss();
    if (message === '') return;
    const sentIndex = latestSent.current.length;
    setSentLines((lines) => [...lines, { line: teacherChatLine(message, new Date()), delivery: 'sending' }]);
    deliver(sentIndex, message);
    setMessage('');
  };

  const retry = useCallback(
    (index: number) => {
      const sentIndex = index - serverLines.length;
      const entry = latestSent.current[sentIndex];
      if (entry?.delivery === 'failed') deliver(sentIndex, entry.line.body);
    },
    [deliver, latestSent, serverLines.length],
  );

  return (
    <View style={mainContainer.container}>
      <View style={styles.listArea}>
        <ListArea state={listState} emptyText={NO_MESSAGES}>
          <FlatList
            ref={listRef}
            data={entries}
            keyExtractor={_chatLineKeyExtractor}
            renderItem={({ item, index }) => (
              <MessageItem
                index={index}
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
  list: { paddingVertical: 8 },
});
