/*
 * Drives the session store through the AsyncStorage mock and checks both what the functions return
 * and what they log. Each test starts with cleared storage and an empty log list, filled by a
 * console.log spy. Failures are expected to surface as fallback values plus a log line, not as
 * rejections.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { deleteUserId, getUserDetails, getUserKey, getUserName, saveUserDetails } from './sessionStore';

let logged: string[];
afterEach(() => jest.restoreAllMocks());
beforeEach(async () => {
  await AsyncStorage.clear();
  logged = [];
  jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => {
    // Joining adds a space after a label that already ends in one, hence the double spaces in the
    // expected lines.
    logged.push(parts.map(String).join(' '));
  });
});

describe('session store', () => {
  // The "none" text for an empty store is not JSON, so the name and key readers fall back to ""
  // and log, while the other two calls log nothing.
  it('answers the empty-store values', async () => {
    expect(await getUserDetails()).toBe('none');
    expect(await getUserName()).toBe('');
    expect(await getUserKey()).toBe('');
    expect(await deleteUserId()).toBe(true);
    expect(logged).toEqual([expect.stringMatching(/^error Username: /), expect.stringMatching(/^error UserKey: /)]);
  });

  it('stores compact JSON in the fixed key order, the second save replacing the first', async () => {
    expect(await saveUserDetails('First', 'teacher', 'tok-1')).toBe(true);
    expect(await saveUserDetails('Asha Rao', 'teacher', 'tok-2')).toBe(true);
    expect(await AsyncStorage.getItem('@user')).toBe('{"userName":"Asha Rao","type":"teacher","key":"tok-2"}');
    expect(await getUserDetails()).toBe('{"userName":"Asha Rao","type":"teacher","key":"tok-2"}');
    expect(await getUserName()).toBe('Asha Rao');
    expect(await getUserKey()).toBe('tok-2');
    expect(await deleteUserId()).toBe(true);
    expect(await getUserDetails()).toBe('none');
  });

  // The two queued read failures are used up in call order, first by getUserDetails and then by
  // getUserKey.
  it('turns storage failures into the fallback values', async () => {
    // The storage mock's functions are shared jest.fn()s, so each failure is a one-off.
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk gone')).mockRejectedValueOnce(new Error('disk gone'));
    jest.mocked(AsyncStorage.removeItem).mockRejectedValueOnce(new Error('locked'));
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('full'));
    expect(await getUserDetails()).toBe('');
    expect(await getUserKey()).toBe('');
    expect(await deleteUserId()).toBe(false);
    expect(await saveUserDetails('A', 't', 'secret-token')).toBe(false);
    expect(logged).toEqual([
      'getUserDetails :  disk gone',
      'error UserKey:  disk gone',
      'erroe is here :  locked',
      'saveUserDetails :  full',
    ]);
  });

  it('never logs a stored token, even from a damaged record', async () => {
    // The closing brace is missing, so parsing fails on text that contains the token.
    await AsyncStorage.setItem('@user', '{"userName":"A","key":"secret-token"');
    expect(await getUserKey()).toBe('');
    await AsyncStorage.setItem('@user', '{"userName":"A","type":"t","key":""}');
    expect(await getUserKey()).toBe('');
    expect(logged.join('\n')).not.toContain('secret-token');
  });
});
