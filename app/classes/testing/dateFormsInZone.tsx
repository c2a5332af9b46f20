/*
 * Builds a test suite that checks that three school-day screens use the phone's local day close to
 * midnight. The caller must already run the process in the named zone; the suite only verifies
 * this and does not set it. One stub server answers by endpoint name, and the clock is fixed at
 * each of the two moments before a screen renders. Picker answers are scripted before the press
 * that opens the picker, and the bodies of the captured requests are then compared with the
 * expected local date.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { screenPropsFromAddress, untilNotBusy } from '../../components/screenTesting';
import { pickerStandIn } from '../../platform/pickers/pickerStandIn';
import type { CapturedRequest } from '../../services/testing/captureRequests';
import { stubServer } from '../../services/testing/stubServer';
import AttendanceManual from '../AttendanceManual';
import AttendanceRecord from '../AttendanceRecord';
import CreateTimeTable from '../CreateTimeTable';

// Only the clock is fixed; timers and promises run as usual.
const REAL_APIS = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
] as const;

/**
 * Takes the last path segment of a URL that ends in a slash: '…/mark_attendance_batch/' splits
 * into […, 'mark_attendance_batch', ''], and the first of the last two parts is the name. Without
 * the closing slash it would return the segment before it.
 */
const endpointOf = (request: CapturedRequest) => request.url.split('/').slice(-2)[0];
/**
 * Keeps the order of sending and drops other endpoints, so loading batches or subjects does not
 * disturb an exact comparison. The cast is not checked at run time.
 */
const bodiesOf = (requests: CapturedRequest[], endpoint: string) =>
  requests.filter((request) => endpointOf(request) === endpoint).map((request) => request.body as Record<string, unknown>);

/** Local moments a few minutes either side of midnight, where a UTC-based day is wrong in zones off UTC. */
const MOMENTS = [
  { label: 'just before midnight', now: () => new Date(2026, 2, 5, 23, 58), day: { ymd: '2026-03-05', mdy: '03-05-2026' }, time: '23:58' },
  { label: 'just after midnight', now: () => new Date(2026, 2, 6, 0, 5), day: { ymd: '2026-03-06', mdy: '03-06-2026' }, time: '00:05' },
];

/** The date forms of the school-day screens, run with the process in the zone the calling file sets. */
export function describeDateFormsInZone(timeZone: string, offsetMinutes: number) {
  const server = stubServer((request) => {
    switch (endpointOf(request)) {
      case 'teacher_create_test_batches':
        return { data: { myBatches: ['Class 11 Alpha'] } };
      case 'teacher_create_test_subjects':
        return { data: { subjects: ['Physics'] } };
      case 'teacher_get_attendance_datewise':
        return {
          data: { attendance: [{ name: 'Ravi Kumar', batch: 'Class 11 Alpha', presentType: 'p', arrival: '', markedBy: 'teacher' }] },
        };
      case 'teacher_attendance_previous':
        return { data: { students_list: [{ id: 101, name: 'Ravi Kumar', photo: '', checked: null }] } };
      // Submissions such as mark_attendance_batch and teacher_create_TimeTable land here; an empty
      // successful answer is enough for the screens to go back.
      default:
        return { data: {} };
    }
  });

  beforeEach(() => {
    pickerStandIn.reset();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // The nested blocks install the fake clock; the real one is put back here after each test.
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  describe(`date forms in ${timeZone}`, () => {
    it('runs in that zone', () => {
      // Some runtimes report this zone under its older alias Calcutta, so both spellings pass.
      expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toMatch(timeZone === 'Asia/Kolkata' ? /Asia\/(Kolkata|Calcutta)/ : timeZone);
      // The offset is UTC minus local time, so zones east of UTC are negative: Asia/Kolkata needs
      // -330. In a zone with daylight saving it must be the value that holds on 6 March 2026.
      expect(new Date(2026, 2, 6, 0, 5).getTimezoneOffset()).toBe(offsetMinutes);
    });

    describe.each(MOMENTS)('$label', ({ now, day, time }) => {
      // The moment is built inside the hook, so each test gets a fresh Date. The list is spread
      // because it is a readonly tuple, while the option takes a mutable array.
      beforeEach(() => jest.useFakeTimers({ now: now(), doNotFake: [...REAL_APIS] }));

      it("opens the records on the phone's day and refuses tomorrow", async () => {
        render(<AttendanceRecord />);
        await screen.findByText('Ravi Kumar');
        // At five and a half hours ahead of UTC, 00:05 on 6 March is 18:35 on 5 March in UTC. A
        // day taken from UTC would therefore send 2026-03-05 instead of 2026-03-06.
        expect(bodiesOf(server.requests, 'teacher_get_attendance_datewise')).toEqual([{ date: day.ymd }]);
        const tomorrow = now();
        // Moves the calendar day and keeps the time of day; now() returned a new object, so the
        // moment itself is not changed.
        tomorrow.setDate(tomorrow.getDate() + 1);
        pickerStandIn.script({ date: tomorrow });
        // The async act lets the picker's answer be handled before the checks below, which would
        // otherwise pass too early.
        await act(async () => fireEvent.press(screen.getByLabelText('Date')));
        // The refusal shows as the absence of a second request, with the old day still displayed.
        expect(server.requests).toHaveLength(1);
        expect(screen.getByText(day.ymd)).toBeTruthy();
      });

      it("opens manual attendance on the phone's day and sends the marks for it", async () => {
        const props = screenPropsFromAddress('AttendanceManual', { batch: 'Class 11 Alpha', id: 11 });
        render(<AttendanceManual {...props} />);
        await screen.findByText('Ravi Kumar');
        expect(bodiesOf(server.requests, 'teacher_attendance_previous')).toEqual([{ batch_id: 11, date: day.ymd }]);
        // Scoped to the mark-all row, so that the press is not aimed at a single student. The
        // student starts with checked null, so the 'p' sent later comes from this press.
        fireEvent.press(within(screen.getByTestId('mark-all')).getByLabelText('P'));
        fireEvent.press(screen.getByText('Submit'));
        // Going back marks the end of the submission, so the request body is read only after it.
        await waitFor(() => expect(props.navigation.goBack).toHaveBeenCalled());
        expect(bodiesOf(server.requests, 'mark_attendance_batch')).toEqual([
          { date: day.ymd, student_id: [{ studentId: 101, type: 'p' }] },
        ]);
      });

      it("sends a timetable entry for today month first, refuses yesterday, and takes the picker's time of day", async () => {
        const props = screenPropsFromAddress('CreateTimeTable', undefined);
        render(<CreateTimeTable {...props} />);
        // The batch list can be opened with content only once the first load has finished.
        await untilNotBusy();
        fireEvent.press(screen.getByLabelText('Batch'));
        fireEvent.press(await screen.findByText('Class 11 Alpha'));
        fireEvent.press(await screen.findByText('Physics'));

        const yesterday = now();
        yesterday.setDate(yesterday.getDate() - 1);
        pickerStandIn.script({ date: yesterday });
        await act(async () => fireEvent.press(screen.getByLabelText('Date')));
        // A refused date leaves the placeholder in the field; the same press is then repeated with
        // today, which must be accepted.
        expect(screen.getByText('select date')).toBeTruthy();
        pickerStandIn.script({ date: now() });
        await act(async () => fireEvent.press(screen.getByLabelText('Date')));
        // One script serves both time fields, so start and end are equal and the form has to
        // accept that.
        pickerStandIn.script({ time: { type: 'set', date: now() } });
        await act(async () => fireEvent.press(screen.getByLabelText('Start Time')));
        await act(async () => fireEvent.press(screen.getByLabelText('End Time')));
        fireEvent.changeText(screen.getByPlaceholderText('enter details'), 'Revision');
        fireEvent.press(screen.getByText('Create Time Table', { exact: true }));
        await waitFor(() => expect(props.navigation.goBack).toHaveBeenCalled());
        // The timetable date goes out month first, 03-05-2026 for 5 March, unlike the attendance
        // requests, which send 2026-03-05.
        expect(bodiesOf(server.requests, 'teacher_create_TimeTable')).toEqual([
          expect.objectContaining({ timetable_date: day.mdy, timetable_timeStart: time, timetable_timeEnd: time }),
        ]);
      });
    });
  });
}
