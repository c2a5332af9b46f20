/*
 * Draws one conversation summary as a pressable card and gives the whole summary back to the
 * caller on a tap.
 */
import { memo } from 'react';
import { Pressable } from 'react-native';
import { ConversationCard } from './ConversationCard';
import type { DoubtSummary } from '../services/records/doubtRecords';

type Props = DoubtSummary & { onItemPress: (summary: DoubtSummary) => void };

/** One student conversation; a tap anywhere opens the chat. */
function DoubtStudentItemView({ onItemPress, ...summary }: Props) {
  return (
    <Pressable onPress={() => onItemPress(summary)} role="button" accessibilityLabel={`Doubts of ${summary.name}`}>
      <ConversationCard
        photo={summary.picture}
        name={summary.name}
        userName={summary.username}
        stamp={summary.time}
        message={summary.message}
      />
    </Pressable>
  );
}

/**
 * The summary arrives as separate props, so memo compares field by field; it spares a redraw only
 * if onItemPress also stays the same function.
 */
export const DoubtStudentItem = memo(DoubtStudentItemView);
