import { StyleSheet } from 'react-native';
import { darkTheme, spacing } from '../components/theme';

/** The card that the bottom sheets of the class screens draw on: white, its top corners rounded. */
export const sheetStyles = StyleSheet.create({
  card: { backgroundColor: darkTheme.cardColor, padding: spacing._2xl, borderTopLeftRadius: 15, borderTopRightRadius: 15 },
});
