/*
 * Draws one assignment as a card, in two layers. The inner summary is only the card's content, so
 * different rows can wrap it in their own container and press behaviour. The full row puts that
 * summary above a Delete and an Edit button and reports either press through a single callback,
 * together with the row's data. Nothing is changed or sent from here; the owner of the callback
 * decides what a press does.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, mainContainer, spacing } from '../components/theme';
import { assignmentStatusLabel, type AssignmentEntry } from '../services/records/assignmentRecords';

/**
 * Tells the shared callback which button was pressed.
 */
export type AssignmentAction = 'delete' | 'edit';

/**
 * The index is printed as it comes, so callers pass a number counted from one: the list's position
 * 0 arrives as 1 and shows as "1. ".
 */
type RowProps = AssignmentEntry & { index: number };

/** The card body every assignment row shows: number, title, subject, dates and status. */
export function AssignmentSummary({ index, title, subject, startDate, endDate, status }: RowProps) {
  // A fragment, because the card's frame and padding belong to whichever container the caller puts
  // around it.
  return (
    <>
      <Text style={mainContainer.text_Heading} numberOfLines={2}>
        <Text style={styles.bold}>{`${index}. `}</Text>
        {title}
      </Text>
      <Text style={[mainContainer.text_SubHeading, styles.bold]}>{subject}</Text>
      <View style={styles.dates}>
        <View style={styles.date}>
          <Text style={mainContainer.text_SubHeading}>Start Date</Text>
          <Text style={mainContainer.text_Heading}>{startDate}</Text>
        </View>
        <View style={styles.date}>
          <Text style={mainContainer.text_SubHeading}>End Date</Text>
          <Text style={mainContainer.text_Heading}>{endDate}</Text>
        </View>
      </View>
      <Text style={mainContainer.text_SubHeading}>{`Status : ${assignmentStatusLabel(status)}`}</Text>
    </>
  );
}

type Props = RowProps & { onItemClick: (row: RowProps, action: AssignmentAction) => void };

/**
 * What is left after the callback is taken out is the entry plus its index, and that whole object
 * is what the callback receives.
 */
function AssignmentItemView({ onItemClick, ...row }: Props) {
  return (
    <View style={[mainContainer.cardStyle, styles.card]} testID="assignment-row">
      <AssignmentSummary {...row} />
      <View style={styles.divider} />
      <View style={styles.buttons}>
        <Pressable
          style={styles.button}
          onPress={() => onItemClick(row, 'delete')}
          role="button"
          accessibilityLabel={`Delete ${row.title}`}
        >
          <Text style={[mainContainer.lightButtonTextStyle, styles.delete]}>Delete</Text>
        </Pressable>
        <Pressable style={styles.button} onPress={() => onItemClick(row, 'edit')} role="button" accessibilityLabel={`Edit ${row.title}`}>
          <Text style={mainContainer.lightButtonTextStyle}>Edit</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The entry arrives spread into separate props, so a row whose values are equal is skipped even
 * when the entry object is new, as long as the callback stays the same function.
 */
export const AssignmentItem = memo(AssignmentItemView);

export const _assigKeyExtractor = (_item: unknown, index: number) => String(index);

/**
 * Exported so that a row with another container keeps the same card margins.
 */
export const assignmentRowStyles = StyleSheet.create({
  card: { marginHorizontal: spacing.md, marginVertical: spacing._2xs, alignItems: 'stretch' },
});

const styles = StyleSheet.create({
  card: assignmentRowStyles.card,
  bold: { fontWeight: 'bold' },
  dates: { flexDirection: 'row', marginVertical: spacing.xs },
  date: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider, marginVertical: spacing.sm },
  buttons: { flexDirection: 'row' },
  button: { flex: 1, paddingVertical: spacing.xs },
  delete: { color: colors.deleteText },
});
