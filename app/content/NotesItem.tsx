import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSize, mainContainer, spacing } from '../components/theme';
import type { NoteEntry } from '../services/records/noteRecords';

export type NoteAction = 'view' | 'delete';
type Props = NoteEntry & { onItemClick: (note: NoteEntry, action: NoteAction) => void };

/** One note's row: a tap views it, its delete link asks to delete it. */
export const NotesItem = memo(function NotesItem({ onItemClick, ...note }: Props) {
  return (
    <Pressable
      style={[mainContainer.cardStyle, styles.row]}
      onPress={() => onItemClick(note, 'view')}
      role="button"
      accessibilityLabel={`Open ${note.title}`}
    >
      <Image source={require('../assets/images/allNotes.png')} style={styles.picture} />
      <View style={styles.texts}>
        <Text style={mainContainer.text_h14} numberOfLines={3}>
          {note.title}
        </Text>
        <Text style={mainContainer.text_sh14} numberOfLines={2}>
          {note.description}
        </Text>
        <Text style={mainContainer.text_sh14} numberOfLines={1}>
          {note.subject}
        </Text>
        <Text style={mainContainer.text_sh14} numberOfLines={1}>
          {note.chapter}
        </Text>
      </View>
      <Pressable
        style={styles.delete}
        onPress={() => onItemClick(note, 'delete')}
        role="button"
        accessibilityLabel={`Delete ${note.title}`}
      >
        <Text style={styles.deleteText}>Delete </Text>
        <Image source={require('../assets/images/delete_que.png')} style={styles.deleteIcon} />
      </Pressable>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: spacing.md,
    marginVertical: spacing._2xs,
    padding: spacing.sm,
  },
  picture: { width: 60, height: 60, marginRight: spacing.md },
  texts: { flex: 1 },
  delete: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', paddingLeft: spacing.sm },
  deleteText: { color: colors.deleteLink, fontSize: fontSize.sm },
  deleteIcon: { width: 14, height: 14 },
});
