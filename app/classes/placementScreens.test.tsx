/*
 * Drives AddStudent and EditBatch through presses and typed text against a stub server, and judges
 * them by visible texts, request bodies, the navigation mock and the Alert spy. Replies come from
 * the shared `answers` table, which a beforeEach in each group refills and a test may override
 * before the request it concerns. The last group runs the same scenarios on both screens, holding
 * the write's reply back to look at the time while it is out.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';
import type { ComponentType } from 'react';
import { screenProps } from '../components/screenTesting';
import { errorMSG } from '../components/theme';
import type { CapturedRequest } from '../services/testing/captureRequests';
import { stubServer } from '../services/testing/stubServer';
import type { StackScreenProps } from '../shell/routeTable';
import AddStudent from './AddStudent';
import EditBatch from './EditBatch';

/**
 * The replies here give a status alone for a failure and data alone for a success.
 */
type Answer = { status?: number; data?: unknown };
/**
 * Looked up when a request arrives, so an entry replaced in mid-test counts from the next request
 * on. Paths end in a slash: ".../edit_batch_search/" splits into a last piece that is empty, and
 * the one before it is the key. An endpoint without an entry makes the lookup's call throw.
 */
let answers: Record<string, (request: CapturedRequest) => Answer | Promise<Answer>>;
// Answers by endpoint name, the last part of the path.
const server = stubServer((request) => answers[request.url.split('/').slice(-2)[0]](request));
// The Alert spy is made anew for each test, after the restore below, so the call counts checked
// later start at zero.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The slashes on both sides make the whole name match, so an endpoint whose name merely ends in
 * the same words is not counted. Bodies come back in the order the requests were recorded.
 */
const sent = (endpoint: string) =>
  server.requests.filter((request) => request.url.endsWith(`/${endpoint}/`)).map((request) => request.body);
/**
 * getByText fails on two matches, so this works for a text shown once; a batch name that stands on
 * a row as well needs `pick`.
 */
const press = (text: string) => fireEvent.press(screen.getByText(text));
// The sheet is drawn after the list, so its entry is the last of a name shown on a row too.
const pick = (batch: string) => fireEvent.press(screen.getAllByText(batch).at(-1)!);
/**
 * In AddStudent typing alone narrows the rows; in EditBatch the tests also press "Search" to get a
 * request.
 */
const search = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('search student name'), text);

/**
 * `name` must be the route of `Screen`: the props are built from it, and the cast below keeps the
 * compiler from noticing a mismatch.
 */
function renderScreen(Screen: typeof AddStudent | typeof EditBatch, name: 'AddStudent' | 'EditBatch') {
  const props = screenProps(undefined, name);
  // Either screen, under its own route; both are opened without parameters.
  const Shown = Screen as ComponentType<StackScreenProps<typeof name>>;
  const view = render(<Shown {...props} />);
  // The navigation object is the one handed to the screen, so its goBack calls can be checked;
  // `view` allows a test to unmount.
  return { navigation: props.navigation, view };
}

/** An answer the test hands out when it chooses. */
function heldAnswer(answer: Answer = { data: {} }) {
  let release!: () => void;
  // A promise runs its executor at once, so `release` is assigned before the function returns,
  // which the "!" on its declaration relies on.
  const held = new Promise<Answer>((resolve) => (release = () => resolve(answer)));
  // Resolving inside an awaited act lets the screen's follow-up updates run before the test goes
  // on. All calls of `reply` share one promise, so one release answers them together.
  return { reply: () => held, release: () => act(async () => release()) };
}

/**
 * AddStudent's rows get their name from the nested first_name, unlike the records of `confirmed`,
 * which carry it at the top.
 */
const pending = (id: number | string, firstName: string) => ({ id, student: { first_name: firstName, username: `u${id}` } });

describe('AddStudent', () => {
  // Ids are numbers and strings on purpose: "32" and "DB-7" must come back in the request with
  // their type unchanged.
  beforeEach(() => {
    answers = {
      teacher_confirmation_detail: () => ({
        data: {
          confirmations: [pending(31, 'Ravi'), pending('32', 'Meera (Jr.)'), pending(33, 'KIRAN'), pending(34, 'Omar')],
          batches: [
            { name: 'Class 11 Alpha', id: 11 },
            { name: 'Dropper Batch', id: 'DB-7' },
          ],
        },
      }),
      teacher_confirmation_final2: () => ({ data: { status: 'success' } }),
    };
  });

  it('places rows found by a literal search and sends only them, in the server order, by batch id', async () => {
    const { navigation } = renderScreen(AddStudent, 'AddStudent');
    expect(await screen.findByText('Omar')).toBeTruthy();
    // No row has a batch yet, so the check-mark is not offered.
    expect(screen.queryByLabelText('Add students to their batches')).toBeNull();

    // Lower-case "(jr." is found in "meera (jr.)". Read as a regular expression, its unclosed
    // bracket would be an error.
    search('(jr.');
    expect(screen.queryByText('Ravi')).toBeNull();
    press('Meera (Jr.)');
    pick('Dropper Batch');
    fireEvent.press(screen.getByLabelText('Clear search'));
    expect(screen.getByText('Ravi')).toBeTruthy();
    // A single match means the row kept its batch through the cleared search and the sheet no
    // longer lists the name.
    expect(screen.getByText('Dropper Batch')).toBeTruthy();

    // "ra" is in "ravi", "meera (jr.)" and "kiran" but not in "omar", so three rows stay.
    search('ra');
    press('KIRAN');
    pick('Class 11 Alpha');
    // A second choice for the same row replaces the first: KIRAN is sent once, with "DB-7" and not
    // 11.
    press('KIRAN');
    pick('Dropper Batch');
    press('Ravi');
    pick('Class 11 Alpha');
    // Omar has no batch, but the search hides his row, so no prompt is left on screen.
    expect(screen.queryAllByText('click to add batch')).toHaveLength(0);
    fireEvent.press(screen.getByLabelText('Add students to their batches'));
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    // The batches were chosen for "32", 33 and then 31, yet the body follows the list: 31, "32",
    // 33. Omar, id 34, is absent because he was given none.
    expect(sent('teacher_confirmation_final2')).toEqual([
      {
        confirmation: [
          { batchid: 11, confirmationid: 31 },
          { batchid: 'DB-7', confirmationid: '32' },
          { batchid: 'DB-7', confirmationid: 33 },
        ],
      },
    ]);
    expect(Alert.alert).toHaveBeenCalledWith('Success', 'Students added Successfully', [{ text: 'OK' }], { cancelable: true });
  });

  it('keeps the chosen batches after a failed submission and clears the search', async () => {
    answers.teacher_confirmation_final2 = () => ({ status: 500 });
    const { navigation } = renderScreen(AddStudent, 'AddStudent');
    await screen.findByText('Omar');
    search('om');
    press('Omar');
    pick('Class 11 Alpha');
    fireEvent.press(screen.getByLabelText('Add students to their batches'));
    expect(await screen.findByText(errorMSG.network)).toBeTruthy();
    // The failure empties the search, which brings Ravi's row back beside Omar's, whose chosen
    // batch is still there for another try.
    expect(screen.getByPlaceholderText('search student name').props.value).toBe('');
    expect(screen.getByText('Ravi')).toBeTruthy();
    expect(screen.getByText('Class 11 Alpha')).toBeTruthy();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  // An empty confirmations list is a valid answer with a text of its own; a missing list is
  // treated like a failed request.
  it.each([
    ['no pending student', () => ({ data: { confirmations: [], batches: [] } }), 'no new student found'],
    ['an answer without confirmations', () => ({ data: { batches: [] } }), errorMSG.network],
    ['a failed request', () => ({ status: 500 }), errorMSG.network],
  ])('shows its message centred and in the bar for %s, and back still works', async (_case, reply, message) => {
    // Must be replaced before the render, since the screen asks for its list on opening.
    answers.teacher_confirmation_detail = reply;
    const { navigation } = renderScreen(AddStudent, 'AddStudent');
    expect(await screen.findAllByText(message)).toHaveLength(2);
    expect(screen.queryByPlaceholderText('search student name')).toBeNull();
    fireEvent.press(screen.getByLabelText('Back'));
    expect(navigation.goBack).toHaveBeenCalled();
  });
});

const confirmed = (id: number, name: string, batch: string) => ({ id, name, student: { username: `u${id}` }, batch: { name: batch } });

describe('EditBatch', () => {
  beforeEach(() => {
    answers = {
      // Batches are bare names without ids here, which is why a change is sent as a name. Meera's
      // "Class 12 Beta" is not among those on offer.
      teacher_edit_batch_2: () => ({ data: { klasses: ['Class 11 Alpha', 'Batch A'] } }),
      teacher_edit_batch_all_students: () => ({
        data: { student_confirmation_list: [confirmed(41, 'Ravi', 'Class 11 Alpha'), confirmed(42, 'Meera', 'Class 12 Beta')] },
      }),
      edit_batch_search: () => ({ data: [confirmed(42, 'Meera', 'Class 12 Beta')] }),
      teacher_edit_batch_final: () => ({ data: {} }),
    };
  });

  it('moves students by batch name and sends the [id, name] pairs in list order', async () => {
    const { navigation } = renderScreen(EditBatch, 'EditBatch');
    expect(await screen.findByText('Meera')).toBeTruthy();
    expect(screen.getAllByText('click to change batch')).toHaveLength(2);
    expect(screen.queryByLabelText('Save batch changes')).toBeNull();
    press('Meera');
    pick('Batch A');
    // Ravi is given the batch he is already in. That still counts as a choice, and his pair is
    // sent.
    press('Ravi');
    pick('Class 11 Alpha');
    expect(screen.getAllByText('Change Batch to :')).toHaveLength(2);
    fireEvent.press(screen.getByLabelText('Save batch changes'));
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    // Meera was changed first, but the pairs keep the list's order, 41 before 42.
    expect(sent('teacher_edit_batch_final')).toEqual([
      {
        confirmation_list: [
          [41, 'Class 11 Alpha'],
          [42, 'Batch A'],
        ],
      },
    ]);
    expect(Alert.alert).toHaveBeenCalledWith('Success', 'Students batch change Successfully', [{ text: 'OK' }], { cancelable: true });
  });

  it('replaces the rows by a search sent as typed, and refuses to save when no change is left', async () => {
    renderScreen(EditBatch, 'EditBatch');
    await screen.findByText('Meera');
    press('Ravi');
    pick('Batch A');
    // The leading blank and the open bracket must reach the server untouched, as the body checked
    // below shows.
    search(' Mee(');
    fireEvent.press(screen.getByLabelText('Search'));
    await waitFor(() => expect(sent('edit_batch_search')).toHaveLength(1));
    // The request is recorded before its answer is applied, so the replaced rows need a wait of
    // their own.
    await waitFor(() => expect(screen.queryByText('Ravi')).toBeNull());
    expect(sent('edit_batch_search')).toEqual([{ name: ' Mee(' }]);
    // Ravi's new batch went away with his row, so no pair is left to send. The check-mark is still
    // there and answers with a message.
    fireEvent.press(screen.getByLabelText('Save batch changes'));
    expect(screen.getByText('no changes found')).toBeTruthy();

    answers.edit_batch_search = () => ({ data: [] });
    fireEvent.press(screen.getByLabelText('Search'));
    expect(await screen.findAllByText('no student found')).toHaveLength(2);
    fireEvent.press(screen.getByLabelText('Save batch changes'));
    expect(screen.getByText('no changes found')).toBeTruthy();
    expect(sent('teacher_edit_batch_final')).toHaveLength(0);
  });

  it('keeps the rows and the chosen batches when a search or the save fails', async () => {
    answers.edit_batch_search = () => ({ status: 500 });
    answers.teacher_edit_batch_final = () => ({ status: 500 });
    const { navigation } = renderScreen(EditBatch, 'EditBatch');
    await screen.findByText('Meera');
    press('Meera');
    pick('Batch A');
    fireEvent.press(screen.getByLabelText('Search'));
    expect(await screen.findByText(errorMSG.server)).toBeTruthy();
    // Nothing was typed, and the search still goes out, with an empty name.
    expect(sent('edit_batch_search')).toEqual([{ name: '' }]);
    expect(screen.getByText('Ravi')).toBeTruthy();
    // The search's message goes first, so the save's own can be told apart.
    press('OK');
    await waitFor(() => expect(screen.queryByText(errorMSG.server)).toBeNull());
    fireEvent.press(screen.getByLabelText('Save batch changes'));
    expect(await screen.findByText(errorMSG.server)).toBeTruthy();
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    expect(screen.getByText('Batch A')).toBeTruthy();
    expect(navigation.goBack).not.toHaveBeenCalled();
    // Saving again sends the same pair, so the failed save neither dropped nor doubled the choice.
    fireEvent.press(screen.getByLabelText('Save batch changes'));
    await waitFor(() => expect(sent('teacher_edit_batch_final')).toHaveLength(2));
    expect(sent('teacher_edit_batch_final')).toEqual([{ confirmation_list: [[42, 'Batch A']] }, { confirmation_list: [[42, 'Batch A']] }]);
  });

  it.each([
    ['no student', () => ({ data: { student_confirmation_list: [] } }), 'no student found', 2],
    ['a failed request', () => ({ status: 500 }), errorMSG.server, 1],
  ])('with %s at open shows its message and the hint', async (_case, reply, message, times) => {
    answers.teacher_edit_batch_all_students = reply;
    renderScreen(EditBatch, 'EditBatch');
    expect(await screen.findAllByText(message)).toHaveLength(times);
    // The icon's name is matched as text. `times` also tells the cases apart: 2 is the empty list,
    // 1 the failed request.
    expect(screen.getByText(times === 2 ? 'sad-outline' : 'people-outline')).toBeTruthy();
  });

  it('leaves the batch sheet empty when there is no batch', async () => {
    answers.teacher_edit_batch_2 = () => ({ data: { klasses: [] } });
    renderScreen(EditBatch, 'EditBatch');
    expect(await screen.findByText('no batch found')).toBeTruthy();
    press('Ravi');
    expect(screen.getByText('Select batch : ')).toBeTruthy();
    // Only Ravi's current batch: the sheet lists nothing.
    expect(screen.getAllByText('Class 11 Alpha')).toHaveLength(1);
  });
});

describe('the own header bars', () => {
  // Each screen with the row and batch chosen before its check-mark shows, and what it sends.
  const placing = {
    AddStudent: {
      open: () => renderScreen(AddStudent, 'AddStudent'),
      list: 'teacher_confirmation_detail',
      row: 'Omar',
      batch: 'Class 11 Alpha',
      label: 'Add students to their batches',
      endpoint: 'teacher_confirmation_final2',
    },
    EditBatch: {
      open: () => renderScreen(EditBatch, 'EditBatch'),
      list: 'teacher_edit_batch_all_students',
      row: 'Meera',
      batch: 'Batch A',
      label: 'Save batch changes',
      endpoint: 'teacher_edit_batch_final',
    },
  } as const;
  // Kept as literals so that each name is accepted as a key of `placing`.
  const names = ['AddStudent', 'EditBatch'] as const;

  // The write endpoints have no entry here; `readyToSend` adds the held one for the screen under
  // test.
  beforeEach(() => {
    answers = {
      teacher_confirmation_detail: () => ({
        data: { confirmations: [pending(34, 'Omar')], batches: [{ name: 'Class 11 Alpha', id: 11 }] },
      }),
      teacher_edit_batch_2: () => ({ data: { klasses: ['Batch A'] } }),
      teacher_edit_batch_all_students: () => ({ data: { student_confirmation_list: [confirmed(42, 'Meera', 'Class 12 Beta')] } }),
    };
  });

  /** Opens the screen with its check-mark's write held until the test releases it, and chooses a batch. */
  async function readyToSend(name: (typeof names)[number]) {
    const { open, row, batch, endpoint } = placing[name];
    const save = heldAnswer();
    // In place before the check-mark is pressed, so the write finds the held reply.
    answers[endpoint] = save.reply;
    const opened = open();
    await screen.findByText(row);
    press(row);
    pick(batch);
    return { ...opened, save };
  }

  it.each(names)('of %s go back while the busy overlay is up', async (name) => {
    // This promise does not settle, so the overlay stays up for the whole test.
    answers[placing[name].list] = () => new Promise<Answer>(() => undefined);
    const { navigation } = placing[name].open();
    expect(screen.getByTestId('busy-overlay')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it.each(names)('of %s send nothing on a second tap while the first is out', async (name) => {
    const { label, endpoint } = placing[name];
    const { navigation, save } = await readyToSend(name);
    fireEvent.press(screen.getByLabelText(label));
    // The first write must be out before the further taps, so that they fall into the time it is
    // pending.
    await waitFor(() => expect(sent(endpoint)).toHaveLength(1));
    fireEvent.press(screen.getByLabelText(label));
    fireEvent.press(screen.getByLabelText(label));
    await save.release();
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    // Counted after the reply came and the screen went back, so a write queued behind the first
    // would show as well.
    expect(sent(endpoint)).toHaveLength(1);
    expect(Alert.alert).toHaveBeenCalledTimes(1);
  });

  it.each(names)('of %s neither go back nor announce a change done after the screen closed', async (name) => {
    const { label, endpoint } = placing[name];
    const { navigation, view, save } = await readyToSend(name);
    fireEvent.press(screen.getByLabelText(label));
    await waitFor(() => expect(sent(endpoint)).toHaveLength(1));
    // Counts requests to all endpoints, so a reload started after closing would be noticed too.
    const sentBeforeClosing = server.requests.length;
    view.unmount();
    // The reply arrives after the unmount, and the awaited act gives its handlers time to run;
    // without that the checks for absence would prove nothing.
    await save.release();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(Alert.alert).not.toHaveBeenCalled();
    expect(server.requests).toHaveLength(sentBeforeClosing);
  });
});
