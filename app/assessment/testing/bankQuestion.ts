/** A question as the server's lists send it, for screen tests. */
export const bankQuestion = (id: number | string, overrides: Record<string, unknown> = {}) => ({
  id,
  subject: 'Physics',
  chapter: 'Kinematics',
  positiveMarks: 4,
  negativeMarks: 1,
  difficulty: 'Easy',
  text: `Question ${id}?`,
  picture: null,
  direction: null,
  choice: [
    { id: 1, text: 'one', picture: null },
    { id: 2, text: 'two', picture: null },
    { id: 3, text: 'three', picture: null },
    { id: 4, text: 'four', picture: null },
  ],
  rightChoice: [2],
  explanation: { text: `Because ${id}.`, picture: null },
  source: 'NCERT',
  dateInserted: '2026-03-05T10:00:00Z',
  concepts: [],
  timesUsed: [],
  textDynamic: null,
  htmlView: false,
  ...overrides,
});

/** `count` questions with ids from `first` on. */
export const bankQuestions = (count: number, first = 1, overrides: Record<string, unknown> = {}) =>
  Array.from({ length: count }, (_, index) => bankQuestion(first + index, overrides));
