import { View } from 'react-native';
import { ListMessage } from '../components/ListMessage';
import { mainContainer } from '../components/theme';
import { isId, type Id } from '../services/answers';

// An address opened in the browser can leave a parameter out or hold anything in its place.

/** A route's id the screen cannot work without; undefined when it is missing or not an id. */
export const requiredId = (value: unknown): Id | undefined => (isId(value) && value !== '' ? value : undefined);

/** A route's text the screen cannot work without; undefined when it is missing or empty. */
export const requiredText = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/** Shown in place of a screen opened without what it needs: the screen's failure text, and nothing is sent. */
export function MissingParamsScreen({ text }: { text: string }) {
  return (
    <View style={mainContainer.container}>
      <ListMessage text={text} />
    </View>
  );
}
