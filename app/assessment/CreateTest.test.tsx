/*
 * Drives the whole test creation screen against a stubbed server: picking a subject and chapter,
 * paging, ticking questions, and handing the selection on. Answers are looked up by endpoint name
 * in a table rebuilt before each test, so a test can swap one entry and leave the rest. The back
 * button is replaced by a list of handlers that tests call themselves. Most steps go through
 * renderScreen and choose, which wait for the busy state to end before anything is checked.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { screenPropsFromAddress } from '../components/screenTesting';
import { errorMSG } from '../components/theme';
import type { CapturedRequest } from '../services/testing/captureRequests';
import { stubServer } from '../services/testing/stubServer';
import CreateTest from './CreateTest';
import { bankQuestion, bankQuestions } from './testing/bankQuestion';
import { whenBusyEnds } from './testing/bankScreens';

jest.mock('../platform/HtmlDocumentView', () => {
  const { Text } = jest.requireActual('react-native');
  return { HtmlDocumentView: ({ html }: { html: string }) => <Text testID="html-document">{html}</Text> };
});

type Reply = { status?: number; data?: unknown };
/**
 * The addresses end in a slash, so splitting leaves an empty last part and the endpoint name is
 * the one before it: ".../teacher_create_test_subjects/" gives "teacher_create_test_subjects".
 */
const endpointOf = (request: CapturedRequest) => request.url.split('/').slice(-2)[0];
let answers: Record<string, (request: CapturedRequest) => Reply | Promise<Reply>>;
/**
 * The table is read when a request comes in, not when the stub is made, so entries replaced inside
 * a test take effect.
 */
const server = stubServer((request) => answers[endpointOf(request)](request));

// Chapters by code: 120, 51, 50 and no questions, and one whose marks come as text or not at all.
const chapterQuestions = new Map<unknown, unknown[]>([
  ['K-120', bankQuestions(120, 1)],
  ['K-51', bankQuestions(51, 201)],
  [50, bankQuestions(50, 301)],
  ['K-0', []],
  ['K-odd', [bankQuestion('t-1', { positiveMarks: '2.5' }), bankQuestion('t-2', { positiveMarks: undefined })]],
  ['K-html', [bankQuestion('h-1', { htmlView: true, textDynamic: '<p>uploaded</p>' })]],
]);

/**
 * Handlers in order of registration. The newest stands last, and React Native asks the newest
 * first, so the tests call the last one to act as a back press.
 */
let backHandlers: Array<() => boolean | null | undefined>;
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  backHandlers = [];
  // Removing a subscription takes its handler out of the list, so the length tells how many
  // listeners are still active.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    backHandlers.push(handler);
    return { remove: () => backHandlers.splice(backHandlers.indexOf(handler), 1) };
  });
  // Physics has six chapters, a number the failure test relies on. Algebra in Maths shares the
  // code K-51 with Laws of Motion, so both bring the same 51 questions.
  answers = {
    teacher_create_test_subjects: () => ({ data: { subjects: ['Physics', 'Maths'] } }),
    teacher_create_test_chapters_react: (request) => ({
      data: {
        chapters:
          (request.body as { subject: string }).subject === 'Physics'
            ? [
                ['Kinematics', 'K-120'],
                ['Laws of Motion', 'K-51'],
                ['Electricity', 50],
                ['Rotation', 'K-0'],
                ['Odd marks', 'K-odd'],
                ['Uploaded', 'K-html'],
              ]
            : [['Algebra', 'K-51']],
      },
    }),
    // A chapter code without an entry in the map gets an empty list instead of an undefined one.
    teacher_create_test_questions_react_two: (request) => ({
      data: { questions: chapterQuestions.get((request.body as { chapter: unknown }).chapter) ?? [] },
    }),
  };
});
afterEach(() => jest.restoreAllMocks());

/**
 * Returns after the subjects request has settled, so tests start from an idle screen. The default
 * batch mixes a number and a text id.
 */
async function renderScreen(batch: unknown = [11, 'DB-7']) {
  const props = screenPropsFromAddress('CreateTest', { batch });
  const view = render(<CreateTest {...props} />);
  await whenBusyEnds();
  return { navigation: props.navigation, view };
}

/**
 * The entry is searched inside the sheet, because the same name may also stand on a button behind
 * it. The async act lets the request started by the press begin before the wait for the busy
 * state.
 */
async function choose(button: 'Choose subject' | 'Choose chapter', entry: string) {
  fireEvent.press(screen.getByLabelText(button));
  const entryCard = within(screen.getByTestId('pick-sheet')).getByText(entry);
  await act(async () => fireEvent.press(entryCard));
  await whenBusyEnds();
}

const card = (id: number | string) => screen.getByText(`Question ${id}?`);
/**
 * Counts by position on the page shown, whereas card finds a question by its id: on page one,
 * tickOf(1) belongs to question 2.
 */
const tickOf = (index: number) => screen.getAllByTestId('card-icon')[index];
const iconLabels = () => screen.getAllByLabelText(/^(Add|Remove) question$/).map((icon) => icon.props.accessibilityLabel);
/**
 * Each counter has to render as one string child, since children is compared directly with text.
 */
const counters = () =>
  [screen.getByText(/^Selected Que: /), screen.getByText(/^TQ: /), screen.getByText(/^Marks: /)].map((t) => t.props.children);

describe('CreateTest', () => {
  // The first request names the list batch and the later two name it klass. A single batch must
  // stay [12], not 12, and the chapter code 50 must stay a number.
  it('sends the batch id list as an array on every request, also for one batch', async () => {
    await renderScreen([12]);
    await choose('Choose subject', 'Physics');
    await choose('Choose chapter', 'Electricity');
    expect(server.requests.map((request) => [endpointOf(request), request.body])).toEqual([
      ['teacher_create_test_subjects', { batch: [12] }],
      ['teacher_create_test_chapters_react', { subject: 'Physics', klass: [12] }],
      ['teacher_create_test_questions_react_two', { subject: 'Physics', klass: [12], chapter: 50 }],
    ]);
  });

  // 120 questions at 50 a page make three pages, starting at questions 1, 51 and 101.
  it('pages 120 questions by 50 with Prev and Next, fetching nothing on a page change', async () => {
    await renderScreen();
    // Before a chapter is chosen the counter reads page 1 of 0.
    expect(counters()).toEqual(['Selected Que: 0', 'TQ: 0 - Pages: 1 / 0', 'Marks: 0']);
    await choose('Choose subject', 'Physics');
    await choose('Choose chapter', 'Kinematics');
    // Remembered after the chapter has loaded and compared at the end, so any request caused by
    // paging would fail the test.
    const sent = server.requests.length;
    expect(card(1)).toBeTruthy();
    expect(screen.queryByLabelText('Previous page')).toBeNull();
    fireEvent.press(screen.getByLabelText('Next page'));
    expect(card(51)).toBeTruthy();
    expect(counters()[1]).toBe('TQ: 120 - Pages: 2 / 3');
    expect(screen.getByLabelText('Previous page')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Next page'));
    expect(card(101)).toBeTruthy();
    expect(screen.queryByLabelText('Next page')).toBeNull();
    fireEvent.press(screen.getByLabelText('Previous page'));
    fireEvent.press(screen.getByLabelText('Previous page'));
    expect(card(1)).toBeTruthy();
    expect(screen.queryByLabelText('Previous page')).toBeNull();
    expect(server.requests).toHaveLength(sent);
  });

  // Questions are ticked on two pages and in two chapters, then the subject changes, and the
  // selection must survive all of it in the order 2, 53, t-1, t-2.
  it('keeps ticks across pages, chapters and subjects, and hands them on in ticking order', async () => {
    const { navigation } = await renderScreen();
    await choose('Choose subject', 'Physics');
    await choose('Choose chapter', 'Kinematics');
    fireEvent.press(tickOf(1));
    fireEvent.press(screen.getAllByText('More')[1]);
    expect(screen.getByText('Because 2.')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Next page'));
    // The same row now shows question 52, which was neither ticked nor opened.
    expect(screen.queryByText('Less')).toBeNull();
    expect(screen.queryByText('Because 52.')).toBeNull();
    expect(iconLabels().slice(0, 3)).toEqual(['Add question', 'Add question', 'Add question']);
    // Pressing the question text ticks it as well, without going through the icon.
    fireEvent.press(card(53));
    fireEvent.press(screen.getByLabelText('Previous page'));
    expect(iconLabels().slice(0, 3)).toEqual(['Add question', 'Remove question', 'Add question']);
    await choose('Choose chapter', 'Odd marks');
    fireEvent.press(tickOf(0));
    fireEvent.press(tickOf(1));
    // The mark "2.5" arrives as text and must be added as a number. The missing mark of t-2 must
    // not turn the total into NaN.
    expect(counters()).toEqual(['Selected Que: 4', 'TQ: 2 - Pages: 1 / 1', 'Marks: 10.5']);
    await choose('Choose subject', 'Maths');
    // A new subject alone leaves the old chapter's counter standing; it changes once a chapter of
    // that subject has loaded.
    expect(counters()).toEqual(['Selected Que: 4', 'TQ: 2 - Pages: 1 / 1', 'Marks: 10.5']);
    await choose('Choose chapter', 'Algebra');
    expect(counters()[1]).toBe('TQ: 51 - Pages: 1 / 2');
    fireEvent.press(screen.getByLabelText('Create test from selection'));
    // The subject handed on is the last one chosen, Maths, although the ticked questions came from
    // Physics chapters.
    expect(navigation.dispatch).toHaveBeenCalledWith({
      type: 'ReplaceCurrentScreen',
      key: 'CreateTestFinal',
      routeName: 'CreateTestFinal',
      params: { subject: 'Maths', batch: [11, 'DB-7'], questionIDList: [2, 53, 't-1', 't-2'] },
    });
  });

  it('unticking takes the marks off and the last untick hides the create button', async () => {
    await renderScreen();
    await choose('Choose subject', 'Physics');
    await choose('Choose chapter', 'Odd marks');
    fireEvent.press(tickOf(0));
    expect(screen.getByLabelText('Create test from selection')).toBeTruthy();
    fireEvent.press(tickOf(0));
    // The total has to return to exactly 0 while the chapter's own count of 2 stays.
    expect(counters()).toEqual(['Selected Que: 0', 'TQ: 2 - Pages: 1 / 1', 'Marks: 0']);
    expect(screen.queryByLabelText('Create test from selection')).toBeNull();
  });

  // The two sides of the page limit: 50 questions fill one page exactly, and one more opens a
  // second.
  it.each([
    ['50 questions: one page, no Prev or Next', 'Electricity', 'TQ: 50 - Pages: 1 / 1', false, false],
    ['51 questions: Next to the second page', 'Laws of Motion', 'TQ: 51 - Pages: 1 / 2', false, true],
  ])('%s', async (_case, chapter, counter, previous, next) => {
    await renderScreen();
    await choose('Choose subject', 'Physics');
    await choose('Choose chapter', chapter);
    expect(counters()[1]).toBe(counter);
    expect(screen.queryByLabelText('Previous page') !== null).toBe(previous);
    expect(screen.queryByLabelText('Next page') !== null).toBe(next);
  });

  it('shows the empty chapter text, which then stands while no page is shown', async () => {
    await renderScreen();
    await choose('Choose subject', 'Physics');
    await choose('Choose chapter', 'Laws of Motion');
    await choose('Choose chapter', 'Rotation');
    expect(screen.getByText('No question found in this chapter.')).toBeTruthy();
    // An empty chapter does not reset the counter, which still shows the 51 questions of the
    // chapter before. The cards and the paging buttons are gone all the same.
    expect(counters()[1]).toBe('TQ: 51 - Pages: 1 / 2');
    expect(screen.queryByLabelText('Next page')).toBeNull();
    await choose('Choose subject', 'Maths');
    expect(screen.getByText('No question found in this chapter.')).toBeTruthy();
  });

  it('opens an uploaded question in the HTML viewer, and back closes the viewer first', async () => {
    const { navigation } = await renderScreen();
    await choose('Choose subject', 'Physics');
    await choose('Choose chapter', 'Uploaded');
    fireEvent.press(screen.getByTestId('html-question-box'));
    expect(screen.getByTestId('html-document').props.children).toBe('<p>uploaded</p>');
    // The viewer registers its handler after the screen's, so the last one belongs to it. void
    // discards the handler's return value, which act would otherwise receive.
    act(() => void backHandlers[backHandlers.length - 1]());
    expect(screen.queryByTestId('html-document')).toBeNull();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('asks for a subject before the chapter sheet opens', async () => {
    await renderScreen();
    fireEvent.press(screen.getByLabelText('Choose chapter'));
    expect(screen.getByText('Please select subject first')).toBeTruthy();
    expect(screen.queryByTestId('pick-sheet')).toBeNull();
  });

  // The last column is the number of entries left in the sheet. When the questions fail, the six
  // chapters already loaded must still be offered.
  it.each([
    ['subjects', 'teacher_create_test_subjects', errorMSG.server, 0],
    ['chapters', 'teacher_create_test_chapters_react', errorMSG.network, 0],
    ['questions', 'teacher_create_test_questions_react_two', errorMSG.network, 6],
  ])('a failed request for the %s shows its snackbar and leaves the screen usable', async (_case, endpoint, message, entries) => {
    // Replaced before rendering, because the subjects are requested as soon as the screen opens.
    answers[endpoint] = () => ({ status: 500 });
    await renderScreen();
    // The picks go just as far as the failing endpoint: none for subjects, a subject for chapters,
    // and a chapter too for questions.
    if (endpoint !== 'teacher_create_test_subjects') await choose('Choose subject', 'Physics');
    if (endpoint === 'teacher_create_test_questions_react_two') await choose('Choose chapter', 'Kinematics');
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByText(/^Question \d+\?$/)).toBeNull();
    fireEvent.press(screen.getByLabelText(endpoint === 'teacher_create_test_subjects' ? 'Choose subject' : 'Choose chapter'));
    // The sheet's close button and its entries.
    expect(within(screen.getByTestId('pick-sheet')).queryAllByRole('button')).toHaveLength(1 + entries);
  });

  it('back closes an open sheet first, then leaves the screen', async () => {
    const { navigation } = await renderScreen();
    fireEvent.press(screen.getByLabelText('Choose subject'));
    expect(screen.getByTestId('pick-sheet')).toBeTruthy();
    act(() => void backHandlers[backHandlers.length - 1]());
    expect(screen.queryByTestId('pick-sheet')).toBeNull();
    expect(navigation.goBack).not.toHaveBeenCalled();
    // The last handler is looked up anew, since closing the sheet changes the list.
    act(() => void backHandlers[backHandlers.length - 1]());
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('changes nothing when the subjects arrive after the screen closed', async () => {
    // The first opening's subjects wait; the screen opened after it answers at once.
    let release!: () => void;
    // The opening with batch 11 gets a promise that settles when release is called, and the
    // opening with batch 12 gets its answer directly.
    answers.teacher_create_test_subjects = (request) =>
      (request.body as { batch: unknown[] }).batch[0] === 11
        ? new Promise((resolve) => (release = () => resolve({ data: { subjects: ['Late Physics'] } })))
        : { data: { subjects: ['Maths'] } };
    const closed = screenPropsFromAddress('CreateTest', { batch: [11] });
    const first = render(<CreateTest {...closed} />);
    // The request must have reached the stub before the unmount, because release is assigned while
    // that request is being answered.
    await waitFor(() => expect(server.requests).toHaveLength(1));
    first.unmount();
    const { navigation } = await renderScreen([12]);
    // The late answer arrives while the second screen is open, which is the moment it could
    // wrongly overwrite Maths.
    await act(async () => release());
    fireEvent.press(screen.getByLabelText('Choose subject'));
    const sheet = within(screen.getByTestId('pick-sheet'));
    expect(sheet.getByText('Maths')).toBeTruthy();
    expect(sheet.queryByText('Late Physics')).toBeNull();
    expect(server.requests).toHaveLength(2);
    // Neither screen's navigation may have been told to go back or to dispatch anything.
    expect([closed.navigation, navigation].flatMap((handle) => [...handle.goBack.mock.calls, ...handle.dispatch.mock.calls])).toEqual([]);
    // Only the open screen listens to the back button.
    expect(backHandlers).toHaveLength(1);
  });

  // The text "11" is not a list of batches, so the load fails before a request is sent. The
  // subject sheet still opens, with its close button as the one button in it.
  it('sends nothing and shows its failure text when opened without its batches', async () => {
    await renderScreen('11');
    expect(server.requests).toEqual([]);
    expect(screen.getByText(errorMSG.server)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Choose subject'));
    expect(within(screen.getByTestId('pick-sheet')).queryAllByRole('button')).toHaveLength(1);
  });
});
