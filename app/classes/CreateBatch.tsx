/*
 * Renders the form with which a new batch is created from a name, a teacher and ticked subjects.
 * One load on opening fills both the teacher sheet and the subject list, and the fields stay out
 * of the tree while that load has the status 'loading'. Pressing the button runs checkBatchForm
 * over the local state, and an accepted form goes on to the server write. A refused form, a failed
 * load and a failed write all speak through the same snack bar.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { BusyOverlay } from '../components/BusyOverlay';
import { BottomButton, ChoiceButton, TextField } from '../components/form';
import { SelectionListSheet } from '../components/SelectionListSheet';
import { SnackBar } from '../components/SnackBar';
import { errorMSG as standardMessages, mainContainer, spacing } from '../components/theme';
import { useServerLoad, useServerWrite } from '../components/serverState';
import { useMessageBar } from '../components/useMessageBar';
import { showAlert } from '../platform/alert';
import { api } from '../services/api';
import type { HomeStackParamList } from '../shell/routeParams';
import { afterTick, checkBatchForm, type TickAction } from './batchForm';
import type { TeacherRef } from '../services/records/classRecords';
import { SelectionItem2, _selection2KeyExtractor } from './SelectionItem2';

type Props = NativeStackScreenProps<HomeStackParamList, 'CreateBatch'>;

/**
 * Needs nothing from the screen, so both endings of the write can use it, also the one that comes
 * after the screen has closed.
 */
const announceCreated = () => showAlert('Success', 'Batch Created Successfully');

export default function CreateBatch({ navigation }: Props) {
  const { errorMSG, snackBarVisible, showMessage, closeSnackBar } = useMessageBar(standardMessages.network);
  const [batchName, setBatchName] = useState('');
  const [selectedTeacher, setSelectedTeacher] = useState<TeacherRef>();
  // Subjects are held by their own text, which serves as label and identity alike. The array is
  // also the list's extraData, so a tick shows up although the list's data stays the same.
  const [selectedItem, setSelectedItem] = useState<string[]>([]);
  const [listVisible, setListVisible] = useState(false);
  const choices = useServerLoad(api.getCreateBatchSubjects, [], { onFailure: showMessage });
  // The sheet works with text and code: the name goes into text and the id into code, and
  // selectedItem below gets them back in that order.
  const teacherData = (choices.data?.teachers ?? []).map((teacher) => ({ text: teacher.name, code: teacher.id }));
  const subjectData = choices.data?.subjects ?? [];
  const creation = useServerWrite(api.createBatch, {
    onDone: () => {
      navigation.goBack();
      announceCreated();
    },
    onDoneAfterClose: announceCreated,
    // The screen stays and no field is reset, so another press sends the same entries again.
    onFailed: () => showMessage(standardMessages.network),
  });

  // The updater form starts from the newest ticks, so the callback needs no dependencies and keeps
  // one identity across renders. Two quick taps both count, as the second builds on the result of
  // the first. A row's text and hideData are the same string, so the first argument can be
  // ignored.
  const onSubjectClick = useCallback(
    (_text: string, subject: string, action: TickAction) => setSelectedItem((ticked) => afterTick(ticked, subject, action)),
    [],
  );

  const createBatch = () => {
    // The id for the request comes from the accepted check and not from selectedTeacher, which is
    // undefined until a teacher has been chosen.
    const check = checkBatchForm({ batchName, teacher: selectedTeacher, subjects: selectedItem });
    if (check.kind === 'refused') showMessage(check.message);
    else creation.run({ batch_name: batchName, subjects: selectedItem, teacher_id: check.teacherId });
  };

  return (
    <View style={mainContainer.container}>
      {choices.state.status === 'loading' ? null : (
        <>
          <View style={styles.topRow}>
            <View style={[mainContainer.cardStyle, styles.halfCard]}>
              <TextField
                caption="subHeading"
                label="Batch name"
                placeholder="enter batch name"
                autoCorrect={false}
                value={batchName}
                onChangeText={setBatchName}
                style={styles.fill}
              />
            </View>
            <View style={[mainContainer.cardStyle, styles.halfCard]}>
              <ChoiceButton
                look="plain"
                label="Select teacher"
                value={selectedTeacher?.name ?? ''}
                prompt="select teacher"
                onPress={() => setListVisible(true)}
                style={styles.fill}
              />
            </View>
          </View>
          <Text style={[mainContainer.text_h14, styles.label]}>Select subjects : </Text>
          <FlatList
            style={styles.subjects}
            data={subjectData}
            keyExtractor={_selection2KeyExtractor}
            extraData={selectedItem}
            renderItem={({ item }) => (
              <SelectionItem2 text={item} hideData={item} ticked={selectedItem.includes(item)} onItemClick={onSubjectClick} />
            )}
          />
          <BottomButton text="Create Batch" onPress={createBatch} />
        </>
      )}
      {listVisible ? (
        <SelectionListSheet
          title="Select teacher : "
          listVisible
          listData={teacherData}
          selectedItem={(name, id) => {
            // The name is kept beside the id because the button shows it.
            setSelectedTeacher({ name, id });
            // The sheet is mounted only while this is true, so it starts afresh at the next
            // opening.
            setListVisible(false);
          }}
          closeModal={() => setListVisible(false)}
        />
      ) : null}
      <BusyOverlay visible={choices.isLoading || creation.isPending} />
      <SnackBar visible={snackBarVisible} text={errorMSG} close={closeSnackBar} />
    </View>
  );
}

/**
 * The two cards share the row equally, and the subject list takes the height left over by the row,
 * the label and the button.
 */
const styles = StyleSheet.create({
  topRow: { flexDirection: 'row', padding: spacing._2xs },
  halfCard: { flex: 1, margin: spacing._2xs, alignItems: 'flex-start' },
  fill: { width: '100%' },
  label: { marginHorizontal: spacing.md, marginVertical: spacing.xs },
  subjects: { flex: 1 },
});
