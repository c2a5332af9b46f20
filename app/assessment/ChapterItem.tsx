/*
 * Draws one chapter as a pressable row with its number in a round badge. A press hands back both
 * the name and the code, and the code is passed through without being shown. The row is memoized,
 * so a parent should pass the same onItemPress each time for that to save any rendering.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { darkTheme, fontSize, mainContainer, spacing } from '../components/theme';

type Props = { chapter: string; chapterCode: unknown; index: number; onItemPress: (chapter: string, chapterCode: unknown) => void };

/** A numbered chapter row; the first row shows 1. */
export const ChapterItem = memo(function ChapterItem({ chapter, chapterCode, index, onItemPress }: Props) {
  return (
    <Pressable style={[mainContainer.cardStyle, styles.card]} onPress={() => onItemPress(chapter, chapterCode)} role="button">
      <View style={styles.badge}>
        <Text style={styles.badgeText}>{index + 1}</Text>
      </View>
      <Text style={[mainContainer.text_Heading, styles.name]} numberOfLines={2}>
        {chapter}
      </Text>
    </Pressable>
  );
});

/**
 * A radius of 15 on a 30 by 30 box makes the badge a circle. The undefined width clears one set by
 * the shared heading style, so flex decides how much room the name gets.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', margin: spacing._2xs },
  badge: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: darkTheme.buttonColor,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: spacing.md,
  },
  badgeText: { color: darkTheme.buttonTextColor, fontWeight: 'bold', fontSize: fontSize.xs },
  name: { flex: 1, width: undefined },
});
