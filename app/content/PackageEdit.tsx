/*
 * Lists the tests, videos or notes that can belong to a package, with a tick on those that do, and
 * saves the ticked ids. The route's type and id are turned into a contents object that supplies
 * the load, the save and the row kind. Ticks live in the loaded list itself, so saving just reads
 * them off. A successful save goes back, while a failed one stays with the ticks intact.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { BusyOverlay } from '../components/BusyOverlay';
import { BottomButton } from '../components/form';
import { ListArea } from '../components/ListMessage';
import { SnackBar } from '../components/SnackBar';
import { errorMSG as standardMessages, mainContainer, spacing } from '../components/theme';
import { useServerList, useServerWrite } from '../components/serverState';
import { useMessageBar } from '../components/useMessageBar';
import { useOnClose } from '../components/useOnClose';
import type { HomeStackParamList } from '../shell/routeParams';
import { screenCallback } from '../shell/screenCallbacks';
import { PackageNotesRow, PackageTestRow, PackageVideoRow, _packageRowKeyExtractor } from './PackageEditRows';
import { packageContentsOf, tickedIds, withTickFlipped, type PackageContents } from './packageContents';
import type { Id } from '../services/answers';

type Props = NativeStackScreenProps<HomeStackParamList, 'PackageEdit'>;

/**
 * Keyed by the same names as contents.key, so picking a row needs no further checks.
 */
const rowOfKind = { tests: PackageTestRow, videos: PackageVideoRow, notes: PackageNotesRow } as const;

export default function PackageEdit({ navigation, route }: Props) {
  const { type, id, refreshScreen } = route.params ?? {};
  // Empty for an unknown kind or a missing id; the load below then rejects without a request.
  const contents = packageContentsOf(type, id);
  const { errorMSG, snackBarVisible, showMessage, closeSnackBar } = useMessageBar();
  const items = useServerList(
    // Opened by its address without a kind or a package id, there is nothing to load: the failure message shows.
    contents?.load ?? (() => Promise.reject(new Error(`No package contents of kind ${type}`))),
    [],
    { failureMessage: standardMessages.server, onFailure: showMessage },
  );
  const save = useServerWrite((target: PackageContents, ids: Id[]) => target.save(ids), {
    onDone: () => navigation.goBack(),
    onFailed: () => showMessage(standardMessages.server),
  });

  // Every road out of the screen (a save, the back button, the header arrow) reloads the package once.
  const [refreshKey] = useState(refreshScreen);
  // The key is looked up at closing time, so a details screen that is already gone just means no
  // callback.
  useOnClose(() => screenCallback(refreshKey)?.());

  const { setData } = items;
  // Depends on setData alone, not on the whole items object, so the function given to the rows
  // stays the same for as long as setData does.
  const flipTick = useCallback((shown: boolean, index: number) => setData((list) => withTickFlipped(list, index, shown)), [setData]);

  // The fallback only satisfies the type: without contents the load rejects and there are no rows
  // to draw.
  const Row = contents ? rowOfKind[contents.key] : PackageTestRow;
  // The save button depends on there being items, not ticks, so clearing every tick can still be
  // saved.
  return (
    <View style={mainContainer.container}>
      <ListArea state={items.state} emptyText="No data found">
        <FlatList
          data={items.list}
          keyExtractor={_packageRowKeyExtractor}
          renderItem={({ item, index }) => <Row {...item} index={index} onItemClick={flipTick} />}
          contentContainerStyle={styles.list}
        />
      </ListArea>
      {items.list.length > 0 ? (
        <BottomButton text="Save Changes" onPress={() => contents && void save.run(contents, tickedIds(items.list))} />
      ) : null}
      <BusyOverlay visible={items.isLoading || save.isPending} />
      <SnackBar visible={snackBarVisible} text={errorMSG} close={closeSnackBar} />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingVertical: spacing._2xs },
});
