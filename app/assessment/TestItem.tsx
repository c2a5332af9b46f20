/*
 * Shows one stored test as a card and turns its two touch targets into calls of the same callback,
 * told apart by an action word. The card does not delete or open anything itself: it passes the
 * whole entry up, and the owner acts on it.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSize, mainContainer, spacing } from '../components/theme';
import type { TestEntry } from '../services/records/bankRecords';

export type TestAction = 'view' | 'delete';

/**
 * The entry's fields arrive as separate props, so memo compares them one by one: a new entry
 * object with equal fields does not redraw the card, but a new packages array does, even with the
 * same names in it.
 */
type Props = TestEntry & { onItemClick: (entry: TestEntry, action: TestAction) => void };

/** The packages line, or null for a test in no package. */
export const packagesLine = (packages: readonly string[]) => (packages.length > 0 ? `Packages: ${packages.join(',')}` : null);

/** The card of one stored test: a tap views its questions, "Delete " asks to delete it. */
export const TestItem = memo(function TestItem({ onItemClick, ...entry }: Props) {
  // Null leaves the line out of the card altogether; packages "A" and "B" read "Packages: A,B".
  const packages = packagesLine(entry.packages);
  // The delete button sits inside the pressable card. The innermost pressable takes the touch, so
  // a tap on it reports 'delete' without also reporting 'view'.
  return (
    <Pressable
      style={[mainContainer.cardStyle, styles.card]}
      onPress={() => onItemClick(entry, 'view')}
      role="button"
      accessibilityLabel={`Test ${entry.id}`}
    >
      <Image source={require('../assets/images/create_test.png')} style={styles.picture} />
      <View style={styles.lines}>
        <Text style={mainContainer.text_h14} numberOfLines={1}>
          {entry.subject}
        </Text>
        <Text style={mainContainer.text_sh12} numberOfLines={1}>
          {entry.batch}
        </Text>
        <Text style={mainContainer.text_sh12} numberOfLines={1}>{`Marks: ${entry.max_marks}`}</Text>
        {packages !== null ? (
          <Text style={mainContainer.text_sh12} numberOfLines={1}>
            {packages}
          </Text>
        ) : null}
        <Text style={mainContainer.text_sh12} numberOfLines={1}>
          {entry.published}
        </Text>
        <Pressable
          style={styles.delete}
          onPress={() => onItemClick(entry, 'delete')}
          role="button"
          accessibilityLabel={`Delete test ${entry.id}`}
          hitSlop={6}
        >
          <Text style={styles.deleteText}>Delete </Text>
          <Image source={require('../assets/images/delete_que.png')} style={styles.deleteIcon} />
        </Pressable>
      </View>
    </Pressable>
  );
});

/**
 * Keys are list positions, so a row's key passes to the next test when an earlier one is removed.
 * That works while rows hold no state of their own.
 */
export const _testItemKeyExtractor = (_item: unknown, index: number) => String(index);

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', marginHorizontal: spacing.md, marginVertical: spacing._2xs },
  picture: { width: 50, height: 50, marginRight: spacing.lg },
  lines: { flex: 1 },
  delete: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', marginTop: spacing._3xs },
  deleteText: { color: colors.deleteText, fontSize: fontSize.xs, fontWeight: 'bold' },
  deleteIcon: { width: 16, height: 16 },
});
