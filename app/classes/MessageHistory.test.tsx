/*
 * Tests the message history screen against a stubbed server: loading, sending, failure with retry,
 * overlapping sends and the empty or failed list. Each test may set historyAnswer and queue
 * replyAnswers before rendering, then drives the screen through its input and buttons and checks
 * both the visible text and the recorded requests. The clock is fixed so that the time on a sent
 * line can be compared exactly.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { screenPropsFromAddress } from '../components/screenTesting';
import { errorMSG } from '../components/theme';
import { stubServer } from '../services/testing/stubServer';
import MessageHistory from './MessageHistory';
import { NO_MESSAGES } from './Messages';

type Answer = { status?: number; data?: unknown };
let historyAnswer: () => Answer;
/**
 * Answers for replies in sending order; an entry may be a promise, which keeps that reply pending
 * until the test resolves it.
 */
let replyAnswers: (Answer | Promise<Answer>)[];
/**
 * A request outside the history address takes the next queued reply answer, and an empty queue
 * means success. Queuing a single failure therefore makes the first send fail and its retry
 * succeed.
 */
const server = stubServer((request) =>
  request.url.endsWith('/all_chat_history/') ? historyAnswer() : (replyAnswers.shift() ?? { data: {} }),
);
const replies = () => server.requests.filter((request) => request.url.endsWith('/vindara_reply/')).map((request) => request.body);

beforeEach(() => {
  // Freezes the date but leaves the listed timers real, since findBy and waitFor poll with them
  // and the stubbed answers need them to arrive. Months count from 0, so this is 21 May 2024,
  // 18:03:40, which the screen shows as 18:3.
  jest.useFakeTimers({
    now: new Date(2024, 4, 21, 18, 3, 40),
    doNotFake: ['nextTick', 'setImmediate', 'setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'queueMicrotask'],
  });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  historyAnswer = () => ({
    data: {
      messages: [
        { body: 'Can I get the notes?', date: 20, time: '14:7', sent_by: 'rhea.sen' },
        { body: 'Tonight.', date: 20, time: '14:9', sent_by: 'me' },
      ],
    },
  });
  replyAnswers = [];
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const renderHistory = () => {
  const props = screenPropsFromAddress('MessageHistory', { name: 'Rhea Sen', userName: 'rhea.sen', photo: '' });
  render(<MessageHistory {...props} />);
  return props.navigation;
};
const type = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('message...'), text);
const send = () => fireEvent.press(screen.getByLabelText('Send'));

describe('MessageHistory', () => {
  it('shows the history and sends a line, shown at once with its unpadded time', async () => {
    const navigation = renderHistory();
    expect(await screen.findByText('Can I get the notes?')).toBeTruthy();
    expect(server.requests[0].body).toEqual({ username: 'rhea.sen' });
    // Pressing send with an empty field must not produce a request.
    send();
    expect(replies()).toEqual([]);
    type('Here they are.');
    send();
    // Queried without awaiting, which proves that the line appears before the server has answered.
    expect(screen.getByText('Here they are.')).toBeTruthy();
    expect(screen.getByText('18:3')).toBeTruthy();
    expect(screen.getByPlaceholderText('message...').props.value).toBe('');
    expect(await screen.findByText('Message sent.')).toBeTruthy();
    expect(replies()).toEqual([{ username: 'rhea.sen', message: 'Here they are.' }]);

    // The header is not part of the rendered screen, so the title from the latest setOptions call
    // is rendered on its own. From here on, screen refers to that second render.
    render(navigation.setOptions.mock.calls.at(-1)[0].headerTitle());
    expect(screen.getByText('Rhea Sen')).toBeTruthy();
    expect(screen.getByTestId('avatar-brand')).toBeTruthy();
  });

  it('keeps a line whose sending failed, marked unsent, and its retry sends it again', async () => {
    replyAnswers = [{ status: 500 }];
    renderHistory();
    await screen.findByText('Can I get the notes?');
    type('Are you there?');
    send();
    expect(await screen.findByText('Error in send reply.')).toBeTruthy();
    expect(screen.getByText('Are you there?')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('retry'));
    expect(await screen.findByText('Message sent.')).toBeTruthy();
    // Waits because the mark goes away through a state update after the press.
    await waitFor(() => expect(screen.queryByTestId('unsent-mark')).toBeNull());
    expect(replies()).toHaveLength(2);
  });

  it('lets several lines be on their way at once, each marked by its own answer', async () => {
    let answerFirst!: (answer: Answer) => void;
    // The first reply hangs on answerFirst while the second succeeds at once, so the answers
    // arrive in the reverse of the sending order.
    replyAnswers = [new Promise((resolve) => (answerFirst = resolve)), { data: {} }];
    renderHistory();
    await screen.findByText('Can I get the notes?');
    type('First line');
    send();
    type('Second line');
    send();
    expect(await screen.findByText('Message sent.')).toBeTruthy();
    expect(screen.queryByTestId('unsent-mark')).toBeNull();
    // Failing the first reply now must mark that line alone; act lets the resulting state updates
    // finish.
    await act(async () => answerFirst({ status: 500 }));
    expect(await screen.findByText('Error in send reply.')).toBeTruthy();
    expect(screen.getAllByTestId('unsent-mark')).toHaveLength(1);
    fireEvent.press(screen.getByLabelText('retry'));
    await waitFor(() => expect(screen.queryByTestId('unsent-mark')).toBeNull());
    // The retry sends the first text again as a third request.
    expect(replies().map((reply) => (reply as { message: string }).message)).toEqual(['First line', 'Second line', 'First line']);
  });

  it.each([
    ['an empty history', () => ({ data: { messages: [] } }), NO_MESSAGES],
    ['a failed load', () => ({ status: 500 }), errorMSG.network],
    ['an answer without its list', () => ({ data: { status: 'ok' } }), errorMSG.network],
  ])('shows its message for %s until the first line replaces it', async (_case, answer, message) => {
    historyAnswer = answer;
    renderHistory();
    // Two copies are expected: one in place of the list and one in the message bar.
    expect(await screen.findAllByText(message)).toHaveLength(2);
    type('Hello');
    send();
    expect(screen.getByText('Hello')).toBeTruthy();
    expect(await screen.findByText('Message sent.')).toBeTruthy();
    // Both copies are gone: the new line makes the list area show the list, and the bar now holds
    // the confirmation.
    expect(screen.queryByText(message)).toBeNull();
  });
});
