/*
 * Shows an inbox message as a card with History and Reply buttons. History hands the message to
 * the parent; Reply opens a sheet whose text is sent to the message's user. The sheet closes as
 * soon as the reply is sent off, and the outcome appears later in this card's own message bar.
 * Sheet visibility, reply text and bar are local, so cards do not affect one another.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { BottomSheetModal } from '../components/BottomSheetModal';
import { useServerWrite } from '../components/serverState';
import { SnackBar } from '../components/SnackBar';
import { darkTheme, mainContainer, spacing } from '../components/theme';
import { useMessageBar } from '../components/useMessageBar';
import { api } from '../services/api';
import { ConversationCard } from './ConversationCard';
import type { InboxMessage } from '../services/records/messageRecords';

export const REPLY_SENT = 'Reply sent.';
/**
 * Exported because the message history screen reports a failed reply with the same text.
 */
export const SEND_REPLY_FAILED = 'Error in send reply.';

/**
 * The message's fields are spread into the props instead of sitting in one object; the view
 * gathers them again with a rest parameter and returns that object through onHistory.
 */
type Props = InboxMessage & { onHistory: (message: InboxMessage) => void };

/** One inbox message with its own message bar and reply sheet. */
function MessageMainView({ onHistory, ...message }: Props) {
  const { errorMSG, snackBarVisible, showMessage, closeSnackBar } = useMessageBar();
  const [replying, setReplying] = useState(false);
  const [reply, setReply] = useState('');
  // Each send goes out, even while an earlier reply is on its way, and tells its own outcome.
  const sending = useServerWrite((text: string) => api.replyUser(message.username, text), {
    concurrent: true,
    onDone: () => showMessage(REPLY_SENT),
    onFailed: () => showMessage(SEND_REPLY_FAILED),
  });

  // Clears the field on opening, not on sending, so a draft from a dismissed sheet does not
  // reappear.
  const openSheet = () => {
    setReply('');
    setReplying(true);
  };

  // The sheet sends whatever the field holds, an empty text too.
  const sendReply = () => {
    // Closes the sheet without waiting for the answer; the message bar tells the outcome, and a
    // failure does not open the sheet again.
    setReplying(false);
    sending.run(reply);
  };

  return (
    <>
      <ConversationCard
        photo={message.photo}
        name={message.student_name}
        userName={message.username}
        stamp={message.date}
        message={message.body}
      >
        <View style={styles.divider} />
        <View style={styles.buttons}>
          <Pressable style={styles.button} onPress={() => onHistory(message)} role="button" accessibilityLabel="History">
            <Ionicons name="time-outline" size={16} color={darkTheme.activeColor} />
            <Text style={styles.buttonText}>History</Text>
          </Pressable>
          <Pressable style={styles.button} onPress={openSheet} role="button" accessibilityLabel="Reply">
            <Ionicons name="arrow-undo-outline" size={16} color={darkTheme.activeColor} />
            <Text style={styles.buttonText}>Reply</Text>
          </Pressable>
        </View>
      </ConversationCard>
      <BottomSheetModal visible={replying} onDismiss={() => setReplying(false)} animationType="slide">
        <View style={styles.sheet}>
          <Text style={mainContainer.text_h14}>{`to: ${message.username}`}</Text>
          <View style={styles.sheetRow}>
            <TextInput
              style={styles.field}
              value={reply}
              onChangeText={setReply}
              placeholder="reply"
              placeholderTextColor={darkTheme.txtSubHeadingColor}
              multiline
              autoFocus
              autoCorrect={false}
            />
            <Pressable onPress={sendReply} style={styles.send} accessibilityLabel="Send reply" role="button">
              <Ionicons name="send" size={24} color={darkTheme.activeColor} />
            </Pressable>
          </View>
        </View>
      </BottomSheetModal>
      <SnackBar visible={snackBarVisible} text={errorMSG} close={closeSnackBar} />
    </>
  );
}

/**
 * As the fields are separate props, the shallow comparison looks at them one by one: a reloaded
 * message in a new object with equal simple values does not redraw the card. onHistory must keep
 * its identity for this to work.
 */
export const MessageMain = memo(MessageMainView);

/**
 * buttonText flattens the theme style to copy its properties, then sets width to undefined so that
 * a width from the theme does not stretch the label beside its icon. The reply field grows with
 * its text from 44 up to 140 and scrolls beyond that.
 */
const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: darkTheme.inActiveColor, marginTop: spacing.md },
  buttons: { flexDirection: 'row', marginTop: spacing.xs },
  button: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: spacing.xs },
  buttonText: { ...StyleSheet.flatten(mainContainer.text_h14), width: undefined, marginLeft: spacing.xs },
  sheet: { width: '100%', backgroundColor: darkTheme.cardColor, padding: spacing.lg },
  sheetRow: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.sm },
  field: {
    flex: 1,
    minHeight: 44,
    maxHeight: 140,
    paddingHorizontal: spacing.md,
    borderRadius: 6,
    backgroundColor: darkTheme.bgColor,
    color: darkTheme.txtHeadingColor,
  },
  send: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
