/**
 * Demo question bank in the form the server's question lists send. Picture addresses are
 * relative ("/media/questions/..."); the stand-in makes them absolute when it answers.
 * Between them the questions show every card variant: text, picture, both, HTML, directions,
 * "nan" explanations, four and five options, option pictures, concepts holding commas.
 */

export type BankTextWithPicture = { text: string | null; picture: string | null };
/**
 * One answer option. In the demo bank `options` builds these, so the ids are numbers there, and
 * `picture` is null for an option of text alone.
 */
export type BankChoice = { id: number | string; text: string; picture: string | null };

/**
 * The fields allow several forms of the same thing, such as marks as numbers or text and missing
 * values as null, so code that reads a question must handle each form. The demo entries are
 * written as `Draft` objects and get their `subject` and `chapter` from `inChapter`.
 */
export type BankQuestion = {
  /**
   * Must be unique, since both the bank and `demoQuestionsById` use it as a Map key and a later
   * duplicate would replace the earlier question. Questions added at run time count up from 5001,
   * between the written ids (101 to 1002) and the practice ids (from 20001).
   */
  id: number | string;
  /**
   * For demo questions this is a key of `demoChapters`. The bank compares it strictly when it
   * lists a chapter, so case and spelling count.
   */
  subject: string;
  /** The chapter's name, as the question lists show it. */
  chapter: string;
  /** The chapter's code, by which the one-click request asks for questions; not sent. */
  chapterCode: string;
  /**
   * Convert before adding up: question 104 sends '4' as text, and `+` on text would join the
   * digits instead of summing them.
   */
  positiveMarks: number | string;
  /**
   * Written without a minus sign: 1 or 0.5 in the demo data, and 0 on question 303. It can be a
   * fraction, so whole-number parsing would turn 0.5 into 0.
   */
  negativeMarks: number | string;
  /**
   * The demo data uses 'Easy', 'Medium' and 'Hard', but the type is a plain string, so the
   * compiler will not catch another spelling.
   */
  difficulty: string;
  /**
   * Null when the question is asked by its picture alone, as in 103 and 302.
   */
  text: string | null;
  /**
   * The question's own picture, apart from those of its direction, options and explanation.
   * Question 103 has the same graph both here and in its direction.
   */
  picture: string | null;
  /**
   * Text or a picture given ahead of the question. Questions that share a direction each carry
   * their own copy, as 102 and 103 do; nothing else links them. Its picture may be null while the
   * text is set, as in 203.
   */
  direction: BankTextWithPicture | '' | null;
  /**
   * The order matters: `option` works out an id from the letter's position, so moving an option
   * without changing the letter in `rightChoice` marks a different answer as right.
   */
  choice: BankChoice[];
  /**
   * Holds option ids, not letters or positions. It is a list, though each demo question puts
   * exactly one id in it.
   */
  rightChoice: Array<number | string>;
  /**
   * A missing explanation takes more than one form: null on question 303, or an object whose parts
   * read 'nan', as in `none`. A check for null alone would let the word "nan" through as if it
   * were an explanation. One part can also be 'nan' while the other is real, as in 201.
   */
  explanation: BankTextWithPicture | null;
  source: string;
  /**
   * Either a full timestamp, a date alone ('2024-03-11' on question 104), or null (question 303),
   * so a reader cannot count on a time being present.
   */
  dateInserted: string | null;
  /**
   * One entry may contain commas. Question 102 has two entries, 'Graphs' and 'Displacement,Area
   * under curve'; joining them with commas and splitting again would give three. Both null and an
   * empty list occur.
   */
  concepts: string[] | null;
  /**
   * Names of the tests that used the question, not a number; the count is the list's length, and
   * null must be handled before taking it.
   */
  timesUsed: string[] | null;
  /**
   * A whole HTML document as a string, given for questions with `htmlView` set and null for the
   * others in the demo data.
   */
  textDynamic: string | null;
  /**
   * True on questions 204, 601 and 604. Their `text` is only a short note about the uploaded
   * question, while the options and the right choice are still given as ordinary fields.
   */
  htmlView: boolean;
};

/** Chapters of each subject as [name, code], in the order the server lists them. */
export const demoChapters = new Map<string, [string, string][]>(
  Object.entries({
    Physics: [
      ['Kinematics', 'PHY-01'],
      ['Laws of Motion', 'PHY-02'],
      ['Current Electricity', 'PHY-03'],
      ['Work, Energy and Power', 'PHY-04'],
      ['Rotational Motion', 'PHY-05'],
    ],
    Chemistry: [
      ['Atomic Structure', 'CHE-01'],
      ['Chemical Bonding', 'CHE-02'],
      ['Hydrocarbons', 'CHE-03'],
    ],
    Maths: [
      ['Quadratic Equations', 'MAT-01'],
      ['Trigonometry', 'MAT-02'],
      ['Ratio and Proportion', 'MAT-03'],
    ],
  }),
);

/**
 * Takes a bare file name: 'incline.png' becomes '/media/questions/incline.png'. The file has to
 * exist under the devserver media folder, which the test of this bank checks.
 */
const picture = (name: string) => `/media/questions/${name}`;

/** Options with ids derived from the question id, so every choice id in the bank is distinct. */
function options(questionId: number, ...texts: Array<string | [string, string]>): BankChoice[] {
  // Question 101 gets option ids 1011, 1012, 1013 and so on. The ids stay distinct for up to ten
  // options; an eleventh on question 101 would be 1010 + 11 = 1021, the first option of question
  // 102.
  return texts.map((entry, index) => {
    // A plain string is an option of text alone, and a pair is [text, picture file]. The two can
    // be mixed in one call, as question 702 does with four pairs and the string '-NH2'.
    const [text, file] = typeof entry === 'string' ? [entry, null] : entry;
    // The null check comes before `picture`, which would otherwise build the address
    // '/media/questions/null'.
    return { id: questionId * 10 + index + 1, text, picture: file === null ? null : picture(file) };
  });
}

/** The id of a question's option by its letter, for `rightChoice`. */
const option = (questionId: number, letter: 'a' | 'b' | 'c' | 'd' | 'e') => questionId * 10 + 'abcde'.indexOf(letter) + 1;

/**
 * Both parts are the text 'nan', not null, so they are truthy and must be compared by value.
 * Questions 103, 604 and 902 share this one object, so changing it in place would change all
 * three.
 */
const none: BankTextWithPicture = { text: 'nan', picture: 'nan' };

/**
 * Leaves out the two fields that follow from `chapterCode`, so an entry cannot name a subject or
 * chapter that disagrees with its code.
 */
type Draft = Omit<BankQuestion, 'subject' | 'chapter'>;

/**
 * Fills in the subject and chapter name by searching the subjects in order for the draft's code.
 * 'CHE-02' is not found under Physics, then matches under Chemistry and gives the chapter
 * 'Chemical Bonding'. The first match wins, so a code must not be used under two subjects. The
 * bank's method of the same name is a filter and does something else.
 */
function inChapter(draft: Draft): BankQuestion {
  for (const [subject, chapters] of demoChapters) {
    const found = chapters.find(([, code]) => code === draft.chapterCode);
    // Returns a new object, but nested lists and objects are still those of the draft.
    // `chapterCode` stays on the result because the bank filters by it.
    if (found) return { ...draft, subject, chapter: found[0] };
  }
  // `demoQuestions` is built while the module loads, so a mistyped code stops the import at once
  // instead of leaving a question without a chapter.
  throw new Error(`Unknown chapter code ${draft.chapterCode}`);
}

/**
 * Spread as the first entry of a draft, so that fields written after it win: question 102 replaces
 * `direction` and 201 replaces `picture`. Spread last, it would set them back to null. The three
 * HTML questions do without it and write these fields out.
 */
const plain = {
  direction: null,
  textDynamic: null,
  htmlView: false,
  picture: null,
} as const;

// The script reports whether the page can read the app's stored session; it never shows its value.
const storageProbeHtml = `<!DOCTYPE html>
<html>
<head>
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>body { font-family: sans-serif; padding: 12px; } .options li { margin: 6px 0; }</style>
</head>
<body>
<h3>Projectile motion</h3>
<p>A ball is thrown with speed <b>20 m/s</b> at <b>30&deg;</b> to the horizontal (g = 10 m/s<sup>2</sup>). Its time of flight is:</p>
<ol class="options" type="a">
<li>1 s</li>
<li>2 s</li>
<li>3 s</li>
<li>4 s</li>
</ol>
<p id="storage-check">App storage: not checked</p>
<script>
var outcome;
try {
  outcome = window.localStorage.getItem('@user') === null ? 'readable, no session' : 'readable, session visible';
} catch (error) {
  outcome = 'blocked';
}
document.body.dataset.storage = outcome;
document.getElementById('storage-check').textContent = 'App storage: ' + outcome;
</script>
</body>
</html>`;

/**
 * The document of question 601. Its rows (a) to (d) follow the order of that question's options,
 * and row (c) is the right one in both, so a change of order has to be made in both places.
 */
const hybridisationHtml = `<!DOCTYPE html>
<html>
<head><meta name="viewport" content="width=device-width, initial-scale=1"></head>
<body style="font-family: sans-serif; padding: 12px">
<p>The hybridisation of the central atom in SF<sub>6</sub> is:</p>
<table border="1" cellpadding="6">
<tr><td>(a)</td><td>sp<sup>3</sup></td></tr>
<tr><td>(b)</td><td>sp<sup>3</sup>d</td></tr>
<tr><td>(c)</td><td>sp<sup>3</sup>d<sup>2</sup></td></tr>
<tr><td>(d)</td><td>dsp<sup>2</sup></td></tr>
</table>
</body>
</html>`;

/**
 * The questions written by hand, with ids grouped by chapter: 101 onwards for PHY-01, 201 onwards
 * for PHY-02, up to 1001 onwards for MAT-03. Each id appears in `id`, in `options` and in
 * `option`, and the three must agree; with a wrong number in `option`, `rightChoice` would name an
 * option the question does not have. Adding an entry to one of the first three Physics chapters
 * leaves its total unchanged, as one practice question fewer is then made.
 */
const drafts: Draft[] = [
  // Kinematics
  {
    ...plain,
    id: 101,
    chapterCode: 'PHY-01',
    positiveMarks: 4,
    negativeMarks: 1,
    difficulty: 'Easy',
    text: 'A car accelerates uniformly from rest to 20 m/s in 5 s. Its acceleration is:',
    choice: options(101, '2 m/s²', '4 m/s²', '5 m/s²', '10 m/s²'),
    rightChoice: [option(101, 'b')],
    explanation: { text: 'a = (v - u) / t = 20 / 5 = 4 m/s².', picture: null },
    source: 'NCERT',
    dateInserted: '2024-01-15T10:30:00Z',
    concepts: ['Uniform acceleration'],
    timesUsed: ['Unit Test 1', 'Weekly Test 3'],
  },
  {
    ...plain,
    id: 102,
    chapterCode: 'PHY-01',
    positiveMarks: 4,
    negativeMarks: 1,
    difficulty: 'Medium',
    direction: {
      text: 'Questions 102 and 103 refer to the velocity-time graph below.',
      picture: picture('velocity-graph.png'),
    },
    text: 'The displacement during the first 10 s is:',
    choice: options(102, '50 m', '100 m', '150 m', '200 m'),
    rightChoice: [option(102, 'c')],
    explanation: { text: 'Area under the graph: triangle 50 m plus rectangle 100 m.', picture: 'nan' },
    source: 'HC Verma',
    dateInserted: '2024-02-02T08:00:00Z',
    concepts: ['Graphs', 'Displacement,Area under curve'],
    timesUsed: [],
  },
  {
    ...plain,
    id: 103,
    chapterCode: 'PHY-01',
    positiveMarks: 4,
    negativeMarks: 1,
    difficulty: 'Medium',
    direction: { text: 'Questions 102 and 103 refer to the velocity-time graph below.', picture: picture('velocity-graph.png') },
    text: null,
    picture: picture('velocity-graph.png'),
    choice: options(
      103,
      'Uniform motion throughout',
      'Retardation in the last phase',
      'Rest in the middle phase',
      'Constant acceleration throughout',
    ),
    rightChoice: [option(103, 'b')],
    explanation: none,
    source: 'HC Verma',
    dateInserted: '2024-02-02T08:05:00Z',
    concepts: null,
    timesUsed: null,
  },
  {
    ...plain,
    id: 104,
    chapterCode: 'PHY-01',
    positiveMarks: '4',
    negativeMarks: '1',
    difficulty: 'Hard',
    text: 'A stone dropped from a tower covers 45 m in the last second. The height of the tower is (g = 10 m/s²):',
    choice: options(104, '80 m', '100 m', '125 m', '150 m', '180 m'),
    rightChoice: [option(104, 'c')],
    explanation: { text: 'Distance in the nth second: g(2n - 1)/2 = 45 gives n = 5 s, so h = ½ g n² = 125 m.', picture: null },
    source: 'JEE Main 2019',
    dateInserted: '2024-03-11',
    concepts: ['Free fall'],
    timesUsed: ['Mock Test 2'],
  },
  // Laws of Motion
  {
    ...plain,
    id: 201,
    chapterCode: 'PHY-02',
    positiveMarks: 4,
    negativeMarks: 1,
    difficulty: 'Medium',
    text: 'A block of mass m rests on a smooth incline of 30° as shown. The acceleration of the block down the incline is:',
    picture: picture('incline.png'),
    choice: options(201, 'g', 'g/2', 'g/√2', '√3 g/2'),
    rightChoice: [option(201, 'b')],
    explanation: { text: 'nan', picture: picture('forces-explained.png') },
    source: 'NCERT Exemplar',
    dateInserted: '2024-01-20T12:00:00Z',
    concepts: ['Inclined plane', 'Newton,Second law'],
    timesUsed: ['Unit Test 2'],
  },
  {
    ...plain,
    id: 202,
    chapterCode: 'PHY-02',
    positiveMarks: 4,
    negativeMarks: 1,
    difficulty: 'Easy',
    text: 'Inertia of a body depends on its:',
    choice: options(202, 'Velocity', 'Mass', 'Shape', 'Colour'),
    rightChoice: [option(202, 'b')],
    explanation: { text: '', picture: null },
    source: 'NCERT',
    dateInserted: '2023-12-01T09:15:00Z',
    concepts: [],
    timesUsed: [],
  },
  {
    ...plain,
    id: 203,
    chapterCode: 'PHY-02',
    positiveMarks: 4,
    negativeMarks: 1,
    difficulty: 'Hard',
    direction: { text: 'Take g = 10 m/s² in this question.', picture: null },
    text: 'A 2 kg block is pulled by a 20 N force on a floor with friction coefficient 0.5. Its acceleration is:',
    choice: options(203, '0 m/s²', '2.5 m/s²', '5 m/s²', '7.5 m/s²', '10 m/s²'),
    rightChoice: [option(203, 'c')],
    explanation: { text: 'Friction = 0.5 × 2 × 10 = 10 N; net force 10 N; a = 5 m/s².', picture: picture('forces-explained.png') },
    source: 'DC Pandey',
    dateInserted: '2024-04-05T15:45:00Z',
    concepts: ['Friction'],
    timesUsed: ['Mock Test 1', 'Mock Test 4', 'Revision Test'],
  },
  {
    id: 204,
    chapterCode: 'PHY-02',
    positiveMarks: 4,
    negativeMarks: 1,
    difficulty: 'Medium',
    direction: null,
    text: 'Projectile motion (see the uploaded question).',
    picture: null,
    choice: options(204, '1 s', '2 s', '3 s', '4 s'),
    rightChoice: [option(204, 'b')],
    explanation: { text: 'T = 2u sin θ / g = 2 × 20 × ½ / 10 = 2 s.', picture: null },
    source: 'Institute',
    dateInserted: '2024-05-01T10:00:00Z',
    concepts: ['Projectile'],
    timesUsed: [],
    textDynamic: storageProbeHtml,
    htmlView: true,
  },
  // Current Electricity
  {
    ...plain,
    id: 301,
    chapterCode: 'PHY-03',
    positiveMarks: 4,
    negativeMarks: 1,
    difficulty: 'Easy',
    text: 'In the circuit shown, the current drawn from the 12 V battery is:',
    picture: picture('circuit.png'),
    choice: options(301, '1 A', '2 A', '3 A', '6 A'),
    rightChoice: [option(301, 'b')],
    explanation: { text: 'Series resistance 6 Ω, so I = 12 / 6 = 2 A.', picture: null },
    source: 'NCERT',
    dateInserted: '2024-02-18T11:00:00Z',
    concepts: ['Ohm,s law', 'Series circuits'],
    timesUsed: ['Weekly Test 5'],
  },
  {
    ...plain,
    id: 302,
    chapterCode: 'PHY-03',
    positiveMarks: 4,
    negativeMarks: 1,
    difficulty: 'Medium',
    direction: '',
    text: null,
    picture: picture('circuit.png'),
    choice: options(302, '8 V', '4 V', '12 V', '6 V'),
    rightChoice: [option(302, 'a')],
    explanation: { text: 'V = I R1 = 2 × 4 = 8 V.', picture: picture('circuit.png') },
    source: 'Institute',
    dateInserted: '2024-02-18T11:10:00Z',
    concepts: ['Potential drop'],
    timesUsed: [],
  },
  {
    ...plain,
    id: 303,
    chapterCode: 'PHY-03',
    positiveMarks: 3,
    negativeMarks: 0,
    difficulty: 'Easy',
    text: 'The SI unit of resistivity is:',
    choice: options(303, 'Ω', 'Ω m', 'Ω / m', 'S'),
    rightChoice: [option(303, 'b')],
    explanation: null,
    source: 'NCERT',
    dateInserted: null,
    concepts: null,
    timesUsed: null,
  },
  // Work, Energy and Power
  {
    ...plain,
    id: 401,
    chapterCode: 'PHY-04',
    positiveMarks: 4,
    negativeMarks: 1,
    difficulty: 'Medium',
    text: 'A 1 kg ball falls from 5 m. Its kinetic energy just before hitting the ground is (g = 10 m/s²):',
    choice: options(401, '5 J', '10 J', '25 J', '50 J'),
    rightChoice: [option(401, 'd')],
    explanation: { text: 'KE = mgh = 1 × 10 × 5 = 50 J.', picture: null },
    source: 'NCERT',
    dateInserted: '2024-03-22T09:00:00Z',
    concepts: ['Work-energy theorem', 'Conservation,Mechanical energy'],
    timesUsed: ['Unit Test 3'],
  },
  {
    ...plain,
    id: 402,
    chapterCode: 'PHY-04',
    positiveMarks: 4,
    negativeMarks: 1,
    difficulty: 'Hard',
    text: 'A pump lifts 100 kg of water to 10 m in 20 s. Its power is:',
    choice: options(402, '100 W', '250 W', '500 W', '1000 W', '2000 W'),
    rightChoice: [option(402, 'c')],
    explanation: { text: 'P = mgh / t = 100 × 10 × 10 / 20 = 500 W.', picture: null },
    source: 'JEE Main 2021',
    dateInserted: '2024-03-23T09:00:00Z',
    concepts: ['Power'],
    timesUsed: [],
  },
  // Atomic Structure
  {
    ...plain,
    id: 501,
    chapterCode: 'CHE-01',
    positiveMarks: 4,
    negativeMarks: 1,
    difficulty: 'Easy',
    text: 'The maximum number of electrons in a shell with n = 3 is:',
    choice: options(501, '8', '9', '18', '32'),
    rightChoice: [option(501, 'c')],
    explanation: { text: 'Maximum electrons = 2n² = 18.', picture: null },
    source: 'NCERT',
    dateInserted: '2024-01-08T10:00:00Z',
    concepts: ['Shells,Subshells'],
    timesUsed: ['Unit Test 1'],
  },
  {
    ...plain,
    id: 502,
    chapterCode: 'CHE-01',
    positiveMarks: 4,
    negativeMarks: 1,
    difficulty: 'Medium',
    direction: { text: 'Use the Bohr model for hydrogen.', picture: null },
    text: 'The energy of the electron in the second orbit of hydrogen is:',
    choice: options(502, '-13.6 eV', '-6.8 eV', '-3.4 eV', '-1.51 eV'),
    rightChoice: [option(502, 'c')],
    explanation: { text: 'E = -13.6 / n² = -3.4 eV.', picture: 'nan' },
    source: 'Institute',
    dateInserted: '2024-01-09T10:00:00Z',
    concepts: ['Bohr model'],
    timesUsed: [],
  },
  {
    ...plain,
    id: 503,
    chapterCode: 'CHE-01',
    positiveMarks: 4,
    negativeMarks: 1,
    difficulty: 'Hard',
    text: 'Which set of quantum numbers is not allowed?',
    choice: options(
      503,
      'n = 2, l = 1, m = 0',
      'n = 3, l = 2, m = -2',
      'n = 2, l = 2, m = 1',
      'n = 4, l = 0, m = 0',
      'n = 3, l = 1, m = 1',
    ),
    rightChoice: [option(503, 'c')],
    explanation: { text: 'l must be less than n.', picture: null },
    source: 'JEE Advanced 2018',
    dateInserted: '2024-01-10T10:00:00Z',
    concepts: ['Quantum numbers'],
    timesUsed: ['Mock Test 3'],
  },
  // Chemical Bonding
  {
    id: 601,
    chapterCode: 'CHE-02',
    positiveMarks: 4,
    negativeMarks: 1,
    difficulty: 'Medium',
    direction: null,
    text: 'Hybridisation in SF6 (see the uploaded question).',
    picture: null,
    choice: options(601, 'sp³', 'sp³d', 'sp³d²', 'dsp²'),
    rightChoice: [option(601, 'c')],
    explanation: { text: 'Six bonding pairs, no lone pair: sp³d².', picture: null },
    source: 'Institute',
    dateInserted: '2024-04-12T13:00:00Z',
    concepts: ['Hybridisation', 'VSEPR'],
    timesUsed: ['Weekly Test 7'],
    textDynamic: hybridisationHtml,
    htmlView: true,
  },
  {
    ...plain,
    id: 602,
    chapterCode: 'CHE-02',
    positiveMarks: 4,
    negativeMarks: 1,
    difficulty: 'Easy',
    text: 'Which molecule has a linear shape?',
    choice: options(602, 'H2O', 'CO2', 'NH3', 'CH4'),
    rightChoice: [option(602, 'b')],
    explanation: { text: 'nan', picture: '' },
    source: 'NCERT',
    dateInserted: '2024-04-13T13:00:00Z',
    concepts: [],
    timesUsed: [],
  },
  {
    ...plain,
    id: 603,
    chapterCode: 'CHE-02',
    positiveMarks: 4,
    negativeMarks: 1,
    difficulty: 'Medium',
    text: 'The bond order of O2 is:',
    choice: options(603, '1', '1.5', '2', '2.5'),
    rightChoice: [option(603, 'c')],
    explanation: { text: 'Bond order = (10 - 6) / 2 = 2.', picture: null },
    source: 'NCERT',
    dateInserted: '2024-04-14T13:00:00Z',
    concepts: ['Molecular orbital theory'],
    timesUsed: ['Unit Test 4', 'Revision Test'],
  },
  {
    id: 604,
    chapterCode: 'CHE-02',
    positiveMarks: 4,
    negativeMarks: 1,
    difficulty: 'Easy',
    direction: null,
    text: 'An uploaded question whose document is missing.',
    picture: null,
    choice: options(604, 'Ionic', 'Covalent', 'Metallic', 'Hydrogen'),
    rightChoice: [option(604, 'b')],
    explanation: none,
    source: 'Institute',
    dateInserted: '2024-04-15T13:00:00Z',
    concepts: ['Bond types'],
    timesUsed: [],
    textDynamic: '',
    htmlView: true,
  },
  // Hydrocarbons
  {
    ...plain,
    id: 701,
    chapterCode: 'CHE-03',
    positiveMarks: 4,
    negativeMarks: 1,
    difficulty: 'Medium',
    text: 'Which of these compounds is phenol?',
    choice: options(701, ['', 'benzene.png'], ['', 'toluene.png'], ['', 'phenol.png'], ['', 'nitrobenzene.png']),
    rightChoice: [option(701, 'c')],
    explanation: { text: 'Phenol carries an -OH group on the ring.', picture: picture('phenol.png') },
    source: 'Institute',
    dateInserted: '2024-05-20T10:00:00Z',
    concepts: ['Aromatic compounds', 'Functional groups,Nomenclature'],
    timesUsed: ['Weekly Test 8'],
  },
  {
    ...plain,
    id: 702,
    chapterCode: 'CHE-03',
    positiveMarks: 4,
    negativeMarks: 1,
    difficulty: 'Hard',
    direction: { text: 'The structures below show substituted benzenes.', picture: picture('toluene.png') },
    text: 'Which substituent deactivates the ring towards electrophilic substitution?',
    choice: options(702, ['-CH3', 'toluene.png'], ['-OH', 'phenol.png'], ['-NO2', 'nitrobenzene.png'], ['-H', 'benzene.png'], '-NH2'),
    rightChoice: [option(702, 'c')],
    explanation: { text: 'The nitro group withdraws electrons.', picture: null },
    source: 'JEE Main 2022',
    dateInserted: '2024-05-21T10:00:00Z',
    concepts: ['Electrophilic substitution'],
    timesUsed: [],
  },
  {
    ...plain,
    id: 703,
    chapterCode: 'CHE-03',
    positiveMarks: 4,
    negativeMarks: 1,
    difficulty: 'Easy',
    text: 'The general formula of alkynes is:',
    choice: options(703, 'CnH2n+2', 'CnH2n', 'CnH2n-2', 'CnHn'),
    rightChoice: [option(703, 'c')],
    explanation: { text: 'One triple bond removes four hydrogens from the alkane.', picture: null },
    source: 'NCERT',
    dateInserted: '2024-05-22T10:00:00Z',
    concepts: ['Alkynes'],
    timesUsed: ['Unit Test 5'],
  },
  // Quadratic Equations
  {
    ...plain,
    id: 801,
    chapterCode: 'MAT-01',
    positiveMarks: 4,
    negativeMarks: 1,
    difficulty: 'Easy',
    text: 'The roots of x² - 5x + 6 = 0 are:',
    choice: options(801, '1, 6', '2, 3', '-2, -3', '-1, 6'),
    rightChoice: [option(801, 'b')],
    explanation: { text: 'x² - 5x + 6 = (x - 2)(x - 3).', picture: null },
    source: 'NCERT',
    dateInserted: '2024-02-10T10:00:00Z',
    concepts: ['Factorisation'],
    timesUsed: ['Unit Test 1'],
  },
  {
    ...plain,
    id: 802,
    chapterCode: 'MAT-01',
    positiveMarks: 4,
    negativeMarks: 1,
    difficulty: 'Medium',
    direction: { text: 'The graph of a quadratic polynomial is shown.', picture: picture('parabola.png') },
    text: 'The x-intercepts of the graph are:',
    choice: options(802, '±1', '±2', '±4', '0 and 4'),
    rightChoice: [option(802, 'b')],
    explanation: { text: 'nan', picture: picture('parabola.png') },
    source: 'RD Sharma',
    dateInserted: '2024-02-11T10:00:00Z',
    concepts: ['Graphs of quadratics'],
    timesUsed: [],
  },
  {
    ...plain,
    id: 803,
    chapterCode: 'MAT-01',
    positiveMarks: 4,
    negativeMarks: 1,
    difficulty: 'Hard',
    text: 'For how many integer values of k does x² + kx + 9 = 0 have no real roots?',
    choice: options(803, '9', '10', '11', '12', '13'),
    rightChoice: [option(803, 'c')],
    explanation: { text: 'k² < 36 gives -6 < k < 6: eleven integers.', picture: null },
    source: 'JEE Main 2020',
    dateInserted: '2024-02-12T10:00:00Z',
    concepts: ['Discriminant', 'Algebra'],
    timesUsed: ['Mock Test 2', 'Mock Test 5'],
  },
  // Trigonometry
  {
    ...plain,
    id: 901,
    chapterCode: 'MAT-02',
    positiveMarks: 4,
    negativeMarks: 1,
    difficulty: 'Easy',
    text: 'In the triangle shown, sin θ equals:',
    picture: picture('triangle.png'),
    choice: options(901, '3/5', '4/5', '3/4', '5/3'),
    rightChoice: [option(901, 'a')],
    explanation: { text: 'Opposite side 3, hypotenuse 5.', picture: picture('triangle.png') },
    source: 'NCERT',
    dateInserted: '2024-03-01T10:00:00Z',
    concepts: ['Trigonometric ratios'],
    timesUsed: ['Weekly Test 2'],
  },
  {
    ...plain,
    id: 902,
    chapterCode: 'MAT-02',
    positiveMarks: 4,
    negativeMarks: 1,
    difficulty: 'Medium',
    text: 'The value of sin² 30° + cos² 30° is:',
    choice: options(902, '0', '1/2', '1', '2'),
    rightChoice: [option(902, 'c')],
    explanation: none,
    source: 'NCERT',
    dateInserted: '2024-03-02T10:00:00Z',
    concepts: null,
    timesUsed: null,
  },
  // Ratio and Proportion
  {
    ...plain,
    id: 1001,
    chapterCode: 'MAT-03',
    positiveMarks: 2,
    negativeMarks: 0.5,
    difficulty: 'Easy',
    text: 'If a : b = 2 : 3 and b : c = 4 : 5, then a : c is:',
    choice: options(1001, '8 : 15', '2 : 5', '6 : 5', '3 : 4'),
    rightChoice: [option(1001, 'a')],
    explanation: { text: 'a : c = (2 × 4) : (3 × 5) = 8 : 15.', picture: null },
    source: 'RS Aggarwal',
    dateInserted: '2024-03-15T10:00:00Z',
    concepts: ['Algebra', 'Ratio,Proportion'],
    timesUsed: ['Unit Test 2'],
  },
  {
    ...plain,
    id: 1002,
    chapterCode: 'MAT-03',
    positiveMarks: 2,
    negativeMarks: 0.5,
    difficulty: 'Medium',
    direction: { text: 'Three partners share a profit of ₹ 12,000 in the ratio 1 : 2 : 3.', picture: null },
    text: 'The share of the second partner is:',
    choice: options(1002, '₹ 2,000', '₹ 4,000', '₹ 6,000', '₹ 8,000'),
    rightChoice: [option(1002, 'b')],
    explanation: { text: '12,000 × 2 / 6 = 4,000.', picture: null },
    source: 'Institute',
    dateInserted: '2024-03-16T10:00:00Z',
    concepts: ['Ratio,Proportion,Partnership'],
    timesUsed: [],
  },
];

/** A chapter listed without questions, as a new chapter of the bank is. */
export const demoEmptyChapterCode = 'PHY-05';

/**
 * Numbered practice questions that fill three chapters to 120, 51 and 50 questions, so that
 * a chapter's questions span three pages, two pages of 50 and 1, and exactly one page.
 */
const chapterSizes: [code: string, size: number, firstId: number][] = [
  ['PHY-01', 120, 20001],
  ['PHY-02', 51, 21001],
  ['PHY-03', 50, 22001],
];

/**
 * Tops up the chapters in `chapterSizes` with generated sums. It depends on `drafts` only for the
 * number of written questions in each chapter.
 */
function practiceQuestions(): Draft[] {
  // `flatMap` joins the three chapters' lists into a single list of drafts.
  return chapterSizes.flatMap(([code, size, firstId]) => {
    // Counts 4 for PHY-01, 4 for PHY-02 and 3 for PHY-03.
    const written = drafts.filter((draft) => draft.chapterCode === code).length;
    // Makes 120 - 4 = 116, 51 - 4 = 47 and 50 - 3 = 47 questions. If a chapter had more written
    // questions than its size, the negative length would count as 0: nothing is generated, and the
    // chapter ends up larger than the table says.
    return Array.from({ length: size - written }, (_, index): Draft => {
      // Ids run without gaps, 20001 to 20116 for PHY-01. The starting ids lie 1000 apart, so a
      // chapter can take up to 1000 practice questions before it runs into the next block.
      const id = firstId + index;
      // Counts from 1 again in each chapter, so the question text includes the chapter code to
      // tell equal numbers apart.
      const number = index + 1;
      // Number 5 shows the pattern: 5 % 5 is 0, so its marks are the strings '2' and '0.5'; 5 % 3
      // is 2, so it is 'Hard'; its options are 9, 10, 11 and 15. The sum, 10, is the second
      // option, which is why the right choice is always 'b'.
      return {
        ...plain,
        id,
        chapterCode: code,
        // Every fifth question sends its marks as text, as older bank entries do.
        positiveMarks: number % 5 === 0 ? '2' : 4,
        negativeMarks: number % 5 === 0 ? '0.5' : 1,
        difficulty: ['Easy', 'Medium', 'Hard'][number % 3],
        text: `Practice ${code} #${number}: what is ${number} + ${number}?`,
        choice: options(id, String(2 * number - 1), String(2 * number), String(2 * number + 1), String(3 * number)),
        rightChoice: [option(id, 'b')],
        explanation: { text: `${number} + ${number} = ${2 * number}.`, picture: null },
        source: 'Institute practice set',
        dateInserted: '2024-04-01T09:00:00Z',
        concepts: ['Practice'],
        timesUsed: [],
      };
    });
  });
}

/**
 * Written questions come first, then practice ones: 30 + 210 = 240. This runs at load time and
 * reads `drafts`, `chapterSizes` and `demoChapters`, so it has to stay below them. Each new
 * question bank fills its own Map from this list but holds the same question objects, so a
 * question must not be changed in place.
 */
export const demoQuestions: BankQuestion[] = [...drafts, ...practiceQuestions()].map(inChapter);

/** Bank questions by id, for requests that name them. */
export const demoQuestionsById = new Map(demoQuestions.map((question) => [question.id, question]));

/** The code of the chapter a question belongs to, as the chapter lists give it. */
export const chapterCodeOf = (question: BankQuestion): string => question.chapterCode;
