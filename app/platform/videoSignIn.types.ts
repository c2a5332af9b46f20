/** Why a sign-in to the video service did not happen; `unavailable`: this build has no way to sign in. */
export type VideoSignInFailure = 'cancelled' | 'inProgress' | 'servicesMissing' | 'unavailable' | 'other';

export class VideoSignInError extends Error {
  constructor(readonly code: VideoSignInFailure) {
    super(`Video service sign-in failed: ${code}`);
  }
}

export type VideoSignInConfig = { scopes: string[]; webClientId: string; iosClientId: string; offlineAccess: boolean };

/** The account the videos are uploaded with. Failing steps reject with a VideoSignInError. */
export type VideoSignIn = {
  configure(config: VideoSignInConfig): void;
  /** The phone's sign-in services are present and current. */
  checkServices(): Promise<void>;
  signIn(): Promise<void>;
  isSignedIn(): Promise<boolean>;
  accessToken(): Promise<string>;
  /** Forgets the account, so whoever signs in next to the app does not upload with it. */
  signOut(): Promise<void>;
};
