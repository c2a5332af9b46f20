import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { ListMessage } from '../components/ListMessage';
import { darkTheme, mainContainer } from '../components/theme';
import { WebPageView } from '../platform/WebPageView';
import type { HomeStackParamList } from '../shell/routeParams';
import { isDocViewerAddress } from './noteViewer';

type Props = NativeStackScreenProps<HomeStackParamList, 'WebPageLoader'>;

/**
 * A document viewer page across the screen, covered by a spinner until it has first loaded. On the
 * web the address arrives in the app's own address, which anyone can write, so any page but the
 * document viewer's is refused rather than shown inside the app.
 */
export default function WebPageLoader({ navigation, route }: Props) {
  const url = route.params?.url ?? '';
  const title = route.params?.title;
  const [loading, setLoading] = useState(true);

  useLayoutEffect(() => {
    if (title) navigation.setOptions({ title });
  }, [navigation, title]);

  if (!isDocViewerAddress(url)) return <ListMessage text="This page cannot be opened." />;
  return (
    <View style={mainContainer.container}>
      <WebPageView url={url} onLoad={() => setLoading(false)} />
      {loading ? (
        <View style={styles.spinner} testID="page-spinner">
          <ActivityIndicator size="large" color={darkTheme.progressColor} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' } });
