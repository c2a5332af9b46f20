import { useRoute } from '@react-navigation/native';
import { Text, View } from 'react-native';
import { mainContainer } from '../components/theme';

/** Stands in for a feature screen that has not been built yet. */
export default function Placeholder() {
  const route = useRoute();
  return (
    <View style={[mainContainer.container, mainContainer.progressBar]} testID="placeholder-screen">
      <Text style={mainContainer.text_h16}>{route.name}</Text>
      <Text style={[mainContainer.text_sh14, { textAlign: 'center', marginTop: 8 }]}>This feature is coming soon.</Text>
    </View>
  );
}
