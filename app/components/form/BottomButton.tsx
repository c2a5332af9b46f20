import { Pressable, Text } from 'react-native';
import { mainContainer } from '../theme';

/** The full-width action bar at the bottom of a screen. */
export function BottomButton({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Pressable style={mainContainer.bottomButton} onPress={onPress} role="button">
      <Text style={mainContainer.buttonTextStyle}>{text}</Text>
    </Pressable>
  );
}
