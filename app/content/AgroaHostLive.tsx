import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { useLayoutEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { BusyOverlay } from '../components/BusyOverlay';
import { ListMessage } from '../components/ListMessage';
import { errorMSG, mainContainer, spacing } from '../components/theme';
import { useLatest } from '../components/useLatest';
import { useOnClose } from '../components/useOnClose';
import { showAlert } from '../platform/alert';
import {
  createLiveVideoEngine,
  liveVideoAvailable,
  LocalVideoView,
  requestLiveVideoPermissions,
} from '../platform/liveVideo/liveVideoEngine';
import { log } from '../services/log';
import { getUserName } from '../services/sessionStore';
import type { HomeStackParamList } from '../shell/routeParams';
import { screenCallback } from '../shell/screenCallbacks';
import { startHostSession, type HostSession } from './hostSession';
import { isEngineUserId, LIVE_VIDEO_FAILURE, RENDER_MODE_HIDDEN } from './liveClass';

type Props = NativeStackScreenProps<HomeStackParamList, 'AgroaHostLive'>;

/**
 * Used for both switching keep-awake on and switching it off; the two calls must name the same
 * tag, or the screen stays awake after the class.
 */
const KEEP_AWAKE_TAG = 'live-class';

/**
 * A rejection can carry a value of any type, so whatever is not an Error goes through String():
 * 'denied' is logged as 'denied'.
 */
const describeError = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Opened by its address in a build without a live-video engine: no engine, and no stop sent to the server. */
export default function AgroaHostLive(props: Props) {
  return liveVideoAvailable ? <HostLive {...props} /> : <ListMessage text={errorMSG.notInBrowser} />;
}

function HostLive({ navigation, route }: Props) {
  const { uID, stopVideo } = route.params ?? {};
  const [isBusy, setIsBusy] = useState(true);
  const [isMute, setIsMute] = useState(false);
  const [hideButton, setHideButton] = useState(false);
  const latestNavigation = useLatest(navigation);
  // The class and its stop routine are those the screen opened with.
  const [opened] = useState({ uID, stopKey: stopVideo });
  const session = useRef<HostSession | null>(null);
  // The failure road closes the screen once, also when the effect runs twice.
  const failed = useRef(false);

  // Before the first display: permissions (answer only logged), then the engine, released by the
  // same effect's cleanup. The join follows once the user name is read, after the display.
  useLayoutEffect(() => {
    const actions = {
      onBroadcasting: () => setIsBusy(false),
      close: () => latestNavigation.current.goBack(),
      alertFailure: () => showAlert('', LIVE_VIDEO_FAILURE, [{ text: 'OK' }]),
    };
    if (!isEngineUserId(opened.uID)) {
      if (!failed.current) {
        failed.current = true;
        log('live video id is not an engine user id');
        actions.close();
        actions.alertFailure();
      }
      return;
    }
    requestLiveVideoPermissions().then(
      (answer) => log('live video permissions', answer),
      (error) => log('live video permissions failed', describeError(error)),
    );
    const current = startHostSession(opened.uID, getUserName(), createLiveVideoEngine, actions);
    session.current = current;
    activateKeepAwakeAsync(KEEP_AWAKE_TAG).catch((error) => log('keep awake failed', describeError(error)));
    return () => {
      session.current = null;
      current.end().finally(() => deactivateKeepAwake(KEEP_AWAKE_TAG).catch((error) => log('keep awake off failed', describeError(error))));
    };
  }, [latestNavigation, opened]);

  // The server hears of the end once, from the form that started the class; a class this app did
  // not start (an address opened afresh) is not the app's to stop.
  useOnClose(() => screenCallback(opened.stopKey)?.(opened.uID));

  const toggleMute = () => {
    const muted = !isMute;
    setIsMute(muted);
    session.current?.muteRemoteAudio(muted);
  };

  return (
    <View style={[mainContainer.container, styles.screen]}>
      <Pressable style={styles.screen} onPress={() => setHideButton((hidden) => !hidden)} accessibilityLabel="Live video">
        <LocalVideoView style={styles.screen} renderMode={RENDER_MODE_HIDDEN} />
      </Pressable>
      {hideButton ? null : (
        <View style={styles.buttons}>
          <Pressable onPress={toggleMute} accessibilityLabel={isMute ? 'Unmute students' : 'Mute students'} role="button">
            <Image
              source={isMute ? require('../assets/images/btn_muted.png') : require('../assets/images/btn_mute.png')}
              style={styles.button}
            />
          </Pressable>
          <Pressable onPress={() => void session.current?.endCall()} accessibilityLabel="End call" role="button">
            <Image source={require('../assets/images/btn_endcall.png')} style={styles.button} />
          </Pressable>
          <Pressable onPress={() => session.current?.switchCamera()} accessibilityLabel="Switch camera" role="button">
            <Image source={require('../assets/images/btn_camera.png')} style={styles.button} />
          </Pressable>
        </View>
      )}
      <BusyOverlay visible={isBusy} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  buttons: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: spacing._5xl,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
  },
  button: { width: 50, height: 50 },
});
