/*
 * Drives the time table form through its labels and buttons, against a stubbed server and scripted
 * pickers, and checks the requests sent and the messages shown. Every test starts from a fresh
 * table of answers keyed by endpoint, and a test that needs a failure or a delay overwrites an
 * entry before rendering. The helpers act out the steps of filling in the form and rely on its
 * first load having settled. Requests are read back from the server's own record, so both their
 * bodies and their number can be asserted.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { screenPropsFromAddress, untilNotBusy } from '../components/screenTesting';
import { errorMSG } from '../components/theme';
import { pickerStandIn } from '../platform/pickers/pickerStandIn';
import type { CapturedRequest } from '../services/testing/captureRequests';
import { stubServer } from '../services/testing/stubServer';
import CreateTimeTable from './CreateTimeTable';

/**
 * An answer may be a promise, which lets a test hold a reply back and decide when it arrives.
 */
type Answer = { status?: number; data?: unknown } | Promise<{ status?: number; data?: unknown }>;
let answers: Record<string, (request: CapturedRequest) => Answer>;
/**
 * Takes the part before the closing slash: an address ending in '/teacher_create_TimeTable/'
 * splits into the name and an empty last part, slice(-2) keeps these two, and index 0 is the name.
 * Without the closing slash it would give the part before the name.
 */
const endpointOf = (request: CapturedRequest) => request.url.split('/').slice(-2)[0];
/**
 * The table is read when a request arrives, so a changed entry counts from the next request on. An
 * endpoint without an entry throws here instead of answering quietly.
 */
const server = stubServer((request) => answers[endpointOf(request)](request));
const sent = (endpoint: string) => server.requests.filter((request) => endpointOf(request) === endpoint);

/**
 * The two batches share no subject, so a test can tell from a single name whose list is on offer.
 */
const subjectsOf = new Map([
  ['Class 11 Alpha', ['Physics', 'Maths']],
  ['Dropper Batch', ['Biology']],
]);

beforeEach(() => {
  pickerStandIn.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The spy keeps a real alert from opening and records the calls that the tests check.
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  answers = {
    teacher_create_test_batches: () => ({ data: { myBatches: ['Class 11 Alpha', 'Dropper Batch'] } }),
    // Answers by the batch named in the request body, so asking for the wrong batch shows up as
    // the wrong list. An unknown name gives an empty one.
    teacher_create_test_subjects: (request) => ({
      data: { subjects: subjectsOf.get((request.body as { batch: string }).batch) ?? [] },
    }),
    teacher_create_TimeTable: () => ({ data: { status: 'success' } }),
  };
});
afterEach(() => jest.restoreAllMocks());

/**
 * Returns the navigation object so that a test can check whether goBack was called.
 */
function renderForm() {
  const props = screenPropsFromAddress('CreateTimeTable', undefined);
  render(<CreateTimeTable {...props} />);
  return props.navigation;
}

/**
 * The subject sheet opens by itself once the batch's subjects have arrived, so Subject is not
 * pressed here. The last wait sees the sheet gone, so that a later search for the subject's name
 * finds the form's value and not a row of the list.
 */
async function chooseBatchAndSubject(batch: string, subject: string) {
  fireEvent.press(screen.getByLabelText('Batch'));
  fireEvent.press(await screen.findByText(batch));
  expect(await screen.findByText('Select Subject : ')).toBeTruthy();
  fireEvent.press(screen.getByText(subject));
  await waitFor(() => expect(screen.queryByText('Select Subject : ')).toBeNull());
}

/**
 * The script has to be set before the press, because the press opens the picker. The async act
 * lets the picker's promise and the state change after it settle before the test goes on.
 */
async function pickTime(field: 'Start Time' | 'End Time', date: Date) {
  pickerStandIn.script({ time: { type: 'set', date } });
  await act(async () => fireEvent.press(screen.getByLabelText(field)));
}

const createButton = () => screen.getByText('Create Time Table', { exact: true });

describe('CreateTimeTable', () => {
  it('sends the entry as picked: date month first, 24-hour times, an end before the start, the text untrimmed', async () => {
    const navigation = renderForm();
    await untilNotBusy();
    await chooseBatchAndSubject('Class 11 Alpha', 'Maths');
    expect(sent('teacher_create_test_subjects')[0].body).toEqual({ batch: 'Class 11 Alpha' });

    // Next year keeps the date in the future on whatever day the test runs. Month index 0 with day
    // 9 gives 01-09, which proves that the month comes first and that both parts are padded.
    const nextYear = new Date().getFullYear() + 1;
    pickerStandIn.script({ date: new Date(nextYear, 0, 9, 10, 0) });
    await act(async () => fireEvent.press(screen.getByLabelText('Date')));
    await pickTime('Start Time', new Date(nextYear, 0, 9, 21, 5));
    // The end lies twelve hours before the start, and the form must send it as it is.
    await pickTime('End Time', new Date(nextYear, 0, 9, 9, 5));
    fireEvent.changeText(screen.getByPlaceholderText('enter details'), '  Chapter 3 ');

    expect(screen.getByText(`01-09-${nextYear}`)).toBeTruthy();
    fireEvent.press(createButton());
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    const body = sent('teacher_create_TimeTable')[0].body as Record<string, unknown>;
    // toEqual ignores the order of keys, so the order is compared on its own.
    expect(Object.keys(body)).toEqual([
      'timetable_batch',
      'timetable_sub',
      'timetable_date',
      'timetable_timeStart',
      'timetable_timeEnd',
      'timetable_note',
    ]);
    expect(body).toEqual({
      timetable_batch: 'Class 11 Alpha',
      timetable_sub: 'Maths',
      timetable_date: `01-09-${nextYear}`,
      timetable_timeStart: '21:05',
      timetable_timeEnd: '09:05',
      timetable_note: '  Chapter 3 ',
    });
    expect(Alert.alert).toHaveBeenCalledWith('Success', 'Time Table Created Successfully', expect.anything(), expect.anything());
  });

  it('checks the six fields in order before sending anything', async () => {
    renderForm();
    await untilNotBusy();
    // Each press runs the whole check again and names the first field still missing. One helper
    // call fills batch and subject together, so the next message is the one about the date.
    const refusalAfterPress = async (text: string) => {
      fireEvent.press(createButton());
      expect(await screen.findByText(text)).toBeTruthy();
    };
    await refusalAfterPress('please select batch');
    await chooseBatchAndSubject('Dropper Batch', 'Biology');
    await refusalAfterPress('please select date');
    pickerStandIn.script({ date: new Date() });
    await act(async () => fireEvent.press(screen.getByLabelText('Date')));
    await refusalAfterPress('please select start time');
    // Seven minutes past midnight shows the padding of both parts: 0 and 7 become 00:07.
    await pickTime('Start Time', new Date(2026, 0, 1, 0, 7));
    await refusalAfterPress('please select end time');
    await pickTime('End Time', new Date(2026, 0, 1, 1, 0));
    await refusalAfterPress('please enter discription about class');
    expect(screen.getByText('00:07')).toBeTruthy();
    expect(sent('teacher_create_TimeTable')).toHaveLength(0);
  });

  it('asks for a batch before the subject, and a new batch clears the subject and offers its own', async () => {
    renderForm();
    await untilNotBusy();
    fireEvent.press(screen.getByLabelText('Subject'));
    // Found without waiting, since the form answers at once when there is no batch to ask the
    // server about.
    expect(screen.getByText('please select batch first')).toBeTruthy();
    await chooseBatchAndSubject('Class 11 Alpha', 'Physics');
    expect(screen.getByText('Physics')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Batch'));
    fireEvent.press(await screen.findByText('Dropper Batch'));
    expect(await screen.findByText('Select Subject : ')).toBeTruthy();
    expect(screen.getByText('Biology')).toBeTruthy();
    // With the new batch's sheet open, this covers two things: the form has dropped the old
    // subject, and the old batch's list is gone.
    expect(screen.queryByText('Physics')).toBeNull();
    // Closing the sheet without a choice leaves the subject unset, so its prompt is back.
    fireEvent.press(screen.getByLabelText('Close list'));
    expect(screen.getByText('select subject')).toBeTruthy();
  });

  it('leaves the times alone when the picker is dismissed, and opens every time picker at the current time', async () => {
    renderForm();
    await untilNotBusy();
    await pickTime('Start Time', new Date(2026, 0, 1, 8, 30));
    // A dismissal brings no date, so the 08:30 from the first opening has to survive it.
    pickerStandIn.script({ time: { type: 'dismissed' } });
    await act(async () => fireEvent.press(screen.getByLabelText('Start Time')));
    expect(screen.getByText('08:30')).toBeTruthy();
    expect(screen.getByText('select end time')).toBeTruthy();
    // Both presses on Start Time count, the one that set a time and the one that was dismissed.
    expect(pickerStandIn.openings.filter((opening) => opening.picker === 'time')).toHaveLength(2);
  });

  // A failed request and an answer that lacks the list must end alike: the network message, and a
  // sheet that still opens, without rows.
  it.each([
    ['a failed batch load', () => ({ status: 500 })],
    ['an answer without its batch list', () => ({ data: { detail: 'ok' } })],
  ])('offers an empty batch sheet after %s', async (_case, reply) => {
    answers.teacher_create_test_batches = reply;
    renderForm();
    expect(await screen.findByText(errorMSG.network)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Batch'));
    expect(screen.getByText('Select Batch : ')).toBeTruthy();
    expect(screen.queryByText('Class 11 Alpha')).toBeNull();
  });

  it('loads the subjects again from the Subject button while the list is empty', async () => {
    // The flag is read at each request, so the same function fails first and succeeds once the
    // flag is switched.
    let failSubjects = true;
    answers.teacher_create_test_subjects = () => (failSubjects ? { status: 500 } : { data: { subjects: ['Physics'] } });
    renderForm();
    await untilNotBusy();
    fireEvent.press(screen.getByLabelText('Batch'));
    fireEvent.press(await screen.findByText('Class 11 Alpha'));
    expect(await screen.findByText(errorMSG.network)).toBeTruthy();
    expect(screen.queryByText('Select Subject : ')).toBeNull();
    failSubjects = false;
    fireEvent.press(screen.getByLabelText('Subject'));
    expect(await screen.findByText('Select Subject : ')).toBeTruthy();
    // Both requests are for the same batch, one from picking it and one from the Subject button.
    expect(sent('teacher_create_test_subjects')).toHaveLength(2);
  });

  it('keeps the form and stays after a failed creation', async () => {
    answers.teacher_create_TimeTable = () => ({ status: 500 });
    const navigation = renderForm();
    await untilNotBusy();
    await chooseBatchAndSubject('Class 11 Alpha', 'Physics');
    pickerStandIn.script({ date: new Date() });
    await act(async () => fireEvent.press(screen.getByLabelText('Date')));
    await pickTime('Start Time', new Date(2026, 0, 1, 10, 0));
    await pickTime('End Time', new Date(2026, 0, 1, 11, 0));
    fireEvent.changeText(screen.getByPlaceholderText('enter details'), 'x');
    fireEvent.press(createButton());
    // A failed creation shows the server message, while failed loads show the network one.
    expect(await screen.findByText(errorMSG.server)).toBeTruthy();
    expect(screen.getByText('Physics')).toBeTruthy();
    expect(screen.getByText('10:00')).toBeTruthy();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  it('shows the alert but goes back no further when the entry is created after the screen closed', async () => {
    // Assigned when the stubbed server is asked for its answer, so it must not be called earlier.
    // The test therefore waits for the request before it closes the screen and releases the reply.
    let release!: () => void;
    answers.teacher_create_TimeTable = () => new Promise((resolve) => (release = () => resolve({ data: {} })));
    const props = screenPropsFromAddress('CreateTimeTable', undefined);
    const view = render(<CreateTimeTable {...props} />);
    await untilNotBusy();
    await chooseBatchAndSubject('Class 11 Alpha', 'Physics');
    pickerStandIn.script({ date: new Date() });
    await act(async () => fireEvent.press(screen.getByLabelText('Date')));
    await pickTime('Start Time', new Date(2026, 0, 1, 10, 0));
    await pickTime('End Time', new Date(2026, 0, 1, 11, 0));
    fireEvent.changeText(screen.getByPlaceholderText('enter details'), 'x');
    fireEvent.press(createButton());
    await waitFor(() => expect(sent('teacher_create_TimeTable')).toHaveLength(1));
    view.unmount();
    await act(async () => release());
    await waitFor(() => expect(Alert.alert).toHaveBeenCalled());
    // The screen is already gone, so going back now would close a different one.
    expect(props.navigation.goBack).not.toHaveBeenCalled();
  });
});
