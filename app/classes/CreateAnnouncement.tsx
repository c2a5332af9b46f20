/*
 * Shows the form with which a teacher sends a message to one batch or to all of them. The batch
 * names are loaded for the sheet; the picked batch and the typed text live in state, pass through
 * announcementRefusal and only then go to the server. Success empties the form, while a failure
 * leaves both values in place. Load, check and send report through the same message bar.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { BusyOverlay } from '../components/BusyOverlay';
import { BottomButton, ChoiceButton, TextField } from '../components/form';
import type { SelectionListEntry } from '../components/SelectionItem';
import { SelectionListSheet } from '../components/SelectionListSheet';
import { SnackBar } from '../components/SnackBar';
import { errorMSG as standardMessages, mainContainer, spacing } from '../components/theme';
import { useServerList, useServerWrite } from '../components/serverState';
import { useMessageBar } from '../components/useMessageBar';
import { showAlert } from '../platform/alert';
import { api } from '../services/api';
import { announcementRefusal } from './formChecks';

/**
 * Serves as the row's text and also as the batch name sent to the server, so changing it changes
 * the request too.
 */
export const ALL_BATCHES = 'All';

/** "All" first, then the teacher's batches; none at all while the batch list has not loaded. */
function batchChoices(loaded: boolean, batchNames: string[]): SelectionListEntry<string>[] {
  // The status has to be asked, because the length cannot tell the cases apart: a finished load
  // without names still gives one row, "All".
  if (!loaded) return [];
  return [ALL_BATCHES, ...batchNames].map((name) => ({ text: name, code: name }));
}

const announceCreated = () => showAlert('Success', 'Announcement Created Successfully');

export default function CreateAnnouncement() {
  const { errorMSG, snackBarVisible, showMessage, closeSnackBar } = useMessageBar();
  const batches = useServerList(api.getBatch, [], { onFailure: showMessage });
  // The empty string means that no batch is picked; the button then shows its prompt.
  const [batch, setBatch] = useState('');
  const [msg, setMsg] = useState('');
  const [listVisible, setListVisible] = useState(false);
  // The screen stays open after a send, ready for the next announcement.
  const sending = useServerWrite(api.createAnnouncement, {
    // Runs while the screen is open. After it has closed there is no form to clear, so
    // onDoneAfterClose shows the alert alone.
    onDone: () => {
      setBatch('');
      setMsg('');
      showMessage('Announcement Created');
      announceCreated();
    },
    onDoneAfterClose: announceCreated,
    // Batch and message stay untouched, so the teacher can send again without retyping.
    onFailed: () => showMessage(standardMessages.network),
  });

  const createAnnouncement = () => {
    // A refusal is itself the text to show, and it stops the send.
    const refusal = announcementRefusal({ batch, msg });
    if (refusal) showMessage(refusal);
    else sending.run(batch, msg);
  };

  return (
    <View style={mainContainer.container}>
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <ChoiceButton label="Batch" value={batch} prompt="select batch(required)" onPress={() => setListVisible(true)} />
        <TextField
          look="card"
          label="Enter announcement message"
          multiline
          numberOfLines={5}
          placeholder="enter message here ..."
          value={msg}
          onChangeText={setMsg}
        />
      </ScrollView>
      <BottomButton text="Create Announcement" onPress={createAnnouncement} />
      {listVisible ? (
        <SelectionListSheet
          title="Select Batch : "
          listVisible
          listData={batchChoices(batches.state.status === 'ready', batches.list)}
          selectedItem={(text) => {
            // The text is enough here, since batchChoices gives each row the same text and code.
            setBatch(text);
            setListVisible(false);
          }}
          closeModal={() => setListVisible(false)}
        />
      ) : null}
      <BusyOverlay visible={batches.isLoading || sending.isPending} />
      <SnackBar visible={snackBarVisible} text={errorMSG} close={closeSnackBar} />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { padding: spacing.md },
});
