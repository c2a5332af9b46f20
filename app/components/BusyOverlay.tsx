import { ActivityIndicator, View } from 'react-native';
import { darkTheme, mainContainer } from './theme';

/** The transparent layer with a large spinner that covers a screen while it loads or acts. */
export function BusyOverlay({ visible }: { visible: boolean }) {
  if (!visible) return null;
  return (
    <View style={mainContainer.loading} testID="busy-overlay">
      <ActivityIndicator size="large" color={darkTheme.progressColor} />
    </View>
  );
}
