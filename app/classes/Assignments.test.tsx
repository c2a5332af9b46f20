/*
 * Drives the assignments screen through its visible controls against a stubbed server, and checks
 * both what is shown and which request bodies were sent. The stub looks up its reply by endpoint
 * name in a table that is rebuilt before each test, and a test replaces an entry to get a failure
 * or another list. The list reply reads a shared variable at request time, so a delete or a test's
 * own rows show up in the next load. Native alerts and the date picker are replaced too, and the
 * tests press the alert's buttons by calling their handlers.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';
import { screenPropsFromAddress } from '../components/screenTesting';
import { errorMSG } from '../components/theme';
import { pickerStandIn } from '../platform/pickers/pickerStandIn';
import { stubServer } from '../services/testing/stubServer';
import Assignments from './Assignments';

type Answer = { status?: number; data?: unknown };
/**
 * Every entry shares subject and dates, so tests tell rows apart by title, id and status.
 */
const entry = (id: number, title: string, status: string) => ({
  id,
  title,
  subject: 'Physics',
  startDate: '12-01-2026',
  endDate: '12-20-2026',
  status,
});
/**
 * Read when the list is requested, not when the table is built, so a test may assign it any time
 * before rendering.
 */
let listed: ReturnType<typeof entry>[];
let answers: Record<string, () => Answer | Promise<Answer>>;
/**
 * Endpoint addresses end in a slash, so splitting gives an empty last part and the name just
 * before it: ".../teacher_list_assignment/" yields "teacher_list_assignment". A name that is not
 * in the table makes the lookup throw.
 */
const server = stubServer((request) => answers[request.url.split('/').slice(-2)[0]]());
/**
 * Returns the bodies in sending order, so its length also counts how often an endpoint was called.
 */
const requestsTo = (name: string) => server.requests.filter((r) => r.url.endsWith(`/${name}/`)).map((r) => r.body);

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  pickerStandIn.reset();
  listed = [entry(301, 'Kinematics worksheet', 'live'), entry(302, 'Mole concept', 'not_live')];
  answers = {
    teacher_list_assignment: () => ({ data: { assignments: listed } }),
    teacher_delete_assignment: () => {
      // Drops the first row whatever id was sent, so tests that delete successfully must press the
      // first row's button; the id itself is checked on the request.
      listed = listed.slice(1);
      return { data: {} };
    },
    teacher_edit_assignment: () => ({ data: {} }),
  };
});
afterEach(() => jest.restoreAllMocks());

function renderList() {
  return render(<Assignments {...screenPropsFromAddress('Assignments', { batch: 'Class 11 Alpha', id: 11 })} />);
}

/**
 * Reads the first alert of the test, checks its wording and hands back the "Yes" handler without
 * calling it, so the caller chooses when and how often to confirm.
 */
function confirmDelete() {
  const [title, message, buttons] = (Alert.alert as jest.Mock).mock.calls[0] as [string, string, AlertButton[]];
  expect([title, message, buttons.map((b) => b.text)]).toEqual(['Delete !', 'Do you want to delete assignment ?', ['Cancel', 'Yes']]);
  return buttons[1].onPress!;
}

describe('Assignments', () => {
  it('lists the batch’s assignments with their number, dates and status', async () => {
    renderList();
    await screen.findByLabelText('Edit Kinematics worksheet');
    expect(requestsTo('teacher_list_assignment')).toEqual([{ batch_id: 11 }]);
    const rows = screen.getAllByTestId('assignment-row');
    expect(within(rows[0]).getByText('1. Kinematics worksheet')).toBeTruthy();
    expect(within(rows[0]).getByText('Status : Live')).toBeTruthy();
    expect(within(rows[1]).getByText('2. Mole concept')).toBeTruthy();
    expect(within(rows[1]).getByText('Status : Not Live')).toBeTruthy();
  });

  it('deletes after the confirmation and reloads', async () => {
    renderList();
    await screen.findByLabelText('Edit Kinematics worksheet');
    fireEvent.press(screen.getByLabelText('Delete Kinematics worksheet'));
    // The first call fetches the handler and the second runs it, inside an async act so that the
    // updates it sets off are applied before the next check.
    await act(async () => confirmDelete()());
    await waitFor(() => expect(screen.queryByLabelText('Edit Kinematics worksheet')).toBeNull());
    expect(requestsTo('teacher_delete_assignment')).toEqual([{ assignment_id: 301 }]);
    // One load on opening and one after the delete.
    expect(requestsTo('teacher_list_assignment')).toHaveLength(2);
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });

  it('sends one delete for a second “Yes” while the first is on its way', async () => {
    renderList();
    await screen.findByLabelText('Edit Kinematics worksheet');
    fireEvent.press(screen.getByLabelText('Delete Kinematics worksheet'));
    const yes = confirmDelete();
    // Both calls happen in the same tick, before the screen can render again, so a guard that
    // relied on a rendered pending state would let the second one through.
    await act(async () => {
      yes();
      yes();
    });
    // The reload comes after the delete has finished, so waiting for it first gives a second
    // delete the time to appear in the count.
    await waitFor(() => expect(requestsTo('teacher_list_assignment')).toHaveLength(2));
    expect(requestsTo('teacher_delete_assignment')).toEqual([{ assignment_id: 301 }]);
  });

  it('shows the list’s message and ends the overlay when the only assignment is deleted', async () => {
    listed = [entry(301, 'Kinematics worksheet', 'live')];
    renderList();
    await screen.findByLabelText('Edit Kinematics worksheet');
    fireEvent.press(screen.getByLabelText('Delete Kinematics worksheet'));
    await act(async () => confirmDelete()());
    // The text may stand in the list area and in the snack bar at once, so a query for a single
    // match could throw.
    await waitFor(() => expect(screen.getAllByText('no assignment created').length).toBeGreaterThan(0));
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    expect(screen.queryByTestId('assignment-row')).toBeNull();
  });

  it('keeps the list and ends the overlay when a delete fails', async () => {
    // The table is consulted on each request, so replacing the entry here takes effect although
    // the stub already exists.
    answers.teacher_delete_assignment = () => ({ status: 500 });
    renderList();
    await screen.findByLabelText('Edit Kinematics worksheet');
    fireEvent.press(screen.getByLabelText('Delete Kinematics worksheet'));
    await act(async () => confirmDelete()());
    expect(await screen.findByText(errorMSG.network)).toBeTruthy();
    expect(screen.getAllByTestId('assignment-row')).toHaveLength(2);
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });

  // The server lists a status as a word and takes it back as a code, so an edit that changes
  // nothing must still translate it: "live" goes out as "l" and "not_live" as "nl".
  it.each([
    ['live', 'l'],
    ['not_live', 'nl'],
  ])('saves an untouched %s assignment as %p', async (status, code) => {
    listed = [entry(301, 'Kinematics worksheet', status)];
    renderList();
    await screen.findByLabelText('Edit Kinematics worksheet');
    fireEvent.press(screen.getByLabelText('Edit Kinematics worksheet'));
    fireEvent.press(screen.getByText('Save Changes'));
    expect(await screen.findByText('saved successfully.')).toBeTruthy();
    expect(requestsTo('teacher_edit_assignment')).toEqual([
      { assignment_id: 301, startDate: '12-01-2026', endDate: '12-20-2026', status: code },
    ]);
    await waitFor(() => expect(requestsTo('teacher_list_assignment')).toHaveLength(2));
  });

  // The same edits are made twice: first dropped by pressing the backdrop, after which the
  // reopened sheet must show the listed status again, then saved.
  it('edits a copy: picked dates and status are sent, closing drops them', async () => {
    renderList();
    await screen.findByLabelText('Edit Kinematics worksheet');
    fireEvent.press(screen.getByLabelText('Edit Kinematics worksheet'));
    expect(screen.getByText('Edit assignment : Kinematics worksheet')).toBeTruthy();
    // A date in the coming year is in the future whenever the test runs, which suits a picker that
    // has a lower limit.
    const nextYear = new Date().getFullYear() + 1;
    // Months count from zero, so 1 is February and the picked day is sent as "02-03-" followed by
    // the year.
    pickerStandIn.script({ date: new Date(nextYear, 1, 3, 12, 0) });
    await act(async () => fireEvent.press(screen.getByLabelText('Submission Last Date')));
    fireEvent.press(screen.getByLabelText('Not Live (NL)'));
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    fireEvent.press(screen.getByLabelText('Edit Kinematics worksheet'));
    expect(screen.getByRole('radio', { name: 'Live (L)', checked: true })).toBeTruthy();
    expect(screen.getAllByText('12-20-2026').length).toBeGreaterThan(1);

    // No new script is given, so this opening relies on the date scripted above still being the
    // answer.
    await act(async () => fireEvent.press(screen.getByLabelText('Submission Last Date')));
    fireEvent.press(screen.getByLabelText('Not Live (NL)'));
    fireEvent.press(screen.getByText('Save Changes'));
    await screen.findByText('saved successfully.');
    expect(requestsTo('teacher_edit_assignment')).toEqual([
      { assignment_id: 301, startDate: '12-01-2026', endDate: `02-03-${nextYear}`, status: 'nl' },
    ]);
    const opening = pickerStandIn.openings[0];
    // The field accepts future days only: a lower limit is set and no upper one. Checking the
    // picker kind first also narrows the type, so that the request's limits can be read.
    expect(opening.picker === 'date' && opening.request.minimumDate !== undefined && opening.request.maximumDate === undefined).toBe(true);
  });

  it('shows the network message and keeps the rows when a save fails', async () => {
    answers.teacher_edit_assignment = () => ({ status: 500 });
    renderList();
    await screen.findByLabelText('Edit Kinematics worksheet');
    fireEvent.press(screen.getByLabelText('Edit Kinematics worksheet'));
    fireEvent.press(screen.getByText('Save Changes'));
    expect(await screen.findByText(errorMSG.network)).toBeTruthy();
    expect(screen.getAllByTestId('assignment-row')).toHaveLength(2);
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });

  // The third case matters because the request itself succeeds: an answer lacking its list must
  // not pass for an empty batch.
  it.each([
    ['an empty list', () => ({ data: { assignments: [] } }), 'no assignment created'],
    ['a failure', () => ({ status: 500 }), errorMSG.network],
    ['an answer without its list, as a failure,', () => ({ data: { status: 'ok' } }), errorMSG.network],
  ])('shows %s centred and in the snackbar', async (_case, reply, message) => {
    answers.teacher_list_assignment = reply;
    renderList();
    // Exactly two matches: one in the list area and one in the snack bar.
    await waitFor(() => expect(screen.getAllByText(message)).toHaveLength(2));
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });
});
