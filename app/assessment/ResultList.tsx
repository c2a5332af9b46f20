import type { ReactElement, ReactNode } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { ListArea } from '../components/ListMessage';
import { SnackBar } from '../components/SnackBar';
import { mainContainer, spacing } from '../components/theme';
import { useServerList } from '../components/serverState';
import { useMessageBar } from '../components/useMessageBar';

type Props<T> = {
  /** The screen's one request, sent when it opens; it fails at once when the screen was opened without its parameters. */
  load: () => Promise<T[]>;
  /** Shown centred and in the snackbar when the list comes back empty. */
  emptyText: string;
  renderItem: (item: T, index: number) => ReactElement;
  numColumns?: number;
  /** Drawn above the list at once, whatever the request does. */
  header?: ReactNode;
};

export const _resultKeyExtractor = (_item: unknown, index: number) => String(index);

/**
 * The result lists: the list area stays empty while the request runs (no spinner); an empty
 * list or a failure shows its message centred and in the snackbar.
 */
export function ResultList<T>({ load, emptyText, renderItem, numColumns = 1, header }: Props<T>) {
  const { errorMSG, snackBarVisible, showMessage, closeSnackBar } = useMessageBar();
  const { state, list } = useServerList(load, [], {
    onFailure: showMessage,
    onReady: (items) => items.length === 0 && showMessage(emptyText),
  });
  return (
    <View style={mainContainer.container}>
      {header}
      <View style={styles.listArea}>
        <ListArea state={state} emptyText={emptyText}>
          <FlatList
            data={list}
            numColumns={numColumns}
            keyExtractor={_resultKeyExtractor}
            renderItem={({ item, index }) => renderItem(item, index)}
            contentContainerStyle={styles.list}
          />
        </ListArea>
      </View>
      <SnackBar visible={snackBarVisible} text={errorMSG} close={closeSnackBar} />
    </View>
  );
}

const styles = StyleSheet.create({
  listArea: { flex: 1 },
  list: { padding: spacing._2xs },
});
