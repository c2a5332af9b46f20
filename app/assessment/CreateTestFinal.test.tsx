/*
 * Drives the CreateTestFinal screen through its labels and texts against a stubbed server, a
 * scripted date picker and a spied alert. Each case renders the screen with route parameters, lets
 * the question load finish, then acts on the cards or the form and checks the recorded requests,
 * the messages and the navigation. The replies sit in a shared table that is rebuilt before each
 * case, so a case can swap one reply before rendering without affecting the next.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { screenPropsFromAddress } from '../components/screenTesting';
import { errorMSG } from '../components/theme';
import { pickerStandIn } from '../platform/pickers/pickerStandIn';
import type { CapturedRequest } from '../services/testing/captureRequests';
import { formatPickedDate } from '../services/dateFormat';
import { stubServer } from '../services/testing/stubServer';
import CreateTestFinal from './CreateTestFinal';
import { bankQuestion } from './testing/bankQuestion';
import { whenBusyEnds } from './testing/bankScreens';

// The HTML view is replaced by a plain text element, so a case can read the document it was given
// from that element's children.
jest.mock('../platform/HtmlDocumentView', () => {
  // Jest hoists the mock above the imports, so the factory has to fetch Text itself instead of
  // using an imported one.
  const { Text } = jest.requireActual('react-native');
  return { HtmlDocumentView: ({ html }: { html: string }) => <Text testID="html-document">{html}</Text> };
});

type Reply = { status?: number; data?: unknown };
/**
 * The addresses end in a slash, so splitting leaves an empty last piece and the endpoint name just
 * before it: ".../papers/teacher_create_test_final_react/" gives
 * "teacher_create_test_final_react".
 */
const endpointOf = (request: CapturedRequest) => request.url.split('/').slice(-2)[0];
let answers: Record<string, () => Reply | Promise<Reply>>;
/**
 * The table is read when a request arrives, not when the server is set up, which is why replacing
 * an entry inside a case takes effect.
 */
const server = stubServer((request) => answers[endpointOf(request)]());

const SELECTED = 'teacher_create_test_final_react';
const SUBMIT = 'teacher_multiple_batch_create_test';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  pickerStandIn.reset();
  answers = {
    // The ids mix numbers and text, and only q-7 is an HTML question, so the HTML box on screen
    // stands for that one card.
    [SELECTED]: () => ({
      data: {
        questions: [bankQuestion(41), bankQuestion('q-7', { htmlView: true, textDynamic: '<p>seven</p>' }), bankQuestion(3)],
      },
    }),
    [SUBMIT]: () => ({ data: { status: 'success' } }),
  };
});
afterEach(() => jest.restoreAllMocks());

/**
 * Waiting for the busy state to end means that cases start with the load already answered, whether
 * it succeeded or failed.
 */
async function renderFinal(batch: unknown = [11, 'DB-7'], questionIDList: unknown = [41, 'q-7', 3]) {
  const props = screenPropsFromAddress('CreateTestFinal', { subject: 'Physics', batch, questionIDList });
  const view = render(<CreateTestFinal {...props} />);
  await whenBusyEnds();
  return { navigation: props.navigation, view };
}

/**
 * The picker's answer has to be scripted before the press, because the press is what opens the
 * dialog and consumes it.
 */
async function pickDay(day: Date) {
  pickerStandIn.script({ date: day });
  await act(async () => fireEvent.press(screen.getByLabelText('Test date')));
}

const requestsTo = (endpoint: string) => server.requests.filter((request) => endpointOf(request) === endpoint);
/**
 * Date arithmetic rolls over month ends, so one day after the 31st is the 1st of the next month
 * and the cases hold on any day they run.
 */
const inDays = (days: number) => {
  const day = new Date();
  day.setDate(day.getDate() + days);
  return day;
};

describe('CreateTestFinal', () => {
  it('asks for the ticked questions by joined ids only and creates the test without the removed card', async () => {
    const { navigation } = await renderFinal();
    expect(requestsTo(SELECTED)[0]).toMatchObject({
      method: 'POST',
      url: expect.stringMatching(/[^/]\/api\/papers\/teacher_create_test_final_react\/$/),
    });
    expect(requestsTo(SELECTED)[0].url).not.toMatch(/\/\/api/);
    expect(requestsTo(SELECTED)[0].body).toEqual({ questions_list: '41,q-7,3' });
    expect(screen.getByTestId('html-question-box')).toBeTruthy();

    // Index 1 is the card of q-7, so removing it must also make the only HTML box disappear.
    fireEvent.press(screen.getAllByLabelText('Remove question')[1]);
    expect(screen.getByText('Question Removed')).toBeTruthy();
    expect(screen.queryByTestId('html-question-box')).toBeNull();
    // Months count from zero in the Date constructor, so 0 is January and the label reads
    // 05-01-2031.
    await pickDay(new Date(2031, 0, 5, 9, 30));
    expect(screen.getByText('05-01-2031')).toBeTruthy();
    // A duration of "0" goes through, since the form refuses only an empty text.
    fireEvent.changeText(screen.getByPlaceholderText('test duration in minutes'), '0');
    await act(async () => fireEvent.press(screen.getByLabelText('Create custom test')));

    await waitFor(() => expect(navigation.dispatch).toHaveBeenCalled());
    // The removed q-7 is gone from the joined ids, while the batch stays an array with its number
    // and text entries as they were given.
    expect(requestsTo(SUBMIT)[0].body).toEqual({ batch: [11, 'DB-7'], time: '0', date: '05-01-2031', quest_list: '41,3' });
    expect(screen.getByText('Test Created Successfully')).toBeTruthy();
    expect(Alert.alert).toHaveBeenCalledWith('', 'Test created successfully.', [{ text: 'OK' }], { cancelable: true });
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'RESET', payload: expect.objectContaining({ index: 0, routes: [{ name: 'Home' }] }) }),
    );
  });

  it('sends one ticked batch as an array too', async () => {
    await renderFinal([12], [41]);
    await pickDay(inDays(1));
    fireEvent.changeText(screen.getByPlaceholderText('test duration in minutes'), '45');
    await act(async () => fireEvent.press(screen.getByLabelText('Create custom test')));
    await waitFor(() => expect(requestsTo(SUBMIT)).toHaveLength(1));
    expect(requestsTo(SUBMIT)[0].body).toMatchObject({ batch: [12], quest_list: '41' });
  });

  // Each row leaves out at least one of the two details, and the empty request list proves the
  // refusal happens before anything is sent.
  it.each([
    ['no date and no duration', false, ''],
    ['a duration but no date', false, '30'],
    ['a date but no duration', true, ''],
  ])('refuses to create with %s', async (_case, withDate, duration) => {
    await renderFinal();
    if (withDate) await pickDay(inDays(2));
    fireEvent.changeText(screen.getByPlaceholderText('test duration in minutes'), duration);
    fireEvent.press(screen.getByLabelText('Create custom test'));
    expect(screen.getByText('Please fill complete details.')).toBeTruthy();
    expect(requestsTo(SUBMIT)).toHaveLength(0);
  });

  it('opens the date dialog at its first opening with today as the earliest day, whatever was picked since', async () => {
    await renderFinal();
    const picked = inDays(3);
    await pickDay(picked);
    // Yesterday lies before the earliest day allowed, so this pick must leave the label alone.
    await pickDay(inDays(-1));
    // The past day was refused: the button still shows the day picked before it.
    expect(screen.getByLabelText('Test date')).toHaveTextContent(formatPickedDate(picked, 'D-M-Y'));
    const [first, second] = pickerStandIn.openings.map((opening) => (opening.picker === 'date' ? opening.request : null));
    // Identity is checked here, not just equal time: the second opening must receive the very same
    // start date object as the first, even though a day was picked in between.
    expect(second!.start).toBe(first!.start);
    expect(first!.minimumDate!.getTime()).toBeGreaterThanOrEqual(first!.start.getTime());
    // The earliest day may be taken anew at each opening, so it can only be equal or later, never
    // earlier.
    expect(second!.minimumDate!.getTime()).toBeGreaterThanOrEqual(first!.minimumDate!.getTime());
    expect(first!.maximumDate).toBeUndefined();
  });

  it('a cancelled dialog keeps the label', async () => {
    await renderFinal();
    pickerStandIn.script({ date: null });
    await act(async () => fireEvent.press(screen.getByLabelText('Test date')));
    expect(screen.getByText('Select test date')).toBeTruthy();
  });

  // The second row answers successfully with text that holds no questions, and it must read as a
  // network failure, unlike an empty list, which has its own message.
  it.each([
    ['no question', () => ({ data: { questions: [] } }), 'No Question Found'],
    ['an answer without questions', () => ({ data: '<html>' }), errorMSG.network],
    ['a failure', () => ({ status: 502 }), errorMSG.network],
  ])('shows %s in the snackbar only and keeps the create button while ids remain', async (_case, reply, message) => {
    answers[SELECTED] = reply;
    await renderFinal();
    expect(screen.getByTestId('snackbar')).toBeTruthy();
    expect(screen.getAllByText(message)).toHaveLength(1);
    expect(screen.queryByLabelText('Remove question')).toBeNull();
    // The ids come from the route parameters and not from the answer, so a failed or empty load
    // leaves them in place and the button with them.
    expect(screen.getByLabelText('Create custom test')).toBeTruthy();
  });

  it('keeps the form when creating fails', async () => {
    answers[SUBMIT] = () => ({ status: 500 });
    const { navigation } = await renderFinal();
    await pickDay(inDays(1));
    fireEvent.changeText(screen.getByPlaceholderText('test duration in minutes'), '90');
    await act(async () => fireEvent.press(screen.getByLabelText('Create custom test')));
    expect(await screen.findByText(errorMSG.network)).toBeTruthy();
    expect(screen.getByDisplayValue('90')).toBeTruthy();
    expect(screen.getAllByLabelText('Remove question')).toHaveLength(3);
    expect(navigation.dispatch).not.toHaveBeenCalled();
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  it('hides the create button once every card is removed', async () => {
    await renderFinal();
    // Index 0 is pressed each time because the remaining cards move up after a removal.
    for (let left = 3; left > 0; left--) fireEvent.press(screen.getAllByLabelText('Remove question')[0]);
    expect(screen.queryByLabelText('Create custom test')).toBeNull();
  });

  it('opens the HTML question in the viewer', async () => {
    await renderFinal();
    fireEvent.press(screen.getByTestId('html-question-box'));
    expect(screen.getByTestId('html-document').props.children).toBe('<p>seven</p>');
  });

  it('sends one test however often the create button is pressed while it is being created', async () => {
    // The function is assigned only once the stubbed server answers the create request, so the
    // case must wait for that request before calling release.
    let release!: () => void;
    answers[SUBMIT] = () => new Promise((resolve) => (release = () => resolve({ data: { status: 'success' } })));
    const { navigation } = await renderFinal();
    await pickDay(inDays(1));
    fireEvent.changeText(screen.getByPlaceholderText('test duration in minutes'), '30');
    fireEvent.press(screen.getByLabelText('Create custom test'));
    // The second press comes while the first request is still held open, which is the moment a
    // duplicate test could be sent.
    fireEvent.press(screen.getByLabelText('Create custom test'));
    await waitFor(() => expect(requestsTo(SUBMIT)).toHaveLength(1));
    await act(async () => release());
    await waitFor(() => expect(navigation.dispatch).toHaveBeenCalledTimes(1));
    expect(requestsTo(SUBMIT)).toHaveLength(1);
    expect(Alert.alert).toHaveBeenCalledTimes(1);
  });

  // Batches given as plain text are refused like missing ones. The failure text must appear
  // although no request was made, and without ids there is no create button.
  it.each([
    ['no parameters', undefined],
    ['batches given as text', { subject: 'Physics', batch: '11', questionIDList: [41] }],
    ['no questions', { subject: 'Physics', batch: [11] }],
  ])('sends nothing and shows its failure text when opened with %s', async (_case, params) => {
    render(<CreateTestFinal {...screenPropsFromAddress('CreateTestFinal', params)} />);
    expect(await screen.findByText(errorMSG.network)).toBeTruthy();
    expect(server.requests).toEqual([]);
    expect(screen.queryByLabelText('Create custom test')).toBeNull();
  });
});
