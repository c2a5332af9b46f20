import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, fontSize, mainContainer, spacing } from '../components/theme';
import { arrivalTimeOfDay } from './attendanceTime';

/** The "P" glyph with the room around it. */
const MARK_SIZE = 40;
const MARK_MARGIN = spacing._4xs;
const MARK_BOX = MARK_SIZE - 2 * MARK_MARGIN;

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
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: spacing.md, marginVertical: spacing._3xs },
  texts: { flex: 1, marginLeft: spacing.md },
  mark: {
    width: MARK_BOX,
    height: MARK_BOX,
    margin: MARK_MARGIN,
    borderWidth: 3,
    borderRadius: 4,
    borderColor: colors.presentMark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markLetter: { color: colors.presentMark, fontSize: fontSize._3xl, fontWeight: 'bold' },
});
