import { config } from '../services/config';
import { showAlert } from './alert';
import { VideoSignInError, type VideoSignIn } from './videoSignIn.types';

export { VideoSignInError, type VideoSignIn, type VideoSignInFailure } from './videoSignIn.types';

// A development build signs into the video service's development account: a person confirms or
// cancels in a small dialog, and the service hands that account's token. Any other browser build
// has no way to sign in and asks nothing of anyone.
let token: string | null = null;
/**
 * True from the opening of the dialog until the token request settles; a second signIn meanwhile
 * rejects with 'inProgress' and opens no second dialog.
 */
let asking = false;

const confirmed = () =>
  new Promise<boolean>((resolve) =>
    showAlert(
      'Video service sign-in',
      'Sign in to the video service with the development account?',
      [
        { text: 'Cancel', style: 'cancel', onPress: () => resolve(false) },
        { text: 'Sign in', onPress: () => resolve(true) },
      ],
      { cancelable: false },
    ),
  );

async function developmentToken(): Promise<string> {
  const response = await fetch(`${config.videoServiceUrl}/__stand-in__/sign-in`, { method: 'POST' });
  // A refused request becomes null, so it fails the same token check below as an answer without a
  // usable accessToken.
  const answer: unknown = response.ok ? await response.json() : null;
  const accessToken = answer && typeof answer === 'object' ? (answer as Record<string, unknown>).accessToken : undefined;
  if (typeof accessToken !== 'string' || accessToken === '') throw new VideoSignInError('other');
  return accessToken;
}

function refuseOutsideDevelopment(): void {
  if (!config.devStandIns) throw new VideoSignInError('unavailable');
}

export const videoSignIn: VideoSignIn = {
  configure: () => undefined,
  checkServices: async () => refuseOutsideDevelopment(),
  signIn: async () => {
    refuseOutsideDevelopment();
    if (asking) throw new VideoSignInError('inProgress');
    asking = true;
    try {
      if (!(await confirmed())) throw new VideoSignInError('cancelled');
      token = await developmentToken();
    } catch (error) {
      throw error instanceof VideoSignInError ? error : new VideoSignInError('other');
    } finally {
      asking = false;
    }
  },
  isSignedIn: async () => token !== null,
  accessToken: async () => {
    if (token === null) throw new VideoSignInError('other');
    return token;
  },
  signOut: async () => {
    token = null;
  },
};
