import { colors } from '../components/theme';
import type { Id } from '../services/answers';
import type { TextWithPicture } from '../services/records/question';
import { explanationParts, optionRows, presentText, type OptionCell } from './questionCardRules';
import { shownFigure } from './reportFigures';
import type { Figure, ReportChoice } from '../services/records/reportRecords';

/** How the student met a question. */
export type AnswerState = 'skipped' | 'correct' | 'wrong';

export function answerState(skipped: unknown, selected: readonly Id[], rightChoice: readonly Id[]): AnswerState {
  if (skipped === 'True') return 'skipped';
  if (selected.length > 0 && selected[0] === rightChoice[0]) return 'correct';
  return 'wrong';
}

export const STATE_WORDS: Record<AnswerState, { word: string; color: string }> = {
  skipped: { word: 'Skipped', color: colors.answer.skipped },
  correct: { word: 'Correct', color: colors.answer.correct },
  wrong: { word: 'Wrong', color: colors.answer.wrong },
};

export const MARKS_COLORS = { won: colors.answer.correct, lost: colors.answer.wrong } as const;

/** The marks beside the state icon: won when correct, none when skipped, lost otherwise. */
export function marksText(state: AnswerState, maxMarks: Figure, negativeMarks: Figure): { text: string; color: string } | null {
  if (state === 'correct') return { text: `+${shownFigure(maxMarks)}`, color: MARKS_COLORS.won };
  if (state === 'skipped') return null;
  return { text: `-${shownFigure(negativeMarks)}`, color: MARKS_COLORS.lost };
}

const LETTERS = ['(a)', '(b)', '(c)', '(d)', '(e)'];
const letterOf = (position: number): string => LETTERS[position] ?? '';

/**
 * The correct and selected option lines. The correct choice is claimed first, so a correct
 * answer shows only the correct line, and a skipped question never shows a selected one.
 */
export function optionLines(
  choices: readonly ReportChoice[],
  rightChoice: readonly Id[],
  selected: readonly Id[],
  skipped: unknown,
): { correctOpt: string; selectedOpt: string } {
  let correctOpt = '';
  let selectedOpt = '';
  choices.forEach((choice, position) => {
    if (rightChoice.length > 0 && choice.id === rightChoice[0]) correctOpt = `Correct Opt. : ${letterOf(position)}`;
    else if (skipped === 'True') selectedOpt = '';
    else if (selected.length > 0 && choice.id === selected[0]) selectedOpt = `Selected Opt. : ${letterOf(position)}`;
  });
  return { correctOpt, selectedOpt };
}

/** The overall report's correct line: the last choice whose id is the correct one, or empty. */
export function correctOptionLine(choices: readonly ReportChoice[], correctOptions: readonly Id[]): string {
  let line = '';
  choices.forEach((choice, position) => {
    if (correctOptions.length > 0 && choice.id === correctOptions[0]) line = `Correct Opt. : ${letterOf(position)}`;
  });
  return line;
}

export type ReportOptionCell = OptionCell & { freq: string };

/** Options two to a row, (e) alone; each with its pick count. */
export function reportOptionRows(choices: readonly ReportChoice[]): ReportOptionCell[][] {
  return optionRows(choices, null).map((row, rowIndex) =>
    row.map((cell, cellIndex) => ({ ...cell, freq: shownFigure(choices[rowIndex * 2 + cellIndex].freq) })),
  );
}

/** The pick-count line of one option. */
export const pickCountText = (freq: string): string => ` selected by ${freq} student`;

const isNan = (value: string | null) => value === 'nan';

/**
 * The explanation toggle and what it opens, from element 0 of the explanation list. The
 * toggle shows for a real picture or any text, "nan" included; opened, "nan" parts are absent.
 */
export function reportExplanation(explanation: readonly TextWithPicture[]): { shown: boolean; parts: TextWithPicture } {
  const first = explanation[0];
  if (!first) return { shown: false, parts: { text: null, picture: null } };
  const picture = presentText(first.picture);
  const shown = (picture !== null && !isNan(picture)) || presentText(first.text) !== null;
  return { shown, parts: explanationParts(first) };
}
