import { afterPaint, preload, preloadable, preloadInBackground, whenIdle } from './preloadable';
import { stackRoutes, stackRouteNames } from './routeTable';

/**
 * The signed-in app, the root's Home route. Loading it loads the dashboard's screen too, so a
 * start with a stored session waits for one load, not for one after the other.
 */
export const SignedInApp = preloadable(() =>
  Promise.all([import('./SignedInApp'), preload(stackRoutes.Home.screen)]).then(([module]) => module),
);

/** The sign-in screen, loaded while the splash shows when no session is stored. */
export const LoginScreen = preloadable(() => import('./Login'));

/**
 * The dashboard's code, loaded while the sign-in screen shows, so signing in does not wait for it;
 * only once the form is on screen, so the form does not wait for it either.
 */
export function preloadDashboard(): void {
  afterPaint(() =>
    whenIdle(() => {
      preload(SignedInApp).catch(() => undefined);
    }),
  );
}

/**
 * Every other screen's code, loaded in the background once the dashboard is drawn, so no screen's
 * first opening waits for it: the stack's screens, and the sign-in screen that log-out shows
 * (a start with a stored session never loaded it). Code only: each screen still loads its data
 * when it opens.
 */
export function preloadScreens(): Promise<void> {
  return preloadInBackground([...stackRouteNames.map((name) => stackRoutes[name].screen), LoginScreen]);
}
