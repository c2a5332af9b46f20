/*
 * Draws the fee form in a bottom sheet and keeps no state of its own. The parent passes in every
 * text, gets each edit back through a callback and must feed the new value in again for it to
 * show. Picking a date, updating and closing are likewise only reported, so checks, requests and
 * visibility rest with the parent.
 */
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { BottomSheetModal } from '../components/BottomSheetModal';
import { darkTheme, mainContainer } from '../components/theme';

/**
 * Amounts and date travel as texts, exactly as typed or picked, and may be empty. Nothing here
 * parses or checks them.
 */
type Props = {
  visible: boolean;
  studentName: string;
  feesPaidText: string;
  totalFeesText: string;
  dueDateText: string;
  onFeesPaidChange: (text: string) => void;
  onTotalFeesChange: (text: string) => void;
  onPickDueDate: () => void;
  onUpdate: () => void;
  onClose: () => void;
};

/** The bottom dialog where a student's paid amount, total fees and due date are set. */
export function FeesDialog(props: Props) {
  // onClose is tied to dismissing the sheet only. The update button calls onUpdate alone, so the
  // parent decides whether the dialog closes, for example keeping it open when a value is missing.
  const { visible, studentName, feesPaidText, totalFeesText, dueDateText, onClose } = props;
  // The numeric setting picks the keyboard but doesn't filter the text, so pasted letters still
  // reach the callbacks. An empty due date shows "select due date" on the button; a set one, such
  // as "2026-03-05", replaces that label.
  return (
    <BottomSheetModal visible={visible} onDismiss={onClose}>
      <View style={styles.card}>
        <Text style={[mainContainer.text_Heading, styles.heading]}>Edit or Update Fees Details</Text>
        <Text style={mainContainer.text_SubHeading} numberOfLines={1}>
          {`Student Name : ${studentName}`}
        </Text>
        <View style={styles.row}>
          <View style={styles.half}>
            <Text style={mainContainer.text_SubHeading}>Fees Paid : </Text>
            <TextInput
              style={styles.field}
              placeholder="enter paid amount"
              placeholderTextColor={darkTheme.txtSubHeadingColor}
              keyboardType="numeric"
              value={feesPaidText}
              onChangeText={props.onFeesPaidChange}
            />
          </View>
          <View style={styles.half}>
            <Text style={mainContainer.text_SubHeading}>Total Fees : </Text>
            <TextInput
              style={styles.field}
              placeholder="enter total fees"
              placeholderTextColor={darkTheme.txtSubHeadingColor}
              keyboardType="numeric"
              value={totalFeesText}
              onChangeText={props.onTotalFeesChange}
            />
          </View>
        </View>
        <View style={styles.row}>
          <Text style={[mainContainer.text_SubHeading, styles.label]}>Due Date : </Text>
          <Pressable style={[mainContainer.lightButtonStyle, styles.dateButton]} onPress={props.onPickDueDate} role="button">
            <Text style={mainContainer.lightButtonTextStyle}>{dueDateText === '' ? 'select due date' : dueDateText}</Text>
          </Pressable>
        </View>
        <Pressable style={[mainContainer.buttonStyle, styles.update]} onPress={props.onUpdate} role="button">
          <Text style={mainContainer.buttonTextStyle}>Update Fees Details</Text>
        </Pressable>
      </View>
    </BottomSheetModal>
  );
}

/**
 * Both amount columns take equal shares of their row through `flex: 1`, and the date button fills
 * what its label leaves. Only the top corners are rounded, since the sheet's lower edge meets the
 * bottom of the screen.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: darkTheme.cardColor, padding: 15, borderTopLeftRadius: 15, borderTopRightRadius: 15 },
  heading: { fontSize: 16, fontWeight: 'bold', marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  half: { flex: 1, marginRight: 8 },
  label: { width: 'auto', marginRight: 8 },
  field: {
    fontSize: 13,
    borderBottomWidth: 1,
    borderBottomColor: darkTheme.headerTintColor,
    paddingVertical: 4,
    color: darkTheme.txtHeadingColor,
  },
  dateButton: { flex: 1 },
  update: { marginTop: 18 },
});
