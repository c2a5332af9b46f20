/*
 * Lists the subjects of a batch, adds one by name and deletes one on a tap after confirmation. The
 * shown list joins two sources, the names added here and the list from the server. Adding extends
 * the first without a reload, while deleting reloads the second, and a fresh server list empties
 * the first. Loading needs the batch name and adding needs the batch id; if either is missing, no
 * list is requested and no add box is drawn.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { BusyOverlay } from '../components/BusyOverlay';
import { SelectionItem, _singleSelectonKeyExtractor } from '../components/SelectionItem';
import { SnackBar } from '../components/SnackBar';
import { darkTheme, errorMSG as standardMessages, fontSize, mainContainer, spacing } from '../components/theme';
import { idParam, loadWith, requiredParams, textParam } from '../components/screenParams';
import { useServerList, useServerWrite } from '../components/serverState';
import { useMessageBar } from '../components/useMessageBar';
import { showAlert } from '../platform/alert';
import { api } from '../services/api';
import type { AddSubjectResult } from '../services/records/classRecords';
import type { HomeStackParamList } from '../shell/routeParams';

type Props = NativeStackScreenProps<HomeStackParamList, 'AddSubject'>;

/**
 * Used for the height of the add box and for the list's bottom padding. The box lies over the
 * list, so with less padding the last rows could not be scrolled clear of it.
 */
const ADD_BOX_HEIGHT = 150;

/**
 * Any status other than 'failed' counts as success. The server's own message is shown only for a
 * refusal; for Physics a success reads 'Physics is Added successfully.'
 */
const announceAdded = (subject: string, { status, message }: AddSubjectResult) =>
  status === 'failed' ? showAlert('Failed', message) : showAlert('Success', `${subject} is Added successfully.`);

export default function AddSubject({ route }: Props) {
  const params = requiredParams(route.params, { batch: textParam, id: idParam });
  const { errorMSG, snackBarVisible, showMessage, closeSnackBar } = useMessageBar();
  const [newSubject, setNewSubject] = useState('');
  // Subjects added here go first until the next list from the server, also after a failed load.
  const [added, setAdded] = useState<string[]>([]);
  // With parameters missing, this load ends in the failure message without a request, so onFailure
  // covers that case as well.
  const subjects = useServerList(
    loadWith(params, ({ batch }) => api.getCreateTestSubject(batch)),
    [],
    { failureMessage: standardMessages.server, onReady: () => setAdded([]), onFailure: showMessage },
  );
  const subjectList = [...added, ...subjects.list];
  const failed = () => showMessage(standardMessages.server);
  // The alerts come with the answer; the list changes only while the screen is shown.
  const adding = useServerWrite(api.addSubject, {
    // The arguments given to run come back after the result. The subject is taken from there and
    // not from newSubject, because the field may have been edited since the request was sent.
    onDone: (result, _batchId, subject) => {
      announceAdded(subject, result);
      // A refused name stays out of the list. The updater puts the newest name first: adding
      // Physics and then Biology gives ['Biology', 'Physics'].
      if (result.status !== 'failed') setAdded((names) => [subject, ...names]);
    },
    onDoneAfterClose: (result, _batchId, subject) => announceAdded(subject, result),
    onFailed: failed,
  });
  const deleting = useServerWrite(api.deleteSubject, {
    onDone: () => {
      // The list is fetched again instead of removing the name locally. Its onReady also empties
      // `added`, so a subject that was both added and deleted here does not linger at the top.
      const reloading = subjects.reload();
      showMessage('Subject deleted successfully.');
      return reloading;
    },
    onFailed: failed,
  });

  const addSubject = () => {
    // The add box is not drawn without params; the check also narrows the type, so that params.id
    // can be read below.
    if (!params) return;
    // Only a text of length 0 is stopped here; any other goes out exactly as typed, spaces
    // included.
    if (newSubject.length === 0) showMessage('please enter subject name');
    else adding.run(params.id, newSubject);
  };

  // Nothing is sent until 'Yes' is pressed. The delete call gets the subject's name and no batch.
  const confirmDelete = (subject: string) =>
    showAlert('Delete !', `Do you want to delete ${subject} subjet ? `, [
      { text: 'No' },
      { text: 'Yes', onPress: () => deleting.run(subject) },
    ]);

  // The add box appears as soon as the list state is no longer 'loading', a failed load included,
  // so a subject can be added even when the list could not be fetched. An empty list leaves its
  // place blank.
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
      {subjects.state.status === 'loading' || !params ? null : (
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
      <BusyOverlay visible={subjects.isLoading || adding.isPending || deleting.isPending} />
      <SnackBar visible={snackBarVisible} text={errorMSG} close={closeSnackBar} />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingTop: spacing._2xs, paddingBottom: ADD_BOX_HEIGHT },
  addBox: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: ADD_BOX_HEIGHT,
    backgroundColor: darkTheme.headerColor,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    padding: spacing._2xl,
    justifyContent: 'space-between',
    elevation: 8,
  },
  field: {
    fontSize: fontSize.md,
    borderBottomWidth: 1,
    borderBottomColor: darkTheme.headerTintColor,
    paddingVertical: spacing._3xs,
    color: darkTheme.txtHeadingColor,
    maxHeight: 50,
  },
});
