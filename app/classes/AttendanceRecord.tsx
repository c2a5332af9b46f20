/*
 * Shows one day's attendance records, with a date button for another day and a pull to refresh. A
 * pick or a pull stores a new request object, which triggers the load, while the earlier rows stay
 * until the answer comes. Two days are tracked for this reason: the one asked for and the one
 * whose rows are shown, the second following the first only after a successful load.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { BusyOverlay } from '../components/BusyOverlay';
import { ChoiceButton, FieldCaption } from '../components/form';
import { ListArea } from '../components/ListMessage';
import { SnackBar } from '../components/SnackBar';
import { errorMSG as standardMessages, mainContainer, spacing } from '../components/theme';
import { useServerList } from '../components/serverState';
import { useMessageBar } from '../components/useMessageBar';
import { useDateHolder } from '../platform/pickers';
import { api } from '../services/api';
import { formatPickedDate } from '../services/dateFormat';
import { AttendanceRecordItem, _atteRecordKeyExtractor } from './AttendanceRecordItem';

const NO_RECORDS = 'no student present';

export default function AttendanceRecord() {
  const { errorMSG, snackBarVisible, showMessage, closeSnackBar } = useMessageBar();
  // Every pick and every pull asks anew, also for the day already shown.
  const [request, setRequest] = useState(() => ({ day: formatPickedDate(new Date(), 'Y-M-D'), byPull: false }));
  // The day whose answer is on screen: a failed load of a new day must not leave the earlier
  // day's rows under the new date.
  const [shownDay, setShownDay] = useState(request.day);
  const dateHolder = useDateHolder();
  const records = useServerList(() => api.getAttendanceDetails(request.day), [request], {
    keepPrevious: true,
    failureMessage: standardMessages.server,
    // An empty day also counts as loaded, so the date moves on to it and the message says why
    // there are no rows. A failure skips this step and leaves `shownDay` as it was.
    onReady: (entries) => {
      setShownDay(request.day);
      if (entries.length === 0) showMessage(NO_RECORDS);
    },
    onFailure: showMessage,
  });
  const { state, list, isLoading } = records;
  // Say 2026-03-05 is shown and 2025-12-25 is picked: the button reads 2025-12-25 during the load,
  // keeps it on success, and returns to 2026-03-05 on failure.
  const slectedDate = isLoading ? request.day : shownDay;

  const pickDay = () =>
    dateHolder.DatePickerMainFunctionCall('past', (picked) => setRequest({ day: formatPickedDate(picked, 'Y-M-D'), byPull: false }));

  // The body is hidden by `state.status`, the overlay shown by `isLoading`: the latter is also
  // true during a reload, when the earlier rows stay visible beneath it. `byPull` limits the
  // list's own refresh indicator to loads started by pulling. A pull asks for `slectedDate`, so
  // after a failed pick it repeats the day on screen, not the failed one.
  return (
    <View style={mainContainer.container}>
      {state.status === 'loading' ? null : (
        <View style={styles.body}>
          <ChoiceButton label="Date" value={slectedDate} prompt="" onPress={pickDay} />
          {list.length > 0 ? <FieldCaption look="bold">Students List</FieldCaption> : null}
          <View style={styles.listArea}>
            <ListArea state={state} emptyText={NO_RECORDS} messageOverride={errorMSG}>
              <FlatList
                data={list}
                keyExtractor={_atteRecordKeyExtractor}
                renderItem={({ item }) => <AttendanceRecordItem {...item} />}
                testID="records-list"
                refreshing={isLoading && request.byPull}
                onRefresh={() => setRequest({ day: slectedDate, byPull: true })}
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
  body: { flex: 1, padding: spacing.md },
  listArea: { flex: 1 },
});
