/*
 * Checks the browser sign-in with the development switch off and on, with the alert, the
 * configuration and fetch replaced. The alert mock presses "Sign in" at once, and fetch answers
 * with a fixed token, so no dialog or network is needed.
 */
import { config } from '../services/config';
import { showAlert } from './alert';
import { videoSignIn } from './videoSignIn.web';

jest.mock('../services/config', () => ({ config: { videoServiceUrl: 'http://video.example', devStandIns: false } }));
// The person in front of the dialog confirms the development account.
jest.mock('./alert', () => ({
  showAlert: jest.fn((_title: string, _message: string, buttons: { text: string; onPress?: () => void }[]) =>
    buttons.find((button) => button.text === 'Sign in')!.onPress?.(),
  ),
}));

/**
 * Changes the one mocked config object in place, so the module that imported it sees the new
 * value.
 */
const setDevStandIns = (devStandIns: boolean) => Object.assign(config, { devStandIns });
let fetchSpy: jest.SpyInstance;
beforeEach(() => {
  jest.mocked(showAlert).mockClear();
  fetchSpy = jest
    .spyOn(globalThis, 'fetch')
    .mockResolvedValue({ ok: true, json: async () => ({ accessToken: 'development-token' }) } as Response);
});
// The signed-in account outlives a single test, so it is dropped here before the next one starts.
afterEach(async () => {
  await videoSignIn.signOut();
  jest.restoreAllMocks();
});

describe('the browser video sign-in', () => {
  it('outside a development build refuses as unavailable and asks no one and nothing', async () => {
    setDevStandIns(false);
    // checkServices and signIn must each refuse on their own.
    await expect(videoSignIn.checkServices()).rejects.toMatchObject({ code: 'unavailable' });
    await expect(videoSignIn.signIn()).rejects.toMatchObject({ code: 'unavailable' });
    expect(await videoSignIn.isSignedIn()).toBe(false);
    expect(showAlert).not.toHaveBeenCalled();
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('in a development build signs into the development account, and forgets it on sign-out', async () => {
    setDevStandIns(true);
    await videoSignIn.checkServices();
    await videoSignIn.signIn();
    expect(fetchSpy).toHaveBeenCalledWith('http://video.example/__stand-in__/sign-in', { method: 'POST' });
    expect(await videoSignIn.accessToken()).toBe('development-token');
    await videoSignIn.signOut();
    expect(await videoSignIn.isSignedIn()).toBe(false);
    // Without an account the token request rejects instead of giving the old token.
    await expect(videoSignIn.accessToken()).rejects.toMatchObject({ code: 'other' });
  });
});
