/*
 * Draws one note as a row in a list of notes, with picture, texts and a delete link. The row
 * changes nothing itself: it reports the note and the chosen action through a single callback and
 * leaves viewing or deleting to its owner.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSize, mainContainer, spacing } from '../components/theme';
import type { NoteEntry } from '../services/records/noteRecords';
import { contentRowStyles } from './contentRowStyles';

export type NoteAction = 'view' | 'delete';
/**
 * The note's fields arrive as separate props, so `memo` compares them one by one. A row skips
 * redrawing only if its owner also passes the same `onItemClick` function each time.
 */
type Props = NoteEntry & { onItemClick: (note: NoteEntry, action: NoteAction) => void };

/** One note's row: a tap views it, its delete link asks to delete it. */
export const NotesItem = memo(function NotesItem({ onItemClick, ...note }: Props) {
  // The delete link is a Pressable inside the row's Pressable. The inner one takes the touch, so
  // pressing it reports 'delete' without a 'view' as well.
  return (
    <Pressable
      style={[mainContainer.cardStyle, contentRowStyles.row]}
      onPress={() => onItemClick(note, 'view')}
      role="button"
      accessibilityLabel={`Open ${note.title}`}
    >
      <Image source={require('../assets/images/allNotes.png')} style={styles.picture} />
      <View style={contentRowStyles.texts}>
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
        style={contentRowStyles.delete}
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
  picture: { width: 60, height: 60, marginRight: spacing.md },
  deleteText: { color: colors.deleteLink, fontSize: fontSize.sm },
  deleteIcon: { width: 14, height: 14 },
});
