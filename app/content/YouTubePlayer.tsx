/*
 * Shows the linked video in an embedded player inside a web view, centred vertically on a black
 * screen.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import YoutubePlayer from 'react-native-youtube-iframe';
import { config } from '../services/config';
import type { HomeStackParamList } from '../shell/routeParams';

type Props = NativeStackScreenProps<HomeStackParamList, 'YouTubePlayer'>;

/** The video service's embedded player across the screen's width, playing at once. */
export default function YouTubePlayer({ route }: Props) {
  // The player needs its width in pixels, and the hook renders again when the window changes, so
  // turning the device from 360 to 800 wide resizes the player to 800.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.screen}>
      <YoutubePlayer
        width={width}
        height={300}
        videoId={route.params?.link ?? ''}
        play
        initialPlayerParams={{ controls: true }}
        webViewProps={{ originWhitelist: [config.videoPlayerOrigin] }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#000000', justifyContent: 'center' } });
