/*
 * Renders the form that adds an entry to a batch's time table. The batches load on opening;
 * picking one loads its subjects, and their arrival opens the subject sheet by itself. Date and
 * times are held as the very text that is shown and sent, with an empty string for a field not yet
 * filled. The button hands all six values to timeTableRefusal and sends them if it returns no
 * objection. Messages share one snack bar, and the loads and the write share one overlay.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { BusyOverlay } from '../components/BusyOverlay';
import { BottomButton, ChoiceButton, TextField } from '../components/form';
import type { SelectionListEntry } from '../components/SelectionItem';
import { SelectionListSheet } from '../components/SelectionListSheet';
import { SnackBar } from '../components/SnackBar';
import { errorMSG as standardMessages, mainContainer, spacing } from '../components/theme';
import { useServerList, useServerWrite } from '../components/serverState';
import { useMessageBar } from '../components/useMessageBar';
import { showAlert } from '../platform/alert';
import { openTimePicker, useDateHolder } from '../platform/pickers';
import { api } from '../services/api';
import { formatPickedDate, formatPickedTime } from '../services/dateFormat';
import type { HomeStackParamList } from '../shell/routeParams';
import { timeTableRefusal } from './formChecks';

type Props = NativeStackScreenProps<HomeStackParamList, 'CreateTimeTable'>;

/**
 * The server lists hold plain names, so a name is label and code at once: 'Physics' becomes {
 * text: 'Physics', code: 'Physics' }. Equal names in one list would share a code.
 */
const asEntries = (names: string[]): SelectionListEntry<string>[] => names.map((name) => ({ text: name, code: name }));

const announceCreated = () => showAlert('Success', 'Time Table Created Successfully');

export default function CreateTimeTable({ navigation }: Props) {
  const { errorMSG, snackBarVisible, showMessage, closeSnackBar } = useMessageBar(standardMessages.network);
  const [batch, setBatch] = useState('');
  const [subject, setSubject] = useState('');
  const [date, setDate] = useState('');
  const [startTime, setStartTime] = useState('');
  const [endTime, setEndTime] = useState('');
  const [dis, setDis] = useState('');
  // A single value for both sheets, so the two can't be open together.
  const [openSheet, setOpenSheet] = useState<'batch' | 'subject' | null>(null);
  // Each request for a batch's subjects is one of its own, also for the batch asked last.
  const [subjectsOf, setSubjectsOf] = useState<{ batch: string } | null>(null);
  const dateHolder = useDateHolder();
  const batches = useServerList(api.getBatch, [], { onFailure: showMessage });
  // There is no loader until a batch has been picked. After that the dependency is the object and
  // not the name inside it: setting a new { batch } starts a load even if the name is the same as
  // before.
  const subjects = useServerList(subjectsOf && (() => api.getCreateTestSubject(subjectsOf.batch)), [subjectsOf], {
    // The sheet waits for the answer, so it does not open over the previous batch's subjects.
    onReady: () => setOpenSheet('subject'),
    onFailure: showMessage,
  });
  const creation = useServerWrite(api.createTimeTable, {
    // Closes the form before the alert is raised. The ending after close leaves goBack out, since
    // it would take away whichever screen is then on top.
    onDone: () => {
      navigation.goBack();
      announceCreated();
    },
    onDoneAfterClose: announceCreated,
    // No field is reset, so the same entry can be sent again with another press.
    onFailed: () => showMessage(standardMessages.server),
  });

  // Also the batch already chosen: its subjects are loaded afresh.
  const pickBatch = (name: string) => {
    setOpenSheet(null);
    setBatch(name);
    // The subject belongs to the batch chosen before. If it were kept, it could be sent with a
    // batch that doesn't offer it.
    setSubject('');
    setSubjectsOf({ batch: name });
  };

  // Without a batch this only shows a message. With subjects at hand the sheet opens at once and
  // nothing is requested. With an empty list it asks the server again, and the answer opens the
  // sheet, which makes the button the way to retry a failed load.
  const openSubjects = () => {
    if (!batch) showMessage('please select batch first');
    else if (subjects.list.length > 0) setOpenSheet('subject');
    else setSubjectsOf({ batch });
  };

  // Takes the setter, so the same steps serve both times. A dismissed picker sets nothing, and the
  // earlier time stays.
  const pickTime = async (setTime: (text: string) => void) => {
    const answer = await openTimePicker();
    if (answer.type === 'set') setTime(formatPickedTime(answer.date));
  };

  // The tests compare the order of the request's keys as well as their values, so a reordered or
  // added key has to be matched there.
  const createTimeTable = () => {
    const refusal = timeTableRefusal({ batch, subject, date, startTime, endTime, dis });
    if (refusal) showMessage(refusal);
    else
      creation.run({
        timetable_batch: batch,
        timetable_sub: subject,
        timetable_date: date,
        timetable_timeStart: startTime,
        timetable_timeEnd: endTime,
        timetable_note: dis,
      });
  };

  return (
    <View style={mainContainer.container}>
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <ChoiceButton label="Batch" value={batch} prompt="select batch" onPress={() => setOpenSheet('batch')} />
        <ChoiceButton label="Subject" value={subject} prompt="select subject" onPress={openSubjects} />
        <ChoiceButton
          label="Date"
          value={date}
          prompt="select date"
          onPress={() => dateHolder.DatePickerMainFunctionCall('future', (picked) => setDate(formatPickedDate(picked, 'M-D-Y')))}
        />
        <View style={styles.times}>
          <ChoiceButton
            label="Start Time"
            value={startTime}
            prompt="select start time"
            onPress={() => pickTime(setStartTime)}
            style={styles.time}
          />
          <ChoiceButton
            label="End Time"
            value={endTime}
            prompt="select end time"
            onPress={() => pickTime(setEndTime)}
            style={styles.time}
          />
        </View>
        <TextField
          look="card"
          label="Details about class"
          multiline
          numberOfLines={5}
          placeholder="enter details"
          value={dis}
          onChangeText={setDis}
        />
      </ScrollView>
      <BottomButton text="Create Time Table" onPress={createTimeTable} />
      {openSheet === 'batch' ? (
        <SelectionListSheet
          title="Select Batch : "
          listVisible
          listData={asEntries(batches.list)}
          selectedItem={pickBatch}
          closeModal={() => setOpenSheet(null)}
        />
      ) : null}
      {openSheet === 'subject' ? (
        <SelectionListSheet
          title="Select Subject : "
          listVisible
          listData={asEntries(subjects.list)}
          selectedItem={(name) => {
            // The code isn't needed, because asEntries makes it equal to the name.
            setSubject(name);
            setOpenSheet(null);
          }}
          closeModal={() => setOpenSheet(null)}
        />
      ) : null}
      <BusyOverlay visible={batches.isLoading || subjects.isLoading || creation.isPending} />
      <SnackBar visible={snackBarVisible} text={errorMSG} close={closeSnackBar} />
    </View>
  );
}

/**
 * Two times of 48% leave 4% of the row, which space-between puts in the middle.
 */
const styles = StyleSheet.create({
  form: { padding: spacing.md },
  times: { flexDirection: 'row', justifyContent: 'space-between' },
  time: { width: '48%' },
});
