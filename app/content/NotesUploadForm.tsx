/*
 * Collects a note's two texts, its batch, subject and chapter, and either photos or one PDF, then
 * publishes them. Batch, subject, chapter and the sheet for choosing them come from
 * useNoteChoices, while the texts and picked files live in local state here. The source to upload
 * is derived from the picked files on each render, and the upload button exists only while there
 * is one. Pressing it first runs the form check, whose problem goes to the message bar, and then
 * hands source and form to publishNote through useServerWrite. A published note closes the form; a
 * failed one leaves the entries in place.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BusyOverlay } from '../components/BusyOverlay';
import { ChoiceButton, FieldCaption, TextField } from '../components/form';
import { ImagePreviewModal } from '../components/ImagePreviewModal';
import { SelectionListSheet } from '../components/SelectionListSheet';
import { useServerWrite } from '../components/serverState';
import { SnackBar } from '../components/SnackBar';
import { errorMSG as standardMessages, mainContainer, spacing } from '../components/theme';
import { useMessageBar } from '../components/useMessageBar';
import { useOnOpen } from '../components/useOnOpen';
import { showAlert } from '../platform/alert';
import { pickCroppedPhoto, pickDocument } from '../platform/pickers';
import { getCredentials } from '../services/uploadOptions';
import { notesFormProblem, publishNote, UPLOAD_FAILED_MESSAGE, type NoteSource } from './notesUpload';
import { PictureGrid } from './PictureGrid';
import { gridTiles, withoutPicture, type PickedPicture } from './pictureTiles';
import { useNoteChoices } from './useNoteChoices';

/**
 * Decides which picker is drawn and which state feeds the upload: 'image' reads the photo list,
 * 'pdf' the single picked document.
 */
export type NotesVariant = 'image' | 'pdf';

/**
 * Serves twice: as the large picture while no photo is picked, and as the add tile of the grid
 * once there is one.
 */
const notesPicture = require('../assets/images/notesImage.png');
const documentPicture = require('../assets/images/notesDocs.png');

/** The note form of both upload screens; they differ only in where the PDF comes from. */
export function NotesUploadForm({ variant }: { variant: NotesVariant }) {
  const navigation = useNavigation();
  const { errorMSG, snackBarVisible, showMessage, closeSnackBar } = useMessageBar();
  // The choices report through the same showMessage as the form, so both share the one SnackBar at
  // the bottom.
  const choices = useNoteChoices(showMessage);
  const [title, setTitle] = useState('');
  const [disc, setDisc] = useState('');
  // Kept in the order of picking, which is also the order of the uploaded paths. An empty list
  // means there is nothing to upload.
  const [photos, setPhotos] = useState<PickedPicture[]>([]);
  // The name is only for display; the upload source takes just the uri.
  const [selectedPdf, setSelectedPdf] = useState<{ name: string; uri: string } | null>(null);
  // The picture shown large; null keeps the preview closed.
  const [imageSrc, setImageSrc] = useState<string | null>(null);
  const upload = useServerWrite(publishNote, {
    onDone: (outcome) => {
      // A failed file upload arrives here as a normal outcome, not in onFailed. Returning early
      // keeps the form open, so the user can press the button again without entering everything
      // anew.
      if (outcome.kind === 'uploadFailed') {
        showAlert('Error !', UPLOAD_FAILED_MESSAGE, [{ text: 'OK' }], { cancelable: true });
        return;
      }
      navigation.goBack();
      showAlert('Success', 'Notes Uploaded Successfully');
    },
    // No goBack here, unlike in onDone: with the form already closed it would leave whichever
    // screen is shown by then. An 'uploadFailed' outcome passes without an alert.
    onDoneAfterClose: (outcome) => outcome.kind === 'published' && showAlert('Success', 'Notes Uploaded Successfully'),
    // Runs when the write itself fails rather than ending in an outcome. The texts and picked
    // files are left untouched.
    onFailed: () => {
      choices.emptyChapterList();
      showMessage(standardMessages.network);
    },
  });

  // The result is not used and nothing waits for it, so the form can be filled in meanwhile.
  useOnOpen(() => {
    void getCredentials('notes');
  });

  const pickPhoto = async () => {
    const path = await pickCroppedPhoto();
    // Without a path the list stays as it was. The updater form appends to the list current when
    // the picker returns; the photos captured before the await could be out of date by then.
    if (path) setPhotos((shown) => [...shown, { uri: path, fileName: '' }]);
  };
  const pickPdf = async () => {
    const file = await pickDocument('pdf');
    // A new document replaces the one before, while a picker closed without a file keeps it.
    if (file) setSelectedPdf({ name: file.name, uri: file.uri });
  };

  // Null means nothing to send and hides the upload button. With variant 'image' and photos a and
  // b this gives paths [a, b]; with 'pdf' and no document, selectedPdf && … passes the null on.
  // Being computed rather than stored, it cannot drift from the picked files.
  const source: NoteSource | null =
    variant === 'image'
      ? photos.length > 0
        ? { kind: 'photos', paths: photos.map((photo) => photo.uri) }
        : null
      : selectedPdf && { kind: 'pdf', uri: selectedPdf.uri };

  const onUploadNotes = () => {
    const form = { title, disc, batch: choices.batch, subject: choices.subject, chapter: choices.chapter };
    // Only a form without a problem gets past this check, so one message at a time is shown and no
    // request starts.
    const problem = notesFormProblem(form);
    if (problem) return showMessage(problem);
    if (!source || !form.chapter) return;
    // Naming chapter again after the spread gives publishNote the type narrowed by the check
    // above, without null.
    void upload.run(source, { ...form, chapter: form.chapter });
  };

  // Tapping a button works at once with the keyboard open, because taps handled by a child
  // persist. The sheet's key gives each choice list a fresh sheet, so no state carries over from
  // the previous list. One overlay covers both the loading of choices and the upload.
  return (
    <View style={mainContainer.container}>
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <TextField look="outlined" label="Title" placeholder="enter notes title(required)" value={title} onChangeText={setTitle} />
        <TextField
          look="outlined"
          label="Discription"
          placeholder="enter notes discription(required)"
          value={disc}
          onChangeText={setDisc}
        />
        <ChoiceButton look="outlined" label="Batch" value={choices.batch} prompt="select batch(required)" onPress={choices.onBatchButton} />
        <View style={styles.row}>
          <ChoiceButton
            look="outlined"
            label="Subject"
            value={choices.subject}
            prompt="select subject(required)"
            onPress={choices.onSubjectButton}
            style={styles.half}
          />
          <ChoiceButton
            look="outlined"
            label="Chapter"
            value={choices.chapter?.name ?? ''}
            prompt="select chapter(required)"
            onPress={choices.onChapterButton}
            style={styles.half}
          />
        </View>
        {variant === 'image' ? (
          photos.length === 0 ? (
            <Pressable style={styles.pick} onPress={pickPhoto} role="button">
              <Image source={notesPicture} style={styles.pickPicture} />
              <Text style={mainContainer.text_h14}>add notes image</Text>
            </Pressable>
          ) : (
            <>
              <FieldCaption look="spaced">Seleted notes image</FieldCaption>
              <PictureGrid
                tiles={gridTiles(photos, upload.isPending, false)}
                addPicture={notesPicture}
                onAdd={pickPhoto}
                onPreview={setImageSrc}
                onRemove={(index) => setPhotos((shown) => withoutPicture(shown, index))}
              />
            </>
          )
        ) : (
          <View style={styles.pdfBox}>
            <Pressable
              style={styles.pick}
              onPress={pickPdf}
              role="button"
              accessibilityLabel={selectedPdf ? 'Choose another pdf' : undefined}
            >
              <Image source={documentPicture} style={styles.pickPicture} />
              <Text style={mainContainer.text_h14} numberOfLines={2}>
                {selectedPdf ? selectedPdf.name : 'select pdf'}
              </Text>
            </Pressable>
            {selectedPdf ? (
              <Pressable style={styles.removePdf} onPress={() => setSelectedPdf(null)} role="button" accessibilityLabel="Remove pdf">
                <Image source={require('../assets/images/close.png')} style={styles.removeMark} />
              </Pressable>
            ) : null}
          </View>
        )}
      </ScrollView>
      {source ? (
        <Pressable style={[mainContainer.buttonStyle, styles.uploadButton]} onPress={onUploadNotes} role="button">
          <Text style={mainContainer.buttonTextStyle}>Upload Notes</Text>
        </Pressable>
      ) : null}
      {choices.sheet ? (
        <SelectionListSheet
          key={choices.sheet.key}
          title={choices.sheet.title}
          listVisible
          listData={choices.sheet.listData}
          selectedItem={choices.sheet.selectedItem}
          closeModal={choices.sheet.closeModal}
        />
      ) : null}
      <ImagePreviewModal showImage={imageSrc !== null} imageSrc={imageSrc ?? ''} onCloseModal={() => setImageSrc(null)} />
      <BusyOverlay visible={choices.isLoading || upload.isPending} />
      <SnackBar visible={snackBarVisible} text={errorMSG} close={closeSnackBar} />
    </View>
  );
}

/** Room under the form for the floating "Upload Notes" button. */
const BUTTON_ROOM = 90;
/** The file box stands this far under the fields, and its remove mark this far out over the box's top-right corner. */
const PICK_GAP = spacing._7xl;
const MARK_OVERHANG = 5;

/**
 * The pick area's top margin lies inside pdfBox, so the remove mark starts from PICK_GAP, not 0,
 * to meet the visible corner; subtracting 5 lifts it 5 above the edge. The upload button is
 * positioned absolutely and takes no space in the layout, which is why the form needs its own
 * bottom padding to scroll clear of it.
 */
const styles = StyleSheet.create({
  form: { padding: spacing._2xl, paddingBottom: BUTTON_ROOM },
  row: { flexDirection: 'row', gap: spacing.md },
  half: { flex: 1 },
  pick: { alignItems: 'center', marginTop: PICK_GAP, padding: spacing.md },
  pickPicture: { width: 100, height: 100, marginBottom: spacing.sm },
  pdfBox: { alignSelf: 'center' },
  removePdf: { position: 'absolute', top: PICK_GAP - MARK_OVERHANG, right: -MARK_OVERHANG },
  removeMark: { width: 22, height: 22 },
  uploadButton: { position: 'absolute', bottom: spacing._2xl, alignSelf: 'center' },
});
