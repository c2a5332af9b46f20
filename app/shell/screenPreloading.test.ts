/*
 * Checks which screens' code is loaded before and after each preload call. Loaded code stays
 * loaded between the tests, so the first must leave the sign-in screen alone for the second's
 * opening check to hold.
 */
import { isLoaded } from './preloadable';
import { stackRoutes } from './routeTable';
import { LoginScreen, preloadDashboard, preloadScreens, SignedInApp } from './screenPreloading';

describe('screen preloading', () => {
  it("loads the signed-in app and the dashboard's screen together, after the paint, when idle", async () => {
    jest.useFakeTimers();
    preloadDashboard();
    expect(isLoaded(SignedInApp)).toBe(false);
    jest.runAllTimers();
    jest.useRealTimers();
    // The imports settle as promises, not timers, so one real timer turn lets them finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(isLoaded(SignedInApp)).toBe(true);
    expect(isLoaded(stackRoutes.Home.screen!)).toBe(true);
  });

  it('loads every stack screen and the sign-in screen, which log-out shows, in the background', async () => {
    expect(isLoaded(LoginScreen)).toBe(false);
    await preloadScreens();
    expect(isLoaded(LoginScreen)).toBe(true);
    expect(isLoaded(stackRoutes.AllTest.screen!)).toBe(true);
  });
});
