import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { BusyOverlay } from '../components/BusyOverlay';
import type { SelectionListEntry } from '../components/SelectionItem';
import { SelectionListSheet } from '../components/SelectionListSheet';
import { SnackBar } from '../components/SnackBar';
import { darkTheme, errorMSG as standardMessages, mainContainer } from '../components/theme';
import { useMessageBar } from '../components/useMessageBar';
import { useMounted } from '../components/useMounted';
import { useServerList } from '../components/useServerList';
import { showAlert } from '../platform/alert';
import { openTimePicker, useDateHolder } from '../platform/pickers';
import { api } from '../services/api';
import { formatPickedDate, formatPickedTime } from '../services/dateFormat';
import { handleError } from '../services/handleError';
import type { HomeStackParamList } from '../shell/routeParams';
import { timeTableRefusal } from './formChecks';
import { BottomButton, ChoiceField, FieldHeading, formStyles } from './FormPieces';

type Props = NativeStackScreenProps<HomeStackParamList, 'CreateTimeTable'>;

const asEntries = (names: string[]): SelectionListEntry<string>[] => names.map((name) => ({ text: name, code: name }));

export default function CreateTimeTable({ navigation }: Props) {
  const { errorMSG, snackBarVisible, showMessage, closeSnackBar } = useMessageBar(standardMessages.network);
  const { list: batchNames, isLoading: isLoadingBatches } = useServerList(api.getBatch, { onFailure: showMessage });
  const [batch, setBatch] = useState('');
  const [subjectList, setSubjectList] = useState<SelectionListEntry<string>[]>([]);
  const [subject, setSubject] = useState('');
  const [date, setDate] = useState('');
  const [startTime, setStartTime] = useState('');
  const [endTime, setEndTime] = useState('');
  const [dis, setDis] = useState('');
  const [openSheet, setOpenSheet] = useState<'batch' | 'subject' | null>(null);
  const [isWorking, setIsWorking] = useState(false);
  const dateHolder = useDateHolder();
  const isMounted = useMounted();

  const loadSubjects = async (batchName: string) => {
    setIsWorking(true);
    let subjects: string[];
    try {
      subjects = await api.getCreateTestSubject(batchName);
    } catch (error) {
      handleError(error);
      if (!isMounted()) return;
      setIsWorking(false);
      showMessage(standardMessages.network);
      return;
    }
    if (!isMounted()) return;
    setSubjectList(asEntries(subjects));
    setIsWorking(false);
    setOpenSheet('subject');
  };

  // Also the batch already chosen: its subjects are loaded afresh.
  const pickBatch = (name: string) => {
    setOpenSheet(null);
    setBatch(name);
    setSubject('');
    setSubjectList([]);
    loadSubjects(name);
  };

  const openSubjects = () => {
    if (!batch) showMessage('please select batch first');
    else if (subjectList.length > 0) setOpenSheet('subject');
    else loadSubjects(batch);
  };

  const pickTime = async (setTime: (text: string) => void) => {
    const answer = await openTimePicker();
    if (answer.type === 'set' && isMounted()) setTime(formatPickedTime(answer.date));
  };

  const createTimeTable = async () => {
    const refusal = timeTableRefusal({ batch, subject, date, startTime, endTime, dis });
    if (refusal) {
      showMessage(refusal);
      return;
    }
    setIsWorking(true);
    try {
      await api.createTimeTable({
        timetable_batch: batch,
        timetable_sub: subject,
        timetable_date: date,
        timetable_timeStart: startTime,
        timetable_timeEnd: endTime,
        timetable_note: dis,
      });
    } catch (error) {
      handleError(error);
      if (!isMounted()) return;
      setIsWorking(false);
      showMessage(standardMessages.server);
      return;
    }
    if (isMounted()) navigation.goBack();
    showAlert('Success', 'Time Table Created Successfully');
  };

  return (
    <View style={mainContainer.container}>
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <ChoiceField heading="Batch" value={batch} prompt="select batch" onPress={() => setOpenSheet('batch')} />
        <ChoiceField heading="Subject" value={subject} prompt="select subject" onPress={openSubjects} />
        <ChoiceField
          heading="Date"
          value={date}
          prompt="select date"
          onPress={() => dateHolder.DatePickerMainFunctionCall('future', (picked) => setDate(formatPickedDate(picked, 'M-D-Y')))}
        />
        <View style={styles.times}>
          <ChoiceField
            heading="Start Time"
            value={startTime}
            prompt="select start time"
            onPress={() => pickTime(setStartTime)}
            style={styles.time}
          />
          <ChoiceField
            heading="End Time"
            value={endTime}
            prompt="select end time"
            onPress={() => pickTime(setEndTime)}
            style={styles.time}
          />
        </View>
        <FieldHeading>Details about class</FieldHeading>
        <TextInput
          style={formStyles.textArea}
          multiline
          numberOfLines={5}
          placeholder="enter details"
          placeholderTextColor={darkTheme.txtSubHeadingColor}
          value={dis}
          onChangeText={setDis}
        />
      </ScrollView>
      <BottomButton text="Create Time Table" onPress={createTimeTable} />
      {openSheet === 'batch' ? (
        <SelectionListSheet
          title="Select Batch : "
          listVisible
          listData={asEntries(batchNames)}
          selectedItem={pickBatch}
          closeModal={() => setOpenSheet(null)}
        />
      ) : null}
      {openSheet === 'subject' ? (
        <SelectionListSheet
          title="Select Subject : "
          listVisible
          listData={subjectList}
          selectedItem={(name) => {
            setSubject(name);
            setOpenSheet(null);
          }}
          closeModal={() => setOpenSheet(null)}
        />
      ) : null}
      <BusyOverlay visible={isLoadingBatches || isWorking} />
      <SnackBar visible={snackBarVisible} text={errorMSG} close={closeSnackBar} />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { padding: 10 },
  times: { flexDirection: 'row', justifyContent: 'space-between' },
  time: { width: '48%' },
});
