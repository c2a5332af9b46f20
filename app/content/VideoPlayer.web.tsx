/*
 * Plays the route's `link` in an HTML video element under a loading spinner. The element's load
 * events are renamed to player statuses and handed to `spinnerAfter`, which settles whether the
 * spinner shows.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { colors } from '../components/theme';
import type { HomeStackParamList } from '../shell/routeParams';
import { spinnerAfter } from './videoPlayers';

type Props = NativeStackScreenProps<HomeStackParamList, 'VideoPlayer'>;

/** The browser's own video element plays the file, fitted without cropping. */
export default function VideoPlayer({ route }: Props) {
  const [loading, setLoading] = useState(true);
  // The updater form passes the latest spinner state, even when two events arrive before a render.
  const report = (status: string) => setLoading((shown) => spinnerAfter(status, shown));
  // `onLoadedData` fires once the first frame is available, so the spinner may go before the whole
  // file has arrived.
  return (
    <View style={styles.area}>
      <video
        src={route.params?.link ?? ''}
        controls
        autoPlay
        playsInline
        onLoadStart={() => report('loading')}
        onLoadedData={() => report('readyToPlay')}
        style={{ width: '100%', height: '100%', objectFit: 'contain' }}
        data-testid="video-view"
      />
      {loading ? (
        <View style={styles.spinner} pointerEvents="none" testID="video-spinner">
          <ActivityIndicator size="large" color={colors.video.spinner} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The absolute fill centres the spinner over the video without taking part in its layout.
 */
const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: colors.video.background },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
