/*
 * Table-driven checks of the functions that turn a question's fields into what a card displays.
 * Most tables pass loosely typed values straight to one function, so null, undefined, numbers and
 * strings show how it copes with absent or malformed input. The last group starts a step earlier:
 * a raw record goes through readQuestion, and its result through questionCardProps, so those cases
 * depend on both. The cases share no changing state, so their order does not matter.
 */
import { readQuestion } from '../services/records/question';
import {
  conceptsText,
  dateLine,
  directionParts,
  explanationParts,
  hasMore,
  isCorrectChoice,
  isSelected,
  optionRows,
  questionBody,
  questionCardProps,
  tagsLine,
} from './questionCardRules';

describe('absent parts', () => {
  // A direction that is not an object is treated as an empty record, so '', null and undefined all
  // end as two null parts. Empty strings also become null, which toEqual keeps distinct from
  // undefined.
  it.each([
    ['both parts', { text: 'Read the passage.', picture: '/p.png' }, { text: 'Read the passage.', picture: '/p.png' }],
    ['an empty text', { text: '', picture: '/p.png' }, { text: null, picture: '/p.png' }],
    ['a null picture', { text: 'Only text', picture: null }, { text: 'Only text', picture: null }],
    ['an empty text in place of the record', '', { text: null, picture: null }],
    ['null', null, { text: null, picture: null }],
    ['a missing direction', undefined, { text: null, picture: null }],
    ['"nan", which only explanations treat as absent', { text: 'nan', picture: null }, { text: 'nan', picture: null }],
  ])('direction with %s', (_case, direction, shown) => {
    expect(directionParts(direction)).toEqual(shown);
  });

  // Text and picture are tested for "nan" separately, so { text: 'nan', picture: '/e.png' } loses
  // its text but keeps its picture.
  it.each([
    ['"nan" text and a picture', { text: 'nan', picture: '/e.png' }, { text: null, picture: '/e.png' }],
    ['"nan" in both parts', { text: 'nan', picture: 'nan' }, { text: null, picture: null }],
    ['null and "nan"', { text: null, picture: 'nan' }, { text: null, picture: null }],
    ['empty and null', { text: '', picture: null }, { text: null, picture: null }],
    ['a text only', { text: 'v = u + at', picture: '' }, { text: 'v = u + at', picture: null }],
    ['no record at all', null, { text: null, picture: null }],
  ])('explanation with %s', (_case, explanation, shown) => {
    expect(explanationParts(explanation)).toEqual(shown);
  });
});

describe('hasMore', () => {
  // The baseline mixes several forms of absence: "nan", an empty string, an empty list and null.
  // The rows that spread it change one field, so a true result can be traced to that field.
  const nothing = { explanation: { text: 'nan', picture: '' }, timesused: [], concepts: null };
  it.each([
    ['every part absent', nothing, false],
    ['a missing explanation and null lists', { explanation: null, timesused: null, concepts: null }, false],
    ['an explanation picture', { ...nothing, explanation: { text: 'nan', picture: '/e.png' } }, true],
    ['a time-used entry', { ...nothing, timesused: ['Unit Test 1'] }, true],
    ['a concept', { ...nothing, concepts: ['Algebra'] }, true],
  ])('with %s: %s', (_case, card, shown) => {
    expect(hasMore(card)).toBe(shown);
  });
});

describe('optionRows', () => {
  const choices = (count: number) => Array.from({ length: count }, (_, i) => ({ id: i + 1, text: `option ${i + 1}`, picture: null }));
  // Squeezes a row of cells into a string of its keys, so [a, b], [c, d] reads 'ab', 'cd' and the
  // tables below show the layout directly.
  const letters = (count: number) => optionRows(choices(count), null).map((row) => row.map((cell) => cell.key).join(''));

  // Seven choices are cut to five before pairing, and the pairs start at 0, 2 and 4, hence 'ab',
  // 'cd', 'e'. With no choices the pairing loop does not run, so the result is an empty list and
  // not one empty row.
  it.each([
    [4, ['ab', 'cd']],
    [5, ['ab', 'cd', 'e']],
    [7, ['ab', 'cd', 'e']],
    [3, ['ab', 'c']],
    [0, []],
  ])('%i choices give the rows %j', (count, rows) => {
    expect(letters(count)).toEqual(rows);
  });

  // Absence is normalised in opposite directions here: a null text becomes '', while an empty
  // picture becomes null.
  it('labels the options and keeps an option picture only when present', () => {
    const [[a, b]] = optionRows(
      [
        { id: 1, text: 'H2O', picture: '' },
        { id: 2, text: null, picture: '/co2.png' },
      ],
      2,
    );
    expect(a).toMatchObject({ label: '(a). ', text: 'H2O', picture: null, correct: false });
    expect(b).toMatchObject({ label: '(b). ', text: '', picture: '/co2.png', correct: true });
  });

  // A string also has a length and a slice method, so it takes the Array.isArray check to keep
  // 'abcd' from being cut into four options.
  it('survives a list that is not a list', () => {
    expect(optionRows('abcd', 1)).toEqual([]);
  });
});

describe('isCorrectChoice', () => {
  // Two missing ids are equal under ===, so without the explicit null and undefined checks a
  // choice lacking an id would be marked right whenever the answer is unknown too.
  it.each([
    [12, 12, true],
    ['12', 12, false],
    [12, '12', false],
    [null, null, false],
    [undefined, undefined, false],
    [11, 12, false],
  ])('choice %p against right choice %p: %p', (choiceId, correct, marked) => {
    expect(isCorrectChoice(choiceId, correct)).toBe(marked);
  });
});

describe('dateLine', () => {
  // 'T' is found at index 0, which leaves an empty prefix. Text without a "T" is returned whole,
  // and a number is rejected, not converted.
  it.each([
    ['2024-01-15T10:30:00Z', '2024-01-15'],
    ['2024-03-11', '2024-03-11'],
    ['T', ''],
    [null, ''],
    [undefined, ''],
    [20240115, ''],
  ])('%p shows %p', (date, shown) => {
    expect(dateLine(date)).toBe(shown);
  });
});

describe('tags', () => {
  // The replacement takes a comma with any blanks after it, so 'Ratio, Proportion' does not gain a
  // second space. In 'a,b,,c' the two adjacent commas match separately, which leaves the empty
  // place visible.
  it.each([
    [['Algebra', 'Ratio,Proportion'], 'Algebra, Ratio, Proportion'],
    [['Ratio, Proportion'], 'Ratio, Proportion'],
    [['a,b,,c'], 'a, b, , c'],
    [['Uniform acceleration'], 'Uniform acceleration'],
    [null, ''],
  ])('concepts %j read %p', (concepts, text) => {
    expect(conceptsText(concepts)).toBe(text);
  });

  // The flag matters only when the joined text is empty; with a concept present both settings give
  // the same line.
  it.each([
    [['Algebra'], false, 'tags: Algebra'],
    [['Algebra'], true, 'tags: Algebra'],
    [[], false, null],
    [null, false, null],
    [[], true, 'tags: No TAGS'],
    [undefined, true, 'tags: No TAGS'],
  ])('concepts %j, shown without concepts %p: %p', (concepts, always, line) => {
    expect(tagsLine(concepts, always)).toBe(line);
  });
});

describe('questionBody', () => {
  // The two flags are tested before the document, so a plain card ignores textDynamic. Once HTML
  // is chosen, an empty document hides the body and does not fall back to plain.
  it.each([
    ['a card that shows HTML', true, true, '<p>Q</p>', { kind: 'html', html: '<p>Q</p>' }],
    ['an empty document', true, true, '', { kind: 'hidden' }],
    ['no document', true, true, null, { kind: 'hidden' }],
    ['a question not stored as HTML', true, false, '<p>Q</p>', { kind: 'plain' }],
    ['the bank editor', false, true, '<p>Q</p>', { kind: 'plain' }],
    ['no htmlView passed', true, undefined, '<p>Q</p>', { kind: 'plain' }],
  ])('%s', (_case, htmlAllowed, htmlView, textDynamic, body) => {
    expect(questionBody(htmlAllowed, htmlView, textDynamic)).toEqual(body);
  });
});

describe('isSelected', () => {
  it.each([
    [[3, 7], 7, true],
    [['7'], 7, false],
    [[7], '7', false],
    [[], 7, false],
    [null, 7, false],
  ])('%j holds %p: %p', (list, id, selected) => {
    expect(isSelected(list, id)).toBe(selected);
  });
});

describe('questionCardProps', () => {
  it('hands the card the right choice id and the question under the card names', () => {
    const question = readQuestion({
      id: 9,
      positiveMarks: 4,
      negativeMarks: 1,
      difficulty: 'Hard',
      rightChoice: [92, 91],
      dateInserted: '2024-01-01T00:00:00Z',
      htmlView: true,
      textDynamic: '<p/>',
    });
    // The "!" below has no effect at run time, so this expectation is what reports a rejected
    // record clearly.
    expect(question).not.toBeNull();
    expect(questionCardProps(question!)).toMatchObject({
      qID: 9,
      max_marks: 4,
      negative_marks: 1,
      diffculty: 'Hard',
      correctOption: 92,
      date: '2024-01-01T00:00:00Z',
      htmlView: true,
      textDynamic: '<p/>',
    });
  });

  // The mapper indexes rightChoice directly, so this also relies on readQuestion supplying a list
  // when the field is missing. The undefined element must become null, since toBeNull fails on
  // undefined.
  it('has no right choice when the server sent none', () => {
    expect(questionCardProps(readQuestion({ id: 9 })!).correctOption).toBeNull();
  });
});
