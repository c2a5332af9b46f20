/*
 * Draws one batch as a check box that tells its parent about each change. The parent is told add
 * or remove rather than the new state, and hideData travels along untouched as the value to add or
 * remove.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';
import type { CheckAction } from '../components/checkList';
import { colors, darkTheme, fontSize, mainContainer, spacing } from '../components/theme';

type Props<V> = { text: string; hideData: V; onItemClick: (text: string, hideData: V, action: CheckAction) => void };

/** A batch's check-box card; it keeps its own ticked flag, starting clear. */
function BatchMultiSelectItemView<V>({ text, hideData, onItemClick }: Props<V>) {
  const { width } = useWindowDimensions();
  const [ticked, setTicked] = useState(false);
  // The action follows from the flag before the flip: a clear card sends add and then becomes
  // ticked, a ticked one sends remove.
  const flip = () => {
    onItemClick(text, hideData, ticked ? 'remove' : 'add');
    setTicked(!ticked);
  };
  return (
    <Pressable
      style={[mainContainer.cardStyle, styles.card, { width: width - 20 }]}
      onPress={flip}
      role="checkbox"
      aria-checked={ticked}
      accessibilityLabel={text}
    >
      <Text style={[mainContainer.text_Heading, styles.name]} numberOfLines={1}>
        {text}
      </Text>
      <Ionicons name={ticked ? 'checkbox' : 'square-outline'} size={22} color={ticked ? colors.checkBoxTicked : darkTheme.inActiveColor} />
    </Pressable>
  );
}

/**
 * memo drops the type parameter V, so the cast restores the generic signature and hideData keeps
 * its type in onItemClick.
 */
export const BatchMultiSelectItem = memo(BatchMultiSelectItemView) as typeof BatchMultiSelectItemView;

/**
 * The key is the row's position, such as "0" for the first, so it does not depend on ids being
 * present or unique.
 */
export const _batchMultiSelectKeyExtractor = (_item: unknown, index: number) => String(index);

const styles = StyleSheet.create({
  card: { height: 50, flexDirection: 'row', alignItems: 'center', alignSelf: 'center', marginVertical: spacing._2xs },
  name: { flex: 1, width: undefined, fontSize: fontSize.lg },
});
