import { StyleSheet } from 'react-native';
import { darkTheme, fontSize, spacing } from '../theme';

/** The boxes that fields and choice buttons share. */
export const fieldBoxes = StyleSheet.create({
  /** A thin grey frame with rounded corners (the upload forms). */
  outlined: {
    borderWidth: 1,
    borderColor: darkTheme.txtSubHeadingColor,
    borderRadius: 5,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    minHeight: 40,
    justifyContent: 'center',
  },
  /** A line in the inactive colour under a field 40 high (the live-class and package forms). */
  faint: {
    borderBottomWidth: 1,
    borderBottomColor: darkTheme.inActiveColor,
    minHeight: 40,
    justifyContent: 'center',
  },
  /** Typed or chosen text inside a box. */
  text: { fontSize: fontSize.md, color: darkTheme.txtHeadingColor },
});
