/*
 * Draws the rows from which tests, videos and notes are ticked for a package. Each row takes its
 * own texts out of the option, passes the tick fields on through tickOf and lets TickCard draw the
 * card, the check box and the touch area. No row keeps state: a touch calls onItemClick, and the
 * box changes when the parent passes a new inPackage.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { darkTheme, mainContainer, spacing } from '../components/theme';
import type { PackageOption } from '../services/records/packageRecords';

/**
 * The inPackage handed to onItemClick is the value before the touch: true means the item was
 * ticked, so a handler that toggles has to store false.
 */
type TickProps = { inPackage: boolean; index: number; onItemClick: (inPackage: boolean, index: number) => void };
type RowProps = PackageOption & TickProps;
/**
 * Copies just these three fields, since the rest object of a row still carries the option's other
 * fields. A test row, for example, would otherwise spread title and chapter into TickCard.
 */
const tickOf = ({ inPackage, index, onItemClick }: TickProps): TickProps => ({ inPackage, index, onItemClick });

/** A card with the item's texts and a check box at its right end; a touch anywhere reports the shown tick. */
function TickCard({ inPackage, index, onItemClick, label, children }: TickProps & { label: string; children: ReactNode }) {
  return (
    <Pressable
      style={[mainContainer.cardStyle, styles.card]}
      onPress={() => onItemClick(inPackage, index)}
      role="checkbox"
      aria-checked={inPackage}
      accessibilityLabel={label}
    >
      <View style={styles.texts}>{children}</View>
      <Ionicons name={inPackage ? 'checkbox' : 'square-outline'} size={26} color={darkTheme.activeColor} />
    </Pressable>
  );
}

/**
 * The label joins the texts for a screen reader, such as "Physics 60 min 50 marks". The memo
 * compares props shallowly, so an onItemClick created anew on each parent render makes the row
 * render again.
 */
export const PackageTestRow = memo(function PackageTestRow({ subject, time, marks, ...row }: RowProps) {
  return (
    <TickCard {...tickOf(row)} label={`${subject} ${time} min ${marks} marks`}>
      <Text style={mainContainer.text_h14}>{subject}</Text>
      <View style={styles.row}>
        <Text style={[mainContainer.text_sh12, styles.half]}>{`Time: ${time} min`}</Text>
        <Text style={[mainContainer.text_sh12, styles.half]}>{`Marks: ${marks}`}</Text>
      </View>
    </TickCard>
  );
});

export const PackageVideoRow = memo(function PackageVideoRow({ subject, chapter, title, ...row }: RowProps) {
  return (
    <TickCard {...tickOf(row)} label={title}>
      <Text style={mainContainer.text_h14} numberOfLines={1}>
        {subject}
      </Text>
      <Text style={mainContainer.text_sh12} numberOfLines={1}>
        {chapter}
      </Text>
      <Text style={mainContainer.text_sh12} numberOfLines={3}>
        {title}
      </Text>
    </TickCard>
  );
});

export const PackageNotesRow = memo(function PackageNotesRow({ title, description, subject, chapter, ...row }: RowProps) {
  return (
    <TickCard {...tickOf(row)} label={title}>
      <Text style={mainContainer.text_h14} numberOfLines={1}>
        {title}
      </Text>
      <Text style={mainContainer.text_sh12} numberOfLines={2}>
        {description}
      </Text>
      <Text style={mainContainer.text_sh12} numberOfLines={1}>
        {subject}
      </Text>
      <Text style={mainContainer.text_sh12} numberOfLines={1}>
        {chapter}
      </Text>
    </TickCard>
  );
});

/**
 * Position keys stay unique even when two items are equal, but after a removal the later items
 * take over the keys of their predecessors.
 */
export const _packageRowKeyExtractor = (_item: unknown, index: number) => String(index);

/**
 * The undefined width in half overrides a width from the text style before it in the array, so
 * flex alone splits the line in two.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', marginHorizontal: spacing.md, marginVertical: spacing._2xs },
  texts: { flex: 1, marginRight: spacing.md },
  row: { flexDirection: 'row', marginTop: spacing._3xs },
  half: { flex: 1, width: undefined },
});
