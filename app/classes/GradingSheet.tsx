import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { BottomSheetModal } from '../components/BottomSheetModal';
import { RadioOption } from '../components/RadioOption';
import { darkTheme, mainContainer } from '../components/theme';
import { GRADES, type StudentAssignment } from '../services/records/assignmentRecords';
import { studentPicture } from './studentPicture';

type Props = {
  item: StudentAssignment | null;
  subject: string;
  assignTitle: string;
  onChange: (change: Partial<StudentAssignment>) => void;
  onSave: () => void;
  onClose: () => void;
};

/**
 * Grades a copy of one submission. The completion date is shown, not picked: the grading
 * request carries no date, so a picked one would be dropped without a word.
 */
export function GradingSheet({ item, subject, assignTitle, onChange, onSave, onClose }: Props) {
  return (
    <BottomSheetModal visible={item !== null} onDismiss={onClose}>
      {item ? (
        <View style={styles.card}>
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
            {GRADES.map((grade) => (
              <RadioOption key={grade} label={grade} selected={item.grade === grade} onPress={() => onChange({ grade })} />
            ))}
          </View>
          <View style={styles.row}>
            <Text style={[mainContainer.text_SubHeading, styles.label]}>Status : </Text>
            <RadioOption label="Submitted (S)" selected={item.status === 's'} onPress={() => onChange({ status: 's' })} />
            <RadioOption label="Pending (P)" selected={item.status === 'p'} onPress={() => onChange({ status: 'p' })} />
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

const styles = StyleSheet.create({
  card: { backgroundColor: darkTheme.cardColor, padding: 15, borderTopLeftRadius: 15, borderTopRightRadius: 15 },
  heading: { fontWeight: 'bold', marginBottom: 8 },
  student: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  avatar: { width: 40, height: 40, borderRadius: 20, marginRight: 10 },
  texts: { flex: 1 },
  bold: { fontWeight: 'bold' },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  label: { width: 'auto', marginRight: 10 },
  remarkLabel: { marginTop: 10 },
  remark: {
    height: 66,
    borderWidth: 1,
    borderColor: darkTheme.inActiveColor,
    borderRadius: 4,
    padding: 6,
    textAlignVertical: 'top',
    color: darkTheme.txtHeadingColor,
  },
  save: { marginTop: 16 },
});
