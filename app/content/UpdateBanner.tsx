/*
 * Lets a user change the set of banners: old ones can be dropped, new pictures added, and the
 * result is saved as one list. Opening the screen loads the current links into local state, and
 * removals and picks alter that state alone until "Update Changes" passes both lists to
 * saveBanners. Its outcome decides whether the screen goes back, raises an alert or shows a
 * message in the snack bar. The overlay covers both the loading and the saving.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BusyOverlay } from '../components/BusyOverlay';
import { ImagePreviewModal } from '../components/ImagePreviewModal';
import { SnackBar } from '../components/SnackBar';
import { errorMSG as standardMessages, mainContainer } from '../components/theme';
import { useMessageBar } from '../components/useMessageBar';
import { useMounted } from '../components/useMounted';
import { useOnOpen } from '../components/useOnOpen';
import { useServerList } from '../components/useServerList';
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
  const { errorMSG, snackBarVisible, showMessage, closeSnackBar } = useMessageBar();
  const isMounted = useMounted();
  // Links still kept, in server order; the save sends these ahead of the new pictures.
  const [oldLinks, setOldLinks] = useState<string[]>([]);
  // Number of banners as loaded. Removals leave it unchanged, so comparing it with oldLinks.length
  // tells whether some were dropped: 2 against 3 means one was.
  const [oldBannerCount, setOldBannerCount] = useState(0);
  const banners = useServerList(api.getOldBaneers, {
    onFailure: showMessage,
    // Copies the loaded list into editable state, so a removal does not touch what useServerList
    // holds. Each call replaces the links and the count together, since the button's visibility
    // compares the two.
    onReady: (list) => {
      setOldLinks(list.map((banner) => banner.link));
      setOldBannerCount(list.length);
      if (list.length === 0) showMessage('No old banner images.');
    },
  });
  const [pictures, setPictures] = useState<PickedPicture[]>([]);
  const [uploading, setUploading] = useState(false);
  // Address of the picture in the preview, old or new; null keeps the preview closed.
  const [imageSrc, setImageSrc] = useState<string | null>(null);

  // Started when the screen opens and not awaited: the result is not used here, and the screen can
  // be used in the meantime.
  useOnOpen(() => {
    void getCredentials('banner');
  });

  const pickPicture = async () => {
    const picked = await pickImage('Select Image');
    // A pick without a result leaves the list as it is, and so does one that ends after the screen
    // has closed. The updater form appends to the newest list, not to the one from when the picker
    // was opened.
    if (picked && isMounted()) setPictures((shown) => [...shown, picked]);
  };

  // Saves the lists as they stood in the render whose button was pressed. On success uploading
  // stays true, so the overlay remains until the screen is gone; on failure it is cleared while
  // links and pictures are kept for another attempt.
  const onUpdateChanges = async () => {
    setUploading(true);
    const outcome = await saveBanners(oldLinks, pictures);
    if (outcome.kind === 'saved') {
      // Going back is skipped when the user has already left, as it would act on whatever screen
      // is shown by then. The success alert appears in either case, because the save did happen.
      if (isMounted()) navigation.goBack();
      showAlert('Success', 'Banner Updated Successfully');
      return;
    }
    if (!isMounted()) return;
    setUploading(false);
    // A failed upload gets an alert; any other unsuccessful outcome gets the network message in
    // the snack bar.
    if (outcome.kind === 'uploadFailed') showAlert('Error !', UPLOAD_FAILED_MESSAGE, [{ text: 'OK' }], { cancelable: true });
    else showMessage(standardMessages.network);
  };

  // Both lists are removed from by index, and a link may occur twice, so the old banners' keys
  // combine index and link. The placeholder picture serves the first pick entry as well as the
  // grid's add tile.
  return (
    <View style={mainContainer.container}>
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
            tiles={gridTiles(pictures, uploading, true)}
            addPicture={placeholder}
            onAdd={pickPicture}
            onPreview={setImageSrc}
            onRemove={(index) => setPictures((shown) => withoutPicture(shown, index))}
          />
        )}
      </ScrollView>
      {updateChangesShown(oldLinks.length, oldBannerCount, pictures.length) ? (
        <Pressable style={[mainContainer.buttonStyle, styles.saveButton]} onPress={onUpdateChanges} role="button">
          <Text style={mainContainer.buttonTextStyle}>Update Changes</Text>
        </Pressable>
      ) : null}
      <ImagePreviewModal showImage={imageSrc !== null} imageSrc={imageSrc ?? ''} onCloseModal={() => setImageSrc(null)} />
      <BusyOverlay visible={banners.isLoading || uploading} />
      <SnackBar visible={snackBarVisible} text={errorMSG} close={closeSnackBar} />
    </View>
  );
}

/**
 * The save button floats 15 above the bottom edge, outside the scroll view. The page's bottom
 * padding of 90 lets the last pictures be scrolled clear of it.
 */
const styles = StyleSheet.create({
  page: { padding: 15, paddingBottom: 90 },
  heading: { ...mainContainer.text_h14, marginTop: 12, marginBottom: 6 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  banner: { width: 150 },
  bannerPicture: { width: 150, height: 90, borderRadius: 5 },
  remove: { position: 'absolute', top: -6, right: -6 },
  removeMark: { width: 22, height: 22 },
  pick: { alignItems: 'center', marginTop: 20, padding: 10 },
  pickPicture: { width: 100, height: 100, marginBottom: 8 },
  saveButton: { position: 'absolute', bottom: 15, alignSelf: 'center' },
});
