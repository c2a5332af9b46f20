import type { CreateLiveVideoEngine, LiveVideoEngine, LiveVideoEvents } from '../platform/liveVideo/types';
import { config } from '../services/config';
import { log } from '../services/log';
import { ERR_JOIN_REJECTED, VOLUME_INDICATION, hostEngineSettings } from './liveClass';

/** What the host screen does when the engine or the teacher ends the class. */
export type HostScreenActions = {
  /** Shows the preview as running: the overlay comes off. */
  onBroadcasting: () => void;
  /** Closes the host screen (goes back). */
  close: () => void;
  /** The alert after the class failed. */
  alertFailure: () => void;
};

export type HostSession = {
  muteRemoteAudio(muted: boolean): void;
  switchCamera(): void;
  /** End call: leaves, then closes the screen; a refused leave keeps the screen. */
  endCall(): Promise<void>;
  /** Leaves the channel when joined, then releases the engine; after it nothing reaches the screen. */
  end(): Promise<void>;
};

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Broadcasts from the host screen: creates the engine at once, and joins the channel named by the
 * teacher's user name as `uid` once that name is read. Returns the session, whose `end` the
 * screen's effect returns as its cleanup: each engine created is released by its own end, so an
 * effect that runs twice leaves no engine behind.
 */
export function startHostSession(
  uid: number,
  channelName: Promise<string>,
  createEngine: CreateLiveVideoEngine,
  actions: HostScreenActions,
): HostSession {
  let joinSucceed = false;
  let ended = false;
  // Set once created: an event fired while the engine is being created finds none and is dropped.
  let engine: LiveVideoEngine | undefined;

  const leave = async (from: LiveVideoEngine): Promise<boolean> => {
    try {
      await from.leaveChannel();
      joinSucceed = false;
      return true;
    } catch (error) {
      log('leave channel failed', messageOf(error));
      return false;
    }
  };

  const events: LiveVideoEvents = {
    onJoinSuccess: () => {
      if (ended || !engine) return;
      engine.startPreview().then(
        () => {
          if (ended) return;
          joinSucceed = true;
          actions.onBroadcasting();
        },
        (error) => log('preview failed', messageOf(error)),
      );
    },
    onError: (code) => {
      if (code !== ERR_JOIN_REJECTED) {
        log('live video engine error', code);
        return;
      }
      if (ended || !engine) return;
      leave(engine).then((left) => {
        if (!left || ended) return;
        actions.close();
        actions.alertFailure();
      });
    },
  };

  // The log line leaves the application id out.
  log('creating the live video engine');
  const created = createEngine(hostEngineSettings(config.agoraAppId), events);
  engine = created;

  channelName.then(
    (channel) => {
      if (ended) return;
      created.joinChannel(channel, uid).then(
        () => log('join channel sent'),
        (error) => log('join channel failed', messageOf(error)),
      );
      created.enableAudioVolumeIndication(VOLUME_INDICATION.intervalMs, VOLUME_INDICATION.smoothing, VOLUME_INDICATION.reportVoice);
    },
    (error) => log('user name not read', messageOf(error)),
  );

  return {
    muteRemoteAudio(muted) {
      if (!ended) created.muteAllRemoteAudioStreams(muted);
    },
    switchCamera() {
      if (!ended) created.switchCamera();
    },
    async endCall() {
      if (ended) return;
      if ((await leave(created)) && !ended) actions.close();
    },
    async end() {
      if (ended) return;
      ended = true;
      if (joinSucceed) await leave(created);
      created.release();
    },
  };
}
