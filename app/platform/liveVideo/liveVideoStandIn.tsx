import { View } from 'react-native';
import type { CreateLiveVideoEngine, LiveVideoEngine, LiveVideoEvents, LiveVideoSettings, LocalVideoViewProps } from './types';

/** What the engine answers in tests; events are fired by the test itself. */
export type LiveVideoScript = { leaveFails?: boolean; previewFails?: boolean; permissions?: string; unavailable?: boolean };
export type LiveVideoCall = { call: keyof LiveVideoEngine | 'create'; args: unknown[] };

let script: LiveVideoScript = {};
let calls: LiveVideoCall[] = [];
let current: { settings: LiveVideoSettings; events: LiveVideoEvents; released: boolean } | null = null;
let permissionRequests = 0;
/** Whether the build has an engine; a test scripts a build without one. */
export let liveVideoAvailable = true;

/** The live-video engine of the jest build: records every call and lets tests fire engine events. */
export const liveVideoStandIn = {
  script(next: LiveVideoScript): void {
    script = { ...script, ...next };
    liveVideoAvailable = !script.unavailable;
  },
  get calls(): readonly LiveVideoCall[] {
    return calls;
  },
  callsOf(name: LiveVideoCall['call']): unknown[][] {
    return calls.filter((entry) => entry.call === name).map((entry) => entry.args);
  },
  get permissionRequests(): number {
    return permissionRequests;
  },
  get settings(): LiveVideoSettings | undefined {
    return current?.settings;
  },
  /** Fires an engine event, as the engine would; nothing reaches a released engine's handlers. */
  emit(event: { joinSuccess: true } | { error: number }): void {
    if (!current || current.released) return;
    if ('error' in event) current.events.onError(event.error);
    else current.events.onJoinSuccess();
  },
  reset(): void {
    script = {};
    liveVideoAvailable = true;
    calls = [];
    current = null;
    permissionRequests = 0;
  },
};

export const createLiveVideoEngine: CreateLiveVideoEngine = (settings, events) => {
  // The release closure below holds this same object, so releasing marks this engine even when a
  // newer one has become current.
  const created = { settings, events, released: false };
  current = created;
  const record = (call: LiveVideoCall['call'], ...args: unknown[]): void => {
    calls.push({ call, args });
  };
  record('create', settings);
  return {
    joinChannel: async (...args) => record('joinChannel', ...args),
    enableAudioVolumeIndication: (...args) => record('enableAudioVolumeIndication', ...args),
    startPreview: async () => {
      // Recorded before the throw, so a failed preview still appears among the calls; leaveChannel
      // keeps the same order.
      record('startPreview');
      if (script.previewFails) throw new Error('preview failed');
    },
    muteAllRemoteAudioStreams: (muted) => record('muteAllRemoteAudioStreams', muted),
    switchCamera: () => record('switchCamera'),
    leaveChannel: async () => {
      record('leaveChannel');
      if (script.leaveFails) throw new Error('leave refused');
    },
    release: () => {
      created.released = true;
      record('release');
    },
  };
};

export const requestLiveVideoPermissions = async () => {
  permissionRequests += 1;
  return script.permissions ?? 'granted';
};

export function LocalVideoView(_props: LocalVideoViewProps) {
  return <View testID="local-video" />;
}
