import { Pressable, StyleSheet, Text, View } from 'react-native';
import { BottomSheetModal } from '../components/BottomSheetModal';
import { RadioOption } from '../components/RadioOption';
import { darkTheme, mainContainer } from '../components/theme';
import { LIVE, NOT_LIVE, type AssignmentEntry } from '../services/records/assignmentRecords';

type Props = {
  item: AssignmentEntry | null;
  onChange: (change: Partial<AssignmentEntry>) => void;
  onPickDate: (field: 'startDate' | 'endDate') => void;
  onSave: () => void;
  onClose: () => void;
};

/** Edits a copy of one assignment's dates and live status; closing drops the copy. */
export function AssignmentEditSheet({ item, onChange, onPickDate, onSave, onClose }: Props) {
  return (
    <BottomSheetModal visible={item !== null} onDismiss={onClose}>
      {item ? (
        <View style={styles.card}>
          <Text style={mainContainer.text_Heading} numberOfLines={1}>
            {`Edit assignment : ${item.title}`}
          </Text>
          <View style={styles.row}>
            <DateButton label="Creation Date" value={item.startDate} onPress={() => onPickDate('startDate')} />
            <DateButton label="Submission Last Date" value={item.endDate} onPress={() => onPickDate('endDate')} />
          </View>
          <View style={styles.row}>
            <Text style={[mainContainer.text_SubHeading, styles.label]}>Status : </Text>
            <RadioOption label="Live (L)" selected={item.status === LIVE} onPress={() => onChange({ status: LIVE })} />
            <RadioOption label="Not Live (NL)" selected={item.status === NOT_LIVE} onPress={() => onChange({ status: NOT_LIVE })} />
          </View>
          <Pressable style={[mainContainer.buttonStyle, styles.save]} onPress={onSave} role="button">
            <Text style={mainContainer.buttonTextStyle}>Save Changes</Text>
          </Pressable>
        </View>
      ) : null}
    </BottomSheetModal>
  );
}

function DateButton({ label, value, onPress }: { label: string; value: string; onPress: () => void }) {
  return (
    <View style={styles.half}>
      <Text style={mainContainer.text_SubHeading}>{label}</Text>
      <Pressable style={mainContainer.lightButtonStyle} onPress={onPress} role="button" accessibilityLabel={label}>
        <Text style={mainContainer.lightButtonTextStyle}>{value}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: darkTheme.cardColor, padding: 15, borderTopLeftRadius: 15, borderTopRightRadius: 15 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  half: { flex: 1, marginRight: 8 },
  label: { width: 'auto', marginRight: 8 },
  save: { marginTop: 18 },
});
