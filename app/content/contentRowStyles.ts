import { StyleSheet } from 'react-native';
import { spacing } from '../components/theme';

/** The card row of the notes and videos lists: picture, texts, and the delete control at its foot. */
export const contentRowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: spacing.md,
    marginVertical: spacing._2xs,
    padding: spacing.sm,
  },
  texts: { flex: 1 },
  delete: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', paddingLeft: spacing.sm },
});
