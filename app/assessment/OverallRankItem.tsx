/*
 * Draws one student's row in a marks list: name, marks and four small counts, each with a picture
 * and caption. A fixed table describes the four cells, and the row pairs it by position with the
 * counts from its props. The result is memoised, so a row whose props are shallowly equal is not
 * drawn again.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { darkTheme, mainContainer, spacing } from '../components/theme';
import { shownFigure } from './reportFigures';
import type { Figure } from '../services/records/reportRecords';

/**
 * Loaded once when the module is evaluated, so all rows share the same image sources.
 */
const pictures = {
  brand: require('../assets/images/brand.png'),
  unAnswered: require('../assets/images/unAnswered.png'),
  correct: require('../assets/images/correct.png'),
  wrong: require('../assets/images/wrong.png'),
  attempted: require('../assets/images/attempted.png'),
};

type Props = {
  student: string;
  marks: Figure;
  /** Handed over with the row; the marks list does not show it. */
  time: Figure;
  right: Figure;
  wrong: Figure;
  numberSkipped: Figure;
  /**
   * Worked out by the caller, so it is a plain number, while the other counts may be whatever
   * Figure allows. For 10 right, 5 wrong and 3 skipped the report passes 18.
   */
  totalAttempted: number;
};

/**
 * The order here must match the counts array in OverallRankItem; a cell moved in one place alone
 * would show its number under the wrong caption.
 */
const CELLS = [
  { picture: pictures.unAnswered, caption: 'skipped', size: 16 },
  { picture: pictures.correct, caption: 'correct', size: 16 },
  { picture: pictures.wrong, caption: 'wrong', size: 14 },
  { picture: pictures.attempted, caption: 'attempted', size: 16 },
] as const;

/** One student's line in the overall report's marks list; it takes no touch. */
export const OverallRankItem = memo(function OverallRankItem({ student, marks, right, wrong, numberSkipped, totalAttempted }: Props) {
  // Matches CELLS by index. With 3 skipped, 10 right and 5 wrong the array is [3, 10, 5, 18].
  const counts = [numberSkipped, right, wrong, totalAttempted];
  return (
    <View style={styles.card} testID="overall-rank-item">
      <Image source={pictures.brand} style={styles.brand} />
      <View style={styles.body}>
        <Text style={mainContainer.text_h14} numberOfLines={1}>
          {student}
        </Text>
        <Text style={mainContainer.text_sh12}>{`MARKS: ${shownFigure(marks)}`}</Text>
        <View style={styles.cells}>
          {CELLS.map((cell, index) => (
            <View key={cell.caption} style={styles.cell}>
              <View style={styles.cellLine}>
                <Image source={cell.picture} style={{ width: cell.size, height: cell.size, marginRight: spacing._3xs }} />
                <Text style={mainContainer.text_h12}>{shownFigure(counts[index])}</Text>
              </View>
              <Text style={mainContainer.text_sh10}>{cell.caption}</Text>
            </View>
          ))}
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: darkTheme.cardColor,
    borderRadius: 5,
    padding: spacing.md,
    marginHorizontal: spacing.md,
    marginBottom: spacing.sm,
  },
  brand: { width: 40, height: 40, marginRight: spacing.md },
  body: { flex: 1 },
  cells: { flexDirection: 'row', marginTop: spacing._3xs },
  cell: { flex: 1, alignItems: 'center' },
  cellLine: { flexDirection: 'row', alignItems: 'center' },
});
