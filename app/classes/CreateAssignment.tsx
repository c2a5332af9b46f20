/*
 * Lets a teacher fill in an assignment, attach a file if wanted, and create it. Picking a batch
 * starts the load of its subjects, and that load opens the subject sheet when it succeeds. On
 * submit, checkForm turns the state into a message or a ReadyForm, which submitAssignment takes
 * through the upload, if there is a file, to the creation. Both sheets hang on the one openSheet
 * state, so opening one closes the other.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BusyOverlay } from '../components/BusyOverlay';
import { BottomButton, ChoiceButton, TextField, type ChoiceButtonProps } from '../components/form';
import type { BatchRef } from '../services/records/pickerRecords';
import { SelectionListSheet } from '../components/SelectionListSheet';
import type { SelectionListEntry } from '../components/SelectionItem';
import { useServerList, useServerWrite } from '../components/serverState';
import { SnackBar } from '../components/SnackBar';
import { errorMSG as standardMessages, mainContainer, spacing } from '../components/theme';
import { useMessageBar } from '../components/useMessageBar';
import { useOnOpen } from '../components/useOnOpen';
import { showAlert } from '../platform/alert';
import { pickDocument, useDateHolder, type PickedDocument } from '../platform/pickers';
import type { Id } from '../services/answers';
import { api } from '../services/api';
import { config } from '../services/config';
import { formatPickedDate } from '../services/dateFormat';
import { getCredentials, uploadOptionsFor } from '../services/uploadOptions';
import type { HomeStackParamList } from '../shell/routeParams';
import { checkForm, submitAssignment, type ReadyForm } from './createAssignmentForm';

type Props = NativeStackScreenProps<HomeStackParamList, 'CreateAssignment'>;

type SheetKind = 'batch' | 'subject';

/**
 * Shared by the two endings of a creation, with the screen still open and with it closed.
 */
const showCreated = () => showAlert('Success', 'Assignment Created Successfully');

export default function CreateAssignment({ navigation }: Props) {
  const { errorMSG, snackBarVisible, showMessage, closeSnackBar } = useMessageBar();
  const [title, setTitle] = useState('');
  const [disc, setDisc] = useState('');
  // Name and id are kept together because the subjects are loaded by name, while the assignment is
  // sent with the id.
  const [batch, setBatch] = useState<BatchRef | null>(null);
  const [subject, setSubject] = useState('');
  // Both dates are held as the formatted text that is shown and sent, and are empty until picked.
  const [startDate, setStartDate] = useState('');
  const [endDate, setEndDate] = useState('');
  const [openSheet, setOpenSheet] = useState<SheetKind | null>(null);
  const [selectedPdf, setSelectedPdf] = useState<PickedDocument | null>(null);
  const dateHolder = useDateHolder();

  // Asks for the upload credentials as the screen opens, before a file is picked. The result is
  // not awaited, so this request does not hold the busy overlay.
  useOnOpen(() => {
    getCredentials('assignment');
  });
  const batches = useServerList(api.getBatchWithId, [], { onFailure: showMessage });
  const batchChoices: SelectionListEntry<Id>[] = batches.list.map((entry) => ({ text: entry.name, code: entry.id }));
  // Every pick of a batch loads its subjects afresh; those of the batch before are gone at once.
  const subjects = useServerList(batch && (() => api.getCreateTestSubject(batch.name)), [batch], {
    // The sheet waits for the loaded list and does not open on the pick itself. Since pickBatch
    // stores a new object each time and the load depends on that object, picking the same batch
    // again also loads and opens again.
    onReady: () => setOpenSheet('subject'),
    onFailure: showMessage,
  });
  // A subject has no id of its own, so its name doubles as the code.
  const subjectChoices: SelectionListEntry<string>[] = subjects.list.map((text) => ({ text, code: text }));

  // The upload options are taken when the form is submitted, not when the screen is drawn, so
  // credentials that arrived in between can be used.
  const create = useServerWrite((form: ReadyForm) => submitAssignment(form, config.institute, uploadOptionsFor('assignment')), {
    onDone: (outcome) => {
      // A failed upload comes back as an outcome and not as an error, so it lands here and must be
      // told apart before the screen is left. Returning early keeps the filled form.
      if (outcome.kind === 'uploadFailed') {
        showAlert('Error !', 'Faild to upload notes. Please try after sometimes.', [{ text: 'OK' }]);
        return;
      }
      navigation.goBack();
      showCreated();
    },
    // The teacher has left: the assignment still tells of its creation, and no screen is closed.
    onDoneAfterClose: (outcome) => {
      // A failed upload counts as done too, so the kind is checked again; after the screen has
      // closed, such a failure shows nothing.
      if (outcome.kind === 'created') showCreated();
    },
    // The form's state is not touched, so another press submits from the start, the upload
    // included.
    onFailed: () => showMessage(standardMessages.server),
  });

  // The subject is cleared because it belonged to the batch before: with Class 11 Alpha and
  // Physics chosen, picking Dropper Batch leaves it empty until one of the new subjects is picked.
  // The batch sheet closes here, and the subject sheet follows once the load is ready.
  const pickBatch = (name: string, id: Id) => {
    setBatch({ name, id });
    setSubject('');
    setOpenSheet(null);
  };

  const openSubjectSheet = () => {
    // Only a missing batch is refused. While the subjects load, or after the load failed, the
    // sheet opens without rows.
    if (!batch) showMessage('please select batch first');
    else setOpenSheet('subject');
  };

  // Takes the setter of the field to fill, so both dates share one path: 4 January is stored as
  // 01-04 and the year, month before day.
  const pickDate = (set: (text: string) => void) =>
    dateHolder.DatePickerMainFunctionCall('future', (date) => set(formatPickedDate(date, 'M-D-Y')));

  const attachFile = async () => {
    const picked = await pickDocument('any');
    // When the picker returns nothing, the file picked before stays attached.
    if (picked) setSelectedPdf(picked);
  };

  const createAssignment = () => {
    // The result is either a problem with its message or the checked form, so create.run can only
    // receive a ReadyForm.
    const checked = checkForm({ title, disc, batch, subject, startDate, endDate, file: selectedPdf });
    if (checked.kind === 'problem') showMessage(checked.message);
    else create.run(checked.form);
  };

  return (
    <View style={mainContainer.container}>
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <TextField
          caption="heading"
          label="Title"
          placeholder="enter assignment title(required)"
          value={title}
          onChangeText={setTitle}
          style={styles.field}
        />
        <TextField
          caption="heading"
          label="Description"
          placeholder="enter assignment description(required)"
          value={disc}
          onChangeText={setDisc}
          multiline
          style={styles.field}
        />
        <View style={styles.pair}>
          <FormChoice label="Batch" value={batch?.name ?? ''} prompt="select batch(required)" onPress={() => setOpenSheet('batch')} />
          <FormChoice label="Subject" value={subject} prompt="select subject(required)" onPress={openSubjectSheet} />
        </View>
        <View style={styles.pair}>
          <FormChoice label="Creation Date" value={startDate} prompt="select creation date" onPress={() => pickDate(setStartDate)} />
          <FormChoice label="Submission Last Date" value={endDate} prompt="select last date" onPress={() => pickDate(setEndDate)} />
        </View>
        <Text style={mainContainer.text_Heading}>Select Assignment file/image</Text>
        <Pressable style={[mainContainer.cardStyle, styles.fileBox]} onPress={attachFile} role="button" accessibilityLabel="Attach file">
          <Image source={require('../assets/images/notesDocs.png')} style={styles.fileImage} />
          <Text style={[mainContainer.text_SubHeading, styles.fileName]} numberOfLines={2}>
            {selectedPdf ? selectedPdf.name : 'select assignment'}
          </Text>
          {selectedPdf ? (
            <Pressable style={styles.removeFile} onPress={() => setSelectedPdf(null)} role="button" accessibilityLabel="Remove file">
              <Image source={require('../assets/images/closeRound.png')} style={styles.removeImage} />
            </Pressable>
          ) : null}
        </Pressable>
      </ScrollView>
      <BottomButton text="Create Assignment" onPress={createAssignment} />
      {openSheet === 'batch' ? (
        <SelectionListSheet
          title="Select Batch : "
          listVisible
          listData={batchChoices}
          selectedItem={pickBatch}
          closeModal={() => setOpenSheet(null)}
        />
      ) : null}
      {openSheet === 'subject' ? (
        <SelectionListSheet
          title="Select Subject : "
          listVisible
          listData={subjectChoices}
          selectedItem={(text) => {
            // The state holds the plain name; the code passed along is the same text and is not
            // needed.
            setSubject(text);
            setOpenSheet(null);
          }}
          closeModal={() => setOpenSheet(null)}
        />
      ) : null}
      <BusyOverlay visible={batches.isLoading || subjects.isLoading || create.isPending} />
      <SnackBar visible={snackBarVisible} text={errorMSG} close={closeSnackBar} />
    </View>
  );
}

/** One of the form's paired choices: a light button under its heading, in half the row. */
const FormChoice = (props: Omit<ChoiceButtonProps, 'look' | 'caption' | 'style'>) => (
  <ChoiceButton {...props} look="light" caption="heading" style={styles.half} />
);

const styles = StyleSheet.create({
  form: { padding: spacing.md },
  field: { marginBottom: spacing.xl },
  pair: { flexDirection: 'row', marginBottom: spacing.xl },
  half: { flex: 1, marginRight: spacing.sm },
  fileBox: { marginTop: spacing.xs, height: 120, alignItems: 'center', justifyContent: 'center' },
  fileImage: { width: 50, height: 50 },
  fileName: { textAlign: 'center', marginTop: spacing.xs },
  removeFile: { position: 'absolute', top: spacing._3xs, right: spacing._3xs },
  removeImage: { width: 24, height: 24 },
});
