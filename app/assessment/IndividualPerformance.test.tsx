/*
 * Renders the student report screen against a stubbed server and checks what reaches the teacher:
 * the request, the rings and charts, the solution cards, and the failure text. A default report of
 * 50 questions feeds most cases, and each case overrides just the fields it is about. Replies are
 * set on `server.answer` before rendering, because the screen asks for its report on opening.
 * Chart values are read from component props, since drawn shapes carry no text to search for.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'react-native';
import { screenPropsFromAddress } from '../components/screenTesting';
import { stubServer } from '../services/testing/stubServer';
import { BarChart, LineChart, PieChart, ProgressRing } from './charts/ReportCharts';
import IndividualPerformance from './IndividualPerformance';

/**
 * `freq` is the number the card shows as "selected by n student".
 */
const choice = (id: number, text: string, freq: number, picture: string | null = null) => ({ id, text, picture, freq });

/**
 * By default the right choice is id 13, the third of four, which a card shows as (c). Nothing is
 * selected and the question is not skipped, so a case states its own answer through `overrides`.
 */
const question = (overrides: Record<string, unknown>) => ({
  id: 1,
  subject: 'Physics',
  chapter: 'Kinematics',
  direction: null,
  text: 'A question?',
  picture: null,
  positiveMarks: 4,
  negativeMarks: 1,
  timeTaken: 12,
  choice: [choice(11, 'one', 3), choice(12, 'two', 5), choice(13, 'three', 2), choice(14, 'four', 0)],
  explanation: [{ text: 'Because.', picture: null }],
  selected: [],
  skipped: 'False',
  rightChoice: [13],
  ...overrides,
});

/**
 * The figures fit together: 8 right, 2 wrong and 40 skipped make 50, the same as the three special
 * questions plus 47 fillers. Changing the filler count also changes the expected seconds per
 * question, which is 125 / 50 = 2.5.
 */
const report = (overrides: Record<string, unknown> = {}) => ({
  myMarks: 30,
  totalTestMarks: 120,
  numberRight: 8,
  numberWrong: 2,
  numberSkipped: 40,
  tt: '60 min',
  percentile: 87.456,
  accuracy: 80,
  totalTimeInt: 125,
  lessMarks: 3,
  sameMarks: 1,
  moreMarks: 4,
  percentAverage: 48.5,
  my_percent: 25,
  topicWeakness: [
    { subject: 'Kinematics', accuracy: 2 },
    { subject: 'Optics', accuracy: 1 },
  ],
  questions: [
    question({ selected: [12], timeTaken: 30 }),
    question({ id: 2, text: 'Right one?', selected: [13] }),
    question({ id: 3, text: 'Skipped one?', skipped: 'True', explanation: [] }),
    ...Array.from({ length: 47 }, (_, index) => question({ id: 10 + index, text: `Filler ${index}`, explanation: [] })),
  ],
  ...overrides,
});

/**
 * The default reply; a case that needs another one replaces `server.answer` before it renders.
 */
const server = stubServer(() => ({ data: report() }));
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Reports a size of 320 by 240 at once, so pictures need no network to be measured.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success?.(320, 240));
});
afterEach(() => jest.restoreAllMocks());

/**
 * Parameters go through the address helper, so the screen gets them the way an opened address
 * would deliver them.
 */
function renderReport(params = { studentId: 'S-7', studentName: 'Ravi', testId: 501 }) {
  return render(<IndividualPerformance {...screenPropsFromAddress('IndividualPerformance', params)} />);
}

/**
 * Pairs each ring's test id with its fill in render order, so one comparison checks the values and
 * the order of the rings.
 */
const ringFills = () => screen.UNSAFE_getAllByType(ProgressRing).map((ring) => [ring.props.testID, ring.props.fill]);

describe('IndividualPerformance', () => {
  it('asks for the report with the test id first and shows the figures, rings and charts', async () => {
    renderReport();
    expect(await screen.findByText('Score and Statistics')).toBeTruthy();
    expect(server.requests).toHaveLength(1);
    expect(server.requests[0].url).toMatch(/\/api\/basicinformation\/teacher_individual_test_student_performance\/$/);
    // Comparing entries instead of the object makes key order count: `toEqual` on two objects
    // would also pass with the student id first.
    expect(Object.entries(server.requests[0].body as object)).toEqual([
      ['test_id', 501],
      ['student_id', 'S-7'],
    ]);
    // The score ring is 30 of 120 marks, so 25. The speed ring is filled with the whole number 2,
    // although the figure printed inside it is 2.50.
    expect(ringFills()).toEqual([
      ['score-ring', 25],
      ['accuracy-ring', 80],
      ['speed-ring', 2],
    ]);
    const score = screen.getByTestId('score-ring');
    expect(within(score).getByText('30')).toBeTruthy();
    expect(within(score).getByText('120')).toBeTruthy();
    expect(within(screen.getByTestId('speed-ring')).getByText('2.50')).toBeTruthy();
    expect(within(screen.getByTestId('accuracy-ring')).getByText('80.00')).toBeTruthy();
    for (const text of ['8 Correct', '2 Incorrect', '40 Unanswered', '60 min', 'Test Time', '87.46 %', 'Avg speed / ques', 'Accuracy']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // Less, same and more marks are 3, 1 and 4, which add up to 8; the slices are the shares 3/8,
    // 1/8 and 4/8.
    expect(screen.UNSAFE_getByType(PieChart).props.slices.map((slice: { value: number }) => slice.value)).toEqual([0.375, 0.125, 0.5]);
    expect(screen.UNSAFE_getByType(BarChart).props.series).toEqual({ labels: ['Test Average', 'Your Average'], data: [48.5, 25] });
    const line = screen.UNSAFE_getByType(LineChart);
    expect(line.props.width).toBe(650);
    // The series opens with an unnamed point at 0, so two chapters give three points and the line
    // starts from the base.
    expect(line.props.series).toEqual({ labels: ['', 'Kinematics', 'Optics'], data: [0, 2, 1] });
    expect(screen.getByText('Chapter Weak Area Graph')).toBeTruthy();
    expect(screen.getAllByTestId('report-question')).toHaveLength(50);
  });

  it('draws the solution cards by answer state', async () => {
    renderReport();
    // Takes the first three of the 50 cards, which the default report lists as wrong, right and
    // skipped.
    const [wrong, right, skipped] = await screen.findAllByTestId('report-question');
    expect(within(wrong).getByText('Wrong')).toBeTruthy();
    expect(within(wrong).getByText('-1')).toBeTruthy();
    expect(within(wrong).getByTestId('state-wrong')).toBeTruthy();
    expect(within(wrong).getByText('30 s')).toBeTruthy();
    // Letters come from a choice's place, not its id: right choice 13 is third, hence (c), and
    // selected choice 12 is second, hence (b). The 5 below is the `freq` of choice 12.
    expect(within(wrong).getByText('Correct Opt. : (c)')).toBeTruthy();
    expect(within(wrong).getByText('Selected Opt. : (b)')).toBeTruthy();
    expect(within(wrong).getByText(' selected by 5 student')).toBeTruthy();

    expect(within(right).getByText('Correct')).toBeTruthy();
    expect(within(right).getByText('+4')).toBeTruthy();
    // A right answer needs no separate line for the selected option, because it is the correct
    // one.
    expect(within(right).queryByText(/Selected Opt/)).toBeNull();

    expect(within(skipped).getByText('Skipped')).toBeTruthy();
    expect(within(skipped).getByTestId('state-skipped')).toBeTruthy();
    // The pattern finds a text that starts with a sign and a digit, such as "+4" or "-1", so this
    // proves a skipped question shows no marks at all.
    expect(within(skipped).queryByText(/^[+-]\d/)).toBeNull();
    expect(within(skipped).getByText('Correct Opt. : (c)')).toBeTruthy();
    expect(within(skipped).queryByText(/Selected Opt/)).toBeNull();
    // The skipped question has an empty explanation list, so the card offers nothing to open.
    expect(within(skipped).queryByText('Show Explanation')).toBeNull();
  });

  // The text "nan" stands for no text here, so it must not be shown although it is a non-empty
  // string. The second question carries a fifth choice, to check that lettering goes on past (d).
  it('opens and closes the explanation, and shows only the picture behind a "nan" text', async () => {
    server.answer = () => ({
      data: report({
        questions: [
          question({ explanation: [{ text: 'nan', picture: 'http://media/explain.png' }] }),
          question({ choice: [...question({}).choice, choice(15, 'five', 1)] }),
        ],
      }),
    });
    renderReport();
    const [nanText, fiveChoices] = await screen.findAllByTestId('report-question');
    // The explanation is absent until pressed, not merely hidden; the same press target opens it
    // and closes it again.
    expect(within(nanText).queryByTestId('explanation')).toBeNull();
    fireEvent.press(within(nanText).getByText('Show Explanation'));
    const opened = within(nanText).getByTestId('explanation');
    expect(within(opened).queryByText('nan')).toBeNull();
    expect(within(opened).getByTestId('question-picture').props.source).toEqual({ uri: 'http://media/explain.png' });
    // The test fires no load event for the picture, so its spinner is still showing.
    expect(within(opened).getByTestId('picture-spinner')).toBeTruthy();
    expect(within(nanText).getByTestId('arrow-up')).toBeTruthy();
    fireEvent.press(within(nanText).getByText('Show Explanation'));
    expect(within(nanText).queryByTestId('explanation')).toBeNull();
    expect(within(nanText).getByTestId('arrow-down')).toBeTruthy();

    expect(within(fiveChoices).getByText('(e). five')).toBeTruthy();
    expect(within(fiveChoices).getByText(' selected by 1 student')).toBeTruthy();
    // The four-choice card must not gain an (e) row from its neighbour with five.
    expect(within(nanText).queryByText(/^\(e\)/)).toBeNull();
  });

  // A direction may carry a text, a picture or both, and an empty string counts as missing on
  // either side. The heading stands in both cases.
  it.each([
    ['a text with an empty picture', { text: 'Read the passage.', picture: '' }, 'Read the passage.', false],
    ['an empty text with a picture', { text: '', picture: 'http://media/direction.png' }, null, true],
  ])('shows "Direction:" and %s', async (_case, direction, text, hasPicture) => {
    server.answer = () => ({ data: report({ questions: [question({ direction })] }) });
    renderReport();
    const block = await screen.findByTestId('direction');
    expect(within(block).getByText('Direction:')).toBeTruthy();
    if (text) expect(within(block).getByText(text)).toBeTruthy();
    expect(within(block).queryAllByTestId('question-picture')).toHaveLength(hasPicture ? 1 : 0);
  });

  it('shows no weak-area card without topics, and "0" for a zero percentile', async () => {
    // The page reads `topicWeakness.length`, so a missing list must have become an empty one
    // before it gets there. A zero percentile is shown as a bare "0", without decimals or a
    // percent sign.
    server.answer = () => ({ data: report({ topicWeakness: undefined, percentile: 0 }) });
    renderReport();
    await screen.findByText('Score and Statistics');
    expect(screen.UNSAFE_queryByType(LineChart)).toBeNull();
    expect(screen.queryByText('Chapter Weak Area Graph')).toBeNull();
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.queryByText(/0\.00 %/)).toBeNull();
  });

  it('never shows NaN or a ring beyond its bounds for zero totals and a report without questions', async () => {
    // Each ratio on the page meets its worst input: marks of -8 out of 0, 0 seconds over 0
    // questions, and an accuracy of null.
    server.answer = () => ({
      data: report({ totalTestMarks: 0, totalTimeInt: 0, accuracy: null, myMarks: -8, questions: [], topicWeakness: [] }),
    });
    renderReport();
    await screen.findByText('Solutions');
    expect(ringFills()).toEqual([
      ['score-ring', 0],
      ['accuracy-ring', 0],
      ['speed-ring', 0],
    ]);
    // The two are the accuracy figure and the seconds per question, both falling back to zero.
    expect(screen.getAllByText('0.00')).toHaveLength(2);
    expect(screen.queryByText(/NaN|Infinity/)).toBeNull();
    expect(screen.queryAllByTestId('report-question')).toHaveLength(0);
  });

  // A failed request, an empty record and a plain string must end alike: the failure text alone,
  // with no report and no spinner left behind.
  it.each([
    ['a failure', () => ({ status: 500 })],
    ['an empty answer', () => ({ data: {} })],
    ['an answer that is not a record', () => ({ data: 'oops' })],
  ])('shows only the failure text for %s', async (_case, answer) => {
    server.answer = answer;
    renderReport();
    expect(await screen.findByText('Somthing went wrong. Please check your connection and try again.')).toBeTruthy();
    expect(screen.queryByText('Score and Statistics')).toBeNull();
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });

  it('covers the screen with the spinner while loading and changes nothing after it closed', async () => {
    // The first opening's report waits; the screen is closed and opened again for another student.
    const held: Record<string, (reply: { data: unknown }) => void> = {};
    // Holds each reply back under its student id, so the test decides which request is answered
    // and when.
    server.answer = (request) => new Promise((resolve) => (held[String((request.body as { student_id: unknown }).student_id)] = resolve));
    const closed = renderReport();
    expect(screen.getByTestId('busy-overlay')).toBeTruthy();
    // The resolver exists only once the request has reached the stub, so the screen may not be
    // closed before that.
    await waitFor(() => expect(held['S-7']).toBeDefined());
    closed.unmount();
    renderReport({ studentId: 'S-8', studentName: 'Meera', testId: 501 });
    await waitFor(() => expect(held['S-8']).toBeDefined());
    // The closed screen's reply arrives while the second one still waits. The spinner must stay
    // and the late report must not appear for the other student.
    await act(async () => held['S-7']({ data: report({ tt: 'closed screen' }) }));
    expect(screen.getByTestId('busy-overlay')).toBeTruthy();
    expect(screen.queryByText('closed screen')).toBeNull();
    await act(async () => held['S-8']({ data: report({ tt: 'open screen' }) }));
    expect(screen.getByText('open screen')).toBeTruthy();
    expect(screen.queryByText('closed screen')).toBeNull();
    // One request for each opening: the late reply caused no further load.
    expect(server.requests).toHaveLength(2);
  });

  it.each([
    ['no parameters', undefined],
    ['no student', { testId: 501 }],
    ['an empty test id', { studentId: 'S-7', testId: '' }],
  ])('sends nothing and shows the failure text when opened with %s', async (_case, params) => {
    render(<IndividualPerformance {...screenPropsFromAddress('IndividualPerformance', params)} />);
    expect(await screen.findByText('Somthing went wrong. Please check your connection and try again.')).toBeTruthy();
    // Missing or empty ids are stopped before any request is made, so the failure text here does
    // not come from the server.
    expect(server.requests).toEqual([]);
  });
});
