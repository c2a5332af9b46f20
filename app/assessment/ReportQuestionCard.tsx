/*
 * Lays out the solution cards of two reports, the student's own and the overall one.
 * `reportCardProps` maps a question of either report to the props both cards share, and each card
 * adds the few that only it needs. `IndPerformanceQue` and `OverallPerformanceQue` then fill the
 * head cells, the answer lines and the optional extras of the private `ReportCard`, which draws
 * the question through `QuestionContent` and a foldable explanation below it. Answer states,
 * option lines and marks come from the functions of `reportCardRules`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View, type ImageSourcePropType } from 'react-native';
import type { Id } from '../services/answers';
import { darkTheme, fontSize, mainContainer, spacing } from '../components/theme';
import type { TextWithPicture } from '../services/records/question';
import { QuestionContent, REPORT_CONTENT, TextAndPicture } from './QuestionContent';
import { Card } from './ReportPieces';
import {
  answerState,
  correctOptionLine,
  MARKS_COLORS,
  marksText,
  optionLines,
  pickCountText,
  reportExplanation,
  reportOptionRows,
  STATE_WORDS,
  type ReportOptionCell,
} from './reportCardRules';
import { shownFigure } from './reportFigures';
import type { Figure, ReportChoice, ReportQuestionBase } from '../services/records/reportRecords';

/**
 * Each path has to stay a literal inside `require`, because the bundler collects the images when
 * it builds and cannot follow a path put together at run time.
 */
export const reportPictures = {
  correct: require('../assets/images/correct.png'),
  inCorrect: require('../assets/images/inCorrect.png'),
  unAnswered: require('../assets/images/unAnswered.png'),
  selected: require('../assets/images/selected.png'),
  upArrow: require('../assets/images/up_arrow.png'),
  downArrow: require('../assets/images/down_arrow.png'),
  poweredBy: require('../assets/images/poweredBy.png'),
};

/** The card properties both reports pass, named as the solution cards take them. */
type ReportCardProps = {
  id: Id | null;
  direction: TextWithPicture | null;
  text: string | null;
  picture: string | null;
  max_marks: Figure;
  /**
   * The size of the deduction: the overall card writes the minus sign in front itself.
   */
  negative_marks: Figure;
  /**
   * Shown with "s" behind it and no conversion, so 90 is not turned into minutes.
   */
  timeTaken: Figure;
  /**
   * Feeds both the option rows and the text lines below them, so the two describe the same
   * options.
   */
  choices: ReportChoice[];
  subject: string;
  chapter: string;
  /**
   * A list as it comes from the record; `reportExplanation` reduces it to the one set of parts
   * that is drawn.
   */
  explanation: TextWithPicture[];
  /**
   * The student's picks, read by `IndPerformanceQue` alone. It is a list, so several picks fit.
   */
  selected: Id[];
};

/** A card's shared properties from either report's question. */
export const reportCardProps = (question: ReportQuestionBase): ReportCardProps => ({
  id: question.id,
  direction: question.direction,
  text: question.text,
  picture: question.picture,
  max_marks: question.positiveMarks,
  negative_marks: question.negativeMarks,
  timeTaken: question.timeTaken,
  choices: question.choice,
  subject: question.subject,
  chapter: question.chapter,
  explanation: question.explanation,
  selected: question.selected,
});

/** Under a row of options: how many students picked each. */
function PickCounts({ row }: { row: readonly ReportOptionCell[] }) {
  // Uses the same cells as the option row above it, each half the width, so a count stands under
  // its own option. A row with a single option leaves the right half empty.
  return (
    <View style={styles.row}>
      {row.map((cell) => (
        <View key={cell.key} style={[styles.half, styles.pickCount]}>
          <Image source={reportPictures.selected} style={styles.smallIcon} />
          <Text style={mainContainer.text_sh12}>{pickCountText(cell.freq)}</Text>
        </View>
      ))}
    </View>
  );
}

function Explanation({ explanation, width }: { explanation: TextWithPicture[]; width: number }) {
  // Each card folds on its own and starts closed. This hook has to stay above the early return
  // below, since React needs the same hooks to run on every render.
  const [open, setOpen] = useState(false);
  const { shown, parts } = reportExplanation(explanation);
  if (!shown) return null;
  // The explanation's parts are mounted only while open, so its picture component does not exist
  // until the first tap. Closing unmounts it again.
  return (
    <View style={styles.part}>
      <Pressable style={styles.toggle} onPress={() => setOpen((isOpen) => !isOpen)} role="button" testID="explanation-toggle">
        <Text style={mainContainer.text_h14}>Show Explanation</Text>
        <Image
          source={open ? reportPictures.upArrow : reportPictures.downArrow}
          style={styles.arrow}
          testID={open ? 'arrow-up' : 'arrow-down'}
        />
      </Pressable>
      {open ? (
        <TextAndPicture parts={parts} textStyle={REPORT_CONTENT.textStyle} width={width} spinnerHeight={150} testID="explanation" />
      ) : null}
    </View>
  );
}

/** The one layout of both reports' solution cards; the two members fill its variable parts. */
function ReportCard({
  card,
  headLeft,
  headRight,
  withPickCounts,
  lines,
  afterLines,
}: {
  card: ReportCardProps;
  /**
   * The head has three equal cells, and each is drawn even when its content is null. That keeps
   * the time in the middle when `headRight` is null.
   */
  headLeft: ReactNode;
  headRight: ReactNode;
  /**
   * When false, `QuestionContent` gets no `underRow` and draws the option rows with nothing
   * between them.
   */
  withPickCounts: boolean;
  /**
   * Both texts take half the width. An empty right text still holds its half, so the left one does
   * not spread across the card.
   */
  lines: { left: string; right: string };
  /**
   * Drawn between the answer lines and the explanation.
   */
  afterLines?: ReactNode;
}) {
  const { width: windowWidth } = useWindowDimensions();
  // `QuestionContent` subtracts the same inset for its own pictures, so question and explanation
  // pictures come out equally wide. A window of 400 gives 360 for both.
  const pictureWidth = windowWidth - REPORT_CONTENT.pictureInset;
  return (
    <Card testID="report-question">
      <View style={styles.row}>
        <View style={[styles.third, styles.headLeft]}>{headLeft}</View>
        <View style={[styles.third, styles.centred]}>
          <Ionicons name="stopwatch-outline" size={16} color={darkTheme.txtSubHeadingColor} />
          <Text style={mainContainer.text_sh12}>{`${shownFigure(card.timeTaken)} s`}</Text>
        </View>
        <View style={[styles.third, styles.headRight]}>{headRight}</View>
      </View>
      <QuestionContent
        look={REPORT_CONTENT}
        direction={card.direction}
        text={card.text}
        picture={card.picture}
        rows={reportOptionRows(card.choices)}
        underRow={withPickCounts ? (row) => <PickCounts row={row} /> : undefined}
      />
      <View style={[styles.row, styles.part]}>
        <Text style={[mainContainer.text_h12, styles.flex]}>{lines.left}</Text>
        <Text style={[mainContainer.text_h12, styles.flex, styles.rightText]}>{lines.right}</Text>
      </View>
      {afterLines}
      <Explanation explanation={card.explanation} width={pictureWidth} />
      <View style={styles.footer}>
        <Text style={mainContainer.text_sh10}>powered By</Text>
        <Image source={reportPictures.poweredBy} style={styles.poweredBy} />
      </View>
    </Card>
  );
}

/**
 * `skipped` is text rather than a boolean, so it should not be tested for truthiness: a non-empty
 * "false" would count as true. It is handed on to the rule functions unread.
 */
export type IndPerformanceQueProps = ReportCardProps & { skipped: string; rightChoice: Id[] };

/**
 * Keyed by the results of `answerState`, as `STATE_WORDS` is. A new state needs an entry in both.
 */
const STATE_ICONS = { skipped: reportPictures.unAnswered, correct: reportPictures.correct, wrong: reportPictures.inCorrect };

/** One solution of the student's report: how the student answered, and how the class picked. */
export const IndPerformanceQue = memo(function IndPerformanceQue({ skipped, rightChoice, ...card }: IndPerformanceQueProps) {
  // The picks come before the right options here, but after them in the `optionLines` call below.
  // Both are `Id[]`, so the compiler would not notice a swap.
  const state = answerState(skipped, card.selected, rightChoice);
  // May come back empty, in which case only the state icon is drawn in the left head cell.
  const marks = marksText(state, card.max_marks, card.negative_marks);
  // Worked out once, when the card is first shown.
  const [lines] = useState(() => optionLines(card.choices, rightChoice, card.selected, skipped));
  return (
    <ReportCard
      card={card}
      headLeft={
        <>
          <Image source={STATE_ICONS[state]} style={styles.stateIcon} testID={`state-${state}`} />
          {marks ? <Text style={[styles.marks, { color: marks.color }]}>{marks.text}</Text> : null}
        </>
      }
      headRight={<Text style={[styles.stateWord, { color: STATE_WORDS[state].color }]}>{STATE_WORDS[state].word}</Text>}
      withPickCounts
      lines={{ left: lines.correctOpt, right: lines.selectedOpt }}
    />
  );
});

/**
 * Adds the student counts and the ids of the right options. There is no answer state here, since
 * the card describes a whole group and not one student.
 */
export type OverallPerformanceQueProps = ReportCardProps & {
  numberRight: Figure;
  numberWrong: Figure;
  numberSkipped: Figure;
  correctOptions: Id[];
};

/**
 * The caller's style comes last in the array, so its `justifyContent` applies. The three calls
 * reuse the head cells' alignments, which lines the counts up with the left, middle and right of
 * the card's head.
 */
function CountCell({ picture, count, style }: { picture: ImageSourcePropType; count: Figure; style: object }) {
  return (
    <View style={[styles.third, styles.countCell, style]}>
      <Image source={picture} style={styles.stateIcon} />
      <Text style={mainContainer.text_sh14}>{shownFigure(count)}</Text>
    </View>
  );
}

/** One question of the overall report, with how many students answered it right, wrong or not at all. */
export const OverallPerformanceQue = memo(function OverallPerformanceQue({
  numberRight,
  numberWrong,
  numberSkipped,
  correctOptions,
  ...card
}: OverallPerformanceQueProps) {
  // The initializer runs on the first render only, so the line is kept for as long as the card is
  // mounted.
  const [correctLine] = useState(() => correctOptionLine(card.choices, correctOptions));
  // The left head cell shows both possible marks: figures shown as "4" and "1" read "+4,-1", each
  // in its own colour. The option lines use only the left text, as there is no single student's
  // pick to put on the right.
  return (
    <ReportCard
      card={card}
      headLeft={
        <Text style={styles.marks}>
          <Text style={{ color: MARKS_COLORS.won }}>{`+${shownFigure(card.max_marks)}`}</Text>
          <Text>,</Text>
          <Text style={{ color: MARKS_COLORS.lost }}>{`-${shownFigure(card.negative_marks)}`}</Text>
        </Text>
      }
      headRight={null}
      withPickCounts={false}
      lines={{ left: correctLine, right: '' }}
      afterLines={
        <View style={[styles.row, styles.part]} testID="question-counts">
          <CountCell picture={reportPictures.correct} count={numberRight} style={styles.headLeft} />
          <CountCell picture={reportPictures.inCorrect} count={numberWrong} style={styles.centred} />
          <CountCell picture={reportPictures.unAnswered} count={numberSkipped} style={styles.headRight} />
        </View>
      }
    />
  );
});

/** Report rows are keyed by position. */
export const reportRowKey = (_item: unknown, index: number): string => String(index);

/**
 * `marks` and `stateWord` set no colour, because it depends on the answer and is added inline
 * where they are used.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  third: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  headLeft: { justifyContent: 'flex-start' },
  centred: { justifyContent: 'center' },
  headRight: { justifyContent: 'flex-end' },
  half: { width: '50%', paddingRight: spacing._3xs },
  flex: { flex: 1 },
  rightText: { textAlign: 'right' },
  part: { marginTop: spacing.xs },
  stateIcon: { width: 20, height: 20, marginRight: spacing.xs },
  smallIcon: { width: 12, height: 12 },
  marks: { fontSize: fontSize.md, fontWeight: 'bold' },
  stateWord: { fontSize: fontSize.md, fontWeight: 'bold' },
  pickCount: { flexDirection: 'row', alignItems: 'center', marginTop: spacing._5xs },
  toggle: { flexDirection: 'row', alignItems: 'center' },
  arrow: { width: 16, height: 16, marginLeft: spacing.xs },
  countCell: { flexDirection: 'row' },
  footer: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', marginTop: spacing.sm },
  poweredBy: { width: 15, height: 15, marginLeft: spacing._3xs },
});
