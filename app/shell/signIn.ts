import { loginUser } from '../services/http';
import { saveUserDetails } from '../services/sessionStore';

export type LoginResult = { name: string; user_type: string; key: string };

/** The sign-in answer as a LoginResult, or null when it carries no session token. */
export function readLoginResult(data: unknown): LoginResult | null {
  if (!data || typeof data !== 'object') return null;
  const { name, user_type, key } = data as Record<string, unknown>;
  if (typeof key !== 'string' || key === '') return null;
  const text = (value: unknown) => (typeof value === 'string' ? value : value == null ? '' : String(value));
  return { name: text(name), user_type: text(user_type), key };
}

/** Signs in and stores the session; rejects on any failure, the storing included. */
export async function signIn(username: string, password: string): Promise<void> {
  const response = await loginUser(username, password);
  const result = readLoginResult(response.data);
  if (!result) throw new Error('The sign-in answer holds no session token');
  if (!(await saveUserDetails(result.name, result.user_type, result.key))) throw new Error('The session could not be stored');
}
