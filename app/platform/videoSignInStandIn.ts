/*
 * Plays a video sign-in from memory, with outcomes a test chooses in advance. A test sets the
 * script and reads the counters through `videoSignInStandIn`, while callers of `videoSignIn` act
 * on the same module variables. That state outlasts a single test, so it carries over until
 * `reset` runs.
 */
import { VideoSignInError, type VideoSignIn, type VideoSignInConfig, type VideoSignInFailure } from './videoSignIn.types';

export { VideoSignInError, type VideoSignIn, type VideoSignInFailure } from './videoSignIn.types';

type Script = {
  signedIn: boolean;
  signIn: 'success' | VideoSignInFailure;
  services: 'present' | VideoSignInFailure;
  token: string;
  signOut: 'success' | 'fails';
};

const initial: Script = { signedIn: false, signIn: 'success', services: 'present', token: 'stand-in-token', signOut: 'success' };
let script: Script = { ...initial };
let configured: VideoSignInConfig | null = null;
let signIns = 0;
let signOuts = 0;

/** The video service sign-in as jest scripts it (jest.setup.tsx puts it in place). */
export const videoSignInStandIn = {
  script(next: Partial<Script>): void {
    script = { ...script, ...next };
  },
  reset(): void {
    script = { ...initial };
    configured = null;
    signIns = 0;
    signOuts = 0;
  },
  get configured(): VideoSignInConfig | null {
    return configured;
  },
  get signIns(): number {
    return signIns;
  },
  get signOuts(): number {
    return signOuts;
  },
};

export const videoSignIn: VideoSignIn = {
  configure: (config) => void (configured = config),
  checkServices: async () => {
    if (script.services !== 'present') throw new VideoSignInError(script.services);
  },
  signIn: async () => {
    // Counted before the scripted outcome applies, so refused attempts count too.
    signIns += 1;
    if (script.signIn !== 'success') throw new VideoSignInError(script.signIn);
    script = { ...script, signedIn: true };
  },
  isSignedIn: async () => script.signedIn,
  accessToken: async () => script.token,
  signOut: async () => {
    signOuts += 1;
    // The failure is thrown before `signedIn` is cleared: the call is counted, yet `isSignedIn`
    // goes on answering true if it did before.
    if (script.signOut === 'fails') throw new VideoSignInError('other');
    script = { ...script, signedIn: false };
  },
};
