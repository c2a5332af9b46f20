/*
 * Draws one tappable test card and hands a tap back to its owner with the same date and id it was
 * given, so what a tap leads to is decided by onItemPress.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { mainContainer, spacing } from '../components/theme';
import type { Id } from '../services/answers';

type Props = { date: string; testId: Id; onItemPress: (date: string, testId: Id) => void };

/** A test card of the two-column test list: its date above its id. */
export const TestDateItem = memo(function TestDateItem({ date, testId, onItemPress }: Props) {
  // Read from the window through a hook, so the card is resized when the window changes, as on
  // rotation. In a 360 wide window it is (360 - 30) / 2 = 165 wide, which leaves 30 across a row
  // for margins.
  const { width } = useWindowDimensions();
  return (
    <Pressable
      style={[mainContainer.cardStyle, styles.card, { width: (width - 30) / 2 }]}
      onPress={() => onItemPress(date, testId)}
      role="button"
    >
      <Image source={require('../assets/images/date.png')} style={styles.picture} />
      <View style={styles.texts}>
        <Text style={mainContainer.text_Heading} numberOfLines={1}>
          {date}
        </Text>
        <Text style={mainContainer.text_SubHeading} numberOfLines={1}>{`Test ID: ${testId}`}</Text>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { height: 60, margin: spacing._2xs, flexDirection: 'row', alignItems: 'center' },
  picture: { width: 32, height: 32, marginRight: spacing.sm },
  texts: { flex: 1 },
});
