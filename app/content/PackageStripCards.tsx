/*
 * Draws small fixed-width cards that show which tests, videos and notes a package holds. The three
 * cards share one style sheet and differ in their texts and line limits; each is memoized and
 * depends on nothing but its props.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { colors, mainContainer, spacing } from '../components/theme';
import type { PackageNoteRef, PackageTestRef, PackageVideoRef } from '../services/records/packageRecords';

/** The strip cards of a package's tests, videos and notes; they react to no touch. */

export const PackageTest = memo(function PackageTest({ id, subject, max_marks }: PackageTestRef) {
  return (
    <View style={[mainContainer.cardStyle, styles.card]}>
      <Text style={mainContainer.text_h14} numberOfLines={1}>
        {subject}
      </Text>
      <View style={styles.row}>
        <Text style={[mainContainer.text_sh12, styles.half]}>{`Id: ${id}`}</Text>
        <Text style={[mainContainer.text_sh12, styles.half]}>{`Marks: ${max_marks}`}</Text>
      </View>
    </View>
  );
});

/**
 * Every video shows the same bundled thumbnail, because the card takes just a subject and a title.
 * A title longer than three lines is cut, which bounds the card's height.
 */
export const PackageVideo = memo(function PackageVideo({ subject, title }: PackageVideoRef) {
  return (
    <View style={[mainContainer.cardStyle, styles.card]}>
      <Image source={require('../assets/images/thumbnail.png')} style={styles.thumbnail} />
      <Text style={mainContainer.text_h14} numberOfLines={1}>
        {subject}
      </Text>
      <Text style={mainContainer.text_sh12} numberOfLines={3}>
        {title}
      </Text>
    </View>
  );
});

/**
 * The line limits, two for the title, one for the subject and two for the description, keep a long
 * note from stretching its card.
 */
export const PackageNotes = memo(function PackageNotes({ title, subject, description }: PackageNoteRef) {
  return (
    <View style={[mainContainer.cardStyle, styles.card]}>
      <Text style={mainContainer.text_h14} numberOfLines={2}>
        {title}
      </Text>
      <Text style={mainContainer.text_sh12} numberOfLines={1}>
        {subject}
      </Text>
      <Text style={mainContainer.text_sh12} numberOfLines={2}>
        {description}
      </Text>
    </View>
  );
});

/**
 * The fixed width of 160 makes cards line up whatever their texts, and each card brings its own
 * gap on the right, the last one included. The undefined width in half lets flex divide the row
 * evenly.
 */
const styles = StyleSheet.create({
  card: {
    width: 160,
    marginRight: spacing.sm,
    alignItems: 'stretch',
    borderWidth: 1,
    borderColor: colors.packageCardBorder,
  },
  row: { flexDirection: 'row', marginTop: spacing._3xs },
  half: { flex: 1, width: undefined },
  thumbnail: { width: '100%', height: 80, borderRadius: 4, marginBottom: spacing._3xs },
});
