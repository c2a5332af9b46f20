/*
 * Draws one labelled radio button and reports presses; the caller holds the selection and must
 * pass selected back, since nothing is stored here.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { darkTheme, mainContainer } from './theme';

/** One radio of a choice: filled while selected; pressing it selects it. */
export function RadioOption({ label, selected, onPress }: { label: string; selected: boolean; onPress: () => void }) {
  return (
    <Pressable style={styles.option} onPress={onPress} role="radio" accessibilityState={{ checked: selected }} accessibilityLabel={label}>
      <View style={styles.ring}>{selected ? <View style={styles.dot} /> : null}</View>
      <Text style={[mainContainer.text_Heading, styles.label]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The ring is 18 wide with a border of 2, leaving 14 inside; the centred dot of 8 therefore has a
 * gap of 3 all round.
 */
const styles = StyleSheet.create({
  option: { flexDirection: 'row', alignItems: 'center', marginRight: 14, paddingVertical: 4 },
  ring: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 2,
    borderColor: darkTheme.activeColor,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 6,
  },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: darkTheme.activeColor },
  label: { width: 'auto' },
});
