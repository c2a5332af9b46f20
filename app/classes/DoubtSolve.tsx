/*
 * Shows the chat with the one student named by the route and lets the teacher send texts and
 * pictures. Lines loaded from the server and lines sent during this visit are held apart and
 * joined only for display, server lines first. Sending appends an entry marked as sending and then
 * passes it to the delivery hook, which reports back through changeEntry under the entry's key. A
 * retry reuses that key, so the line keeps its place in the list.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, Keyboard, StyleSheet, View } from 'react-native';
import { BusyOverlay } from '../components/BusyOverlay';
import { ImagePreviewModal } from '../components/ImagePreviewModal';
import { ListArea } from '../components/ListMessage';
import { useServerList, type LoadState } from '../components/serverState';
import { SnackBar } from '../components/SnackBar';
import { mainContainer, spacing } from '../components/theme';
import { useLatest } from '../components/useLatest';
import { useMessageBar } from '../components/useMessageBar';
import { pickImage } from '../platform/pickers';
import { api } from '../services/api';
import type { HomeStackParamList } from '../shell/routeParams';
import { ChatComposer } from './ChatComposer';
import { useChatPeer } from './chatHeader';
import { isUnsent, useDoubtDelivery, type ChatEntry } from './doubtDelivery';
import { DoubtItem } from './DoubtItem';
import { teacherDoubtLine, type DoubtLine } from '../services/records/doubtRecords';

type Props = NativeStackScreenProps<HomeStackParamList, 'DoubtSolve'>;

export const NO_CHAT_LINES = 'No message & doubts Found.';
// Camera pictures stay in this folder of the app's cache, which device backups leave out.
const CAMERA_FOLDER = 'images';

/**
 * The position is only the row key of the list; a retry finds its line by the entry's own key,
 * passed down separately as entryKey.
 */
const _doubtLineKeyExtractor = (_item: unknown, index: number) => String(index);

export default function DoubtSolve({ navigation, route }: Props) {
  const { userName } = useChatPeer(navigation, route.params);

  const { errorMSG, snackBarVisible, showMessage, closeSnackBar } = useMessageBar();
  const {
    state,
    list: serverLines,
    isLoading,
  } = useServerList(() => api.getAllDoubtStudent(userName), [], {
    onFailure: showMessage,
    // The bar speaks only for a length of zero; the list area shows the same text in place of the
    // rows.
    onReady: (lines) => lines.length === 0 && showMessage(NO_CHAT_LINES),
  });
  // The teacher's lines of this visit, each with where its delivery stands.
  const [sentLines, setSentLines] = useState<ChatEntry[]>([]);
  const [msgReply, setMsgReply] = useState('');
  const [imageSrc, setImageSrc] = useState('');
  const [showImage, setShowImage] = useState(false);
  // A ref counts on without a render, so two sends in a row get different keys, sent-0 and sent-1.
  const nextKey = useRef(0);
  // Lets retry read the current lines at the moment of the tap without having the list among its
  // dependencies.
  const latestSent = useLatest(sentLines);
  // Used to scroll to the end whenever the content changes height, which brings the newest line
  // into view after the load and after a send.
  const listRef = useRef<FlatList<ChatEntry>>(null);

  // Two server lines and one sent line give the keys server-0, server-1 and sent-0; the prefixes
  // keep the two counts from colliding. Server lines count as received whoever wrote them.
  const entries = useMemo<ChatEntry[]>(
    () => [...serverLines.map((line, index) => ({ key: `server-${index}`, line, delivery: 'received' as const })), ...sentLines],
    [serverLines, sentLines],
  );
  // One line sent during the load or after a failed one is enough to show the list; with no entry
  // at all, the loading or failure state passes through.
  const listState: LoadState<ChatEntry[]> = state.status === 'ready' || entries.length > 0 ? { status: 'ready', data: entries } : state;

  // Works on the list as it is when the report arrives, so lines added since then are kept. A key
  // that matches nothing changes no entry.
  const changeEntry = useCallback((key: string, change: (entry: ChatEntry) => ChatEntry) => {
    setSentLines((lines) => lines.map((entry) => (entry.key === key ? change(entry) : entry)));
  }, []);

  const deliver = useDoubtDelivery(userName, changeEntry, showMessage);

  // The entry is added before delivery starts, so that the first report already finds its key.
  const appendAndDeliver = (line: DoubtLine, needsUpload: boolean) => {
    const key = `sent-${nextKey.current++}`;
    setSentLines((lines) => [...lines, { key, line, delivery: 'sending' }]);
    deliver(key, line, needsUpload);
  };

  const sendText = () => {
    Keyboard.dismiss();
    if (msgReply === '') return;
    appendAndDeliver(teacherDoubtLine('text', msgReply, userName, new Date()), false);
    // Cleared without waiting for delivery: the entry holds the text, and a retry takes it from
    // there.
    setMsgReply('');
  };

  const sendPicture = async () => {
    Keyboard.dismiss();
    const picked = await pickImage('Select Image', { cameraFolder: CAMERA_FOLDER });
    // Without a picked picture no entry is made.
    if (!picked) return;
    appendAndDeliver(teacherDoubtLine('image', picked.uri, userName, new Date()), true);
  };

  const retry = useCallback(
    (key: string) => {
      const entry = latestSent.current.find((line) => line.key === key);
      // Only 'notStored' asks for the upload again; a line unsent for another reason goes out
      // without it.
      if (entry && isUnsent(entry.delivery)) deliver(key, entry.line, entry.delivery === 'notStored');
    },
    [deliver, latestSent],
  );

  // The source is set together with the flag and stays set after closing, as closing only clears
  // the flag.
  const openPicture = useCallback((image: string) => {
    setImageSrc(image);
    setShowImage(true);
  }, []);

  return (
    <View style={mainContainer.container}>
      <View style={styles.listArea}>
        <ListArea state={listState} emptyText={NO_CHAT_LINES}>
          <FlatList
            ref={listRef}
            data={entries}
            keyExtractor={_doubtLineKeyExtractor}
            renderItem={({ item }) => (
              <DoubtItem
                entryKey={item.key}
                type={item.line.type}
                text={item.line.text}
                time={item.line.time}
                image={item.line.image}
                sentBy={item.line.sentBy}
                unsent={isUnsent(item.delivery)}
                onImagePress={openPicture}
                onRetry={retry}
              />
            )}
            contentContainerStyle={styles.list}
            onContentSizeChange={() => listRef.current?.scrollToEnd({ animated: true })}
          />
        </ListArea>
      </View>
      <ChatComposer text={msgReply} hint="message" onChangeText={setMsgReply} onSend={sendText} onCamera={sendPicture} />
      <ImagePreviewModal showImage={showImage} imageSrc={imageSrc} onCloseModal={() => setShowImage(false)} />
      <BusyOverlay visible={isLoading} />
      <SnackBar visible={snackBarVisible} text={errorMSG} close={closeSnackBar} />
    </View>
  );
}

const styles = StyleSheet.create({
  listArea: { flex: 1 },
  list: { paddingVertical: spacing.sm },
});
