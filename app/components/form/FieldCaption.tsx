import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { mainContainer, spacing } from '../theme';

/**
 * The caption over a form field, in the looks the forms use: `bold` (the class forms),
 * `heading`, `subHeading` (sheets), `small` (the question forms) and `spaced` (the upload
 * forms, with room above it).
 */
export type CaptionLook = keyof typeof captionStyles;

export function FieldCaption({ look, style, children }: { look: CaptionLook; style?: StyleProp<TextStyle>; children: string }) {
  return <Text style={[captionStyles[look], style]}>{children}</Text>;
}

const captionStyles = StyleSheet.create({
  bold: { ...mainContainer.text_Heading, fontWeight: 'bold', marginBottom: spacing.xs },
  heading: mainContainer.text_Heading,
  subHeading: mainContainer.text_SubHeading,
  small: mainContainer.text_h12,
  spaced: { ...mainContainer.text_h14, marginTop: spacing.lg, marginBottom: spacing._3xs },
});
