/*
 * Shows the linked video through an iframe whose address is built from the route's link, centred
 * vertically on a black screen.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';
import type { HomeStackParamList } from '../shell/routeParams';
import { embedAddress } from './videoPlayers';

type Props = NativeStackScreenProps<HomeStackParamList, 'YouTubePlayer'>;

/** The video service's embed page in a frame across the screen's width, playing at once. */
export default function YouTubePlayer({ route }: Props) {
  // The width can be a percentage here, so no window measuring is needed. The frame must be
  // granted autoplay, or the browser may hold back playback inside it.
  return (
    <View style={styles.screen}>
      <iframe
        src={embedAddress(route.params?.link ?? '')}
        title="Video"
        width="100%"
        height={300}
        allow="autoplay; encrypted-media; picture-in-picture"
        allowFullScreen
        style={{ border: 0 }}
        data-testid="video-embed"
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#000000', justifyContent: 'center' } });
