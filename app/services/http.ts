import axios, { type AxiosResponse } from 'axios';
import { config } from './config';
import { getUserKey } from './sessionStore';

export const REQUEST_TIMEOUT_MS = 120000;

/** The one HTTP instance every server operation but sign-in and sign-out goes through. */
export const httpInstance = axios.create({ baseURL: config.baseUrl, timeout: REQUEST_TIMEOUT_MS });

/** Reads the stored token afresh and puts it on the instance; an empty header without one. */
export async function setAuthorizationHeader(): Promise<void> {
  const token = await getUserKey();
  httpInstance.defaults.headers.common.Authorization = token ? `Token ${token}` : '';
}

/** Log-out takes the ended session's token off the instance. */
export function clearAuthorizationHeader(): void {
  delete httpInstance.defaults.headers.common.Authorization;
}

/** A path relative to the base address, so base and path are joined by exactly one "/". */
export const relativePath = (path: string) => path.replace(/^\/+/, '');

export type PendingResponse = Promise<AxiosResponse<unknown>>;

export async function getRequest(path: string): PendingResponse {
  await setAuthorizationHeader();
  return httpInstance.get(relativePath(path));
}

export async function postRequest(path: string, body: Record<string, unknown>): PendingResponse {
  await setAuthorizationHeader();
  return httpInstance.post(relativePath(path), body);
}

// Sign-in and sign-out go outside the instance, to the base address text followed by their path.
const membershipAddress = (path: string) => `${config.baseUrl}${path}`;

export function loginUser(username: string, password: string): PendingResponse {
  return axios.post(membershipAddress('/api/membership/custom_login/'), { username, password }, { timeout: REQUEST_TIMEOUT_MS });
}

/** Ends the server session of the token that was stored before log-out removed it. */
export function logOutUser(token: string): PendingResponse {
  return axios.post(membershipAddress('/api/membership/custom_logout/'), undefined, {
    timeout: REQUEST_TIMEOUT_MS,
    headers: { Authorization: token ? `Token ${token}` : '' },
  });
}
