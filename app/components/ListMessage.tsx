import type { ReactNode } from 'react';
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

type ListAreaProps = { isLoading: boolean; isEmpty: boolean; message: string; children: ReactNode };

/** A list area: nothing while busy, the message when the list is empty, the list otherwise. */
export function ListArea({ isLoading, isEmpty, message, children }: ListAreaProps) {
  if (isLoading) return null;
  return isEmpty ? <ListMessage text={message} /> : <>{children}</>;
}
