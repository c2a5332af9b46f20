/*
 * Shows the form for a question given as a picture and sends it in two steps: the picture goes to
 * storage first, then the question record with the address that storage returned. The chosen
 * fields live in useQuestionChoices, while the picture and its preview are state of this screen
 * and reach the sending through a closure. Pressing the button checks the form, starts the shared
 * sending routine and, on success, leads back to the previous screen. Upload credentials are
 * requested when the screen opens, ahead of the sending that uses them.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BusyOverlay } from '../components/BusyOverlay';
import { FieldCaption, TextField } from '../components/form';
import { ImagePreviewModal } from '../components/ImagePreviewModal';
import { SnackBar } from '../components/SnackBar';
import { colors, errorMSG as standardMessages, mainContainer, spacing } from '../components/theme';
import { useServerLoad } from '../components/serverState';
import { pickImage } from '../platform/pickers';
import { api } from '../services/api';
import { uploadFileToS3 } from '../services/s3Upload';
import { getCredentials, uploadOptionsFor } from '../services/uploadOptions';
import type { HomeStackParamList } from '../shell/routeParams';
import { imageQuestionProblem, initialChoices, questionImageFile, type ImageQuestionForm } from './addQuestionForm';
import { AddQuestionButton, ChoiceSheet, LanguageAndAnswer, Marks, OptionType, SubjectAndChapter, formStyles } from './QuestionFormParts';
import { useQuestionChoices, type QuestionSent } from './useQuestionChoices';

type Props = NativeStackScreenProps<HomeStackParamList, 'AddQueImage'>;

const initialForm: ImageQuestionForm = { ...initialChoices, direction: '' };

/**
 * Stores the picture, then records the question with its address. The upload and its record go
 * on when the teacher leaves meanwhile.
 */
async function sendImageQuestion(form: ImageQuestionForm, imageSrc: string): Promise<QuestionSent> {
  // uploadOptionsFor is called at this moment, not when the screen opens, so it can reflect
  // credentials that arrived meanwhile.
  const result = await uploadFileToS3(questionImageFile(imageSrc), uploadOptionsFor('question'));
  // A picture that was not stored has no address to record, so the question is not sent.
  if (result.kind !== 'stored') return 'pictureRefused';
  const { direction, correctOpt, maxMarks, negMark, lang, optionNum, subject, chapter } = form;
  // The address comes from the storage answer and not from the picked file, whose own address
  // means nothing to the server. The ! on chapter checks nothing at run time: a null chapter would
  // throw here with the picture already stored, so the form has to be checked before sending.
  await api.addImageQuestion({
    image_url: result.body.postResponse.location,
    direction,
    correct: correctOpt,
    max_marks: maxMarks,
    negative_marks: negMark,
    lang,
    numberOptions: optionNum,
    subject,
    chapter: {
      name: chapter!.name,
      code: chapter!.code,
    },
  });
  return 'added';
}

export default function AddQueImage({ navigation }: Props) {
  // Empty means no picture; the area to pick one, the preview and the add button all depend on it.
  const [imageSrc, setImageSrc] = useState('');
  const [showImage, setShowImage] = useState(false);
  const isImageSelect = imageSrc !== '';
  const choices = useQuestionChoices({
    initialForm,
    subjectFailureMessage: standardMessages.network,
    send: (form) => sendImageQuestion(form, imageSrc),
    onAdded: () => navigation.goBack(),
  });
  const { form, update, messageBar } = choices;

  // Beside the subject load, outside the overlay; the server's keys replace the configured ones for this screen.
  useServerLoad(() => getCredentials('question'));

  const selectImage = async () => {
    const picked = await pickImage('Select Notes Image');
    // A cancelled picker yields null, which leaves the picture as it was.
    if (picked) setImageSrc(picked.uri);
  };

  const addQuestion = () => {
    // This looks at the form alone. The picture needs no check here because the button that calls
    // this is drawn only while one is picked.
    const problem = imageQuestionProblem(form);
    if (problem) {
      messageBar.showMessage(problem);
      return;
    }
    void choices.sendQuestion();
  };

  // The choice sheet, preview, overlay and snackbar are siblings of the ScrollView, so they do not
  // scroll away with the form and come after it in drawing order.
  return (
    <View style={mainContainer.container}>
      <ScrollView contentContainerStyle={formStyles.form} keyboardShouldPersistTaps="handled">
        <SubjectAndChapter choices={choices} />
        <View style={styles.imageArea}>
          <FieldCaption look="small">Question Image</FieldCaption>
          {isImageSelect ? (
            <View style={styles.imageBox}>
              <Pressable style={styles.fill} onPress={() => setShowImage(true)} accessibilityLabel="Question picture" role="button">
                <Image source={{ uri: imageSrc }} style={styles.fill} resizeMode="cover" testID="question-picture" />
              </Pressable>
              <Pressable
                style={styles.remove}
                onPress={() => setImageSrc('')}
                accessibilityLabel="Remove picture"
                role="button"
                hitSlop={6}
              >
                <Image source={require('../assets/images/close.png')} style={styles.removeIcon} />
              </Pressable>
            </View>
          ) : (
            <Pressable
              style={[styles.imageBox, styles.emptyBox]}
              onPress={selectImage}
              role="button"
              accessibilityLabel="select question image"
            >
              <Image source={require('../assets/images/notesImage.png')} style={styles.notesPicture} />
              <Text style={mainContainer.text_sh12}>select question image</Text>
            </Pressable>
          )}
        </View>
        <TextField
          style={formStyles.whole}
          label="Direction"
          placeholder="enter direction for question"
          multiline
          numberOfLines={2}
          value={form.direction}
          onChangeText={(text) => update('direction', text)}
        />
        <OptionType choices={choices} />
        <LanguageAndAnswer choices={choices} />
        <Marks choices={choices} />
        {isImageSelect ? <AddQuestionButton onPress={addQuestion} /> : null}
      </ScrollView>
      <ChoiceSheet choices={choices} />
      <ImagePreviewModal showImage={showImage} imageSrc={imageSrc} onCloseModal={() => setShowImage(false)} />
      <BusyOverlay visible={choices.isLoading} />
      <SnackBar visible={messageBar.snackBarVisible} text={messageBar.errorMSG} close={messageBar.closeSnackBar} />
    </View>
  );
}

/**
 * imageBox gives the empty and the filled state the same height, so picking a picture does not
 * shift the fields below; its hidden overflow cuts the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  imageArea: { marginHorizontal: spacing._3xs, marginBottom: spacing.md },
  imageBox: { height: 100, marginTop: spacing._3xs, borderRadius: 5, overflow: 'hidden', backgroundColor: colors.questionSheet },
  emptyBox: { alignItems: 'center', justifyContent: 'center' },
  fill: { width: '100%', height: '100%' },
  remove: { position: 'absolute', top: spacing._3xs, right: spacing._3xs },
  removeIcon: { width: 20, height: 20 },
  notesPicture: { width: 40, height: 40, marginBottom: spacing._3xs },
});
