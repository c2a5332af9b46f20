import { Text, View } from 'react-native';
import { mainContainer } from './theme';

/** The screen's message centred in place of a list that is empty or failed to load. */
export function ListMessage({ text }: { text: string }) {
  return (
    <View style={mainContainer.loading} pointerEvents="none">
      <Text style={[mainContainer.text_SubHeading, { textAlign: 'center' }]}>{text}</Text>
    </View>
  );
}

/**
 * What a list area shows: nothing while busy, the message when the list is empty,
 * the list otherwise.
 */
export function listAreaState(isLoading: boolean, length: number): 'busy' | 'message' | 'list' {
  if (isLoading) return 'busy';
  return length === 0 ? 'message' : 'list';
}
