/*
 * Tests the AddSubject screen against a stubbed server: loading, adding, refusal, failure,
 * deletion and missing parameters. Each request is answered by the handler filed in `answers`
 * under its endpoint name, and a test replaces a handler before the step that should meet it. The
 * stub keeps the requests, which `sent` reads back to prove what went out and how often. Alerts
 * are mocked, so answering one means calling the button handler recorded by the mock.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';
import { screenPropsFromAddress } from '../components/screenTesting';
import { errorMSG } from '../components/theme';
import type { CapturedRequest } from '../services/testing/captureRequests';
import { stubServer } from '../services/testing/stubServer';
import AddSubject from './AddSubject';

type Answer = { status?: number; data?: unknown };
/**
 * Filled anew before each test, so a handler replaced in one test does not reach the next.
 */
let answers: Record<string, (request: CapturedRequest) => Answer | Promise<Answer>>;
/**
 * Takes the second-to-last piece of the path: 'x/add_subjects/' splits into 'x', 'add_subjects'
 * and '', and slice(-2)[0] gives 'add_subjects'. This relies on the trailing slash, and an
 * endpoint without a handler throws. The lookup runs per request, so later replacements count.
 */
const server = stubServer((request) => answers[request.url.split('/').slice(-2)[0]](request));
/**
 * Looks the spy up at each call, because beforeEach installs it again for every test.
 */
const alert = () => jest.mocked(Alert.alert);
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  answers = {
    teacher_create_test_subjects: () => ({ data: { subjects: ['Maths', 'Chemistry'] } }),
    add_subjects: () => ({ data: { status: 'success', message: 'Subject added' } }),
    teacher_delete_subject: () => ({ data: {} }),
  };
});
afterEach(() => jest.restoreAllMocks());

const sent = (endpoint: string) =>
  server.requests.filter((request) => request.url.endsWith(`/${endpoint}/`)).map((request) => request.body);
/**
 * Matches whole texts only, so labels and messages that merely contain a subject name are left
 * out. The result follows the order of the rendered tree, which lets tests check the order of the
 * list, and it is empty instead of throwing when no row is shown.
 */
const rows = () => screen.queryAllByText(/^(Maths|Chemistry|Physics|Biology)$/).map((row) => row.props.children);
const typeSubject = (name: string) => fireEvent.changeText(screen.getByPlaceholderText('enter subject name'), name);
const pressAdd = () => fireEvent.press(screen.getByText('Add Subject'));
/** Presses the alert's button named `text`. */
const answerAlert = async (text: string) => {
  // The latest alert counts, and its third argument holds the buttons. A button without a handler,
  // such as 'No', does nothing when pressed here.
  const buttons = (alert().mock.calls.at(-1)![2] ?? []) as AlertButton[];
  await act(async () => {
    buttons.find((button) => button.text === text)?.onPress?.();
  });
};

/**
 * Null stands for opening without parameters. Passing undefined would bring in the default value,
 * so null is turned into undefined only inside the function.
 */
function renderScreen(params: { batch?: string; id?: string } | null = { batch: 'Class 11 Alpha', id: 'DB-7' }) {
  return render(<AddSubject {...screenPropsFromAddress('AddSubject', params ?? undefined)} />);
}

describe('AddSubject', () => {
  it('asks for the subjects by batch name and puts an added subject first', async () => {
    renderScreen();
    // Runs before the list has arrived: the add box must not be there while loading.
    expect(screen.queryByText('Add Subject')).toBeNull();
    expect(await screen.findByText('Maths')).toBeTruthy();
    expect(sent('teacher_create_test_subjects')).toEqual([{ batch: 'Class 11 Alpha' }]);
    typeSubject('Physics');
    pressAdd();
    // The stub still lists only Maths and Chemistry, so Physics can come only from the names the
    // screen keeps itself.
    await waitFor(() => expect(rows()).toEqual(['Physics', 'Maths', 'Chemistry']));
    // Adding identifies the batch by its id, whereas the list request above used its name.
    expect(sent('add_subjects')).toEqual([{ batch_id: 'DB-7', subject: 'Physics' }]);
    // The screen passes just a title and a text; the OK button and the cancelable flag come from
    // showAlert.
    expect(alert()).toHaveBeenCalledWith('Success', 'Physics is Added successfully.', [{ text: 'OK' }], { cancelable: true });
    expect(screen.getByPlaceholderText('enter subject name').props.value).toBe('Physics');
  });

  it('shows the server refusal in the alert "Failed" and leaves the list', async () => {
    // A refusal is an ordinary answer with status 'failed', so it passes through onDone and not
    // through onFailed.
    answers.add_subjects = () => ({ data: { status: 'failed', message: 'Maths already exists in Class 11 Alpha' } });
    renderScreen();
    await screen.findByText('Maths');
    typeSubject('Maths');
    pressAdd();
    await waitFor(() =>
      expect(alert()).toHaveBeenCalledWith('Failed', 'Maths already exists in Class 11 Alpha', [{ text: 'OK' }], { cancelable: true }),
    );
    expect(rows()).toEqual(['Maths', 'Chemistry']);
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });

  // The last number is the expected count of add requests. An empty name is stopped before
  // sending; a single space has length 1 and goes out, where the 500 answer leads to the server
  // message.
  it.each([
    ['an empty name', '', 'please enter subject name', 0],
    ['a failed request', ' ', errorMSG.server, 1],
  ])('for %s shows its message in the bar', async (_case, name, message, requests) => {
    answers.add_subjects = () => ({ status: 500 });
    renderScreen();
    await screen.findByText('Maths');
    typeSubject(name);
    pressAdd();
    expect(await screen.findByText(message)).toBeTruthy();
    expect(sent('add_subjects')).toHaveLength(requests);
    expect(rows()).toEqual(['Maths', 'Chemistry']);
  });

  it('deletes a subject by its name alone after "Yes" and reloads the list in the server order', async () => {
    renderScreen();
    await screen.findByText('Maths');
    typeSubject('Physics');
    pressAdd();
    await screen.findByText('Physics');
    fireEvent.press(screen.getByText('Chemistry'));
    expect(alert()).toHaveBeenLastCalledWith(
      'Delete !',
      'Do you want to delete Chemistry subjet ? ',
      [{ text: 'No' }, expect.objectContaining({ text: 'Yes' })],
      { cancelable: true },
    );
    await answerAlert('No');
    expect(sent('teacher_delete_subject')).toHaveLength(0);

    // Replaced before the tap because the reload follows the delete at once. The new answer
    // already holds Physics, so if the screen kept its own added names, the rows would read
    // Physics, Maths, Physics instead of Maths, Physics.
    answers.teacher_create_test_subjects = () => ({ data: { subjects: ['Maths', 'Physics'] } });
    fireEvent.press(screen.getByText('Chemistry'));
    await answerAlert('Yes');
    expect(await screen.findByText('Subject deleted successfully.')).toBeTruthy();
    await waitFor(() => expect(rows()).toEqual(['Maths', 'Physics']));
    expect(sent('teacher_delete_subject')).toEqual([{ subject: 'Chemistry' }]);
  });

  it('keeps the list when a delete fails', async () => {
    answers.teacher_delete_subject = () => ({ status: 500 });
    renderScreen();
    fireEvent.press(await screen.findByText('Maths'));
    await answerAlert('Yes');
    expect(await screen.findByText(errorMSG.server)).toBeTruthy();
    expect(rows()).toEqual(['Maths', 'Chemistry']);
    // The one list request is the first load, so a failed delete does not reload.
    expect(sent('teacher_create_test_subjects')).toHaveLength(1);
  });

  it.each([
    ['without subjects', () => ({ data: { subjects: [] } }), null],
    ['after a failed load', () => ({ status: 500 }), errorMSG.server],
  ])('%s shows the add box and no list', async (_case, reply, message) => {
    // Both cases end the loading with the parameters present, which is all the add box needs; null
    // in the table marks the case where no message may appear.
    answers.teacher_create_test_subjects = reply;
    renderScreen();
    expect(await screen.findByText('Add Subject')).toBeTruthy();
    expect(rows()).toEqual([]);
    if (message) expect(screen.getByText(message)).toBeTruthy();
    else expect(screen.queryByText(errorMSG.server)).toBeNull();
  });

  // The second case shows that the parameters are required together: without the id not even the
  // list is requested, although that request carries only the batch name.
  it.each([
    ['no parameters', null],
    ['a batch without its id', { batch: 'Class 11 Alpha' }],
  ])('opened with %s asks for nothing and offers no add box', async (_case, params) => {
    renderScreen(params);
    expect(await screen.findByText(errorMSG.server)).toBeTruthy();
    expect(screen.queryByText('Add Subject')).toBeNull();
    expect(server.requests).toHaveLength(0);
  });
});
