import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { BusyOverlay } from '../components/BusyOverlay';
import { SelectionListSheet } from '../components/SelectionListSheet';
import { SnackBar } from '../components/SnackBar';
import { darkTheme, errorMSG as standardMessages, mainContainer } from '../components/theme';
import { useServerLoad, useServerWrite } from '../components/serverState';
import { useMessageBar } from '../components/useMessageBar';
import { showAlert } from '../platform/alert';
import { api } from '../services/api';
import type { HomeStackParamList } from '../shell/routeParams';
import { afterTick, checkBatchForm, type TickAction } from './batchForm';
import type { TeacherRef } from '../services/records/classRecords';
import { SelectionItem2, _selection2KeyExtractor } from './SelectionItem2';

type Props = NativeStackScreenProps<HomeStackParamList, 'CreateBatch'>;

const announceCreated = () => showAlert('Success', 'Batch Created Successfully');

export default function CreateBatch({ navigation }: Props) {
  const { errorMSG, snackBarVisible, showMessage, closeSnackBar } = useMessageBar(standardMessages.network);
  const [batchName, setBatchName] = useState('');
  const [selectedTeacher, setSelectedTeacher] = useState<TeacherRef>();
  const [selectedItem, setSelectedItem] = useState<string[]>([]);
  const [listVisible, setListVisible] = useState(false);
  const choices = useServerLoad(api.getCreateBatchSubjects, [], { onFailure: showMessage });
  const teacherData = (choices.data?.teachers ?? []).map((teacher) => ({ text: teacher.name, code: teacher.id }));
  const subjectData = choices.data?.subjects ?? [];
  const creation = useServerWrite(api.createBatch, {
    onDone: () => {
      navigation.goBack();
      announceCreated();
    },
    onDoneAfterClose: announceCreated,
    onFailed: () => showMessage(standardMessages.network),
  });

  const onSubjectClick = useCallback(
    (_text: string, subject: string, action: TickAction) => setSelectedItem((ticked) => afterTick(ticked, subject, action)),
    [],
  );

  const createBatch = () => {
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
              <Text style={mainContainer.text_sh12}>Batch name</Text>
              <TextInput
                style={styles.field}
                placeholder="enter batch name"
                placeholderTextColor={darkTheme.txtSubHeadingColor}
                autoCorrect={false}
                value={batchName}
                onChangeText={setBatchName}
              />
            </View>
            <View style={[mainContainer.cardStyle, styles.halfCard]}>
              <Text style={mainContainer.text_sh12}>Select teacher</Text>
              <Pressable
                style={styles.teacherButton}
                onPress={() => setListVisible(true)}
                role="button"
                accessibilityLabel="Choose teacher"
              >
                <Text style={mainContainer.text_h14} numberOfLines={1}>
                  {selectedTeacher ? selectedTeacher.name : 'select teacher'}
                </Text>
              </Pressable>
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
          <Pressable style={mainContainer.bottomButton} onPress={createBatch} role="button">
            <Text style={mainContainer.buttonTextStyle}>Create Batch</Text>
          </Pressable>
        </>
      )}
      {listVisible ? (
        <SelectionListSheet
          title="Select teacher : "
          listVisible
          listData={teacherData}
          selectedItem={(name, id) => {
            setSelectedTeacher({ name, id });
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

const styles = StyleSheet.create({
  topRow: { flexDirection: 'row', padding: 5 },
  halfCard: { flex: 1, margin: 5, alignItems: 'flex-start' },
  field: {
    width: '100%',
    fontSize: 14,
    borderBottomWidth: 1,
    borderBottomColor: darkTheme.headerTintColor,
    paddingVertical: 4,
    color: darkTheme.txtHeadingColor,
  },
  teacherButton: { width: '100%', paddingVertical: 6 },
  label: { marginHorizontal: 10, marginVertical: 6 },
  subjects: { flex: 1 },
});
