/*
 * Lets the user tick which tests, videos or notes belong to a package and saves the ticked ids.
 * The route's type selects a content kind, which supplies the load and save calls and the row
 * component. Ticks are kept inside the loaded list itself, so saving reads the ids straight from
 * it. However the screen is left, its unmount calls the reload callback registered by the details
 * screen.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { BusyOverlay } from '../components/BusyOverlay';
import { ListArea } from '../components/ListMessage';
import { SnackBar } from '../components/SnackBar';
import { errorMSG as standardMessages, mainContainer } from '../components/theme';
import { useLatest } from '../components/useLatest';
import { useMessageBar } from '../components/useMessageBar';
import { useMounted } from '../components/useMounted';
import { useServerList } from '../components/useServerList';
import { handleError } from '../services/handleError';
import type { HomeStackParamList } from '../shell/routeParams';
import { screenCallback } from '../shell/screenCallbacks';
import { PackageNotesRow, PackageTestRow, PackageVideoRow, _packageRowKeyExtractor } from './PackageEditRows';
import { contentKindOf, tickedIds, withTickFlipped } from './packageContents';

type Props = NativeStackScreenProps<HomeStackParamList, 'PackageEdit'>;

/**
 * Keyed by the kind's key, so a new kind of content needs a row here as well.
 */
const rowOfKind = { tests: PackageTestRow, videos: PackageVideoRow, notes: PackageNotesRow } as const;

export default function PackageEdit({ navigation, route }: Props) {
  const { type, id, refreshScreen } = route.params ?? {};
  const kind = contentKindOf(type);
  const { errorMSG, snackBarVisible, showMessage, closeSnackBar } = useMessageBar();
  // An unknown type or a missing id becomes a rejected promise, so it takes the same failure path
  // as a server error and needs no separate branch in the view.
  const {
    state,
    list: items,
    isLoading,
    setList: setItems,
  } = useServerList(() => (kind && id !== undefined ? kind.load(id) : Promise.reject(new Error(`No package contents of kind ${type}`))), {
    failureMessage: standardMessages.server,
    onFailure: showMessage,
  });
  const [isLoadingMain, setIsLoadingMain] = useState(false);
  const isMounted = useMounted();

  // Every road out of the screen (a save, the back button, the header arrow) reloads the package once.
  const refreshKey = useLatest(refreshScreen);
  // The effect does nothing on mount; its cleanup does the work. The key is read through the ref
  // at that moment, and the optional call covers a details screen that is no longer registered.
  useEffect(() => () => screenCallback(refreshKey.current)?.(), [refreshKey]);

  // Works on the newest list through the updater, so quick taps on several rows build on each
  // other. The callback's identity is as stable as setItems, which spares the rows a new handler
  // on each render.
  const flipTick = useCallback((shown: boolean, index: number) => setItems((list) => withTickFlipped(list, index, shown)), [setItems]);

  const saveChanges = async () => {
    if (!kind || id === undefined) return;
    setIsLoadingMain(true);
    try {
      // Sends the complete set of ticked ids, not just the changes, so an empty list is a valid
      // save.
      await kind.save(id, tickedIds(items));
    } catch (error) {
      handleError(error);
      // On failure the screen stays open with the ticks intact, but only if it is still there to
      // show the message.
      if (!isMounted()) return;
      setIsLoadingMain(false);
      showMessage(standardMessages.server);
      return;
    }
    // The overlay is left up on success, as the screen is about to close; if the user has already
    // gone back, a second goBack would close one screen too many.
    if (isMounted()) navigation.goBack();
  };

  // The fallback merely keeps Row defined when the type is unknown; the load is rejected in that
  // case.
  const Row = kind ? rowOfKind[kind.key] : PackageTestRow;
  return (
    <View style={mainContainer.container}>
      <ListArea state={state} emptyText="No data found">
        <FlatList
          data={items}
          keyExtractor={_packageRowKeyExtractor}
          renderItem={({ item, index }) => <Row {...item} index={index} onItemClick={flipTick} />}
          contentContainerStyle={styles.list}
        />
      </ListArea>
      {items.length > 0 ? (
        <Pressable style={mainContainer.bottomButton} onPress={saveChanges} role="button">
          <Text style={mainContainer.buttonTextStyle}>Save Changes</Text>
        </Pressable>
      ) : null}
      <BusyOverlay visible={isLoading || isLoadingMain} />
      <SnackBar visible={snackBarVisible} text={errorMSG} close={closeSnackBar} />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingVertical: 5 },
});
