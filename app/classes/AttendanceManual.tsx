/*
 * Loads the students of one batch for a chosen day, lets a presence code be set on single rows or
 * on the whole list, and sends the marks for that day. The marks have no state of their own: they
 * sit in the `checked` field of the loaded rows, so row presses and Mark All both write through
 * the list's setter, and submitting reads the same rows back. Picking a day replaces the request
 * object, which loads that day's rows. A successful submission is announced and leaves the screen.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { BusyOverlay } from '../components/BusyOverlay';
import { BottomButton, ChoiceButton, RadioGroup } from '../components/form';
import { ListArea } from '../components/ListMessage';
import { SnackBar } from '../components/SnackBar';
import { errorMSG as standardMessages, mainContainer, spacing } from '../components/theme';
import { idParam, loadWith, requiredParams, textParam } from '../components/screenParams';
import { useServerList, useServerWrite } from '../components/serverState';
import { useMessageBar } from '../components/useMessageBar';
import { showAlert } from '../platform/alert';
import { useDateHolder } from '../platform/pickers';
import type { Id } from '../services/answers';
import { api } from '../services/api';
import { formatPickedDate } from '../services/dateFormat';
import type { HomeStackParamList } from '../shell/routeParams';
import { AttendanceStudentItem, _attendanceStudentKeyExtractor } from './AttendanceStudentItem';
import { PRESENCE_CHOICES, attendanceMarks, type PresenceCode } from './presence';

type Props = NativeStackScreenProps<HomeStackParamList, 'AttendanceManual'>;

export default function AttendanceManual({ navigation, route }: Props) {
  const params = requiredParams(route.params, { batch: textParam, id: idParam });
  const { errorMSG, snackBarVisible, showMessage, closeSnackBar } = useMessageBar();
  // Every pick asks anew, also for the day shown, and drops the rows shown with their marks.
  const [request, setRequest] = useState(() => ({ day: formatPickedDate(new Date(), 'Y-M-D') }));
  // Comes from the request and not from the answer, so the date button, the load and the
  // submission all use the picked day from the moment it is picked.
  const slectedDate = request.day;
  // The dependency is the request object, not its day string. Picking the same date twice gives
  // equal strings but two different objects, and React compares by identity, so the second pick
  // loads again.
  const day = useServerList(
    loadWith(params, ({ id }) => api.getStudentAttendanceList(id, slectedDate)),
    [request],
    { failureMessage: standardMessages.server, onFailure: showMessage },
  );
  const { state, list: students, isLoading, setData: setStudents } = day;
  // Turns true at the first mark and has no way back, which keeps Submit on screen from then on.
  const [presentList, setPresentList] = useState(false);
  const [allMark, setAllMark] = useState('');
  const dateHolder = useDateHolder();
  const announceSubmitted = () => showAlert('Success', `${params?.batch ?? ''}Batch Attendance Submitted Successfully.`);
  // Both success paths announce the result, but the one for a closed screen leaves out `goBack`:
  // with this screen already gone, going back would close whichever screen is now on top. A
  // failure keeps the marks in place, so Submit can be pressed again.
  const submission = useServerWrite(api.submitManualAttendance, {
    onDone: () => {
      announceSubmitted();
      navigation.goBack();
    },
    onDoneAfterClose: announceSubmitted,
    onFailed: () => showMessage(standardMessages.server),
  });

  // Rows are matched by position, not by student id. With three rows and a press at index 1, row 1
  // is copied with the new code while rows 0 and 2 stay the same objects. The stable callback
  // matters as well: a new function on each render would defeat the memo of the rows.
  const onItemPress = useCallback(
    (_studentId: Id, code: PresenceCode, index: number) => {
      setStudents((rows) => rows.map((row, at) => (at === index ? { ...row, checked: code } : row)));
      setPresentList(true);
    },
    [setStudents],
  );

  // Overwrites the codes set row by row before it; rows can still be changed one at a time
  // afterwards.
  const markAll = (code: PresenceCode) => {
    setStudents((rows) => rows.map((row) => ({ ...row, checked: code })));
    setAllMark(code);
    setPresentList(true);
  };

  const pickDay = () => dateHolder.DatePickerMainFunctionCall('past', (picked) => setRequest({ day: formatPickedDate(picked, 'Y-M-D') }));

  // "Submit" stays after a day failed to load; with no list of that day there is nothing true to send.
  const submit = () => {
    if (state.status !== 'ready') showMessage(standardMessages.server);
    else submission.run(slectedDate, attendanceMarks(students));
  };

  // The list is taken off the screen during a load, so no row of the former day can be marked
  // meanwhile. Submit sits outside that block and has its own condition.
  return (
    <View style={mainContainer.container}>
      {isLoading ? null : (
        <View style={styles.body}>
          <ListArea state={state} emptyText={standardMessages.server}>
            <ChoiceButton label="Date" value={slectedDate} prompt="" onPress={pickDay} />
            <Text style={mainContainer.text_sh12}> * Present(P), Absent (A), Half-Day (HF), Leave (L), Off (O)</Text>
            <View style={styles.markAll} testID="mark-all">
              <Text style={[mainContainer.text_h14, styles.markAllLabel]}>Mark All : </Text>
              <RadioGroup choices={PRESENCE_CHOICES} selected={allMark} onSelect={markAll} size="small" spread />
            </View>
            <FlatList
              data={students}
              keyExtractor={_attendanceStudentKeyExtractor}
              renderItem={({ item, index }) => <AttendanceStudentItem index={index} {...item} onItemPress={onItemPress} />}
              style={styles.list}
              removeClippedSubviews
            />
          </ListArea>
        </View>
      )}
      {presentList ? <BottomButton text="Submit" onPress={submit} /> : null}
      <BusyOverlay visible={isLoading || submission.isPending} />
      <SnackBar visible={snackBarVisible} text={errorMSG} close={closeSnackBar} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, padding: spacing.md },
  list: { flex: 1 },
  markAll: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginVertical: spacing.sm },
  markAllLabel: { fontWeight: 'bold', width: undefined },
});
