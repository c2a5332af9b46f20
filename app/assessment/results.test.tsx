/*
 * Mounts the four result list screens against a stubbed server and checks what they send, what
 * they show and where a tap leads. The `screens` table drives the shared tests: `renderResult`
 * builds a screen's props from its row, and the row's `key` and `entry` shape the server's answer.
 * Screens send their request on opening, so a test sets `server.answer` before it renders. After
 * the shared cases come tests for what is particular to one screen, and the last block calls the
 * record readers directly with raw data.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Modal } from 'react-native';
import { screenPropsFromAddress } from '../components/screenTesting';
import { errorMSG } from '../components/theme';
import { MissingListError } from '../services/answers';
import type { HomeStackParamList } from '../shell/routeParams';
import { stubServer } from '../services/testing/stubServer';
import Chapter from './Chapter';
import Rank from './Rank';
import { readTestDates, readTestRank, readTestStudents } from '../services/records/results';
import StudentTest from './StudentTest';
import Test_StudentList from './Test_StudentList';

/**
 * Both fields are optional because a good answer gives only `data` and a failed one only `status`,
 * as in `{ status: 500 }`.
 */
type Reply = { status?: number; data?: unknown };
/**
 * One stub serves the whole file, and tests compare its complete request list, so requests must
 * not carry over from one test to the next.
 */
const server = stubServer();
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/**
 * The underscore and hyphens in `subject` matter: requests and navigation must carry the raw text,
 * while the Rank card must show "Organic Chemistry Part 2". With `activity` at 'testRank' a tapped
 * test opens the rank list directly; 'performance' opens a sheet first.
 */
const route = { activity: 'testRank', batch: 'Class 11 Alpha', subject: 'Organic_Chemistry-Part-2', subjectLogo: 'http://x/c.png' };
/**
 * Keys are the route names. In each row `key` is the property of the answer that holds the list,
 * `entry` is one valid element of it, and `empty` is the text shown for a list with no elements. A
 * new screen needs a full row, since the shared tests run over every key.
 */
const screens = {
  StudentTest: { Screen: StudentTest, params: route, key: 'ids', entry: [501, '14-03-2026'], empty: 'No Taste Found' },
  Rank: {
    Screen: Rank,
    params: { ...route, testId: 501 },
    key: 'studentMarks',
    entry: { student: 'Diya', marks: 8, time: 75, right: 2, wrong: 0, totalAttempted: 2, testDate: '14-03-2026' },
    empty: 'Rank Data for this test empty.',
  },
  Test_StudentList: {
    Screen: Test_StudentList,
    params: { ...route, activity: 'performance', testId: 501 },
    key: 'students',
    entry: { id: 3101, name: 'Aarav', username: 'aarav', klass: { name: 'Class 11 Alpha' }, photo: null },
    empty: 'No Students found for this test',
  },
  Chapter: {
    Screen: Chapter,
    params: { batch: 'Class 11 Alpha', subject: 'Physics' },
    key: 'chapters',
    entry: ['Kinematics', 'PHY-01'],
    empty: 'No chapters Found',
  },
};
type ScreenName = keyof typeof screens;

/**
 * The default applies only when `params` is undefined, so passing `{}` really opens the screen
 * with no parameters.
 */
function renderResult<N extends ScreenName>(name: N, params: object | undefined = screens[name].params) {
  // The table holds a different screen on each row; the row's screen takes its own route's props.
  const Screen = screens[name].Screen as ComponentType<NativeStackScreenProps<HomeStackParamList, N>>;
  const props = screenPropsFromAddress(name, params);
  const view = render(<Screen {...props} />);
  return { navigation: props.navigation, view };
}

const names = Object.keys(screens) as ScreenName[];
/**
 * Cuts whatever precedes `/api/` from the address, so expectations don't depend on the configured
 * host, and pairs the path with the body.
 */
const requestsSeen = () => server.requests.map((request) => [request.url.replace(/^.*\/api\//, '/api/'), request.body]);

describe('the result lists', () => {
  // Comparing the whole list catches a wrong body as well as a second request already sent. Extra
  // route parameters must stay out of the body: Rank is opened with batch and subject too, yet
  // sends just `test_id`.
  it.each([
    [
      'StudentTest',
      ['/api/basicinformation/teacher_analysis_showTests/', { batch: 'Class 11 Alpha', subject: 'Organic_Chemistry-Part-2' }],
    ],
    ['Rank', ['/api/papers/teacher_test_ranking/', { test_id: 501 }]],
    ['Test_StudentList', ['/api/basicinformation/teacher_analysis_sendStudents/', { test_id: 501 }]],
    ['Chapter', ['/api/papers/teacher_one_click_chapters_react/', { subject: 'Physics', batch: 'Class 11 Alpha' }]],
  ] as const)('%s sends its one request when it opens', async (name, request) => {
    server.answer = () => ({ data: { [screens[name].key]: [screens[name].entry] } });
    renderResult(name);
    await waitFor(() => expect(requestsSeen()).toEqual([request]));
  });

  // Four screens with five cases each give 20 tests. Only the empty list earns the screen's own
  // text; a missing list, a wrong type, a non-object answer and a failed request all end in the
  // network message.
  const cases = names.flatMap((name) => [
    [name, 'an empty list', { data: { [screens[name].key]: [] } }, screens[name].empty],
    [name, 'an answer without its list', { data: { detail: 'ok' } }, errorMSG.network],
    [name, 'a list that is no list', { data: { [screens[name].key]: 'none' } }, errorMSG.network],
    [name, 'an answer that is no JSON object', { data: '<html>' }, errorMSG.network],
    [name, 'a failed request', { status: 500 }, errorMSG.network],
  ]) as [ScreenName, string, Reply, string][];

  it.each(cases)('%s shows %s centred and in the snackbar', async (name, _case, reply, message) => {
    server.answer = () => reply;
    renderResult(name);
    // Checked straight after rendering, before the answer has been awaited, so it covers the
    // loading phase.
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    // Two matches are the centred text and the snackbar; the next check ties one of them to the
    // snackbar.
    await waitFor(() => expect(screen.getAllByText(message)).toHaveLength(2));
    expect(within(screen.getByTestId('snackbar')).getByText(message)).toBeTruthy();
  });

  it.each(names)('%s keeps its list area empty and shows no spinner while the request runs', async (name) => {
    // Assigned inside the promise executor, which runs when the stub is asked for an answer.
    // Calling it before the request has gone out would fail, hence the wait for one request below.
    let release!: (reply: Reply) => void;
    server.answer = () => new Promise((resolve) => (release = resolve));
    const { view } = renderResult(name);
    await waitFor(() => expect(server.requests).toHaveLength(1));
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    expect(screen.queryByText(screens[name].empty)).toBeNull();
    expect(screen.queryByText(errorMSG.network)).toBeNull();
    // The screen is closed before the held answer arrives, so the answer lands on an unmounted
    // screen and leaves no request pending after the test.
    view.unmount();
    await act(async () => release({ data: { [screens[name].key]: [] } }));
  });
});

describe('a result list opened by its address without its parameters', () => {
  // Each row lacks something its request needs: StudentTest the subject, Rank and Test_StudentList
  // the `testId`, Chapter the batch.
  const without = { StudentTest: { batch: 'Class 11 Alpha' }, Rank: route, Test_StudentList: route, Chapter: { subject: 'Physics' } };

  it.each(names.flatMap((name) => [[name, 'none', {}] as const, [name, 'some', without[name]] as const]))(
    '%s with %s of them sends nothing and shows the network message',
    async (name, _case, params) => {
      renderResult(name, params);
      await waitFor(() => expect(screen.getAllByText(errorMSG.network)).toHaveLength(2));
      // Checked after the message has appeared, when the load has already failed, so an empty list
      // means it failed without reaching the server.
      expect(server.requests).toEqual([]);
    },
  );
});

describe('StudentTest', () => {
  // One numeric id, one text id and one entry that is no pair; the last must be dropped, which
  // leaves two rows.
  const tests = { data: { ids: [[501, '14-03-2026'], ['T-9', '21-03-2026'], 'junk'] } };

  it('shows each test in two columns and opens the rank list of the tapped id, unchanged', async () => {
    server.answer = () => tests;
    const { navigation } = renderResult('StudentTest');
    fireEvent.press(await screen.findByText('Test ID: T-9'));
    expect(screen.getByText('14-03-2026')).toBeTruthy();
    expect(screen.getAllByText(/^Test ID: /)).toHaveLength(2);
    expect(screen.UNSAFE_getByProps({ numColumns: 2 })).toBeTruthy();
    // The id keeps the type the server gave it, here text, and the remaining route parameters
    // travel along.
    expect(navigation.navigate).toHaveBeenCalledWith('Rank', { ...route, testId: 'T-9' });
  });

  // Two rounds with different ids show that the sheet acts on the latest tap: 501 goes to the
  // individual report, then T-9 to the overall one.
  it('under performance, opens the sheet and the chosen report for the test tapped last', async () => {
    server.answer = () => tests;
    const { navigation } = renderResult('StudentTest', { ...route, activity: 'performance' });
    const performance = { ...route, activity: 'performance' };
    fireEvent.press(await screen.findByText('Test ID: 501'));
    expect(screen.getByText('Select perfromance type : ')).toBeTruthy();
    fireEvent.press(screen.getByText('Individual performance'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('Test_StudentList', { ...performance, testId: 501 });
    expect(screen.queryByText('Select perfromance type : ')).toBeNull();
    fireEvent.press(screen.getByText('Test ID: T-9'));
    fireEvent.press(screen.getByText('Overall performance'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('OverallPerformance', { ...performance, testId: 'T-9' });
  });

  // The closers are functions because the table is built before anything is rendered. The back
  // button is imitated by `requestClose` on the modal that contains the backdrop, as other modals
  // may be mounted as well.
  it.each([
    ['the backdrop', () => fireEvent.press(screen.getByTestId('sheet-backdrop'))],
    [
      'the back button',
      () =>
        fireEvent(
          screen.UNSAFE_getAllByType(Modal).find((modal) => within(modal).queryByTestId('sheet-backdrop'))!,
          'requestClose',
        ),
    ],
  ])('closes the sheet without a choice by %s', async (_case, close) => {
    server.answer = () => tests;
    const { navigation } = renderResult('StudentTest', { ...route, activity: 'performance' });
    fireEvent.press(await screen.findByText('Test ID: 501'));
    close();
    expect(screen.queryByText('Select perfromance type : ')).toBeNull();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});

describe('Rank', () => {
  it('draws its top card at once and the lines in the server order, values as they come', async () => {
    let release!: (reply: Reply) => void;
    server.answer = () => new Promise((resolve) => (release = resolve));
    renderResult('Rank');
    // Read while the answer is still held, so the card has to come from the route parameters
    // alone.
    const card = screen.getByTestId('rank-top-card');
    expect(within(card).getByText('Class 11 Alpha Btach')).toBeTruthy();
    expect(within(card).getByText('Test Id: 501')).toBeTruthy();
    expect(within(card).getByText('Organic Chemistry Part 2')).toBeTruthy();
    ['time taken', 'correct que.', 'wrong que.', 'attempted que.'].forEach((text) => expect(within(card).getByText(text)).toBeTruthy());
    await waitFor(() => expect(server.requests).toHaveLength(1));
    await act(async () =>
      release({
        data: {
          studentMarks: [
            { student: 'Kabir', marks: 4, time: 75, right: 1, wrong: 0, totalAttempted: 1 },
            { student: 'Diya', marks: '12', time: '130', right: 3, wrong: 0, totalAttempted: 3 },
            { student: 'Aarav', marks: -1, time: 20, right: 0, wrong: 1, totalAttempted: 1 },
          ],
        },
      }),
    );
    const rows = screen.getAllByTestId('rank-item');
    // Marks of 4, 12 and -1 are in neither rising nor falling order, so sorting by marks either
    // way would change the names. Reading the first text of each row also shows that the name
    // stands there without a rank number.
    expect(rows.map((row) => within(row).getAllByText(/./)[0].props.children)).toEqual(['Kabir', 'Diya', 'Aarav']);
    // Times stay in seconds: 75 isn't turned into minutes.
    expect(within(rows[0]).getByText('75 s')).toBeTruthy();
    expect(within(rows[1]).getByText('MARKS: 12')).toBeTruthy();
    expect(within(rows[2]).getByText('MARKS: -1')).toBeTruthy();
    expect(screen.queryByText(/^1\./)).toBeNull();
  });
});

describe('Test_StudentList', () => {
  it('shows each student with the batch line, an empty one without klass, and opens the report', async () => {
    server.answer = () => ({
      data: {
        students: [
          { id: 3101, name: 'Aarav', username: 'aarav', klass: { name: 'Class 11 Alpha' }, photo: 'http://x/a.png' },
          { id: 'S-2', name: 'Sara', username: 'sara' },
          { id: 3, name: 'Ira', klass: null },
        ],
      },
    });
    const { navigation } = renderResult('Test_StudentList');
    fireEvent.press(await screen.findByText('Sara'));
    expect(navigation.navigate).toHaveBeenCalledWith('IndividualPerformance', { studentId: 'S-2', studentName: 'Sara', testId: 501 });
    // `getByText` fails on more than one match, so the batch name appears once, for Aarav; Sara
    // has no `klass` and Ira's is null.
    expect(screen.getByText('Class 11 Alpha')).toBeTruthy();
    expect(screen.getByText('Ira')).toBeTruthy();
    expect(screen.getAllByTestId('student-avatar').map((avatar) => avatar.props.source)).toEqual([
      expect.anything(),
      expect.anything(),
      expect.anything(),
    ]);
    // Aarav's record does carry a photo address, yet no avatar may load from a `uri`; all three
    // still need a source.
    expect(screen.getAllByTestId('student-avatar').some((avatar) => avatar.props.source?.uri)).toBe(false);
  });
});

describe('Chapter', () => {
  it('numbers the chapters from 1 and does nothing on a tap', async () => {
    server.answer = () => ({
      data: {
        chapters: [
          ['Kinematics', 'PHY-01'],
          ['Optics', 7],
        ],
      },
    });
    const { navigation } = renderResult('Chapter');
    fireEvent.press(await screen.findByText('Optics'));
    expect(screen.getByText('1')).toBeTruthy();
    expect(screen.getByText('2')).toBeTruthy();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('the result readers', () => {
  // Unusable entries are dropped and gaps are filled: `['T-9']` gets an empty date, `[null, 'x']`
  // goes for want of an id, and marks of 4 become the text '4'.
  it.each([
    [
      readTestDates,
      { ids: [[501, '14-03-2026'], ['T-9'], [null, 'x'], 'junk'] },
      [
        [501, '14-03-2026'],
        ['T-9', ''],
      ],
    ],
    [
      readTestRank,
      { studentMarks: [{ student: 'A', marks: 4, time: 75 }, null] },
      [{ student: 'A', marks: '4', time: '75', right: '', wrong: '', totalAttempted: '', testDate: '' }],
    ],
    [
      readTestStudents,
      { students: [{ id: 1, name: 'A' }, { name: 'no id' }] },
      [{ id: 1, name: 'A', username: '', klass: { name: '' }, photo: null }],
    ],
  ])('read what they recognise (%#)', (read, data, expected) => {
    expect(read(data)).toEqual(expected);
  });

  // A missing list must throw rather than read as empty, since the screens show different texts
  // for the two.
  it.each([readTestDates, readTestRank, readTestStudents])('refuse an answer without the list (%#)', (read) => {
    expect(() => read({})).toThrow(MissingListError);
    expect(() => read(null)).toThrow(MissingListError);
  });
});
