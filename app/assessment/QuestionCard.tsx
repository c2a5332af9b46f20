import { memo, useCallback, useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { colors, darkTheme, fontSize, mainContainer, spacing } from '../components/theme';
import type { Marks, QuestionId } from '../services/records/question';
import {
  dateLine,
  entries,
  hasMore,
  isSelected,
  optionRows,
  questionBody,
  rowPositionKey,
  selectionMode,
  tagsLine,
  type QuestionCardData,
  type SelectionMode,
} from './questionCardRules';
import { BANK_CONTENT, QuestionContent, TextAndPicture } from './QuestionContent';

export { questionCardProps, type QuestionCardData, type SelectionMode } from './questionCardRules';

const pictures = {
  add: require('../assets/images/add_que.png'),
  remove: require('../assets/images/delete_que.png'),
};

/** What sets the members of the card family apart besides their touches. */
type CardMember = {
  /** `htmlView` questions are drawn as the box that opens the HTML viewer. */
  htmlAllowed: boolean;
  /** The expanded card shows "No TAGS" when the question has no concepts. */
  tagsWithoutConcepts: boolean;
};

/**
 * Shared by the removable, selectable and display-only cards, so a change here reaches all three.
 */
const SHOWS_HTML: CardMember = { htmlAllowed: true, tagsWithoutConcepts: false };
/**
 * Used by `EditableQuestionRow` alone, whose props leave out `htmlView` and `textDynamic`.
 */
const EDITS_BANK: CardMember = { htmlAllowed: false, tagsWithoutConcepts: true };

type IconKind = 'add' | 'remove';

/**
 * The icon is a bare picture, so this text is what a screen reader announces. An icon's own
 * `label` wins over it, as with "Delete question", which uses the `remove` picture.
 */
const ICON_LABELS: Record<IconKind, string> = { add: 'Add question', remove: 'Remove question' };

/**
 * `icon` must be given even when there is none: null draws no button. Leaving out `onCardPress`
 * makes the card body itself untouchable, while the HTML box and the More pill still react.
 */
type CardProps = QuestionCardData & {
  member: CardMember;
  icon: { kind: IconKind; label?: string; onPress: () => void } | null;
  onCardPress?: () => void;
  onWebViewData?: (html: string) => void;
};

/**
 * A row's own state, started afresh whenever one of `resetKeys` changes. Rows are keyed by
 * position, so keying on the question id makes the state belong to the question shown: a row
 * given another question (after a removal shifts the list) starts afresh.
 */
function useRowState<T>(resetKeys: readonly unknown[], initial: () => T): [T, (update: (value: T) => T) => void] {
  // The keys are stored beside the value, so a later draw can tell which question the value was
  // made for.
  const [state, setState] = useState(() => ({ keys: resetKeys, value: initial() }));
  // Changes are applied to the current state, not to the value of the last draw, so two quick
  // calls that each negate `false` give `true` and then `false` again. The keys are carried over
  // unchanged, and the empty dependency list keeps the function's identity stable.
  const update = useCallback(
    (change: (value: T) => T) => setState((current) => ({ keys: current.keys, value: change(current.value) })),
    [],
  );
  // Callers build a new key array on each draw, so the entries are compared rather than the
  // arrays. The length test catches a key being added: going from `[7]` to `[7, list]`, `some`
  // would check just the 7 and find no difference.
  const stale = state.keys.length !== resetKeys.length || state.keys.some((key, index) => !Object.is(key, resetKeys[index]));
  if (!stale) return [state.value, update];
  // Setting state while drawing makes React run the component again before its children, so the
  // old question's value never reaches the screen. The second pass finds matching keys and stops.
  // That holds only if the keys are stable between passes; an object created inside the component
  // and used as a key would restart this without end.
  const fresh = { keys: resetKeys, value: initial() };
  setState(fresh);
  return [fresh.value, update];
}

/**
 * The HTML is not rendered here; a tap hands it to the screen, and without `onWebViewData` the tap
 * does nothing. On a selectable card this box lies inside the pressable card, and the innermost
 * pressable takes the touch, so opening the question does not also toggle its selection.
 */
function HtmlBox({ html, onWebViewData }: { html: string; onWebViewData?: (html: string) => void }) {
  return (
    <Pressable style={styles.htmlBox} onPress={() => onWebViewData?.(html)} role="button" testID="html-question-box">
      <Text style={mainContainer.text_h16}>Uploaded Question</Text>
      <Text style={mainContainer.text_sh12}>click to see question</Text>
    </Pressable>
  );
}

function ExpandedPart({ card, member, width }: { card: QuestionCardData; member: CardMember; width: number }) {
  const timesUsed = entries(card.timesused);
  const tags = tagsLine(card.concepts, member.tagsWithoutConcepts);
  return (
    <View testID="expanded-part">
      <TextAndPicture parts={card.explanation} nanIsAbsent textStyle={mainContainer.text_sh14} width={width} testID="explanation" />
      {timesUsed.length > 0 ? (
        <View style={styles.timesUsed}>
          <Text style={mainContainer.text_h12}>Time Used</Text>
          <View style={styles.pills}>
            {timesUsed.map((entry, index) => (
              <Text key={index} style={styles.usePill}>
                {entry}
              </Text>
            ))}
          </View>
        </View>
      ) : null}
      {tags !== null ? <Text style={[mainContainer.text_sh12, styles.part]}>{tags}</Text> : null}
    </View>
  );
}

/**
 * Without `onPress` the frame is a plain `View`, so it takes no touches and carries no
 * `question-card` test id.
 */
function CardFrame({ onPress, withPill, children }: { onPress?: () => void; withPill: boolean; children: ReactNode }) {
  // The More pill is positioned absolutely and takes no room in the layout. It is 24 high and sits
  // 6 above the bottom edge, reaching 30, so a bottom padding of 36 in place of 10 keeps it off
  // the date line.
  const style = [styles.card, withPill && styles.roomForPill];
  if (!onPress) return <View style={style}>{children}</View>;
  return (
    <Pressable style={style} onPress={onPress} testID="question-card">
      {children}
    </Pressable>
  );
}

/** The one layout of every question card; the members below configure it. */
function QuestionCard(props: CardProps) {
  const { member, icon, onCardPress, onWebViewData, ...card } = props;
  const { width: windowWidth } = useWindowDimensions();
  const pictureWidth = windowWidth - BANK_CONTENT.pictureInset;
  const [showMore, setShowMore] = useRowState([card.qID], () => false);
  const body = questionBody(member.htmlAllowed, card.htmlView, card.textDynamic);
  const expandable = hasMore(card);
  return (
    <CardFrame onPress={onCardPress} withPill={expandable}>
      <View style={styles.topLine}>
        <Text style={[styles.marks, styles.positive]}>{`+ ${card.max_marks}`}</Text>
        <Text style={[styles.marks, styles.negative]}>{`- ${card.negative_marks}`}</Text>
        <View style={styles.rule} />
        <Text style={mainContainer.text_sh12}>{card.diffculty}</Text>
        <View style={styles.rule} />
        <Text style={mainContainer.text_sh12}>{String(card.qID)}</Text>
        <View style={styles.spacer} />
        {icon ? (
          <Pressable onPress={icon.onPress} accessibilityLabel={icon.label ?? ICON_LABELS[icon.kind]} role="button" hitSlop={8}>
            <Image source={pictures[icon.kind]} style={styles.icon} testID="card-icon" />
          </Pressable>
        ) : null}
      </View>
      <QuestionContent
        look={BANK_CONTENT}
        direction={card.direction}
        text={card.qText}
        picture={card.qPic}
        rows={optionRows(card.choices, card.correctOption)}
        withQuestion={body.kind === 'plain'}
      />
      {body.kind === 'html' ? <HtmlBox html={body.html} onWebViewData={onWebViewData} /> : null}
      {showMore ? <ExpandedPart card={card} member={member} width={pictureWidth} /> : null}
      <View style={styles.footer}>
        <Text style={[mainContainer.text_sh12, styles.chapter]}>{`${card.chapter}/${card.subject}`}</Text>
        <Text style={[mainContainer.text_h12, styles.source]}>{card.source}</Text>
      </View>
      <Text style={mainContainer.text_sh10}>{dateLine(card.date)}</Text>
      {expandable ? (
        <View style={styles.pillRow} pointerEvents="box-none">
          <Pressable style={styles.morePill} onPress={() => setShowMore((expanded) => !expanded)} role="button">
            <Text style={styles.morePillText}>{showMore ? 'Less' : 'More'}</Text>
          </Pressable>
        </View>
      ) : null}
    </CardFrame>
  );
}

type WithWebView = { onWebViewData?: (html: string) => void };

export type QuestionRowProps = QuestionCardData & WithWebView & { onItemClick: (qID: QuestionId) => void };

/** A removable card: its icon hands the question id to the screen. */
export const QuestionRow = memo(function QuestionRow({ onItemClick, ...card }: QuestionRowProps) {
  // `memo` compares props shallowly here, so the screen must pass an `onItemClick` with a stable
  // identity for unchanged rows to be skipped.
  return <QuestionCard {...card} member={SHOWS_HTML} icon={{ kind: 'remove', onPress: () => onItemClick(card.qID) }} />;
});

export type SelectableQuestionRowProps = QuestionCardData &
  WithWebView & {
    selectedQuestion: readonly QuestionId[];
    /** True: the selection follows `selectedQuestion` on every draw. */
    createTest?: boolean;
    /**
     * `mode` is worked out from the card's state before the tap, so it describes the change being
     * asked for.
     */
    onItemClick: (qID: QuestionId, max_marks: Marks, mode: SelectionMode) => void;
  };

/**
 * With `createTest` true, a new list array re-derives the selected flag. With it false, the list
 * is read on the first draw and when the question id changes; in between, only taps move the flag.
 */
function SelectableCard({ selectedQuestion, createTest = true, onItemClick, ...card }: SelectableQuestionRowProps) {
  // Derived again from every new selection list the card is drawn with; a tap flips it at
  // once, so a list that the screen changes in place needs no new draw from the screen.
  const [selected, setSelected] = useRowState(createTest ? [card.qID, selectedQuestion] : [card.qID], () =>
    isSelected(selectedQuestion, card.qID),
  );
  // The screen is told first, with the mode of the current draw, and then the card flips without
  // waiting for an answer. If the screen responds with a new list while `createTest` is true, the
  // changed key discards the flipped value and reads the list again, so the tap is not counted
  // twice.
  const toggle = () => {
    onItemClick(card.qID, card.max_marks, selectionMode(selected));
    setSelected((wasSelected) => !wasSelected);
  };
  // Icon and card share `toggle`, yet a tap on the icon runs it once, because the inner pressable
  // takes the touch.
  return <QuestionCard {...card} member={SHOWS_HTML} icon={{ kind: selected ? 'remove' : 'add', onPress: toggle }} onCardPress={toggle} />;
}

/**
 * Equal props for a selectable card: the selection list counts only through whether it
 * holds this card's question, so a selection change redraws just the cards it concerns.
 */
export function selectableRowPropsEqual(previous: SelectableQuestionRowProps, next: SelectableQuestionRowProps): boolean {
  // Keys of both sides are joined so that a prop which appears or disappears is noticed too.
  const keys = new Set([...Object.keys(previous), ...Object.keys(next)]) as Set<keyof SelectableQuestionRowProps>;
  keys.delete('selectedQuestion');
  // Compared by identity, so a callback or `choices` array rebuilt on each draw of the screen
  // redraws every card.
  for (const key of keys) if (!Object.is(previous[key], next[key])) return false;
  // When the list goes from `[3]` to `[3, 8]`, card 8 changes from false to true and redraws,
  // while cards 3 and 5 keep their answer and are skipped. A list changed in place is the same
  // array on both sides and compares equal; the flip in `SelectableCard` covers that case.
  return isSelected(previous.selectedQuestion, previous.qID) === isSelected(next.selectedQuestion, next.qID);
}

/** A card that a tap adds to or removes from the screen's selection. */
export const SelectableQuestionRow = memo(SelectableCard, selectableRowPropsEqual);

export type EditableQuestionRowProps = Omit<QuestionCardData, 'htmlView' | 'textDynamic'> & {
  /**
   * The last two arguments are fixed by their literal types; only the id varies between cards.
   */
  onItemClick: (qID: QuestionId, text: '', mode: 'delete') => void;
};

/** A bank card: always text, picture and options; its icon asks to delete the question. */
export const EditableQuestionRow = memo(function EditableQuestionRow({ onItemClick, ...card }: EditableQuestionRowProps) {
  return (
    <QuestionCard
      {...card}
      member={EDITS_BANK}
      icon={{ kind: 'remove', label: 'Delete question', onPress: () => onItemClick(card.qID, '', 'delete') }}
    />
  );
});

export type ReadOnlyQuestionRowProps = QuestionCardData & WithWebView;

/** A display-only card of a stored test. */
export const ReadOnlyQuestionRow = memo(function ReadOnlyQuestionRow(props: ReadOnlyQuestionRowProps) {
  // With neither icon nor `onCardPress`, `CardFrame` falls back to a plain view.
  return <QuestionCard {...props} member={SHOWS_HTML} icon={null} />;
});

/**
 * Position keys mean that removing question 7 from 7, 9 hands 9 to the row that showed 7. Local
 * row state must therefore go through `useRowState` with the question id, not plain `useState`.
 */
export const _questionKeyExtractor = rowPositionKey;
export const _selectableQuestionKeyExtractor = rowPositionKey;
export const _editableQuestionKeyExtractor = rowPositionKey;
export const _readOnlyQuestionKeyExtractor = rowPositionKey;

/** Room under the last card of a question list, so that the buttons floating over the list never cover it. */
export const ROOM_UNDER_QUESTIONS = 80;

const PILL_HEIGHT = 24;

const styles = StyleSheet.create({
  card: {
    width: '100%',
    backgroundColor: darkTheme.cardColor,
    padding: spacing.md,
    marginBottom: spacing.sm,
  },
  // The "More" pill floats over the bottom of the card, as high above its edge as below the card's text.
  roomForPill: { paddingBottom: PILL_HEIGHT + 2 * spacing.xs },
  topLine: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.xs },
  marks: { fontSize: fontSize.xs, fontWeight: 'bold', fontStyle: 'italic', marginRight: spacing.sm },
  positive: { color: colors.bankMarks.gained },
  negative: { color: colors.bankMarks.lost },
  rule: { width: 1, height: 14, backgroundColor: darkTheme.inActiveColor, marginHorizontal: spacing.sm },
  spacer: { flex: 1 },
  icon: { width: 20, height: 20 },
  part: { marginTop: spacing.xs },
  htmlBox: {
    width: '80%',
    height: 100,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 10,
    backgroundColor: darkTheme.bgColor,
    marginTop: spacing.xs,
  },
  timesUsed: { marginTop: spacing.xs },
  pills: { flexDirection: 'row', flexWrap: 'wrap' },
  usePill: {
    ...StyleSheet.flatten(mainContainer.text_sh10),
    backgroundColor: darkTheme.bgColor,
    borderRadius: 10,
    overflow: 'hidden',
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing._5xs,
    marginRight: spacing.xs,
    marginTop: spacing._3xs,
  },
  footer: { flexDirection: 'row', marginTop: spacing.sm },
  chapter: { flex: 4 },
  source: { flex: 1, fontStyle: 'italic', fontWeight: 'bold', textAlign: 'right' },
  pillRow: { position: 'absolute', left: 0, right: 0, bottom: spacing.xs, alignItems: 'center' },
  morePill: {
    width: 60,
    height: PILL_HEIGHT,
    borderRadius: PILL_HEIGHT / 2,
    backgroundColor: darkTheme.buttonColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  morePillText: { color: darkTheme.buttonTextColor, fontSize: fontSize.xs },
});
