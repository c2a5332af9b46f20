import { deviceStore, SESSION_STORAGE_KEY } from '../platform/deviceStore';
import { log } from './log';

export type SessionRecord = { userName: string; type: string; key: string };

const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Writes the session record; returns false when the write failed. */
export async function saveUserDetails(userName: string, type: string, key: string): Promise<boolean> {
  const record: SessionRecord = { userName, type, key };
  try {
    await deviceStore.setItem(SESSION_STORAGE_KEY, JSON.stringify(record));
    return true;
  } catch (error) {
    log('saveUserDetails : ', describe(error));
    return false;
  }
}

async function readStoredText(): Promise<string> {
  const text = await deviceStore.getItem(SESSION_STORAGE_KEY);
  return text ? text : 'none';
}

/** The stored record as text, "none" when nothing is stored, "" when the read fails. */
export async function getUserDetails(): Promise<string> {
  try {
    return await readStoredText();
  } catch (error) {
    log('getUserDetails : ', describe(error));
    return '';
  }
}

function parseRecord(text: string): Partial<SessionRecord> | null {
  try {
    const record: unknown = JSON.parse(text);
    return typeof record === 'object' ? (record as Partial<SessionRecord> | null) : null;
  } catch {
    // A parser message may quote the stored text, token included, so it is not passed on.
    return null;
  }
}

async function readField(field: 'userName' | 'key', label: string): Promise<string> {
  try {
    const value = parseRecord(await readStoredText())?.[field];
    if (typeof value === 'string') return value;
    log(label, 'no session record stored');
  } catch (error) {
    log(label, describe(error));
  }
  return '';
}

export const getUserName = () => readField('userName', 'error Username: ');
export const getUserKey = () => readField('key', 'error UserKey: ');

/** Removes the session record; true also when none was stored. */
export async function deleteUserId(): Promise<boolean> {
  try {
    await deviceStore.removeItem(SESSION_STORAGE_KEY);
    return true;
  } catch (error) {
    log('erroe is here : ', describe(error));
    return false;
  }
}
