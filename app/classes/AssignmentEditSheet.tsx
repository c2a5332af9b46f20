/*
 * Bottom sheet for changing the dates and the live status of one assignment. It holds no state:
 * the caller owns the edited copy, and a choice becomes visible only when the caller passes a
 * changed item back in. A tap on a date merely names the field and leaves the picking to the
 * caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { BottomSheetModal } from '../components/BottomSheetModal';
import { ChoiceButton, RadioGroup, type RadioChoice } from '../components/form';
import { mainContainer, spacing } from '../components/theme';
import { LIVE, NOT_LIVE, type AssignmentEntry } from '../services/records/assignmentRecords';
import { sheetStyles } from './sheetStyles';

type Props = {
  /**
   * Null means closed, so there is no separate flag that could disagree with the content.
   */
  item: AssignmentEntry | null;
  /**
   * Carries just the changed fields, such as { status: LIVE }, which the caller merges into its
   * copy.
   */
  onChange: (change: Partial<AssignmentEntry>) => void;
  /**
   * Tells which date is to be picked, not its new value; a picked date reaches the sheet through
   * `item`.
   */
  onPickDate: (field: 'startDate' | 'endDate') => void;
  onSave: () => void;
  onClose: () => void;
};

/**
 * The values are the codes used in the record, so item.status can be passed as the selected one
 * without conversion.
 */
const STATUS_CHOICES: readonly RadioChoice<string>[] = [
  { value: LIVE, label: 'Live (L)' },
  { value: NOT_LIVE, label: 'Not Live (NL)' },
];

/** Edits a copy of one assignment's dates and live status; closing drops the copy. */
export function AssignmentEditSheet({ item, onChange, onPickDate, onSave, onClose }: Props) {
  // The check on `item` inside the modal is needed besides `visible`: the children are built even
  // while the sheet is hidden, and reading item.title from null would throw.
  return (
    <BottomSheetModal visible={item !== null} onDismiss={onClose}>
      {item ? (
        <View style={sheetStyles.card}>
          <Text style={mainContainer.text_Heading} numberOfLines={1}>
            {`Edit assignment : ${item.title}`}
          </Text>
          <View style={styles.row}>
            <DateChoice label="Creation Date" value={item.startDate} onPress={() => onPickDate('startDate')} />
            <DateChoice label="Submission Last Date" value={item.endDate} onPress={() => onPickDate('endDate')} />
          </View>
          <View style={styles.row}>
            <Text style={[mainContainer.text_SubHeading, styles.label]}>Status : </Text>
            <RadioGroup choices={STATUS_CHOICES} selected={item.status} onSelect={(status) => onChange({ status })} />
          </View>
          <Pressable style={[mainContainer.buttonStyle, styles.save]} onPress={onSave} role="button">
            <Text style={mainContainer.buttonTextStyle}>Save Changes</Text>
          </Pressable>
        </View>
      ) : null}
    </BottomSheetModal>
  );
}

/**
 * Gives both dates the same look and, through flex, an equal share of the row. The value is shown
 * as the string it is, without formatting.
 */
function DateChoice({ label, value, onPress }: { label: string; value: string; onPress: () => void }) {
  return <ChoiceButton look="light" caption="subHeading" label={label} value={value} prompt="" onPress={onPress} style={styles.half} />;
}

/**
 * In `label`, the auto width replaces any width from the shared subheading style, so the radio
 * buttons follow directly after the text.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.lg },
  half: { flex: 1, marginRight: spacing.sm },
  label: { width: 'auto', marginRight: spacing.sm },
  save: { marginTop: spacing._4xl },
});
