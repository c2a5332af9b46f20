import Ionicons from '@expo/vector-icons/Ionicons';
import { Keyboard, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { darkTheme, fontSize, spacing } from '../components/theme';

type Props = {
  searchText: string;
  onChangeText: (text: string) => void;
  /** The clear glyph, shown while the text is not empty; the keyboard is hidden first. */
  onClear: () => void;
  /** A search button at the right end, for searches the server answers. */
  onSearch?: () => void;
};

/** The student search field; the keyboard's submit key only hides the keyboard. */
export function SearchBox({ searchText, onChangeText, onClear, onSearch }: Props) {
  return (
    <View style={styles.bar}>
      <TextInput
        style={styles.field}
        placeholder="search student name"
        placeholderTextColor={darkTheme.txtSubHeadingColor}
        autoCorrect={false}
        value={searchText}
        onChangeText={onChangeText}
        onSubmitEditing={Keyboard.dismiss}
      />
      {searchText !== '' ? (
        <Pressable
          onPress={() => {
            Keyboard.dismiss();
            onClear();
          }}
          accessibilityLabel="Clear search"
          role="button"
          style={styles.glyph}
        >
          <Ionicons name="close-circle-outline" size={22} color={darkTheme.headerTintColor} />
        </Pressable>
      ) : null}
      {onSearch ? (
        <Pressable
          onPress={() => {
            Keyboard.dismiss();
            onSearch();
          }}
          accessibilityLabel="Search"
          role="button"
          style={styles.glyph}
        >
          <Ionicons name="search" size={22} color={darkTheme.headerTintColor} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: darkTheme.cardColor,
    borderRadius: 5,
    margin: spacing.md,
    paddingHorizontal: spacing.md,
  },
  field: { flex: 1, fontSize: fontSize.md, color: darkTheme.txtHeadingColor, paddingVertical: spacing._3xs },
  glyph: { paddingHorizontal: spacing.xs },
});
