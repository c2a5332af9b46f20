import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { darkTheme, mainContainer, spacing } from '../components/theme';
import type { TickAction } from './batchForm';

type Props = {
  text: string;
  hideData: string;
  /** Whether the owner's list of chosen entries holds this row; the row keeps no tick of its own. */
  ticked: boolean;
  onItemClick: (text: string, hideData: string, action: TickAction) => void;
};

/** A check-box row. Its tick follows the owner's list, so a row scrolled away and back stays right. */
function SelectionItem2View({ text, hideData, ticked, onItemClick }: Props) {
  return (
    <Pressable
      style={styles.row}
      onPress={() => onItemClick(text, hideData, ticked ? 'remove' : 'add')}
      role="checkbox"
      aria-checked={ticked}
      accessibilityLabel={text}
    >
      <Text style={[mainContainer.text_h14, styles.text]} numberOfLines={1}>
        {text}
      </Text>
      <View style={styles.box}>
        <Ionicons
          name={ticked ? 'checkbox' : 'square-outline'}
          size={22}
          color={ticked ? darkTheme.activeColor : darkTheme.inActiveColor}
        />
      </View>
    </Pressable>
  );
}

export const SelectionItem2 = memo(SelectionItem2View);

export const _selection2KeyExtractor = (_item: unknown, index: number) => String(index);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: darkTheme.cardColor,
    borderRadius: 5,
    padding: spacing.md,
    marginHorizontal: spacing.md,
    marginVertical: spacing._3xs,
  },
  text: { flex: 85, width: undefined, textAlign: 'left' },
  box: { flex: 15, alignItems: 'flex-end' },
});
