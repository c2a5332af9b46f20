/*
 * Signs in through the Google library and turns its failures into VideoSignInError codes, so
 * callers need not know the library's own. Service checks, sign-in, token requests and sign-out
 * run through translated; configure and isSignedIn call the library directly.
 */
import { GoogleSignin, isErrorWithCode, statusCodes } from '@react-native-google-signin/google-signin';
import { VideoSignInError, type VideoSignIn, type VideoSignInFailure } from './videoSignIn.types';

export { VideoSignInError, type VideoSignIn, type VideoSignInFailure } from './videoSignIn.types';

function failureOf(error: unknown): VideoSignInFailure {
  if (!isErrorWithCode(error)) return 'other';
  switch (error.code) {
    case statusCodes.SIGN_IN_CANCELLED:
      return 'cancelled';
    case statusCodes.IN_PROGRESS:
      return 'inProgress';
    case statusCodes.PLAY_SERVICES_NOT_AVAILABLE:
      return 'servicesMissing';
    default:
      return 'other';
  }
}

async function translated<T>(step: () => Promise<T>): Promise<T> {
  try {
    // The await keeps a rejection inside this try; returning the bare promise would let it pass
    // untranslated.
    return await step();
  } catch (error) {
    // An error that already carries a code passes unchanged, or the 'cancelled' thrown by signIn
    // would become 'other'.
    throw error instanceof VideoSignInError ? error : new VideoSignInError(failureOf(error));
  }
}

/** The phone signs in with the Google account that uploads to the video service. */
export const videoSignIn: VideoSignIn = {
  configure: (config) => GoogleSignin.configure(config),
  checkServices: () =>
    translated(async () => {
      await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
    }),
  signIn: () =>
    translated(async () => {
      const answer = await GoogleSignin.signIn();
      // Here cancelling arrives as a resolved answer, not a rejection.
      if (answer.type === 'cancelled') throw new VideoSignInError('cancelled');
    }),
  isSignedIn: async () => GoogleSignin.hasPreviousSignIn(),
  accessToken: () => translated(async () => (await GoogleSignin.getTokens()).accessToken),
  signOut: () =>
    translated(async () => {
      await GoogleSignin.signOut();
    }),
};
