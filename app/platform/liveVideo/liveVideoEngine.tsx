/*
 * Drives the Agora engine through the app's own engine type, so that screens never touch the
 * library. One factory call creates, initialises and configures an engine as a host, then returns
 * closures over it; Agora's result codes become promises for joining, previewing and leaving.
 * Whether the join took effect comes back separately, through the two event callbacks, until
 * `release` silences them. Permissions and the local camera view stand apart from any one engine
 * and share no state with it.
 */
import { PermissionsAndroid } from 'react-native';
import {
  AudioProfileType,
  AudioScenarioType,
  ChannelProfileType,
  ClientRoleType,
  createAgoraRtcEngine,
  FrameRate,
  OrientationMode,
  RtcSurfaceView,
  type IRtcEngineEventHandler,
} from 'react-native-agora';
import type { CreateLiveVideoEngine, LocalVideoViewProps, RequestLiveVideoPermissions } from './types';

/** The phone's engine: Agora's, set up as a broadcasting host. */

export const liveVideoAvailable = true;

/**
 * Agora's calls answer at once with a number, 0 for accepted. Another code becomes a rejection
 * that names the step: a join answering -2 rejects with "join failed: -2". A resolved join
 * therefore means that the request was taken, while `onJoinSuccess` tells that the channel was
 * entered.
 */
const succeeded = (code: number, what: string) => (code === 0 ? Promise.resolve() : Promise.reject(new Error(`${what} failed: ${code}`)));

export const createLiveVideoEngine: CreateLiveVideoEngine = (settings, events) => {
  const engine = createAgoraRtcEngine();
  // Shared by the event handler and `release`: an event that is already on its way when the engine
  // is released finds the flag set and stops here, which keeps the promise of the engine type.
  let released = false;
  const handler: IRtcEngineEventHandler = {
    onJoinChannelSuccess: () => {
      if (!released) events.onJoinSuccess();
    },
    onError: (code) => {
      if (!released) events.onError(code);
    },
  };
  // Initialising comes before the other calls, which need an initialised engine. The handler is
  // registered before the caller gets the engine, so no join can begin without it.
  engine.initialize({ appId: settings.appId, channelProfile: settings.channelProfile as ChannelProfileType });
  engine.registerEventHandler(handler);
  engine.setClientRole(ClientRoleType.ClientRoleBroadcaster);
  engine.enableVideo();
  // Size and bitrate come from the settings. Role, frame rate, orientation and audio have a single
  // permitted value in the settings type, so their Agora constants are written out; widening one
  // of those types needs a mapping here.
  engine.setVideoEncoderConfiguration({
    dimensions: { width: settings.video.width, height: settings.video.height },
    bitrate: settings.video.bitrate,
    frameRate: FrameRate.FrameRateFps30,
    orientationMode: OrientationMode.OrientationModeAdaptive,
  });
  engine.setAudioProfile(AudioProfileType.AudioProfileDefault, AudioScenarioType.AudioScenarioDefault);
  return {
    // Agora takes the token first and the channel second, the reverse of this method's own order.
    joinChannel: (channel, uid, token = '') =>
      succeeded(
        engine.joinChannel(token, channel, uid, {
          clientRoleType: ClientRoleType.ClientRoleBroadcaster,
          publishCameraTrack: true,
          publishMicrophoneTrack: true,
        }),
        'join',
      ),
    enableAudioVolumeIndication: (intervalMs, smoothing, reportVoice) => {
      engine.enableAudioVolumeIndication(intervalMs, smoothing, reportVoice);
    },
    startPreview: () => succeeded(engine.startPreview(), 'preview'),
    muteAllRemoteAudioStreams: (muted) => {
      engine.muteAllRemoteAudioStreams(muted);
    },
    switchCamera: () => {
      engine.switchCamera();
    },
    leaveChannel: () => succeeded(engine.leaveChannel(), 'leave'),
    // The flag goes first, so events are dropped from here on, and the handler is taken off while
    // the engine still exists. It must be the same object that was registered.
    release: () => {
      released = true;
      engine.unregisterEventHandler(handler);
      engine.release();
    },
  };
};

/**
 * A refusal resolves like a consent does: the answer is a JSON text with a result per permission,
 * such as "granted" or "denied", and the caller has to read it to tell them apart.
 */
export const requestLiveVideoPermissions: RequestLiveVideoPermissions = async () => {
  const answer = await PermissionsAndroid.requestMultiple([
    PermissionsAndroid.PERMISSIONS.CAMERA,
    PermissionsAndroid.PERMISSIONS.RECORD_AUDIO,
  ]);
  return JSON.stringify(answer);
};

/**
 * In Agora's canvas, uid 0 stands for the local user, whatever uid the channel was joined with.
 */
export function LocalVideoView({ style, renderMode }: LocalVideoViewProps) {
  return <RtcSurfaceView style={style} canvas={{ uid: 0, renderMode }} />;
}
