/*
 * Renders one student's row for marking attendance by hand. The row stores nothing itself: the
 * selected radio comes in as `checked`, a press goes out through `onItemPress`, and the new code
 * returns as a prop once the parent has updated its list.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { RadioGroup } from '../components/form';
import { mainContainer, spacing } from '../components/theme';
import type { Id } from '../services/answers';
import { PRESENCE_CHOICES, type PresenceCode } from './presence';

type Props = {
  index: number;
  id: Id;
  name: string;
  photo: string;
  /** The row's current code, or empty. */
  checked: string;
  /**
   * The index goes along with the id because the parent finds the row to change by its position.
   */
  onItemPress: (id: Id, code: PresenceCode, index: number) => void;
};

const brandPicture = require('../assets/images/brand.png');

/** One student's row of the manual attendance: avatar, name and the five radios; the card itself has no action. */
function AttendanceStudentItemView({ index, id, name, photo, checked, onItemPress }: Props) {
  const { width } = useWindowDimensions();
  return (
    <View style={[mainContainer.cardStyle, styles.card, { width: width - 2 * spacing.md }]} testID={`attendance-row-${index}`}>
      <Image source={photo ? { uri: photo } : brandPicture} style={styles.avatar} testID="student-avatar" />
      <Text style={[mainContainer.text_h14, styles.name]} numberOfLines={1}>
        {name}
      </Text>
      <RadioGroup choices={PRESENCE_CHOICES} selected={checked} onSelect={(code) => onItemPress(id, code, index)} size="small" spread />
    </View>
  );
}

/**
 * Skips rows whose props are unchanged, so marking one student need not render the others. This
 * holds only while the parent passes the same `onItemPress` function from render to render.
 */
export const AttendanceStudentItem = memo(AttendanceStudentItemView);

/**
 * Marking replaces rows in place without changing their order, so a position keeps pointing to the
 * same student until another list is loaded.
 */
export const _attendanceStudentKeyExtractor = (_item: unknown, index: number) => String(index);

const styles = StyleSheet.create({
  card: { alignItems: 'center', alignSelf: 'center', marginVertical: spacing._3xs },
  avatar: { width: 36, height: 36, borderRadius: 18, marginBottom: spacing._3xs },
  name: { textAlign: 'center', marginBottom: spacing._5xs },
});
