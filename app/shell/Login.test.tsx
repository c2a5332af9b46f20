import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { stubServer } from '../services/testing/stubServer';
import Login from './Login';
import { switchTo } from './navigation';
import { preloadDashboard } from './screenPreloading';

// Just switchTo is replaced, and the module's other exports stay real. The form therefore stays
// mounted after a successful sign-in, and the tests can still inspect it.
jest.mock('./navigation', () => ({ ...jest.requireActual('./navigation'), switchTo: jest.fn() }));
jest.mock('./screenPreloading', () => ({ preloadDashboard: jest.fn() }));

/**
 * An empty field and a failed sign-in raise this same alert, so the tests tell the two apart by
 * the number of requests sent.
 */
const ERROR_ALERT = ['Error !', 'Please enter correct mobile number and password.', [{ text: 'OK' }], { cancelable: true }];

/**
 * The token and the test passwords share the word SECRET, which lets one pattern find either of
 * them in the log.
 */
const server = stubServer(() => ({ data: { name: 'Asha Rao', user_type: 'teacher', key: 'SECRET-TOKEN' } }));
let logged: string[];
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.mocked(switchTo).mockClear();
  jest.mocked(preloadDashboard).mockClear();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  logged = [];
  // Arguments are serialised, so a secret nested inside a logged object is found as well as one in
  // a plain string.
  jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => void logged.push(parts.map((p) => JSON.stringify(p)).join(' ')));
});
afterEach(() => jest.restoreAllMocks());

function signIn(username: string, password: string) {
  render(<Login />);
  fireEvent.changeText(screen.getByPlaceholderText('Username'), username);
  fireEvent.changeText(screen.getByPlaceholderText('Password'), password);
  fireEvent.press(screen.getByText(' Sign In '));
}

describe('Login', () => {
  // First in this file: nothing has loaded the icon font's code yet.
  it("draws the form at once and the fields' glyphs once the icon font's code has come, after the form is drawn", async () => {
    render(<Login />);
    expect(screen.getByPlaceholderText('Username')).toBeTruthy();
    expect(screen.queryByText('user')).toBeNull();
    expect(await screen.findByText('user')).toBeTruthy();
    expect(screen.getByText('lock')).toBeTruthy();
  });

  it("loads the dashboard's code while it shows, before anyone signs in", () => {
    render(<Login />);
    // The preload runs in an effect without dependencies, so one mount gives exactly one call.
    expect(preloadDashboard).toHaveBeenCalledTimes(1);
    expect(server.requests).toHaveLength(0);
  });

  it.each([
    ['both empty', '', ''],
    ['no password', 'teacher', ''],
    ['no user name', '', 'pw'],
  ])('refuses at once with %s, sending nothing', (_case, username, password) => {
    signIn(username, password);
    // No waiting is needed: the length check comes before the write starts, so the alert is raised
    // within the press itself.
    expect(Alert.alert).toHaveBeenCalledWith(...ERROR_ALERT);
    expect(server.requests).toHaveLength(0);
  });

  it('sends a user name of spaces as typed, stores the session, then switches to Home', async () => {
    // Three spaces have length 3 and pass the check for an empty field; the form does not trim.
    signIn('   ', 'SECRET-PASSWORD');
    await waitFor(() => expect(switchTo).toHaveBeenCalledWith('Home'));
    expect(server.requests[0].body).toEqual({ username: '   ', password: 'SECRET-PASSWORD' });
    // The comparison is on the exact text, so the order of the keys counts too.
    expect(await AsyncStorage.getItem('@user')).toBe('{"userName":"Asha Rao","type":"teacher","key":"SECRET-TOKEN"}');
    // The form's onDone returns a promise that never settles, which keeps the write pending and
    // the overlay up after the switch.
    expect(screen.getByTestId('busy-overlay')).toBeTruthy();
    fireEvent(screen.getByPlaceholderText('Password'), 'submitEditing');
    // Gives a wrongly started second request time to reach the stub before the count is taken.
    await act(async () => undefined);
    expect(server.requests).toHaveLength(1);
    expect(logged.join('\n')).not.toMatch(/SECRET/);
  });

  it.each([
    ['a refusal', () => ({ status: 400, data: { non_field_errors: ['Unable to log in'] } })],
    ['an answer without a token', () => ({ data: { name: 'Asha Rao', user_type: 'teacher', key: '' } })],
    ['an answer that is not a record', () => ({ data: '<html>proxy error</html>' })],
  ])('clears the overlay and shows the alert on %s, keeping the fields', async (_case, reply) => {
    server.answer = reply;
    signIn('teacher', 'SECRET-PASSWORD');
    await waitFor(() => expect(Alert.alert).toHaveBeenCalledWith(...ERROR_ALERT));
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    expect(switchTo).not.toHaveBeenCalled();
    expect(screen.getByPlaceholderText('Username').props.value).toBe('teacher');
    expect(await AsyncStorage.getItem('@user')).toBeNull();
    expect(logged.join('\n')).not.toMatch(/SECRET/);
  });

  it('ignores every further submission while a sign-in is under way, and takes one again after a failure', async () => {
    let release!: () => void;
    // The executor runs at once, so release is assigned before anything uses it; the server's
    // answer then waits until the test calls it.
    const gate = new Promise<void>((resolve) => (release = resolve));
    server.answer = async () => {
      await gate;
      return { status: 400, data: {} };
    };
    signIn('teacher', 'pw');
    const password = screen.getByPlaceholderText('Password');
    fireEvent(password, 'submitEditing');
    fireEvent(password, 'submitEditing');
    fireEvent.press(screen.getByText(' Sign In '));
    await waitFor(() => expect(server.requests).toHaveLength(1));
    release();
    await waitFor(() => expect(Alert.alert).toHaveBeenCalledWith(...ERROR_ALERT));

    server.answer = () => ({ data: { name: 'Asha Rao', user_type: 'teacher', key: 'SECRET-TOKEN' } });
    fireEvent(password, 'submitEditing');
    await waitFor(() => expect(switchTo).toHaveBeenCalledWith('Home'));
    // One refused and one accepted sign-in make two; had any of the three extra submissions got
    // through, the total would be higher.
    expect(server.requests).toHaveLength(2);
  });

  it('does not switch to Home when the session cannot be stored', async () => {
    // Rejects the next write alone. The server has accepted the sign-in by then, so this reaches
    // the failure path through storage.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('storage full'));
    signIn('teacher', 'pw');
    await waitFor(() => expect(Alert.alert).toHaveBeenCalledWith(...ERROR_ALERT));
    expect(switchTo).not.toHaveBeenCalled();
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });
});
