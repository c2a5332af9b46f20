/*
 * Shows the subjects of one batch and lets the user add one by name or delete one by tapping it.
 * The list is loaded by batch name when the screen opens. An accepted addition is put at the front
 * locally, whereas a deletion reloads the whole list. State changes that follow a request are
 * guarded by isMounted, since the user may leave while it runs.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { BusyOverlay } from '../components/BusyOverlay';
import { SelectionItem, _singleSelectonKeyExtractor } from '../components/SelectionItem';
import { SnackBar } from '../components/SnackBar';
import { darkTheme, errorMSG as standardMessages, mainContainer } from '../components/theme';
import { useMessageBar } from '../components/useMessageBar';
import { useMounted } from '../components/useMounted';
import { useOnOpen } from '../components/useOnOpen';
import { showAlert } from '../platform/alert';
import { api } from '../services/api';
import { handleError } from '../services/handleError';
import type { HomeStackParamList } from '../shell/routeParams';

type Props = NativeStackScreenProps<HomeStackParamList, 'AddSubject'>;

/**
 * Used both as the height of the add box and as the list's bottom padding. The box lies over the
 * list, so the two must stay equal for the last row to scroll clear of it.
 */
const ADD_BOX_HEIGHT = 150;

export default function AddSubject({ route }: Props) {
  const { batch = '', id = '' } = route.params ?? {};
  const { errorMSG, snackBarVisible, showMessage, closeSnackBar } = useMessageBar();
  const [subjectList, setSubjectList] = useState<string[]>([]);
  const [newSubject, setNewSubject] = useState('');
  // Covers the first load only and hides the add box meanwhile; isLoadingMain covers adding and
  // deleting, where the box stays in place under the overlay.
  const [isLoading, setIsLoading] = useState(true);
  const [isLoadingMain, setIsLoadingMain] = useState(false);
  const isMounted = useMounted();

  // Runs on opening and again after a deletion, so either outcome clears both loading flags. A
  // failed load leaves subjectList as it was. It catches its own errors, so callers need no
  // handler.
  const loadSubjects = useCallback(() => {
    api.getCreateTestSubject(batch).then(
      (subjects) => {
        if (!isMounted()) return;
        setSubjectList(subjects);
        setIsLoading(false);
        setIsLoadingMain(false);
      },
      (error) => {
        handleError(error);
        if (!isMounted()) return;
        setIsLoading(false);
        setIsLoadingMain(false);
        showMessage(standardMessages.server);
      },
    );
  }, [batch, isMounted, showMessage]);

  useOnOpen(loadSubjects);

  const addSubject = async () => {
    // Only a zero-length name is stopped here; a single space has length 1 and is sent.
    if (newSubject.length === 0) {
      showMessage('please enter subject name');
      return;
    }
    const subject = newSubject;
    setIsLoadingMain(true);
    let result;
    try {
      result = await api.addSubject(id, subject);
    } catch (error) {
      handleError(error);
      if (!isMounted()) return;
      setIsLoadingMain(false);
      showMessage(standardMessages.server);
      return;
    }
    // A refusal arrives as a normal reply, not as an exception, so it needs its own branch after
    // the catch. The server's text is shown and the list stays unchanged.
    if (result.status === 'failed') {
      showAlert('Failed', result.message);
      if (isMounted()) setIsLoadingMain(false);
      return;
    }
    // Placed before the mounted check, so the result is announced even if the user has already
    // left the screen.
    showAlert('Success', `${subject} is Added successfully.`);
    if (!isMounted()) return;
    setIsLoadingMain(false);
    // The new name goes first without a reload: adding Physics to Maths, Chemistry gives Physics,
    // Maths, Chemistry. The next load replaces this with the server's order.
    setSubjectList((subjects) => [subject, ...subjects]);
  };

  const deleteSubject = async (subject: string) => {
    setIsLoadingMain(true);
    try {
      await api.deleteSubject(subject);
    } catch (error) {
      handleError(error);
      if (!isMounted()) return;
      setIsLoadingMain(false);
      showMessage(standardMessages.server);
      return;
    }
    if (!isMounted()) return;
    // isLoadingMain is deliberately still true here; loadSubjects clears it when the reload ends.
    // The reload is not awaited, so the success message appears while it is still running.
    loadSubjects();
    showMessage('Subject deleted successfully.');
  };

  // Nothing is sent until "Yes" is pressed; "No" has no handler and leaves everything as it is.
  const confirmDelete = (subject: string) =>
    showAlert('Delete !', `Do you want to delete ${subject} subjet ? `, [
      { text: 'No' },
      { text: 'Yes', onPress: () => deleteSubject(subject) },
    ]);

  return (
    <View style={mainContainer.container}>
      {subjectList.length > 0 ? (
        <FlatList
          data={subjectList}
          keyExtractor={_singleSelectonKeyExtractor}
          renderItem={({ item }) => <SelectionItem text={item} code={item} onItemClick={confirmDelete} />}
          contentContainerStyle={styles.list}
        />
      ) : null}
      {isLoading ? null : (
        <View style={styles.addBox}>
          <Text style={mainContainer.text_h14}>Enter subject name to add</Text>
          <TextInput
            style={styles.field}
            placeholder="enter subject name"
            placeholderTextColor={darkTheme.txtSubHeadingColor}
            multiline
            value={newSubject}
            onChangeText={setNewSubject}
          />
          <Pressable style={mainContainer.buttonStyle} onPress={addSubject} role="button">
            <Text style={mainContainer.buttonTextStyle}>Add Subject</Text>
          </Pressable>
        </View>
      )}
      <BusyOverlay visible={isLoading || isLoadingMain} />
      <SnackBar visible={snackBarVisible} text={errorMSG} close={closeSnackBar} />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingTop: 5, paddingBottom: ADD_BOX_HEIGHT },
  addBox: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: ADD_BOX_HEIGHT,
    backgroundColor: darkTheme.headerColor,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    padding: 15,
    justifyContent: 'space-between',
    elevation: 8,
  },
  field: {
    fontSize: 14,
    borderBottomWidth: 1,
    borderBottomColor: darkTheme.headerTintColor,
    paddingVertical: 4,
    color: darkTheme.txtHeadingColor,
    maxHeight: 50,
  },
});
