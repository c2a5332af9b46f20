/*
 * Shows the students of one batch with their fees and lets the user change the figures of one
 * student at a time. Data flows from the loaded list through the search filter to the rows;
 * tapping a row copies its figures into text state, which the dialog edits. Saving hides the
 * dialog and sends those texts, and a successful answer patches the loaded list in place, so the
 * rows change without another fetch. The dialog, the date picker and the save all work on the same
 * three text fields.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { FlatList, Keyboard, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { BusyOverlay } from '../components/BusyOverlay';
import { ListArea } from '../components/ListMessage';
import { useServerList, useServerWrite } from '../components/serverState';
import { SnackBar } from '../components/SnackBar';
import { darkTheme, errorMSG as standardMessages, fontSize, mainContainer, spacing } from '../components/theme';
import { useMessageBar } from '../components/useMessageBar';
import { useDateHolder } from '../platform/pickers';
import type { Id } from '../services/answers';
import { api } from '../services/api';
import { formatPickedDate } from '../services/dateFormat';
import type { HomeStackParamList } from '../shell/routeParams';
import { FeesDialog } from './FeesDialog';
import { FeesStudentItem, _feesKeyExtractor } from './FeesStudentItem';
import { MissingParamsScreen, idParam } from '../components/screenParams';
import { figureText, matchingStudents, withUpdatedFees, type FeeFigure, type FeesUpdate } from '../services/records/feesRecords';

type Props = NativeStackScreenProps<HomeStackParamList, 'FeesManagement'>;

/**
 * Settles the id before BatchFees mounts: a route without a usable id ends at the message screen,
 * so the hooks below run with a non-null batchId and none of them sits behind a conditional
 * return.
 */
export default function FeesManagement({ route }: Props) {
  const batchId = idParam(route.params?.id);
  if (batchId === null) return <MissingParamsScreen text={standardMessages.server} />;
  return <BatchFees batchId={batchId} />;
}

function BatchFees({ batchId }: { batchId: Id }) {
  const { errorMSG, snackBarVisible, showMessage, closeSnackBar } = useMessageBar();
  // Besides the list, setData is taken out here because a saved change is written into the loaded
  // students locally.
  const {
    state,
    list: studentData,
    isLoading,
    setData: setStudentData,
  } = useServerList(() => api.getFeesStudentList(batchId), [], { failureMessage: standardMessages.server });
  const [searchText, setSearchText] = useState('');
  // Derived on each render rather than stored, so a patched student list and a changed search text
  // both reach the rows without a second state to keep in step.
  const flterStudentData = matchingStudents(studentData, searchText);
  // Remembers whose row was tapped: the id goes into the request, the name to the dialog. The
  // empty start value is replaced before the dialog first opens, since openFeesDialog sets both
  // together.
  const [clickedStudentDetails, setClickedStudentDetails] = useState<{ id: Id; name: string }>({ id: '', name: '' });
  const [feesPaidText, setFeesPaidText] = useState('');
  const [totalFeesText, setTotalFeesText] = useState('');
  const [dueDateText, setDueDateText] = useState('');
  const [modalVisible, setModalVisible] = useState(false);
  const dateHolder = useDateHolder();
  // The student id and the texts travel as arguments of run, so onDone receives exactly what was
  // sent and does not depend on what the dialog state holds by the time the answer arrives.
  const update = useServerWrite(
    (studentId: Id, sent: FeesUpdate) =>
      api.updateFeesDetails({
        student_id: studentId,
        fees_paid: sent.feesPaidText,
        total_fees: sent.totalFeesText,
        due_date: sent.dueDateText,
      }),
    {
      onDone: (_answer, studentId, sent) => {
        // The updater form patches the current list, not the one seen when the request started.
        setStudentData((students) => withUpdatedFees(students, studentId, sent));
        showMessage('fees details updated');
      },
      // The dialog comes back with the values as typed, so the teacher can try again.
      onFailed: () => {
        showMessage(standardMessages.server);
        setModalVisible(true);
      },
    },
  );

  const clearSearch = () => {
    Keyboard.dismiss();
    setSearchText('');
  };

  // Uses nothing but state setters, hence the empty dependency list. The stable identity matters
  // because the rows are memoized: a new function per render would redraw them on each keystroke
  // in the search field.
  const openFeesDialog = useCallback(
    (_index: number, id: Id, name: string, amountPaid?: FeeFigure, totalFees?: FeeFigure, dueDate?: FeeFigure) => {
      setClickedStudentDetails({ id, name });
      setTotalFeesText(figureText(totalFees));
      setFeesPaidText(figureText(amountPaid));
      setDueDateText(figureText(dueDate));
      setModalVisible(true);
    },
    [],
  );

  // The picked date is stored as text in the 'Y-M-D' pattern, in the same state that is later sent
  // as due_date.
  const pickDueDate = () => dateHolder.DatePickerMainFunctionCall('any', (date) => setDueDateText(formatPickedDate(date, 'Y-M-D')));

  const updateFees = () => {
    // Total fees is the one field checked here. An empty value returns before the dialog is
    // hidden, so the typed figures stay open for editing; empty paid fees or an empty due date go
    // out as they are.
    if (totalFeesText === '') {
      showMessage('please enter total fees');
      return;
    }
    // Hidden before the answer is known; BusyOverlay covers the wait through update.isPending, and
    // onFailed shows the dialog again.
    setModalVisible(false);
    update.run(clickedStudentDetails.id, { feesPaidText, totalFeesText, dueDateText });
  };

  return (
    <View style={mainContainer.container}>
      <ListArea state={state} emptyText={standardMessages.server}>
        <View style={[mainContainer.cardStyle, styles.searchBar]}>
          <TextInput
            style={styles.search}
            placeholder="search student name"
            placeholderTextColor={darkTheme.txtSubHeadingColor}
            value={searchText}
            onChangeText={setSearchText}
            onSubmitEditing={Keyboard.dismiss}
            returnKeyType="search"
            autoCorrect={false}
          />
          {searchText !== '' ? (
            <Pressable onPress={clearSearch} accessibilityLabel="Clear search" role="button">
              <Ionicons name="close-circle" size={22} color={darkTheme.txtSubHeadingColor} />
            </Pressable>
          ) : null}
        </View>
        <FlatList
          data={flterStudentData}
          keyExtractor={_feesKeyExtractor}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item, index }) => (
            <FeesStudentItem
              index={index}
              id={item.student_id}
              name={item.name}
              phone={item.phone}
              photo={item.photo}
              feesInfo={item.feesInformation}
              onItemClick={openFeesDialog}
            />
          )}
          contentContainerStyle={styles.list}
        />
      </ListArea>
      <FeesDialog
        visible={modalVisible}
        studentName={clickedStudentDetails.name}
        feesPaidText={feesPaidText}
        totalFeesText={totalFeesText}
        dueDateText={dueDateText}
        onFeesPaidChange={setFeesPaidText}
        onTotalFeesChange={setTotalFeesText}
        onPickDueDate={pickDueDate}
        onUpdate={updateFees}
        onClose={() => setModalVisible(false)}
      />
      <BusyOverlay visible={isLoading || update.isPending} />
      <SnackBar visible={snackBarVisible} text={errorMSG} close={closeSnackBar} />
    </View>
  );
}

const styles = StyleSheet.create({
  searchBar: { flexDirection: 'row', alignItems: 'center', margin: spacing.md, paddingVertical: spacing._3xs },
  search: { flex: 1, fontSize: fontSize.md, paddingVertical: spacing.xs, color: darkTheme.txtHeadingColor },
  list: { paddingBottom: spacing.md },
});
