/*
 * Checks the timing of the splash with fake timers and with screen code that arrives when a test
 * settles it. Two things must both happen before switchTo is called: the delay runs out and the
 * load of the chosen screen settles, whether it succeeds or fails. Each test builds new
 * preloadable screens, and pending collects the loads that were started for each route, so its
 * lengths show which screen was asked for.
 */
import { act, render } from '@testing-library/react-native';
import { useLayoutEffect, type ComponentType } from 'react';
import { Text } from 'react-native';
import { getUserDetails } from '../services/sessionStore';
import { switchTo } from './navigation';
import { isLoaded, preloadable } from './preloadable';
import Splash, { SPLASH_DELAY_MS } from './Splash';

jest.mock('./navigation', () => ({ ...jest.requireActual('./navigation'), switchTo: jest.fn() }));
jest.mock('../services/sessionStore', () => ({ getUserDetails: jest.fn(() => Promise.resolve('none')) }));

// The root screens, new in each test (none loaded, as on a fresh page), whose code arrives when the test says.
type Route = 'Login' | 'Home';
/**
 * The two ends of one started load: resolve delivers the screen's code, reject makes the load
 * fail.
 */
type Pending = { resolve: () => void; reject: (error: Error) => void };
/**
 * Jest hoists mock factories above the imports and lets them refer to outer variables whose names
 * begin with "mock".
 */
const mockScreens: { LoginScreen?: ComponentType; SignedInApp?: ComponentType } = {};
jest.mock('./screenPreloading', () => ({
  // A getter reads the current value at each access, so the splash sees the screen made for the
  // running test and not one fixed when the module was first loaded.
  get LoginScreen() {
    return mockScreens.LoginScreen;
  },
  get SignedInApp() {
    return mockScreens.SignedInApp;
  },
}));
let pending: Record<Route, Pending[]>;
const manualScreen = (route: Route) =>
  preloadable(
    () =>
      new Promise<{ default: ComponentType }>((resolve, reject) =>
        pending[route].push({ resolve: () => resolve({ default: () => <Text>{route}</Text> }), reject }),
      ),
  );

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(switchTo).mockClear();
  pending = { Login: [], Home: [] };
  mockScreens.LoginScreen = manualScreen('Login');
  mockScreens.SignedInApp = manualScreen('Home');
});
afterEach(() => jest.useRealTimers());

/**
 * The async act also lets promise callbacks run after the clock moves, which the awaits behind the
 * timer depend on.
 */
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

describe('Splash', () => {
  it('starts its wait before it is first drawn, and switches to Login once it ends', async () => {
    const setTimeoutSpy = jest.spyOn(globalThis, 'setTimeout');
    let armedBeforeDrawing = false;
    // Layout effects run before the browser paints; a later sibling's runs after the splash's own.
    function AfterSplash() {
      useLayoutEffect(() => {
        // Looks for the splash's own delay among the recorded calls, since other code may set
        // timers too.
        armedBeforeDrawing = setTimeoutSpy.mock.calls.some(([, delay]) => delay === SPLASH_DELAY_MS);
      }, []);
      return null;
    }
    render(
      <>
        <Splash />
        <AfterSplash />
      </>,
    );
    expect(armedBeforeDrawing).toBe(true);
    // With a delay of 1000 the clock goes to 900, then 999 with no switch, then 1000 with one. The
    // code arrives at 900, so the delay alone holds the switch back.
    await wait(SPLASH_DELAY_MS - 100);
    await act(async () => pending.Login[0].resolve());
    await wait(99);
    expect(switchTo).not.toHaveBeenCalled();
    await wait(1);
    expect(switchTo).toHaveBeenCalledWith('Login');
  });

  it.each([
    ['no session is stored', 'none', 'Login', 'LoginScreen'],
    ['a session is stored', '{"userName":"Asha Rao","type":"teacher","key":"k"}', 'Home', 'SignedInApp'],
  ] as const)(
    'when %s, loads the next screen during the wait and switches once its code is there',
    async (_case, stored, route, screen) => {
      jest.mocked(getUserDetails).mockResolvedValueOnce(stored);
      render(<Splash />);
      await wait(50);
      expect(pending[route]).toHaveLength(1);
      expect(pending[route === 'Login' ? 'Home' : 'Login']).toHaveLength(0);
      await wait(SPLASH_DELAY_MS);
      // At 1050 ms the timer has fired, but its callback is still awaiting the load.
      expect(switchTo).not.toHaveBeenCalled();
      await act(async () => pending[route][0].resolve());
      expect(isLoaded(mockScreens[screen]!)).toBe(true);
      expect(switchTo).toHaveBeenCalledWith(route);
    },
  );

  it('switches after a failed load all the same, leaving the load to the screen', async () => {
    render(<Splash />);
    await wait(50);
    await act(async () => pending.Login[0].reject(new Error('offline')));
    await wait(SPLASH_DELAY_MS);
    expect(switchTo).toHaveBeenCalledWith('Login');
    // The splash swallows the rejection and moves on, so the screen is still unloaded when it is
    // switched to.
    expect(isLoaded(mockScreens.LoginScreen!)).toBe(false);
  });
});
