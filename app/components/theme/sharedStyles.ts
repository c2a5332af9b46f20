/*
 * Builds the style sheet shared by the screens out of the theme's colours, spacing and type sizes.
 * Small helpers make the text styles, so a heading and a sub-heading of one size differ only in
 * colour. Entries that need more, such as a full width, spread a helper's result and add to it.
 */
import { StyleSheet } from 'react-native';
import { darkTheme } from './colors';
import { spacing } from './spacing';
import { fontSize, letterSpacing } from './typography';

const heading = (size: number) => ({ fontSize: size, color: darkTheme.txtHeadingColor, letterSpacing: letterSpacing.text });
const subHeading = (size: number) => ({ fontSize: size, color: darkTheme.txtSubHeadingColor, letterSpacing: letterSpacing.text });

/**
 * `as const` keeps 'bold' and 'center' as literal types; widened to string they would not fit a
 * text style.
 */
const buttonText = {
  fontWeight: 'bold',
  fontSize: fontSize.md,
  textAlign: 'center',
  width: '100%',
  letterSpacing: letterSpacing.button,
} as const;

/**
 * The number in a `text_h` or `text_sh` name is its font size, so `text_h12` takes `fontSize.xs`,
 * which is 12; changing that step makes the name untrue. Among siblings, `loading` at zIndex 5
 * lies over the floating button and the header at 4. The floating button is a circle because its
 * radius, 28, is half its side of 56.
 */
export const mainContainer = StyleSheet.create({
  container: { flex: 1, backgroundColor: darkTheme.bgColor },
  cardStyle: {
    backgroundColor: darkTheme.cardColor,
    borderRadius: 5,
    padding: spacing.md,
    borderWidth: 0,
    alignItems: 'baseline',
  },
  floatingButton: {
    position: 'absolute',
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: darkTheme.headerColor,
    bottom: spacing.md,
    right: spacing.md,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 5,
    zIndex: 4,
  },
  buttonStyle: {
    backgroundColor: darkTheme.buttonColor,
    height: 35,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
  },
  lightButtonStyle: {
    backgroundColor: darkTheme.bgColor,
    height: 35,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
  },
  buttonTextStyle: { ...buttonText, color: darkTheme.buttonTextColor },
  lightButtonTextStyle: { ...buttonText, color: darkTheme.txtHeadingColor },
  text_Heading: { ...heading(fontSize.md), width: '100%' },
  text_SubHeading: { ...subHeading(fontSize.xs), width: '100%' },
  loading: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 5,
    padding: spacing._5xl,
  },
  progressBar: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  customHeader: {
    height: 56,
    width: '100%',
    backgroundColor: darkTheme.headerColor,
    flexDirection: 'row',
    alignItems: 'center',
    elevation: 5,
    zIndex: 4,
  },
  bottomButton: {
    height: 45,
    backgroundColor: darkTheme.buttonColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text_h10: heading(fontSize._3xs),
  text_h12: heading(fontSize.xs),
  text_h14: heading(fontSize.md),
  text_h16: heading(fontSize.lg),
  text_h18: heading(fontSize._2xl),
  text_sh10: subHeading(fontSize._3xs),
  text_sh12: subHeading(fontSize.xs),
  text_sh14: subHeading(fontSize.md),
  text_sh16: subHeading(fontSize.lg),
  text_sh18: subHeading(fontSize._2xl),
});
