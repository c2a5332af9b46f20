/*
 * Shows a form that sends one message to a chosen batch or to all of them. The batches load when
 * the screen opens, and the sheet offers them once they are ready. Pressing the button checks the
 * form, sends it, and then either clears the fields and stays on the screen or keeps them with an
 * error message. The busy overlay covers both the loading and the sending.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { BusyOverlay } from '../components/BusyOverlay';
import type { SelectionListEntry } from '../components/SelectionItem';
import { SelectionListSheet } from '../components/SelectionListSheet';
import { SnackBar } from '../components/SnackBar';
import { darkTheme, errorMSG as standardMessages, mainContainer } from '../components/theme';
import { useMessageBar } from '../components/useMessageBar';
import { useMounted } from '../components/useMounted';
import { useServerList } from '../components/useServerList';
import { showAlert } from '../platform/alert';
import { api } from '../services/api';
import { handleError } from '../services/handleError';
import { announcementRefusal } from './formChecks';
import { BottomButton, ChoiceField, FieldHeading, formStyles } from './FormPieces';

/**
 * This text is both the row shown in the sheet and the `batch_name` sent to the server, so
 * changing it changes the request too.
 */
export const ALL_BATCHES = 'All';

/** "All" first, then the teacher's batches; none at all while the batch list has not loaded. */
function batchChoices(loaded: boolean, batchNames: string[]): SelectionListEntry<string>[] {
  if (!loaded) return [];
  // Text and code are the same because the server is given the batch name, not an id. Batches
  // `['A']` become rows "All" and "A".
  return [ALL_BATCHES, ...batchNames].map((name) => ({ text: name, code: name }));
}

export default function CreateAnnouncement() {
  const { errorMSG, snackBarVisible, showMessage, closeSnackBar } = useMessageBar();
  const { state, list: batchNames, isLoading: isLoadingBatches } = useServerList(api.getBatch, { onFailure: showMessage });
  const [batch, setBatch] = useState('');
  const [msg, setMsg] = useState('');
  const [listVisible, setListVisible] = useState(false);
  const [isSending, setIsSending] = useState(false);
  const isMounted = useMounted();

  // Refusals come first and send nothing. After the await, the screen may be gone, so state is
  // touched only while mounted.
  const createAnnouncement = async () => {
    const refusal = announcementRefusal({ batch, msg });
    if (refusal) {
      showMessage(refusal);
      return;
    }
    setIsSending(true);
    try {
      await api.createAnnouncement(batch, msg);
    } catch (error) {
      // Runs before the mounted check, so a failure is handled even when the screen has closed.
      handleError(error);
      if (!isMounted()) return;
      setIsSending(false);
      showMessage(standardMessages.network);
      return;
    }
    if (isMounted()) {
      setIsSending(false);
      // An empty batch makes the field show its prompt again and makes another press fail the
      // check, so the same announcement is not sent twice by accident.
      setBatch('');
      setMsg('');
      showMessage('Announcement Created');
    }
    // Stands outside the mounted check: the announcement exists by now, and the user is told even
    // after leaving the screen.
    showAlert('Success', 'Announcement Created Successfully');
  };

  return (
    <View style={mainContainer.container}>
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <ChoiceField heading="Batch" value={batch} prompt="select batch(required)" onPress={() => setListVisible(true)} />
        <FieldHeading>Enter announcement message</FieldHeading>
        <TextInput
          style={formStyles.textArea}
          multiline
          numberOfLines={5}
          placeholder="enter message here ..."
          placeholderTextColor={darkTheme.txtSubHeadingColor}
          value={msg}
          onChangeText={setMsg}
        />
      </ScrollView>
      <BottomButton text="Create Announcement" onPress={createAnnouncement} />
      {listVisible ? (
        <SelectionListSheet
          title="Select Batch : "
          listVisible
          listData={batchChoices(state.status === 'ready', batchNames)}
          selectedItem={(text) => {
            setBatch(text);
            setListVisible(false);
          }}
          closeModal={() => setListVisible(false)}
        />
      ) : null}
      <BusyOverlay visible={isLoadingBatches || isSending} />
      <SnackBar visible={snackBarVisible} text={errorMSG} close={closeSnackBar} />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { padding: 10 },
});
