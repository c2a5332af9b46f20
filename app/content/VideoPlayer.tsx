/*
 * Plays the file at the route's `link` and covers it with a spinner while it loads. The player's
 * status events pass through `spinnerAfter`, which decides from the new status and the present
 * state whether the spinner stays.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEventListener } from 'expo';
import { VideoView, useVideoPlayer } from 'expo-video';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { colors } from '../components/theme';
import type { HomeStackParamList } from '../shell/routeParams';
import { spinnerAfter } from './videoPlayers';

type Props = NativeStackScreenProps<HomeStackParamList, 'VideoPlayer'>;

/** A video file at a web address in the platform's player, fitted without cropping. */
export default function VideoPlayer({ route }: Props) {
  const link = route.params?.link ?? '';
  // The callback runs on the newly created player, so playback starts without a press.
  const player = useVideoPlayer(link, (created) => created.play());
  // Starts as true so that the spinner shows before the first status event.
  const [loading, setLoading] = useState(true);
  useEventListener(player, 'statusChange', ({ status }) => setLoading((shown) => spinnerAfter(status, shown)));
  return (
    <View style={styles.area}>
      <VideoView player={player} style={StyleSheet.absoluteFill} contentFit="contain" nativeControls testID="video-view" />
      {loading ? (
        <View style={styles.spinner} pointerEvents="none" testID="video-spinner">
          <ActivityIndicator size="large" color={colors.video.spinner} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The spinner lies over the video, and its `pointerEvents="none"` leaves the native controls
 * usable.
 */
const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: colors.video.background },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
