/*
 * Draws one package as a card with its name, price and validity. The card keeps no state and
 * reports a tap through onItemClick, and the memo skips a render while all props stay the same.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { mainContainer, spacing } from '../components/theme';
import type { PackageSummary } from '../services/records/packageRecords';

type Props = PackageSummary & { onItemClick: (item: PackageSummary) => void };

/** The card of one package; a tap hands back the card's own package. */
function PackageItemView({ id, name, price, validFor, onItemClick }: Props) {
  // The tap builds a new object from the four fields, so the receiver should compare by id and not
  // by object identity.
  return (
    <Pressable style={[mainContainer.cardStyle, styles.card]} onPress={() => onItemClick({ id, name, price, validFor })} role="button">
      <Text style={[mainContainer.text_h16, styles.name]}>{name}</Text>
      <View style={styles.row}>
        <Text style={[mainContainer.text_sh12, styles.half]}>{`Price : ${price}`}</Text>
        <Text style={[mainContainer.text_sh12, styles.half]}>{`Valid for : ${validFor} days`}</Text>
      </View>
    </Pressable>
  );
}

export const PackageItem = memo(PackageItemView);

/**
 * The key is the position, so it follows the place in the list and not the package.
 */
export const _packageKeyExtractor = (_item: unknown, index: number) => String(index);

const styles = StyleSheet.create({
  card: { marginHorizontal: spacing.md, marginVertical: spacing._2xs, alignItems: 'stretch' },
  name: { fontWeight: 'bold', marginBottom: spacing.xs },
  row: { flexDirection: 'row' },
  half: { flex: 1 },
});
