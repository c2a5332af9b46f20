/*
 * Shows a bottom sheet for evaluating one student's assignment: grade, status and remarks. It is
 * fully controlled and keeps no state: an edit leaves through onChange as a partial record, and
 * the fields show it once the parent passes back an item with that change merged in. Saving and
 * closing are likewise left to the parent's callbacks.
 */
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { BottomSheetModal } from '../components/BottomSheetModal';
import { RadioGroup, type RadioChoice } from '../components/form';
import { darkTheme, mainContainer, spacing } from '../components/theme';
import { GRADES, type StudentAssignment } from '../services/records/assignmentRecords';
import { sheetStyles } from './sheetStyles';
import { studentPicture } from './studentPicture';

type Props = {
  /**
   * Doubles as the open flag: null hides the sheet, a record opens it.
   */
  item: StudentAssignment | null;
  subject: string;
  assignTitle: string;
  /**
   * Carries just the changed field, so the parent has to merge it into its record; replacing the
   * record with it would lose the student's name, photo and other values.
   */
  onChange: (change: Partial<StudentAssignment>) => void;
  onSave: () => void;
  onClose: () => void;
};

/**
 * Built once when the module loads, with the grade serving both as the stored value and as its
 * label.
 */
const GRADE_CHOICES: readonly RadioChoice<string>[] = GRADES.map((grade) => ({ value: grade, label: grade }));
/**
 * The value is what lands in the record and the label is what the user reads: choosing "Pending
 * (P)" calls onChange({ status: 'p' }).
 */
const STATUS_CHOICES: readonly RadioChoice<string>[] = [
  { value: 's', label: 'Submitted (S)' },
  { value: 'p', label: 'Pending (P)' },
];

/**
 * Grades a copy of one submission. The completion date is shown, not picked: the grading
 * request carries no date, so a picked one would be dropped without a word.
 */
export function GradingSheet({ item, subject, assignTitle, onChange, onSave, onClose }: Props) {
  // The body is rendered just for a non-null item, because the modal's children are evaluated even
  // while it is hidden and reading item.photo from null would throw. An empty completeDate falls
  // back to the text 'select date'.
  return (
    <BottomSheetModal visible={item !== null} onDismiss={onClose}>
      {item ? (
        <View style={sheetStyles.card}>
          <Text style={[mainContainer.text_Heading, styles.heading]}>Edit Assignment Evaluation : </Text>
          <View style={styles.student}>
            <Image source={studentPicture(item.photo)} style={styles.avatar} />
            <View style={styles.texts}>
              <Text style={mainContainer.text_Heading} numberOfLines={1}>
                {item.student_name}
              </Text>
              <Text style={[mainContainer.text_SubHeading, styles.bold]}>{subject}</Text>
            </View>
          </View>
          <Text style={mainContainer.text_SubHeading} numberOfLines={2}>
            {`Assignment Title : ${assignTitle}`}
          </Text>
          <View style={styles.row}>
            <Text style={[mainContainer.text_SubHeading, styles.label]}>Submitted Date</Text>
            <Text style={[mainContainer.text_Heading, styles.label]}>{item.completeDate || 'select date'}</Text>
          </View>
          <View style={styles.row}>
            <Text style={[mainContainer.text_SubHeading, styles.label]}>Grade</Text>
            <RadioGroup choices={GRADE_CHOICES} selected={item.grade} onSelect={(grade) => onChange({ grade })} />
          </View>
          <View style={styles.row}>
            <Text style={[mainContainer.text_SubHeading, styles.label]}>Status : </Text>
            <RadioGroup choices={STATUS_CHOICES} selected={item.status} onSelect={(status) => onChange({ status })} />
          </View>
          <Text style={[mainContainer.text_SubHeading, styles.remarkLabel]}>Remarks </Text>
          <TextInput
            style={styles.remark}
            placeholder="enter remarks"
            placeholderTextColor={darkTheme.txtSubHeadingColor}
            multiline
            numberOfLines={3}
            value={item.remark}
            onChangeText={(remark) => onChange({ remark })}
          />
          <Pressable style={[mainContainer.buttonStyle, styles.save]} onPress={onSave} role="button">
            <Text style={mainContainer.buttonTextStyle}>Save Changes</Text>
          </Pressable>
        </View>
      ) : null}
    </BottomSheetModal>
  );
}

/**
 * The remark box has a fixed height, so longer remarks scroll inside it instead of pushing the
 * save button down. textAlignVertical makes multiline text start at the top on Android, where it
 * would otherwise be centred.
 */
const styles = StyleSheet.create({
  heading: { fontWeight: 'bold', marginBottom: spacing.sm },
  student: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.sm },
  avatar: { width: 40, height: 40, borderRadius: 20, marginRight: spacing.md },
  texts: { flex: 1 },
  bold: { fontWeight: 'bold' },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.md },
  label: { width: 'auto', marginRight: spacing.md },
  remarkLabel: { marginTop: spacing.md },
  remark: {
    height: 66,
    borderWidth: 1,
    borderColor: darkTheme.inActiveColor,
    borderRadius: 4,
    padding: spacing.xs,
    textAlignVertical: 'top',
    color: darkTheme.txtHeadingColor,
  },
  save: { marginTop: spacing._3xl },
});
