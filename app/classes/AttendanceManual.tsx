/*
 * Lets the attendance of one group of students be marked by hand for a chosen day and sent to the
 * server. The rows come from useServerList and are edited in place: a row's radios or the Mark All
 * radios write a code into `checked`, and submit turns the rows into marks. Picking another day
 * updates the ref that the request reads, empties the rows and reloads. Submit appears with the
 * first mark, and a successful submission leaves the screen.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { BusyOverlay } from '../components/BusyOverlay';
import { ListArea } from '../components/ListMessage';
import { SnackBar } from '../components/SnackBar';
import { errorMSG as standardMessages, mainContainer } from '../components/theme';
import { useMessageBar } from '../components/useMessageBar';
import { useMounted } from '../components/useMounted';
import { useServerList } from '../components/useServerList';
import { showAlert } from '../platform/alert';
import { useDateHolder } from '../platform/pickers';
import type { Id } from '../services/answers';
import { api } from '../services/api';
import { formatPickedDate } from '../services/dateFormat';
import { handleError } from '../services/handleError';
import type { HomeStackParamList } from '../shell/routeParams';
import { AttendanceStudentItem, _attendanceStudentKeyExtractor } from './AttendanceStudentItem';
import { BottomButton, ChoiceField } from './FormPieces';
import { attendanceMarks, type PresenceCode } from './presence';
import { PresenceRadios } from './PresenceRadios';

type Props = NativeStackScreenProps<HomeStackParamList, 'AttendanceManual'>;

export default function AttendanceManual({ navigation, route }: Props) {
  // Route params may be absent: `batch` then becomes empty text, and the list request sends an
  // empty string for a missing `id`.
  const { batch = '', id } = route.params ?? {};
  const { errorMSG, snackBarVisible, showMessage, closeSnackBar } = useMessageBar();
  // The initializer runs on the first render only, so the screen opens on today. The text has the
  // form 2025-12-31.
  const [slectedDate, setSlectedDate] = useState(() => formatPickedDate(new Date(), 'Y-M-D'));
  // The day the next load asks for; set before the load starts, read by it.
  const requestedDate = useRef(slectedDate);
  // The request reads the ref and not `slectedDate`, because pickDay calls reload() in the same
  // turn as the state change, when this closure would still see the earlier day.
  const {
    state,
    list: students,
    isLoading,
    reload,
    setList: setStudents,
  } = useServerList(() => api.getStudentAttendanceList(id ?? '', requestedDate.current), {
    failureMessage: standardMessages.server,
    onFailure: showMessage,
  });
  const [presentList, setPresentList] = useState(false);
  const [allMark, setAllMark] = useState('');
  // Kept apart from `isLoading`: loading hides the whole body, while submitting only lays the
  // overlay over rows that stay in place.
  const [isLoadingMain, setIsLoadingMain] = useState(false);
  const dateHolder = useDateHolder();
  const isMounted = useMounted();

  // The callback changes only when `setStudents` does, so the memoized rows are not redrawn just
  // because this screen rendered again.
  const onItemPress = useCallback(
    (_studentId: Id, code: PresenceCode, index: number) => {
      // Rows are matched by position, not by id, so `index` must come from the same array the list
      // draws. Marking index 2 replaces the third row's object and leaves the others as they are.
      setStudents((rows) => rows.map((row, at) => (at === index ? { ...row, checked: code } : row)));
      setPresentList(true);
    },
    [setStudents],
  );

  const markAll = (code: PresenceCode) => {
    // Overwrites codes that were picked singly; a single row can still be changed afterwards.
    setStudents((rows) => rows.map((row) => ({ ...row, checked: code })));
    setAllMark(code);
    setPresentList(true);
  };

  // The marks made for the earlier day are dropped with its rows.
  const pickDay = () =>
    dateHolder.DatePickerMainFunctionCall('past', (picked) => {
      const day = formatPickedDate(picked, 'Y-M-D');
      requestedDate.current = day;
      setSlectedDate(day);
      setStudents(() => []);
      reload();
    });

  const submit = async () => {
    setIsLoadingMain(true);
    try {
      await api.submitManualAttendance(slectedDate, attendanceMarks(students));
    } catch (error) {
      // Runs before the mounted check, so the error is handled even when the screen has been left.
      // Only the state changes after it depend on the screen still being there; the rows keep
      // their marks for another try.
      handleError(error);
      if (!isMounted()) return;
      setIsLoadingMain(false);
      showMessage(standardMessages.server);
      return;
    }
    showAlert('Success', `${batch}Batch Attendance Submitted Successfully.`);
    // Without the check, leaving during the request would make this call act on navigation after
    // the screen was already gone.
    if (isMounted()) navigation.goBack();
  };

  return (
    <View style={mainContainer.container}>
      {isLoading ? null : (
        <View style={styles.body}>
          <ListArea state={state} emptyText={standardMessages.server}>
            <ChoiceField heading="Date" value={slectedDate} prompt="" onPress={pickDay} />
            <Text style={mainContainer.text_sh12}> * Present(P), Absent (A), Half-Day (HF), Leave (L), Off (O)</Text>
            <View style={styles.markAll} testID="mark-all">
              <Text style={[mainContainer.text_h14, styles.markAllLabel]}>Mark All : </Text>
              <PresenceRadios checked={allMark} onPick={markAll} />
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
      <BusyOverlay visible={isLoading || isLoadingMain} />
      <SnackBar visible={snackBarVisible} text={errorMSG} close={closeSnackBar} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, padding: 10 },
  list: { flex: 1 },
  markAll: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginVertical: 8 },
  markAllLabel: { fontWeight: 'bold', width: undefined },
});
