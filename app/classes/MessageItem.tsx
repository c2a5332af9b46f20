/*
 * Draws a single chat bubble with its text and time, preceded by a retry mark when sending failed.
 * The sender decides alignment, corners and colour through bubbleSide, and a retry reports the
 * entry's key to the parent.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, fontSize, spacing } from '../components/theme';
import { bubbleSide } from './chatBubble';
import { UnsentMark } from './UnsentMark';

type Props = { entryKey: string; body: string; time: string; sentBy: string; unsent: boolean; onRetry: (entryKey: string) => void };

/** One bubble of a message history: the teacher's on the right, the other side's on the left. */
function MessageItemView({ entryKey, body, time, sentBy, unsent, onRetry }: Props) {
  // One result drives row, bubble and text alignment, so they cannot disagree about whose line it
  // is.
  const side = bubbleSide(sentBy);
  return (
    <View style={[styles.row, { justifyContent: side.mine ? 'flex-end' : 'flex-start' }]}>
      {unsent ? <UnsentMark onRetry={() => onRetry(entryKey)} /> : null}
      <View style={[styles.bubble, side.corners, side.mine ? styles.mine : styles.theirs]}>
        <Text style={[styles.body, { textAlign: side.mine ? 'right' : 'left' }]}>{body}</Text>
        <Text style={styles.time}>{time}</Text>
      </View>
    </View>
  );
}

/**
 * Earlier bubbles are not redrawn when a line is added, provided onRetry keeps its identity
 * between renders.
 */
export const MessageItem = memo(MessageItemView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.md, marginVertical: spacing._3xs },
  bubble: { minWidth: '25%', maxWidth: '70%', paddingHorizontal: spacing.lg, paddingVertical: spacing.sm },
  mine: { backgroundColor: colors.chat.mine },
  theirs: { backgroundColor: colors.chat.theirs },
  body: { color: colors.chat.text, fontSize: fontSize.md },
  time: { color: colors.chat.time, fontSize: fontSize._3xs, textAlign: 'right', marginTop: spacing._5xs },
});
