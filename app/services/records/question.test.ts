/*
 * Checks the reading of questions at three levels: an answer object, a bare list and a single
 * entry. Each level fails in its own way: readQuestionList throws without its list, readQuestions
 * gives an empty list for anything that is no array, and readQuestion gives null for an entry
 * without a usable id. Several cases spread or reuse one full sample record, so a change to it
 * reaches more than one expectation.
 */
import { MissingListError } from '../answers';
import { readQuestion, readQuestionList, readQuestions } from './question';

/**
 * The sample holds marks once as a number and once as text, and both forms must survive. The text
 * 'nan' is an ordinary string to the reader and passes through as it is.
 */
const serverQuestion = {
  id: 101,
  subject: 'Physics',
  chapter: 'Kinematics',
  positiveMarks: 4,
  negativeMarks: '1',
  difficulty: 'Easy',
  text: 'A car accelerates uniformly.',
  picture: null,
  direction: '',
  choice: [
    { id: 1011, text: '2 m/s²', picture: null },
    { id: 1012, text: '4 m/s²', picture: '/media/q.png' },
  ],
  rightChoice: [1012],
  explanation: { text: 'nan', picture: '/media/e.png' },
  source: 'NCERT',
  dateInserted: '2024-01-15T10:30:00Z',
  concepts: ['Uniform acceleration'],
  timesUsed: ['Unit Test 1'],
  textDynamic: null,
  htmlView: false,
};

describe('readQuestionList', () => {
  it('reads the list under "questions", an empty one as no questions', () => {
    expect(readQuestionList({ questions: [serverQuestion, 'x'] }).map((q) => q.id)).toEqual([101]);
    expect(readQuestionList({ questions: [] })).toEqual([]);
  });

  it.each([
    ['no list', { detail: 'ok' }],
    ['a list that is none', { questions: 'none' }],
    ['no object', '<html>'],
  ])('refuses an answer with %s', (_case, data) => {
    expect(() => readQuestionList(data)).toThrow(MissingListError);
  });
});

describe('readQuestions', () => {
  it('keeps a well-formed answer as sent, a direction given as empty text reading as none', () => {
    // Comparing with a spread of the sample means that a key added to it must also be read by
    // readQuestion, or this fails.
    expect(readQuestions([serverQuestion])).toEqual([{ ...serverQuestion, direction: null }]);
  });

  it.each([
    ['null', null],
    ['undefined', undefined],
    ['an object', { questions: [serverQuestion] }],
    ['a text', 'Server error'],
    ['a number', 42],
  ])('gives no questions for %s', (_what, raw) => {
    expect(readQuestions(raw)).toEqual([]);
  });

  it('drops entries without a usable id, keeping the order of the rest', () => {
    const raw = [
      null,
      'x',
      { ...serverQuestion, id: 'Q-7' },
      { text: 'no id' },
      { ...serverQuestion, id: { nested: 1 } },
      { ...serverQuestion, id: 9 },
    ];
    // An id may be text or a finite number; a record is neither, so two of the six entries remain.
    expect(readQuestions(raw).map((q) => q.id)).toEqual(['Q-7', 9]);
  });

  it('turns an entry holding only its id into safe empty values', () => {
    // Absent marks read as '' and not as 0, which keeps them apart from a real zero.
    expect(readQuestion({ id: 5 })).toEqual({
      id: 5,
      subject: '',
      chapter: '',
      positiveMarks: '',
      negativeMarks: '',
      difficulty: '',
      text: null,
      picture: null,
      direction: null,
      choice: [],
      rightChoice: [],
      explanation: null,
      source: '',
      dateInserted: null,
      concepts: [],
      timesUsed: [],
      textDynamic: null,
      htmlView: false,
    });
  });

  it('reads fields of the wrong type as absent or as text', () => {
    const question = readQuestion({
      id: 6,
      subject: 12,
      chapter: ['Kinematics'],
      positiveMarks: { value: 4 },
      negativeMarks: Number.NaN,
      text: 17,
      direction: ['not', 'a', 'record'],
      explanation: { text: 3, picture: true },
      choice: 'a, b, c',
      rightChoice: 61,
      dateInserted: 20240115,
      concepts: 'Algebra',
      timesUsed: ['Test 1', null, 2, { name: 'x' }],
      htmlView: 'true',
      textDynamic: { html: '<p></p>' },
    });
    // A bare 61 is wrapped into [61]. In `timesUsed`, null and the record are dropped before 2
    // becomes '2'. Fields not named here, such as `difficulty`, go unchecked.
    expect(question).toMatchObject({
      subject: '12',
      chapter: '',
      positiveMarks: '',
      negativeMarks: '',
      text: null,
      direction: null,
      explanation: { text: null, picture: null },
      choice: [],
      rightChoice: [61],
      dateInserted: null,
      concepts: [],
      timesUsed: ['Test 1', '2'],
      htmlView: false,
      textDynamic: null,
    });
  });

  it('keeps a malformed choice in its place so the later options keep their letters', () => {
    const question = readQuestion({ id: 7, choice: [null, { id: 72, text: 'B' }, { id: [1], text: 4, picture: 9 }] });
    // Choice 72 must stay at index 1; if the null before it were filtered out, B would move up to
    // the first letter.
    expect(question?.choice).toEqual([
      { id: null, text: null, picture: null },
      { id: 72, text: 'B', picture: null },
      { id: null, text: null, picture: null },
    ]);
  });
});
