/*
 * Checks the fetch, show and wait cycle of the QR screen against a stubbed server and a fake
 * clock. Requests stay open until a test answers them, so the time spent waiting for an answer and
 * the time spent counting down can be advanced separately. The usual order is to open the screen,
 * answer, advance the clock, then settle: advancing fires the timer, and settling lets the
 * resulting request reach the stub before requests are counted.
 */
import { act, render, screen } from '@testing-library/react-native';
import { setImmediate as realSetImmediate } from 'timers';
import { errorMSG } from '../components/theme';
import { stubServer } from '../services/testing/stubServer';
import AttendanceQR from './AttendanceQR';

type Answer = { status?: number; data?: unknown };
// Each request waits until the test answers it.
let pending: ((answer: Answer) => void)[];
/**
 * Stores the resolver of each request in the order the requests arrive, so `shift` answers the
 * oldest one first.
 */
const server = stubServer(() => new Promise<Answer>((resolve) => pending.push(resolve)));

// Lets the request and its answer travel through the client without moving the fake clock.
const settle = () => act(() => new Promise<void>((resolve) => realSetImmediate(resolve)));
/**
 * Needs a request already waiting: with an empty queue the call throws and the test fails at that
 * spot. Settling afterwards lets the screen render the answer before the next check.
 */
const answerWith = async (answer: Answer) => {
  pending.shift()!(answer);
  await settle();
};
const picture = (url: string) => ({ data: { status: 'success', url } });
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Gives undefined when no picture is rendered, which is how the tests tell the spinner phase from
 * the picture phase.
 */
const shownPicture = () => screen.queryByTestId('qr-picture')?.props.source.uri;

// The queue is emptied for each test, so a resolver left over from an earlier one cannot be
// answered by mistake.
beforeEach(() => {
  pending = [];
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function openScreen() {
  const view = render(<AttendanceQR />);
  await settle();
  return view;
}

describe('AttendanceQR', () => {
  it('shows the spinner during each fetch and a fresh picture 11 s after each one', async () => {
    await openScreen();
    expect(server.requests).toHaveLength(1);
    expect(server.requests[0].url).toMatch(/\/api\/attendance\/teacher_attendance_qr_code\/$/);
    expect(screen.getByTestId('qr-spinner')).toBeTruthy();
    // The wait for the answer does not count: the 11 s start with the picture.
    advance(5000);
    await answerWith(picture('http://x/qr-1.png'));
    expect(shownPicture()).toBe('http://x/qr-1.png');
    expect(screen.queryByTestId('qr-spinner')).toBeNull();

    // Pins the exact limit: at 10,999 ms there is still one request, and one more millisecond
    // makes the second.
    advance(10999);
    await settle();
    expect(server.requests).toHaveLength(1);
    advance(1);
    await settle();
    expect(server.requests).toHaveLength(2);
    expect(screen.getByTestId('qr-spinner')).toBeTruthy();
    expect(shownPicture()).toBeUndefined();
    // No countdown runs while the fetch is out.
    advance(60000);
    await settle();
    expect(server.requests).toHaveLength(2);

    await answerWith(picture('http://x/qr-2.png'));
    expect(shownPicture()).toBe('http://x/qr-2.png');
    advance(11000);
    await settle();
    expect(server.requests).toHaveLength(3);
  });

  // Two good pictures come first, so the failing answer is the third request, and the count must
  // still be 3 after another 60 s. The refusal carries a url on purpose: its status has to be
  // judged, not just the presence of a picture address.
  it.each([
    ['a refusal', { data: { status: 'failed', url: 'http://x/never.png' } }, 'Generate QR Code failed'],
    ['a failed request', { status: 500 }, errorMSG.network],
    ['an answer that is not JSON', { data: '<html>busy</html>' }, 'Generate QR Code failed'],
  ])('keeps the last good picture and stops asking after %s', async (_case, answer, message) => {
    await openScreen();
    await answerWith(picture('http://x/qr-1.png'));
    advance(11000);
    await settle();
    await answerWith(picture('http://x/qr-2.png'));
    advance(11000);
    await settle();
    await answerWith(answer);
    expect(screen.getByText(message)).toBeTruthy();
    expect(shownPicture()).toBe('http://x/qr-2.png');
    advance(60000);
    await settle();
    expect(server.requests).toHaveLength(3);
  });

  // Here no earlier picture exists to fall back on, so the square stays empty, without a spinner
  // either.
  it('shows no picture when the first fetch is refused', async () => {
    await openScreen();
    await answerWith({ data: { status: 'failed' } });
    expect(screen.getByText('Generate QR Code failed')).toBeTruthy();
    expect(screen.queryByTestId('qr-picture')).toBeNull();
    expect(screen.queryByTestId('qr-spinner')).toBeNull();
  });

  // Leaves 5 s into the 11 s countdown; the 60 s that follow would fire the timer if unmounting
  // had not stopped it.
  it('asks nothing more once left while counting', async () => {
    const view = await openScreen();
    await answerWith(picture('http://x/qr-1.png'));
    advance(5000);
    view.unmount();
    advance(60000);
    await settle();
    expect(server.requests).toHaveLength(1);
  });

  // Leaves before the answer, when no countdown exists yet. A late picture must not start one, and
  // a late failure must not cause another request.
  it.each([
    ['picture', picture('http://x/late.png')],
    ['failure', { status: 500 }],
  ])('starts nothing when a %s arrives after the screen was left', async (_case, late) => {
    const view = await openScreen();
    view.unmount();
    await answerWith(late);
    advance(60000);
    await settle();
    expect(server.requests).toHaveLength(1);
  });
});
