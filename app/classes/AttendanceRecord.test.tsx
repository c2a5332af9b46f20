/*
 * Drives the attendance record screen through a stubbed server and a scripted date picker. The
 * server's answer depends on the date in the request body, so one test can let some days succeed
 * and others fail. Checks come from two sides: what is on screen, and which dates were asked for
 * and in what order. That second list shows whether a refresh or a pick really went out.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { untilNotBusy } from '../components/screenTesting';
import { errorMSG } from '../components/theme';
import { pickerStandIn } from '../platform/pickers/pickerStandIn';
import { formatPickedDate } from '../services/dateFormat';
import type { CapturedRequest } from '../services/testing/captureRequests';
import { stubServer } from '../services/testing/stubServer';
import AttendanceRecord from './AttendanceRecord';

type Answer = { status?: number; data?: unknown };
/**
 * Looked up at the time of each request, so a test can replace it halfway and change what the next
 * load receives.
 */
let answerFor: (date: string) => Answer;
const server = stubServer((request: CapturedRequest) => answerFor((request.body as { date: string }).date));
const askedDates = () => server.requests.map((request) => (request.body as { date: string }).date);

/**
 * The rows differ in the fields that have fallbacks: the photo is empty, null or a url, and the
 * arrival is a time stamp, empty or absent.
 */
const records = [
  { name: 'Ravi Kumar', batch: 'Class 11 Alpha', photo: '', presentType: 'hd', arrival: '2026-03-05T09:15:30.482913', markedBy: 'student' },
  { name: 'Meera Iyer', batch: 'Class 12 Beta', photo: null, presentType: 'h', arrival: '', markedBy: 'teacher' },
  { name: 'Arjun Das', batch: 'Dropper Batch', photo: 'http://x/a.png', presentType: 'l', markedBy: 'admin' },
];
const today = () => formatPickedDate(new Date(), 'Y-M-D');

beforeEach(() => {
  pickerStandIn.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  answerFor = () => ({ data: { attendance: records } });
});
afterEach(() => jest.restoreAllMocks());

/**
 * The picker's answer has to be scripted before the press, since the press opens the picker.
 * Waiting until the screen is no longer busy means the picked day's load has ended, well or badly,
 * when this returns.
 */
async function pickDay(date: Date) {
  pickerStandIn.script({ date });
  await act(async () => fireEvent.press(screen.getByLabelText('Date')));
  await untilNotBusy();
}

describe('AttendanceRecord', () => {
  it("asks for today's records and shows each status, arrival time and how it was marked", async () => {
    render(<AttendanceRecord />);
    expect(screen.getByTestId('busy-overlay')).toBeTruthy();
    expect(screen.queryByLabelText('Date')).toBeNull();
    expect(await screen.findByText('Ravi Kumar')).toBeTruthy();
    expect(askedDates()).toEqual([today()]);
    expect(screen.getByText(today())).toBeTruthy();
    expect(screen.getByText('Students List')).toBeTruthy();
    // `getByText` throws unless exactly one element matches, so the mapping itself is the check:
    // hd shows as HF, h as O and l as L.
    expect(['HF', 'O', 'L'].map((letters) => screen.getByText(letters))).toHaveLength(3);
    // One line for three records: the empty and the absent arrival show none, and 09:15:30.482913
    // loses its fraction.
    expect(screen.getAllByText(/^Arrival time : /).map((line) => line.props.children)).toEqual(['Arrival time : 09:15:30']);
    expect(screen.getAllByText(/^by : /).map((line) => line.props.children)).toEqual(['by : QR Code', 'by : Manual', 'by : Manual']);
  });

  it('opens the date dialog with no day after today, on the moment of its first opening', async () => {
    render(<AttendanceRecord />);
    await screen.findByText('Ravi Kumar');
    const firstOpening = Date.now();
    await pickDay(new Date(2025, 11, 31, 10, 0));
    await pickDay(new Date(2025, 0, 9, 10, 0));
    // Keeps the date dialogs and drops openings of any other picker, which also narrows the type
    // for the checks below.
    const requests = pickerStandIn.openings.flatMap((opening) => (opening.picker === 'date' ? [opening.request] : []));
    expect(requests).toHaveLength(2);
    // Compares identity, not just the time: the second dialog gets the very Date object of the
    // first, although another day was picked in between.
    expect(requests[1].start).toBe(requests[0].start);
    expect(requests[0].start.getTime()).toBeGreaterThanOrEqual(firstOpening);
    expect(requests[0].minimumDate).toBeUndefined();
    expect(requests[1].maximumDate!.getTime()).toBeGreaterThanOrEqual(requests[0].start.getTime());
    // The first request, for today, is cut off. Months count from 0 in `Date`, so month 11 gives
    // 2025-12-31 and month 0 gives 2025-01-09.
    expect(askedDates().slice(1)).toEqual(['2025-12-31', '2025-01-09']);
    expect(screen.getByText('2025-01-09')).toBeTruthy();
  });

  it('shows "no student present" in the centre and the bar for an empty day, keeping the date button', async () => {
    answerFor = (date) => (date === '2025-12-25' ? { data: { attendance: [] } } : { data: { attendance: records } });
    render(<AttendanceRecord />);
    await screen.findByText('Ravi Kumar');
    await pickDay(new Date(2025, 11, 25, 10, 0));
    // Found twice because the text stands both in the list area and in the bar.
    expect(screen.getAllByText('no student present')).toHaveLength(2);
    expect(screen.queryByText('Ravi Kumar')).toBeNull();
    expect(screen.queryByText('Students List')).toBeNull();
    await pickDay(new Date(2025, 11, 26, 10, 0));
    expect(screen.getByText('Ravi Kumar')).toBeTruthy();
  });

  // An error status and a good status without the `attendance` list must end the same way: the
  // earlier rows and their date stay.
  it.each([
    ['fails', { status: 500 }],
    ['answers without its records', { data: { detail: 'no such day' } }],
  ])("puts the date back to the shown day's when loading a newly picked day %s", async (_case, failure) => {
    answerFor = (date) => (date === '2025-12-25' ? failure : { data: { attendance: records } });
    render(<AttendanceRecord />);
    await screen.findByText('Ravi Kumar');
    await pickDay(new Date(2025, 11, 25, 10, 0));
    expect(screen.getByText(errorMSG.server)).toBeTruthy();
    expect(screen.getByText('Ravi Kumar')).toBeTruthy();
    expect(screen.getByText(today())).toBeTruthy();
    expect(screen.queryByText('2025-12-25')).toBeNull();
    // A refresh now asks again for the day that is shown.
    await act(async () => fireEvent(screen.getByTestId('records-list'), 'refresh'));
    await waitFor(() => expect(askedDates()).toHaveLength(3));
    // The requests were today, 2025-12-25 and today again; a refresh still bound to the failed
    // pick would have asked for 2025-12-25 twice.
    expect(askedDates()[2]).toBe(today());
  });

  // With no earlier day to return to, the failure text takes the list's place and also shows in
  // the bar. The date button has to remain, as it is the way to try another day.
  it.each([
    ['fails', { status: 503 }],
    ['answers without its records', { data: {} }],
  ])('shows the server text and the date button when the first load %s, and loads a picked day', async (_case, failure) => {
    answerFor = () => failure;
    render(<AttendanceRecord />);
    expect(await screen.findAllByText(errorMSG.server)).toHaveLength(2);
    // A failed load must not pass for a day on which nobody came.
    expect(screen.queryByText('no student present')).toBeNull();
    expect(screen.getByText(today())).toBeTruthy();
    answerFor = () => ({ data: { attendance: records } });
    await pickDay(new Date(2025, 11, 24, 10, 0));
    expect(screen.getByText('Ravi Kumar')).toBeTruthy();
    expect(screen.getByText('2025-12-24')).toBeTruthy();
  });

  // An empty answer is a success, so the rows kept during the refresh must give way to it, unlike
  // after a failure.
  it('empties the list when a refresh comes back empty', async () => {
    render(<AttendanceRecord />);
    await screen.findByText('Ravi Kumar');
    answerFor = () => ({ data: { attendance: [] } });
    await act(async () => fireEvent(screen.getByTestId('records-list'), 'refresh'));
    expect(await screen.findAllByText('no student present')).toHaveLength(2);
    expect(askedDates()).toEqual([today(), today()]);
  });
});
