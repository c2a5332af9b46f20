/*
 * Draws one row of a selection list and hands its text and code back when pressed, without looking
 * at the code.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';
import { mainContainer } from './theme';

export type SelectionListEntry<C = unknown> = { text: string; code: C };

type Props<C> = { text: string; code: C; onItemClick: (text: string, code: C) => void };

function SelectionItemView<C>({ text, code, onItemClick }: Props<C>) {
  const { width } = useWindowDimensions();
  return (
    <Pressable style={[mainContainer.cardStyle, styles.card, { width: width - 20 }]} onPress={() => onItemClick(text, code)}>
      <Text style={[mainContainer.text_Heading, styles.text]} numberOfLines={1}>
        {text}
      </Text>
    </Pressable>
  );
}

/**
 * memo would lose the type parameter C, so the cast restores the generic signature and callers
 * keep the type of their code between row and callback.
 */
export const SelectionItem = memo(SelectionItemView) as typeof SelectionItemView;

/** Rows are keyed by their position. */
export const _singleSelectonKeyExtractor = (_item: unknown, index: number) => String(index);

const styles = StyleSheet.create({
  card: { height: 40, justifyContent: 'center', alignSelf: 'center', marginVertical: 4, alignItems: 'flex-start' },
  text: { fontSize: 14 },
});
