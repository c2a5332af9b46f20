/*
 * Shows the attendance records of one day, with a date field to change the day and a pull to
 * refresh. Both actions go through loadDay, which sets the requested day and then reloads. The
 * outcome settles which day counts as shown: success moves `shownDate` forward, failure moves the
 * requested day and the visible date back to it.
 */
import { useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { BusyOverlay } from '../components/BusyOverlay';
import { ListArea } from '../components/ListMessage';
import { SnackBar } from '../components/SnackBar';
import { errorMSG as standardMessages, mainContainer } from '../components/theme';
import { useMessageBar } from '../components/useMessageBar';
import { useMounted } from '../components/useMounted';
import { useServerList } from '../components/useServerList';
import { useDateHolder } from '../platform/pickers';
import { api } from '../services/api';
import { formatPickedDate } from '../services/dateFormat';
import { AttendanceRecordItem, _atteRecordKeyExtractor } from './AttendanceRecordItem';
import { ChoiceField, FieldHeading } from './FormPieces';

const NO_RECORDS = 'no student present';

export default function AttendanceRecord() {
  const { errorMSG, snackBarVisible, showMessage, closeSnackBar } = useMessageBar();
  const [slectedDate, setSlectedDate] = useState(() => formatPickedDate(new Date(), 'Y-M-D'));
  // The day asked for, and the day whose answer is on screen: a failed load of a new day
  // must not leave the earlier day's rows under the new date.
  const requestedDate = useRef(slectedDate);
  const shownDate = useRef(slectedDate);
  const [refresh, setRefresh] = useState(false);
  const dateHolder = useDateHolder();
  const isMounted = useMounted();
  const { state, list, isLoading, reload } = useServerList(() => api.getAttendanceDetails(requestedDate.current), {
    failureMessage: standardMessages.server,
    // An empty answer is still a success: the day becomes the shown one, and the message is added.
    onReady: (entries) => {
      shownDate.current = requestedDate.current;
      if (entries.length === 0) showMessage(NO_RECORDS);
    },
    // If 2026-03-05 is shown and loading 2025-12-25 fails, both the ref and the visible date
    // return to 2026-03-05, so a later pull asks for that day.
    onFailure: (message) => {
      requestedDate.current = shownDate.current;
      setSlectedDate(shownDate.current);
      showMessage(message);
    },
  });

  // The ref must be set before reload(), which reads it. `byPull` decides whether the list's own
  // refresh indicator shows, and it is lowered once reload() resolves, if the screen is still
  // there.
  const loadDay = async (day: string, byPull: boolean) => {
    requestedDate.current = day;
    setSlectedDate(day);
    setRefresh(byPull);
    await reload();
    if (isMounted()) setRefresh(false);
  };

  const pickDay = () => dateHolder.DatePickerMainFunctionCall('past', (picked) => loadDay(formatPickedDate(picked, 'Y-M-D'), false));

  // The date field stands outside ListArea, so another day can be picked even when the list is
  // empty or failed to load.
  return (
    <View style={mainContainer.container}>
      {state.status === 'loading' ? null : (
        <View style={styles.body}>
          <ChoiceField heading="Date" value={slectedDate} prompt="" onPress={pickDay} />
          {list.length > 0 ? <FieldHeading>Students List</FieldHeading> : null}
          <View style={styles.listArea}>
            <ListArea state={state} emptyText={NO_RECORDS} messageOverride={errorMSG}>
              <FlatList
                data={list}
                keyExtractor={_atteRecordKeyExtractor}
                renderItem={({ item }) => <AttendanceRecordItem {...item} />}
                testID="records-list"
                refreshing={refresh}
                onRefresh={() => loadDay(requestedDate.current, true)}
                removeClippedSubviews
              />
            </ListArea>
          </View>
        </View>
      )}
      <BusyOverlay visible={isLoading} />
      <SnackBar visible={snackBarVisible} text={errorMSG} close={closeSnackBar} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, padding: 10 },
  listArea: { flex: 1 },
});
