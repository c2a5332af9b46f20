import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { BusyOverlay } from '../components/BusyOverlay';
import { ImagePreviewModal } from '../components/ImagePreviewModal';
import { SelectionListSheet } from '../components/SelectionListSheet';
import { useServerWrite } from '../components/serverState';
import { SnackBar } from '../components/SnackBar';
import { darkTheme, errorMSG as standardMessages, mainContainer } from '../components/theme';
import { useMessageBar } from '../components/useMessageBar';
import { useOnOpen } from '../components/useOnOpen';
import { showAlert } from '../platform/alert';
import { pickCroppedPhoto, pickDocument } from '../platform/pickers';
import { getCredentials } from '../services/uploadOptions';
import { notesFormProblem, publishNote, UPLOAD_FAILED_MESSAGE, type NoteSource } from './notesUpload';
import { PictureGrid } from './PictureGrid';
import { gridTiles, withoutPicture, type PickedPicture } from './pictureTiles';
import { useNoteChoices } from './useNoteChoices';

export type NotesVariant = 'image' | 'pdf';

const notesPicture = require('../assets/images/notesImage.png');
const documentPicture = require('../assets/images/notesDocs.png');

/** The note form of both upload screens; they differ only in where the PDF comes from. */
export function NotesUploadForm({ variant }: { variant: NotesVariant }) {
  const navigation = useNavigation();
  const { errorMSG, snackBarVisible, showMessage, closeSnackBar } = useMessageBar();
  const choices = useNoteChoices(showMessage);
  const [title, setTitle] = useState('');
  const [disc, setDisc] = useState('');
  const [photos, setPhotos] = useState<PickedPicture[]>([]);
  const [selectedPdf, setSelectedPdf] = useState<{ name: string; uri: string } | null>(null);
  const [imageSrc, setImageSrc] = useState<string | null>(null);
  const upload = useServerWrite(publishNote, {
    onDone: (outcome) => {
      if (outcome.kind === 'uploadFailed') {
        showAlert('Error !', UPLOAD_FAILED_MESSAGE, [{ text: 'OK' }], { cancelable: true });
        return;
      }
      navigation.goBack();
      showAlert('Success', 'Notes Uploaded Successfully');
    },
    onDoneAfterClose: (outcome) => outcome.kind === 'published' && showAlert('Success', 'Notes Uploaded Successfully'),
    onFailed: () => {
      choices.emptyChapterList();
      showMessage(standardMessages.network);
    },
  });

  useOnOpen(() => {
    void getCredentials('notes');
  });

  const pickPhoto = async () => {
    const path = await pickCroppedPhoto();
    if (path) setPhotos((shown) => [...shown, { uri: path, fileName: '' }]);
  };
  const pickPdf = async () => {
    const file = await pickDocument('pdf');
    if (file) setSelectedPdf({ name: file.name, uri: file.uri });
  };

  const source: NoteSource | null =
    variant === 'image'
      ? photos.length > 0
        ? { kind: 'photos', paths: photos.map((photo) => photo.uri) }
        : null
      : selectedPdf && { kind: 'pdf', uri: selectedPdf.uri };

  const onUploadNotes = () => {
    const form = { title, disc, batch: choices.batch, subject: choices.subject, chapter: choices.chapter };
    const problem = notesFormProblem(form);
    if (problem) return showMessage(problem);
    if (!source || !form.chapter) return;
    void upload.run(source, { ...form, chapter: form.chapter });
  };

  return (
    <View style={mainContainer.container}>
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <Text style={styles.label}>Title</Text>
        <TextInput
          style={styles.field}
          placeholder="enter notes title(required)"
          value={title}
          onChangeText={setTitle}
          placeholderTextColor={darkTheme.txtSubHeadingColor}
        />
        <Text style={styles.label}>Discription</Text>
        <TextInput
          style={styles.field}
          placeholder="enter notes discription(required)"
          value={disc}
          onChangeText={setDisc}
          placeholderTextColor={darkTheme.txtSubHeadingColor}
        />
        <Text style={styles.label}>Batch</Text>
        <ChoiceButton text={choices.batch || 'select batch(required)'} onPress={choices.onBatchButton} />
        <View style={styles.row}>
          <View style={styles.half}>
            <Text style={styles.label}>Subject</Text>
            <ChoiceButton text={choices.subject || 'select subject(required)'} onPress={choices.onSubjectButton} />
          </View>
          <View style={styles.half}>
            <Text style={styles.label}>Chapter</Text>
            <ChoiceButton text={choices.chapter?.name || 'select chapter(required)'} onPress={choices.onChapterButton} />
          </View>
        </View>
        {variant === 'image' ? (
          photos.length === 0 ? (
            <Pressable style={styles.pick} onPress={pickPhoto} role="button">
              <Image source={notesPicture} style={styles.pickPicture} />
              <Text style={mainContainer.text_h14}>add notes image</Text>
            </Pressable>
          ) : (
            <>
              <Text style={styles.label}>Seleted notes image</Text>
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

function ChoiceButton({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Pressable style={styles.field} onPress={onPress} role="button">
      <Text numberOfLines={1}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  form: { padding: 15, paddingBottom: 90 },
  label: { ...mainContainer.text_h14, marginTop: 12, marginBottom: 4 },
  field: {
    borderWidth: 1,
    borderColor: darkTheme.txtSubHeadingColor,
    borderRadius: 5,
    paddingHorizontal: 10,
    paddingVertical: 8,
    minHeight: 40,
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
  pick: { alignItems: 'center', marginTop: 25, padding: 10 },
  pickPicture: { width: 100, height: 100, marginBottom: 8 },
  pdfBox: { alignSelf: 'center' },
  removePdf: { position: 'absolute', top: 20, right: -5 },
  removeMark: { width: 22, height: 22 },
  uploadButton: { position: 'absolute', bottom: 15, alignSelf: 'center' },
});
