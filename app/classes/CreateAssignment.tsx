import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { BusyOverlay } from '../components/BusyOverlay';
import type { BatchRef } from '../services/records/pickerRecords';
import { SelectionListSheet } from '../components/SelectionListSheet';
import type { SelectionListEntry } from '../components/SelectionItem';
import { useServerList, useServerWrite } from '../components/serverState';
import { SnackBar } from '../components/SnackBar';
import { darkTheme, errorMSG as standardMessages, mainContainer } from '../components/theme';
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

const showCreated = () => showAlert('Success', 'Assignment Created Successfully');

export default function CreateAssignment({ navigation }: Props) {
  const { errorMSG, snackBarVisible, showMessage, closeSnackBar } = useMessageBar();
  const [title, setTitle] = useState('');
  const [disc, setDisc] = useState('');
  const [batch, setBatch] = useState<BatchRef | null>(null);
  const [subject, setSubject] = useState('');
  const [startDate, setStartDate] = useState('');
  const [endDate, setEndDate] = useState('');
  const [openSheet, setOpenSheet] = useState<SheetKind | null>(null);
  const [selectedPdf, setSelectedPdf] = useState<PickedDocument | null>(null);
  const dateHolder = useDateHolder();

  useOnOpen(() => {
    getCredentials('assignment');
  });
  const batches = useServerList(api.getBatchWithId, [], { onFailure: showMessage });
  const batchChoices: SelectionListEntry<Id>[] = batches.list.map((entry) => ({ text: entry.name, code: entry.id }));
  // Every pick of a batch loads its subjects afresh; those of the batch before are gone at once.
  const subjects = useServerList(batch && (() => api.getCreateTestSubject(batch.name)), [batch], {
    onReady: () => setOpenSheet('subject'),
    onFailure: showMessage,
  });
  const subjectChoices: SelectionListEntry<string>[] = subjects.list.map((text) => ({ text, code: text }));

  const create = useServerWrite((form: ReadyForm) => submitAssignment(form, config.institute, uploadOptionsFor('assignment')), {
    onDone: (outcome) => {
      if (outcome.kind === 'uploadFailed') {
        showAlert('Error !', 'Faild to upload notes. Please try after sometimes.', [{ text: 'OK' }]);
        return;
      }
      navigation.goBack();
      showCreated();
    },
    // The teacher has left: the assignment still tells of its creation, and no screen is closed.
    onDoneAfterClose: (outcome) => {
      if (outcome.kind === 'created') showCreated();
    },
    onFailed: () => showMessage(standardMessages.server),
  });

  const pickBatch = (name: string, id: Id) => {
    setBatch({ name, id });
    setSubject('');
    setOpenSheet(null);
  };

  const openSubjectSheet = () => {
    if (!batch) showMessage('please select batch first');
    else setOpenSheet('subject');
  };

  const pickDate = (set: (text: string) => void) =>
    dateHolder.DatePickerMainFunctionCall('future', (date) => set(formatPickedDate(date, 'M-D-Y')));

  const attachFile = async () => {
    const picked = await pickDocument('any');
    if (picked) setSelectedPdf(picked);
  };

  const createAssignment = () => {
    const checked = checkForm({ title, disc, batch, subject, startDate, endDate, file: selectedPdf });
    if (checked.kind === 'problem') showMessage(checked.message);
    else create.run(checked.form);
  };

  return (
    <View style={mainContainer.container}>
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <Text style={mainContainer.text_Heading}>Title</Text>
        <TextInput
          style={styles.field}
          placeholder="enter assignment title(required)"
          placeholderTextColor={darkTheme.txtSubHeadingColor}
          value={title}
          onChangeText={setTitle}
        />
        <Text style={mainContainer.text_Heading}>Description</Text>
        <TextInput
          style={styles.field}
          placeholder="enter assignment description(required)"
          placeholderTextColor={darkTheme.txtSubHeadingColor}
          value={disc}
          onChangeText={setDisc}
          multiline
        />
        <View style={styles.pair}>
          <FormButton label="Batch" text={batch ? batch.name : 'select batch(required)'} onPress={() => setOpenSheet('batch')} />
          <FormButton label="Subject" text={subject || 'select subject(required)'} onPress={openSubjectSheet} />
        </View>
        <View style={styles.pair}>
          <FormButton label="Creation Date" text={startDate || 'select creation date'} onPress={() => pickDate(setStartDate)} />
          <FormButton label="Submission Last Date" text={endDate || 'select last date'} onPress={() => pickDate(setEndDate)} />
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
      <Pressable style={mainContainer.bottomButton} onPress={createAssignment} role="button">
        <Text style={mainContainer.buttonTextStyle}>Create Assignment</Text>
      </Pressable>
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

function FormButton({ label, text, onPress }: { label: string; text: string; onPress: () => void }) {
  return (
    <View style={styles.half}>
      <Text style={mainContainer.text_Heading}>{label}</Text>
      <Pressable style={[mainContainer.lightButtonStyle, styles.choice]} onPress={onPress} role="button" accessibilityLabel={label}>
        <Text style={mainContainer.lightButtonTextStyle} numberOfLines={1}>
          {text}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { padding: 10 },
  field: {
    fontSize: 14,
    borderBottomWidth: 1,
    borderBottomColor: darkTheme.headerTintColor,
    paddingVertical: 6,
    marginBottom: 14,
    color: darkTheme.txtHeadingColor,
  },
  pair: { flexDirection: 'row', marginBottom: 14 },
  half: { flex: 1, marginRight: 8 },
  choice: { marginTop: 4, paddingHorizontal: 6 },
  fileBox: { marginTop: 6, height: 120, alignItems: 'center', justifyContent: 'center' },
  fileImage: { width: 50, height: 50 },
  fileName: { textAlign: 'center', marginTop: 6 },
  removeFile: { position: 'absolute', top: 4, right: 4 },
  removeImage: { width: 24, height: 24 },
});
