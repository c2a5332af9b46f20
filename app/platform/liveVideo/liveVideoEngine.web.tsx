import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '../../components/theme';
import { config } from '../../services/config';
import { LIVE_VIDEO_STAND_IN_KEY, REJECT_JOIN } from './webStandInScript';
import type { CreateLiveVideoEngine, LiveVideoEngine, LocalVideoViewProps, RequestLiveVideoPermissions } from './types';

/**
 * The browser has no live-video engine of the service: a development build has this stand-in,
 * which answers a join with join success, or with error 17 (join rejected) when the page's
 * storage asks for it under `LIVE_VIDEO_STAND_IN_KEY`, and writes every call to
 * `window.liveVideoStandInCalls` for the browser tests to read. Any other browser build has no
 * live classes: the screens say so and never create an engine.
 */

export const liveVideoAvailable = config.devStandIns;

type Call = { call: keyof LiveVideoEngine | 'create'; args: unknown[] };
/**
 * Looks the log up on every call, so a test that replaces the array gets later entries in its new
 * one.
 */
const calls = (): Call[] => {
  const holder = globalThis as { liveVideoStandInCalls?: Call[] };
  holder.liveVideoStandInCalls ??= [];
  return holder.liveVideoStandInCalls;
};

const JOIN_DELAY_MS = 300;
const ERR_JOIN_CHANNEL_REJECTED = 17;

export const createLiveVideoEngine: CreateLiveVideoEngine = (settings, events) => {
  let released = false;
  const record = (call: Call['call'], ...args: unknown[]): void => {
    calls().push({ call, args });
  };
  // The delay makes the event follow the resolved join promise; the flag is checked when the timer
  // fires, not when it is set.
  const later = (event: () => void) =>
    setTimeout(() => {
      if (!released) event();
    }, JOIN_DELAY_MS);
  // Takes the app id out, so that it never enters the log.
  const { appId: _appId, ...shownSettings } = settings;
  record('create', shownSettings);
  return {
    joinChannel: async (channel, uid, token) => {
      record('joinChannel', channel, uid, token ?? null);
      // Read at the time of the join, so changing the storage during the 300 ms has no effect.
      // Where there is no localStorage, the join succeeds.
      const rejected = globalThis.localStorage?.getItem(LIVE_VIDEO_STAND_IN_KEY) === REJECT_JOIN;
      later(() => (rejected ? events.onError(ERR_JOIN_CHANNEL_REJECTED) : events.onJoinSuccess()));
    },
    enableAudioVolumeIndication: (...args) => record('enableAudioVolumeIndication', ...args),
    startPreview: async () => record('startPreview'),
    muteAllRemoteAudioStreams: (muted) => record('muteAllRemoteAudioStreams', muted),
    switchCamera: () => record('switchCamera'),
    leaveChannel: async () => record('leaveChannel'),
    release: () => {
      released = true;
      record('release');
    },
  };
};

/**
 * Resolves at once without asking the browser for anything.
 */
export const requestLiveVideoPermissions: RequestLiveVideoPermissions = async () => 'granted (browser stand-in)';

export function LocalVideoView({ style }: LocalVideoViewProps) {
  return (
    <View style={[styles.view, style]} testID="local-video">
      <Ionicons name="videocam-outline" size={64} color={colors.liveStandIn.text} />
      <Text style={styles.text}>Camera preview</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  view: { backgroundColor: colors.liveStandIn.background, alignItems: 'center', justifyContent: 'center' },
  text: { color: colors.liveStandIn.text, marginTop: 8 },
});
