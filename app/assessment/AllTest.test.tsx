/*
 * Checks how test records are read and shown, then drives the list of tests through opening,
 * deleting and failing loads. The stub server answers from a table that tests change as they go,
 * since a deletion is followed by a second request to the same list endpoint and the two may need
 * different replies. Deleting runs through the system alert, which is mocked: deleteFromCard takes
 * the buttons from the recorded call and runs the chosen one. Assertions then compare the cards,
 * the messages and the requests sent.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { screenPropsFromAddress } from '../components/screenTesting';
import { errorMSG } from '../components/theme';
import { stubServer } from '../services/testing/stubServer';
import AllTest from './AllTest';
import { readTestEntry } from '../services/records/bankRecords';
import { packagesLine } from './TestItem';
import { endpointOf, heldAnswer, whenBusyEnds, type Answers } from './testing/bankScreens';

const test = (id: number | string, subject: string, packages: string[] = []) => ({
  id,
  subject,
  batch: 'Class 11 Alpha',
  max_marks: 12,
  packages,
  published: '2024-04-01',
});

let answers: Answers;
const server = stubServer((request) => answers[endpointOf(request.url)]());
const sent = (endpoint: string) => server.requests.filter((request) => endpointOf(request.url) === endpoint).map((request) => request.body);

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  answers = {
    teacher_delete_test_list: () => ({ data: { tests: [test(301, 'Physics', ['JEE', 'NEET']), test('T-2', 'Maths')] } }),
    teacher_delete_test: () => ({ data: { status: 'success' } }),
  };
});
afterEach(() => jest.restoreAllMocks());

function renderScreen() {
  const props = screenPropsFromAddress('AllTest', undefined);
  render(<AllTest {...props} />);
  return props.navigation;
}

/** Presses "Delete " on a card and answers the alert with the button named. */
async function deleteFromCard(id: number | string, button: 'Yes' | 'No') {
  fireEvent.press(screen.getByLabelText(`Delete test ${id}`));
  const [title, message, buttons] = jest.mocked(Alert.alert).mock.calls.at(-1)!;
  expect([title, message, buttons!.map((b) => b.text)]).toEqual(['Delete !', 'Do you want to delete this test ? ', ['No', 'Yes']]);
  // Running the handler inside an async act lets the state changes and settled promises that
  // follow reach the screen before the test goes on. The optional call allows for a button without
  // a handler.
  await act(async () => {
    buttons!.find((b) => b.text === button)!.onPress?.();
  });
}

describe('TestItem records', () => {
  // An empty list gives null, so there is no line to draw; otherwise the names are joined with a
  // bare comma.
  it.each([
    [[], null],
    [['JEE Crash Course', 'NEET Foundation'], 'Packages: JEE Crash Course,NEET Foundation'],
  ])('shows packages %j as %j', (packages, line) => expect(packagesLine(packages)).toBe(line));

  // Marks of 8 become the text '8', a packages value that is not a list becomes an empty list, and
  // missing texts become empty. A missing id drops the record, as a test can be neither opened nor
  // deleted without one.
  it('reads a test leniently and leaves out one without an id', () => {
    expect(readTestEntry({ id: 'T-1', subject: 'Physics', max_marks: 8, packages: 'none' })).toEqual({
      id: 'T-1',
      subject: 'Physics',
      batch: '',
      max_marks: '8',
      packages: [],
      published: '',
    });
    expect(readTestEntry({ subject: 'Physics' })).toBeNull();
  });
});

describe('AllTest', () => {
  it('lists every test and opens its questions by a tap, but not by "Delete "', async () => {
    const navigation = renderScreen();
    await whenBusyEnds();
    expect(screen.getByText('Packages: JEE,NEET')).toBeTruthy();
    // Of the two tests just one has packages, so the other must draw no such line.
    expect(screen.getAllByText(/^Packages: /)).toHaveLength(1);
    expect(screen.getAllByText('Marks: 12')).toHaveLength(2);
    fireEvent.press(screen.getByLabelText('Test T-2'));
    expect(navigation.navigate).toHaveBeenCalledWith('TestQuestions', { testId: 'T-2' });
    fireEvent.press(screen.getByLabelText('Delete test 301'));
    // The count still stands at one from the earlier tap, so pressing delete did not also open the
    // card around it.
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });

  it('sends nothing when the delete alert is answered "No"', async () => {
    renderScreen();
    await whenBusyEnds();
    await deleteFromCard(301, 'No');
    expect(sent('teacher_delete_test')).toEqual([]);
  });

  it('deletes a test, keeps the overlay up until the reload answers, and shows the reloaded list', async () => {
    renderScreen();
    await whenBusyEnds();
    // The reload is held so that the moment between the deletion and the new list can be
    // inspected.
    const reload = heldAnswer({ data: { tests: [test('T-2', 'Maths')] } });
    answers.teacher_delete_test_list = reload.reply;
    await deleteFromCard(301, 'Yes');
    expect(sent('teacher_delete_test')).toEqual([{ test_id: 301 }]);
    expect(screen.getByText('Deleted Successfully.')).toBeTruthy();
    expect(screen.getByTestId('busy-overlay')).toBeTruthy();
    reload.release();
    await whenBusyEnds();
    expect(screen.queryByText('Physics')).toBeNull();
    expect(screen.getByText('Maths')).toBeTruthy();
    expect(screen.getByText('Deleted Successfully.')).toBeTruthy();
  });

  it('shows "No test found" centred and in the snackbar once the last test is deleted', async () => {
    answers.teacher_delete_test_list = () => ({ data: { tests: [test(301, 'Physics')] } });
    renderScreen();
    await whenBusyEnds();
    // Changed only after the first load, so that the screen starts with one test and the reload
    // finds none.
    answers.teacher_delete_test_list = () => ({ data: { tests: [] } });
    await deleteFromCard(301, 'Yes');
    await whenBusyEnds();
    // Once in place of the list, once in the snackbar.
    expect(screen.getAllByText('No test found')).toHaveLength(2);
  });

  // The server has already deleted the test, so the card must go although no new list arrived to
  // replace the old one.
  it('drops a deleted test even when the reload after it fails', async () => {
    renderScreen();
    await whenBusyEnds();
    answers.teacher_delete_test_list = () => ({ status: 500 });
    await deleteFromCard(301, 'Yes');
    await whenBusyEnds();
    expect(screen.queryByText('Physics')).toBeNull();
    expect(screen.getByText('Maths')).toBeTruthy();
    expect(screen.getByText(errorMSG.server)).toBeTruthy();
  });

  it('keeps the list and says so when the delete fails', async () => {
    answers.teacher_delete_test = () => ({ status: 500 });
    renderScreen();
    await whenBusyEnds();
    await deleteFromCard(301, 'Yes');
    await whenBusyEnds();
    expect(screen.getByText('Physics')).toBeTruthy();
    expect(screen.getByText(errorMSG.server)).toBeTruthy();
    // One list request means that only the opening load ran: a failed delete does not reload.
    expect(sent('teacher_delete_test_list')).toHaveLength(1);
  });

  // A reply whose data holds no list counts as a failure and shows the server message, unlike a
  // list that is empty.
  it.each([
    ['fails', () => ({ status: 500 }), errorMSG.server],
    ['lists no test', () => ({ data: { tests: [] } }), 'No test found'],
    ['answers without a list', () => ({ data: 'oops' }), errorMSG.server],
  ])('shows its message centred and in the snackbar when the first load %s', async (_case, reply, message) => {
    answers.teacher_delete_test_list = reply;
    renderScreen();
    await whenBusyEnds();
    expect(screen.getAllByText(message)).toHaveLength(2);
  });

  it('sends one delete at a time: a second "Yes" while one runs sends nothing', async () => {
    renderScreen();
    await whenBusyEnds();
    const held = heldAnswer();
    answers.teacher_delete_test = held.reply;
    await deleteFromCard(301, 'Yes');
    await deleteFromCard('T-2', 'Yes');
    // T-2 was confirmed while the first deletion still awaited its reply, so no request for it may
    // appear.
    expect(sent('teacher_delete_test')).toEqual([{ test_id: 301 }]);
    await act(async () => held.release());
    await whenBusyEnds();
    expect(screen.getByText('Maths')).toBeTruthy();
  });
});
