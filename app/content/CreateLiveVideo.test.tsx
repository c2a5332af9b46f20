import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { untilNotBusy, screenPropsFromAddress, waitUntilGone } from '../components/screenTesting';
import { errorMSG } from '../components/theme';
import { liveVideoStandIn } from '../platform/liveVideo/liveVideoStandIn';
import { stubServer } from '../services/testing/stubServer';
import { screenCallback } from '../shell/screenCallbacks';
import CreateLiveVideo from './CreateLiveVideo';

/**
 * A reply may be a promise, which lets a test hold an answer back until the form has been left.
 */
type Reply = { status?: number; data?: unknown } | Promise<{ status?: number; data?: unknown }>;
/**
 * One id is a number and the other a string, so a form that converted the codes before sending
 * them would fail.
 */
const packages = [
  { id: 1, name: 'JEE Crash Course', price: '4999', validFor: '90' },
  { id: 'P-2', name: 'NEET Foundation', price: '2999', validFor: '180' },
];
let answers: Record<string, () => Reply>;
const server = stubServer((request) => answers[request.url.split('/').slice(-2)[0]]());
/**
 * Gives the bodies sent to one endpoint in the order they went out, so a single comparison checks
 * both how many requests there were and what they held.
 */
const sent = (name: string) => server.requests.filter((r) => r.url.endsWith(`/${name}/`)).map((r) => r.body);

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  liveVideoStandIn.reset();
  answers = {
    teacher_get_packages: () => ({ data: { packages } }),
    teacher_go_live: () => ({ data: { video_id: 9001 } }),
    teacher_stop_live_video: () => ({ data: { status: 'success' } }),
  };
});
afterEach(() => jest.restoreAllMocks());

function renderForm() {
  const props = screenPropsFromAddress('CreateLiveVideo', undefined);
  const view = render(<CreateLiveVideo {...props} />);
  return { navigation: props.navigation, view };
}

/**
 * Waits for the package list first; until it has arrived the picker has no entries to press.
 */
async function choose(entry: string) {
  await untilNotBusy();
  fireEvent.press(screen.getByLabelText('Package'));
  fireEvent.press(screen.getByText(entry));
}
const typeTitle = (title: string) => fireEvent.changeText(screen.getByPlaceholderText('enter live video title'), title);
const start = () => fireEvent.press(screen.getByRole('button', { name: 'Start Live Video' }));
/**
 * Returns null when the button is absent, where `start` would throw, so it serves the checks that
 * no class can be started.
 */
const startButton = () => screen.queryByRole('button', { name: 'Start Live Video' });
/** The routine the host screen calls as it closes, as the form registered it. */
const stopRoutine = (navigation: ReturnType<typeof renderForm>['navigation']) =>
  screenCallback<[number | string]>(navigation.navigate.mock.calls[0][1].stopVideo)!;

describe('CreateLiveVideo', () => {
  // "All" stands for two different codes: 0 when it is listed beside real packages, and the text
  // `all` when the server has no packages. A real package sends its own id unchanged.
  it.each([
    ['packages', { packages }, ['JEE Crash Course', 'NEET Foundation', 'All'], 'NEET Foundation', 'P-2'],
    ['packages, choosing "All"', { packages }, ['JEE Crash Course', 'NEET Foundation', 'All'], 'All', 0],
    ['no packages', { packages: [] }, ['All'], 'All', 'all'],
  ])('with %s offers the entries and sends the chosen code', async (_case, answer, texts, entry, code) => {
    answers.teacher_get_packages = () => ({ data: answer });
    renderForm();
    await untilNotBusy();
    expect(screen.getByText('select package')).toBeTruthy();
    // The start button is missing until a package has been chosen.
    expect(startButton()).toBeNull();
    fireEvent.press(screen.getByLabelText('Package'));
    expect(screen.getByText('Select Package : ')).toBeTruthy();
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByText(entry));
    expect(screen.queryByText('Select Package : ')).toBeNull();
    // A title of two spaces counts as entered and reaches the server untrimmed.
    typeTitle('  ');
    start();
    await waitFor(() => expect(sent('teacher_go_live')).toEqual([{ title: '  ', package_id: code }]));
  });

  it('in a build without a live-video engine says so and sends nothing', async () => {
    liveVideoStandIn.script({ unavailable: true });
    renderForm();
    expect(screen.getByText(errorMSG.notInBrowser)).toBeTruthy();
    // Lets pending promises settle, so that a request begun while mounting would show up in the
    // check below.
    await act(async () => undefined);
    expect(screen.queryByPlaceholderText('enter live video title')).toBeNull();
    expect(server.requests).toEqual([]);
  });

  it('asks for a title before anything is sent', async () => {
    renderForm();
    await choose('JEE Crash Course');
    start();
    expect(screen.getByText('Please enter title')).toBeTruthy();
    expect(sent('teacher_go_live')).toEqual([]);
  });

  it('opens the host screen once with the class id, and clears the form after the class is stopped', async () => {
    const { navigation } = renderForm();
    await choose('JEE Crash Course');
    typeTitle('Kinematics live');
    start();
    // The second press comes before the first has been answered, and the third after the host
    // screen was opened. Neither may start another class.
    start();
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledTimes(1));
    start();
    // `stopVideo` is a string because the route carries a key and not the function;
    // `screenCallback` turns the key back into the routine.
    expect(navigation.navigate).toHaveBeenCalledWith('AgroaHostLive', { uID: 9001, stopVideo: expect.any(String) });
    expect(screen.getByTestId('busy-overlay')).toBeTruthy();

    await act(async () => stopRoutine(navigation)(9001));
    // The token read makes every request asynchronous: a start sent by the third press would be on the wire before this stop.
    await waitFor(() => expect(sent('teacher_stop_live_video')).toEqual([{ video_id: 9001 }]));
    // Checked only now, after the stop has been recorded, so that a surplus start would have had
    // time to appear.
    expect(sent('teacher_go_live')).toEqual([{ title: 'Kinematics live', package_id: 1 }]);
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    expect(screen.getByPlaceholderText('enter live video title').props.value).toBe('');
    expect(screen.getByText('select package')).toBeTruthy();
    expect(startButton()).toBeNull();
  });

  it.each([
    ['fails', () => ({ status: 500 })],
    ['answers without a class id', () => ({ data: { status: 'ok' } })],
  ])('keeps the form as typed when the start %s', async (_case, reply) => {
    answers.teacher_go_live = reply;
    const { navigation } = renderForm();
    await choose('JEE Crash Course');
    typeTitle('Kinematics live');
    start();
    expect(await screen.findByText(errorMSG.server)).toBeTruthy();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByPlaceholderText('enter live video title').props.value).toBe('Kinematics live');
    // The button is still there because the chosen package is kept along with the title, so the
    // user can simply try again.
    expect(startButton()).toBeTruthy();
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });

  it('after a failed stop clears the overlay, says so, and sends the stop again from "Stop Live Video"', async () => {
    answers.teacher_stop_live_video = () => ({ status: 500 });
    const { navigation } = renderForm();
    await choose('JEE Crash Course');
    typeTitle('Kinematics live');
    start();
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledTimes(1));
    // The host screen has closed but the server refused the stop, so the class still counts as
    // running.
    await act(async () => stopRoutine(navigation)(9001));
    expect(screen.getByText(errorMSG.server)).toBeTruthy();
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    // Starting stays blocked while a stop is outstanding; the form offers "Stop Live Video"
    // instead.
    expect(startButton()).toBeNull();

    answers.teacher_stop_live_video = () => ({ data: {} });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Stop Live Video' })));
    await waitUntilGone(() => screen.queryByRole('button', { name: 'Stop Live Video' }));
    // The retry repeats the same id, and only its success resets the form.
    expect(sent('teacher_stop_live_video')).toEqual([{ video_id: 9001 }, { video_id: 9001 }]);
    expect(screen.getByText('select package')).toBeTruthy();
  });

  it('stops a class whose start was answered after the form was left, and opens no host screen', async () => {
    // `answer` is assigned when the stub server handles the start request, so the test must see
    // that request before it calls `answer`.
    let answer!: () => void;
    answers.teacher_go_live = () => new Promise((resolve) => (answer = () => resolve({ data: { video_id: 9003 } })));
    const { navigation, view } = renderForm();
    await choose('JEE Crash Course');
    typeTitle('Kinematics live');
    start();
    await waitFor(() => expect(sent('teacher_go_live')).toHaveLength(1));
    // Leaving comes before the answer. The class then exists on the server with no screen to end
    // it, so the form has to send the stop itself even though it is gone.
    view.unmount();
    await act(async () => answer());
    await waitFor(() => expect(sent('teacher_stop_live_video')).toEqual([{ video_id: 9003 }]));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('stops only the class it started, whatever id a host screen opened by its address asks for', async () => {
    const { navigation } = renderForm();
    await choose('JEE Crash Course');
    typeTitle('Kinematics live');
    start();
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledTimes(1));
    // Neither another id nor the text `'9001'` matches the started class, whose id is the number
    // 9001. Only the third call sends a stop.
    await act(async () => stopRoutine(navigation)(4242));
    await act(async () => stopRoutine(navigation)('9001'));
    await act(async () => stopRoutine(navigation)(9001));
    await waitFor(() => expect(sent('teacher_stop_live_video')).toEqual([{ video_id: 9001 }]));
    // The class has already been stopped, so asking again with the right id must send nothing.
    await act(async () => stopRoutine(navigation)(9001));
    // Requests leave asynchronously, so a short real delay gives an unwanted one time to be
    // recorded before the count is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(sent('teacher_stop_live_video')).toEqual([{ video_id: 9001 }]);
  });

  // Differs from an empty package list, which still offers "All". Here the packages are unknown,
  // so the picker opens with no entry at all and no class can be started.
  it.each([
    ['fails', () => ({ status: 500 })],
    ['answers without its list', () => ({ data: { status: 'success' } })],
  ])('offers no package and no start button when the package list %s', async (_case, reply) => {
    answers.teacher_get_packages = reply;
    renderForm();
    expect(await screen.findByText(errorMSG.server)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Package'));
    expect(screen.getByText('Select Package : ')).toBeTruthy();
    expect(screen.queryByText('All')).toBeNull();
    expect(startButton()).toBeNull();
  });
});
