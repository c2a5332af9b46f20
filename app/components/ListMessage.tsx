import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { mainContainer } from './theme';
import type { LoadState } from './serverState';

/** The screen's message in place of a list that is empty or failed to load. */
export function ListMessage({ text, centred = true }: { text: string; centred?: boolean }) {
  return (
    <View style={centred ? mainContainer.loading : undefined} pointerEvents="none">
      <Text style={[mainContainer.text_SubHeading, centred ? { textAlign: 'center' } : null]}>{text}</Text>
    </View>
  );
}

type ListAreaProps<T> = {
  state: LoadState<T[]>;
  /** The screen's text for a list that loaded empty. */
  emptyText: string;
  /** Whether the message is centred on the screen; where a Part puts none, it is not. */
  centred?: boolean;
  /** A text that replaces either message, where a Part has the screen's snackbar text shown there too. */
  messageOverride?: string;
  children: ReactNode;
};

/** A list area: nothing while loading, the failure or empty text, the list otherwise. */
export function ListArea<T>({ state, emptyText, centred = true, messageOverride, children }: ListAreaProps<T>) {
  if (state.status === 'loading' || state.status === 'idle') return null;
  if (state.status === 'ready' && state.data.length > 0) return <>{children}</>;
  const text = messageOverride ?? (state.status === 'failed' ? state.message : emptyText);
  return <ListMessage text={text} centred={centred} />;
}
