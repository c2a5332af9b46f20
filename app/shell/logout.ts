import { handleError } from '../services/handleError';
import { logOutUser } from '../services/http';
import { log } from '../services/log';
import { deleteUserId, getUserKey } from '../services/sessionStore';
import { switchTo } from './navigation';

/**
 * Log-out: remove the session, then switch to Login and end the server session. The token is
 * read before the removal so the sign-out request can name the session it ends.
 */
export async function navigateToLoginScreen(): Promise<void> {
  const token = await getUserKey();
  if (!(await deleteUserId())) {
    log('logout Failed');
    return;
  }
  switchTo('Login');
  try {
    await logOutUser(token);
    log('logout Sccessfull api');
  } catch (error) {
    handleError(error);
    log('logout Failed api');
  }
}
