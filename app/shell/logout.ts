import { videoSignIn } from '../platform/videoSignIn';
import { handleError } from '../services/handleError';
import { clearAuthorizationHeader, logOutUser } from '../services/http';
import { log } from '../services/log';
import { deleteUserId, getUserKey } from '../services/sessionStore';
import { switchTo } from './navigation';

async function endServerSession(token: string): Promise<void> {
  try {
    await logOutUser(token);
    log('logout Sccessfull api');
  } catch (error) {
    handleError(error);
    log('logout Failed api');
  }
}

// The video upload screen takes a signed-in account up by itself, so the next teacher on this
// phone would upload into this teacher's account.
async function signOutOfVideoService(): Promise<void> {
  try {
    await videoSignIn.signOut();
  } catch {
    log('video service sign-out failed');
  }
}

/**
 * Log-out: remove the session, then switch to Login and end what belongs to the teacher: the
 * token on the HTTP instance, the video-service account and the server session. The token is
 * read before the removal so the sign-out request can name the session it ends.
 */
export async function navigateToLoginScreen(): Promise<void> {
  const token = await getUserKey();
  if (!(await deleteUserId())) {
    log('logout Failed');
    return;
  }
  clearAuthorizationHeader();
  switchTo('Login');
  await Promise.all([signOutOfVideoService(), endServerSession(token)]);
}
