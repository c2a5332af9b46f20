/*
 * Draws one student as a tappable row and hands the tap back to the owner with the values needed
 * to open the next screen. The row does no navigation itself, so different lists can react to the
 * same tap in their own way.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { mainContainer } from './theme';

import type { StudentSummary } from '../services/records/studentSummary';

/**
 * Lets users of the row import the record type from here; being type-only, it adds nothing at run
 * time.
 */
export type { StudentSummary };

type Props = {
  id?: number | string;
  name?: string;
  username?: string;
  batch?: string;
  photo?: string | null;
  onItemPress: (id: number | string, name: string, username: string, photo: string) => void;
};

const brandPicture = require('../assets/images/brand.png');

/**
 * Defaults replace undefined but not null. Photo may be null, so it has no default here and
 * becomes '' only when handed to onItemPress.
 */
function StudentItemView({ id = '', name = '', username = '', batch = '', photo, onItemPress }: Props) {
  const { width } = useWindowDimensions();
  // Tests for truthiness, so '', null and undefined all lead to the brand picture.
  const picture = photo ? { uri: photo } : brandPicture;
  return (
    <Pressable
      style={[mainContainer.cardStyle, styles.card, { width: width - 20 }]}
      onPress={() => onItemPress(id, name, username, photo ?? '')}
    >
      <Image source={picture} style={styles.avatar} testID="student-avatar" />
      <View style={styles.texts}>
        <Text style={[mainContainer.text_Heading, styles.name]} numberOfLines={1}>
          {name}
        </Text>
        <Text style={mainContainer.text_SubHeading} numberOfLines={1}>
          {batch}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The shallow comparison includes onItemPress, so rows skip a render only if the owner passes the
 * same function again.
 */
export const StudentItem = memo(StudentItemView);

/**
 * Uses the position, so missing or repeated ids cannot produce clashing keys.
 */
export const _studentKeyExtractor = (_item: unknown, index: number) => String(index);

const styles = StyleSheet.create({
  card: { height: 60, flexDirection: 'row', alignItems: 'center', alignSelf: 'center', marginVertical: 4 },
  avatar: { width: 40, height: 40, borderRadius: 20, marginRight: 10 },
  texts: { flex: 1 },
  name: { fontSize: 14 },
});
