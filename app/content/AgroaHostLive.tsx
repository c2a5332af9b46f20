import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { useEffect, useLayoutEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { BusyOverlay } from '../components/BusyOverlay';
import { ListMessage } from '../components/ListMessage';
import { errorMSG, mainContainer } from '../components/theme';
import { useLatest } from '../components/useLatest';
import { showAlert } from '../platform/alert';
import {
  createLiveVideoEngine,
  liveVideoAvailable,
  LocalVideoView,
  requestLiveVideoPermissions,
} from '../platform/liveVideo/liveVideoEngine';
import type { Id } from '../services/answers';
import { api } from '../services/api';
import { handleError } from '../services/handleError';
import { log } from '../services/log';
import { getUserName } from '../services/sessionStore';
import type { HomeStackParamList } from '../shell/routeParams';
import { screenCallback } from '../shell/screenCallbacks';
import { createHostSession } from './hostSession';
import { LIVE_VIDEO_FAILURE, RENDER_MODE_HIDDEN } from './liveClass';

type Props = NativeStackScreenProps<HomeStackParamList, 'AgroaHostLive'>;

const KEEP_AWAKE_TAG = 'live-class';

const describeError = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Tells the server the class ended when the form that started it is gone (an address opened afresh). */
const stopWithoutForm = (videoId: Id) => {
  api.stopLiveVideo(videoId).catch(handleError);
};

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
  const [session] = useState(() =>
    createHostSession(uID ?? '', createLiveVideoEngine, {
      onBroadcasting: () => setIsBusy(false),
      close: () => latestNavigation.current.goBack(),
      alertFailure: () => showAlert('', LIVE_VIDEO_FAILURE, [{ text: 'OK' }]),
    }),
  );
  // The class and its stop routine are those the screen opened with.
  const [stopKey] = useState(stopVideo);

  // Before the first display: permissions (answer only logged), then the engine.
  useLayoutEffect(() => {
    requestLiveVideoPermissions().then(
      (answer) => log('live video permissions', answer),
      (error) => log('live video permissions failed', describeError(error)),
    );
    session.open();
  }, [session]);

  // After the first display: join as the teacher's user name, and keep the screen awake.
  useEffect(() => {
    getUserName().then((userName) => session.join(userName));
    activateKeepAwakeAsync(KEEP_AWAKE_TAG).catch((error) => log('keep awake failed', describeError(error)));
    return () => {
      session
        .close(screenCallback(stopKey) ?? stopWithoutForm)
        .finally(() => deactivateKeepAwake(KEEP_AWAKE_TAG).catch((error) => log('keep awake off failed', describeError(error))));
    };
  }, [session, stopKey]);

  const toggleMute = () => {
    const muted = !isMute;
    setIsMute(muted);
    session.muteRemoteAudio(muted);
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
          <Pressable onPress={() => session.endCall()} accessibilityLabel="End call" role="button">
            <Image source={require('../assets/images/btn_endcall.png')} style={styles.button} />
          </Pressable>
          <Pressable onPress={() => session.switchCamera()} accessibilityLabel="Switch camera" role="button">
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
    bottom: 20,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
  },
  button: { width: 50, height: 50 },
});
