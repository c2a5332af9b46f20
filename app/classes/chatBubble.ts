const RADIUS = 12;

/** Which side a chat line sits on and its one square corner: the teacher's lines ("me") right, the other side's left. */
export function bubbleSide(sentBy: string) {
  const mine = sentBy === 'me';
  return {
    mine,
    corners: {
      borderRadius: RADIUS,
      borderBottomRightRadius: mine ? 0 : RADIUS,
      borderBottomLeftRadius: mine ? RADIUS : 0,
      overflow: 'hidden' as const,
    },
  };
}
