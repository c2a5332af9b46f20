import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, darkTheme, fontSize, spacing } from '../components/theme';

/** Beside a chat line that did not reach the other side: a clear mark, and a small control that sends it again. */
export function UnsentMark({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.mark} testID="unsent-mark">
      <Ionicons name="alert-circle" size={18} color={colors.unsentMark} />
      <Text style={styles.text}>Not sent</Text>
      <Pressable onPress={onRetry} accessibilityLabel="retry" role="button" hitSlop={8}>
        <Text style={styles.retry}>retry</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  mark: { flexDirection: 'row', alignItems: 'center', marginRight: spacing.xs },
  text: { color: colors.unsentMark, fontSize: fontSize._2xs, marginHorizontal: spacing._3xs },
  retry: { color: darkTheme.activeColor, fontSize: fontSize.xs, fontWeight: 'bold', textDecorationLine: 'underline' },
});
