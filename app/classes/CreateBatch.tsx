import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { BusyOverlay } from '../components/BusyOverlay';
import type { SelectionListEntry } from '../components/SelectionItem';
import { SelectionListSheet } from '../components/SelectionListSheet';
import { SnackBar } from '../components/SnackBar';
import { darkTheme, errorMSG as standardMessages, mainContainer } from '../components/theme';
import { useMessageBar } from '../components/useMessageBar';
import { useMounted } from '../components/useMounted';
import { useOnOpen } from '../components/useOnOpen';
import { showAlert } from '../platform/alert';
import { api } from '../services/api';
import type { Id } from '../services/answers';
import { handleError } from '../services/handleError';
import type { HomeStackParamList } from '../shell/routeParams';
import { afterTick, checkBatchForm, type TickAction } from './batchForm';
import type { TeacherRef } from '../services/records/classRecords';
import { SelectionItem2, _selection2KeyExtractor } from './SelectionItem2';

type Props = NativeStackScreenProps<HomeStackParamList, 'CreateBatch'>;

export default function CreateBatch({ navigation }: Props) {
  const { errorMSG, snackBarVisible, showMessage, closeSnackBar } = useMessageBar(standardMessages.network);
  const [batchName, setBatchName] = useState('');
  const [selectedTeacher, setSelectedTeacher] = useState<TeacherRef>();
  const [selectedItem, setSelectedItem] = useState<string[]>([]);
  const [teacherData, setTeacherData] = useState<SelectionListEntry<Id>[]>([]);
  const [subjectData, setSubjectData] = useState<string[]>([]);
  const [listVisible, setListVisible] = useState(false);
  const [isLoading, setIsLoading] = useState(true);
  const [isCreateBatch, setIsCreateBatch] = useState(false);
  const isMounted = useMounted();

  useOnOpen(() => {
    api.getCreateBatchSubjects().then(
      ({ teachers, subjects }) => {
        if (!isMounted()) return;
        setTeacherData(teachers.map((teacher) => ({ text: teacher.name, code: teacher.id })));
        setSubjectData(subjects);
        setIsLoading(false);
      },
      (error) => {
        handleError(error);
        if (!isMounted()) return;
        setIsLoading(false);
        showMessage(standardMessages.network);
      },
    );
  });

  const onSubjectClick = useCallback(
    (_text: string, subject: string, action: TickAction) => setSelectedItem((ticked) => afterTick(ticked, subject, action)),
    [],
  );

  const createBatch = async () => {
    const check = checkBatchForm({ batchName, teacher: selectedTeacher, subjects: selectedItem });
    if (check.kind === 'refused') {
      showMessage(check.message);
      return;
    }
    setIsCreateBatch(true);
    try {
      await api.createBatch({ batch_name: batchName, subjects: selectedItem, teacher_id: check.teacherId });
    } catch (error) {
      handleError(error);
      if (!isMounted()) return;
      setIsCreateBatch(false);
      showMessage(standardMessages.network);
      return;
    }
    if (isMounted()) {
      setIsCreateBatch(false);
      navigation.goBack();
    }
    showAlert('Success', 'Batch Created Successfully');
  };

  return (
    <View style={mainContainer.container}>
      {isLoading ? null : (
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
      <BusyOverlay visible={isLoading || isCreateBatch} />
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
