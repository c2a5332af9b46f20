/*
 * Draws the subject and chapter buttons and, while a list is open, the sheet to pick from. It
 * holds no state: texts, entries and handlers all come from the picks object, and presses go back
 * into it. Both buttons share one sheet, whose title and entries follow the open list.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SelectionListSheet } from '../components/SelectionListSheet';
import { mainContainer, spacing } from '../components/theme';
import type { useBankPicks } from './useBankPicks';

type Props = { picks: ReturnType<typeof useBankPicks> };

/**
 * The spoken label joins both parts, such as "Subject: Physics". Dimming changes the look alone;
 * the button still takes presses, so onPress has to cope with them.
 */
function PickCard({ label, text, dimmed, onPress }: { label: string; text: string; dimmed?: boolean; onPress: () => void }) {
  return (
    <View style={[mainContainer.cardStyle, styles.card]}>
      <Text style={mainContainer.text_SubHeading}>{label}</Text>
      <Pressable
        style={[mainContainer.lightButtonStyle, styles.button, dimmed && styles.dimmed]}
        onPress={onPress}
        role="button"
        accessibilityLabel={`${label}: ${text}`}
      >
        <Text style={mainContainer.lightButtonTextStyle} numberOfLines={1}>
          {text}
        </Text>
      </Pressable>
    </View>
  );
}

/** The subject and chapter buttons side by side, and the pick sheet of whichever list is open. */
export function BankPickBar({ picks }: Props) {
  // The sheet is keyed by listType, so going from one list to the other mounts a new sheet and
  // carries over none of the old one's internal state.
  return (
    <View style={styles.bar}>
      <PickCard label="Subject" text={picks.subjectText} onPress={picks.openSubjectSheet} />
      <PickCard label="Chapter" text={picks.chapterText} dimmed={!picks.subjectChosen} onPress={picks.openChapterSheet} />
      {picks.listVisible ? (
        <SelectionListSheet
          key={picks.listType}
          title={picks.sheetTitle}
          listVisible
          listData={picks.sheetEntries}
          selectedItem={picks.pickFromSheet}
          closeModal={picks.closeSheet}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', paddingHorizontal: spacing._2xs, paddingTop: spacing._2xs },
  card: { flex: 1, margin: spacing._2xs },
  button: { marginTop: spacing.xs, width: '100%' },
  dimmed: { opacity: 0.3 },
});
