/**
 * The web frame's sandbox for question HTML: scripts may run, but without allow-same-origin
 * the document has an opaque origin and can reach neither the app's storage nor its page.
 */
export const QUESTION_FRAME_SANDBOX = 'allow-scripts';
