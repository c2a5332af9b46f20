import { memo } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { darkTheme, mainContainer, spacing } from '../theme';

/** `body`: captions at body size (sheets, upload forms); `small`: smaller captions (question form, attendance marks). */
export type RadioSize = 'body' | 'small';

type RadioLayout = {
  size?: RadioSize;
  /** One centred line with room around each radio, which the touch takes as well (rows of marks). */
  spread?: boolean;
};

export type RadioProps = RadioLayout & { label: string; checked: boolean; onPress: () => void };

/** One radio: a ring, filled while checked; a press on it or its caption selects it. */
export function Radio({ label, checked, onPress, size = 'body', spread = false }: RadioProps) {
  return (
    <Pressable
      style={spread ? styles.spreadRadio : styles.radio}
      onPress={onPress}
      role="radio"
      aria-checked={checked}
      accessibilityLabel={label}
    >
      <View style={[styles.ring, size === 'small' && styles.smallGap, checked ? styles.checkedRing : styles.uncheckedRing]}>
        {checked ? <View style={styles.dot} /> : null}
      </View>
      <Text style={size === 'small' ? mainContainer.text_h12 : styles.bodyCaption}>{label}</Text>
    </Pressable>
  );
}

export type RadioChoice<V> = { value: V; label: string };

export type RadioGroupProps<V> = RadioLayout & {
  choices: readonly RadioChoice<V>[];
  /** The value whose radio is filled; a value no choice has fills none. */
  selected: unknown;
  onSelect: (value: V) => void;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
};

function RadioGroupView<V>({ choices, selected, onSelect, size, spread = false, accessibilityLabel, style }: RadioGroupProps<V>) {
  return (
    <View style={[styles.group, spread && styles.spreadGroup, style]} role="radiogroup" accessibilityLabel={accessibilityLabel}>
      {choices.map((choice) => (
        <Radio
          key={choice.label}
          label={choice.label}
          checked={Object.is(choice.value, selected)}
          onPress={() => onSelect(choice.value)}
          size={size}
          spread={spread}
        />
      ))}
    </View>
  );
}

/** A line of radios, one of which may be filled. */
export const RadioGroup = memo(RadioGroupView) as typeof RadioGroupView;

const RING = 18;
const DOT = 8;

const styles = StyleSheet.create({
  group: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  spreadGroup: { justifyContent: 'center' },
  radio: { flexDirection: 'row', alignItems: 'center', marginRight: spacing.xl, paddingVertical: spacing._3xs },
  spreadRadio: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.sm, paddingVertical: spacing.xs },
  ring: {
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: spacing.xs,
  },
  smallGap: { marginRight: spacing._3xs },
  checkedRing: { borderColor: darkTheme.activeColor },
  uncheckedRing: { borderColor: darkTheme.inActiveColor },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: darkTheme.activeColor },
  bodyCaption: { ...mainContainer.text_Heading, width: 'auto' },
});
