/*
 * Puts the other person of a chat into the navigation header. The hook reads that person from the
 * route parameters, sets the header options from them and returns the same values, so the screen
 * and its header agree on who the chat is with. The options can also be built without the hook.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useLayoutEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Avatar } from '../components/Avatar';
import { navigationHeaderConfig } from '../components/navigationHeaderConfig';
import { mainContainer, spacing } from '../components/theme';
import { textOf } from '../services/answers';

/**
 * Each field may be missing or null; the title then draws an empty text in place of a name.
 */
type Person = { photo?: string | null; name?: string | null; userName?: string | null };

function ChatHeaderTitle({ photo, name, userName }: Person) {
  return (
    <View style={styles.row} testID="chat-header">
      <Avatar photo={photo} size={36} />
      <View style={styles.names}>
        <Text style={[mainContainer.text_h16, styles.name]} numberOfLines={1}>
          {name || ''}
        </Text>
        <Text style={mainContainer.text_sh12} numberOfLines={1}>
          {userName || ''}
        </Text>
      </View>
    </View>
  );
}

/** A chat's own header: the shared back arrow and colour, with the other person's picture and names as its title. */
export function chatHeaderOptions(navigation: { goBack: () => void }, person: Person): NativeStackNavigationOptions {
  // headerTitle comes after the spread so that it replaces any title component from the shared
  // configuration, whose text title is left empty.
  return { ...navigationHeaderConfig(navigation, ''), headerTitle: () => <ChatHeaderTitle {...person} /> };
}

/**
 * Only the two methods used here are required, so navigation objects of different routes fit.
 */
type ChatNavigation = { goBack: () => void; setOptions: (options: NativeStackNavigationOptions) => void };

/** The other person of a chat, from its route parameters, shown in the chat's own header. */
export function useChatPeer(navigation: ChatNavigation, params: Person | undefined) {
  const userName = textOf(params?.userName);
  const name = textOf(params?.name);
  const photo = textOf(params?.photo);
  // A layout effect runs before the screen is painted, so the header does not first flash without
  // the person. It depends on the three values and not on params, so a new params object with the
  // same texts does not set the header again.
  useLayoutEffect(
    () => navigation.setOptions(chatHeaderOptions(navigation, { photo, name, userName })),
    [navigation, photo, name, userName],
  );
  return { userName, name, photo };
}

/**
 * The width limit makes long names end in an ellipsis on their single line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  names: { marginLeft: spacing.md, maxWidth: 240 },
  name: { fontWeight: 'bold' },
});
