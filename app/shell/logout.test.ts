/*
 * Runs log-out against a stubbed server and a scripted video account, then checks which route the
 * stored session leads to. The shared setup signs a teacher in everywhere: in storage, on the HTTP
 * instance and in the video account. The failing cases each break one step and check what became
 * of the others. Console output is collected in `logged`, because a failed step shows there and
 * not as a rejection.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { videoSignIn } from '../platform/videoSignIn';
import { videoSignInStandIn } from '../platform/videoSignInStandIn';
import { httpInstance, setAuthorizationHeader } from '../services/http';
import { getUserDetails, saveUserDetails } from '../services/sessionStore';
import { stubServer } from '../services/testing/stubServer';
import { navigateToLoginScreen } from './logout';
import { switchTo } from './navigation';
import { routeAfterSplash } from './Splash';

// Only `switchTo` is replaced, so the route change can be checked without a mounted navigator; the
// module's other exports stay real.
jest.mock('./navigation', () => ({ ...jest.requireActual('./navigation'), switchTo: jest.fn() }));

let status: number;
/**
 * The reply is built in a callback that reads `status`, so a test can change the status after the
 * server was set up.
 */
const server = stubServer(() => ({ status }));
let logged: string[];
beforeEach(async () => {
  await AsyncStorage.clear();
  // The mock is made once for the whole file, so a call left from an earlier test would break the
  // `not.toHaveBeenCalled` check.
  jest.mocked(switchTo).mockClear();
  logged = [];
  jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => void logged.push(parts.map(String).join(' ')));
  status = 200;
  await saveUserDetails('Asha', 'teacher', 'OLD-TOKEN');
  // The teacher has used the app: a request put the token on the instance, and a video was uploaded.
  await setAuthorizationHeader();
  videoSignInStandIn.reset();
  videoSignInStandIn.script({ signedIn: true });
});
afterEach(() => jest.restoreAllMocks());

describe('log-out', () => {
  it('removes the session, switches to Login and ends the server session it names', async () => {
    await navigateToLoginScreen();
    expect(await AsyncStorage.getItem('@user')).toBeNull();
    expect(switchTo).toHaveBeenCalledWith('Login');
    // The request still names `OLD-TOKEN` although storage is empty by now, because the token is
    // read before the session is removed.
    expect(server.requests).toEqual([
      expect.objectContaining({ url: 'http://localhost:8000//api/membership/custom_logout/', authorization: 'Token OLD-TOKEN' }),
    ]);
    expect(logged).toContain('logout Sccessfull api');
    expect(routeAfterSplash(await getUserDetails())).toBe('Login');
  });

  // The switch happens before the server is asked, and `endServerSession` catches the error, so
  // the log-out resolves in spite of the 500.
  it('only logs a refused sign-out; the teacher is on Login already', async () => {
    status = 500;
    await navigateToLoginScreen();
    expect(switchTo).toHaveBeenCalledWith('Login');
    expect(logged).toContain('logout Failed api');
  });

  it('stays on the dashboard when the session cannot be removed, still signed in everywhere', async () => {
    // Rejects one removal only. Log-out returns as soon as `deleteUserId` reports the failure,
    // before the token, the route, the video account or the server is touched.
    jest.mocked(AsyncStorage.removeItem).mockRejectedValueOnce(new Error('locked'));
    await navigateToLoginScreen();
    expect(switchTo).not.toHaveBeenCalled();
    expect(server.requests).toHaveLength(0);
    expect(logged).toContain('logout Failed');
    expect(videoSignInStandIn.signOuts).toBe(0);
    expect(httpInstance.commonHeaders.Authorization).toBe('Token OLD-TOKEN');
  });

  it('signs the video-service account out and takes the token off the HTTP instance', async () => {
    await navigateToLoginScreen();
    expect(videoSignInStandIn.signOuts).toBe(1);
    expect(await videoSignIn.isSignedIn()).toBe(false);
    expect(httpInstance.commonHeaders.Authorization).toBe('');
  });

  it('only logs a failed video-service sign-out and still ends the server session', async () => {
    videoSignInStandIn.script({ signOut: 'fails' });
    await navigateToLoginScreen();
    expect(switchTo).toHaveBeenCalledWith('Login');
    expect(server.requests).toHaveLength(1);
    // The two sign-outs run side by side and each catches its own error, so one cannot cut the
    // other short; `arrayContaining` leaves the order of their messages open.
    expect(logged).toEqual(expect.arrayContaining(['video service sign-out failed', 'logout Sccessfull api']));
  });
});

describe('the splash decision', () => {
  // The decision takes the stored text as it is: `none` leads to Login, a stored user record to
  // Home.
  it.each([
    ['none', 'Login'],
    ['', 'Home'],
    ['{"userName":"A","type":"t","key":"k"}', 'Home'],
  ])('goes from %j to %s', (stored, route) => {
    expect(routeAfterSplash(stored)).toBe(route);
  });
});
