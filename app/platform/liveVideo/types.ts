import type { StyleProp, ViewStyle } from 'react-native';

/** How the host's engine is set up when it is created. */
export type LiveVideoSettings = {
  appId: string;
  /** 1: live broadcasting. */
  channelProfile: number;
  clientRole: 'host';
  video: { width: number; height: number; bitrate: number; frameRate: 30; orientationMode: 'adaptive' };
  audio: { profile: 'default'; scenario: 'default' };
};

/** The engine events a host reacts to; every other event is received and ignored. */
export type LiveVideoEvents = {
  onJoinSuccess: () => void;
  onError: (code: number) => void;
};

/** One live-video engine, from its creation to its release. */
export type LiveVideoEngine = {
  /** Joins `channel` as `uid`; `token` is a server-issued token where the service asks for one. */
  joinChannel(channel: string, uid: number, token?: string): Promise<void>;
  enableAudioVolumeIndication(intervalMs: number, smoothing: number, reportVoice: boolean): void;
  startPreview(): Promise<void>;
  muteAllRemoteAudioStreams(muted: boolean): void;
  switchCamera(): void;
  /** Completes when the channel is left; fails when the engine refuses. */
  leaveChannel(): Promise<void>;
  /** Frees the engine; no event arrives after it. */
  release(): void;
};

export type CreateLiveVideoEngine = (settings: LiveVideoSettings, events: LiveVideoEvents) => LiveVideoEngine;

/** Asks for the camera and the microphone together; the answer is described for the log. */
export type RequestLiveVideoPermissions = () => Promise<string>;

/** The engine's view of the local camera; render mode 1 fills the view and crops the picture. */
export type LocalVideoViewProps = { style?: StyleProp<ViewStyle>; renderMode: number };
