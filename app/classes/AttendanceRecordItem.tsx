/*
 * Renders the card of one attendance record: picture, name, batch, arrival time if there is one,
 * how it was marked, and the status letters. It holds no state; the raw codes of the entry are
 * turned into text by helpers during rendering.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { mainContainer, spacing } from '../components/theme';
import { arrivalTimeOfDay } from './attendanceTime';
import { markedByText, presenceLetters } from './presence';
import type { AttendanceEntry } from '../services/records/attendanceRecords';

/**
 * Stands in for an empty or null photo, since both are falsy in the check on the image source.
 */
const brandPicture = require('../assets/images/brand.png');

/** One student's record of the day; tapping it does nothing. */
function AttendanceRecordItemView({ arrival, batch, name, photo, presentType, markedBy }: AttendanceEntry) {
  // The card spans the window less one `spacing.md` on either side and follows the width when the
  // window changes, for example on rotation.
  const { width } = useWindowDimensions();
  return (
    <View style={[mainContainer.cardStyle, styles.card, { width: width - 2 * spacing.md }]} testID="attendance-record">
      <Image source={photo ? { uri: photo } : brandPicture} style={styles.avatar} testID="record-avatar" />
      <View style={styles.texts}>
        <Text style={mainContainer.text_h14} numberOfLines={1}>
          {name}
        </Text>
        <Text style={mainContainer.text_sh12} numberOfLines={1}>
          {batch}
        </Text>
        {arrival ? <Text style={mainContainer.text_sh12}>{`Arrival time : ${arrivalTimeOfDay(arrival)}`}</Text> : null}
        <Text style={mainContainer.text_sh10}>{markedByText(markedBy)}</Text>
      </View>
      <Text style={[mainContainer.text_h16, styles.status]}>{presenceLetters(presentType)}</Text>
    </View>
  );
}

/**
 * The list spreads each entry into separate props, so the shallow comparison of `memo` works on
 * the single values: a refresh that brings equal values need not render the card again.
 */
export const AttendanceRecordItem = memo(AttendanceRecordItemView);

/**
 * Keys are positions, so after a refresh a card may be reused for another student. That does no
 * harm as long as the card keeps no state of its own.
 */
export const _atteRecordKeyExtractor = (_item: unknown, index: number) => String(index);

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', marginVertical: spacing._3xs },
  avatar: { width: 50, height: 50, borderRadius: 25, marginRight: spacing.md },
  texts: { flex: 1 },
  status: { fontWeight: 'bold', width: undefined, marginLeft: spacing.md },
});
