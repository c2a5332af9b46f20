/*
 * Slides up a titled list from the bottom and passes the chosen entry to the owner. The sheet
 * keeps its own visibility: a choice and a dismissal both hide it at once, but each reports
 * through a different callback.
 */
import { useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { BottomSheetModal } from './BottomSheetModal';
import { SelectionItem, _singleSelectonKeyExtractor, type SelectionListEntry } from './SelectionItem';
import { darkTheme } from './theme';

type Props<C> = {
  title: string;
  /** Read once, when the sheet is created; the owner creates a fresh sheet for each opening. */
  listVisible: boolean;
  listData: SelectionListEntry<C>[];
  selectedItem: (text: string, code: C) => void;
  closeModal: () => void;
};

export function SelectionListSheet<C>({ title, listVisible, listData, selectedItem, closeModal }: Props<C>) {
  // Later changes to listVisible have no effect, because useState uses its argument on the first
  // render only. A sheet that has hidden itself stays hidden until it is mounted anew, for
  // instance with a new key.
  const [shown, setShown] = useState(listVisible);
  const { height } = useWindowDimensions();
  // A choice calls selectedItem alone and not closeModal, so an owner that tracks whether the
  // sheet is open must update that in selectedItem too.
  const pick = (text: string, code: C) => {
    selectedItem(text, code);
    setShown(false);
  };
  // Shared by the backdrop, the back button and the close picture; no entry is reported.
  const dismiss = () => {
    setShown(false);
    closeModal();
  };
  return (
    <BottomSheetModal visible={shown} onDismiss={dismiss} animationType="slide">
      <View style={styles.sheet}>
        <View style={styles.titleBar}>
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
          <Pressable onPress={dismiss} style={styles.close} accessibilityLabel="Close list">
            <Image source={require('../assets/images/close.png')} style={styles.closeImage} />
          </Pressable>
        </View>
        <FlatList
          style={{ maxHeight: height - 80 }}
          data={listData}
          keyExtractor={_singleSelectonKeyExtractor}
          renderItem={({ item }) => <SelectionItem text={item.text} code={item.code} onItemClick={pick} />}
          removeClippedSubviews
        />
      </View>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  sheet: { width: '100%', backgroundColor: darkTheme.cardColor, paddingBottom: 10 },
  titleBar: { height: 45, flexDirection: 'row', alignItems: 'center', backgroundColor: darkTheme.headerColor, paddingLeft: 10 },
  title: { flex: 9, fontWeight: 'bold', fontSize: 16, textAlign: 'left', color: darkTheme.txtHeadingColor },
  close: { flex: 1, alignItems: 'center' },
  closeImage: { width: 30, height: 30 },
});
