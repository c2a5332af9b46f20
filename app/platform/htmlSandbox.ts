import { webOrigin } from '../services/webOrigin';

/**
 * The web frame's sandbox for question HTML: scripts may run, but without allow-same-origin
 * the document has an opaque origin and can reach neither the app's storage nor its page.
 */
export const QUESTION_FRAME_SANDBOX = 'allow-scripts';

const PAGE_FRAME_SANDBOX = ['allow-scripts', 'allow-same-origin', 'allow-popups', 'allow-popups-to-escape-sandbox', 'allow-forms'];

/**
 * The web frame's sandbox for an outside page: its scripts run under its own origin, it may open
 * new tabs, and it cannot navigate the app's tab. A page on the app's own origin gets no
 * allow-same-origin, since with it the page's scripts could reach the app and lift the sandbox.
 */
export function pageFrameSandbox(pageUrl: string, appOrigin: string): string {
  const ownOrigin = webOrigin(pageUrl);
  const tokens =
    ownOrigin !== null && ownOrigin !== appOrigin
      ? PAGE_FRAME_SANDBOX
      : PAGE_FRAME_SANDBOX.filter((token) => token !== 'allow-same-origin');
  return tokens.join(' ');
}
