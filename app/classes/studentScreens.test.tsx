/*
 * Drives the student list and the student profile against a stubbed server, checking what they
 * render, what they request and where they navigate. A test that needs a reply sets server.answer
 * before rendering, because the screens ask as they open. It then awaits a text from the reply,
 * after which plain synchronous queries are enough. The recorded requests and the navigation mocks
 * are read last, as they fill up only while the screen works.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { screenPropsFromAddress } from '../components/screenTesting';
import { errorMSG } from '../components/theme';
import { stubServer } from '../services/testing/stubServer';
import AllStudent from './AllStudent';
import StudentDetails from './StudentDetails';

/**
 * Shared by both suites. The tests read requests[0] or expect a length of 0, so they rely on the
 * record being empty when each one starts.
 */
const server = stubServer();
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/**
 * The two records differ on purpose: a numeric id with a photo, and a string id with a null photo.
 */
const students = [
  { id: 7, name: 'Ravi Kumar', username: 'ravi', klass: { name: 'Class 11 Alpha' }, photo: 'http://x/ravi.png' },
  { id: 'S-8', name: 'Meera', username: 'meera', klass: { name: 'Dropper Batch' }, photo: null },
];

/**
 * Without an activity the route gets undefined instead of an object holding an undefined field.
 * The navigation mock is returned so that a test can inspect it after a tap.
 */
function renderList(activity?: string) {
  const props = screenPropsFromAddress('AllStudent', activity === undefined ? undefined : { activity });
  render(<AllStudent {...props} />);
  return props.navigation;
}

describe('AllStudent', () => {
  it('lists the students with their batch and opens a profile from the dashboard', async () => {
    server.answer = () => ({ data: { students } });
    const navigation = renderList('all_student');
    // Checked before the first await, while the reply cannot have been handled yet; after the
    // await the overlay might already be gone.
    expect(screen.getByTestId('busy-overlay')).toBeTruthy();
    expect(await screen.findByText('Dropper Batch')).toBeTruthy();
    expect(server.requests[0]).toMatchObject({
      method: 'GET',
      url: expect.stringMatching(/\/api\/basicinformation\/teacher_student_list\/$/),
    });
    fireEvent.press(screen.getByText('Meera'));
    // The id must arrive as the string 'S-8', so converting ids to numbers on the way would break
    // this.
    expect(navigation.navigate).toHaveBeenCalledWith('StudentDetails', { studentId: 'S-8' });
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  it('in doubts mode replaces itself by the chat with the tapped student', async () => {
    server.answer = () => ({ data: { students } });
    const navigation = renderList('doubts');
    fireEvent.press(await screen.findByText('Ravi Kumar'));
    // The chat gets the username under the key userName and no id at all. Going through dispatch
    // rather than navigate is what makes this a replacement instead of a new screen on the stack.
    expect(navigation.dispatch).toHaveBeenCalledWith({
      type: 'ReplaceCurrentScreen',
      key: 'DoubtSolve',
      routeName: 'DoubtSolve',
      params: { userName: 'ravi', name: 'Ravi Kumar', photo: 'http://x/ravi.png' },
    });
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // The last column is how often the text must be on screen: once for an empty list, twice for a
  // failure. An answer that succeeds but lacks the students field counts as a failure.
  it.each([
    ['no student', () => ({ data: { students: [] } }), 'No Student Found.', 1],
    ['an answer without students', () => ({ data: { detail: 'ok' } }), errorMSG.network, 2],
    ['a failed request', () => ({ status: 500 }), errorMSG.network, 2],
  ])('shows its message for %s', async (_case, reply, message, times) => {
    server.answer = reply;
    renderList('all_student');
    // findAllByText is needed because findByText rejects when two elements match.
    expect(await screen.findAllByText(message)).toHaveLength(times);
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });

  it('opened without its activity asks for nothing and shows the failure text', async () => {
    // The server would answer with a full list, so the missing 'Meera' below shows that nothing
    // was asked, not that nothing was found.
    server.answer = () => ({ data: { students } });
    renderList();
    expect(await screen.findAllByText(errorMSG.network)).toHaveLength(2);
    expect(screen.queryByText('Meera')).toBeNull();
    expect(server.requests).toHaveLength(0);
  });
});

/**
 * The total stays 2 whatever attendance is passed, so 'Total Present: 2' has to come from
 * total_days_present and not from the length of the list. The default photo replaces undefined
 * only; an explicit null is kept.
 */
const profile = (attendance: unknown[], photo: unknown = 'http://x/ravi.png') => ({
  studentDetails: {
    photo,
    name: 'Ravi Kumar',
    batch: 'Class 11 Alpha',
    email: 'ravi@example.org',
    number: '9800000001',
    dob: '2008-04-01',
    address: '12 Lake Road',
  },
  total_days_present: 2,
  attendance,
});

/**
 * Null means "no params". Passing undefined would not do, since it would bring back the default
 * student 7.
 */
function renderProfile(params: { studentId: number } | null = { studentId: 7 }) {
  render(<StudentDetails {...screenPropsFromAddress('StudentDetails', params ?? undefined)} />);
}

describe('StudentDetails', () => {
  it('shows the profile and the present days only while expanded, with their time of day', async () => {
    // One arrival has microseconds and a Z, the other neither. Both must show the clock time as
    // written, 09:15:30 and 10:05:00, with no shift to the zone of the machine.
    server.answer = () => ({
      data: profile([
        { date: '2026-12-01', arrival: '2026-12-01T09:15:30.123456Z' },
        { date: '2026-12-02', arrival: '2026-12-02T10:05:00' },
      ]),
    });
    renderProfile();
    expect(await screen.findByText('Total Present: 2')).toBeTruthy();
    expect(server.requests[0].body).toEqual({ student_id: 7 });
    for (const text of ['Ravi Kumar', 'Class 11 Alpha', 'ravi@example.org', '9800000001', '2008-04-01', '12 Lake Road']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByTestId('profile-avatar').props.source).toEqual({ uri: 'http://x/ravi.png' });
    // The day rows are absent until 'Show More' is pressed, even though their data has already
    // arrived.
    expect(screen.queryByText('Present on')).toBeNull();

    fireEvent.press(screen.getByText('Show More'));
    expect(screen.getAllByText('Present on')).toHaveLength(2);
    expect(screen.getByText('Time: 09:15:30')).toBeTruthy();
    expect(screen.getByText('Time: 10:05:00')).toBeTruthy();
    expect(screen.getByText('Date: 2026-12-02')).toBeTruthy();

    fireEvent.press(screen.getByText('Show Less'));
    expect(screen.queryByText('Present on')).toBeNull();
    expect(screen.getByText('Show More')).toBeTruthy();
  });

  it.each([[''], [null]])('with no present day offers no "Show More" and shows the brand picture for photo %p', async (photo) => {
    server.answer = () => ({ data: profile([], photo) });
    renderProfile();
    expect(await screen.findByText('Total Present: 2')).toBeTruthy();
    expect(screen.queryByText('Show More')).toBeNull();
    // A photo is given as an object with a uri, while the default picture is a bundled asset
    // without one, so the missing key tells them apart for both '' and null.
    expect(screen.getByTestId('profile-avatar').props.source).not.toHaveProperty('uri');
  });

  // The second reply succeeds but carries an array where an object is expected; it must end in the
  // same state as the 500.
  it.each([
    ['a failed request', () => ({ status: 500 })],
    ['an answer without a profile', () => ({ data: ['odd'] })],
  ])('shows the server message over an empty body after %s', async (_case, reply) => {
    server.answer = reply;
    renderProfile();
    expect(await screen.findByText(errorMSG.server)).toBeTruthy();
    expect(screen.queryByText('Attendance details')).toBeNull();
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });

  it('opened without a student asks for nothing and shows the server message', async () => {
    renderProfile(null);
    expect(await screen.findByText(errorMSG.server)).toBeTruthy();
    expect(screen.queryByText('Attendance details')).toBeNull();
    expect(server.requests).toHaveLength(0);
  });
});
