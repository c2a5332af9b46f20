import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { mainContainer, spacing } from '../theme';
import { FieldCaption, type CaptionLook } from './FieldCaption';
import { fieldBoxes } from './fieldBoxes';

/**
/**
 * `card`: a white card 45 high (class forms); `light`: a light button (question and sheet forms);
 * `outlined`: a framed box (upload forms); `faint`: a faint line under the value (live-class form);
 * `plain`: the value as body text, without a box (inside a card of its own, as the batch form's teacher).
 */
export type ChoiceLook = 'card' | 'light' | 'outlined' | 'faint' | 'plain';

export type ChoiceButtonProps = {
  /** The caption over the button, also its accessible name unless `accessibilityLabel` gives another. */
  label: string;
  accessibilityLabel?: string;
  /** The chosen value; the prompt shows while it is empty. */
  value: string;
  prompt: string;
  /** Opens the sheet or picker that makes the choice. */
  onPress: () => void;
  look?: ChoiceLook;
  /** The caption's look, when not the one that goes with `look`. */
  caption?: CaptionLook;
  /** The caption at the left, on the button's line, and the button takes the rest of the line. */
  beside?: boolean;
  style?: StyleProp<ViewStyle>;
};

const LOOKS: Record<ChoiceLook, { caption: CaptionLook; field: StyleProp<ViewStyle> }> = {
  card: { caption: 'bold', field: { marginBottom: spacing._2xl } },
  light: { caption: 'small', field: null },
  outlined: { caption: 'spaced', field: null },
  faint: { caption: 'heading', field: null },
  plain: { caption: 'subHeading', field: null },
};

/** A form field whose value is chosen elsewhere: its caption over (or beside) a button showing the value or the prompt. */
export function ChoiceButton({
  label,
  accessibilityLabel,
  value,
  prompt,
  onPress,
  look = 'card',
  caption,
  beside = false,
  style,
}: ChoiceButtonProps) {
  return (
    <View style={[LOOKS[look].field, beside && besideStyles.field, style]}>
      <FieldCaption look={caption ?? LOOKS[look].caption} style={beside && besideStyles.caption}>
        {label}
      </FieldCaption>
      <Pressable
        style={[boxStyles[look], beside && besideStyles.box]}
        onPress={onPress}
        role="button"
        accessibilityLabel={accessibilityLabel ?? label}
      >
        <Text style={choiceText(look, value !== '')} numberOfLines={1}>
          {value || prompt}
        </Text>
      </Pressable>
    </View>
  );
}

function choiceText(look: ChoiceLook, chosen: boolean) {
  if (look === 'light') return mainContainer.lightButtonTextStyle;
  if (look === 'outlined') return fieldBoxes.text;
  if (look === 'faint') return chosen ? mainContainer.text_h14 : mainContainer.text_sh14;
  if (look === 'plain') return mainContainer.text_h14;
  return chosen ? mainContainer.text_Heading : mainContainer.text_SubHeading;
}

const boxStyles = StyleSheet.create({
  card: { ...mainContainer.cardStyle, height: 45, justifyContent: 'center', alignItems: 'flex-start' },
  light: { ...mainContainer.lightButtonStyle, marginTop: spacing._3xs, width: '100%', paddingHorizontal: spacing.xs },
  outlined: fieldBoxes.outlined,
  faint: fieldBoxes.faint,
  plain: { width: '100%', paddingVertical: spacing.xs },
});

const besideStyles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center' },
  caption: { width: 'auto', marginRight: spacing.sm, marginTop: 0, marginBottom: 0 },
  box: { flex: 1, width: 'auto', marginTop: 0 },
});
