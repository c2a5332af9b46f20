/*
 * Bottom sheet with two amount fields, a due date button and an update button for one student. It
 * keeps no state of its own: the texts come in as props and every edit goes out through a
 * callback, so the owner must pass the new text back for it to appear. Checking the values,
 * picking the date, sending and closing are all left to the owner.
 */
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { BottomSheetModal } from '../components/BottomSheetModal';
import { ChoiceButton } from '../components/form';
import { darkTheme, fontSize, mainContainer, spacing } from '../components/theme';
import { sheetStyles } from './sheetStyles';

type Props = {
  visible: boolean;
  studentName: string;
  /**
   * The amounts are texts, so an empty or half-typed value can stand in the field. The numeric
   * keyboard is only an offer and does not filter what is entered.
   */
  feesPaidText: string;
  totalFeesText: string;
  /**
   * While this is empty, the button shows its prompt 'select due date' instead.
   */
  dueDateText: string;
  onFeesPaidChange: (text: string) => void;
  onTotalFeesChange: (text: string) => void;
  /**
   * The date cannot be typed here; the press only asks the owner to open a picker.
   */
  onPickDueDate: () => void;
  /**
   * Carries no values: the owner reads the texts it already holds.
   */
  onUpdate: () => void;
  /**
   * Called when the sheet is dismissed. The update button does not call it, so after an update the
   * owner closes the sheet by its visible prop.
   */
  onClose: () => void;
};

/** The bottom dialog where a student's paid amount, total fees and due date are set. */
export function FeesDialog(props: Props) {
  const { visible, studentName, feesPaidText, totalFeesText, dueDateText, onClose } = props;
  return (
    <BottomSheetModal visible={visible} onDismiss={onClose}>
      <View style={sheetStyles.card}>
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
        <ChoiceButton
          look="light"
          caption="subHeading"
          beside
          label="Due Date : "
          value={dueDateText}
          prompt="select due date"
          onPress={props.onPickDueDate}
          style={styles.row}
        />
        <Pressable style={[mainContainer.buttonStyle, styles.update]} onPress={props.onUpdate} role="button">
          <Text style={mainContainer.buttonTextStyle}>Update Fees Details</Text>
        </Pressable>
      </View>
    </BottomSheetModal>
  );
}

/**
 * The row style serves the pair of amount fields and the due date button alike; flex 1 in half
 * gives both fields the same width.
 */
const styles = StyleSheet.create({
  heading: { fontSize: fontSize.lg, fontWeight: 'bold', marginBottom: spacing.md },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.lg },
  half: { flex: 1, marginRight: spacing.sm },
  field: {
    fontSize: fontSize.sm,
    borderBottomWidth: 1,
    borderBottomColor: darkTheme.headerTintColor,
    paddingVertical: spacing._3xs,
    color: darkTheme.txtHeadingColor,
  },
  update: { marginTop: spacing._4xl },
});
