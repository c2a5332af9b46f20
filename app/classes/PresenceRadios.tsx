/*
 * Draws one radio for each entry of `PRESENCE_CHOICES` and reports a press through `onPick`. The
 * row holds no state: the fill moves only once the owner passes the picked code back as `checked`.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { darkTheme, mainContainer } from '../components/theme';
import { PRESENCE_CHOICES, type PresenceCode } from './presence';

type Props = {
  /** The code whose radio is filled; any other value fills none. */
  checked: string;
  /**
   * Runs on every press, even on the radio that is already filled.
   */
  onPick: (code: PresenceCode) => void;
};

/** One line of the five attendance radios, "P" "A" "HF" "L" "O". */
function PresenceRadiosView({ checked, onPick }: Props) {
  return (
    <View style={styles.line} role="radiogroup">
      {PRESENCE_CHOICES.map(({ code, caption }) => {
        // An exact comparison, so a code in another letter case leaves its radio unfilled.
        const filled = checked === code;
        return (
          <Pressable
            key={code}
            style={styles.choice}
            onPress={() => onPick(code)}
            role="radio"
            aria-checked={filled}
            accessibilityLabel={caption}
          >
            <View style={styles.ring}>{filled ? <View style={styles.dot} /> : null}</View>
            <Text style={mainContainer.text_h12}>{caption}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * `memo` compares the props shallowly, so the row skips a render only if the owner keeps the same
 * `onPick` function between its own renders.
 */
export const PresenceRadios = memo(PresenceRadiosView);

const styles = StyleSheet.create({
  line: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  choice: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 6 },
  ring: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 2,
    borderColor: darkTheme.activeColor,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 4,
  },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: darkTheme.activeColor },
});
