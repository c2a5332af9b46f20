import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { darkTheme, fontSize, mainContainer, spacing } from '../components/theme';

type Props = {
  title: string;
  onBack: () => void;
  /** Sends the screen's changes; the check-mark shows only while there is something to send. */
  onSend?: () => void;
  sendLabel: string;
};

/** The header bar of a screen that draws its own: back arrow, title and the check-mark that sends. */
export function ScreenHeaderBar({ title, onBack, onSend, sendLabel }: Props) {
  return (
    <View style={mainContainer.customHeader}>
      <Pressable onPress={onBack} hitSlop={12} accessibilityLabel="Back" role="button" style={styles.glyph}>
        <Ionicons name="arrow-back" size={26} color={darkTheme.headerTintColor} />
      </Pressable>
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      {onSend ? (
        <Pressable onPress={onSend} hitSlop={12} accessibilityLabel={sendLabel} role="button" style={styles.glyph}>
          <Ionicons name="checkmark-circle" size={26} color={darkTheme.headerTintColor} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  glyph: { paddingHorizontal: spacing._3xl },
  title: { flex: 1, fontSize: fontSize.xl, color: darkTheme.txtHeadingColor },
});
