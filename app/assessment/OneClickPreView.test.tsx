/*
 * Renders the preview screen against a stubbed server and checks the requests it sends, the cards
 * and messages it shows, and the navigation it dispatches. The stub picks a reply from a table
 * that is rebuilt before every test, so a test changes one endpoint by replacing its entry before
 * the screen calls it. A load request comes first and fills the cards; a press on the create
 * button then sends a second request, whose reply leads to the alert and the reset to Home. Tests
 * that hold a reply back use this order to act while creation is still pending.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { screenPropsFromAddress } from '../components/screenTesting';
import { errorMSG } from '../components/theme';
import { stubServer } from '../services/testing/stubServer';
import OneClickPreView from './OneClickPreView';
import { heldAnswer, questionWithText } from './testing/bankScreens';

// The preview draws no HTML: these questions carry some, and it must not show.
const question = (id: number | string, text: string) =>
  questionWithText(id, text, { chapter: 'Motion', textDynamic: '<p>html</p>', htmlView: true });

/**
 * One count is text and the other the number 0; both must reach the request unchanged, and the
 * zero count is kept rather than dropped.
 */
const counts = [
  ['PHY-01', '2'],
  ['PHY-02', 0],
];
// Answers by endpoint name, the last part of the path.
const server = stubServer((request) => answers[request.url.split('/').slice(-2)[0]]());
/**
 * Declared after the stub that reads it, which works because the stub looks it up at request time,
 * when beforeEach has filled it. A path ending in /teacher_one_click_final/ splits into [...,
 * 'teacher_one_click_final', ''], so the second item from the end is the key.
 */
let answers: Record<string, () => { status?: number; data?: unknown } | Promise<{ status?: number; data?: unknown }>>;
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  answers = {
    // The middle id is text, so removing that card also covers ids that are not numbers.
    teacher_one_click_confirm_reacttwo: () => ({
      data: { questions: [question(41, 'First?'), question('q-42', 'Second?'), question(43, 'Third?')] },
    }),
    teacher_one_click_final: () => ({ data: { status: 'success' } }),
  };
});
afterEach(() => jest.restoreAllMocks());

function renderPreview() {
  const props = screenPropsFromAddress('OneClickPreView', { subject: 'Physics', batch: 'Class 11 Alpha', cahpterQue: counts });
  const view = render(<OneClickPreView {...props} />);
  return { navigation: props.navigation, view };
}

/**
 * The load request is recorded too, so creations are counted by their endpoint.
 */
const createRequests = () => server.requests.filter((r) => r.url.endsWith('/teacher_one_click_final/'));

describe('OneClickPreView', () => {
  it('asks for the questions with the counts, shows them as text cards, removes one and creates the test', async () => {
    const { navigation } = renderPreview();
    expect(await screen.findByText('Second?')).toBeTruthy();
    expect(server.requests[0].body).toEqual({ subject: 'Physics', batch: 'Class 11 Alpha', chapters: counts });
    expect(screen.queryByTestId('html-question-box')).toBeNull();
    // Index 1 is the second card, 'q-42', which leaves 41 and 43 for the create request.
    fireEvent.press(screen.getAllByLabelText('Remove question')[1]);
    expect(screen.getByText('Question Removed')).toBeTruthy();
    expect(screen.queryByText('Second?')).toBeNull();
    fireEvent.press(screen.getByLabelText('Create one-click test'));
    await waitFor(() =>
      expect(navigation.dispatch).toHaveBeenCalledWith(
        expect.objectContaining({ type: 'RESET', payload: expect.objectContaining({ index: 0, routes: [{ name: 'Home' }] }) }),
      ),
    );
    expect(createRequests()[0].body).toEqual({ batch: 'Class 11 Alpha', subject: 'Physics', quest_ids: [41, 43] });
    expect(Alert.alert).toHaveBeenCalledWith('', 'Test created successfully.', [{ text: 'OK' }], { cancelable: true });
    // The navigation is a mock, so the screen stays mounted after the reset and its snackbar can
    // still be read.
    expect(screen.getByText('Test Created Successfully')).toBeTruthy();
  });

  it('hides the create button once the last card is removed', async () => {
    answers.teacher_one_click_confirm_reacttwo = () => ({ data: { questions: [question(7, 'Only?')] } });
    renderPreview();
    expect(await screen.findByLabelText('Create one-click test')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Remove question'));
    expect(screen.queryByLabelText('Create one-click test')).toBeNull();
  });

  it.each([
    ['no question', () => ({ data: { questions: [] } }), 'No Question Found'],
    // Without its list the answer says nothing about the questions: it counts as a failure.
    ['an answer without a question list', () => ({ data: 'oops' }), errorMSG.network],
    ['a failure', () => ({ status: 500 }), errorMSG.network],
  ])('shows an empty list, no create button and the snackbar for %s', async (_case, reply, message) => {
    answers.teacher_one_click_confirm_reacttwo = reply;
    renderPreview();
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.queryByLabelText('Remove question')).toBeNull();
    expect(screen.queryByLabelText('Create one-click test')).toBeNull();
  });

  it('keeps the cards and the create button when creating fails', async () => {
    answers.teacher_one_click_final = () => ({ status: 500 });
    const { navigation } = renderPreview();
    await screen.findByText('First?');
    fireEvent.press(screen.getByLabelText('Create one-click test'));
    expect(await screen.findByText(errorMSG.network)).toBeTruthy();
    // A failed creation leaves the three cards in place, so the teacher can press create again.
    expect(screen.getAllByLabelText('Remove question')).toHaveLength(3);
    expect(screen.getByLabelText('Create one-click test')).toBeTruthy();
    expect(navigation.dispatch).not.toHaveBeenCalled();
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  it('still resets to the dashboard when the test is created after the screen closed', async () => {
    let release!: () => void;
    // The promise executor runs at once, so release is set before it is used; the definite
    // assignment mark tells TypeScript so.
    const gate = new Promise<void>((resolve) => (release = resolve));
    answers.teacher_one_click_final = async () => {
      await gate;
      return { data: {} };
    };
    const { navigation, view } = renderPreview();
    await screen.findByText('First?');
    fireEvent.press(screen.getByLabelText('Create one-click test'));
    // Unmounting must wait until the request is out; otherwise the test would not cover a reply
    // that arrives after closing.
    await waitFor(() => expect(createRequests()).toHaveLength(1));
    view.unmount();
    await act(async () => release());
    await waitFor(() => expect(navigation.dispatch).toHaveBeenCalled());
    expect(Alert.alert).toHaveBeenCalled();
  });

  it('sends one test however often the create button is pressed while it is being created', async () => {
    const held = heldAnswer();
    answers.teacher_one_click_final = held.reply;
    const { navigation } = renderPreview();
    await screen.findByText('First?');
    // Both presses come before the held reply, so the second one meets a creation still pending
    // and must not send another.
    fireEvent.press(screen.getByLabelText('Create one-click test'));
    fireEvent.press(screen.getByLabelText('Create one-click test'));
    await waitFor(() => expect(createRequests()).toHaveLength(1));
    await act(async () => held.release());
    await waitFor(() => expect(navigation.dispatch).toHaveBeenCalledTimes(1));
    expect(createRequests()).toHaveLength(1);
    expect(Alert.alert).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no parameters', undefined],
    ['counts given as text', { subject: 'Physics', batch: 'Class 11 Alpha', cahpterQue: 'PHY-01' }],
  ])('sends nothing and shows the network message when opened with %s', async (_case, params) => {
    render(<OneClickPreView {...screenPropsFromAddress('OneClickPreView', params)} />);
    expect(await screen.findByText(errorMSG.network)).toBeTruthy();
    // Parameters are checked before any call, so even the load request is absent.
    expect(server.requests).toEqual([]);
    expect(screen.queryByLabelText('Create one-click test')).toBeNull();
  });
});
