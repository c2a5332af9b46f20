import type { CreateLiveVideoEngine, LiveVideoEngine, LiveVideoEvents } from '../platform/liveVideo/types';
import { config } from '../services/config';
import type { Id } from '../services/answers';
import { log } from '../services/log';
import { ERR_JOIN_REJECTED, VOLUME_INDICATION, hostEngineSettings, isEngineUserId } from './liveClass';

/** What the host screen does when the engine or the teacher ends the class. */
export type HostScreenActions = {
  /** Shows the preview as running: the overlay comes off. */
  onBroadcasting: () => void;
  /** Closes the host screen (goes back). */
  close: () => void;
  /** The alert after the class failed. */
  alertFailure: () => void;
};

/**
 * One class broadcast from the host screen: the engine from its creation to its release, and
 * whether the channel is joined. Closing runs once, whatever the road: the server is told, the
 * channel is left only when joined, and the engine is released.
 */
export function createHostSession(uID: Id, createEngine: CreateLiveVideoEngine, actions: HostScreenActions) {
  let engine: LiveVideoEngine | null = null;
  let joinSucceed = false;
  let closed = false;

  const leave = async (): Promise<boolean> => {
    try {
      await engine?.leaveChannel();
      joinSucceed = false;
      return true;
    } catch (error) {
      log('leave channel failed', error instanceof Error ? error.message : String(error));
      return false;
    }
  };

  const events: LiveVideoEvents = {
    onJoinSuccess: () => {
      if (closed || !engine) return;
      engine.startPreview().then(
        () => {
          if (closed) return;
          joinSucceed = true;
          actions.onBroadcasting();
        },
        (error) => log('preview failed', error instanceof Error ? error.message : String(error)),
      );
    },
    onError: (code) => {
      if (code !== ERR_JOIN_REJECTED) {
        log('live video engine error', code);
        return;
      }
      leave().then((left) => {
        if (!left || closed) return;
        actions.close();
        actions.alertFailure();
      });
    },
  };

  return {
    /** Before the first display: the engine, unless the class's id cannot be the engine's user id. */
    open(): boolean {
      if (!isEngineUserId(uID)) {
        log('live video id is not an engine user id');
        actions.close();
        actions.alertFailure();
        return false;
      }
      // The log line leaves the application id out.
      log('creating the live video engine');
      engine = createEngine(hostEngineSettings(config.agoraAppId), events);
      return true;
    },
    /** After the first display: joins the channel named by the teacher's user name. */
    join(channel: string): void {
      if (closed || !engine || !isEngineUserId(uID)) return;
      engine.joinChannel(channel, uID).then(
        () => log('join channel sent'),
        (error) => log('join channel failed', error instanceof Error ? error.message : String(error)),
      );
      engine.enableAudioVolumeIndication(VOLUME_INDICATION.intervalMs, VOLUME_INDICATION.smoothing, VOLUME_INDICATION.reportVoice);
    },
    muteRemoteAudio(muted: boolean): void {
      engine?.muteAllRemoteAudioStreams(muted);
    },
    switchCamera(): void {
      engine?.switchCamera();
    },
    /** End call: leaves, then closes the screen; a refused leave keeps the screen. */
    async endCall(): Promise<void> {
      if (await leave()) {
        if (!closed) actions.close();
      }
    },
    /** The screen closed: tells the server once, leaves if joined, releases once. */
    async close(stopVideo: (videoId: Id) => void): Promise<void> {
      if (closed) return;
      closed = true;
      stopVideo(uID);
      const current = engine;
      engine = null;
      if (!current) return;
      if (joinSucceed) {
        try {
          await current.leaveChannel();
        } catch (error) {
          log('leave channel failed', error instanceof Error ? error.message : String(error));
        }
        joinSucceed = false;
      }
      current.release();
    },
  };
}

export type HostSession = ReturnType<typeof createHostSession>;
