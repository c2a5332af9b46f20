/*
 * Shows a titled bottom sheet with a list of entries and hands the picked entry's text and code to
 * its owner. It holds no open state: closing and picking are reported through callbacks, and the
 * owner changes the visible flag.
 */
import { FlatList, Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { BottomSheetModal } from '../components/BottomSheetModal';
import { darkTheme, fontSize, spacing } from '../components/theme';
import { CreateTestItem, _itemKeyExtractor } from './CreateTestItem';

/**
 * C is the type of the code, carried from the entries to onPick, so the caller gets back the type
 * it put in.
 */
export type PickEntry<C> = { text: string; code: C };

type Props<C> = {
  visible: boolean;
  /** "Subject" or "Chapter": the title reads "Select " and the kind. */
  kind: string;
  entries: readonly PickEntry<C>[];
  /**
   * A pick does not close the sheet here; the owner does that if it wants to.
   */
  onPick: (text: string, code: C) => void;
  onClose: () => void;
};

/** The subject and chapter sheet of a screen that owns its open state (and its back button). */
export function PickSheet<C>({ visible, kind, entries, onPick, onClose }: Props<C>) {
  // Caps the list at the window height less 120, so a long list scrolls and the title bar with its
  // close button stays reachable: a window 800 high gives at most 680.
  const { height } = useWindowDimensions();
  return (
    <BottomSheetModal visible={visible} onDismiss={onClose} animationType="slide">
      <View style={styles.sheet} testID="pick-sheet">
        <View style={styles.titleBar}>
          <Text style={styles.title} numberOfLines={1}>{`Select ${kind}`}</Text>
          <Pressable onPress={onClose} style={styles.close} accessibilityLabel="Close list" role="button">
            <Image source={require('../assets/images/close.png')} style={styles.closeImage} />
          </Pressable>
        </View>
        <FlatList
          style={{ maxHeight: height - 120 }}
          data={entries}
          keyExtractor={_itemKeyExtractor}
          renderItem={({ item }) => <CreateTestItem text={item.text} code={item.code} onItemClick={onPick} />}
        />
      </View>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  sheet: { width: '100%', backgroundColor: darkTheme.cardColor, paddingBottom: spacing.md },
  titleBar: { height: 45, flexDirection: 'row', alignItems: 'center', backgroundColor: darkTheme.headerColor, paddingLeft: spacing.md },
  title: { flex: 9, fontWeight: 'bold', fontSize: fontSize.lg, textAlign: 'left', color: darkTheme.txtHeadingColor },
  close: { flex: 1, alignItems: 'center' },
  closeImage: { width: 30, height: 30 },
});
