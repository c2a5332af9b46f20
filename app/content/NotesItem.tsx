import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { mainContainer } from '../components/theme';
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
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 10, marginVertical: 5, padding: 8 },
  picture: { width: 60, height: 60, marginRight: 10 },
  texts: { flex: 1 },
  delete: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', paddingLeft: 8 },
  deleteText: { color: '#d32f2f', fontSize: 13 },
  deleteIcon: { width: 14, height: 14 },
});
