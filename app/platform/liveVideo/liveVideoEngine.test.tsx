/*
 * Runs the phone's engine wrapper against a fake library whose methods record their arguments and
 * return 0, the success code. The tests follow an engine through its life: set-up, joining and the
 * other calls, refusals, events and release. The permission request and the local camera view are
 * checked at the end.
 */
import { render } from '@testing-library/react-native';
import { PermissionsAndroid } from 'react-native';
import { hostEngineSettings } from '../../content/liveClass';
import { createLiveVideoEngine, LocalVideoView, requestLiveVideoPermissions } from './liveVideoEngine';

// The phone's engine over a recording fake of the service's library.
const mockEngine = {
  initialize: jest.fn(() => 0),
  registerEventHandler: jest.fn(() => true),
  unregisterEventHandler: jest.fn(() => true),
  setClientRole: jest.fn(() => 0),
  enableVideo: jest.fn(() => 0),
  setVideoEncoderConfiguration: jest.fn(() => 0),
  setAudioProfile: jest.fn(() => 0),
  joinChannel: jest.fn(() => 0),
  enableAudioVolumeIndication: jest.fn(() => 0),
  startPreview: jest.fn(() => 0),
  muteAllRemoteAudioStreams: jest.fn(() => 0),
  switchCamera: jest.fn(() => 0),
  leaveChannel: jest.fn(() => 0),
  release: jest.fn(),
};
// The factory runs while the imports load, before mockEngine is set, so createAgoraRtcEngine is an
// arrow that reads it only when a test creates an engine. The enum numbers here are the ones the
// expectations below compare with.
jest.mock('react-native-agora', () => {
  const { View } = require('react-native');
  return {
    createAgoraRtcEngine: () => mockEngine,
    RtcSurfaceView: (props: object) => <View testID="surface" {...props} />,
    ChannelProfileType: { ChannelProfileLiveBroadcasting: 1 },
    ClientRoleType: { ClientRoleBroadcaster: 1 },
    FrameRate: { FrameRateFps30: 30 },
    OrientationMode: { OrientationModeAdaptive: 0 },
    AudioProfileType: { AudioProfileDefault: 0 },
    AudioScenarioType: { AudioScenarioDefault: 0 },
  };
});

// mockClear forgets the recorded calls but keeps the implementations, so each method goes on
// returning 0 in the next test.
beforeEach(() => Object.values(mockEngine).forEach((fn) => fn.mockClear()));

const events = () => ({ onJoinSuccess: jest.fn(), onError: jest.fn() });

describe('the phone live-video engine', () => {
  it('creates a broadcasting host of 360x480 at 30 fps with adaptive orientation', () => {
    createLiveVideoEngine(hostEngineSettings('0123456789abcdef0123456789abcdef'), events());
    // The channel profile comes from the host settings, while the role, frame rate and orientation
    // below come from the mocked enums.
    expect(mockEngine.initialize).toHaveBeenCalledWith({ appId: '0123456789abcdef0123456789abcdef', channelProfile: 1 });
    expect(mockEngine.registerEventHandler).toHaveBeenCalledTimes(1);
    expect(mockEngine.setClientRole).toHaveBeenCalledWith(1);
    expect(mockEngine.enableVideo).toHaveBeenCalled();
    expect(mockEngine.setVideoEncoderConfiguration).toHaveBeenCalledWith({
      dimensions: { width: 360, height: 480 },
      bitrate: 1,
      frameRate: 30,
      orientationMode: 0,
    });
    expect(mockEngine.setAudioProfile).toHaveBeenCalledWith(0, 0);
  });

  it('joins as host with the given or an empty token and passes the other calls on', async () => {
    const engine = createLiveVideoEngine(hostEngineSettings('id'), events());
    await engine.joinChannel('teacher', 9001);
    await engine.joinChannel('teacher', 9001, 'server-token');
    const options = { clientRoleType: 1, publishCameraTrack: true, publishMicrophoneTrack: true };
    // The library takes the token first, whereas the wrapper takes it last and optionally; an
    // omitted one arrives as an empty string.
    expect(mockEngine.joinChannel.mock.calls).toEqual([
      ['', 'teacher', 9001, options],
      ['server-token', 'teacher', 9001, options],
    ]);
    engine.enableAudioVolumeIndication(500, 3, true);
    engine.muteAllRemoteAudioStreams(true);
    engine.switchCamera();
    expect(mockEngine.enableAudioVolumeIndication).toHaveBeenCalledWith(500, 3, true);
    expect(mockEngine.muteAllRemoteAudioStreams).toHaveBeenCalledWith(true);
    expect(mockEngine.switchCamera).toHaveBeenCalled();
  });

  it.each([
    ['startPreview', (engine: ReturnType<typeof createLiveVideoEngine>) => engine.startPreview()],
    ['leaveChannel', (engine: ReturnType<typeof createLiveVideoEngine>) => engine.leaveChannel()],
    ['joinChannel', (engine: ReturnType<typeof createLiveVideoEngine>) => engine.joinChannel('teacher', 1)],
  ] as const)('completes %s on code 0 and fails on a refusal', async (name, run) => {
    const engine = createLiveVideoEngine(hostEngineSettings('id'), events());
    await expect(run(engine)).resolves.toBeUndefined();
    // The refusal holds for one call only: the first run saw the default 0 and resolved, this one
    // sees -7 and rejects with a message such as "preview failed: -7", of which toThrow matches a
    // part.
    mockEngine[name].mockReturnValueOnce(-7);
    await expect(run(engine)).rejects.toThrow('-7');
  });

  it('hands join success and errors to the screen until it is released', () => {
    const screenEvents = events();
    const engine = createLiveVideoEngine(hostEngineSettings('id'), screenEvents);
    // The handler the wrapper registered is taken from the recorded call, so the test can raise
    // library events itself.
    const handler = (mockEngine.registerEventHandler.mock.calls[0] as unknown as [any])[0];
    handler.onJoinChannelSuccess({ channelId: 'teacher' }, 12);
    handler.onError(17, 'rejected');
    expect(screenEvents.onJoinSuccess).toHaveBeenCalledTimes(1);
    expect(screenEvents.onError).toHaveBeenCalledWith(17);
    engine.release();
    expect(mockEngine.unregisterEventHandler).toHaveBeenCalledWith(handler);
    expect(mockEngine.release).toHaveBeenCalledTimes(1);
    // Calling the handler directly bypasses the unregistering, which proves that the wrapper's own
    // released flag drops late events: the count stays at 1.
    handler.onError(17, 'late');
    expect(screenEvents.onError).toHaveBeenCalledTimes(1);
  });

  it('asks for the camera and the microphone together', async () => {
    const ask = jest.spyOn(PermissionsAndroid, 'requestMultiple').mockResolvedValue({ 'android.permission.CAMERA': 'granted' } as any);
    // The answer is JSON text of the result for each permission, so a substring check is enough.
    expect(await requestLiveVideoPermissions()).toContain('granted');
    expect(ask).toHaveBeenCalledWith([PermissionsAndroid.PERMISSIONS.CAMERA, PermissionsAndroid.PERMISSIONS.RECORD_AUDIO]);
  });

  it('shows the local camera in the engine view with the render mode given', () => {
    const view = render(<LocalVideoView renderMode={1} style={{ flex: 1 }} />);
    // The view supplies uid 0, which stands for the local user, and takes the render mode from its
    // caller.
    expect(view.getByTestId('surface').props.canvas).toEqual({ uid: 0, renderMode: 1 });
  });
});
