import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { bubbleSide } from './chatBubble';
import { UnsentMark } from './UnsentMark';

type Props = { entryKey: string; body: string; time: string; sentBy: string; unsent: boolean; onRetry: (entryKey: string) => void };

/** One bubble of a message history: the teacher's on the right, the other side's on the left. */
function MessageItemView({ entryKey, body, time, sentBy, unsent, onRetry }: Props) {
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

export const MessageItem = memo(MessageItemView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, marginVertical: 4 },
  bubble: { minWidth: '25%', maxWidth: '70%', paddingHorizontal: 12, paddingVertical: 8 },
  mine: { backgroundColor: '#323232' },
  theirs: { backgroundColor: '#4c4c4c' },
  body: { color: '#ffffff', fontSize: 14 },
  time: { color: '#d0d0d0', fontSize: 10, textAlign: 'right', marginTop: 2 },
});
