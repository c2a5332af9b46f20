import { StyleSheet, TextInput, View, type StyleProp, type TextInputProps, type ViewStyle } from 'react-native';
import { darkTheme, spacing } from '../theme';
import { FieldCaption, type CaptionLook } from './FieldCaption';
import { fieldBoxes } from './fieldBoxes';

/**
 * `underline`: a line under the text (question forms); `outlined`: a framed box (upload forms);
 * `card`: a white text area (class forms); `faint`: a faint line under a field 40 high (live-class and package forms).
 */
export type TextFieldLook = 'underline' | 'outlined' | 'card' | 'faint';

export type TextFieldProps = Omit<TextInputProps, 'style'> & {
  /** The caption over the field, also its accessible name. */
  label: string;
  look?: TextFieldLook;
  caption?: CaptionLook;
  style?: StyleProp<ViewStyle>;
};

const CAPTIONS: Record<TextFieldLook, CaptionLook> = { underline: 'small', outlined: 'spaced', card: 'bold', faint: 'heading' };

/** A caption over a text field; a multi-line field is taller and starts at the top. */
export function TextField({ label, look = 'underline', caption, style, ...input }: TextFieldProps) {
  return (
    <View style={style}>
      <FieldCaption look={caption ?? CAPTIONS[look]}>{label}</FieldCaption>
      <TextInput
        style={[inputStyles[look], input.multiline && multilineStyles[look]]}
        placeholderTextColor={darkTheme.txtSubHeadingColor}
        accessibilityLabel={label}
        {...input}
      />
    </View>
  );
}

const inputStyles = StyleSheet.create({
  underline: {
    ...fieldBoxes.text,
    marginTop: spacing._3xs,
    borderBottomWidth: 1,
    borderBottomColor: darkTheme.headerTintColor,
    paddingVertical: spacing._3xs,
  },
  outlined: { ...fieldBoxes.outlined, ...fieldBoxes.text },
  card: {
    ...fieldBoxes.text,
    backgroundColor: darkTheme.cardColor,
    borderRadius: 5,
    padding: spacing.md,
    minHeight: 110,
    textAlignVertical: 'top',
  },
  faint: { ...fieldBoxes.faint, ...fieldBoxes.text },
});

const multilineStyles = StyleSheet.create({
  underline: { minHeight: 40, textAlignVertical: 'top' },
  outlined: { minHeight: 60, textAlignVertical: 'top' },
  card: {},
  faint: {},
});
