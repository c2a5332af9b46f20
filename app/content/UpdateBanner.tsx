/*
 * Lets a user change the banner pictures: drop current ones, pick new ones and save the resulting
 * list. Loading fills banners.list, which stays as the reference, and copies the links to
 * oldLinks, from which the user removes; picked pictures wait in their own list. The button
 * appears when the two lists differ from what was loaded in a way that can be saved, and
 * saveBanners then gets both. Messages go to the snack bar, the outcome of a save to an alert.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BusyOverlay } from '../components/BusyOverlay';
import { ImagePreviewModal } from '../components/ImagePreviewModal';
import { ListMessage } from '../components/ListMessage';
import { useServerList, useServerWrite } from '../components/serverState';
import { SnackBar } from '../components/SnackBar';
import { errorMSG as standardMessages, mainContainer, spacing } from '../components/theme';
import { useMessageBar } from '../components/useMessageBar';
import { useOnOpen } from '../components/useOnOpen';
import { showAlert } from '../platform/alert';
import { pickImage } from '../platform/pickers';
import { api } from '../services/api';
import { getCredentials } from '../services/uploadOptions';
import type { HomeStackParamList } from '../shell/routeParams';
import { saveBanners, updateChangesShown } from './bannerSave';
import { UPLOAD_FAILED_MESSAGE } from './notesUpload';
import { PictureGrid } from './PictureGrid';
import { gridTiles, withoutPicture, type PickedPicture } from './pictureTiles';

type Props = NativeStackScreenProps<HomeStackParamList, 'UpdateBanner'>;

const placeholder = require('../assets/images/updateBanner.png');

export default function UpdateBanner({ navigation }: Props) {
  // This errorMSG is the text the snack bar shows now; the fixed texts are imported under the name
  // standardMessages to keep the two apart.
  const { errorMSG, snackBarVisible, showMessage, closeSnackBar } = useMessageBar();
  // The links still kept, in the server's order. Removing one changes this state alone and reaches
  // the server with the next save.
  const [oldLinks, setOldLinks] = useState<string[]>([]);
  const banners = useServerList(api.getOldBaneers, [], {
    onFailure: showMessage,
    // Overwrites oldLinks each time it runs, so a repeated load would undo removals that are not
    // saved yet.
    onReady: (list) => {
      setOldLinks(list.map((banner) => banner.link));
      if (list.length === 0) showMessage('No old banner images.');
    },
  });
  const [pictures, setPictures] = useState<PickedPicture[]>([]);
  // The address of the picture in the preview, old or new alike; null means the preview is closed.
  const [imageSrc, setImageSrc] = useState<string | null>(null);
  // A refused upload arrives in onDone as the outcome "uploadFailed", since saveBanners returns it
  // as a result. It shows an alert and leaves the screen open with its pictures, while onFailed
  // handles a write that failed.
  const save = useServerWrite(saveBanners, {
    onDone: (outcome) => {
      if (outcome.kind === 'uploadFailed') {
        showAlert('Error !', UPLOAD_FAILED_MESSAGE, [{ text: 'OK' }], { cancelable: true });
        return;
      }
      navigation.goBack();
      showAlert('Success', 'Banner Updated Successfully');
    },
    // Once the screen has closed there is nothing to go back from, so this shows the alert without
    // touching navigation. An upload that failed by then stays silent.
    onDoneAfterClose: (outcome) => outcome.kind === 'saved' && showAlert('Success', 'Banner Updated Successfully'),
    onFailed: () => showMessage(standardMessages.network),
  });

  // Starts the request for the upload credentials without waiting, so the page appears at once.
  useOnOpen(() => {
    void getCredentials('banner');
  });

  // A cancelled pick gives nothing and leaves the list alone. The updater form adds to the list as
  // it is after the wait, so changes made while the picker was open are kept.
  const pickPicture = async () => {
    const picked = await pickImage('Select Image');
    if (picked) setPictures((shown) => [...shown, picked]);
  };

  // A save replaces every banner of the institute, so it is offered only once the current ones
  // are known; without them the screen only says that it failed.
  const loaded = banners.state.status === 'ready';
  // Compares the kept count with the loaded count. With 3 loaded, keeping 2 is enough to save,
  // while keeping 3 or 0 also needs a new picture.
  const canSave = loaded && updateChangesShown(oldLinks.length, banners.list.length, pictures.length);

  // The button, the preview, the overlay and the snack bar lie outside the ScrollView, so they
  // stay in place while the page scrolls. A press on the button saves the two lists as they stood
  // at the last render.
  return (
    <View style={mainContainer.container}>
      {banners.state.status === 'failed' ? (
        <ListMessage text={banners.state.message} />
      ) : (
        <ScrollView contentContainerStyle={styles.page}>
          {oldLinks.length > 0 ? (
            <>
              <Text style={styles.heading}>Old banner images</Text>
              <View style={styles.grid}>
                {oldLinks.map((link, index) => (
                  <View key={`${index}-${link}`} style={styles.banner}>
                    <Pressable onPress={() => setImageSrc(link)} role="button" accessibilityLabel={`Old banner ${index + 1}`}>
                      <Image source={{ uri: link }} style={styles.bannerPicture} />
                    </Pressable>
                    <Pressable
                      style={styles.remove}
                      onPress={() => setOldLinks((shown) => withoutPicture(shown, index))}
                      role="button"
                      accessibilityLabel={`Remove old banner ${index + 1}`}
                    >
                      <Image source={require('../assets/images/close.png')} style={styles.removeMark} />
                    </Pressable>
                  </View>
                ))}
              </View>
            </>
          ) : null}
          <Text style={styles.heading}>Select new images</Text>
          {pictures.length === 0 ? (
            <Pressable style={styles.pick} onPress={pickPicture} role="button">
              <Image source={placeholder} style={styles.pickPicture} />
              <Text style={mainContainer.text_h14}>add new image</Text>
            </Pressable>
          ) : (
            <PictureGrid
              tiles={gridTiles(pictures, save.isPending, true)}
              addPicture={placeholder}
              onAdd={pickPicture}
              onPreview={setImageSrc}
              onRemove={(index) => setPictures((shown) => withoutPicture(shown, index))}
            />
          )}
        </ScrollView>
      )}
      {canSave ? (
        <Pressable style={[mainContainer.buttonStyle, styles.saveButton]} onPress={() => void save.run(oldLinks, pictures)} role="button">
          <Text style={mainContainer.buttonTextStyle}>Update Changes</Text>
        </Pressable>
      ) : null}
      <ImagePreviewModal showImage={imageSrc !== null} imageSrc={imageSrc ?? ''} onCloseModal={() => setImageSrc(null)} />
      <BusyOverlay visible={banners.isLoading || save.isPending} />
      <SnackBar visible={snackBarVisible} text={errorMSG} close={closeSnackBar} />
    </View>
  );
}

/** Room under the page for the floating "Update Changes" button. */
const BUTTON_ROOM = 90;
/** How far the remove mark stands out over a banner's top-right corner. */
const MARK_OVERHANG = 6;

/**
 * paddingBottom takes precedence over padding, so the last pictures can be scrolled clear of the
 * button. The remove mark is placed against the banner's box, which is exactly as wide as its
 * picture.
 */
const styles = StyleSheet.create({
  page: { padding: spacing._2xl, paddingBottom: BUTTON_ROOM },
  heading: { ...mainContainer.text_h14, marginTop: spacing.lg, marginBottom: spacing.xs },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.md },
  banner: { width: 150 },
  bannerPicture: { width: 150, height: 90, borderRadius: 5 },
  remove: { position: 'absolute', top: -MARK_OVERHANG, right: -MARK_OVERHANG },
  removeMark: { width: 22, height: 22 },
  pick: { alignItems: 'center', marginTop: spacing._5xl, padding: spacing.md },
  pickPicture: { width: 100, height: 100, marginBottom: spacing.sm },
  saveButton: { position: 'absolute', bottom: spacing._2xl, alignSelf: 'center' },
});
