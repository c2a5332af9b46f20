import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import type { WebViewNavigation } from 'react-native-webview';
import YoutubePlayer from 'react-native-youtube-iframe';
import { colors } from '../components/theme';
import { config } from '../services/config';
import { isOnOrigin } from '../services/webOrigin';
import type { HomeStackParamList } from '../shell/routeParams';
import { PLAYER_HEIGHT, playerVideoId } from './videoPlayers';

type Props = NativeStackScreenProps<HomeStackParamList, 'YouTubePlayer'>;

/** The player page moves only within the player's own origin, compared as parsed origins. */
export const staysOnPlayerOrigin = ({ url }: Pick<WebViewNavigation, 'url'>) => isOnOrigin(url, config.videoPlayerOrigin);

/**
 * The video service's embedded player across the screen's width, playing at once. The library's
 * own page is built in the app and loaded as if from the player's origin, which the player then
 * reports as its origin, instead of the page that the library otherwise fetches from elsewhere.
 */
export default function YouTubePlayer({ route }: Props) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.screen}>
      <YoutubePlayer
        width={width}
        height={PLAYER_HEIGHT}
        videoId={playerVideoId(route.params?.link ?? '')}
        play
        useLocalHTML
        baseUrlOverride={config.videoPlayerOrigin}
        initialPlayerParams={{ controls: true }}
        webViewProps={{ onShouldStartLoadWithRequest: staysOnPlayerOrigin, setSupportMultipleWindows: false, allowFileAccess: false }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: colors.video.youTubeBackground, justifyContent: 'center' } });
