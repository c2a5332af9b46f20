import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { darkTheme } from '../components/theme';

const MARK_COLOUR = '#c62828';

/** Beside a chat line that did not reach the other side: a clear mark, and a small control that sends it again. */
export function UnsentMark({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.mark} testID="unsent-mark">
      <Ionicons name="alert-circle" size={18} color={MARK_COLOUR} />
      <Text style={styles.text}>Not sent</Text>
      <Pressable onPress={onRetry} accessibilityLabel="retry" role="button" hitSlop={8}>
        <Text style={styles.retry}>retry</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  mark: { flexDirection: 'row', alignItems: 'center', marginRight: 6 },
  text: { color: MARK_COLOUR, fontSize: 11, marginHorizontal: 4 },
  retry: { color: darkTheme.activeColor, fontSize: 12, fontWeight: 'bold', textDecorationLine: 'underline' },
});
