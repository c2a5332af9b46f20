/*
 * Takes a video from sign-in to a finished upload: the picked file replaces the select button with
 * a form, and `onUpload` sends the file to the video service and then records the returned id with
 * the app's server. Subjects and chapters come from two server lists that share one selection
 * sheet; picking a subject loads its chapters, and their arrival opens the chapter sheet. The
 * upload layer stays up from the start of the upload through the record write, until one of them
 * fails or the screen goes back.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BusyOverlay } from '../components/BusyOverlay';
import { ChoiceButton, FieldCaption, RadioGroup, TextField } from '../components/form';
import type { SelectionListEntry } from '../components/SelectionItem';
import { SelectionListSheet } from '../components/SelectionListSheet';
import { SnackBar } from '../components/SnackBar';
import { colors, darkTheme, errorMSG as standardMessages, fontSize, mainContainer, spacing } from '../components/theme';
import { useServerList, useServerWrite } from '../components/serverState';
import { useMessageBar } from '../components/useMessageBar';
import { useOnOpen } from '../components/useOnOpen';
import { showAlert } from '../platform/alert';
import { pickDocument, type PickedDocument } from '../platform/pickers';
import { fileSizeOf, uploadTransport } from '../platform/uploadTransport';
import { VideoSignInError, videoSignIn } from '../platform/videoSignIn';
import { api } from '../services/api';
import { config } from '../services/config';
import { log } from '../services/log';
import type { HomeStackParamList } from '../shell/routeParams';
import type { ChapterRef } from '../services/records/bankRecords';
import { VIDEO_UPLOAD_SCOPE, signInFailureMessage, uploadVideoFile, videoFormProblem } from './videoUpload';

type Props = NativeStackScreenProps<HomeStackParamList, 'UploadVideo'>;
/**
 * Null means that no sheet is shown. `opening` serves as the sheet's React key, so a sheet opened
 * over another is mounted afresh instead of inheriting its state.
 */
type Sheet = { kind: 'subject' | 'chapter'; opening: number } | null;
/** The chosen subject, a new record on every pick: choosing it again loads its chapters again. */
type SubjectPick = { name: string };

/**
 * The values are real booleans, so the chosen one goes to `setGeneralVideo` without conversion.
 */
const GENERAL_CHOICES = [
  { value: true, label: 'Yes' },
  { value: false, label: 'No' },
] as const;

/**
 * Subjects arrive as bare names, so each name doubles as its own code.
 */
const asEntries = (subjects: string[]): SelectionListEntry<string>[] => subjects.map((subject) => ({ text: subject, code: subject }));
const chapterEntries = (chapters: ChapterRef[]): SelectionListEntry<unknown>[] => chapters.map(({ name, code }) => ({ text: name, code }));

/** A picked file with its size, from the picker or else the file system; null when neither knows it. */
function withSize(file: PickedDocument): (PickedDocument & { size: number }) | null {
  // `??` falls through only on null or undefined, so a size of 0 from the picker is kept and the
  // file system is not asked.
  const size = file.size ?? fileSizeOf(file.uri);
  return size === null ? null : { ...file, size };
}

export default function UploadVideo({ navigation }: Props) {
  const { errorMSG, snackBarVisible, showMessage, closeSnackBar } = useMessageBar();
  // An empty list is a successful load, so it needs its own message; failures pass their text
  // straight to the same message bar.
  const subjects = useServerList(() => api.getAddQueSubject(), [], {
    onReady: (list) => list.length === 0 && showMessage('No Subject Data'),
    onFailure: showMessage,
  });
  const [subjectPick, setSubjectPick] = useState<SubjectPick | null>(null);
  // Until a subject is picked, the first argument is null instead of a loader, so there is nothing
  // to request. The dependency is compared by identity, not by name, which is why `onPicked`
  // builds a new object each time.
  const chapters = useServerList(subjectPick && (async () => chapterEntries(await api.getAddQueChapter(subjectPick.name))), [subjectPick], {
    // `openSheet` is a `const` declared further down, so this callback must run after the render
    // has passed that line, never during the hook call itself.
    onReady: (list) => (list.length > 0 ? openSheet('chapter') : showMessage('No Chapter Data')),
    onFailure: showMessage,
  });
  const [isLoadingMain, setIsLoadingMain] = useState(false);
  // The upload goes on when the screen closes, and so does its record.
  const record = useServerWrite(api.uploadVideoSuccess, {
    // The upload layer is not taken down here because leaving the screen removes it.
    onDone: () => {
      navigation.goBack();
      showAlert('Success', 'Video Added Successfully');
    },
    // With the screen already closed there must be no `goBack`, which would act on whatever screen
    // the user has moved to.
    onDoneAfterClose: () => showAlert('Success', 'Video Added Successfully'),
    // The form's values and the picked video are left in place; only the upload layer and its
    // percentage are reset.
    onFailed: () => {
      setIsLoadingMain(false);
      setUploadPercent(0);
      showMessage(standardMessages.network);
    },
  });
  const [accessToken, setAccessToken] = useState<string>();
  // Becomes true only together with a stored token, and lets `onSelectVideo` go straight to the
  // picker.
  const [googleSigned, setGoogleSigned] = useState(false);
  // Also decides what the screen shows: the select button while undefined, the form once a file is
  // held.
  const [videoDetails, setVideoDetails] = useState<PickedDocument & { size: number }>();
  const [title, setTitle] = useState('');
  const [disc, setDisc] = useState('');
  // Choosing a general video hides the subject and chapter buttons but leaves the values already
  // picked in state.
  const [generalVideo, setGeneralVideo] = useState(false);
  const [subject, setSubject] = useState('');
  const [chapter, setChapter] = useState('');
  const [sheet, setSheet] = useState<Sheet>(null);
  const [uploadPercent, setUploadPercent] = useState(0);

  // A rejected token request is handled here, so callers can drop the promise with `void`. Only
  // the error code, or "failed" for an unknown error, reaches the log.
  const readToken = () =>
    videoSignIn.accessToken().then(
      (token) => {
        setAccessToken(token);
        setGoogleSigned(true);
      },
      (error) => log('video sign-in tokens:', error instanceof VideoSignInError ? error.code : 'failed'),
    );

  // Picks up an earlier sign-in without asking the user. A failed check is only logged, since the
  // select button still leads through the full sign-in.
  useOnOpen(() => {
    videoSignIn.isSignedIn().then(
      (signedIn) => {
        if (signedIn) void readToken();
      },
      () => log('video sign-in check failed'),
    );
  });

  // Serves both the first choice and the "Change video" card, so cancelling the picker must leave
  // the present video untouched.
  const pickVideo = async () => {
    const picked = await pickDocument('video');
    if (!picked) return;
    const file = withSize(picked);
    // A file whose size cannot be found is not taken, and a video picked before stays selected.
    if (file) setVideoDetails(file);
    else log('picked video has no size');
  };

  const onSelectVideo = async () => {
    if (googleSigned) return pickVideo();
    try {
      // Runs ahead of the service check and the sign-in, so that the request carries the upload
      // scope and the client ids.
      videoSignIn.configure({
        scopes: [VIDEO_UPLOAD_SCOPE],
        webClientId: config.webClientId,
        iosClientId: config.iosClientId,
        offlineAccess: true,
      });
      await videoSignIn.checkServices();
      await videoSignIn.signIn();
    } catch (error) {
      // Errors other than `VideoSignInError` count as "other". An empty message means no alert,
      // but the picker stays closed in either case.
      const message = signInFailureMessage(error instanceof VideoSignInError ? error.code : 'other');
      if (message) showAlert('Google Login Error', message);
      return;
    }
    // Neither call waits for the other: the token is fetched while the user is choosing a file.
    void readToken();
    void pickVideo();
  };

  // The updater form reads the sheet as it is now, because a chapter load may call this from an
  // older render. With no sheet shown `opening` becomes 1; over a sheet numbered 1 it becomes 2.
  const openSheet = (kind: 'subject' | 'chapter') => setSheet((shown) => ({ kind, opening: (shown?.opening ?? 0) + 1 }));

  const onPicked = (text: string) => {
    // The state setter affects only the next render, so `sheet` below still tells which list the
    // text was picked from.
    setSheet(null);
    if (sheet?.kind === 'chapter') return setChapter(text);
    setSubject(text);
    // A chapter belongs to its subject: with "Physics" and "Optics" chosen, picking "Chemistry"
    // must not keep "Optics".
    setChapter('');
    // Starts the chapter load, whose `onReady` opens the chapter sheet without another press.
    setSubjectPick({ name: text });
  };

  // Reopens the chapter list already held for the picked subject; no new request is made.
  const onChapterButton = () => (subject === '' ? showMessage('please select subject first') : openSheet('chapter'));
  const onSubjectButton = () => openSheet('subject');

  const onUpload = () => {
    const problem = videoFormProblem({ title, generalVideo, subject, chapter });
    if (problem) return showMessage(problem);
    // The upload button exists only while a video is held, so this mainly narrows the type for the
    // call below.
    if (!videoDetails) return;
    setUploadPercent(0);
    setIsLoadingMain(true);
    // Fixes the form's values at the press, so the record describes what was uploaded even if it
    // is written much later.
    const sent = { title, subject, chapter, generalVideo };
    // The description goes to the video service alone; it is not part of the record in `sent`.
    uploadVideoFile(videoDetails, { title, description: disc }, accessToken, uploadTransport, {
      onProgress: setUploadPercent,
      // The link stored is the bare video id, not a full address. The upload layer stays up while
      // the record is being written.
      onUploaded: (videoId) => void record.run({ ...sent, link: videoId, serverYoutube: true }),
      // The percentage need not be reset here, because the next `onUpload` sets it to 0 before
      // showing the layer.
      onFailed: () => {
        setIsLoadingMain(false);
        showMessage('Something went wrong.');
      },
    });
  };

  // Without a sheet this falls back to the subjects, but the value is used only while a sheet is
  // shown.
  const sheetEntries = sheet?.kind === 'chapter' ? chapters.list : asEntries(subjects.list);

  // Later siblings are drawn over earlier ones: the upload layer covers the form, and the snack
  // bar comes last so that its messages appear above everything else.
  return (
    <View style={mainContainer.container}>
      {videoDetails ? (
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          <TextField look="outlined" label="Title" placeholder="enter title of video" value={title} onChangeText={setTitle} />
          <TextField
            look="outlined"
            label="Discription"
            placeholder="enter discription of video"
            value={disc}
            onChangeText={setDisc}
            multiline
            numberOfLines={2}
          />
          <View style={styles.row}>
            <FieldCaption look="spaced">Is it general video : </FieldCaption>
            <RadioGroup
              choices={GENERAL_CHOICES}
              selected={generalVideo}
              onSelect={setGeneralVideo}
              accessibilityLabel="Is it general video"
              style={styles.radios}
            />
          </View>
          {generalVideo ? null : (
            <View style={styles.row}>
              <ChoiceButton
                look="outlined"
                label="Subject"
                value={subject}
                prompt="select subject"
                onPress={onSubjectButton}
                style={styles.half}
              />
              <ChoiceButton
                look="outlined"
                label="Chapter"
                value={chapter}
                prompt="select chapter"
                onPress={onChapterButton}
                style={styles.half}
              />
            </View>
          )}
          <FieldCaption look="spaced">Selected Video</FieldCaption>
          <Pressable style={[mainContainer.cardStyle, styles.selected]} onPress={pickVideo} role="button" accessibilityLabel="Change video">
            <Image source={require('../assets/images/allVideos.png')} style={styles.videoPicture} />
            <Text style={styles.fileName} numberOfLines={2}>
              {videoDetails.name}
            </Text>
          </Pressable>
          <Pressable style={[mainContainer.buttonStyle, styles.uploadButton]} onPress={onUpload} role="button">
            <Text style={mainContainer.buttonTextStyle}>Upload Video</Text>
          </Pressable>
        </ScrollView>
      ) : (
        <View style={mainContainer.progressBar}>
          <Pressable style={styles.select} onPress={onSelectVideo} role="button">
            <Image source={require('../assets/images/upload_video.png')} style={styles.selectPicture} />
            <Text style={mainContainer.text_h14}>click to select a video</Text>
          </Pressable>
        </View>
      )}
      {sheet ? (
        <SelectionListSheet
          key={sheet.opening}
          title={sheet.kind === 'subject' ? 'Select Subject ' : 'Select Chapter'}
          listVisible
          listData={sheetEntries}
          selectedItem={onPicked}
          closeModal={() => setSheet(null)}
        />
      ) : null}
      <BusyOverlay visible={subjects.isLoading || chapters.isLoading} />
      {isLoadingMain ? (
        <View style={styles.uploadLayer} testID="upload-overlay">
          <ActivityIndicator size="large" color={darkTheme.progressColor} />
          <Text style={styles.percent}>{`${uploadPercent} % \nUploading Video ...`}</Text>
          <Text style={styles.warning}>{'please do not press back button ' + '&\n' + ' close app till uploading is done.'}</Text>
        </View>
      ) : null}
      <SnackBar visible={snackBarVisible} text={errorMSG} close={closeSnackBar} />
    </View>
  );
}

/** Room under the form so that "Upload Video" scrolls clear of the screen's edge. */
const FORM_FOOT = 40;

/**
 * `uploadLayer` fills the whole screen, which keeps touches from reaching the form during an
 * upload.
 */
const styles = StyleSheet.create({
  form: { padding: spacing._2xl, paddingBottom: FORM_FOOT },
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: spacing.md },
  radios: { gap: spacing.md },
  half: { flex: 1 },
  selected: { flexDirection: 'row', alignItems: 'center', padding: spacing.md, marginHorizontal: 0 },
  videoPicture: { width: 50, height: 50, marginRight: spacing.md },
  fileName: { flex: 1, color: darkTheme.txtHeadingColor },
  uploadButton: { marginTop: spacing._7xl, alignSelf: 'center' },
  select: { alignItems: 'center' },
  selectPicture: { width: 100, height: 100, marginBottom: spacing.md },
  uploadLayer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.uploadVeil,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing._5xl,
  },
  percent: {
    fontSize: fontSize._3xl,
    fontWeight: 'bold',
    textAlign: 'center',
    marginTop: spacing._2xl,
    color: darkTheme.txtHeadingColor,
  },
  warning: { fontSize: fontSize.sm, textAlign: 'center', marginTop: spacing.md, color: darkTheme.txtSubHeadingColor },
});
