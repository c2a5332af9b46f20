/*
 * Draws one student's result as a card with the name, the marks and a line of four icon cells. The
 * row is wrapped in `memo`, so it is skipped when the list renders again with shallowly equal
 * props.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { mainContainer, spacing } from '../components/theme';
import type { RankEntry } from '../services/records/results';
import { rankIcons } from './rankIcons';

/**
 * The test date is optional here and not drawn, so a record can be spread in with or without it.
 */
type Props = Omit<RankEntry, 'testDate'> & { testDate?: string };

/**
 * Takes text that is ready to show. The unit is added by the caller: a time of "75" arrives as "75
 * s", while the three counts pass unchanged.
 */
function Cell({ icon, value }: { icon: ImageSourcePropType; value: string }) {
  return (
    <View style={styles.cell}>
      <Image source={icon} style={styles.icon} />
      <Text style={mainContainer.text_sh12}>{value}</Text>
    </View>
  );
}

/** One student's line of a marks list, values as they came. */
export const RankItem = memo(function RankItem({ student, marks, time, right, wrong, totalAttempted }: Props) {
  return (
    <View style={[mainContainer.cardStyle, styles.card]} testID="rank-item">
      <Image source={require('../assets/images/brand.png')} style={styles.brand} />
      <View style={styles.texts}>
        <Text style={mainContainer.text_Heading} numberOfLines={1}>
          {student}
        </Text>
        <Text style={mainContainer.text_SubHeading}>{`MARKS: ${marks}`}</Text>
        <View style={styles.cells}>
          <Cell icon={rankIcons.time} value={`${time} s`} />
          <Cell icon={rankIcons.correct} value={right} />
          <Cell icon={rankIcons.wrong} value={wrong} />
          <Cell icon={rankIcons.attempted} value={totalAttempted} />
        </View>
      </View>
    </View>
  );
});

/**
 * Every cell has `flex: 1`, so the four share the width equally however long their values are.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', margin: spacing._2xs },
  brand: { width: 40, height: 40, marginRight: spacing.md },
  texts: { flex: 1 },
  cells: { flexDirection: 'row', marginTop: spacing._3xs },
  cell: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  icon: { width: 14, height: 14, marginRight: spacing._3xs },
});
