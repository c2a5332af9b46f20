/*
 * Draws a conversation as a card from plain values and leaves its controls to the caller, who
 * passes them as children to appear below the message. It holds no state; the raw stamp is split
 * into time and date while rendering.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Avatar } from '../components/Avatar';
import { mainContainer } from '../components/theme';
import { cardStamp } from '../services/dateFormat';

type Props = { photo: string; name: string; userName: string; stamp: string; message: string; children?: ReactNode };

/** The card of one conversation: its date-time at the top right, the person, their message, and any controls. */
export function ConversationCard({ photo, name, userName, stamp, message, children }: Props) {
  const { width } = useWindowDimensions();
  // When `date` comes back empty, the corner shows `time` alone, without a blank second line.
  const { time, date } = cardStamp(stamp);
  return (
    <View style={[mainContainer.cardStyle, styles.card, { width: width - 20 }]}>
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
 * The stamp is positioned absolutely and takes no room in the layout, so the person row reserves
 * 70 on the right to keep long names from running under it.
 */
const styles = StyleSheet.create({
  card: { alignSelf: 'center', marginVertical: 5, alignItems: 'stretch' },
  stamp: { position: 'absolute', top: 8, right: 10, textAlign: 'right' },
  person: { flexDirection: 'row', alignItems: 'center', paddingRight: 70 },
  names: { marginLeft: 10, flex: 1 },
  message: { marginTop: 8 },
});
