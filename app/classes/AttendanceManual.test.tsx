/*
 * Exercises the manual attendance screen from loading a day's list to submitting its marks, with a
 * stubbed server and a scripted date picker. The list reply is a function of the requested date,
 * so a test can give two days different students or let one of them fail. Submissions get a
 * separate reply. Checks compare the bodies that were sent, the radios that appear filled, and
 * whether the alert and the navigation back took place. Tests set the replies before the request
 * that uses them, since both are read when a request arrives.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { screenPropsFromAddress, untilNotBusy } from '../components/screenTesting';
import { errorMSG } from '../components/theme';
import { pickerStandIn } from '../platform/pickers/pickerStandIn';
import { formatPickedDate } from '../services/dateFormat';
import type { CapturedRequest } from '../services/testing/captureRequests';
import { stubServer } from '../services/testing/stubServer';
import AttendanceManual from './AttendanceManual';

/**
 * A promise is allowed as well, so a test can hold a reply back and release it later.
 */
type Answer = { status?: number; data?: unknown } | Promise<{ status?: number; data?: unknown }>;
let listFor: (date: string) => Answer;
let submitAnswer: () => Answer;
/**
 * Addresses end in a slash, so the endpoint name is the second to last part of the split.
 */
const endpointOf = (request: CapturedRequest) => request.url.split('/').slice(-2)[0];
/**
 * Whatever is not a list request is answered as a submission.
 */
const server = stubServer((request) =>
  endpointOf(request) === 'teacher_attendance_previous' ? listFor((request.body as { date: string }).date) : submitAnswer(),
);
const sent = (endpoint: string) => server.requests.filter((request) => endpointOf(request) === endpoint).map((request) => request.body);

/**
 * Covers the forms a stored mark can take: null and false both mean no mark yet, "l" is a real
 * code. Ids are a mix of numbers and text, and must be sent back in the type they came in.
 */
const students = [
  { id: 101, name: 'Ravi Kumar', photo: '', checked: null },
  { id: 'S-102', name: 'Meera Iyer', photo: null, checked: 'l' },
  { id: 103, name: 'Arjun Das', photo: 'http://x/a.png', checked: false },
];
/**
 * Computed when called and with the app's own formatter, so it follows the real clock.
 */
const today = () => formatPickedDate(new Date(), 'Y-M-D');

beforeEach(() => {
  pickerStandIn.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  listFor = () => ({ data: { students_list: students } });
  submitAnswer = () => ({ data: { status: 'success' } });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Leaving the argument out gives a complete batch. Passing null means no parameters at all,
 * because undefined would bring the default back.
 */
function openScreen(params: { batch?: string; id?: number } | null = { batch: 'Class 11 Alpha', id: 11 }) {
  const props = screenPropsFromAddress('AttendanceManual', params ?? undefined);
  const view = render(<AttendanceManual {...props} />);
  return { navigation: props.navigation, view };
}

/**
 * Waits for the first student's name, so it suits only tests whose opening list includes him.
 */
async function renderScreen() {
  const opened = openScreen();
  await screen.findByText('Ravi Kumar');
  return opened;
}

/**
 * The same captions occur in the Mark-All row and in each student's row, so a radio is looked up
 * inside its own container.
 */
const radio = (scope: string, caption: string) => within(screen.getByTestId(scope)).getByLabelText(caption);
/**
 * Accepts the checked state in either form a radio may carry it, and returns the captions of the
 * filled ones. An empty array means that nothing is chosen in that row.
 */
const filledCaptions = (scope: string) =>
  within(screen.getByTestId(scope))
    .getAllByRole('radio')
    .filter((choice) => choice.props.accessibilityState?.checked ?? choice.props['aria-checked'])
    .map((choice) => choice.props.accessibilityLabel);

/**
 * The answer has to be scripted before the press, because the press opens the picker. It needs the
 * date field on screen, which is gone while a day has no list.
 */
async function pickDay(date: Date) {
  pickerStandIn.script({ date });
  await act(async () => fireEvent.press(screen.getByLabelText('Date')));
}

describe('AttendanceManual', () => {
  it("asks for today's list of the batch and shows the stored codes, without Submit until a radio is pressed", async () => {
    await renderScreen();
    expect(sent('teacher_attendance_previous')).toEqual([{ batch_id: 11, date: today() }]);
    expect(screen.getByText(today())).toBeTruthy();
    expect(screen.getByText(' * Present(P), Absent (A), Half-Day (HF), Leave (L), Off (O)')).toBeTruthy();
    expect(filledCaptions('attendance-row-0')).toEqual([]);
    expect(filledCaptions('attendance-row-1')).toEqual(['L']);
    expect(screen.queryByText('Submit')).toBeNull();
    // Pressing the code that is already stored changes no mark, yet it counts as a touch and
    // brings up Submit.
    fireEvent.press(radio('attendance-row-1', 'L'));
    expect(screen.getByText('Submit')).toBeTruthy();
  });

  // Captions and sent codes differ: "HF" goes out as "hd" and "O" as "h". The single row is
  // pressed after Mark-All, so its own choice wins, and Mark-All still shows "HF".
  it('sends every student with the Mark-All code, one row changed, keys in order, then says so and goes back', async () => {
    const { navigation } = await renderScreen();
    fireEvent.press(radio('mark-all', 'HF'));
    fireEvent.press(radio('attendance-row-2', 'O'));
    expect(filledCaptions('mark-all')).toEqual(['HF']);
    expect(filledCaptions('attendance-row-0')).toEqual(['HF']);
    fireEvent.press(screen.getByText('Submit'));
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    const [body] = sent('mark_attendance_batch') as { date: string; student_id: object[] }[];
    // Deep equality ignores the order of keys, so the order is checked separately, here for the
    // body and below for each mark.
    expect(Object.keys(body)).toEqual(['date', 'student_id']);
    expect(body).toEqual({
      date: today(),
      student_id: [
        { studentId: 101, type: 'hd' },
        { studentId: 'S-102', type: 'hd' },
        { studentId: 103, type: 'h' },
      ],
    });
    expect(body.student_id.map((mark) => Object.keys(mark))).toEqual([
      ['studentId', 'type'],
      ['studentId', 'type'],
      ['studentId', 'type'],
    ]);
    expect(Alert.alert).toHaveBeenCalledWith(
      'Success',
      'Class 11 AlphaBatch Attendance Submitted Successfully.',
      expect.anything(),
      expect.anything(),
    );
  });

  // Four students give three marks: Arjun's false is left out, Meera's stored "l" goes unchanged,
  // and "x" is sent although no radio stands for it.
  it('leaves out students without a code and sends an untouched stored code as it came', async () => {
    listFor = () => ({ data: { students_list: [...students, { id: 104, name: 'Sara Khan', checked: 'x' }] } });
    await renderScreen();
    fireEvent.press(radio('attendance-row-0', 'A'));
    // A second press on the same radio leaves it chosen; the student is still sent as "a".
    fireEvent.press(radio('attendance-row-0', 'A'));
    fireEvent.press(screen.getByText('Submit'));
    await waitFor(() => expect(sent('mark_attendance_batch')).toHaveLength(1));
    expect(sent('mark_attendance_batch')[0]).toEqual({
      date: today(),
      student_id: [
        { studentId: 101, type: 'a' },
        { studentId: 'S-102', type: 'l' },
        { studentId: 104, type: 'x' },
      ],
    });
  });

  // Submit has to be visible first, so a mark is set and then lost by changing the day. The new
  // day's list has no codes, which leaves an empty array to send.
  it('sends an empty list when no row has a code, and the alert still follows', async () => {
    listFor = () => ({ data: { students_list: [students[0]] } });
    const { navigation } = await renderScreen();
    fireEvent.press(radio('attendance-row-0', 'P'));
    // Month 11 is December, which is why the request carries "2025-12-31".
    await pickDay(new Date(2025, 11, 31, 10, 0));
    await screen.findByText('Ravi Kumar');
    fireEvent.press(screen.getByText('Submit'));
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    expect(sent('mark_attendance_batch')).toEqual([{ date: '2025-12-31', student_id: [] }]);
    expect(Alert.alert).toHaveBeenCalled();
  });

  it("drops the earlier day's marks on a new date, keeping Submit and the Mark-All choice", async () => {
    // The past day has other marks and lacks Meera, so marks carried over from today would show up
    // in the rows or in the body.
    listFor = (date) =>
      date === '2025-12-31'
        ? { data: { students_list: [{ id: 101, name: 'Ravi Kumar', photo: '', checked: 'a' }, students[2]] } }
        : { data: { students_list: students } };
    await renderScreen();
    fireEvent.press(radio('mark-all', 'P'));
    await pickDay(new Date(2025, 11, 31, 10, 0));
    await screen.findByText('2025-12-31');
    expect(sent('teacher_attendance_previous')[1]).toEqual({ batch_id: 11, date: '2025-12-31' });
    expect(filledCaptions('attendance-row-0')).toEqual(['A']);
    expect(filledCaptions('attendance-row-1')).toEqual([]);
    // Mark-All still shows its earlier choice, but that choice is not applied to the newly loaded
    // students: only the stored "a" is submitted.
    expect(filledCaptions('mark-all')).toEqual(['P']);
    fireEvent.press(screen.getByText('Submit'));
    await waitFor(() => expect(sent('mark_attendance_batch')).toHaveLength(1));
    expect(sent('mark_attendance_batch')[0]).toEqual({ date: '2025-12-31', student_id: [{ studentId: 101, type: 'a' }] });
  });

  it('opens the date dialog with no day after today, on the moment of its first opening', async () => {
    await renderScreen();
    await pickDay(new Date(2025, 11, 30, 10, 0));
    await screen.findByText('2025-12-30');
    await pickDay(new Date(2025, 11, 29, 10, 0));
    await screen.findByText('2025-12-29');
    // Keeps the date openings only and narrows their type, so the limits and the start can be
    // read.
    const requests = pickerStandIn.openings.flatMap((opening) => (opening.picker === 'date' ? [opening.request] : []));
    // Compared by identity: the second dialog gets the very same start value, not one made anew or
    // taken from the day picked before.
    expect(requests[1].start).toBe(requests[0].start);
    expect(requests.every((request) => request.maximumDate && !request.minimumDate)).toBe(true);
  });

  // The last column is the number of places showing the text. A failed request shows it twice,
  // while an empty batch or an unreadable answer shows it once.
  it.each([
    ['an empty batch', () => ({ data: { students_list: [] } }), 1],
    ['a failed list', () => ({ status: 500 }), 2],
    ['an answer that is not a list', () => ({ data: 'oops' }), 1],
  ])('shows only the server text, without the date field, for %s', async (_case, reply, times) => {
    listFor = reply;
    openScreen();
    await untilNotBusy();
    expect(screen.getAllByText(errorMSG.server)).toHaveLength(times);
    expect(screen.queryByLabelText('Date')).toBeNull();
    expect(screen.queryByText('Mark All : ')).toBeNull();
  });

  // Submit was brought up by the mark on the first day, and it stays even though the rows it
  // belonged to are gone.
  it('empties the list and hides the date field when a newly picked day fails, Submit staying', async () => {
    listFor = (date) => (date === '2025-12-31' ? { status: 500 } : { data: { students_list: students } });
    await renderScreen();
    fireEvent.press(radio('attendance-row-0', 'P'));
    await pickDay(new Date(2025, 11, 31, 10, 0));
    expect(await screen.findAllByText(errorMSG.server)).toHaveLength(2);
    expect(screen.queryByText('Ravi Kumar')).toBeNull();
    expect(screen.queryByLabelText('Date')).toBeNull();
    expect(screen.getByText('Submit')).toBeTruthy();
  });

  it('sends nothing from Submit while the picked day has no list, and says so', async () => {
    listFor = (date) => (date === '2025-12-31' ? { status: 500 } : { data: { students_list: students } });
    const { navigation } = await renderScreen();
    fireEvent.press(radio('attendance-row-0', 'P'));
    await pickDay(new Date(2025, 11, 31, 10, 0));
    expect(await screen.findAllByText(errorMSG.server)).toHaveLength(2);
    // Dismisses the message, leaving the one copy that belongs to the empty list. The count can
    // then rise to two again only if Submit shows the message anew.
    fireEvent.press(screen.getByText('OK'));
    await waitFor(() => expect(screen.getAllByText(errorMSG.server)).toHaveLength(1));
    fireEvent.press(screen.getByText('Submit'));
    expect(screen.getAllByText(errorMSG.server)).toHaveLength(2);
    // Lets work that is still queued finish, so a request or alert that came slightly late would
    // be caught by the checks below.
    await act(async () => undefined);
    expect(sent('mark_attendance_batch')).toEqual([]);
    expect(Alert.alert).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  // The id decides: a batch name alone is not enough to ask the server for a list.
  it.each([
    ['no parameters', null],
    ['a batch without its id', { batch: 'Class 11 Alpha' }],
  ])('opened with %s asks for nothing and shows the server text', async (_case, params) => {
    openScreen(params);
    expect(await screen.findAllByText(errorMSG.server)).toHaveLength(2);
    expect(screen.queryByLabelText('Date')).toBeNull();
    expect(server.requests).toHaveLength(0);
  });

  it('keeps the marks and stays after a failed submission', async () => {
    submitAnswer = () => ({ status: 500 });
    const { navigation } = await renderScreen();
    fireEvent.press(radio('attendance-row-0', 'P'));
    fireEvent.press(screen.getByText('Submit'));
    // A single match is expected here, unlike after a failed load, because the student list stays
    // and no text takes its place.
    expect(await screen.findByText(errorMSG.server)).toBeTruthy();
    expect(filledCaptions('attendance-row-0')).toEqual(['P']);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(Alert.alert).not.toHaveBeenCalled();
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });

  // The alert confirms work that the server has done, so it is due even after leaving. Going back
  // is not, since it would then act on whichever screen is open by that time.
  it('only shows the alert when the submission succeeds after the screen was left', async () => {
    let release!: () => void;
    // The release function exists only once the stub has been called, so the test waits for the
    // request before it unmounts and releases.
    submitAnswer = () => new Promise((resolve) => (release = () => resolve({ data: {} })));
    const { navigation, view } = await renderScreen();
    fireEvent.press(radio('attendance-row-0', 'P'));
    fireEvent.press(screen.getByText('Submit'));
    await waitFor(() => expect(sent('mark_attendance_batch')).toHaveLength(1));
    view.unmount();
    await act(async () => release());
    await waitFor(() => expect(Alert.alert).toHaveBeenCalled());
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});
