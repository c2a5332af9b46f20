import { act, cleanup, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { Alert } from 'react-native';
import { screenPropsFromAddress, untilNotBusy } from '../components/screenTesting';
import { errorMSG } from '../components/theme';
import { liveVideoStandIn } from '../platform/liveVideo/liveVideoStandIn';
import { saveUserDetails } from '../services/sessionStore';
import { stubServer } from '../services/testing/stubServer';
import { useScreenCallback } from '../shell/screenCallbacks';
import AgroaHostLive from './AgroaHostLive';
import { LIVE_VIDEO_FAILURE } from './liveClass';

// Both mocks must return promises, because the screen chains `catch` onto their results.
jest.mock('expo-keep-awake', () => ({
  activateKeepAwakeAsync: jest.fn(() => Promise.resolve()),
  deactivateKeepAwake: jest.fn(() => Promise.resolve()),
}));

const server = stubServer(() => ({ data: {} }));
const stopVideo = jest.fn();

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  liveVideoStandIn.reset();
  stopVideo.mockClear();
  // `mockClear` forgets the calls but keeps the implementation, so the mocks still return their
  // promises in the next test.
  jest.mocked(activateKeepAwakeAsync).mockClear();
  jest.mocked(deactivateKeepAwake).mockClear();
  await saveUserDetails('asha.rao', 'teacher', 'session-token');
});
afterEach(async () => {
  // A closed host screen tells the form a moment after it closed: within its own test.
  cleanup();
  await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  jest.restoreAllMocks();
});

/**
 * `uID` is unknown so that tests can pass ids the engine would not accept. The stop routine is
 * registered from a separately rendered hook, and the screen gets only the key for it. Unmounting
 * `view` therefore closes the screen while the form stays mounted, and the key can still be
 * resolved when the close looks it up.
 */
function renderHost(uID: unknown = 9001, strict = false) {
  const form = renderHook(() => useScreenCallback('CreateLiveVideo-key', 'stopVideo', stopVideo));
  const props = screenPropsFromAddress('AgroaHostLive', { uID, stopVideo: form.result.current });
  const view = render(strict ? <StrictMode>{<AgroaHostLive {...props} />}</StrictMode> : <AgroaHostLive {...props} />);
  return { navigation: props.navigation, view };
}

const count = (name: Parameters<typeof liveVideoStandIn.callsOf>[0]) => liveVideoStandIn.callsOf(name).length;
/**
 * The join follows the reading of the user name, so it comes some time after the render and has to
 * be waited for.
 */
const joined = () => waitFor(() => expect(count('joinChannel')).toBe(1));
async function broadcast() {
  await joined();
  act(() => liveVideoStandIn.emit({ joinSuccess: true }));
  await untilNotBusy();
}
/** The close has run its course: keep-awake is off, and the server would have been told by now. */
async function closedCleanly(keepAwakeOffs = 1) {
  // With an expected count of 0 this passes at once, and only the wait below gives the close time
  // to finish.
  await waitFor(() => expect(deactivateKeepAwake).toHaveBeenCalledTimes(keepAwakeOffs));
  // The stop routine is called from a zero-delay timer set by the unmount, so 10 ms lets it run
  // before a test counts its calls.
  await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
}

describe('AgroaHostLive', () => {
  // Here the message is drawn in place of the host component, so neither its start effect nor its
  // close handler exists.
  it('opened by its address in a build without a live-video engine, creates no engine and tells the server nothing', async () => {
    liveVideoStandIn.script({ unavailable: true });
    const view = render(<AgroaHostLive {...screenPropsFromAddress('AgroaHostLive', { uID: 9001 })} />);
    expect(screen.getByText(errorMSG.notInBrowser)).toBeTruthy();
    view.unmount();
    await act(async () => undefined);
    expect(liveVideoStandIn.calls).toEqual([]);
    expect(liveVideoStandIn.permissionRequests).toBe(0);
    expect(server.requests).toEqual([]);
  });

  it('starts in order: permissions, engine, then the join as the user name with the class id, volume reports and keep-awake', async () => {
    renderHost(9001);
    await joined();
    expect(liveVideoStandIn.permissionRequests).toBe(1);
    expect(liveVideoStandIn.calls.map((c) => c.call)).toEqual(['create', 'joinChannel', 'enableAudioVolumeIndication']);
    expect(liveVideoStandIn.settings).toEqual({
      appId: expect.any(String),
      channelProfile: 1,
      clientRole: 'host',
      video: { width: 360, height: 480, bitrate: 1, frameRate: 30, orientationMode: 'adaptive' },
      audio: { profile: 'default', scenario: 'default' },
    });
    expect(liveVideoStandIn.callsOf('joinChannel')).toEqual([['asha.rao', 9001]]);
    expect(liveVideoStandIn.callsOf('enableAudioVolumeIndication')).toEqual([[500, 3, true]]);
    expect(activateKeepAwakeAsync).toHaveBeenCalledTimes(1);
    // The join has been asked for but has not succeeded, so the screen is still busy.
    expect(screen.getByTestId('busy-overlay')).toBeTruthy();

    act(() => liveVideoStandIn.emit({ joinSuccess: true }));
    await untilNotBusy();
    expect(count('startPreview')).toBe(1);
    expect(screen.getByTestId('local-video')).toBeTruthy();
  });

  it('keeps the overlay when the preview does not start, and ignores other engine errors', async () => {
    liveVideoStandIn.script({ previewFails: true });
    const { navigation } = renderHost();
    await joined();
    act(() => liveVideoStandIn.emit({ joinSuccess: true }));
    // Error 110 must leave the session running, unlike error 17 below, which closes the screen.
    act(() => liveVideoStandIn.emit({ error: 110 }));
    await waitFor(() => expect(count('startPreview')).toBe(1));
    expect(screen.getByTestId('busy-overlay')).toBeTruthy();
    expect(count('leaveChannel')).toBe(0);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  // `leaves` counts the `leaveChannel` calls over the whole life of the screen, those made by the
  // final unmount included.
  type Road = { road: string; run: (navigation: ReturnType<typeof renderHost>['navigation']) => Promise<void>; leaves: number };
  const roads: Road[] = [
    { road: 'back before the join succeeded', run: async () => joined(), leaves: 0 },
    { road: 'back while broadcasting', run: broadcast, leaves: 1 },
    {
      road: 'end call, then the close',
      run: async (navigation) => {
        await broadcast();
        fireEvent.press(screen.getByLabelText('End call'));
        // `goBack` is a mock and removes nothing; the unmount in the shared test plays the actual
        // close. The channel was already left by the button, so that close must not leave it
        // again.
        await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
      },
      leaves: 1,
    },
    {
      road: 'error 17, then the close',
      run: async (navigation) => {
        await joined();
        act(() => liveVideoStandIn.emit({ error: 17 }));
        await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
        expect(Alert.alert).toHaveBeenCalledWith('', LIVE_VIDEO_FAILURE, [{ text: 'OK' }], { cancelable: true });
      },
      leaves: 1,
    },
    {
      road: 'a refused end call, then back',
      // The refused leave keeps the screen open, and the close then tries once more: one call from
      // the button and one from the unmount make 2.
      run: async (navigation) => {
        await broadcast();
        liveVideoStandIn.script({ leaveFails: true });
        fireEvent.press(screen.getByLabelText('End call'));
        await waitFor(() => expect(count('leaveChannel')).toBe(1));
        expect(navigation.goBack).not.toHaveBeenCalled();
      },
      leaves: 2,
    },
  ];

  it.each(roads)('closing by $road tells the server once, leaves $leaves time(s) and releases once', async ({ run, leaves }) => {
    const { navigation, view } = renderHost(9001);
    await run(navigation);
    view.unmount();
    await closedCleanly();
    expect(stopVideo.mock.calls).toEqual([[9001]]);
    expect(count('leaveChannel')).toBe(leaves);
    expect(count('release')).toBe(1);
    // Release has to be the last call, so that nothing reaches an engine already given up.
    expect(liveVideoStandIn.calls.at(-1)?.call).toBe('release');
  });

  // The ids cover a negative, a fraction, 2 to the power 32 (one past the largest unsigned 32-bit
  // number), a numeric string and null.
  it.each([[-1], [1.5], [4294967296], ['9001'], [null]])(
    'never hands the class id %p to the engine: it closes by the error road',
    async (uID) => {
      const { navigation, view } = renderHost(uID);
      await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
      expect(Alert.alert).toHaveBeenCalledWith('', LIVE_VIDEO_FAILURE, [{ text: 'OK' }], { cancelable: true });
      view.unmount();
      // The start effect returns before keep-awake is switched on and leaves no cleanup, so it is
      // not switched off either. The stop routine still runs once, because the close handler does
      // not depend on the id check.
      await closedCleanly(0);
      expect(stopVideo).toHaveBeenCalledTimes(1);
      expect(liveVideoStandIn.calls).toEqual([]);
    },
  );

  // Missing parameters give an undefined id, which takes the error road, and no stop key, so the
  // close has nothing to call.
  it('opened by its address without parameters, closes by the error road and creates no engine', async () => {
    const props = screenPropsFromAddress('AgroaHostLive', undefined);
    const view = render(<AgroaHostLive {...props} />);
    await waitFor(() => expect(props.navigation.goBack).toHaveBeenCalledTimes(1));
    expect(Alert.alert).toHaveBeenCalledWith('', LIVE_VIDEO_FAILURE, [{ text: 'OK' }], { cancelable: true });
    view.unmount();
    await closedCleanly(0);
    expect(liveVideoStandIn.calls).toEqual([]);
    expect(server.requests).toEqual([]);
  });

  // A key that resolves to no routine and a missing key must end alike: the class runs and its
  // engine is released, but no stop is sent.
  it.each([
    ['whose form is gone', 'CreateLiveVideo-gone/stopVideo'],
    ['without a stop routine', undefined],
  ])('opened by its address for a class %s, tells the server nothing', async (_case, stopKey) => {
    const view = render(<AgroaHostLive {...screenPropsFromAddress('AgroaHostLive', { uID: 9002, stopVideo: stopKey })} />);
    await joined();
    view.unmount();
    await closedCleanly();
    expect(server.requests).toEqual([]);
    expect(count('release')).toBe(1);
  });

  it('survives its effects running twice (StrictMode): every engine is released and the server hears of the end once', async () => {
    const { view } = renderHost(9001, true);
    await joined();
    // The first effect run creates an engine that its cleanup releases, and the second run creates
    // the one that stays. Only the second gets as far as joining.
    expect(count('create')).toBe(2);
    expect(count('release')).toBe(1);
    expect(liveVideoStandIn.callsOf('joinChannel')).toEqual([['asha.rao', 9001]]);
    // The simulated cleanup schedules the stop call and the repeated effect cancels it; the wait
    // would expose a timer that had survived.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(stopVideo).not.toHaveBeenCalled();
    await broadcast();

    view.unmount();
    // Keep-awake is switched off twice in all: once by the simulated cleanup and once by the real
    // close.
    await closedCleanly(2);
    expect(stopVideo.mock.calls).toEqual([[9001]]);
    expect(count('leaveChannel')).toBe(1);
    expect(count('release')).toBe(2);
    expect(liveVideoStandIn.calls.at(-1)?.call).toBe('release');
  });

  it('mutes and unmutes the students, switches the camera, and hides the buttons on a tap', async () => {
    renderHost();
    await broadcast();
    fireEvent.press(screen.getByLabelText('Mute students'));
    // The label follows the mute state, so finding this button also shows that the first press
    // took effect.
    fireEvent.press(screen.getByLabelText('Unmute students'));
    expect(liveVideoStandIn.callsOf('muteAllRemoteAudioStreams')).toEqual([[true], [false]]);
    fireEvent.press(screen.getByLabelText('Switch camera'));
    expect(count('switchCamera')).toBe(1);
    // The video itself is the pressable: one tap hides the buttons and the next brings them back.
    fireEvent.press(screen.getByLabelText('Live video'));
    expect(screen.queryByLabelText('End call')).toBeNull();
    fireEvent.press(screen.getByLabelText('Live video'));
    expect(screen.getByLabelText('End call')).toBeTruthy();
  });
});
