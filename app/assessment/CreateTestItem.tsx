/*
 * Draws one pick card, nearly as wide as the window, and reports its own text and code when
 * pressed.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';
import { fontSize, mainContainer, spacing } from '../components/theme';

type Props<C> = { text: string; code: C; onItemClick: (text: string, code: C) => void };

/** A one-line pick card; the whole card hands back its text and code. */
function CreateTestItemView<C>({ text, code, onItemClick }: Props<C>) {
  // Read from the hook so the card follows rotation and resizing; on a window 400 wide it measures
  // 380.
  const { width } = useWindowDimensions();
  return (
    <Pressable style={[mainContainer.cardStyle, styles.card, { width: width - 20 }]} onPress={() => onItemClick(text, code)} role="button">
      <Text style={[mainContainer.text_Heading, styles.text]} numberOfLines={1}>
        {text}
      </Text>
    </Pressable>
  );
}

/**
 * The type of memo drops the generic parameter, so the cast restores it and callers keep a code
 * type matching their handler.
 */
export const CreateTestItem = memo(CreateTestItemView) as typeof CreateTestItemView;

/** Rows are keyed by their position. */
export const _itemKeyExtractor = (_item: unknown, index: number) => String(index);

const styles = StyleSheet.create({
  card: { height: 40, justifyContent: 'center', alignSelf: 'center', marginVertical: spacing._3xs },
  text: { fontSize: fontSize.md },
});
