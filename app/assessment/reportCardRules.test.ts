/*
 * Checks how a student's answer is classified, how the report's option lines, marks and
 * explanation follow from it, and how the report readers treat malformed data. The answer state
 * and the option lines are worked out by separate functions, so one table feeds both the same
 * skipped, selected and right-choice values to keep them in agreement. The reader cases start from
 * raw data, and the last one passes its result on to answerState, which ties the ids the reader
 * keeps to the comparison made later.
 */
import {
  answerState,
  correctOptionLine,
  marksText,
  optionLines,
  reportExplanation,
  reportOptionRows,
  type AnswerState,
} from './reportCardRules';
import { readIndividualReport, readOverallReport, type ReportChoice } from '../services/records/reportRecords';

/**
 * The pick count equals the position, starting at 0, so a count attached to the wrong option shows
 * up at once.
 */
const choices = (...ids: Array<number | string>): ReportChoice[] =>
  ids.map((id, index) => ({ id, text: `option ${index}`, picture: null, freq: index }));

describe('the answer state and its lines', () => {
  const four = choices(11, 12, 13, 14);
  // The right choice is 13, third in the list, hence (c) throughout. In a correct answer that
  // choice is claimed by the correct line first, so the selected line stays empty. The text '13'
  // equals neither the number 13 nor another choice's id, so the answer is wrong and has no
  // selected line.
  it.each<[string, string, (number | string)[], AnswerState, string, string]>([
    ['a wrong answer', 'False', [12], 'wrong', 'Correct Opt. : (c)', 'Selected Opt. : (b)'],
    ['a correct answer', 'False', [13], 'correct', 'Correct Opt. : (c)', ''],
    ['a skipped question', 'True', [], 'skipped', 'Correct Opt. : (c)', ''],
    ['a skipped question that still lists a pick', 'True', [12], 'skipped', 'Correct Opt. : (c)', ''],
    ['no pick and not skipped', 'False', [], 'wrong', 'Correct Opt. : (c)', ''],
    ['a pick by text id against number ids', 'False', ['13'], 'wrong', 'Correct Opt. : (c)', ''],
  ])('%s', (_case, skipped, selected, state, correctOpt, selectedOpt) => {
    expect(answerState(skipped, selected, [13])).toBe(state);
    expect(optionLines(four, [13], selected, skipped)).toEqual({ correctOpt, selectedOpt });
  });

  it('leaves both lines empty when no right choice is given', () => {
    expect(optionLines(four, [], [12], 'False')).toEqual({ correctOpt: '', selectedOpt: 'Selected Opt. : (b)' });
  });

  // Id 6 sits at position 5, past the last letter. The prefix is still written, so the line ends
  // in a blank and is not empty.
  it('gives no letter beyond the fifth choice', () => {
    expect(optionLines(choices(1, 2, 3, 4, 5, 6), [6], [], 'False').correctOpt).toBe('Correct Opt. : ');
  });

  // Both marks go in as positive numbers, 4 and 1; marksText adds the sign. A skipped answer gives
  // null, not a zero.
  it.each<[AnswerState, { text: string; color: string } | null]>([
    ['correct', { text: '+4', color: '#009e00' }],
    ['skipped', null],
    ['wrong', { text: '-1', color: '#F44336' }],
  ])('marks text of a %s answer', (state, text) => {
    expect(marksText(state, 4, 1)).toEqual(text);
  });

  it('finds the overall correct line by element 0 of the correct options', () => {
    expect(correctOptionLine(choices(21, 22, 23, 24), [23])).toBe('Correct Opt. : (c)');
    expect(correctOptionLine(choices(21, 22, 23, 24), [99])).toBe('');
    expect(correctOptionLine(choices(21, 22, 23, 24), [])).toBe('');
  });
});

describe('report options', () => {
  // The count is looked up by row * 2 + cell, so (e), at row 2 and cell 0, reads choice 4. This
  // holds only while the rows are pairs in list order.
  it('puts (e) alone on a third row with its pick count', () => {
    const rows = reportOptionRows(choices(1, 2, 3, 4, 5));
    expect(rows.map((row) => row.map((cell) => `${cell.label}${cell.freq}`))).toEqual([
      ['(a). 0', '(b). 1'],
      ['(c). 2', '(d). 3'],
      ['(e). 4'],
    ]);
    expect(reportOptionRows(choices(1, 2, 3, 4))).toHaveLength(2);
  });

  it('draws the rows of the choices there are', () => {
    expect(reportOptionRows(choices(1, 2, 3)).map((row) => row.length)).toEqual([2, 1]);
    expect(reportOptionRows([])).toEqual([]);
  });
});

describe('the explanation toggle', () => {
  // Whether the toggle shows and what it opens follow different rules. A "nan" text still counts
  // for showing it but is dropped from the parts, while a "nan" picture counts for neither.
  it.each([
    ['a "nan" text and a real picture', { text: 'nan', picture: 'http://x/p.png' }, true, { text: null, picture: 'http://x/p.png' }],
    ['a "nan" text alone: the toggle opens nothing', { text: 'nan', picture: null }, true, { text: null, picture: null }],
    ['a text and a "nan" picture', { text: 'Because.', picture: 'nan' }, true, { text: 'Because.', picture: null }],
    ['both parts', { text: 'Because.', picture: 'http://x/p.png' }, true, { text: 'Because.', picture: 'http://x/p.png' }],
    ['an empty text and a "nan" picture', { text: '', picture: 'nan' }, false, { text: null, picture: null }],
    ['nulls', { text: null, picture: null }, false, { text: null, picture: null }],
  ])('%s', (_case, first, shown, parts) => {
    expect(reportExplanation([first])).toEqual({ shown, parts });
  });

  it('shows no toggle without an explanation', () => {
    expect(reportExplanation([]).shown).toBe(false);
  });
});

describe('report readers', () => {
  // The outer brackets are the argument list of a row, so the last row passes an empty array. An
  // empty object is refused as well, not read as a report full of nulls.
  it.each([[null], ['oops'], [{}], [[]]])('read %p as no report', (data) => {
    expect(readIndividualReport(data)).toBeNull();
    expect(readOverallReport(data)).toBeNull();
  });

  it('keeps ids as they come and drops malformed list entries', () => {
    const report = readIndividualReport({
      myMarks: 30,
      topicWeakness: [{ subject: 'Optics', accuracy: 2 }, 'junk'],
      questions: [{ id: 'q1', choice: [{ id: '7', freq: 3 }, 'junk'], selected: ['7', null], rightChoice: [7], skipped: 'False' }],
    })!;
    expect(report.topicWeakness).toEqual([{ subject: 'Optics', accuracy: 2 }]);
    const [question] = report.questions;
    // A malformed choice stays as an entry of nulls, unlike a malformed topic, which is removed.
    // Option letters come from positions, so removing a choice would shift the letters after it.
    expect(question.choice).toEqual([
      { id: '7', text: null, picture: null, freq: 3 },
      { id: null, text: null, picture: null, freq: null },
    ]);
    expect(question.selected).toEqual(['7']);
    // The pick '7' matches the choice's id but not the right choice 7, because the ids keep the
    // types they arrived with.
    expect(answerState(question.skipped, question.selected, question.rightChoice)).toBe('wrong');
    expect(report.totalTestMarks).toBeNull();
  });
});
