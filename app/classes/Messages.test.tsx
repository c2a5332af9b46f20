/*
 * Drives the inbox screen against a stubbed server and checks what the user sees, where a press
 * leads and which replies reach the server. Two shared variables steer the stub: one function
 * answers inbox loads, and a queue answers the other requests in order. Both are reset before each
 * test, so a test that needs a different answer sets it before the request is made. Recorded
 * request bodies then show what was sent, apart from what the screen claims.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { screenPropsFromAddress } from '../components/screenTesting';
import { errorMSG } from '../components/theme';
import { stubServer } from '../services/testing/stubServer';
import Messages, { NO_MESSAGES } from './Messages';

type Answer = { status?: number; data?: unknown };
let inboxAnswer: () => Answer;
/**
 * An entry may be a promise, which lets a test hold a reply open and settle it later.
 */
let replyAnswers: (Answer | Promise<Answer>)[];
/**
 * Requests that are not inbox loads take the next queued answer; once the queue is empty they
 * succeed with empty data, so a test queues only the outcomes it cares about.
 */
const server = stubServer((request) => (request.url.endsWith('/vindara_inbox/') ? inboxAnswer() : (replyAnswers.shift() ?? { data: {} })));
const replies = () => server.requests.filter((request) => request.url.endsWith('/vindara_reply/')).map((request) => request.body);

/**
 * The two messages differ on purpose: one has no photo and a fractional second, the other has a
 * photo and whole seconds.
 */
const inbox = [
  { body: 'Can I get the notes?', username: 'rhea.sen', student_name: 'Rhea Sen', photo: null, date: '2024-05-03T14:07:09.123456' },
  { body: 'Test moved?', username: 'kabir.das', student_name: 'Kabir Das', photo: 'http://x/k.png', date: '2024-05-04T08:00:00' },
];

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  inboxAnswer = () => ({ data: { messages: inbox } });
  replyAnswers = [];
});
afterEach(() => jest.restoreAllMocks());

/**
 * Hands back the navigation object given to the screen, so a test can check the calls made on it.
 */
const renderInbox = () => {
  const props = screenPropsFromAddress('Messages');
  render(<Messages {...props} />);
  return props.navigation;
};

describe('Messages', () => {
  it('shows one card per message and opens the history of the pressed one', async () => {
    const navigation = renderInbox();
    // From 2024-05-03T14:07:09.123456 the card drops the fraction and puts the time above the
    // date, written day first.
    expect(await screen.findByText('14:07:09\n03/05/2024')).toBeTruthy();
    expect(screen.getByText('Can I get the notes?')).toBeTruthy();
    // This query fails on more than one match, so it also proves that the message with a photo
    // does not use the brand picture.
    expect(screen.getByTestId('avatar-brand')).toBeTruthy();
    fireEvent.press(screen.getAllByLabelText('History')[1]);
    expect(navigation.navigate).toHaveBeenCalledWith('MessageHistory', {
      name: 'Kabir Das',
      userName: 'kabir.das',
      photo: 'http://x/k.png',
    });
  });

  it("replies from a card's sheet, an empty text too, each card telling its own outcome", async () => {
    // Answers are used in sending order: the first card's reply succeeds and the second card's
    // fails.
    replyAnswers = [{ data: {} }, { status: 500 }];
    renderInbox();
    await screen.findByText('Test moved?');
    fireEvent.press(screen.getAllByLabelText('Reply')[0]);
    expect(screen.getByText('to: rhea.sen')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('reply'), 'Uploaded tonight.');
    fireEvent.press(screen.getByLabelText('Send reply'));
    expect(await screen.findByText('Reply sent.')).toBeTruthy();

    fireEvent.press(screen.getAllByLabelText('Reply')[1]);
    // The text typed for the first card must not carry over into the second card's sheet.
    expect(screen.getByPlaceholderText('reply').props.value).toBe('');
    fireEvent.press(screen.getByLabelText('Send reply'));
    expect(await screen.findByText('Error in send reply.')).toBeTruthy();
    expect(replies()).toEqual([
      { username: 'rhea.sen', message: 'Uploaded tonight.' },
      { username: 'kabir.das', message: '' },
    ]);
  });

  it('sends a second reply while the first is still on its way', async () => {
    // The promise below runs its callback at once, so this is assigned before use; the "!" tells
    // the compiler so.
    let answerFirst!: (answer: Answer) => void;
    replyAnswers = [new Promise((resolve) => (answerFirst = resolve)), { data: {} }];
    renderInbox();
    await screen.findByText('Test moved?');
    // Both rounds use card 0, so the second reply leaves from the same card while its first is
    // unanswered.
    for (const text of ['First', 'Second']) {
      fireEvent.press(screen.getAllByLabelText('Reply')[0]);
      fireEvent.changeText(screen.getByPlaceholderText('reply'), text);
      fireEvent.press(screen.getByLabelText('Send reply'));
    }
    await waitFor(() =>
      expect(replies()).toEqual([
        { username: 'rhea.sen', message: 'First' },
        { username: 'rhea.sen', message: 'Second' },
      ]),
    );
    expect(await screen.findByText('Reply sent.')).toBeTruthy();
    // The late failure must still be reported, even though the newer reply has already succeeded.
    await act(async () => answerFirst({ status: 500 }));
    expect(await screen.findByText('Error in send reply.')).toBeTruthy();
  });

  it('closes the sheet without sending on a touch of the dimmed screen', async () => {
    renderInbox();
    await screen.findByText('Test moved?');
    fireEvent.press(screen.getAllByLabelText('Reply')[0]);
    fireEvent.changeText(screen.getByPlaceholderText('reply'), 'never mind');
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    await waitFor(() => expect(screen.queryByText('to: rhea.sen')).toBeNull());
    expect(replies()).toEqual([]);
  });

  it.each([
    ['an empty inbox', () => ({ data: { messages: [] } }), NO_MESSAGES],
    ['a failed load', () => ({ status: 500 }), errorMSG.network],
    ['an answer without its list', () => ({ data: { status: 'ok' } }), errorMSG.network],
  ])('shows its message in place of the list and in the bar for %s', async (_case, answer, message) => {
    // Set before rendering, because the load starts with the screen.
    inboxAnswer = answer;
    renderInbox();
    // Two matches are expected: one where the list would be, one in the bar.
    expect(await screen.findAllByText(message)).toHaveLength(2);
  });
});
