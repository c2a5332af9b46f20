/*
 * Draws the two kinds of student row used when batches are assigned: one for a student without a
 * batch yet, one for a student who may move to another. Neither row keeps a choice of its own; the
 * chosen batch comes in through props, and a press only reports the row's id and index to the
 * owner. Both are memoized, so a row redraws only when one of its props changes identity or value.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { darkTheme, mainContainer, spacing } from '../components/theme';
import type { Id } from '../services/answers';

const studentIcon = require('../assets/images/all_student.png');

/**
 * Passing id and index back lets one handler serve a whole list. A new handler for each render
 * would defeat the memo on the rows.
 */
type RowPress = (id: Id, index: number) => void;

/**
 * The memo compares batch by reference: a batch changed in place would not redraw the row, while a
 * new object with the same name would.
 */
type AddStudentItemProps = { index: number; id: Id; name: string; userName: string; batch?: { name: string }; onItemClick: RowPress };

/** A pending student: the batch chosen for it, or the invitation to choose one. */
export const AddStudentItem = memo(function AddStudentItem({ index, id, name, userName, batch, onItemClick }: AddStudentItemProps) {
  return (
    <Pressable style={[mainContainer.cardStyle, styles.row]} onPress={() => onItemClick(id, index)} role="button" accessibilityLabel={name}>
      <Image source={studentIcon} style={styles.icon} />
      <View style={styles.texts}>
        <Text style={mainContainer.text_h14} numberOfLines={1}>
          {name}
        </Text>
        <Text style={mainContainer.text_sh12} numberOfLines={1}>
          {userName}
        </Text>
        {batch ? (
          <Text style={[mainContainer.text_h12, styles.chosen]} numberOfLines={1}>
            {batch.name}
          </Text>
        ) : (
          <Text style={mainContainer.text_sh12} numberOfLines={1}>
            click to add batch
          </Text>
        )}
      </View>
    </Pressable>
  );
});

/**
 * The key is the row's position, so it stays unique even if an id occurs twice.
 */
export const _addStudentItemKeyExtractor = (_item: unknown, index: number) => String(index);

type EditStudentBatchProps = {
  id: Id;
  index: number;
  name: string;
  userName: string;
  curBatch: string;
  /**
   * Left undefined while no move is chosen. The row tests for undefined and not for emptiness, so
   * an empty text still counts as a choice and shows the "Change Batch to :" heading above a blank
   * name.
   */
  chngBatch?: string;
  onItemClick: RowPress;
};

/** A student with the current batch and the batch it is to move to, if one is chosen. */
export const EditStudentBatch = memo(function EditStudentBatch({
  id,
  index,
  name,
  userName,
  curBatch,
  chngBatch,
  onItemClick,
}: EditStudentBatchProps) {
  // The current batch stays visible in the left half whatever is chosen; only the right half
  // switches between the hint and the new batch.
  return (
    <Pressable style={[mainContainer.cardStyle, styles.row]} onPress={() => onItemClick(id, index)} role="button" accessibilityLabel={name}>
      <Image source={studentIcon} style={styles.icon} />
      <View style={styles.texts}>
        <Text style={mainContainer.text_h14} numberOfLines={1}>
          {name}
        </Text>
        <Text style={mainContainer.text_sh12} numberOfLines={1}>
          {userName}
        </Text>
        <View style={styles.halves}>
          <View style={styles.half}>
            <Text style={mainContainer.text_sh12}>Current Batch :</Text>
            <Text style={mainContainer.text_h12} numberOfLines={1}>
              {curBatch}
            </Text>
          </View>
          <View style={styles.half}>
            {chngBatch !== undefined ? (
              <>
                <Text style={mainContainer.text_sh12}>Change Batch to :</Text>
                <Text style={[mainContainer.text_h12, styles.chosen]} numberOfLines={1}>
                  {chngBatch}
                </Text>
              </>
            ) : (
              <Text style={mainContainer.text_sh12}>click to change batch</Text>
            )}
          </View>
        </View>
      </View>
    </Pressable>
  );
});

export const _editStudentBatchKeyExtractor = (_item: unknown, index: number) => String(index);

/**
 * In texts, flex: 1 confines the column to the space beside the icon, so long names are cut to one
 * line instead of running past the card. Both halves have equal flex, so the current and new batch
 * keep equal widths whatever their lengths.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: spacing.md, marginVertical: spacing._3xs },
  icon: { width: 30, height: 30, marginRight: spacing.md },
  texts: { flex: 1 },
  chosen: { fontWeight: 'bold', color: darkTheme.activeColor },
  halves: { flexDirection: 'row', marginTop: spacing._3xs },
  half: { flex: 1 },
});
