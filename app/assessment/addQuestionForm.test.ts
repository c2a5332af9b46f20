/*
 * Pins down the rules of the question forms: which message comes first when several fields are
 * empty, what a change of the option count does to the correct option, and how a picture file is
 * named. The checks start from filled forms that pass and override a few fields, so a failing row
 * points at those fields.
 */
import {
  imageQuestionProblem,
  initialChoices,
  questionImageFile,
  textQuestionProblem,
  withOptionCount,
  type ImageQuestionForm,
  type TextQuestionForm,
} from './addQuestionForm';

/**
 * The valid fields both forms share. The option count comes from initialChoices, so a case that
 * needs five options sets optionNum itself.
 */
const filled = {
  ...initialChoices,
  subject: 'Maths',
  chapter: { name: 'Trigonometry', code: 'MAT-02' },
  lang: 'English',
  correctOpt: 'B',
  maxMarks: '4',
  negMark: '1',
};
/**
 * Option E is left empty, and the form must still pass with the initial option count.
 */
const textForm: TextQuestionForm = { ...filled, queText: 'tan 45°?', optA: '0', optB: '1', optC: '2', optD: '3', optE: '' };
/**
 * The direction is empty here because a picture question may go without one.
 */
const imageForm: ImageQuestionForm = { ...filled, direction: '' };

describe('the text question checks', () => {
  // Each row empties one more field than the row below it, so only the first failing check may speak.
  it.each<[string, Partial<TextQuestionForm>]>([
    ['please select subject', { subject: '', chapter: null, queText: '', optA: '', lang: '', correctOpt: '' }],
    ['please select chapter', { chapter: null, queText: '', optA: '', maxMarks: '', correctOpt: '' }],
    ['please enter question', { queText: '', optA: '', optD: '', negMark: '' }],
    ['please enter option A', { optA: '', optB: '', maxMarks: '' }],
    ['please enter option B', { optB: '', optC: '', lang: '' }],
    ['please enter option C', { optC: '', optD: '', correctOpt: '' }],
    ['please enter option D', { optD: '', optionNum: 5, maxMarks: '' }],
    ['please enter option E', { optionNum: 5, optE: '', maxMarks: '', negMark: '' }],
    ['please enter max marks', { maxMarks: '', negMark: '', lang: '' }],
    ['please enter negative marks', { negMark: '', lang: '' }],
    ['please select language', { lang: '', correctOpt: '' }],
    ['please select correct option', { correctOpt: '' }],
  ])('stops at "%s"', (message, change) => expect(textQuestionProblem({ ...textForm, ...change })).toBe(message));

  it('passes a filled form, counting spaces as typed and option E only with five options', () => {
    expect(textQuestionProblem(textForm)).toBeNull();
    // A single space passes, so the check looks for an empty string only: it neither trims the
    // text nor requires the marks to be a number.
    expect(textQuestionProblem({ ...textForm, queText: ' ', optA: ' ', maxMarks: ' ' })).toBeNull();
    expect(textQuestionProblem({ ...textForm, optionNum: 5, optE: '4' })).toBeNull();
  });
});

describe('the picture question checks', () => {
  // The order matches the text form's without the question and option fields. Rows before the last
  // also empty a later field, so a check moved out of order would speak with another message.
  it.each<[string, Partial<ImageQuestionForm>]>([
    ['please select subject', { subject: '', chapter: null, maxMarks: '', correctOpt: '' }],
    ['please select chapter', { chapter: null, maxMarks: '', lang: '' }],
    ['please enter max marks', { maxMarks: '', negMark: '', lang: '' }],
    ['please enter negative marks', { negMark: '', correctOpt: '' }],
    ['please select language', { lang: '', correctOpt: '' }],
    ['please select correct option', { correctOpt: '' }],
  ])('stops at "%s"', (message, change) => expect(imageQuestionProblem({ ...imageForm, ...change })).toBe(message));

  it('passes without a direction', () => expect(imageQuestionProblem(imageForm)).toBeNull());
});

// The text typed for option E must outlive the switch to four options, so it is still there if
// five are chosen again.
describe('changing the option type', () => {
  // E is the choice that can disappear: four options clear it to an empty string and five keep it.
  // D exists with either count, and an unset choice stays unset.
  it.each([
    ['E', 4, ''],
    ['E', 5, 'E'],
    ['D', 4, 'D'],
    ['', 5, ''],
  ] as const)('turns the correct option %j into %j with %i options', (correctOpt, optionNum, kept) =>
    expect(withOptionCount({ ...textForm, correctOpt, optE: 'typed' }, optionNum)).toEqual({
      ...textForm,
      correctOpt: kept,
      optE: 'typed',
      optionNum,
    }),
  );
});

// The time is an argument rather than read from the clock, so the expected name can be written out
// in full. The uri passes through unchanged.
it('names the question picture after the institute and the time, as a png', () => {
  expect(questionImageFile('blob:http://x/1', 1766700000123)).toEqual({
    uri: 'blob:http://x/1',
    name: 'VindaraQuestion-1766700000123.png',
    type: 'image/png',
  });
});
