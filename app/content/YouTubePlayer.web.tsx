/*
 * Shows the video service's embed page for the route's `link`, with `embedAddress` turning that
 * link into the frame's address.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';
import { colors } from '../components/theme';
import type { HomeStackParamList } from '../shell/routeParams';
import { PLAYER_HEIGHT, embedAddress } from './videoPlayers';

type Props = NativeStackScreenProps<HomeStackParamList, 'YouTubePlayer'>;

/** The video service's embed page in a frame across the screen's width, playing at once. */
export default function YouTubePlayer({ route }: Props) {
  // The `allow` list grants autoplay to the framed page, which belongs to another origin and may
  // otherwise be kept from starting by the browser.
  return (
    <View style={styles.screen}>
      <iframe
        src={embedAddress(route.params?.link ?? '')}
        title="Video"
        width="100%"
        height={PLAYER_HEIGHT}
        allow="autoplay; encrypted-media; picture-in-picture"
        allowFullScreen
        style={{ border: 0 }}
        data-testid="video-embed"
      />
    </View>
  );
}

/**
 * The frame has a fixed height, so it is centred vertically and the background fills the rest.
 */
const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: colors.video.youTubeBackground, justifyContent: 'center' } });
