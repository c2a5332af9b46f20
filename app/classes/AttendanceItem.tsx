import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { mainContainer } from '../components/theme';
import { arrivalTimeOfDay } from './attendanceTime';

const PRESENT_GREEN = '#61d800';

/** One day the student was present, with the arrival's time of day. */
function AttendanceItemView({ date, arrival }: { date: string; arrival: string }) {
  return (
    <View style={[mainContainer.cardStyle, styles.row]}>
      <PresentMark />
      <View style={styles.texts}>
        <Text style={mainContainer.text_h14} numberOfLines={1}>
          Present on
        </Text>
        <Text style={mainContainer.text_sh12} numberOfLines={1}>{`Date: ${date}`}</Text>
        <Text style={mainContainer.text_sh12} numberOfLines={1}>{`Time: ${arrivalTimeOfDay(arrival)}`}</Text>
      </View>
    </View>
  );
}

export const AttendanceItem = memo(AttendanceItemView);

/** The outlined "P" box, drawn here: the icon set that holds it would add its whole glyph table to the bundle. */
function PresentMark() {
  return (
    <View style={styles.mark} testID="present-mark">
      <Text style={styles.markLetter}>P</Text>
    </View>
  );
}

export const _attendanceKeyExtractor = (_item: unknown, index: number) => String(index);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 10, marginVertical: 4 },
  texts: { flex: 1, marginLeft: 10 },
  mark: {
    width: 34,
    height: 34,
    margin: 3,
    borderWidth: 3,
    borderRadius: 4,
    borderColor: PRESENT_GREEN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markLetter: { color: PRESENT_GREEN, fontSize: 20, fontWeight: 'bold' },
});
