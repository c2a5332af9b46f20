/*
 * Shows the notes from the server and lets the user open or delete each one. A press on a row
 * arrives in `onItemClick`, which either asks before deleting or lets `noteViewFor` decide between
 * the web page screen, a picture preview on this screen and a refusal. Load results, delete
 * results and refusals all report through the same message bar.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { BusyOverlay } from '../components/BusyOverlay';
import { ImagePreviewModal } from '../components/ImagePreviewModal';
import { ListArea } from '../components/ListMessage';
import { SnackBar } from '../components/SnackBar';
import { errorMSG as standardMessages, mainContainer, spacing } from '../components/theme';
import { useServerList, useServerWrite } from '../components/serverState';
import { useMessageBar } from '../components/useMessageBar';
import { showAlert } from '../platform/alert';
import { api } from '../services/api';
import type { HomeStackParamList } from '../shell/routeParams';
import type { NoteEntry } from '../services/records/noteRecords';
import { noteViewFor } from './noteViewer';
import { NotesItem, type NoteAction } from './NotesItem';

type Props = NativeStackScreenProps<HomeStackParamList, 'AllNotes'>;

export const NO_NOTES = 'No notes found.';
export const NOT_OPENED = 'This note cannot be opened.';

export default function AllNotes({ navigation }: Props) {
  const { errorMSG, snackBarVisible, showMessage, closeSnackBar } = useMessageBar();
  const notes = useServerList(api.getAllNotes, [], {
    failureMessage: standardMessages.server,
    onFailure: showMessage,
    // An empty list is a successful load, so it gets its own text here, while a failed load goes
    // to `onFailure`.
    onReady: (list) => list.length === 0 && showMessage(NO_NOTES),
  });
  // The overlay stays up until the reload after a delete has ended.
  const remove = useServerWrite(api.deleteNotes, {
    // Nothing here takes the deleted row out of the list; it disappears only because the reload
    // brings a list without it.
    onDone: () => {
      showMessage('Deleted Successfully.');
      return notes.reload();
    },
    onFailed: () => showMessage(standardMessages.server),
  });
  // The address doubles as the open flag: null means the preview is closed, and closing it sets
  // null again.
  const [imageSrc, setImageSrc] = useState<string | null>(null);

  // The delete request is sent only from the "Yes" handler. `void` drops the promise of `run`, as
  // the outcome is reported through `onDone` and `onFailed`.
  const onItemClick = (note: NoteEntry, action: NoteAction) => {
    if (action === 'delete') {
      showAlert('Delete !', 'Do you want to delete this note ? ', [
        { text: 'No', style: 'cancel' },
        { text: 'Yes', onPress: () => void remove.run(note.id) },
      ]);
      return;
    }
    const view = noteViewFor(note);
    if (view.kind === 'document') navigation.navigate('WebPageLoader', view.params);
    else if (view.kind === 'picture') setImageSrc(view.uri);
    else showMessage(NOT_OPENED);
  };

  return (
    <View style={mainContainer.container}>
      <ListArea state={notes.state} emptyText={NO_NOTES}>
        <FlatList
          data={notes.list}
          keyExtractor={(_item, index) => String(index)}
          renderItem={({ item }) => <NotesItem {...item} onItemClick={onItemClick} />}
          contentContainerStyle={styles.list}
        />
      </ListArea>
      <ImagePreviewModal showImage={imageSrc !== null} imageSrc={imageSrc ?? ''} onCloseModal={() => setImageSrc(null)} />
      <BusyOverlay visible={notes.isLoading || remove.isPending} />
      <SnackBar visible={snackBarVisible} text={errorMSG} close={closeSnackBar} />
    </View>
  );
}

const styles = StyleSheet.create({ list: { paddingVertical: spacing._2xs } });
