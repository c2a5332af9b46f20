/*
 * Renders the overall report of one test from a stubbed reply and checks the request, the two
 * rings, the question card and the marks list. Builders supply a complete report, and a test
 * overrides just the fields it is about. The remaining cases cover lists that are empty or absent,
 * figures that would divide by zero or overflow a ring, failed or empty replies, and missing route
 * parameters.
 */
import { render, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';
import { screenPropsFromAddress } from '../components/screenTesting';
import { stubServer } from '../services/testing/stubServer';
import { ProgressRing } from './charts/ReportCharts';
import OverallPerformance from './OverallPerformance';

/**
 * The selected id (12) differs from the correct option (13), and the choices carry pick counts, so
 * a card that showed either would be noticed. The overrides come last and replace the defaults.
 */
const question = (overrides: Record<string, unknown> = {}) => ({
  id: 1,
  subject: 'Physics',
  chapter: 'Kinematics',
  selected: [12],
  direction: { text: 'Read the passage.', picture: '' },
  text: 'A question?',
  picture: null,
  positiveMarks: 4,
  negativeMarks: 1,
  explanation: [{ text: 'Because.', picture: 'nan' }],
  timeTaken: 20,
  choice: [
    { id: 11, text: 'one', picture: null, freq: 3 },
    { id: 12, text: 'two', picture: null, freq: 5 },
    { id: 13, text: 'three', picture: null, freq: 2 },
    { id: 14, text: 'four', picture: null, freq: 0 },
  ],
  numberRight: 0,
  numberWrong: 6,
  numberSkipped: 4,
  correctOptions: [13],
  ...overrides,
});

const rankEntry = (name: string, scores: number, right: number, wrong: number, skipped: number) => ({
  name,
  scores,
  time: 300,
  numberRight: right,
  numberWrong: wrong,
  numberSkipped: skipped,
});

/**
 * The average time of 900 seconds against a duration of 30 gives a half-full time ring, since 30
 * minutes are 1800 seconds.
 */
const report = (overrides: Record<string, unknown> = {}) => ({
  averageMarks: 21.5,
  totalMarks: 72,
  totalStudents: 17,
  average_percent: 62.5,
  averageTotalTime: 900,
  testTotalTime: 30,
  questionList: [question()],
  rank: [rankEntry('Meera', 35, 10, 5, 3), rankEntry('Arjun', 40, 11, 2, 5)],
  ...overrides,
});

const server = stubServer(() => ({ data: report() }));
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success?.(320, 240));
});
afterEach(() => jest.restoreAllMocks());

function renderReport() {
  const params = { activity: 'performance', batch: 'Class 11 Alpha', subject: 'Physics', subjectLogo: 'http://logo', testId: '501' };
  return render(<OverallPerformance {...screenPropsFromAddress('OverallPerformance', params)} />);
}

/**
 * Reads the fill from the ring's props, because the drawn shape does not show it as text.
 */
const ringFills = () => screen.UNSAFE_getAllByType(ProgressRing).map((ring) => [ring.props.testID, ring.props.fill]);

describe('OverallPerformance', () => {
  it('asks for the test and shows the averages and the two rings', async () => {
    renderReport();
    expect(await screen.findByText('21.5 / 72')).toBeTruthy();
    expect(server.requests[0].url).toMatch(/\/api\/basicinformation\/teacher_test_overall_performance\/$/);
    expect(server.requests[0].body).toEqual({ test_id: '501' });
    expect(ringFills()).toEqual([
      ['average-ring', 62.5],
      ['time-ring', 50],
    ]);
    expect(within(screen.getByTestId('average-ring')).getByText('62.50')).toBeTruthy();
    // The ring's label is the time itself, 900.00, while its fill is the share of the duration,
    // 50.
    expect(within(screen.getByTestId('time-ring')).getByText('900.00')).toBeTruthy();
    for (const text of ['Average Score', 'Total Student', '17', 'Average Perecent', 'Avg test time taken', 'Questions']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it('draws the question card with both marks, the correct line alone, every count and no pick counts', async () => {
    renderReport();
    const card = await screen.findByTestId('report-question');
    expect(within(card).getByText('+4')).toBeTruthy();
    expect(within(card).getByText('-1')).toBeTruthy();
    expect(within(card).getByText('20 s')).toBeTruthy();
    // Id 13 is the third choice, hence the letter c.
    expect(within(card).getByText('Correct Opt. : (c)')).toBeTruthy();
    expect(within(card).queryByText(/Selected Opt/)).toBeNull();
    expect(within(card).queryByText(/selected by/)).toBeNull();
    expect(within(card).queryByText(/^(Correct|Wrong|Skipped)$/)).toBeNull();
    const counts = within(card).getByTestId('question-counts');
    // A count of zero is drawn as 0 rather than left out.
    expect(within(counts).getByText('0')).toBeTruthy();
    expect(within(counts).getByText('6')).toBeTruthy();
    expect(within(counts).getByText('4')).toBeTruthy();
    expect(within(within(card).getByTestId('direction')).getByText('Read the passage.')).toBeTruthy();
    expect(within(card).getByText('Show Explanation')).toBeTruthy();
  });

  it('lists the marks in the server order with attempted as the sum of the three counts', async () => {
    renderReport();
    expect(await screen.findByText('Test Rank')).toBeTruthy();
    const rows = screen.getAllByTestId('overall-rank-item');
    // Meera has 35 marks and Arjun 40, so sorting by marks would swap the rows and fail here.
    expect(rows.map((row) => within(row).getAllByText(/^(Meera|Arjun)$/)[0].props.children)).toEqual(['Meera', 'Arjun']);
    expect(within(rows[0]).getByText('MARKS: 35')).toBeTruthy();
    // 10 right, 5 wrong and 3 skipped add up to 18.
    expect(within(rows[0]).getByText('18')).toBeTruthy();
    for (const caption of ['skipped', 'correct', 'wrong', 'attempted']) expect(within(rows[0]).getByText(caption)).toBeTruthy();
  });

  it('shows neither the rank heading nor rows for an empty rank, and the heading alone without questions', async () => {
    // An absent question list is read as an empty one, so the Questions heading still appears with
    // no card below it.
    server.answer = () => ({ data: report({ rank: [], questionList: undefined }) });
    renderReport();
    expect(await screen.findByText('Questions')).toBeTruthy();
    expect(screen.queryByText('Test Rank')).toBeNull();
    expect(screen.queryAllByTestId('report-question')).toHaveLength(0);
  });

  it.each([
    ['a zero duration', { testTotalTime: 0 }, 0],
    ['a missing duration', { testTotalTime: undefined }, 0],
    ['an average beyond the duration', { averageTotalTime: 4000 }, 100],
  ])('keeps the time ring within bounds for %s', async (_case, overrides, fill) => {
    // The null average percent checks the other ring in the same run: it must give a fill of 0 and
    // the label 0.00.
    server.answer = () => ({ data: report({ ...overrides, average_percent: null }) });
    renderReport();
    await screen.findByText('Questions');
    // 4000 seconds of 1800 would be about 222 percent, so the fill stops at 100; a duration of
    // zero or none gives 0 instead of Infinity or NaN.
    expect(ringFills()).toEqual([
      ['average-ring', 0],
      ['time-ring', fill],
    ]);
    expect(within(screen.getByTestId('average-ring')).getByText('0.00')).toBeTruthy();
    expect(screen.queryByText(/NaN|Infinity/)).toBeNull();
  });

  it.each([
    ['a failure', () => ({ status: 500 })],
    ['an empty answer', () => ({ data: {} })],
  ])('shows only the failure text for %s', async (_case, answer) => {
    // A successful reply without report fields counts as a failure, like status 500.
    server.answer = answer;
    renderReport();
    expect(await screen.findByText('Somthing went wrong. Please check your connection and try again.')).toBeTruthy();
    expect(screen.queryByText('Score and Statistics')).toBeNull();
  });

  it.each([
    ['no parameters', undefined],
    ['no test id', { activity: 'performance', batch: 'Class 11 Alpha', subject: 'Physics' }],
  ])('sends nothing and shows the failure text when opened with %s', async (_case, params) => {
    render(<OverallPerformance {...screenPropsFromAddress('OverallPerformance', params)} />);
    expect(await screen.findByText('Somthing went wrong. Please check your connection and try again.')).toBeTruthy();
    // testId is the parameter the request needs; without it the screen goes straight to the
    // failure text.
    expect(server.requests).toEqual([]);
  });
});
