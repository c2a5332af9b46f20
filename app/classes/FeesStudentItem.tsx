/*
 * Draws one student's fees card, with the picture, name and phone above two rows of figures. The
 * whole card is a single button that hands the student's id, name and editable figures to the
 * parent, which owns the editing. The card holds no state, so a change shows when new props
 * arrive.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { Id } from '../services/answers';
import { mainContainer, spacing } from '../components/theme';
import { shownFigure, type FeeFigure, type FeesInformation } from '../services/records/feesRecords';
import { studentPicture } from './studentPicture';

type Props = {
  index: number;
  id: Id;
  name: string;
  phone: string;
  photo: string;
  feesInfo?: FeesInformation;
  /**
   * The due amount is not among the arguments: it is displayed on the card but not passed on for
   * editing.
   */
  onItemClick: (index: number, id: Id, name: string, amountPaid?: FeeFigure, totalFees?: FeeFigure, dueDate?: FeeFigure) => void;
};

/**
 * The empty default lets the destructuring below work for a student without fees information; the
 * four figures are then undefined and shownFigure decides what appears.
 */
function FeesStudentItemView({ index, id, name, phone, photo, feesInfo = {}, onItemClick }: Props) {
  const { amountPaid, totalFees, dueDate, dueAmount } = feesInfo;
  return (
    <Pressable
      style={[mainContainer.cardStyle, styles.card]}
      onPress={() => onItemClick(index, id, name, amountPaid, totalFees, dueDate)}
      role="button"
      accessibilityLabel={`Fees of ${name}`}
    >
      <View style={styles.top}>
        <Image source={studentPicture(photo)} style={styles.avatar} />
        <View style={styles.texts}>
          <Text style={mainContainer.text_Heading} numberOfLines={1}>
            {name}
          </Text>
          <Text style={[mainContainer.text_SubHeading, styles.bold]} numberOfLines={1}>
            {phone}
          </Text>
        </View>
      </View>
      <View style={styles.pairs}>
        <Figure label="Fees Paid :" value={amountPaid} />
        <Figure label="Total Fees :" value={totalFees} />
      </View>
      <View style={styles.pairs}>
        <Figure label="Due Date :" value={dueDate} />
        <Figure label="Fees Due :" value={dueAmount} />
      </View>
      <Text style={[mainContainer.text_sh10, styles.hint]}>cleck to edit or update fees details</Text>
    </Pressable>
  );
}

function Figure({ label, value }: { label: string; value?: FeeFigure }) {
  return (
    <View style={styles.figure}>
      <Text style={mainContainer.text_SubHeading}>{label}</Text>
      <Text style={mainContainer.text_Heading}>{shownFigure(value)}</Text>
    </View>
  );
}

/**
 * Skips a redraw while the props are shallowly equal, which needs the parent to pass an
 * onItemClick that keeps its identity.
 */
export const FeesStudentItem = memo(FeesStudentItemView);

/**
 * Keys by position, turned into the string FlatList expects. When a search narrows the list, the
 * row at index 0 keeps key "0" and simply receives another student's props.
 */
export const _feesKeyExtractor = (_item: unknown, index: number) => String(index);

const styles = StyleSheet.create({
  card: { marginHorizontal: spacing.md, marginVertical: spacing._2xs, alignItems: 'stretch' },
  top: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 60, height: 60, borderRadius: 30, marginRight: spacing.md },
  texts: { flex: 1 },
  bold: { fontWeight: 'bold' },
  pairs: { flexDirection: 'row', marginTop: spacing.sm },
  figure: { flex: 1 },
  hint: { textAlign: 'right', marginTop: spacing.xs },
});
