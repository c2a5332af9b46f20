/*
 * Draws the input bar of a chat: an optional camera button, the text field and the send button. It
 * is fully controlled by its parent, which owns the text, receives each edit and decides what
 * sending does.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { darkTheme, fontSize, spacing } from '../components/theme';

/**
 * `onSend` carries no text: what gets sent is whatever the owner holds in `text` at that moment,
 * and clearing the field afterwards is up to the owner too. Presses are passed on even when the
 * text is empty.
 */
type Props = {
  text: string;
  hint: string;
  onChangeText: (text: string) => void;
  onSend: () => void;
  /** A chat that takes pictures shows the camera control. */
  onCamera?: () => void;
};

/** The composer at the foot of a chat; it stays usable while replies are on their way. */
export function ChatComposer({ text, hint, onChangeText, onSend, onCamera }: Props) {
  // The field is multiline, so the return key adds a line and sending is left to the button.
  return (
    <View style={styles.bar}>
      {onCamera ? (
        <Pressable onPress={onCamera} style={styles.button} accessibilityLabel="Send a picture" role="button">
          <Ionicons name="camera" size={26} color={darkTheme.activeColor} />
        </Pressable>
      ) : null}
      <TextInput
        style={styles.field}
        value={text}
        onChangeText={onChangeText}
        placeholder={hint}
        placeholderTextColor={darkTheme.txtSubHeadingColor}
        multiline
        autoCorrect={false}
      />
      <Pressable onPress={onSend} style={styles.button} accessibilityLabel="Send" role="button">
        <Ionicons name="send" size={24} color={darkTheme.activeColor} />
      </Pressable>
    </View>
  );
}

/**
 * The field takes the width left by the 44-wide buttons, so it widens when there is no camera. Its
 * height grows with the text from 40 up to 110; longer text scrolls inside it.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: darkTheme.cardColor,
    paddingHorizontal: spacing.xs,
    paddingVertical: spacing.xs,
    elevation: 6,
  },
  field: {
    flex: 1,
    maxHeight: 110,
    minHeight: 40,
    paddingHorizontal: spacing.md,
    borderRadius: 20,
    backgroundColor: darkTheme.bgColor,
    color: darkTheme.txtHeadingColor,
    fontSize: fontSize.md,
  },
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
