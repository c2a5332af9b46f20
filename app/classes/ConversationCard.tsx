/*
 * Lays out one conversation as a card as wide as the window less its margins. The stamp is split
 * into time and date and floats in the corner, while the person, the message and any children
 * passed by the caller follow one another below each other.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Avatar } from '../components/Avatar';
import { mainContainer, spacing } from '../components/theme';
import { cardStamp } from '../services/dateFormat';

/** Room at the right of the person for the date-time stamp above it. */
const STAMP_ROOM = 70;

type Props = { photo: string; name: string; userName: string; stamp: string; message: string; children?: ReactNode };

/** The card of one conversation: its date-time at the top right, the person, their message, and any controls. */
export function ConversationCard({ photo, name, userName, stamp, message, children }: Props) {
  const { width } = useWindowDimensions();
  // Either part is plain text; with an empty `date` the stamp is a single line, otherwise the time
  // stands above the date.
  const { time, date } = cardStamp(stamp);
  return (
    <View style={[mainContainer.cardStyle, styles.card, { width: width - 2 * spacing.md }]}>
      <Text style={[mainContainer.text_sh10, styles.stamp]}>{date ? `${time}\n${date}` : time}</Text>
      <View style={styles.person}>
        <Avatar photo={photo} />
        <View style={styles.names}>
          <Text style={mainContainer.text_h14} numberOfLines={1}>
            {name}
          </Text>
          <Text style={mainContainer.text_sh12} numberOfLines={1}>
            {userName}
          </Text>
        </View>
      </View>
      <Text style={[mainContainer.text_Heading, styles.message]}>{message}</Text>
      {children}
    </View>
  );
}

/**
 * The stamp is positioned absolutely and so takes no room in the layout. The right padding of the
 * person row makes up for that: without it a long name would run under the stamp instead of being
 * cut off before it. A stamp that grows wider than 70 needs a larger `STAMP_ROOM`.
 */
const styles = StyleSheet.create({
  card: { alignSelf: 'center', marginVertical: spacing._2xs, alignItems: 'stretch' },
  stamp: { position: 'absolute', top: spacing.sm, right: spacing.md, textAlign: 'right' },
  person: { flexDirection: 'row', alignItems: 'center', paddingRight: STAMP_ROOM },
  names: { marginLeft: spacing.md, flex: 1 },
  message: { marginTop: spacing.sm },
});
